/*
 * Builds the host screens of the two registration wizards. Each exported host creates its flow's
 * controller in a BlocProvider, and the page inside reads the controller's state, picks the wizard
 * page from a table and hands what differs between the flows to one shared frame. The frame turns
 * controller events into navigation or error messages through the rule passed to it, and answers
 * back requests the same way. Page changes thus arrive as state, while one-off effects arrive as
 * events. Several of these effects depend on whether the host route is on top.
 */
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useBackend, useFeatures } from '../../../../access';
import { useS } from '../../../../l10n/s-provider';
import type {
  ProCardRegFlowPage,
  ProCardZeroLimitRegFlowPage,
} from '../../../../model/procard/pro-card-reg-flow-page';
import { useRoute } from '../../../../router/navigator';
import type { Route } from '../../../../router/navigator/route';
import { BlocProvider, useBloc } from '../../../../utils/bloc';
import { useMainPage } from '../../../../access/use-main-page';
import { FullPageSpinner } from '../../../../kit/messages/full-page-spinner';
import { AppCloseButton } from '../../../../kit/top-bar/app-close-button';
import { BrandGradient } from '../../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../../kit/top-bar/simple-top-app-bar';
import { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { ProCardZeroLimitPageBloc } from '../../bloc/pro-card-zero-limit-page-bloc';
import { pageTitle, pageTitleProcardZero } from '../../model/pro-card-page-titles';
import {
  noOpRestorationRegistry,
  RestorableProCardRegistrationState,
} from '../../model/restorable-pro-card-registration-state';
import {
  ProCardCompanyDetailsPage,
  ProCardZeroLimitCompanyDetailsPage,
} from '../company-details/pro-card-company-details-page';
import { DnbResultsPage, DnbResultsZeroLimitPage } from '../dnb-results/dnb-results-page';
import { ProCardProgressSavedPage } from '../progress-saved/pro-card-progress-saved-route';
import { BankDetailsPage } from '../bank-details/bank-details-page';
import {
  PrimaryHolderDetailsPage,
  PrimaryHolderZeroLimitDetailsPage,
} from '../primary-holder/primary-holder-details-page';
import { ConfirmationPage, ConfirmationZeroLimitPage } from '../confirmation/pro-card-confirmation-page';
import { TwikeyExternalBrowserFlowPage, TwikeySigningPage } from '../signing/twikey-signing-routes';
import { ProCardTermsPage, ProCardZeroLimitTermsPage } from '../terms/pro-card-terms-page';
import {
  tradeRegistrationThanksPageRouteName,
  type TradeRegistrationThanksRequest,
} from '../../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import { useBlocStateOf } from '../wizard/use-pro-card-flow';
import {
  creditHostBack,
  creditHostReaction,
  showsCloseButton,
  zeroLimitHostBack,
  zeroLimitHostReaction,
  type HostBackOutcome,
  type HostReaction,
} from './pro-card-host-rules';
import styles from './pro-card-registration-page.module.css';

/**
 * The Record type makes the table complete: a page added to the flow's page type does not compile
 * until it has a component here. The components are module constants, so rendering the host again
 * keeps the shown page mounted.
 */
const _creditPages: Readonly<Record<ProCardRegFlowPage, ComponentType>> = {
  termsAgreement: ProCardTermsPage,
  companyDetails: ProCardCompanyDetailsPage,
  dnbResults: DnbResultsPage,
  primaryAccountHolder: PrimaryHolderDetailsPage,
  bankDetails: BankDetailsPage,
  confirmation: ConfirmationPage,
};

/**
 * There is no bank details entry, since this flow's page type has no such page.
 */
const _zeroLimitPages: Readonly<Record<ProCardZeroLimitRegFlowPage, ComponentType>> = {
  termsAgreement: ProCardZeroLimitTermsPage,
  companyDetails: ProCardZeroLimitCompanyDetailsPage,
  dnbResults: DnbResultsZeroLimitPage,
  primaryAccountHolder: PrimaryHolderZeroLimitDetailsPage,
  confirmation: ConfirmationZeroLimitPage,
};

/** The credit-limit flow's route content: its controller and the host page over it. */
export function ProCardRegistrationHost() {
  const backend = useBackend();
  return (
    <BlocProvider type={ProCardPageBloc} create={() => ProCardPageBloc.create(backend)}>
      <CreditHostPage />
    </BlocProvider>
  );
}

/** The zero-limit flow's route content: its controller and the host page over it. */
export function ProCardZeroLimitRegistrationHost() {
  const backend = useBackend();
  return (
    <BlocProvider type={ProCardZeroLimitPageBloc} create={() => ProCardZeroLimitPageBloc.create(backend)}>
      <ZeroLimitHostPage />
    </BlocProvider>
  );
}

/**
 * Back reads bloc.currentState when the request comes, not the rendered state, so a load that
 * began after the last render still blocks it. As hasLocalHistory is fixed to false, the
 * 'popLocal' outcome cannot occur here.
 */
function CreditHostPage() {
  const s = useS();
  const bloc = useBloc(ProCardPageBloc);
  const state = useBlocStateOf(bloc);
  const hasExternalBrowserFlow = useFeatures().hasProCardExternalBrowserFlow;
  const Page = _creditPages[state.regState.page];
  return (
    <HostFrame
      events={bloc.eventStream}
      react={creditHostReaction}
      signingRoute={() =>
        hasExternalBrowserFlow ? TwikeyExternalBrowserFlowPage.route(bloc) : TwikeySigningPage.route(bloc)
      }
      restorable={bloc}
      back={() =>
        creditHostBack({ isLoading: bloc.currentState.isLoading, hasLocalHistory: false }, () =>
          bloc.gotoPreviousPage(),
        )
      }
      title={pageTitle[state.regState.page](s)}
      showClose={showsCloseButton(state.regState)}
      onClose={() => bloc.saveProgress(true)}
      isLoading={state.isLoading}
      pageKey={state.regState.page}
    >
      <Page />
    </HostFrame>
  );
}

/**
 * No signingRoute is passed, as zeroLimitHostReaction has no case that gives 'openSigning'. The
 * back rule also needs the current page, because the terms page closes without asking the
 * controller, and the skip flag, which is handed on to gotoPreviousPage.
 */
function ZeroLimitHostPage() {
  const s = useS();
  const bloc = useBloc(ProCardZeroLimitPageBloc);
  const state = useBlocStateOf(bloc);
  const features = useFeatures();
  const Page = _zeroLimitPages[state.regState.pzlPage];
  return (
    <HostFrame
      events={bloc.eventStream}
      react={zeroLimitHostReaction}
      restorable={bloc}
      back={() =>
        zeroLimitHostBack(
          {
            isLoading: bloc.currentState.isLoading,
            hasLocalHistory: false,
            page: bloc.regState.pzlPage,
            skipCompanyStep: features.proCardZeroLimitSkipCompanyStep,
          },
          (skip) => bloc.gotoPreviousPage(skip),
        )
      }
      title={pageTitleProcardZero[state.regState.pzlPage](s)}
      showClose={showsCloseButton(state.regState)}
      onClose={() => bloc.saveProgress({ exitAfterSave: true })}
      isLoading={state.isLoading}
      pageKey={state.regState.pzlPage}
    >
      <Page />
    </HostFrame>
  );
}

interface HostFrameProps<E> {
  readonly events: Observable<E>;
  readonly react: (event: E) => HostReaction;
  /**
   * Called anew for each 'openSigning' reaction; when it is left out, that reaction does nothing.
   */
  readonly signingRoute?: () => Route;
  /**
   * Taken from the constructor's first parameter, so it follows that class if the type changes.
   */
  readonly restorable: ConstructorParameters<typeof RestorableProCardRegistrationState>[0];
  /**
   * Not a plain query: asking may already move the controller to the previous page, so call it
   * once per back request.
   */
  readonly back: () => HostBackOutcome;
  readonly title: string;
  readonly showClose: boolean;
  readonly onClose: () => void;
  readonly isLoading: boolean;
  /**
   * Identity of the shown wizard page; a new value remounts the content.
   */
  readonly pageKey: string;
  readonly children: ReactNode;
}

/** The screen both host pages share: bar, spinner, page switch, back handling and event reactions. */
function HostFrame<E>(props: HostFrameProps<E>) {
  const { events, react, signingRoute, restorable, back, title, showClose, onClose, isLoading, pageKey } =
    props;
  const s = useS();
  const route = useRoute();
  const routes = useRouteTable();
  const mainPage = useMainPage();
  // Holds the newest callbacks, texts and routes for the long-lived subscription and back handler.
  // The host pages pass new arrow functions on each render, so listing these values as effect
  // dependencies would drop and renew both on every render.
  const latest = useRef({ react, signingRoute, back, s, routes });
  // Without a dependency list this runs after every render. Effects run in the order they are
  // written, so the ref is up to date before the ones below use it.
  useEffect(() => {
    latest.current = { react, signingRoute, back, s, routes };
  });

  useEffect(() => {
    // pushReplacement acts on the top route, so it is called just while the host is that route;
    // with a page above, that page would be replaced instead.
    const replaceHost = (next: Route) => {
      if (route.isCurrent) void route.navigator?.pushReplacement(next);
    };
    const subscription = events.subscribe((event) => {
      // Read when the event arrives, not when subscribing, so a message uses the texts of the
      // latest render.
      const { react: reactTo, signingRoute: signing, s: texts } = latest.current;
      const reaction = reactTo(event);
      switch (reaction.kind) {
        case 'error':
          void mainPage().showErrorMessage(reaction.message(texts));
          break;
        case 'progressSaved':
          replaceHost(ProCardProgressSavedPage.route());
          break;
        // The order is needed: popUntil brings the host back to the top, otherwise replaceHost
        // would find it not current and do nothing. With a signing page open, the stack goes from
        // host and signing to host alone, then to the thanks page.
        case 'thanks': {
          // The signing pages above the host go with it.
          if (route.isActive && !route.isCurrent) route.navigator?.popUntil((shown) => shown === route);
          const request: TradeRegistrationThanksRequest = { isZeroLimit: reaction.isZeroLimit };
          replaceHost(knownRoute(latest.current.routes, tradeRegistrationThanksPageRouteName, request));
          break;
        }
        case 'popTop':
          // A cancelled signing has no message and just closes its page; a failed one shows its
          // message through the main page, so the text does not depend on the page being closed.
          if (reaction.message !== undefined) void mainPage().showErrorMessage(reaction.message(texts));
          // Only a page above the host closes; the host itself stays.
          if (!route.isCurrent) route.navigator?.pop();
          break;
        case 'openSigning':
          // The subscription lives only while the host is mounted.
          if (signing !== undefined) void route.navigator?.push(signing());
          break;
        case 'none':
          break;
      }
    });
    return () => subscription.unsubscribe();
  }, [events, route, mainPage]);

  useEffect(() => {
    const property = new RestorableProCardRegistrationState(restorable);
    noOpRestorationRegistry.register(RestorableProCardRegistrationState.restorationId, property);
  }, [restorable]);

  // The handler yields true for 'close' alone. Both 'ignore' and 'stay' yield false, although with
  // 'stay' the wizard has by then moved back. What addBackHandler returns serves as the effect's
  // cleanup.
  useEffect(() => route.addBackHandler(() => latest.current.back() === 'close'), [route]);

  return (
    <div className={styles.page} data-testid="procard-registration-host">
      <SimpleTopAppBar
        title={title}
        decoration={<BrandGradient />}
        showChatButton={false}
        trailing={showClose ? <AppCloseButton onPressed={onClose} /> : undefined}
      />
      <div className={styles.body}>
        <FullPageSpinner isLoading={isLoading} opacity={0.5}>
          <PageSwitch pageKey={pageKey}>{props.children}</PageSwitch>
        </FullPageSpinner>
      </div>
    </div>
  );
}

/** The current page sliding and fading in from the side on every change, always forward. */
function PageSwitch({ pageKey, children }: { readonly pageKey: string; readonly children: ReactNode }) {
  // React mounts a new element when the key changes, so the enter class applies afresh on each
  // page change. The old page unmounts at once and loses its local state, so whatever must survive
  // a step has to be kept in the controller.
  return (
    <div className={styles.switch}>
      <div key={pageKey} className={styles.enter}>
        {children}
      </div>
    </div>
  );
}
