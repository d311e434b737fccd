/*
 * Shows a product's photos in a full-screen pager, opened by pushing a modal route. The route
 * wraps the page in the image and media services handed to it, and the page fits the requested
 * index into its photo list before it creates the controller. Each pager cell holds a zoom box of
 * its own around one network image. A page change passes a filter, then updates the title and
 * sends an analytics event without a debounce.
 */
import { useEffect, useRef, useState } from 'react';
import type { Product } from '../../../model/product/product';
import { Route, type Navigator } from '../../../router/navigator';
import { PageController } from '../../../kit/badges/page-controller';
import { PageViewWithCacheExtent, type PageChange } from '../../../kit/badges/page-view-with-cache-extent';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import {
  ImageServicesProvider,
  useImageServices,
  type ImageServices,
} from '../../../kit/images/image-config';
import { ImageErrorWidget } from '../../../kit/images/image-error-widget';
import { productImageUrlForSize } from '../../../kit/images/product-image-url';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import {
  ProductMediaServicesProvider,
  useProductMediaServices,
  type ProductMediaServices,
} from './product-media-services';
import { createPhotosList, fireAndForget } from './product-photos';
import { ZoomablePhoto } from './zoomable-photo';
import styles from './gallery.module.css';

/** What the full-screen page reads from above; the gallery hands on its own. */
export interface ProductImagePageServices {
  readonly images: ImageServices;
  readonly media: ProductMediaServices;
}

function FullScreenPhoto({ name, alt }: { readonly name: string; readonly alt: string }) {
  const { region, hosts } = useImageServices();
  let url: string;
  // Building the address can throw. Catching it here limits the failure to this photo's error
  // picture, while the pager and the other photos go on working.
  try {
    url = productImageUrlForSize(800, name, region, hosts);
  } catch {
    return <ImageErrorWidget />;
  }
  return (
    <CachedNetworkImage
      url={url}
      fit="contain"
      alt={alt}
      errorWidget={<ImageErrorWidget />}
      placeholder={() => <LoadingSpinner strokeWidth={4} />}
      testId="product-image-page-photo"
    />
  );
}

/**
 * The product's photos full screen, titled with the position ("2/5"); each photo zooms on its own.
 * Every photo reached is reported at once, the first one when the page opens.
 */
export function ProductImagePage({
  product,
  initialIndex,
}: {
  readonly product: Product;
  readonly initialIndex: number;
}) {
  const { analytics } = useProductMediaServices();
  // Taken once and kept while the page is open, so that the index, the title's total and the
  // reported total keep referring to the same list.
  const [photos] = useState(() => createPhotosList(product));
  // Drops a fraction and then clamps to the list: with three photos, 1.9 gives 1, -1 gives 0 and 7
  // gives 2. The list has at least the code picture, so the upper bound is never negative.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex)), photos.length - 1);
  const [controller] = useState(() => new PageController(start));
  const [page, setPage] = useState(start);
  // The last page accepted. A ref changes at once, whereas `page` in a handler keeps its old value
  // until the next render, so two quick reports of one page would both pass.
  const shown = useRef(start);

  const log = (index: number) => {
    const name = photos[index];
    if (name === undefined) return;
    fireAndForget(() => analytics.logProductImageView(index + 1, name, product.code, photos.length));
  };
  const logRef = useRef(log);
  // Lets the opening effect call the newest `log` without depending on it; `log` is a new function
  // on each render. This effect stands first, so the ref is up to date when the one below runs.
  useEffect(() => {
    logRef.current = log;
  });

  // A ref outlives a second run of the effects, which makes it fit to remember that the opening
  // photo was sent.
  const opened = useRef(false);
  useEffect(() => {
    // Once per page, even when effects run twice.
    if (opened.current) return;
    opened.current = true;
    logRef.current(start);
  }, [start]);

  const onPageChanged = ({ page: next }: PageChange) => {
    // Since `shown` begins at the start page, a pager report of that page is not sent a second
    // time. Indexes outside the list are dropped before they can reach the title.
    if (next === shown.current || next < 0 || next >= photos.length) return;
    shown.current = next;
    setPage(next);
    log(next);
  };

  return (
    <div className={styles.imagePage} data-testid="product-image-page">
      <SimpleTopAppBar title={`${page + 1}/${photos.length}`} decoration={<BrandGradient />} />
      <div className={styles.imagePager}>
        <PageViewWithCacheExtent
          controller={controller}
          itemCount={photos.length}
          cacheExtent={1}
          onPageChanged={onPageChanged}
          testId="product-image-page-pager"
          label={product.name}
          itemBuilder={(index) => {
            const name = photos[index];
            // The index makes the tag differ for each photo of a product: code 10021 at index 1
            // gives "image-10021-1".
            return (
              <div className={styles.fullPhoto} data-hero-tag={ProductImagePage.tagForIndex(product, index)}>
                {name !== undefined && (
                  <ZoomablePhoto testId={`product-image-page-zoom-${index}`}>
                    <FullScreenPhoto name={name} alt={product.name} />
                  </ZoomablePhoto>
                )}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

/** The hero tag of a full-screen photo. */
ProductImagePage.tagForIndex = (product: Product, index: number): string => `image-${product.code}-${index}`;

/**
 * Pushes the full-screen page ("product-image-page", a full-screen dialog) at photo `index`, with the
 * services the page needs carried into the route; resolves when it closes.
 */
ProductImagePage.show = function show(
  navigator: Navigator,
  product: Product,
  index: number,
  services: ProductImagePageServices,
): Promise<void> {
  // The arguments hold the index as requested; clamping happens later, inside the page.
  const route = new Route<undefined>({
    name: 'product-image-page',
    presentation: 'modal',
    arguments: { productCode: product.code, index },
    // The page's hooks find their services in these providers, so it does not matter whether the
    // place where the navigator draws the route lies below the gallery's own.
    builder: () => (
      <ImageServicesProvider value={services.images}>
        <ProductMediaServicesProvider value={services.media}>
          <ProductImagePage product={product} initialIndex={index} />
        </ProductMediaServicesProvider>
      </ImageServicesProvider>
    ),
  });
  // Drops the route's result to fit the `void` type; a rejected push still reaches the caller.
  return navigator.push(route).then(() => undefined);
};
