/*
 * Lays out the review step of a checkout as a top bar over one scrolling column: step header or
 * trolley tab, order summary, totals, an optional alert and the payment area. The totals and
 * payment options arrive as ready-made nodes in `content`, so the layout serves either trolley
 * without knowing how they work. `PaymentPageBody` passes its whole props on to `SummaryPanels`,
 * which sorts the items into collection and delivery panels assembled from the small components at
 * the end. No state is kept here; a render depends on the props and on what the page sources and
 * string hooks return.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../../app/resources/text-styles';
import { themeVar } from '../../../../app/resources/theme-css';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import type { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useMaybeNavigators } from '../../../../router/navigator';
import { PickUpPointAddress } from '../../../pick-up-points';
import {
  BranchAddress,
  CheckoutAddress,
  CheckoutAddressType,
  CheckoutContactNumber,
  TrolleyReviewItem,
  TrolleyToggleTab,
  TrolleyUtils,
} from '../../../trolley';
import { PageStepHeader } from '../../../../kit/badges/layout-pieces';
import { AlertBox } from '../../../../kit/messages/alert-box';
import { FullPageSpinner } from '../../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../../kit/top-bar/simple-top-app-bar';
import { collectionPanelTitle, deliveryPanelTitle, isTradeAccountHolder } from '../payment-page-rules';
import { usePaymentPageSources } from '../payment-page-sources';
import styles from './payment-page-body.module.css';

/** The views a trolley's payment page places in the body. */
export interface PaymentPageBodyWidgets {
  /** The trolley's totals. */
  readonly totalsPanel: ReactNode;
  /** Under the totals: the payment options (and any warnings of the trolley). */
  readonly paymentArea: ReactNode;
}

export interface PaymentPageBodyProps {
  /**
   * Affects only the tab's label and the summary's border colour, so it changes nothing visible
   * while `showTrolleyTab` is false.
   */
  readonly trolleyType: TrolleyType;
  /** "fast_track_delivery". */
  readonly showTrolleyTab: boolean;
  readonly isLoading: boolean;
  /**
   * Holds delivery and direct-ship lines together; `SummaryPanels` separates them by
   * `line.channel`. Keep other channels out: such an item would open the delivery panel without
   * being listed in it.
   */
  readonly deliveryItems: readonly TrolleyItem[];
  readonly collectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
  /**
   * Shared by the same-day and next-day panels. Without it their titles simply leave out the
   * branch name.
   */
  readonly collectionBranch?: Branch | undefined;
  readonly billingAddress: CustomerAddress;
  /**
   * Used for the delivery panel's title only; the address shown does not depend on it.
   */
  readonly selectedDeliveryMethod?: DeliveryMethod | undefined;
  /**
   * Required even when `pickUpPoint` is set, although the pick-up point is then shown in its
   * place.
   */
  readonly deliveryAddress: CustomerAddress;
  readonly pickUpPoint?: PickUpPoint | undefined;
  /**
   * Read only together with `pickUpPoint`.
   */
  readonly isChronopost: boolean;
  /**
   * Undefined drops the row along with its divider. The check is against undefined alone, so an
   * empty string would still produce the row.
   */
  readonly contactNumber?: string | undefined;
  readonly content: PaymentPageBodyWidgets;
}

/** "Review and pay": what will be ordered channel by channel, the totals and the payment area. */
export function PaymentPageBody(props: PaymentPageBodyProps) {
  const s = useS();
  const sources = usePaymentPageSources();
  // May be undefined when no navigator surrounds the page; the optional chaining below then turns
  // the back press into a no-op.
  const navigators = useMaybeNavigators();
  const normal = props.trolleyType === TrolleyType.normal;
  // Same-day and next-day items count alike here: 0 same-day and 1 next-day item still make this
  // true for the tab's label.
  const hasCollection = props.collectionItems.length > 0 || props.nextDayCollectionItems.length > 0;
  const label = normal
    ? TrolleyUtils.getHeaderStringForNormalTab(s, hasCollection, props.deliveryItems.length > 0)
    : `${s.lblFastTrackDeliveredFrom} ${s.lblFastTrack30Mins}`;
  // Both conditions must hold: a consumer gets no alert even with the flag on, nor does a trade
  // account with the flag off.
  const showAlert =
    isTradeAccountHolder(sources.accountType()) &&
    sources.isFeatureFlagEnabled(FeatureFlag.appWideMessagingPaymentEnabled);
  // The message is looked up only when it may be shown, so the undefined check in the markup also
  // covers a failed condition.
  const alert = showAlert ? sources.appWideMessaging() : undefined;

  // `showTrolleyTab` has to switch three things together: the tab instead of the step header, the
  // joined summary style, and a border in the trolley's colour (blue for normal, yellow
  // otherwise). Changing one alone would leave the tab and the box below it mismatched.
  return (
    <div className={styles.page} data-testid="payment-page">
      <SimpleTopAppBar
        title={s.reviewAndPay}
        decoration={<BrandGradient />}
        onBackPressed={() => void navigators?.current.maybePop()}
      />
      <div className={styles.scroll} data-testid="review-and-pay-scrollview">
        <FullPageSpinner isLoading={props.isLoading}>
          <div className={styles.list}>
            {props.showTrolleyTab ? (
              <div className={styles.tab}>
                <TrolleyToggleTab
                  trolleyType={props.trolleyType}
                  selectedTrolleyType={props.trolleyType}
                  label={label}
                />
              </div>
            ) : (
              <PageStepHeader step={3} stepCount={3} />
            )}
            <section
              className={props.showTrolleyTab ? styles.summaryJoined : styles.summary}
              style={
                props.showTrolleyTab
                  ? { borderColor: normal ? themeVar('color', 'blue') : themeVar('color', 'yellow') }
                  : undefined
              }
              data-testid="order-summary"
            >
              <SummaryPanels {...props} />
            </section>
            <section className={styles.totals} data-testid="payment-totals">
              {props.content.totalsPanel}
            </section>
            {alert !== undefined && (
              <div data-testid="app-wide-messaging-payment-alert">
                <AlertBox title={alert.title} message={alert.message} type={alert.type} />
              </div>
            )}
            {props.content.paymentArea}
          </div>
        </FullPageSpinner>
      </div>
    </div>
  );
}

