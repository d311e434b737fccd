/*
 * Builds the account overview from a greeting, an optional message centre entry, a club area,
 * promotions, recent orders and the help footer. The account controller's state drives the body
 * through a builder, while the customer is read from the controller itself. The club area picks
 * one of three paths: trade credit, loyalty member or neither. Trade credit customers take their
 * role from a separate account stream, so that card has its own waiting state. The order toggle is
 * owned by the caller and only passed through here.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { Account, AccountCustomerType } from '../../../model/account/account';
import { BHClub } from '../../../model/brackenhold-club/bh-club';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { Route, useNavigator } from '../../../router/navigator';
import { lazyPage } from '../../../router/lazy-page';
import { BlocBuilder, useBloc } from '../../../utils/bloc';
import { BhClubOverViewCardsSection, BhClubSignUpBanners, customerTierType } from '../../brackenhold-club';
import { MessageCenterBadge } from '../../../kit/badges/badge-container';
import type { ValueNotifier } from '../../../kit/badges/value-notifier';
import { ShimmerCardsLoadingSection } from '../../../kit/messages/shimmer-cards-loading-section';
import { pushOverlay } from '../../../kit/overlays/overlay-focus';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { AccountPageBloc } from '../account-page/account-page-bloc';
import { MessageCentreState, type AccountPageBlocState } from '../account-page/account-page-bloc-state';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { HelpInfoFooter } from './help-info-footer';
import { PromosSection } from './promos-section';
import { RecentOrderHistorySection } from './recent-order-history-section';
import styles from './account-overview-tab.module.css';
import { knownRoute, useRouteTable } from '../../../router/route-table';

const _blue = themeVar('color', 'blue');

// The overlay brings the code encoders; they load when it first opens.
const LazyCustomerCodeOverlay = lazyPage(
  () => import('./customer-code-overlay'),
  (module) => module.CustomerCodeOverlay,
);

/** The overview tab of the tabbed account page. */
export function AccountOverviewTab({
  showTradeCreditOrders,
}: {
  readonly showTradeCreditOrders: ValueNotifier<boolean>;
}) {
  return (
    <div className={styles.tab} data-testid="account-overview-tab">
      <BlocBuilder
        type={AccountPageBloc}
        builder={(state) => <OverviewBody state={state} showTradeCreditOrders={showTradeCreditOrders} />}
      />
    </div>
  );
}

function OverviewBody({
  state,
  showTradeCreditOrders,
}: {
  readonly state: AccountPageBlocState;
  readonly showTradeCreditOrders: ValueNotifier<boolean>;
}) {
  const s = useS();
  const bloc = useBloc(AccountPageBloc);
  // Two flags shape the body. The message centre entry needs its flag on, while the promotions
  // carousel needs the rewards flag off and also an available promo centre.
  const features = useFeatures();
  const navigator = useNavigator();
  const routes = useRouteTable();
  // The customer comes from the controller and not from the state passed in, so a changed customer
  // shows up here at the next render, for example when the controller emits a new state.
  const customer = bloc.customer;
  return (
    <>
      <WelcomeMessageTile firstName={customer.firstName} />
      <div className={styles.gap20} />
      <div className={styles.block}>
        {features.isFeatureFlagEnabled(FeatureFlag.messageCenter) && (
          <>
            <AccountMenuItem
              testId="message-center-account-menu-item"
              leading={
                <MessageCenterBadge
                  unreadCount={MessageCentreState.unreadCount(state.messageCentre)}
                  color={_blue}
                />
              }
              title={<b>{s.accountMessageCenter}</b>}
              appearance={{ elevation: 2, cornerRadius: 8 }}
              onTap={() => void navigator.push(knownRoute(routes, 'message-center-page'))}
            />
            <div className={styles.gap20} />
          </>
        )}
        <div className={styles.gap4} />
        <ClubPart customer={customer} state={state} />
        {!features.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2) && state.promoCentre.isAvailable && (
          <PromosSection />
        )}
      </div>
      <div className={styles.gap16} />
      <RecentOrderHistorySection showTradeCreditOrders={showTradeCreditOrders} />
      <div className={styles.gap34} />
      <HelpInfoFooter />
      <div className={styles.gap84} />
    </>
  );
}

/**
 * The order of the tests matters: a trade credit customer gets the trade card even when also
 * marked as a loyalty member. Members then get a tier card, and the rest get sign-up banners.
 */
