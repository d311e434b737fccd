/*
 * Renders the club tab and handles joining, refreshing and leaving. Each render derives a set of
 * facts from the current customer and trade account, and those facts choose between the no-data
 * view, the sign-up view and the member rows. Loading flags, offers and the rewards switch come
 * from the club controller's state instead, and its event stream drives the snackbars. Leaving is
 * confirmed in a bottom sheet, which starts the request and closes; the outcome is reported by the
 * page, which must therefore still be mounted and subscribed at that point.
 */
import { useEffect, useRef, useState, type ReactNode, type TouchEvent as ReactTouchEvent } from 'react';
import { useFeatures } from '../../../access/access-hooks';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import type { BrackenholdClubContentConfig } from '../../../model/brackenhold-club/brackenhold-club-content-config';
import { useRootNavigator, useNavigator } from '../../../router/navigator';
import { BrackenHoldClubRegistrationPage } from '../registration/brackenhold-club-registration-page-route';
import { BhClubRegistrationEntryPoint } from '../registration/bh-club-registration-entry-point';
import { BlocRegister, useBlocOf, useBlocStream } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { formatCurrency } from '../../../model/region/format-currency';
import { StringX } from '../../../utils/text/string-x';
import { AccountPageBloc, SubmittedTradeRegistration, useLatest } from '../../account';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import { BrackenholdClubBloc } from '../club-bloc/brackenhold-club-bloc';
import { BrackenholdClubBlocState } from '../club-bloc/brackenhold-club-bloc-state';
import { useClubState } from '../club-bloc/use-club-state';
import { BhClubReward } from '../mlp-rewards/bh-club-reward';
import { BrackenholdClubMlpRewardsPage } from '../mlp-rewards/brackenhold-club-mlp-rewards-page-route';
import { BhClubSignUpBanners } from '../club-banners/bh-club-sign-up-banners';
import { BhClubCardBackgroundPainter } from '../tier-cards/bh-club-card-background-painter';
import { BhClubOverViewCard } from '../tier-cards/bh-club-over-view-cards-section';
import { BhClubBaseTierCard } from '../tier-cards/bh-club-tier-cards';
import type { CustomerSpendStatsSource } from '../tier-cards/customer-spend-stats-source';
import { useCurrentCustomer } from '../use-current-customer';
import {
  clubOverviewFacts,
  getRewardIcon,
  rewardBubbles,
  type ClubOverviewFacts,
} from './club-overview-look';
import {
  BhClubBenefits,
  BhClubTradeCreditMembershipPerks,
  BrackenholdClubRewardBubble,
} from './club-overview-sections';
import styles from './brackenhold-club-overview-page.module.css';

export interface BrackenholdClubOverviewPageProps {
  /** Where the gold card asks for spend statistics; the registered trade-account controller when absent. */
  readonly spendStatsSource?: CustomerSpendStatsSource;
}

/**
 * The club tab of the account page: the sign-up view for a non-member, the no-data view while a
 * member's club data is not there, else the member's tier card, rewards, trade-credit links, offers
 * and the way out. Uses the club controller registered by the account page; nothing without one.
 */
export function BrackenholdClubOverviewPage({ spendStatsSource }: BrackenholdClubOverviewPageProps) {
  // Resolved once per mount, so the controller must already be registered when this page is first
  // rendered.
  const [bloc] = useState(() => BlocRegister.get(BrackenholdClubBloc));
  if (bloc === undefined) return null;
  return <BrackenholdClubOverviewPageState bloc={bloc} spendStatsSource={spendStatsSource} />;
}

/**
 * Holds the hooks that need a controller. They cannot sit in the component above, because its
 * early return would come before them and change the hook order between renders.
 */
