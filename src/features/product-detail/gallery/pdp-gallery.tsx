/*
 * Draws the photo pager of a product and ties it to analytics, sharing and the full-screen page.
 * One controller is shared by the pager, the dots and the tap handlers, so a tap opens the photo
 * the pager stands on. Swipes and product changes both feed one debounced logger, whose callback
 * reads the current photo list and code from a ref when its timer fires. Feature flags, the region
 * and the product's attributes choose the badges, icons and share glyph, and decide whether the
 * video strip is drawn.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { useRootNavigator } from '../../../router/navigator';
import {
  DiscountBadge,
  ProductBadges,
  ProductBadgesV2,
  ProductBrandBadge,
  useProductTileServices,
} from '../../product-tiles';
import { AppPageIndicator } from '../../../kit/badges/app-page-indicator';
import { PageController } from '../../../kit/badges/page-controller';
import { PageViewWithCacheExtent } from '../../../kit/badges/page-view-with-cache-extent';
import { useImageServices } from '../../../kit/images/image-config';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { MaskIcon } from '../../../kit/selection/mask-icon';
import { ProductVideoStrip } from '../videos/product-video-strip';
import { VideoEventReporter } from '../videos/video-event-reporter';
import { ProductImagePage } from './product-image-page';
import { useProductMediaServices } from './product-media-services';
import { GalleryImageViewLogger, createPhotosList, fireAndForget, productShareLink } from './product-photos';
import { AndroidShareGlyph, IosShareGlyph } from './share-glyphs';
import styles from './gallery.module.css';

/** The photo size asked of the image CDN. */
const _photoSize = 192;

/** The pager's page, rounded; 0 before it has one. */
const _currentIndex = (controller: PageController): number => Math.round(controller.page ?? 0);

/**
 * The product page's photos: a framed pager with dots, badges, zoom and share over it, and the first
 * product video under it when videos are on. A tap opens the photos full screen. The photo looked at
 * is reported once a swipe has settled for half a second. Drawn again only for another product or stock.
 */
