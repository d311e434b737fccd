/*
 * Hosts the trade account screen: one route that creates a controller and shows one sub-page at a
 * time. State and events take separate paths: the state drives the title, the spinner and the
 * sub-page on show, while events cause side effects such as opening a payment, showing an error or
 * logging a screen name. Back presses go through a handler on the route, which either lets the
 * route go or sends the controller to its previous page. The decisions themselves sit in pure
 * functions of the rules module, so this code mainly wires them to navigation and the controller.
 */
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useBackend, useFeatures } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import { AccountCustomerType } from '../../../model/account/account';
import { Region } from '../../../model/region/region';
import { AppScreenBrightness } from '../../../platform/brightness/app-screen-brightness';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import { useRootNavigator, useRoute } from '../../../router/navigator';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { SharedAxisSwitch } from '../../../kit/transitions/shared-axis-switch';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import { TradeAccountPage, type ManageTradeAccountState } from '../bloc/manage-trade-account-state';
import { AddAProCardCardholder } from '../add-cardholder/add-a-pro-card-cardholder';
import { AddATradeAccountCardholder } from '../add-cardholder/add-a-trade-account-cardholder';
import { ManageCardholders } from '../cardholders/manage-cardholders';
import { ProcardIncreaseLimit } from '../increase-limit/procard-increase-limit';
import { ManageTradeAccountMain } from '../main/manage-trade-account-main';
import { TradeAccountOrderHistoryPage } from '../order-history/trade-account-order-history-page';
import { BankTransferWebViewPage } from '../payment/bank-transfer-routes';
import { MakeAPayment } from '../payment/make-a-payment';
import {
  manageTradeAccountReaction,
  manageTradeAccountScreenName,
  manageTradeAccountTitle,
  shouldPopManageTradeAccount,
  switchesBackwards,
} from './manage-trade-account-rules';
import styles from './manage-trade-account-page.module.css';

/** The route's content: the controller (on `page` when given) and the screen over it. */
export function ManageTradeAccountHost({ page }: { readonly page?: TradeAccountPage | undefined }) {
  const backend = useBackend();
  // The callback keeps its identity until the backend or the starting page changes.
  const create = useCallback(() => {
    const bloc = ManageTradeAccountBloc.create(backend);
    // Before `init`: the screen starts on the page, with back leading to the overview.
    if (page !== undefined) bloc.goToPage(page);
    return bloc;
  }, [backend, page]);
  return (
    <BlocProvider type={ManageTradeAccountBloc} create={create}>
      <ManageTradeAccountScreen />
    </BlocProvider>
  );
}

/**
 * Turns the controller's stream into React state. The stream serves just as a change signal; the
 * value is read from `currentState`, so rendering does not depend on what the subscription
 * delivers.
 */
function useManageTradeAccountState(bloc: ManageTradeAccountBloc): ManageTradeAccountState {
  // Memoized because React resubscribes whenever it receives a different subscribe function, which
  // would otherwise happen on each render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.streamState.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.currentState);
}

