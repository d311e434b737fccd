/*
 * Renders what a customer sees once an order is placed, for both the normal and the fast-track
 * trolley. ConfirmationPage picks a wrapper from the trolley type, and the wrapper hands its
 * variant to the shared ConfirmationPageContent. That component gathers flags, customer and
 * configuration, passes them to confirmationSections and maps the returned names, in their order,
 * to elements through view. Which sections appear is therefore decided by the rules module, and
 * the markup by this one. The item splits stay in state from the first render on, and a timer
 * started on mount asks for the store review before it records the route name.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { withFragmentLinksAsPaths } from '../../../../kit/markdown/app-legal-documents-links-widget';
import { useBackend, useFeatures } from '../../../../access';
import { RegionFeature } from '../../../../model/region/region-feature';
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyles } from '../../../../app/resources/text-styles';
import type { S } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { Order } from '../../../../model/order/order';
import type { FinalizedTrolley } from '../../../../model/trolley/finalized-trolley';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useMaybeNavigators, useRootNavigator } from '../../../../router/navigator';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { branchDetailsSheetName, type BranchDetailsSheetRequest } from '../../../../router/route-arguments';
import { BranchInfoPanel, useBranchScreenSources } from '../../../branches';
import { useMainPage } from '../../../../access/use-main-page';
import { PickUpPointAddress } from '../../../pick-up-points';
import { WebloyaltyCashbackOverlay } from '../../../../kit/badges/webloyalty-cashback-overlay';
import { PinType, StaticMapImage } from '../../../../kit/images/static-map-image';
import { AppStyledText } from '../../../../kit/markdown/app-styled-text';
import { NotificationPermissionWidget } from '../../../../kit/notification-reminder/notification-permission-widget';
import { PushPermissionServicesProvider } from '../../../../kit/notification-reminder/push-permission-messaging';
import { BrandGradient } from '../../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../../kit/top-bar/simple-top-app-bar';
import { CheckoutAddress, CheckoutAddressType } from '../../common/checkout/checkout-address';
import { CheckoutContactNumber } from '../../common/checkout/checkout-contact-number';
import { TrolleyReviewItem } from '../../common/rows/trolley-review-item';
import {
  ConfirmationActions,
  confirmationItemsOf,
  confirmationSections,
  orderConfirmationPageRouteName,
  shouldShowBhClubBanners,
  type ConfirmationSection,
} from './confirmation-rules';
import { BrackenholdClubSignUpCard } from '../../../brackenhold-club';
import styles from './confirmation-page.module.css';
import { knownRoute, useRouteTable } from '../../../../router/route-table';

/**
 * trolleyType only selects the variant; the other two values go on to the content unchanged. order
 * supplies the id and the totals, finalizedTrolley the items, the branch and the checkout data.
 */
export interface ConfirmationPageProps {
  readonly trolleyType: TrolleyType;
  readonly order: Order;
  readonly finalizedTrolley: FinalizedTrolley;
}

/** The order confirmation of either trolley, by the trolley type of the order request. */
export function ConfirmationPage({ trolleyType, order, finalizedTrolley }: ConfirmationPageProps) {
  // Fast track is the one type tested for, so a trolley type added later would get the normal
  // confirmation until it has a branch of its own here.
  if (trolleyType === TrolleyType.fastTrack) {
    return <FastTrackConfirmationPage order={order} finalizedTrolley={finalizedTrolley} />;
  }
  return <NormalConfirmationPage order={order} finalizedTrolley={finalizedTrolley} />;
}

/** What sets the two trolleys' confirmations apart: the delivery section's texts and contact number. */
interface _ConfirmationVariant {
  /**
   * The titles are functions of the localized texts because the variants are module constants,
   * created before a component can call useS. They are resolved while rendering, with the texts of
   * that render.
   */
  readonly deliveryDetailsTitle: (s: S) => string;
  readonly deliveryItemsTitle: (s: S) => string;
  /** The customer's contact number under the delivery destination. */
  readonly showContactNumber: boolean;
}

const _normalVariant: _ConfirmationVariant = {
  deliveryDetailsTitle: (s) => s.lblDeliveryDetails,
  deliveryItemsTitle: (s) => s.itemsForDelivery,
  showContactNumber: false,
};

/**
 * With this variant the delivery details also show the customer's mobile number, fixed by
 * canChange={false}. The collection and direct-ship titles are not part of a variant, so both
 * trolleys share them.
 */
const _fastTrackVariant: _ConfirmationVariant = {
  deliveryDetailsTitle: (s) => s.lblFastTrackDeliveryDetails,
  deliveryItemsTitle: (s) => s.itemsForFastTrackDelivery,
  showContactNumber: true,
};

/**
 * Carries no variant, so a caller of the two exported wrappers cannot pick a mismatching one
 * through these props; the content component adds it with an intersection type.
 */
