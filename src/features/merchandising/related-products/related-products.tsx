import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { Product } from '../../../model/product/product';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';
import { LoggingService } from '../../../utils/logging/logging-service';
import { useProductTileServices } from '../../product-tiles';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { useMerchandisingServices } from '../merchandising-services';
import { RelatedProductCard } from './related-product-card';
import {
  impressionVisibleFraction,
  relatedProductsRowHeight,
  reportCardImpression,
} from './related-products-impressions';
import styles from './related-products.module.css';

export interface RelatedProductsProps {
  /** The heading; "Related products" when absent. */
  readonly title?: string | undefined;
  /** Where the row sits, sent with impressions: "homepage", "product" or "other". */
  readonly source: string;
  readonly metaData?: ProductsMetaData | undefined;
  /** The product codes, in display order. */
  readonly products: readonly string[];
  /** Told of a tapped product before its page opens. */
  readonly onTap: (product: Product) => void;
  readonly height?: number | undefined;
  readonly scrollDirection?: 'horizontal' | 'vertical';
  readonly testId?: string;
}

/** What one code list loaded to. */
interface _Load {
  readonly codes: readonly string[];
  readonly products?: readonly Product[];
  readonly failed?: boolean;
}

/** The codes as they were last loaded: a list equal element by element keeps the same identity. */
function useStableCodes(codes: readonly string[]): readonly string[] {
  const [kept, setKept] = useState(codes);
  const same = kept.length === codes.length && kept.every((code, i) => code === codes[i]);
  if (!same) setKept(codes);
  return same ? kept : codes;
}

/**
 * The row's measured width, and the font size and line height of the text there. They come from the
 * resize observer, after the browser's own layout: measuring in the effect would force a layout of a
 * page just drawn, and of a part the browser is still skipping as off-screen.
 */
function useRowMetrics() {
  const box = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState({ width: 0, fontSize: 16, lineHeight: 1.2 });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = (width: number) => {
      const style = getComputedStyle(element);
      const fontSize = Number.parseFloat(style.fontSize) || 16;
      const lineHeightPx = Number.parseFloat(style.lineHeight);
      const lineHeight = Number.isFinite(lineHeightPx) ? lineHeightPx / fontSize : 1.2;
      setMetrics((last) =>
        last.width === width && last.fontSize === fontSize && last.lineHeight === lineHeight
          ? last
          : { width, fontSize, lineHeight },
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure(element.clientWidth);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) measure(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, ...metrics };
}

/**
 * A row (or column) of recommended products for product codes: loads them, shows a card each, and
 * reports each card that comes into view to the provider that recommended it.
 */
export function RelatedProducts({
  title,
  source,
  metaData,
  products,
  onTap,
  height,
  scrollDirection = 'horizontal',
  testId,
}: RelatedProductsProps) {
  const s = useS();
  const services = useMerchandisingServices();
  const tiles = useProductTileServices();
  const codes = useStableCodes(products);
  // The cards draw again only with their own product: new recommendations metadata (a new request
  // id each time) or a new tap handler reach the reports and the taps without drawing every card.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const [tap] = useState(() => (product: Product) => latestTap.current(product));
  const [load, setLoad] = useState<_Load | undefined>(undefined);
  useEffect(() => {
    let live = true;
    services.getProducts(codes).then(
      (loaded) => {
        if (live) setLoad({ codes, products: loaded });
      },
      (error: unknown) => {
        LoggingService.log('related-products-error', error);
        if (live) setLoad({ codes, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [codes, services]);

  const vertical = scrollDirection === 'vertical';
  const { box, width, fontSize, lineHeight } = useRowMetrics();
  const rowHeight = height ?? relatedProductsRowHeight(width, fontSize, lineHeight);

  const current = load?.codes === codes ? load : undefined;
  let body: ReactNode;
  if (current === undefined) {
    body = (
      <div className={styles.centre} data-testid="related-products-loading">
        <LoadingSpinner />
      </div>
    );
  } else if (current.failed === true || current.products === undefined) {
    body = <p className={styles.centre}>{s.couldNotLoadContent}</p>;
  } else if (current.products.length === 0) {
    body = <p className={styles.centre}>{s.noProductsToShow}</p>;
  } else {
    const count = current.products.length;
    body = (
      <ul className={vertical ? styles.column : styles.row}>
        {current.products.map((product, index) => (
          <WatchedCard
            key={product.code}
            label={`Product ${String(index + 1)} out of ${String(count)}`}
            onVisible={() => {
              try {
                reportCardImpression(
                  services,
                  metaData,
                  product,
                  source,
                  tiles.currentRegionLanguage().language,
                );
              } catch (error) {
                LoggingService.log('related-products-impression-error', error);
              }
            }}
            vertical={vertical}
          >
            <MemoRelatedProductCard product={product} onTap={tap} />
          </WatchedCard>
        ))}
      </ul>
    );
  }

  return (
    <section className={styles.section} data-testid={testId ?? 'related-products'}>
      {!vertical && <h2 className={styles.heading}>{title ?? s.globalRelatedProducts}</h2>}
      <div ref={box} className={styles.body} style={vertical ? undefined : { height: rowHeight }}>
        {body}
      </div>
    </section>
  );
}

const MemoRelatedProductCard = memo(RelatedProductCard);

/**
 * One list entry, announced as one element, that calls `onVisible` each time more than 70 % of it
 * comes into view.
 */
function WatchedCard({
  label,
  onVisible,
  vertical,
  children,
}: {
  readonly label: string;
  readonly onVisible: () => void;
  readonly vertical: boolean;
  readonly children: ReactNode;
}) {
  const entry = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  useLayoutEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const element = entry.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    // Reported once per coming into view: again only after it was 70 % or less in view.
    let shown = false;
    const observer = new IntersectionObserver(
      (changes) => {
        for (const change of changes) {
          const above = change.isIntersecting && change.intersectionRatio > impressionVisibleFraction;
          if (above && !shown) latest.current();
          shown = above;
        }
      },
      { threshold: [impressionVisibleFraction, impressionVisibleFraction + 0.02] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <li className={vertical ? styles.columnEntry : styles.rowEntry}>
      {/* The group sits inside the entry: a list may hold only list items. */}
      <div ref={entry} role="group" aria-label={label} className={styles.entryGroup}>
        {children}
      </div>
    </li>
  );
}
