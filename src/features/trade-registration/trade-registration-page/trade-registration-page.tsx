/*
 * Runs the trade application wizard: the host provides the controller, and the screen draws
 * whichever page the controller's draft names. User actions go to the controller; its state comes
 * back through `useTradeRegPageState`, while one-off results such as a failure, a page change or a
 * signing URL arrive as events and become snackbars, log entries or route changes. Back presses
 * from the navigator and from the top bar share one handler, which moves inside the draft first
 * and leaves the route when no earlier page remains.
 */
import { useEffect, useRef } from 'react';
import { useBackend, useS } from '../../../access';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { WebDocumentPhotoPicker } from '../../../platform/camera/document-photo-picker';
import { WebImagePicker } from '../../../platform/camera/web-image-picker';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import { useBackHandler, useRootNavigator, useRoute, type Navigator } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { AppCloseButton } from '../../../kit/top-bar/app-close-button';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SharedAxisSwitch } from '../../../kit/transitions/shared-axis-switch';
import { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import {
  TradeRegistrationFailedEvent,
  TradeRegistrationGeneratedSigningUrlEvent,
  TradeRegistrationPageChangedEvent,
  TradeRegistrationProgressSavedEvent,
  TradeRegistrationSuccessEvent,
} from '../bloc/trade-reg-page-bloc-state';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import {
  noOpRestorationRegistry,
  RestorableTradeRegState,
  type RestorationRegistry,
} from '../model/restorable-trade-reg-state';
import { pageTitle } from '../model/trade-reg-titles';
import {
  isReversePageTransition,
  tradeRegBackAction,
  tradeRegScreenName,
  tradeRegTrailingAction,
} from '../model/trade-registration-rules';
import { DocumentCapturePage } from '../document-capture-page/document-capture-page-route';
import { ProgressSavedPage } from '../progress-saved-page/progress-saved-page-route';
import { TradeRegistrationThanksPage } from '../trade-registration-thanks-page/trade-registration-thanks-page-route';
import { SignCreditAgreementPage } from '../pages/confirmation/sign-credit-agreement-page-route';
import { TradeRegWizardPage } from '../wizard-pages/trade-reg-wizard-page';
import styles from './trade-registration-page.module.css';
import iconStyles from '../../../kit/top-bar/icon-button.module.css';

/** Page switches take 300 ms. */
const _switchDurationMs = 300;

/** The gallery's file chooser, and the camera as a full-screen capture page over the wizard. */
function _documentPicker(navigator: Navigator): WebDocumentPhotoPicker {
  // The capture page is pushed only when the picker calls this callback, and the result of the
  // push is what the picker receives.
  return new WebDocumentPhotoPicker(new WebImagePicker(), () => navigator.push(DocumentCapturePage.route()));
}

/** The wizard's route content: its controller, made from the stored draft, and the screen. */
export function TradeRegistrationHost({
  restorationRegistry = noOpRestorationRegistry,
}: {
  readonly restorationRegistry?: RestorationRegistry;
}) {
  const backend = useBackend();
  const navigator = useRootNavigator();
  return (
    <BlocProvider
      type={TradeRegPageBloc}
      create={() => TradeRegPageBloc.create(backend, { picker: _documentPicker(navigator) })}
    >
      <TradeRegistrationScreen restorationRegistry={restorationRegistry} />
    </BlocProvider>
  );
}

/** The host of the wizard's pages: top bar, spinner, page switch, back handling and events. */
export function TradeRegistrationScreen({
  restorationRegistry,
}: {
  readonly restorationRegistry: RestorationRegistry;
}) {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  const route = useRoute<boolean>();
  const delegate = useAppRouteObserverDelegate();
  const snackbars = useSnackbars();
  // The event subscription outlives a change of language. Reading the texts through a ref gives
  // failure messages the current language without making `s` a dependency of that effect, which
  // would subscribe again and log the page a second time.
  const latestS = useRef(s);
  useEffect(() => {
    latestS.current = s;
  });
  const busy = state.isLoading || state.isUploading;

  // Logs the opening page directly, as the wizard may start on any page of a stored draft, then
  // follows the page events. A change in a dependency drops the old subscription and starts over,
  // so the current page is logged again.
  useEffect(() => {
    restorationRegistry.register(RestorableTradeRegState.restorationId, new RestorableTradeRegState(bloc));
    const logPage = (page: TradeRegPage) => void delegate.logScreenName(tradeRegScreenName(page));
    logPage(bloc.regState.page);
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event instanceof TradeRegistrationPageChangedEvent) logPage(event.page);
      else if (event instanceof TradeRegistrationFailedEvent)
        void snackbars.showErrorSnackbar(event.message(latestS.current));
      else if (event instanceof TradeRegistrationSuccessEvent)
        void route.navigator?.pushReplacement(TradeRegistrationThanksPage.route());
      else if (event instanceof TradeRegistrationProgressSavedEvent)
        void route.navigator?.pushReplacement(ProgressSavedPage.route());
      else if (event instanceof TradeRegistrationGeneratedSigningUrlEvent) {
        // The wizard stays under the signing page, so its current page is logged again on return,
        // signed or not. Only a result with `signed` true goes on; a page closed without a result
        // stops there. The signed status is updated before the submission starts.
        const signing = route.navigator?.push(SignCreditAgreementPage.route(event.url));
        void signing?.then(async (result) => {
          logPage(bloc.regState.page);
          if (result?.signed !== true) return;
          bloc.updateSignedStatus();
          await bloc.submitTradeRegistration();
        });
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, delegate, restorationRegistry, route, snackbars]);

  const onBack = () => {
    // The navigator has no local history entries: a back attempt either waits or moves back a page.
    const { isLoading, isUploading } = bloc.currentState;
    // The flags come from the controller at the moment of the back attempt, not from the last
    // render, so work that has just begun already blocks it.
    const action = tradeRegBackAction(isLoading || isUploading, false);
    if (action === 'ignore') return;
    if (action === 'popLocalHistory') {
      route.navigator?.pop();
      return;
    }
    // A true answer means there was no earlier page to show, so the whole route is popped;
    // otherwise the controller has already moved the draft back.
    if (bloc.gotoPrevPage()) route.pop();
  };
  // The navigator never pops the wizard by itself.
  useBackHandler(() => {
    onBack();
    return false;
  });

  const draft = state.regState;
  // The rule looks at the draft alone: with `confirmationReached` set, the business type page gets
  // the check button that jumps ahead, while the confirmation itself gets the close button that
  // saves.
  const trailing =
    tradeRegTrailingAction(draft) === 'saveProgress' ? (
      <AppCloseButton color="var(--bh-color-white)" onPressed={() => bloc.saveProgress()} />
    ) : (
      <button
        type="button"
        className={iconStyles.iconButton}
        title={pageTitle[TradeRegPage.confirmation](draft, s)}
        aria-label={pageTitle[TradeRegPage.confirmation](draft, s)}
        onClick={() => bloc.gotoConfirmation()}
        data-testid="trade-registration-goto-confirmation"
      >
        <MaskIcon asset="assets/trade/icon_check.svg" color="var(--bh-color-white)" />
      </button>
    );

  // `childKey` follows the draft's page, so a change of page starts the switch, and its direction
  // is worked out from that page and `initialPage`. The spinner covers loading and uploading
  // alike, but only an upload adds the text about the wait.
  return (
    <div className={styles.page} data-testid="trade-registration-page">
      <SimpleTopAppBar
        title={pageTitle[draft.page](draft, s)}
        decoration={<BrandGradient />}
        trailing={trailing}
        onBackPressed={onBack}
        showChatButton={false}
      />
      <div className={styles.body}>
        <FullPageSpinner
          isLoading={busy}
          opacity={0.5}
          message={state.isUploading ? s.tradeCreditRegistrationUploadingThisMightTakeTime : undefined}
        >
          {/* Positioned against the spinner's box, so the page's scroll view gets its height. */}
          <div className={styles.fill}>
            <SharedAxisSwitch
              childKey={draft.page}
              durationMs={_switchDurationMs}
              reverse={isReversePageTransition(draft.page, state.initialPage)}
            >
              <TradeRegWizardPage page={draft.page} />
            </SharedAxisSwitch>
          </div>
        </FullPageSpinner>
      </div>
    </div>
  );
}