interface _ConfirmationInputs {
  readonly order: Order;
  readonly finalizedTrolley: FinalizedTrolley;
}

export function NormalConfirmationPage(props: _ConfirmationInputs) {
  return <ConfirmationPageContent {...props} variant={_normalVariant} />;
}

/** The fast-track order's confirmation: its delivery details with the contact number, its items card. */
export function FastTrackConfirmationPage(props: _ConfirmationInputs) {
  return <ConfirmationPageContent {...props} variant={_fastTrackVariant} />;
}

/** Thanks the customer, gives the order number and total, says per channel what happens next. */
function ConfirmationPageContent({
  order,
  finalizedTrolley,
  variant,
}: _ConfirmationInputs & { readonly variant: _ConfirmationVariant }) {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  // The hook gives a function, not the main page itself; it is called when an action is tapped.
  const mainPage = useMainPage();
  const root = useRootNavigator();
  const routes = useRouteTable();
  const navigators = useMaybeNavigators();
  const branchSources = useBranchScreenSources();
  // Asks the feature service again at each call, so a render sees the flags as they are then. The
  // mount effect below does not use this helper but asks the service when its timer fires.
  const flag = (name: FeatureFlag) => features.isFeatureFlagEnabled(name);
  const nextDay = flag(FeatureFlag.nextDayCollection);
  // The state initializer runs once, so the provider receives the same object at every render. An
  // object literal in the JSX would be a new context value each time and would re-render the
  // consumers.
  const [push] = useState(() => ({ messaging: backend.messagingRepository }));
  // Worked out once: the page shows the order as it was placed.
  const [items] = useState(() => confirmationItemsOf(finalizedTrolley, nextDay));

  // The work waits for a zero timeout, so it starts after the mount has finished, and the cleanup
  // cancels a timer that has not fired. A mount that is undone at once, as React's strict mode
  // does in development, therefore asks for no review. Once the timer has fired, leaving the page
  // no longer stops the work.
  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        // The flag is phrased as hiding, so the review is requested while it is off. A rejected
        // request is logged and swallowed, which lets the assignment below still run.
        if (!features.isFeatureFlagEnabled(FeatureFlag.hideInAppFeedback)) {
          await backend.feedbackRepository
            .leaveAppStoreReviewOnlyFirstTime()
            .catch((error: unknown) => LoggingService.log('store-review-request-failed', error));
        }
        // Written whether or not a review was requested, but after that request has settled,
        // because of the await above.
        backend.store.state.referralRoutePathName = orderConfirmationPageRouteName;
      })();
    }, 0);
    return () => clearTimeout(timer);
    // Once per page start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const customer = backend.authRepository.customer;
  // A missing partner key becomes an empty string, so one comparison covers both cases: without a
  // key the cashback section stays out even when its flag is on.
  const partnerKey = backend.config.webloyaltyCashbackConfig ?? '';
  // Computed again at each render, while items keeps its first value. For example, a trolley with
  // two lines of the delivery channel, no collection branch and neither extra offer gives
  // notificationReminder, thankYou, deliveryDetails, deliveryItems, questions, continueShopping
  // and goToMyOrders. The sign-up card needs all three club conditions: the region has the club,
  // the banner rule holds and the customer is not a member.
  const sections = confirmationSections({
    trolley: finalizedTrolley,
    items,
    nextDayCollection: nextDay,
    showCashback: flag(FeatureFlag.webloyaltyCashback) && partnerKey !== '',
    showClubSignUp:
      features.hasRegionFeature(RegionFeature.loyaltyClub) &&
      shouldShowBhClubBanners(flag(FeatureFlag.nativeBhClub), customer, backend.tradeRegRepository.account) &&
      !customer.loyaltyClubMember,
  });
  const branch = finalizedTrolley.collectionBranch;
  // Takes the branch as a parameter because the caller has already ruled out undefined. The sheet
  // opens on the root navigator, and a failure to open it is logged, which avoids an unhandled
  // rejection.
  const openBranch = (shown: Branch) => {
    const request: BranchDetailsSheetRequest = { branch: shown, backend };
    void routes
      .showSheet(root, branchDetailsSheetName, request)
      .catch((error: unknown) => LoggingService.log('branch-details-open-failed', error));
  };
  // Fetches the main page at the moment of the tap, so rendering the confirmation does not depend
  // on it.
  const main = () => mainPage();
  const pickUpPoint = finalizedTrolley.checkoutData.pickUpPoint;
  // Reading the remote configuration can throw, and that must not take the confirmation down with
  // it. The code is then undefined, and the delivery details treat the pick-up point as an
  // ordinary one.
  const chronopostCode = (() => {
    try {
      return backend.remoteConfigRepository.currentModel.chronopostDeliveryMethodCode;
    } catch {
      return undefined;
    }
  })();

  // Turns one section name into its element. Each case sets the section name as the key, which is
  // unique because confirmationSections adds a name at most once. A new member of
  // ConfirmationSection needs a case here, or nothing is drawn for it.
  const view = (section: ConfirmationSection): ReactNode => {
    switch (section) {
      case 'notificationReminder':
        return (
          <PushPermissionServicesProvider key={section} value={push}>
            <NotificationPermissionWidget />
          </PushPermissionServicesProvider>
        );
      case 'thankYou':
        return (
          <div key={section} className={styles.thankYou}>
            <h2
              className={styles.text}
              style={TextStyles.boldBlue6}
              data-testid="thank-you-for-purchase-text"
            >
              {s.trolleyConfirmationThankYouForPurchase}
            </h2>
            <p
              className={styles.text}
              style={TextStyles.regularBlue3}
              data-testid="thank-you-for-ordering-from-brackenhold-text"
            >
              {s.trolleyConfirmationThankYouForOrderingBrackenhold}
            </p>
            <p className={styles.text} style={TextStyles.semiBoldBlue3} data-testid="order-id-text">
              {`${s.orderId} ${order.id}`}
            </p>
            <p className={styles.text} style={TextStyles.semiBoldBlue3} data-testid="confirmation-total-text">
              {`${s.confirmationTotal}: ${order.orderTotals.formatted}`}
            </p>
          </div>
        );
      // partnerKey is not empty here, since showCashback requires that before the section is
      // listed.
      case 'cashback':
        return <WebloyaltyCashbackOverlay key={section} partnerKey={partnerKey} />;
      case 'clubSignUp':
        return <BrackenholdClubSignUpCard key={section} orderTotal={order.orderTotals.raw} />;
      // Listed when the trolley has delivery items of either channel, so a purely direct-ship
      // order shows it too. A chosen pick-up point takes the place of the delivery address. The
      // test for an undefined chronopostCode matters: without it, an unreadable configuration and
      // an order without a delivery method would compare undefined with undefined and count as
      // Chronopost.
      case 'deliveryDetails':
        return (
          <section key={section} className={styles.block}>
            <h2 className={styles.text} style={TextStyles.semiBoldBlue4} data-testid="channel-details">
              {variant.deliveryDetailsTitle(s)}
            </h2>
            <p className={styles.text} style={TextStyles.regularBlue2}>
              {s.trolleyConfirmationOurDistributionTeam}
            </p>
            {pickUpPoint !== undefined ? (
              <PickUpPointAddress
                pickUpPoint={pickUpPoint}
                isChronopost={
                  chronopostCode !== undefined && finalizedTrolley.deliveryMethod?.code === chronopostCode
                }
              />
            ) : (
              <CheckoutAddress
                type={CheckoutAddressType.delivery}
                address={finalizedTrolley.checkoutData.deliveryAddress}
                isValid
              />
            )}
            {variant.showContactNumber && (
              <CheckoutContactNumber contactNumber={customer.mobile} canChange={false} />
            )}
          </section>
        );
      // confirmationSections lists this only with a branch, so the null is not expected in
      // practice; the test narrows the type for the panel, the map and the directions button.
      case 'collectionDetails':
        return branch === undefined ? null : (
          <section key={section} className={styles.block} data-testid="collection-details">
            <h2 className={styles.text} style={TextStyles.semiBoldBlue4} data-testid="channel-details">
              {s.lblCollectionDetails}
            </h2>
            <p className={`${styles.text} ${styles.preLine}`} style={TextStyles.regularBlue2}>
              {`${s.trolleyConfirmationCollectionDetailsWhenYourItemsAreReady}\n\n${s.trolleyConfirmationCollectionDetailsAtTheBranchQuote}`}
            </p>
            <div className={styles.branchInformation} data-testid="branch-information">
              <h3 className={styles.text} style={TextStyles.semiBoldBlue3}>
                {s.collectionAddressOpeningTimes}
              </h3>
              <BranchInfoPanel branch={branch} showTitle={false} />
            </div>
            <StaticMapImage
              location={branch.geolocation}
              zoom={14}
              heightRatio={1}
              pinType={PinType.brackenhold}
              testId="confirmation-branch-map"
            />
            <button
              type="button"
              className={AppTheme.outlinedButton}
              data-testid="get-directions-button"
              onClick={() => void branchSources.openMapDirections(branch)}
            >
              {s.globalGetDirections}
            </button>
          </section>
        );
      // Both kinds of collection share one layout and differ in title, items and test id. The
      // next-day section is listed only while its flag is on, so the nextDay test in the title
      // agrees with the list made in the same render.
      case 'sameDayCollection':
      case 'nextDayCollection':
        return branch === undefined ? null : (
          <CollectionSection
            key={section}
            title={
              section === 'nextDayCollection' && nextDay
                ? s.trolleyItemsForNDCAt
                : s.trolleyItemsForSameDayCollectionAt
            }
            branch={branch}
            onBranchTap={() => openBranch(branch)}
            items={
              section === 'sameDayCollection'
                ? finalizedTrolley.sameDayCollectionItems
                : finalizedTrolley.nextDayCollectionItems
            }
            testId={
              section === 'sameDayCollection' ? 'same-day-collection-section' : 'next-day-collection-section'
            }
          />
        );
      case 'deliveryItems':
        return (
          <ItemsCard
            key={section}
            title={variant.deliveryItemsTitle(s)}
            items={items.deliveryItems}
            testId="delivery-items-card"
          />
        );
      // Both item cards draw on trolley.deliveryItems, split by line channel. Three such items,
      // two of channel delivery and one of directShip, give a card with two lines and this one
      // with a single line.
      case 'directShipItems':
        return (
          <ItemsCard
            key={section}
            title={s.checkoutDirectDeliveryFromSupplier}
            items={items.directShipItems}
            testId="direct-ship-items-card"
          />
        );
      // The text's fragment links are turned into paths before rendering. A tap on an anchor opens
      // the contact page within the account tab, whichever anchor it was, since the handler takes
      // no argument.
      case 'questions':
        return (
          <div key={section} data-testid="confirmation-questions">
            <AppStyledText
              text={withFragmentLinksAsPaths(s.trolleyConfirmationIfYouHaveAnyQuestions)}
              style={TextStyles.regularBlue2}
              onAnchorTap={() =>
                ConfirmationActions.contactUs(main(), root, () => knownRoute(routes, 'contact-us-page'))
              }
            />
          </div>
        );
      case 'continueShopping':
        return (
          <button
            key={section}
            type="button"
            className={AppTheme.elevatedButton}
            data-testid="continue-shopping-button"
            onClick={() => ConfirmationActions.continueShopping(main(), root)}
          >
            {s.continueShopping}
          </button>
        );
      // The route is passed as a function because it is needed only without the accountsPageV2
      // flag; with the flag the account tab is opened at its order history instead.
      case 'goToMyOrders':
        return (
          <button
            key={section}
            type="button"
            className={AppTheme.outlinedButton}
            data-testid="go-to-my-order-button"
            onClick={() =>
              ConfirmationActions.goToMyOrders(main(), root, flag(FeatureFlag.accountsPageV2), () =>
                knownRoute(routes, 'order-history-page', false),
              )
            }
          >
            {s.goToMyOrders}
          </button>
        );
    }
  };

  // The back button asks the current navigator with maybePop and leaves the tabs alone, unlike the
  // two buttons at the bottom, which switch tabs and pop the root navigator.
  return (
    <div className={styles.page} data-testid="order-confirmation-page">
      <SimpleTopAppBar
        title={s.orderConfirmation}
        decoration={<BrandGradient />}
        onBackPressed={() => void navigators?.current.maybePop()}
      />
      <div className={styles.scroll}>
        <div className={styles.column}>{sections.map(view)}</div>
      </div>
    </div>
  );
}