function ManageTradeAccountScreen() {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const bloc = useBloc(ManageTradeAccountBloc);
  const state = useManageTradeAccountState(bloc);
  const route = useRoute();
  const rootNavigator = useRootNavigator();
  const mainPage = useMainPage();
  const delegate = useAppRouteObserverDelegate();
  // Holds the latest texts for the event subscription below. Were `s` a dependency of that effect
  // instead, a change of language would tear down both subscriptions, reset the brightness and log
  // the screen name again.
  const texts = useRef(s);
  useEffect(() => {
    texts.current = s;
  });

  useEffect(() => {
    const events = bloc.streamEvent.subscribe((event) => {
      // The rule turns the event into a plain description and this switch carries it out. An error
      // message is a function of the texts, so it is resolved here, in the language current when
      // the error arrives.
      const reaction = manageTradeAccountReaction(event);
      switch (reaction.kind) {
        case 'openPayment':
          // On the root navigator, over the tab bar.
          void rootNavigator.push(BankTransferWebViewPage.route(reaction.payment));
          break;
        case 'error':
          void mainPage().showErrorMessage(reaction.message(texts.current));
          break;
        case 'screen':
          void delegate.logScreenName(reaction.name);
          break;
        case 'none':
          break;
      }
    });
    // The overview gets full screen brightness; a state on another sub-page gives it back.
    const states = bloc.streamState.subscribe((current) => {
      if (current.page === TradeAccountPage.main) AppScreenBrightness.max();
      else AppScreenBrightness.reset();
    });
    // Logs the page already showing when this effect starts. Later changes are logged through the
    // 'screen' reaction above.
    void delegate.logScreenName(manageTradeAccountScreenName(bloc.currentState.page));
    // The brightness reset matters when the route closes from the overview: no further state would
    // arrive to undo the maximum.
    return () => {
      events.unsubscribe();
      states.unsubscribe();
      AppScreenBrightness.reset();
    };
  }, [bloc, rootNavigator, mainPage, delegate]);

  // Returning true lets the route close, false keeps it open. The state is read at the moment of
  // the press, so the handler need not be added again on page changes. From adding a cardholder,
  // reached through the cardholder list, back goes to that list and the route stays. From the FAQs
  // with the overview as previous page, it closes the route if the accounts page flag is on and
  // returns to the overview if not.
  useEffect(
    () =>
      route.addBackHandler(() => {
        const { page, previousPage } = bloc.currentState;
        if (shouldPopManageTradeAccount({ page, previousPage, accountsPageV2: bloc.hasAccountPageV2() })) {
          return true;
        }
        bloc.goToPage(previousPage);
        return false;
      }),
    [route, bloc],
  );

  const region = backend.regionRepository.currentRegion;
  // The page serves as the child key, so a new page triggers the 300 ms transition while other
  // state changes keep the same key. Going from the FAQs back to the overview runs it in reverse.
  // The app bar's back button does not switch pages itself but asks the navigator to pop.
  return (
    <div className={styles.page} data-testid="manage-trade-account-page" data-page={state.page}>
      <SimpleTopAppBar
        title={manageTradeAccountTitle(s, state.page, region)}
        decoration={<BrandGradient />}
        showChatButton={state.page === TradeAccountPage.faqs}
        onBackPressed={() => void route.navigator?.maybePop()}
      />
      <div className={styles.body}>
        <FullPageSpinner isLoading={state.isLoading} opacity={0.5}>
          <SharedAxisSwitch
            childKey={state.page}
            durationMs={300}
            reverse={switchesBackwards(state.page, state.previousPage)}
          >
            <div className={styles.subPage}>
              <SubPage state={state} region={region} accountsPageV2={features.hasAccountPageV2} />
            </div>
          </SharedAxisSwitch>
        </FullPageSpinner>
      </div>
    </div>
  );
}

function SubPage({
  state,
  region,
  accountsPageV2,
}: {
  readonly state: ManageTradeAccountState;
  readonly region: Region;
  readonly accountsPageV2: boolean;
}): ReactNode {
  // A new page member needs a case here and one in the title rule, which switches over the same
  // values.
  switch (state.page) {
    case TradeAccountPage.main:
      return <ManageTradeAccountMain />;
    case TradeAccountPage.orderHistory:
      return <TradeAccountOrderHistoryPage accountsPageV2={accountsPageV2} />;
    case TradeAccountPage.manageCardholders:
      return <ManageCardholders />;
    case TradeAccountPage.addACardHolder:
      // The same UK-or-other split as in the title rule; change both together so the title matches
      // the form.
      return region === Region.UK ? <AddATradeAccountCardholder /> : <AddAProCardCardholder />;
    case TradeAccountPage.faqs:
      return <TradeFaq parent={state.account.customerType === AccountCustomerType.parent} />;
    case TradeAccountPage.makeAPayment:
      return <MakeAPayment />;
    case TradeAccountPage.increaseLimit:
      return <ProcardIncreaseLimit />;
  }
}

/** The trade FAQ of the account's parent or child holder, shown in place as a sub-page. */
function TradeFaq({ parent }: { readonly parent: boolean }) {
  const routes = useRouteTable();
  // Takes just the content of the registered FAQ route and shows it inside this screen; nothing is
  // pushed. The memo keeps the same content across renders until the route table or the parent
  // flag changes.
  return useMemo(
    () => knownRoute(routes, parent ? 'faq/trade-parent' : 'faq/trade-child').content,
    [routes, parent],
  );
}