function ClubPart({
  customer,
  state,
}: {
  readonly customer: Customer;
  readonly state: AccountPageBlocState;
}) {
  if (customer.accountType === CustomerAccountType.tradeCredit)
    return <TradeCreditClubCard customer={customer} />;
  if (customer.loyaltyClubMember) {
    const tier = customer.bhClub.currentTier;
    // A member whose club data is still the empty value, or who has no current tier, gets nothing
    // here. Falling through instead would offer sign-up banners to someone who has already joined.
    if (BHClub.equals(customer.bhClub, BHClub.empty) || tier === undefined || tier.displayName === '')
      return null;
    // The role argument is none because trade credit customers have already left through the first
    // branch. An undefined result hides the card.
    const type = customerTierType(customer, AccountCustomerType.none);
    return type === undefined ? null : <BhClubOverViewCardsSection tier={type} />;
  }
  // The gap below belongs to the banners, so returning null here avoids leaving blank space when
  // no header promotions are configured.
  if (state.config.headerPromos.length === 0) return null;
  return (
    <>
      <BhClubSignUpBanners actions={state.config.headerPromos} />
      <div className={styles.gap28} />
    </>
  );
}

/** The trade account's role decides the card; a shimmer stands in until the account first arrives. */
function TradeCreditClubCard({ customer }: { readonly customer: Customer }) {
  const backend = useBackend();
  const repository = backend.tradeRegRepository;
  const [account, setAccount] = useState<Account | undefined>(undefined);
  // Kept apart from the account because an empty account can mean two things: nothing has arrived
  // yet, or the stream has answered without a usable account. Only the first should show the
  // shimmer.
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    // Each emission replaces the account and ends the waiting for good while the repository stays
    // the same; nothing sets it back to true.
    const subscription = repository.streamAccount.subscribe((next) => {
      setAccount(next);
      setWaiting(false);
    });
    // Without this the stream would keep calling the state setters after the card is gone or the
    // repository has been replaced.
    return () => subscription.unsubscribe();
  }, [repository]);
  const role = account?.customerType ?? AccountCustomerType.none;
  // Before the first emission the account is undefined and waiting is true, so the shimmer shows.
  // If the stream then delivers Account.empty, waiting is false and the result is null. An account
  // with a role other than none passes on to the card.
  if (account === undefined || Account.equals(account, Account.empty) || role === AccountCustomerType.none) {
    return waiting ? <ShimmerCardsLoadingSection /> : null;
  }
  // Here the role is known, so a missing tier falls back to unknown and the card still renders,
  // unlike the member branch in ClubPart, which renders nothing.
  return <BhClubOverViewCardsSection tier={customerTierType(customer, role) ?? BhClubTierType.unknown} />;
}

function WelcomeMessageTile({ firstName }: { readonly firstName: string }) {
  const backend = useBackend();
  const bloc = useBloc(AccountPageBloc);
  const navigator = useNavigator();
  const [isCodeShown, setCodeShown] = useState(false);
  // The code button is offered for the UK region only. The region is read during render without a
  // subscription, so a change is picked up at the next render.
  const isUK = backend.regionRepository.currentRegion === Region.UK;

  const showCode = async () => {
    // Two sources are used: the id from the account controller is drawn as the code, and the id
    // from the auth repository is printed under it. Both are read at the tap, before the overlay
    // opens, and stay fixed while it is open.
    const code = bloc.customer.id;
    const text = backend.authRepository.currentCustomer.id;
    // The button fades to opacity 0 while the overlay is up. It keeps its place in the layout, so
    // the greeting beside it doesn't move.
    setCodeShown(true);
    const route = new Route({
      name: 'customer-code-overlay',
      presentation: 'dialog',
      builder: () => <LazyCustomerCodeOverlay code={code} text={text} />,
    });
    // The button comes back only after this promise resolves, so the reset has to stay behind the
    // await; moved before it, the button would reappear at once.
    await pushOverlay(navigator, route);
    setCodeShown(false);
  };

  return (
    <div className={styles.welcome} data-testid="welcome-message-tile">
      <div>
        <p className={styles.greeting}>Hi {firstName}</p>
        <p className={styles.welcomeText}>Welcome to your Brackenhold account</p>
      </div>
      {isUK && (
        <button
          type="button"
          className={styles.viewQr}
          style={{ opacity: isCodeShown ? 0 : 1 }}
          data-testid="view-qr-button"
          onClick={() => void showCode()}
        >
          <MaskIcon asset="assets/home/icon_qrcode.svg" color={_blue} size={26} />
          <span>View QR</span>
        </button>
      )}
    </div>
  );
}