/**
 * One card for a branch's same-day or next-day items. The branch name is a button inside the
 * heading, after an explicit space, because JSX would otherwise drop the line break between title
 * and button. The caller supplies the tap, so this component knows nothing of sheets.
 */
function CollectionSection({
  title,
  branch,
  onBranchTap,
  items,
  testId,
}: {
  readonly title: string;
  readonly branch: Branch;
  readonly onBranchTap: () => void;
  readonly items: readonly TrolleyItem[];
  readonly testId: string;
}) {
  const s = useS();
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.text} style={TextStyles.boldBlue3}>
        {title}{' '}
        <button
          type="button"
          className={styles.branchLink}
          onClick={onBranchTap}
          data-testid="collection-branch-link"
        >
          {branch.name}
        </button>
      </h2>
      <p className={styles.text} style={TextStyles.regularBlue2}>
        {s.reviewAndPayWeWillLetYouKnowWhenYourOrderIsReady}
      </p>
      <hr className={styles.divider} />
      <ReviewLines items={items} />
    </section>
  );
}

/**
 * A card without branch or notice, for items that are sent out. It does not handle an empty list
 * itself: title and divider would still appear, and confirmationSections prevents that by leaving
 * the section out.
 */
function ItemsCard({
  title,
  items,
  testId,
}: {
  readonly title: string;
  readonly items: readonly TrolleyItem[];
  readonly testId: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.text} style={TextStyles.boldBlue3}>
        {title}
      </h2>
      <hr className={styles.divider} />
      <ReviewLines items={items} />
    </section>
  );
}

/**
 * Keys the rows by line id, which therefore has to be unique within one card. A divider follows
 * each row, the last one included.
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