export const PDPGallery = memo(function PDPGallery({
  product,
  isOutOfStock,
}: {
  /**
   * `memo` compares this by reference, so a new object for the same product draws the gallery
   * again and rebuilds the photo list.
   */
  readonly product: Product;
  /**
   * The gallery only hands this on to the video strip; photos, badges and buttons do not depend on
   * it.
   */
  readonly isOutOfStock: boolean;
}) {
  const s = useS();
  const snackbars = useSnackbars();
  const tiles = useProductTileServices();
  const media = useProductMediaServices();
  const images = useImageServices();
  const navigator = useRootNavigator();
  const region = tiles.currentRegionLanguage().region;
  const isOn = (flag: FeatureFlag) => tiles.features.isFeatureFlagEnabled(flag);
  // Switches two places together: on, the new badges fill the top left corner and the older ones
  // at the bottom left are left out; off, the brand badge takes the top left and the older badges
  // return.
  const badgesV2 = isOn(FeatureFlag.productBadgesV2);

  // Created once and kept for the life of the component, also when the product changes, because
  // pager, dots and handlers must all hold the same instance.
  const [controller] = useState(() => new PageController(0));
  const photos = useMemo(() => createPhotosList(product), [product]);
  const reporter = useMemo(() => new VideoEventReporter(media.analytics), [media.analytics]);
  const frame = useRef<HTMLDivElement>(null);

  // The logger sends what is current when its timer fires.
  const sendRef = useRef({ photos, code: product.code });
  // Has no dependency list on purpose: it runs after each commit, so the ref holds what was last
  // drawn. The logger is created once per analytics object, and its callback would otherwise keep
  // the photos and code of the render it was made in.
  useEffect(() => {
    sendRef.current = { photos, code: product.code };
  });
  const [logger, setLogger] = useState<GalleryImageViewLogger | undefined>(undefined);
  // Creating the logger in an effect pairs it with a cleanup: on unmount or with another analytics
  // object, the old one is disposed and its pending request dropped. It is kept in state, not in a
  // ref, because setting it must draw again and so start the effect below that makes the first
  // request.
  useEffect(() => {
    const created = new GalleryImageViewLogger((index) => {
      const { photos: list, code } = sendRef.current;
      const name = list[index];
      // The list may have become shorter since the request: with index 3 pending and a new product
      // of two photos, there is no name and nothing is sent.
      if (name === undefined) return;
      // The pager counts from 0 and the event from 1, so index 0 of three photos goes out as image
      // 1 of 3.
      fireAndForget(() => media.analytics.logProductImageView(index + 1, name, code, list.length));
    });
    setLogger(created);
    return () => created.dispose();
  }, [media.analytics]);

  // At start (page 0) and whenever another product (variant) is shown: the page the pager is at.
  useEffect(() => {
    // On the first run there is no logger yet and nothing happens; the run after `setLogger` makes
    // the request. Depending on the code, not on the product object, keeps a refreshed copy of the
    // same product from being reported again. The request goes through the same debounce as
    // swipes, so it replaces one still pending.
    logger?.request(_currentIndex(controller));
  }, [logger, controller, product.code]);

  // The index is read when the tap happens, not when the gallery was drawn, since a swipe moves
  // the controller without a new render here.
  const openImagePage = () =>
    void ProductImagePage.show(navigator, product, _currentIndex(controller), { images, media });

  const share = () => {
    const element = frame.current;
    const box = element?.getBoundingClientRect();
    // Nothing is shared without a frame that has been laid out, as the share sheet gets its
    // rectangle as an anchor. Just one side of zero still passes.
    if (box === undefined || (box.width === 0 && box.height === 0)) return;
    const link = productShareLink(media.websiteUrl, product);
    // The rectangle and link are fixed before the wait, so later scrolling does not alter them. A
    // rejected share ends silently in `fireAndForget`, without a snackbar.
    fireAndForget(async () => {
      const anchor = { left: box.left, top: box.top, width: box.width, height: box.height };
      // Without a share sheet the link was copied: say so, or the tap looks dead.
      if ((await media.shareSheet.shareUri(link, anchor)) === 'copied') {
        void snackbars.showSuccessSnackbar(s.msgCopiedToClipboard);
      }
    });
  };

  const overlay: ReactNode = (
    <>
      <button
        type="button"
        className={`${styles.overlayButton} ${styles.topRight}`}
        data-testid="pdp-gallery-zoom"
        aria-label={s.semanticsZoomPhotos}
        onClick={(event) => {
          // The overlay lies inside the frame, which has its own click handler. Without this the
          // click would go on to it and push the full-screen page twice.
          event.stopPropagation();
          openImagePage();
        }}
      >
        <MaskIcon path="assets/product/icon_zoom.svg" size={20} />
      </button>
      {!product.isFreeGift && (
        <button
          type="button"
          className={`${styles.overlayButton} ${styles.bottomRight}`}
          data-testid="pdp-gallery-share"
          aria-label={s.semanticsShareProduct}
          onClick={(event) => {
            // Keeps a tap on share from also opening the full-screen page through the frame's
            // handler.
            event.stopPropagation();
            share();
          }}
        >
          {region === 'UK' ? <AndroidShareGlyph /> : <IosShareGlyph />}
        </button>
      )}
      <div className={styles.bottomLeft}>
        <DiscountBadge prices={product.prices} margin="0 12px 0 0" />
        {!badgesV2 && <ProductBadges product={product} size={42} padding="0 12px 0 0" />}
        {Product.hasAttribute(product, AttributeId.repairable) && (
          <span title={s.productIsRepairable} data-testid="pdp-gallery-repairable">
            <MaskIcon path="assets/product/icon_repairable.svg" size={32} />
          </span>
        )}
        {Product.hasAttribute(product, AttributeId.ageCheck) && (
          <img
            className={styles.ageIcon}
            src={assetUrl(
              region === 'FR'
                ? 'assets/product/icon_age_restricted_fr.png'
                : 'assets/product/icon_age_restricted.png',
            )}
            title={s.productIsAgeRestricted}
            alt={s.productIsAgeRestricted}
            data-testid="pdp-gallery-age-restricted"
          />
        )}
      </div>
      <div className={styles.topLeft}>
        {badgesV2 ? (
          <ProductBadgesV2 attributes={product.otherAttributes} firstOnly={false} />
        ) : (
          <ProductBrandBadge product={product} size={72} />
        )}
      </div>
    </>
  );

  return (
    <div className={styles.gallery} data-testid="pdp-gallery">
      <div ref={frame} className={styles.frame} data-testid="pdp-gallery-frame" onClick={openImagePage}>
        <PageViewWithCacheExtent
          controller={controller}
          itemCount={photos.length}
          cacheExtent={4}
          onPageChanged={({ page }) => logger?.request(page)}
          testId="pdp-gallery-pager"
          label={product.name}
          itemBuilder={(index) => {
            // Pages and photos share one index; an index with no name gives an empty page rather
            // than an image without an address. The list starts with the code picture, so there is
            // at least one page, and the dots wait for a second.
            const name = photos[index];
            return (
              <div className={styles.photo}>
                {name !== undefined && (
                  <ProductThumbnailInk
                    url={name}
                    width={_photoSize}
                    height={_photoSize}
                    fit="contain"
                    alt={product.name}
                  />
                )}
              </div>
            );
          }}
        />
        {overlay}
      </div>
      {photos.length > 1 && (
        <div className={styles.indicator}>
          <AppPageIndicator controller={controller} count={photos.length} />
        </div>
      )}
      {isOn(FeatureFlag.pdpProductVideos) && product.videos.length > 0 && (
        <ProductVideoStrip product={product} isOutOfStock={isOutOfStock} reporter={reporter} />
      )}
    </div>
  );
});
