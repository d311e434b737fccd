import { memo, startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { Region } from '../../../model/region/region';
import type { SearchMetaData } from '../../../model/search/search-meta-data';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { type AddToTrolleyFlagsConfig, AddToTrolleyPanel } from '../../add-to-trolley';
import { AddToSavedListPageButton, PromotionalMessage } from '../../product-tiles';
import { PaypalInfoCard } from '../../paypal';
import { AppDivider } from '../../../kit/badges/layout-pieces';
import { AppRibbon } from '../../../kit/badges/app-ribbon';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { TransparentShimmer } from '../../../kit/messages/transparent-shimmer';
import { afterFrameDrawn } from '../../../utils/after-frame-drawn';
import { ChannelDisplayFlags } from '../channel-stocks';
import type { ProductDetailPageBloc } from '../product-detail-page-bloc';
import { ProductDetailPageState } from '../product-detail-page-state';
import { usePdpServices } from './pdp-services';
import { ProductDetails, ProductKeyFeaturesList } from './product-key-features-list';
import { ProductDropdowns } from './product-dropdowns';
import { ProductSummary } from './product-summary';
import { ProductVariations } from './product-variations';
import { PdpDeliveryMessage, UspList } from './usp-list';
import styles from './pdp.module.css';

const _inset = { left: 24, right: 24 };

export interface PDPContentProps {
  /** The shown product: the chosen variation, else the product. */
  readonly product: Product;
  readonly bloc: ProductDetailPageBloc;
  readonly state: ProductDetailPageState;
  readonly youMayAlsoLike: ReactNode;
  readonly related: ReactNode;
  /** The collection button may show the cut-off notice. */
  readonly showCutOffTime: boolean;
  readonly routeFrom?: string | undefined;
  readonly searchMetaData?: SearchMetaData | undefined;
  readonly onResetQuantity: () => void;
}

const _gap = (height: number) => <div style={{ height }} aria-hidden="true" />;

// The page re-renders for every state its controller publishes (a stock, a social-proof or a
// recommendation reply); these sections draw again only when what they show changes.
const _Panel = memo(AddToTrolleyPanel);
const _PaypalInfoCard = memo(PaypalInfoCard);

/**
 * False for the first frame that draws the page body, true once it is drawn: the sections under the
 * add-to-trolley panel, out of view on a phone, are built in the following task, in a transition that
 * gives way to the customer's input.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameDrawn(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}

/** The scrolling body of the product page: its sections in their fixed order, under their flags. */
export function PDPContent({
  product,
  bloc,
  state,
  youMayAlsoLike,
  related,
  showCutOffTime,
  searchMetaData,
  onResetQuantity,
}: PDPContentProps) {
  const s = useS();
  const services = usePdpServices();
  const flag = (f: FeatureFlag) => services.isFeatureFlagEnabled(f);
  const fastTrackMode = services.fastTrackMode();
  const fastTrackFlag = flag(FeatureFlag.fastTrackDelivery);
  const attributeMessages = product.promoMessages.length === 0 ? Product.promotionalMessages(product) : [];
  const expiries = Product.promotionalMessageExpiries(product);
  const nextDay = flag(FeatureFlag.nextDayCollection);

  const fastTrackOnly = fastTrackMode ? product.fastTrackAvailable : false;
  const panelFlags = useMemo(
    (): AddToTrolleyFlagsConfig => ({
      showCutOffTime,
      showDirectShipSummary: false,
      showDirectShipDetails: true,
      showCollectionWithoutBranch: true,
      nextDayCollectionOnly: false,
      hideCollectionNote: false,
      fullWidthButtons: true,
      fastTrackOnly,
      fastTrackAddressNeeded: !fastTrackMode,
      isProductTile: false,
      isProductPage: true,
      hideIcon: false,
    }),
    [showCutOffTime, fastTrackOnly, fastTrackMode],
  );
  const { quantity, stockDelivery, stockCollection, stockFastTrack, selectedPromotionalProducts } = state;
  const panelData = useMemo(
    () => ({
      product,
      quantity,
      deliveryStock: stockDelivery,
      collectionStock: stockCollection,
      fastTrackStock: stockFastTrack,
      selectedPromotionalProducts,
    }),
    [product, quantity, stockDelivery, stockCollection, stockFastTrack, selectedPromotionalProducts],
  );
  const panelUi = useMemo(
    () => ({
      buttonHeight: fastTrackFlag ? 40 : 48,
      channelPadding: { ..._inset, bottom: 4 },
      fastTrackPadding: fastTrackMode ? _inset : { ..._inset, top: 12, bottom: 12 },
      compactFastTrack: false,
    }),
    [fastTrackFlag, fastTrackMode],
  );
  const restDrawn = useFirstFrameDrawn();
  const onMoreInfoTapped = useCallback((isTapped: boolean) => bloc.logMoreInfo(isTapped), [bloc]);
  const panel = state.stockCheckFailed ? (
    <ErrorWithRetry
      testId="pdp-stock-error"
      message={s.msgStockCouldNotBeChecked}
      onRetry={() => void bloc.retryStock()}
    />
  ) : (
    <_Panel
      addToTrolleyProductData={panelData}
      addToTrolleyFlagsConfig={panelFlags}
      addToTrolleyUIConfig={panelUi}
      {...(searchMetaData === undefined ? {} : { searchMetaData })}
      onAddedToTrolley={onResetQuantity}
    />
  );

  const addToSavedList = async () => {
    const list = await services.chooseSavedList({
      title: s.titleSaveProductForLater,
      newListLabel: s.lblAddProductToNewList,
      accountsPageV2: flag(FeatureFlag.accountsPageV2),
    });
    if (list === undefined) return;
    // The quantity and variant as they are once the sheet has closed.
    const now = bloc.currentState;
    const code = ProductDetailPageState.shownProduct(now)?.code ?? product.code;
    services.addToSavedList(list, code, now.quantity);
  };
  const removeFromSavedList = (list: SavedList) => {
    const code = ProductDetailPageState.shownProduct(bloc.currentState)?.code ?? product.code;
    services.removeFromSavedList(list, code);
  };

  return (
    <div className={styles.scroll} data-testid="pdp-scrollview">
      <AppRibbon />
      {_gap(24)}
      <div className={styles.inset}>
        <ProductSummary product={product} isOutOfStock={state.isOutOfStock} bloc={bloc} state={state} />
      </div>
      {flag(FeatureFlag.pdpPromoBanner) &&
        attributeMessages.map((message, index) => (
          <div key={index} className={styles.inset}>
            {_gap(16)}
            <PromotionalMessage message={message} expiryDate={expiries[index] ?? undefined} />
          </div>
        ))}
      {_gap(16)}
      <AppDivider insets={{ ..._inset, top: 0, bottom: 16 }} />
      {product.variations.length > 0 && (!flag(FeatureFlag.showSkuPanel) || product.groups === undefined) && (
        <div className={styles.inset}>
          <ProductVariations state={state} bloc={bloc} />
          <AppDivider insets={{ left: 0, right: 0, top: 16, bottom: 16 }} />
        </div>
      )}
      {!fastTrackMode && flag(FeatureFlag.bankHolidayMessage) && (
        <div className={styles.inset}>
          <PdpDeliveryMessage />
          {_gap(16)}
          {fastTrackFlag ? _gap(4) : <AppDivider insets={{ left: 0, right: 0, top: 0, bottom: 4 }} />}
        </div>
      )}
      {fastTrackMode && !product.fastTrackAvailable && (
        <p className={styles.notAvailable}>{s.lblNotAvailableForX('Vuzu Duzar')}</p>
      )}
      {!product.isFreeGift && (
        <>
          <TransparentShimmer isLoading={state.shimmerCTAsWhileLoading}>{panel}</TransparentShimmer>
          {restDrawn && flag(FeatureFlag.payWithPaypalPaylater) && (
            <div className={styles.inset}>
              <_PaypalInfoCard amount={product.prices.raw.gross} />
            </div>
          )}
          {restDrawn && (
            <div className={styles.inset}>
              <AddToSavedListPageButton
                product={product}
                onAddToSavedList={() => void addToSavedList()}
                onRemoveFromSavedList={removeFromSavedList}
              />
            </div>
          )}
        </>
      )}
      {_gap(32)}
      {restDrawn && (
        <>
          {flag(FeatureFlag.pdpKeyFeaturesAndDetails) && (
            <div className={styles.inset}>
              <ProductKeyFeaturesList product={product} />
              {_gap(12)}
            </div>
          )}
          {flag(FeatureFlag.pdpUspBulletList) && !product.directShip && (
            <div className={styles.inset}>
              <UspList
                isCollectionAvailable={ChannelDisplayFlags.collectionOffered(state, product)}
                isDeliveryAvailable={ChannelDisplayFlags.deliveryOffered(state)}
                isNextDayCollection={ChannelDisplayFlags.nextDayCollectionOffered(product, nextDay)}
              />
              {_gap(32)}
            </div>
          )}
          {services.region() !== Region.UK && (
            <div className={styles.inset}>
              <ProductDetails key={product.code} product={product} />
            </div>
          )}
          <div className={styles.inset}>
            <ProductDropdowns product={product} onMoreInfoTapped={onMoreInfoTapped} />
          </div>
          {_gap(32)}
          {!product.isFreeGift && state.relatedProductCodes.length > 0 && related}
          {_gap(32)}
          {!product.isFreeGift && state.youMayAlsoLikeCodes.length > 0 && youMayAlsoLike}
        </>
      )}
      {_gap(48)}
    </div>
  );
}