/**
 * Shows up to three panels in a fixed order: same-day collection, next-day collection, delivery.
 * With 2 same-day items and 1 direct-ship item, two panels appear, the second carrying only the
 * direct-ship title, and both end with the billing address.
 */
function SummaryPanels(props: PaymentPageBodyProps) {
  const s = useS();
  // One element is placed in several panels. React allows this because an element is only a
  // description; each place mounts its own instance.
  const billing = (
    <CheckoutAddress type={CheckoutAddressType.billing} address={props.billingAddress} isValid />
  );
  const delivery = props.deliveryItems.filter((item) => item.line.channel === LineChannel.delivery);
  const directShip = props.deliveryItems.filter((item) => item.line.channel === LineChannel.directShip);
  // Called as a plain function, not used as a component. A component type created inside the
  // render would be new each time, and React would remount the whole panel on each update.
  const collectionPanel = (day: 'same' | 'next', items: readonly TrolleyItem[]) => (
    <ChannelPanel testId={day === 'same' ? 'same-day-collection-panel' : 'next-day-collection-panel'}>
      <PanelTitle text={collectionPanelTitle(s, day, props.collectionBranch)} />
      <p className={styles.text} style={TextStyles.regularBlue2}>
        {s.reviewAndPayWeWillLetYouKnowWhenYourOrderIsReady}
      </p>
      <hr className={styles.divider} />
      <ReviewLines items={items} />
      <BranchAddress branch={props.collectionBranch} />
      <hr className={styles.divider} />
      {billing}
    </ChannelPanel>
  );
  // The explicit `> 0` matters: a bare `length` of 0 would be rendered by React as the text "0".
  return (
    <>
      {props.collectionItems.length > 0 && collectionPanel('same', props.collectionItems)}
      {props.nextDayCollectionItems.length > 0 && collectionPanel('next', props.nextDayCollectionItems)}
      {props.deliveryItems.length > 0 && (
        <ChannelPanel testId="delivery-panel">
          {delivery.length > 0 && (
            <>
              <PanelTitle text={deliveryPanelTitle(s, props.selectedDeliveryMethod)} />
              <hr className={styles.divider} />
              <ReviewLines items={delivery} />
            </>
          )}
          {directShip.length > 0 && (
            <>
              <PanelTitle text={s.checkoutDirectDeliveryFromSupplier} />
              <hr className={styles.divider} />
              <ReviewLines items={directShip} />
            </>
          )}
          {props.pickUpPoint !== undefined ? (
            <PickUpPointAddress pickUpPoint={props.pickUpPoint} isChronopost={props.isChronopost} />
          ) : (
            <CheckoutAddress type={CheckoutAddressType.delivery} address={props.deliveryAddress} isValid />
          )}
          <hr className={styles.divider} />
          {billing}
          {props.contactNumber !== undefined && (
            <>
              <hr className={styles.divider} />
              <CheckoutContactNumber contactNumber={props.contactNumber} canChange={false} />
            </>
          )}
        </ChannelPanel>
      )}
    </>
  );
}

function ChannelPanel({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div className={styles.panel} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * All titles share one test id, and the delivery panel can hold two of them, so a lookup by this
 * id may find several.
 */
function PanelTitle({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.panelTitle} style={TextStyles.boldBlue3} data-testid="channel-panel-title">
      {text}
    </h2>
  );
}

/**
 * `line.id` must be unique within one list, as it is the React key. A divider follows each item,
 * the last included, which is why callers put the address straight after the list without a rule
 * of their own.
 */
function ReviewLines({ items }: { readonly items: readonly TrolleyItem[] }) {
  return (
    <>
      {items.map((item) => (
        <div key={item.line.id}>
          <TrolleyReviewItem item={item} />
          <hr className={styles.divider} />
        </div>
      ))}
    </>
  );
}
