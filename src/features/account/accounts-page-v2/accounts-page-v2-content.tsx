/*
 * Lays out the tabbed account page and keeps its tab, data and controllers in step. The current
 * tab lives in `AccountPageBloc`: a tap, a step button or a tab-change event that asks for a move
 * goes through `selectTab`, which updates the controller and then refreshes that tab's data.
 * Subscriptions that outlive a render read their values through refs, which a layout effect renews
 * after each commit. The content waits until `useSharedBlocs` has registered the controllers it
 * looks up.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBackend } from '../../../access/backend-context';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { AccountTab, accountTabs } from '../../../model/account-tab';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { useRootNavigator } from '../../../router/navigator';
import { BlocRegister, useBloc } from '../../../utils/bloc';
import { BrackenholdClubBloc } from '../../brackenhold-club';
import { useMainPage } from '../../../access/use-main-page';
import { ManageTradeAccountBloc } from '../../manage-trade-account';
import { OrderHistoryPageBloc } from '../../order-history';
import { PromoCodesPageBloc } from '../../promo-codes';
import { SavedListsPageBloc, savedListsDependencies } from '../../saved-lists';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { ValueNotifier } from '../../../kit/badges/value-notifier';
import { CommonTabBar } from '../../../kit/badges/common-tab-bar';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { AccountOverviewTab } from '../account-overview/account-overview-tab';
import { AccountPageBloc } from '../account-page/account-page-bloc';
import { AccountPageErrorEvent } from '../account-page/account-page-bloc-state';
import { CodeWidgetRoute } from '../code/code-widget-route';
import { DetailsPageView } from '../my-details/details-page';
import { MyDetailsPageBloc } from '../my-details/my-details-page-bloc';
import { DetailsPage } from '../my-details/my-details-routes';
import {
  refreshDataForTab,
  tabChangeAction,
  type TabRefreshSources,
  useSharedBlocs,
} from './account-tab-logic';
import { accountTabItems, accountTabLabel } from './account-tab-items';
import type { AccountTabPageSet } from './account-tab-pages';
import { LogoutTab } from './logout-tab';
import styles from './accounts-page-v2-content.module.css';

/**
 * With six tabs this is 5, the index at which the next button is disabled.
 */
const _lastIndex = accountTabs.length - 1;