function BrackenholdClubOverviewPageState({
  bloc,
  spendStatsSource,
}: {
  readonly bloc: BrackenholdClubBloc;
  readonly spendStatsSource: CustomerSpendStatsSource | undefined;
}) {
  const s = useS();
  const snackbars = useSnackbars();
  const backend = useBackend();
  const features = useFeatures();
  const rootNavigator = useRootNavigator();
  const routes = useRouteTable();
  const navigator = useNavigator();
  // Falls back to the controller's current state for as long as the hook has no value to give, so
  // the code below can read the state without a check.
  const state = useClubState(bloc) ?? bloc.currentState;
  const customer = useCurrentCustomer();
  const account = useLatest(backend.tradeRegRepository.streamAccount, backend.tradeRegRepository.account);
  // Recomputed on every render and never stored, so the view follows the customer and the account
  // without any syncing step.
  const facts = clubOverviewFacts(customer, account);

  // Turns one-off controller events into snackbars. They are handled in an effect and not read
  // from the state, so a re-render does not show the same message again.
  useEffect(() => {
    const disposables = new DisposableContainer();
    disposables.addSubscription(
      bloc.eventStream.subscribe((event) => {
        if (event.kind === 'left')
          void snackbars.showSuccessSnackbar(s.msgYouveSuccessfullyLeftTheBrackenholdClub);
        else if (event.kind === 'error') void snackbars.showErrorSnackbar(event.message);
      }),
    );
    // Drops the old subscription before the effect runs again for a new controller, snackbar host
    // or set of strings. Without this, one event would show several snackbars.
    return () => void disposables.dispose();
  }, [bloc, snackbars, s]);

  // Must stay below the hooks above, since returning earlier would skip them on some renders. Past
  // this point a member has club data, because the flag is true exactly when a member's club block
  // is the empty one. This view is also returned outside the pull-to-refresh list, so it brings
  // its own refresh button.
  if (facts.shouldShowNoDataFound) return <BrackenholdClubNoDataFound />;

  // Updates the customer first and the offers second. It catches a failed update itself, so the
  // promise handed to the pull gesture does not reject for that reason, and the offers are then
  // left as they were.
  const refresh = async (): Promise<void> => {
    try {
      await bloc.forceUpdateCustomer();
    } catch (error) {
      LoggingService.log('brackenhold-club-overview-refresh-failed', error);
      return;
    }
    // Reads the repository again because the customer captured by this render dates from before
    // the update, and membership may have changed since. The fetch is not awaited: the pull
    // indicator can disappear while offers are still loading, and the rewards panel shows its own
    // placeholders for that time.
    if (backend.authRepository.currentCustomer.loyaltyClubMember) void bloc.fetchMlpRewards();
  };

  // Opened on the root navigator, not on the one used for the trade-account pages. The boolean the
  // sheet closes with is ignored here, since the sheet itself starts the leave request.
  const openLeaveSheet = (): void => {
    void AppBottomSheet.show<boolean>(rootNavigator, {
      title: 'Leave Brackenhold Club',
      builder: (sheet) => <LeaveSheet bloc={bloc} sheet={sheet} />,
    });
  };

  return (
    <FullPageSpinner isLoading={BrackenholdClubBlocState.isStateLoading(state)} opacity={0.5}>
      <PullToRefresh onRefresh={refresh}>
        <p className={styles.pullHint}>Pull down to refresh</p>
        {!facts.isBhClubMember ? (
          <BhClubSignUpView content={state.brackenholdClubContentConfig} />
        ) : (
          facts.hasClubData && (
            <MemberRows
              facts={facts}
              bloc={bloc}
              state={state}
              showRewardsPanel={!features.hasRewardsSectionV2 && state.shouldShowMlpRewardsForChildAccounts}
              spendStatsSource={spendStatsSource}
              onManageCardholders={() =>
                void navigator.push(knownRoute(routes, 'account/trade-account/manage'))
              }
              onFaqs={() => void navigator.push(knownRoute(routes, 'account/trade-account/faq'))}
              onTradeRegistration={() =>
                void rootNavigator.push(knownRoute(routes, 'trade-registration-page'))
              }
              onLeave={openLeaveSheet}
            />
          )
        )}
      </PullToRefresh>
    </FullPageSpinner>
  );
}

