/*
 * Lays out an order's detail for both the full page and the inline view: card, action buttons,
 * item count and product rows. What is shown comes from the bloc's state and the order passed in,
 * while feature flags decide whether the map and the email button appear. Clicks go back to the
 * bloc for tracking and reordering, or to a navigator for the invoice and the sheets. Nothing is
 * kept in local state here, so a change shows when the parent renders again.
 */
import { useBackend } from '../../../../access/backend-context';
import { AppTheme } from '../../../../app/resources/app-theme';
import { useS } from '../../../../l10n/s-provider';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { Order } from '../../../../model/order/order';
import { useNavigator, useRootNavigator } from '../../../../router/navigator';
import { branchDetailsSheetName, type BranchDetailsSheetRequest } from '../../../../router/route-arguments';
import { useRouteTable } from '../../../../router/route-table';
import { LoadingSpinner } from '../../../../kit/messages/loading-spinner';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { BoxedWebView } from '../../../../kit/web-view/boxed-web-view';
import { EmailOrderTrolleySheet } from '../../email-order/email-order-trolley-sheet';
import { OrderInvoicePage } from '../../invoice/order-invoice-page-route';
import type { OrderHistoryDetailPageBloc } from '../order-history-detail-page-bloc';
import type { OrderHistoryDetailPageBlocState } from '../order-history-detail-page-state';
import { OrderDetailsCard } from './order-detail-card';
import { OrderProductDetails } from './order-product-details';
import styles from './order-detail-body.module.css';

export const fastTrackLogoAsset = 'assets/fast_track/fast_track_logo.svg';

export interface OrderDetailBodyProps {
  readonly bloc: OrderHistoryDetailPageBloc;
  readonly state: OrderHistoryDetailPageBlocState;
  /** The order shown: the state's on the page, the list's own in the inline detail. */
  readonly order: Order;
  /**
   * Changes no behaviour: it picks the gap beside the fast-track mark, the wording of the item
   * count and the test ids of the product rows.
   */
  readonly variant: 'page' | 'inline';
}

/** The details card, the buttons and the product rows of an order. */
export function OrderDetailBody({ bloc, state, order, variant }: OrderDetailBodyProps) {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  // The branch sheet and the email sheet open on the root navigator, whereas the invoice page is
  // pushed on the one from useNavigator.
  const rootNavigator = useRootNavigator();
  const routes = useRouteTable();
  const flags = backend.remoteConfigRepository.currentModel;
  // Called while rendering, not on click: it returns the function that the click will run, or
  // undefined when there is nothing to run, which disables the button. It gets the first tracking
  // entry that has at least one link, or undefined if none has.
  const trackAction = bloc.handleTrackOrderButtonPressed(
    order,
    state.trackingData.find((entry) => entry.trackingLinks.length > 0),
  );
  const mapUrl = order.fastTrack?.trackingMapUrl;
  // The flag must be on and the URL neither missing nor empty. Because mapUrl and showMap are both
  // const, TypeScript also takes showMap as proof that mapUrl is a string where the web view is
  // drawn.
  const showMap =
    flags.isFeatureFlagEnabled(FeatureFlag.fastTrackShowOrderTrackingMap) &&
    mapUrl !== undefined &&
    mapUrl !== '';
  // Counts the product rows drawn below, taken from the state and not from the order passed in, so
  // the number and the list agree.
  const count = state.orderProductsWithStock.length;
  const trackLoading = state.isTrackOrderCtaLoading;

  // While tracking loads, the button is disabled, which stops a second click from starting the
  // action again, and the spinner carries the button's text as its label. The product rows put the
  // index into their key because the code alone would clash if a product occurred in two rows; a
  // row whose product changes gets a new key and so starts with fresh state.
  return (
    <div className={styles.body}>
      <OrderDetailsCard
        order={order}
        tradeAccountMode={state.tradeAccountMode}
        channels={state.orderFulfilmentChannels}
        collectionBranch={state.collectionBranch}
        region={backend.regionRepository.currentRegion}
        s={s}
        onOpenBranch={(branch) => {
          // The sheet receives the backend together with the branch as part of its request.
          const request: BranchDetailsSheetRequest = { branch, backend };
          void routes.showSheet(rootNavigator, branchDetailsSheetName, request);
        }}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${AppTheme.elevatedButton} ${styles.trackButton}`}
          disabled={trackAction === undefined || trackLoading}
          aria-busy={trackLoading}
          data-testid="order-detail-track-order"
          onClick={() => trackAction?.()}
        >
          {trackLoading ? (
            <LoadingSpinner size={20} color="var(--bh-color-white)" label={s.btnTrackOrder} />
          ) : (
            <>
              {order.fastTrack !== undefined && (
                <span
                  className={styles.fastTrackMark}
                  data-testid="order-detail-fast-track-mark"
                  style={{ marginRight: variant === 'page' ? 8 : 4 }}
                >
                  <MaskIcon asset={fastTrackLogoAsset} color="var(--bh-color-white)" size={16} />
                </span>
              )}
              {s.btnTrackOrder}
            </>
          )}
        </button>
        <button
          type="button"
          className={AppTheme.elevatedButton}
          data-testid="order-detail-reorder"
          onClick={() => void bloc.addOrderItemsToTrolley(order)}
        >
          {s.addToTrolleyAgain}
        </button>
        <button
          type="button"
          className={AppTheme.outlinedButton}
          data-testid="order-detail-view-invoice"
          onClick={() => void navigator.push(OrderInvoicePage.route(order.id))}
        >
          {s.viewInvoice}
        </button>
        {showMap && <BoxedWebView url={mapUrl} height={300} testId="order-detail-tracking-map" />}
        {flags.isFeatureFlagEnabled(FeatureFlag.emailTrolley) && (
          <button
            type="button"
            className={AppTheme.outlinedButton}
            data-testid="order-detail-email-order"
            onClick={() => void EmailOrderTrolleySheet.show(rootNavigator, s, bloc)}
          >
            {s.emailOrder}
          </button>
        )}
      </div>
      <p className={styles.count} data-testid="order-detail-item-count">
        {variant === 'page' ? s.orderProductsWithStock(count) : `${count} Item(s)`}
      </p>
      <div className={styles.products}>
        {state.orderProductsWithStock.map((entry, index) => (
          <OrderProductDetails
            key={`${index}-${entry.product.code}`}
            orderProductWithStock={entry}
            updateShimmerWhileLoading={state.updateShimmerWhileLoading}
            testId={variant === 'inline' ? `order-product-details-${index}` : undefined}
          />
        ))}
      </div>
      <div className={styles.end} />
    </div>
  );
}
