/*
 * Draws the checkout page from values and callbacks that the page passes in; the chosen method is
 * not stored here but comes back through the props. Addresses and methods are drawn in the first
 * frame, the totals and the payment cards in the two stages after it. When the method list first
 * appears, a club member's method is requested through the same callback as a tap. Region,
 * language and membership come from `useCheckoutSources`, so the body needs a provider or a
 * container above it.
 */
import { startTransition, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyles } from '../../../../app/resources/text-styles';
import { themeVar } from '../../../../app/resources/theme-css';
import { useS } from '../../../../l10n/s-provider';
import { useMaybeNavigators } from '../../../../router/navigator';
import { Region } from '../../../../model/region/region';
import { RegionLanguage } from '../../../../model/region/region-language';
import { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { formatCurrency } from '../../../../model/region/format-currency';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { PaymentCardCallout } from '../../../paypal';
import { PageStepHeader } from '../../../../kit/badges/layout-pieces';
import { AppStyledText } from '../../../../kit/markdown/app-styled-text';
import { MarkdownView } from '../../../../kit/markdown/markdown-view';
import { FullPageSpinner } from '../../../../kit/messages/full-page-spinner';
import { AppBottomPanel } from '../../../../kit/overlays/app-bottom-panel';
import { BrandGradient } from '../../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../../kit/top-bar/simple-top-app-bar';
import { NormalTrolleyTotalsPanel } from '../../panels/normal-trolley-totals-panel';
import { TrolleyToggleTab } from '../toggle-tab/trolley-toggle-tab';
import { TrolleyUtils } from '../trolley-utils';
import { useHeldCover } from '../use-held-cover';
import { bankHolidayMessageText, clubMethodToSelect } from './checkout-rules';
import { useCheckoutSources } from './checkout-sources';
import styles from './common-checkout-body.module.css';

export interface CommonCheckoutBodyProps {
  readonly trolleyType: TrolleyType;
  /** The flag "fast_track_delivery" as the page read it. */
  readonly hasFastTrack: boolean;
  /**
   * The raw flag; the cover follows it through `useHeldCover`, so the two can differ for a moment.
   */
  readonly isLoading: boolean;
  /** Run on every back-navigation attempt; the pop itself goes ahead. */
  readonly onPopInvoked: () => void;
  /**
   * This list and the two collection lists only decide the label of the normal tab; their items
   * are not drawn here.
   */
  readonly deliveryItems: readonly TrolleyItem[];
  readonly collectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
  /**
   * Besides filling its own fixed block, a value here changes the heading above the selectable
   * methods.
   */
  readonly directShipDeliveryMethod?: DeliveryMethod | undefined;
  /** The selectable (delivery-channel) methods. */
  readonly deliveryMethods: readonly DeliveryMethod[];
  /**
   * When absent, no selectable method is marked as checked.
   */
  readonly selectedDeliveryMethod?: DeliveryMethod | undefined;
  /**
   * The body ignores the boolean and logs only a rejection. A refused choice shows simply because
   * `selectedDeliveryMethod` does not change.
   */
  readonly onSelectDeliveryMethod: (method: DeliveryMethod) => Promise<boolean>;
  readonly addressSection: ReactNode;
  readonly specialRequest: ReactNode;
  /** Absent: the proceed button is disabled. */
  readonly onProceed?: (() => void) | undefined;
  /**
   * Attached to the scrolling area between the top bar and the bottom panel, which both stay in
   * place.
   */
  readonly scrollRef?: RefObject<HTMLDivElement | null> | undefined;
  /** The fast-track trolley's totals (its panel belongs to the fast-track checkout). */
  readonly fastTrackTotals?: ReactNode;
}

/** The checkout screen that each checkout page fills with its values and actions. */
export function CommonCheckoutBody(props: CommonCheckoutBodyProps) {
  const s = useS();
  // Decides whether the special request is drawn: it is left out in the UK.
  const region = useCheckoutSources().currentRegion();
  // May be missing; the back button then still runs `onPopInvoked` but pops nothing.
  const navigators = useMaybeNavigators();
  const { trolleyType, hasFastTrack, onPopInvoked, onProceed, scrollRef } = props;
  const normal = trolleyType === TrolleyType.normal;
  const hasCollection = props.collectionItems.length > 0 || props.nextDayCollectionItems.length > 0;
  // Stage 0 draws neither late part, stage 1 adds the totals, and stage 2 adds the divider and the
  // card pictures.
  const stage = useFollowingFrames(2);
  // A new address's methods and then the method chosen for it cover the page once, not twice.
  const covered = useHeldCover(props.isLoading);
  // Used only by the toggle tab. Without fast track the step header takes its place and the label
  // goes unseen.
  const label = normal
    ? TrolleyUtils.getHeaderStringForNormalTab(s, hasCollection, props.deliveryItems.length > 0)
    : `${s.lblFastTrackDeliveredFrom} ${s.lblFastTrack30Mins}`;

  return (
    <div className={styles.page} data-testid="common-checkout-body">
      <SimpleTopAppBar
        title={s.lblCheckout}
        decoration={<BrandGradient />}
        onBackPressed={() => {
          // Runs before the pop is requested, so the page can act on its values while it is still
          // there.
          onPopInvoked();
          void navigators?.current.maybePop();
        }}
      />
      <div className={styles.scroll} ref={scrollRef}>
        <FullPageSpinner isLoading={covered}>
          <div className={styles.list}>
            {hasFastTrack ? (
              <div className={styles.tab}>
                <TrolleyToggleTab trolleyType={trolleyType} selectedTrolleyType={trolleyType} label={label} />
              </div>
            ) : (
              <PageStepHeader step={2} stepCount={3} />
            )}
            <section
              className={hasFastTrack ? styles.addressCardJoined : styles.addressCard}
              style={
                hasFastTrack
                  ? { borderColor: normal ? themeVar('color', 'blue') : themeVar('color', 'yellow') }
                  : undefined
              }
            >
              {props.addressSection}
            </section>
            {props.deliveryMethods.length > 0 && (
              <ShowDeliveryMethods
                trolleyType={trolleyType}
                directShipDeliveryMethod={props.directShipDeliveryMethod}
                deliveryMethods={props.deliveryMethods}
                selectedDeliveryMethod={props.selectedDeliveryMethod}
                onSelect={props.onSelectDeliveryMethod}
              />
            )}
            {props.directShipDeliveryMethod !== undefined && (
              <section className={styles.methods} data-testid="supplier-delivery">
                <h2 className={styles.methodsTitle} style={TextStyles.semiBoldBlue3}>
                  {s.checkoutDirectDeliveryFromSupplier}
                </h2>
                <CheckoutDeliveryMethod method={props.directShipDeliveryMethod} isSelected />
              </section>
            )}
            {region !== Region.UK && <div className={styles.specialRequest}>{props.specialRequest}</div>}
            {stage >= 1 &&
              (normal ? (
                <NormalTrolleyTotalsPanel showDeliveryTotals showDeliveryChargesNote={false} />
              ) : (
                props.fastTrackTotals
              ))}
            {stage >= 2 && (
              <>
                <hr className={styles.divider} />
                <PaymentCardCallout />
              </>
            )}
          </div>
        </FullPageSpinner>
      </div>
      <AppBottomPanel>
        <button
          type="button"
          className={AppTheme.elevatedButton}
          data-testid="proceed-to-review-and-pay"
          disabled={onProceed === undefined}
          onClick={onProceed}
        >
          {s.proceedToReviewAndPay}
        </button>
      </AppBottomPanel>
    </div>
  );
}

/**
 * The stage of a page drawn over several frames: 0 in its first frame, one more at each following
 * animation frame, up to `last`. The totals and the card pictures sit below the first screen, and the
 * pictures are costly to paint: they follow the addresses and methods instead of holding up their frame.
 */
function useFollowingFrames(last: number): number {
  // Starts at 0 on each mount and never goes back, so new props do not hide the totals or pictures
  // again.
  const [stage, setStage] = useState(0);
  useEffect(() => {
    // Ends the chain. With `last` at 2, the effect requests a frame at stages 0 and 1 and none at
    // stage 2.
    if (stage >= last) return;
    // Each new stage runs the effect again, which requests the next frame. As a transition, the
    // added drawing can give way to urgent updates such as a tap.
    const frame = requestAnimationFrame(() => startTransition(() => setStage((count) => count + 1)));
    // Cancels a frame still waiting when the page goes away, and keeps a repeated effect from
    // advancing the stage twice.
    return () => cancelAnimationFrame(frame);
  }, [stage, last]);
  return stage;
}

/**
 * These are the body's own props passed on. The section is mounted only while `deliveryMethods`
 * has entries.
 */
interface ShowDeliveryMethodsProps {
  readonly trolleyType: TrolleyType;
  readonly directShipDeliveryMethod?: DeliveryMethod | undefined;
  readonly deliveryMethods: readonly DeliveryMethod[];
  readonly selectedDeliveryMethod?: DeliveryMethod | undefined;
  readonly onSelect: (method: DeliveryMethod) => Promise<boolean>;
}

/** The selectable methods; a club member's club method is chosen once, when the list first shows. */
function ShowDeliveryMethods({
  trolleyType,
  directShipDeliveryMethod,
  deliveryMethods,
  selectedDeliveryMethod,
  onSelect,
}: ShowDeliveryMethodsProps) {
  const s = useS();
  const sources = useCheckoutSources();
  // A ref survives rerenders without causing one. It lasts only as long as this mount: if the list
  // becomes empty and fills again, the section mounts anew and the club step runs again.
  const clubStepDone = useRef(false);

  useEffect(() => {
    if (clubStepDone.current) return;
    // Set before the membership check, so the step counts as done for a non-member too, and an
    // effect run twice on one mount asks only once.
    clubStepDone.current = true;
    // Uses the membership and the methods of the first render. For the codes 00001, 00071, 00071 a
    // member gets the second entry.
    const method = clubMethodToSelect(sources.isLoyaltyClubMember(), deliveryMethods);
    if (method !== undefined) {
      // Nothing awaits this promise, so the catch keeps a failure from becoming an unhandled
      // rejection.
      onSelect(method).catch((error: unknown) => LoggingService.log('checkout-club-method-error', error));
    }
    // Only when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <section className={styles.methods} data-testid="delivery-methods">
      <h2 className={styles.methodsTitle} style={TextStyles.semiBoldBlue3}>
        {directShipDeliveryMethod === undefined
          ? s.deliveryMethod
          : s.checkoutDeliveryMethodDispatchedByBrackenhold}
      </h2>
      {trolleyType === TrolleyType.normal && sources.isBankHolidayMessageEnabled() && <BankHolidayMessage />}
      <div className={styles.methodList} role="radiogroup" aria-label={s.deliveryMethod}>
        {deliveryMethods.map((method, index) => (
          <div key={`${method.code}-${index}`}>
            <CheckoutDeliveryMethod
              method={method}
              isSelected={
                selectedDeliveryMethod !== undefined && DeliveryMethod.equals(method, selectedDeliveryMethod)
              }
              onTap={() =>
                void onSelect(method).catch((error: unknown) =>
                  LoggingService.log('checkout-select-method-error', error),
                )
              }
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/** One method: the check, its name and description, and its price on the name's baseline. */
function CheckoutDeliveryMethod({
  method,
  isSelected,
  onTap,
}: {
  readonly method: DeliveryMethod;
  readonly isSelected: boolean;
  /**
   * Its absence makes the method fixed information, as for the supplier's, which is drawn selected
   * and cannot be tapped.
   */
  readonly onTap?: () => void;
}) {
  const sources = useCheckoutSources();
  // The region sets the currency format, always in its English form whatever language is shown. In
  // the UK 4.5 is written as £4.50.
  const priceText = formatCurrency(RegionLanguage.of(sources.currentRegion(), 'english'), method.price, {
    decimalDigits: 2,
  });
  const content = (
    <>
      <span className={styles.check} aria-hidden="true">
        <MaskIcon
          asset={
            isSelected ? 'assets/checkout/icon_check_filled.svg' : 'assets/checkout/icon_check_empty.svg'
          }
          color={themeVar('color', 'blue')}
          size={24}
        />
      </span>
      <span className={styles.methodText}>
        <span className={styles.methodHead}>
          <b style={TextStyles.semiBoldBlue2} data-testid="free-supplier-delivery">
            {method.name}
          </b>
          <span style={TextStyles.semiBoldBlue2} data-testid="delivery-cost">
            {priceText}
          </span>
        </span>
        {method.description !== '' && (
          <AppStyledText text={method.description} style={TextStyles.regularBlue1} />
        )}
      </span>
    </>
  );
  // The fixed form has no tab stop or handlers and tells assistive technology that it is disabled.
  return onTap === undefined ? (
    <div className={styles.method} role="radio" aria-checked={isSelected} aria-disabled="true">
      {content}
    </div>
  ) : (
    <div
      className={styles.method}
      role="radio"
      aria-checked={isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A `div` gets no keyboard activation from the browser, even with a radio role, so Enter
        // and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Stops Space from also scrolling the page.
          event.preventDefault();
          onTap();
        }
      }}
    >
      {content}
    </div>
  );
}

/** The remote bank-holiday note, as markdown. */
function BankHolidayMessage() {
  const s = useS();
  const sources = useCheckoutSources();
  // Always yields a string: where the remote data has no text for the case, the string table
  // supplies it. With Dutch text present, BE shows it even when the app is in French.
  const text = bankHolidayMessageText(
    s,
    sources.currentRegion(),
    sources.currentLanguage(),
    sources.messagingData(),
  );
  return (
    <div data-testid="bank-holiday-message">
      <MarkdownView data={text} textStyle={TextStyles.regularBlue1} />
    </div>
  );
}
