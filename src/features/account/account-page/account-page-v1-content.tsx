/*
 * Draws the account page as one scrolling menu under a top bar. `AccountPageV1Content` shows the
 * controller's error events and hands each published state to `AccountList`, which collects its
 * rows in display order; `TradeAccountGroup` picks and orders the trade tiles. Which rows appear
 * depends on the region, the feature switches, the customer and the promotion state. A tap either
 * opens a route or sheet or calls the controller, whose loading state in turn puts the spinner
 * over the list.
 */
import { ContactUsPage } from '../contact-us/contact-us-page-route';
import { FeedbackPage } from '../feedback/feedback-page-route';
import { useEffect, type ReactNode } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useBackendAccess, useFeatures } from '../../../access/access-hooks';
import { themeVar } from '../../../app/resources/theme-css';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { isTradeOrProCardHolder } from '../trade-account-tiles/reg-state-with-account';
import { Region } from '../../../model/region/region';
import { RegionFeature } from '../../../model/region/region-feature';
import { useNavigator, useRootNavigator, type Route } from '../../../router/navigator';
import type { PromoCodesPageRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { DetailsPage } from '../my-details/my-details-routes';
import { BlocBuilder, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { PromoCodesBadge } from '../../promo-codes';
import { TermsAndPrivacy, VersionText } from '../../sign-in';
import { MessageCenterBadge } from '../../../kit/badges/badge-container';
import { AlertBox } from '../../../kit/messages/alert-box';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { CodeWidgetRoute } from '../code/code-widget-route';
import { QrCodeMenuItem } from '../code/qr-code-menu-item';
import { LogoutBottomSheet } from '../components/logout-bottom-sheet';
import { AccountBenefitsCarouselMenuTile } from '../trade-account-tiles/account-benefits-carousel-menu-tile';
import { ProCardZeroLimitTradeAccountMenuItem } from '../trade-account-tiles/pro-card-zero-limit-trade-account-menu-item';
import { TradeAccountMenuItem } from '../trade-account-tiles/trade-account-menu-item';
import { AccountPageBloc } from './account-page-bloc';
import {
  AccountPageErrorEvent,
  MessageCentreState,
  type AccountPageBlocState,
} from './account-page-bloc-state';
import { VatToggle } from './components/vat-toggle';
import styles from './account-page-v1-content.module.css';

const _blue = themeVar('color', 'blue');

/** The list layout of the account page: one scrolling menu of the account's functions. */
export function AccountPageV1Content() {
  const s = useS();
  const bloc = useBloc(AccountPageBloc);
  const mainPage = useMainPage();
  const rootNavigator = useRootNavigator();
  // Decided once and passed down so that bar and list agree: in the UK the customer code opens
  // from a button in the bar, elsewhere it has a row in the list.
  const isUK = useBackend().regionRepository.currentRegion === Region.UK;

  // The manage-account tiles show their icons at once.
  useEffect(() => {
    // Started once per mount and not awaited, so the menu is drawn without waiting for the images.
    void DetailsPage.precacheImages();
  }, []);

  useEffect(() => {
    // Errors arrive as events and not as state, so they are heard only while this component is
    // mounted. `s` is a dependency because the event's text is resolved with it: after a language
    // change the effect subscribes anew with the new texts.
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event instanceof AccountPageErrorEvent) void mainPage().showErrorMessage(event.message(s));
    });
    return () => subscription.unsubscribe();
  }, [bloc, mainPage, s]);

  // The customer is read at the tap and not at render, so the sheet gets the id that is current
  // then.
  const openCustomerCode = () =>
    void CodeWidgetRoute.showBottomSheet(rootNavigator, bloc.customer.id, s.accountShowThisQrCode);

  return (
    <div className={styles.layout}>
      <SimpleTopAppBar
        title={s.lblAccount}
        decoration={<BrandGradient />}
        showConnectivityBar
        showChatButton
        showBackButton
        leading={
          isUK ? (
            <button
              type="button"
              className={styles.codeButton}
              aria-label={s.accQrCodeTitle}
              data-testid="account-qr-code-button"
              onClick={openCustomerCode}
            >
              <MaskIcon asset="assets/home/icon_qrcode.svg" color={themeVar('color', 'white')} />
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <BlocBuilder
          type={AccountPageBloc}
          builder={(state) => (
            <FullPageSpinner isLoading={state.isLoading}>
              <AccountList state={state} isUK={isUK} />
            </FullPageSpinner>
          )}
        />
      </div>
    </div>
  );
}

interface AccountListProps {
  /**
   * Handed down from the builder, so the badges and the promotions row follow each new state.
   */
  readonly state: AccountPageBlocState;
  readonly isUK: boolean;
}

function AccountList({ state, isUK }: AccountListProps) {
  const s = useS();
  const bloc = useBloc(AccountPageBloc);
  const features = useFeatures();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const routes = useRouteTable();
  // Not part of the state: it is read afresh on each render, and a change of customer does not
  // cause a render by itself.
  const customer = bloc.customer;
  // Takes a function that makes the route, so the route is looked up and built at the tap and not
  // for each row on each render.
  const push = (route: () => Route) => () => void navigator.push(route());

  const logOut = async () => {
    // Anything but an explicit `true`, such as a sheet closed without an answer, leaves the
    // customer signed in. No catch is needed for a failing logout, because `signOut` turns that
    // into an error event.
    const confirmed = await LogoutBottomSheet.show(rootNavigator, s.accountLogout);
    if (confirmed === true) await bloc.signOut();
  };

  // The order of the pushes is the order on screen. Each entry has its own key, so React keeps the
  // other rows in place when a conditional one comes or goes.
  const rows: ReactNode[] = [];
  if (!isUK) {
    rows.push(
      <div key="code" className={styles.gap16}>
        <QrCodeMenuItem code={customer.id} />
      </div>,
    );
  }
  rows.push(
    <div key="trade" className={styles.gap16}>
      <TradeAccountGroup isUK={isUK} />
    </div>,
    <div key="gap" className={styles.gap16} />,
  );
  // Depends on the customer's own membership, not on a feature switch.
  if (customer.loyaltyClubMember) {
    rows.push(
      <AccountMenuItem
        key="club"
        testId="loyalty-club-menu-item"
        iconAsset="assets/general/icon_bh_circular_logo.svg"
        title={s.brackenholdClub}
        onTap={push(() => knownRoute(routes, 'loyalty-club-page'))}
      />,
    );
  }
  if (features.hasExclusiveVatToggle) rows.push(<VatToggle key="vat" />);
  rows.push(
    <AccountMenuItem
      key="details"
      testId="my-details-account-menu-item"
      iconAsset="assets/account/icon_details.svg"
      title={s.accountMyDetails}
      onTap={push(() => DetailsPage.route(false))}
    />,
    <AccountMenuItem
      key="orders"
      testId="order-history-account-menu-item"
      iconAsset="assets/account/icon_order_history.svg"
      title={s.accountMyOrderHistory}
      onTap={push(() => knownRoute(routes, 'order-history-page', false))}
    />,
  );
  // The switch alone decides whether the row exists. Before a list has been published it is there
  // with an unread count of 0.
  if (features.hasMessageCenter) {
    rows.push(
      <AccountMenuItem
        key="messages"
        testId="message-center-account-menu-item"
        leading={
          <MessageCenterBadge
            unreadCount={MessageCentreState.unreadCount(state.messageCentre)}
            color={_blue}
          />
        }
        title={s.accountMessageCenter}
        onTap={push(() => knownRoute(routes, 'message-center-page'))}
      />,
    );
  }
  // Follows the promotion snapshot and not a feature switch: the row is absent in the initial
  // state and appears once a snapshot says the centre is available. `AccountPage` picks this
  // layout when `hasAccountPageV2` is off, so the page is then opened with
  // `useRegisteredController` false.
  if (state.promoCentre.isAvailable) {
    rows.push(
      <AccountMenuItem
        key="promotions"
        testId="promotions-account-menu-item"
        leading={<PromoCodesBadge count={state.promoCentre.unreadCount} color={_blue} />}
        title={s.accountPromotions}
        onTap={push(() =>
          knownRoute(routes, 'promo-codes-page', {
            useRegisteredController: features.hasAccountPageV2,
          } satisfies PromoCodesPageRequest),
        )}
      />,
    );
  }
  // `ContactUsPage.route` can be passed as it is because it needs no arguments; the rows that go
  // by route name need a closure to supply the route table.
  rows.push(
    <AccountMenuItem
      key="lists"
      testId="saved-lists-account-menu-item"
      iconAsset="assets/account/icon_saved_lists.svg"
      title={s.accountSavedLists}
      onTap={push(() => knownRoute(routes, 'saved-lists-page', false))}
    />,
    <AccountMenuItem
      key="contact"
      iconAsset="assets/account/icon_contact_us.svg"
      title={s.accountContactUs}
      onTap={push(ContactUsPage.route)}
    />,
    <AccountMenuItem
      key="faqs"
      iconAsset="assets/account/icon_faqs.svg"
      title={s.accountFaqs}
      onTap={push(() => knownRoute(routes, 'faq-page'))}
    />,
  );
  // Calls the controller instead of opening a route. The promise can be dropped, since
  // `showPreferences` handles its own failure.
  if (features.hasConsentV2Feature) {
    rows.push(
      <AccountMenuItem
        key="preferences"
        iconAsset="assets/account/icon_preferences.svg"
        title={s.accountPreferences}
        onTap={() => void bloc.showPreferences()}
      />,
    );
  }
  // These entries close the list whatever was added above. The logout row asks for confirmation
  // first and does not call the controller directly.
  rows.push(
    <AccountMenuItem
      key="feedback"
      iconAsset="assets/account/icon_feedback.svg"
      title={s.accountFeedback}
      onTap={push(FeedbackPage.route)}
    />,
    <AccountMenuItem
      key="logout"
      testId="logout-account-menu-item"
      iconAsset="assets/account/icon_logout.svg"
      title={s.accountLogout}
      onTap={() => void logOut()}
    />,
    <div key="footer" className={styles.footer}>
      <div className={TextStyleClasses.regularBlue2}>
        <TermsAndPrivacy />
      </div>
      <VersionText />
    </div>,
  );
  return (
    <div className={styles.list} data-testid="account-page-list">
      {rows}
    </div>
  );
}

/** The trade account tiles, with the payment alert for account holders; zero-limit first for others. */
function TradeAccountGroup({ isUK }: { readonly isUK: boolean }) {
  const bloc = useBloc(AccountPageBloc);
  const features = useFeatures();
  const access = useBackendAccess();
  const customer = bloc.customer;
  // Settles three things below: whether the payment alert may show, whether the zero-limit tile
  // may show, and the order of the parts.
  const holder = isTradeOrProCardHolder(customer);
  const parts: ReactNode[] = [];
  // Pushed first so that it stands above the trade tile; holders' parts are not reversed.
  if (holder && features.hasAppWideMessagingPayment) {
    const alert = access.appWideMessaging;
    parts.push(
      <div key="alert" className={styles.alert} data-testid="app-wide-messaging-payment-alert">
        <AlertBox title={alert.title} message={alert.message} type={alert.type} />
      </div>,
    );
  }
  // One trade tile is present in either case: the benefits carousel in the UK, the plain tile
  // elsewhere.
  parts.push(
    isUK ? (
      <AccountBenefitsCarouselMenuTile key="trade" customer={customer} />
    ) : (
      <TradeAccountMenuItem key="trade" />
    ),
  );
  // The feature and the region must both allow the tile, and the customer must not hold an account
  // yet. The gap is pushed between the two tiles, so it separates them in either direction.
  if (
    features.hasProCardZeroLimitRegFeature &&
    features.hasRegionFeature(RegionFeature.proCardZeroLimit) &&
    !holder
  ) {
    parts.push(
      <div key="gap" className={styles.gap16} />,
      <ProCardZeroLimitTradeAccountMenuItem key="zero" />,
    );
  }
  // For a non-holder with the zero-limit tile the parts are trade, gap, zero and come out as zero,
  // gap, trade. With the trade tile alone, reversing changes nothing, and the alert is not
  // affected because it needs a holder. `reverse` alters the array in place, which is fine as
  // `parts` is made anew on each render.
  return <div className={styles.group}>{holder ? parts : parts.reverse()}</div>;
}