function MemberRows({
  facts,
  bloc,
  state,
  showRewardsPanel,
  spendStatsSource,
  onManageCardholders,
  onFaqs,
  onTradeRegistration,
  onLeave,
}: {
  readonly facts: ClubOverviewFacts;
  readonly bloc: BrackenholdClubBloc;
  readonly state: BrackenholdClubBlocState;
  /**
   * False when the newer rewards section feature is on, or when the state says offers are not
   * shown for child accounts. For a gold parent, the switch further down displays that same state
   * value and asks the controller to change it.
   */
  readonly showRewardsPanel: boolean;
  readonly spendStatsSource: CustomerSpendStatsSource | undefined;
  /**
   * Reached only by a gold-tier parent who is also a trade-credit customer, because the row sits
   * inside both conditions.
   */
  readonly onManageCardholders: () => void;
  readonly onFaqs: () => void;
  /**
   * Used by the trade registration card, which appears for customers without trade credit whose
   * application has not been submitted. After submission a status card takes its place.
   */
  readonly onTradeRegistration: () => void;
  /**
   * Its row is left out for trade-credit customers, so they cannot open the leave sheet from here.
   */
  readonly onLeave: () => void;
}) {
  const s = useS();
  const backend = useBackend();
  const customer = useCurrentCustomer();
  // Follows the registration state so that the sign-up card gives way to the submitted card once
  // the application is in, without reopening the page.
  const regState = useLatest(backend.tradeRegRepository.streamRegState, backend.tradeRegRepository.regState);
  // Undefined when the club block has no current tier. The tier card and the rewards row are then
  // skipped, while the trade rows, the offers panel and the leave row keep their own conditions.
  const tier = facts.currentTierType;
  const money = (amount: number) => formatCurrency(backend.regionRepository.currentRegionLanguage, amount);
  // Computed for trade-credit customers too, though they see the perks list instead. A silver
  // member with two tier rewards gets three bubbles, the last one for the three-month spend. The
  // row itself is drawn only if the tier has at least one reward of its own.
  const bubbles = rewardBubbles(facts, customer, money);
  return (
    <>
      {tier !== undefined && (
        <BhClubBaseTierCard
          tier={tier}
          spendStatsSource={spendStatsSource}
          testId={`bh-club-tier-card-${facts.currentTierName}`}
        />
      )}
      {facts.isGoldTierParent && (
        <label className={styles.switchRow}>
          <span className={styles.switchLabel}>{s.lblAllowTradeClubRewards}</span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            data-testid="allow-club-rewards-switch"
            checked={state.shouldShowMlpRewardsForChildAccounts}
            onChange={(event) => void bloc.updateBrackenholdClubProgrammeRewards(event.currentTarget.checked)}
          />
        </label>
      )}
      {tier !== undefined &&
        facts.rewards.length > 0 &&
        (facts.isTradeCreditCustomer ? (
          <BhClubTradeCreditMembershipPerks rewards={facts.rewards} rewardIcon={getRewardIcon} />
        ) : (
          <div className={styles.bubbles} data-testid="bh-club-reward-bubbles">
            {bubbles.map((bubble) => (
              <BrackenholdClubRewardBubble
                key={bubble.key}
                reward={bubble.reward}
                progress={bubble.progress}
                iconSize={bubble.iconSize}
                threeMonthlySpend={bubble.threeMonthlySpend}
                rewardIcon={getRewardIcon}
                testId={bubble.key}
              />
            ))}
          </div>
        ))}
      {facts.isTradeCreditCustomer ? (
        <div className={styles.tradeRows}>
          {facts.isGoldTierParent && (
            <>
              <ClubMenuRow
                title={s.tradeCreditTitleManageCardholders}
                icon="assets/payment/img_pay_card_outline.svg"
                onTap={onManageCardholders}
                testId="bh-club-manage-cardholders"
              />
              <div className={styles.gap16} />
            </>
          )}
          <ClubMenuRow
            title="Contact us and FAQS"
            icon="assets/account/icon_info.svg"
            onTap={onFaqs}
            testId="bh-club-contact-us"
          />
        </div>
      ) : regState.appSubmitted ? (
        <div className={styles.tradeCard} data-testid="submitted-trade-reg">
          <SubmittedTradeRegistration />
        </div>
      ) : (
        <button
          type="button"
          className={styles.tradeRegCard}
          data-testid="trade-reg-card"
          onClick={onTradeRegistration}
        >
          <BhClubCardBackgroundPainter tier={BhClubTierType.tradeCreditBenefits} isOverviewCard>
            <BhClubOverViewCard
              tier={BhClubTierType.tradeCreditBenefits}
              spend={undefined}
              days={undefined}
            />
          </BhClubCardBackgroundPainter>
        </button>
      )}
      {showRewardsPanel && <RewardsPanel bloc={bloc} state={state} />}
      <div className={styles.gap32} />
      {!facts.isTradeCreditCustomer && (
        <ClubMenuRow
          title={s.leaveLoyaltyClubTitleMessage}
          icon="assets/account/icon_logout.svg"
          onTap={onLeave}
          testId="bh-club-leave"
        />
      )}
    </>
  );
}

