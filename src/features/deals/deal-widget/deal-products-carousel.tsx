/*
 * Fetches a deal's products by their codes and shows them as a row of cards. One hook turns the
 * code list into a loading, failed or done state, and another measures the box; the component
 * picks what to show from the first and derives the card height from the second and the reader's
 * text size. The measured box is rendered in each state, so its width is known before the products
 * arrive.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import type { Product } from '../../../model/product/product';
import { LoggingService } from '../../../utils/logging/logging-service';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { DealProductCard, type DealProductCardProps } from './deal-product-card';
import { dealProductsCarouselHeight, documentTextScale } from './deal-products-carousel-height';
import styles from './deal-widget.module.css';

/**
 * An empty list is still `done`, which keeps "nothing to show" apart from a fetch that failed.
 */
type _Products =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'done'; readonly products: readonly Product[] };

/** The fetch of the current code list; a new list (element by element) fetches again. */
function useProducts(codes: readonly string[], errorLogKey: string): _Products {
  const backend = useBackend();
  // Text compares by value, so a new array with the same codes does not fetch again. Order counts:
  // `["1","2"]` and `["2","1"]` are different keys.
  const key = JSON.stringify(codes);
  // The key is stored with the result so that a render can tell which list the products belong to.
  const [state, setState] = useState<{ key: string; products: _Products }>({
    key,
    products: { status: 'loading' },
  });
  useEffect(() => {
    // Each run of the effect has its own flag. After the list changes or the component unmounts, a
    // late answer no longer touches the state, though a late failure is still logged.
    let active = true;
    // Reading the list back from the key lets the effect depend on the text alone and not on the
    // array's identity.
    const list = JSON.parse(key) as string[];
    backend.productRepository.getProducts(list).then(
      (products) => {
        if (active) setState({ key, products: { status: 'done', products } });
      },
      (error: unknown) => {
        LoggingService.log(errorLogKey, error, error instanceof Error ? error.stack : undefined);
        if (active) setState({ key, products: { status: 'failed' } });
      },
    );
    return () => {
      active = false;
    };
  }, [backend, key, errorLogKey]);
  // In the first render after a change the state still holds the old list's result. The comparison
  // shows loading at once instead of the wrong products.
  return state.key === key ? state.products : { status: 'loading' };
}

/**
 * Measures in a layout effect, so the starting width of 0 is replaced before the browser paints.
 * Later changes come from the observer; where the browser has none, the first measurement stays.
 */
function useAvailableWidth() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, width };
}

export interface DealProductsCarouselProps {
  readonly productCodes: readonly string[];
  readonly buttonLabel: string | undefined;
  /** The log entry of a failed product fetch. */
  readonly errorLogKey?: string;
  /** The card at index i gets the test id prefix followed by i. */
  readonly cardTestIdPrefix?: string;
  /**
   * Replaces the default card. It receives the product, button label, accessible name and test id,
   * but no `onOpen`.
   */
  readonly card?: ComponentType<DealProductCardProps>;
}

/** A deal's products in a row of cards; a message when there are none or they cannot be read. */
export function DealProductsCarousel({
  productCodes,
  buttonLabel,
  errorLogKey = 'deal-products-carousel-error',
  cardTestIdPrefix = 'deal-product-card-',
  card: Card = DealProductCard,
}: DealProductsCarouselProps) {
  const s = useS();
  const products = useProducts(productCodes, errorLogKey);
  const { box, width } = useAvailableWidth();
  // With size 3 text at 15 and lines of 20, a width of 200 at scale 1 gives 180 + 100 + 15 = 295.
  // The row below is 16 higher, 311.
  const height = dealProductsCarouselHeight(width, documentTextScale());
  const message = (text: string, testId: string) => (
    <p className={styles.message} style={TextStyles.regularGrey3} data-testid={testId}>
      {text}
    </p>
  );
  return (
    <div
      ref={box}
      className={styles.carousel}
      style={TextStyles.regularBlue3}
      data-testid="deal-products-carousel"
    >
      {products.status === 'loading' && (
        <div className={styles.spinner}>
          <LoadingSpinner />
        </div>
      )}
      {products.status === 'failed' && message(s.couldNotLoadContent, 'deal-products-error')}
      {products.status === 'done' &&
        products.products.length === 0 &&
        message(s.noProductsToShow, 'deal-products-empty')}
      {products.status === 'done' && products.products.length > 0 && (
        <ul className={styles.row} style={{ height: height + 16 }}>
          {products.products.map((product, index) => (
            <li key={product.code} className={styles.rowItem} style={{ height }}>
              <Card
                product={product}
                buttonLabel={buttonLabel}
                label={`Product ${index + 1} out of ${products.products.length}`}
                testId={`${cardTestIdPrefix}${index}`}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