/** The tabbed layout of the account page ("accounts_page_v2"), with the other features' tab pages. */
export function AccountsPageV2Content({ pages }: { readonly pages: AccountTabPageSet }) {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(AccountPageBloc);
  const mainPage = useMainPage();
  const rootNavigator = useRootNavigator();
  const launcher = useUrlLauncher();
  // One notifier serves both the overview and the orders tab. It is held here because leaving a
  // tab discards its content, while the toggle has to survive the switch.
  const [toggle] = useState(() => new ValueNotifier(false));
  // The snapshot is the tab alone, so a state change that leaves the tab as it was does not
  // re-render the page through this hook.
  const currentTab = useSyncExternalStore(
    (listener) => {
      const subscription = bloc.streamState.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => bloc.currentState.currentTab,
  );
  const index = accountTabs.indexOf(currentTab);
  // Lets the bus subscription, which is set up once, see the index shown now instead of the one
  // from the render that subscribed.
  const indexRef = useRef(index);
  const isUK = backend.regionRepository.currentRegion === Region.UK;

  const flag = (f: FeatureFlag) => backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(f);
  // The registry is read at each refresh and not once, because a remount can replace the
  // controllers. An absent one is passed on as undefined, and the refresh skips it.
  const refreshSources = (): TabRefreshSources => ({
    rewardsSectionV2: flag(FeatureFlag.rewardsSectionV2),
    // A function, so that the club's refresh sees the customer as it stands after the update it
    // waits for.
    customer: () => backend.authRepository.currentCustomer,
    promoCodes: BlocRegister.get(PromoCodesPageBloc),
    club: BlocRegister.get(BrackenholdClubBloc),
    orderHistory: BlocRegister.get(OrderHistoryPageBloc),
    tradeAccount: BlocRegister.get(ManageTradeAccountBloc),
  });
  const refreshLatest = useRef(refreshSources);
  // Nothing waits for the refresh, so a rejection is caught here and does not surface as an
  // unhandled one.
  const refresh = (tab: AccountTab) =>
    void refreshDataForTab(tab, refreshLatest.current()).catch(() => undefined);

  const selectTab = (next: number) => {
    const tab = accountTabs[next];
    // A position outside the list, such as -1 or 6, has no tab and changes nothing.
    if (tab === undefined) return;
    bloc.updateTab(tab);
    // The tab is passed along because `index` and `indexRef` still hold the previous one until the
    // page has rendered again.
    refresh(tab);
  };
  const selectRef = useRef(selectTab);
  const showError = (message: string) => void mainPage().showErrorMessage(message);
  // Holds the strings and the error display for the error subscription, so a change of language
  // reaches it without a new subscription.
  const latest = useRef({ s, showError });
  // Has no dependency list, so it runs after each commit, ahead of the passive effects below.
  // Writing the refs here and not while rendering keeps a render that React abandons from changing
  // what the callbacks see.
  useLayoutEffect(() => {
    indexRef.current = index;
    refreshLatest.current = refreshSources;
    selectRef.current = selectTab;
    latest.current = { s, showError };
  });

  // The shared controllers: made here only when none is registered, and only those made here go with the page.
  const blocsGeneration = useSharedBlocs(() => [
    { type: PromoCodesPageBloc, create: () => PromoCodesPageBloc.create(backend) },
    { type: BrackenholdClubBloc, create: () => BrackenholdClubBloc.create(backend, launcher) },
    { type: OrderHistoryPageBloc, create: () => OrderHistoryPageBloc.create(backend) },
    {
      type: SavedListsPageBloc,
      create: () => SavedListsPageBloc.create(savedListsDependencies(backend)),
    },
    { type: MyDetailsPageBloc, create: () => MyDetailsPageBloc.create(backend) },
    { type: ManageTradeAccountBloc, create: () => ManageTradeAccountBloc.create(backend) },
  ]);

  // Starts three subscriptions and ends all three in its cleanup. Whatever changes between renders
  // must be read through a ref here, since a further dependency would make the effect subscribe
  // again.
  useEffect(() => {
    const stop = AppLifecycle.browser().listen({
      paused: () => undefined,
      resumed: () => bloc.updateAccountPageBanners(),
    });
    const errors = bloc.eventStream.subscribe((event) => {
      if (event instanceof AccountPageErrorEvent) latest.current.showError(event.message(latest.current.s));
    });
    // Subscribed once per page: the stream replays its latest event to each new subscriber, so a
    // new subscription would take the page back to the sub-tab of the last link.
    const tabChanges = backend.eventBus.onTabChanged.subscribe((event) => {
      // With order history shown at index 2, an event naming order history refreshes it, one
      // naming the overview moves to 0, and one for another main tab does nothing. A move
      // refreshes as well, through `selectTab`.
      const action = tabChangeAction(event, indexRef.current);
      if (action.kind === 'refresh') {
        const tab = accountTabs[indexRef.current];
        // This `refresh` belongs to the render that subscribed, but it reads `refreshLatest`, so
        // it works with current sources.
        if (tab !== undefined) refresh(tab);
      } else if (action.kind === 'move') selectRef.current(action.index);
    });
    return () => {
      stop();
      errors.unsubscribe();
      tabChanges.unsubscribe();
    };
  }, [bloc, backend]);

  useEffect(() => {
    void DetailsPage.precacheImages();
  }, []);

  const handleLogOutDismissed = () => {
    // Leaves the log-out tab for the overview before the pop, as staying would keep the page on a
    // tab whose entry opens the sheet. The check spares a second refresh when the overview is
    // already shown.
    if (indexRef.current !== 0) selectTab(0);
    rootNavigator.pop();
  };

  return (
    <div className={styles.layout} data-testid="accounts-page-v2">
      <SimpleTopAppBar
        title={accountTabLabel(currentTab)}
        decoration={<BrandGradient />}
        showConnectivityBar
        showChatButton
        showBackButton
        leading={
          isUK && currentTab !== AccountTab.overview ? (
            <button
              type="button"
              className={styles.codeButton}
              aria-label={s.accQrCodeTitle}
              data-testid="account-qr-code-button"
              onClick={() =>
                void CodeWidgetRoute.showBottomSheet(rootNavigator, bloc.customer.id, s.accountShowThisQrCode)
              }
            >
              <MaskIcon asset="assets/home/icon_qrcode.svg" color={themeVar('color', 'white')} />
            </button>
          ) : undefined
        }
      />
      <div className={styles.strip}>
        <StepButton direction="previous" enabled={index >= 1} onTap={() => selectTab(index - 1)} />
        <div className={styles.tabs}>
          <CommonTabBar
            tabs={accountTabItems}
            selectedIndex={index}
            onSelect={selectTab}
            testId="account-tab-bar"
          />
        </div>
        <StepButton direction="next" enabled={index < _lastIndex} onTap={() => selectTab(index + 1)} />
      </div>
      <div className={styles.content} data-testid={`account-tab-${currentTab}`}>
        {blocsGeneration !== undefined && (
          <TabContent
            key={blocsGeneration}
            pages={pages}
            tab={currentTab}
            toggle={toggle}
            onLogOutDismissed={handleLogOutDismissed}
          />
        )}
      </div>
    </div>
  );
}

/** Only the current tab's content is built; leaving a tab discards it. */
function TabContent({
  pages,
  tab,
  toggle,
  onLogOutDismissed,
}: {
  readonly pages: AccountTabPageSet;
  readonly tab: AccountTab;
  readonly toggle: ValueNotifier<boolean>;
  readonly onLogOutDismissed: () => void;
}) {
  switch (tab) {
    case AccountTab.overview:
      return <AccountOverviewTab showTradeCreditOrders={toggle} />;
    case AccountTab.brackenholdClub:
      return <pages.ClubOverview />;
    case AccountTab.orderHistory:
      return <pages.OrderHistory showTradeCreditOrders={toggle} />;
    case AccountTab.savedLists:
      return <pages.SavedLists />;
    case AccountTab.manageAccount:
      // Asks for the registered controller, which `useSharedBlocs` has put in place by now, and
      // for no app bar, as the page shows its own above.
      return <DetailsPageView useRegisteredBloc showAppBar={false} />;
    case AccountTab.logOut:
      // Each visit to this tab mounts it anew, and that is what opens the sheet again: `LogoutTab`
      // opens it once per mount.
      return <LogoutTab key="log-out" onDismissed={onLogOutDismissed} />;
  }
}

function StepButton({
  direction,
  enabled,
  onTap,
}: {
  /**
   * Picks the label, the chevron and the test id, for example `account-tab-next-button`.
   */
  readonly direction: 'previous' | 'next';
  /**
   * False at the strip's ends: at index 0 for the previous button and at 5 for the next one. A
   * disabled button fires no click, so `onTap` does not ask for -1 or 6.
   */
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.step}
      disabled={!enabled}
      aria-label={direction === 'previous' ? 'Previous tab' : 'Next tab'}
      data-testid={`account-tab-${direction}-button`}
      onClick={onTap}
    >
      <span
        className={direction === 'previous' ? styles.chevronLeft : styles.chevronRight}
        aria-hidden="true"
      />
    </button>
  );
}