/**
 * Gives the club's rows one title style and 4 units of extra padding above and below, so the rows
 * stay alike wherever they appear among the member rows.
 */
function ClubMenuRow({
  title,
  icon,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <AccountMenuItem
      title={<span className={styles.menuTitle}>{title}</span>}
      iconAsset={icon}
      onTap={onTap}
      testId={testId}
      appearance={{ extraPadding: { top: 4, bottom: 4 } }}
    />
  );
}

/**
 * Shared by the loading placeholders and the visible tiles. With 9 offers the panel shows 6
 * placeholders, then the first 6 tiles; with 4 offers it shows 6 placeholders, then 4 tiles.
 */
const _panelSize = 6;

/** The member's offers: the first six tiles and the way to all of them. */
function RewardsPanel({
  bloc,
  state,
}: {
  readonly bloc: BrackenholdClubBloc;
  readonly state: BrackenholdClubBlocState;
}) {
  const s = useS();
  const rootNavigator = useRootNavigator();
  // Looks at the rewards fetch alone, so other work that sets the page's loading state does not
  // swap the tiles for placeholders.
  const fetching = BrackenholdClubBlocState.isLoadingOf(state, 'fetchingRewards');
  // Read from the state on every render, unlike the full rewards page, which keeps the list it had
  // when it opened.
  const offers = state.mlpRewards.offers;
  // Hides the whole section, heading included, once nothing is loading and there is nothing to
  // show. During a fetch the section stays, and placeholders replace even the offers that were
  // there before.
  if (!fetching && offers.length === 0) return null;
  return (
    <section className={styles.rewardsPanel} data-testid="bh-club-rewards-panel">
      <h2 className={styles.panelHeading}>{s.lblMyRewards}</h2>
      {fetching ? (
        <div className={styles.panelShimmer} aria-busy="true" data-testid="bh-club-rewards-shimmer">
          {Array.from({ length: _panelSize }, (_, index) => (
            <span key={index} className={styles.shimmerCard} />
          ))}
        </div>
      ) : (
        <>
          <ul className={styles.panelGrid}>
            {offers.slice(0, _panelSize).map((offer, index) => (
              <li key={index}>
                <BhClubReward index={index} offer={offer} onTap={(tapped) => bloc.openMlpReward(tapped)} />
              </li>
            ))}
          </ul>
          <button
            type="button"
            className={styles.seeAll}
            data-testid="bh-club-see-all-rewards"
            onClick={() => void rootNavigator.push(BrackenholdClubMlpRewardsPage.route())}
          >
            See all my rewards
          </button>
        </>
      )}
    </section>
  );
}

/**
 * Shown to non-members. The benefits come from the club controller's state and may be undefined,
 * while the banners come from the account page's controller; a missing configuration there counts
 * as an empty list, so the sign-up button is available either way.
 */
function BhClubSignUpView({ content }: { readonly content: BrackenholdClubContentConfig | undefined }) {
  const s = useS();
  const rootNavigator = useRootNavigator();
  // Followed: the account page's configuration may arrive after the view is shown.
  const promos = useBlocStream(useBlocOf(AccountPageBloc))?.config.middlePromos ?? [];
  return (
    <div className={styles.signUp} data-testid="bh-club-sign-up-view">
      <BhClubSignUpBanners actions={promos} />
      <BhClubBenefits content={content} testId="brackenhold-club-joining-benefits" />
      <button
        type="button"
        className={styles.signUpButton}
        data-testid="bh-club-sign-up-now"
        onClick={() =>
          void rootNavigator.push(BrackenHoldClubRegistrationPage.route(BhClubRegistrationEntryPoint.normal))
        }
      >
        {StringX.toSentenceCase(s.signUpNow)}
      </button>
    </div>
  );
}

/**
 * Shown to a member whose club block is still empty. The button asks the auth repository for a
 * fresh customer directly, and a failure is only logged, so the view stays and the button can be
 * pressed again.
 */
function BrackenholdClubNoDataFound() {
  const s = useS();
  const backend = useBackend();
  return (
    <div className={styles.noData} data-testid="bh-club-no-data">
      <h2 className={styles.noDataTitle}>We&apos;ve received your application</h2>
      <p className={styles.noDataText}>{s.msgMembershipDetailsBeingProcceedCheckBackShortly}</p>
      <button
        type="button"
        className={styles.refreshButton}
        onClick={() =>
          void backend.authRepository
            .forceUpdateCustomer()
            .catch((error: unknown) => LoggingService.log('brackenhold-club-no-data-refresh-failed', error))
        }
      >
        Refresh
      </button>
    </div>
  );
}

/**
 * Asks for confirmation before leaving. While the club state is loading a spinner replaces the
 * confirm button, so a second request cannot be started from here; cancel stays available.
 */
function LeaveSheet({
  bloc,
  sheet,
}: {
  readonly bloc: BrackenholdClubBloc;
  readonly sheet: SheetHandle<boolean>;
}) {
  // Follows the state on its own, because the builder passes in just the controller and the page's
  // own state value does not reach the sheet.
  const state = useClubState(bloc) ?? bloc.currentState;
  return (
    <div className={styles.leaveSheet}>
      <p className={styles.leaveText}>
        Are you sure you want to leave the club, this action is irreversible.
      </p>
      {BrackenholdClubBlocState.isStateLoading(state) ? (
        <div className={styles.leaveSpinner}>
          <LoadingSpinner />
        </div>
      ) : (
        <button
          type="button"
          className={styles.confirm}
          data-testid="confirm-logout-account-button"
          onClick={() => {
            // Looked up again at the moment of the tap, not taken from the prop. If the controller
            // has been unregistered while the sheet was open, no request is sent and the sheet
            // just closes.
            const registered = BlocRegister.get(BrackenholdClubBloc);
            // Not awaited. The result arrives later as a "left" or "error" event, which the
            // overview page turns into a snackbar.
            if (registered !== undefined) void registered.leaveClub();
            sheet.close(true);
          }}
        >
          Confirm
        </button>
      )}
      <button type="button" className={styles.cancel} onClick={() => sheet.close(false)}>
        Cancel
      </button>
    </div>
  );
}

/**
 * Measured in finger travel, not in how far the list moves. The list follows at half speed, so a
 * pull that just reaches 64 px has shifted it by 32 px.
 */
const _pullThresholdPx = 64;

/** A scrolling list that refreshes when pulled down from its top. */
function PullToRefresh({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Where the finger went down, or undefined when this touch must not pull. It is a ref because
  // changing it needs no render.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: ReactTouchEvent) => {
    const y = event.touches[0]?.clientY;
    // A pull can begin only at the top of the list. The comparison allows negative values, which
    // some browsers report while the list bounces. A drag that starts further down never becomes a
    // pull, even if it reaches the top.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (start.current === undefined || y === undefined) return;
    // Clamped to 0 through 96, which is 1.5 times the threshold. For a touch that began at 100,
    // moving to 180 gives 80, moving to 250 gives 96 instead of 150, and moving up to 90 gives 0.
    setPull(Math.max(0, Math.min(y - start.current, _pullThresholdPx * 1.5)));
  };
  // Also runs when the touch is cancelled, so the list returns to its place in that case as well.
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // A pull of 63 px does nothing and one of 64 px refreshes. A pull made during a refresh is
    // dropped, so two refreshes do not overlap.
    if (pulled < _pullThresholdPx || refreshing) return;
    setRefreshing(true);
    // Clears the indicator whether the refresh succeeds or fails. A rejection would still go
    // unhandled here, so the callback has to deal with its own errors, as the page's refresh does.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // The spinner is shown during the pull and again until the refresh has finished, though the list
  // has already moved back by then. No transform is set at rest, because even a zero one would
  // make this element the containing block for fixed children.
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="bh-club-overview-list"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined }}
    >
      {(pull > 0 || refreshing) && (
        <div className={styles.refreshIndicator} data-testid="bh-club-refresh-indicator">
          <LoadingSpinner />
        </div>
      )}
      {children}
    </div>
  );
}
