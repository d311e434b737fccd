/*
 * Runs the registration wizard as one route whose steps are swapped in place. The host creates the
 * controller and the screen listens to its events: a page event selects a step, success pushes the
 * thanks page, failure shows a snackbar. Steps reach the shell through the context object, whose
 * back and close share the page index and the local history stack with the event handler.
 * Long-lived callbacks read refs, so they see current values without being rebuilt.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useBackend } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import { useBackHandler, useRootNavigator, useRoute, withName } from '../../../router/navigator';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { SharedAxisSwitch } from '../../../kit/transitions/shared-axis-switch';
import { NavigatePage, type NavigatePageName } from '../navigate-page';
import type { RegistrationMode } from '../registration-mode';
import { RegistrationPageBloc } from '../registration-page-bloc';
import {
  NavigatePageEvent,
  RegistrationFailedEvent,
  RegistrationSuccessEvent,
} from '../registration-page-bloc-state';
import { RegistrationThanksPage } from '../outcome/registration-thanks-page';
import { AddressDetailsPage } from '../steps/address-details-page';
import { SetHomeBranchPage } from '../steps/set-home-branch-page';
import { SetPasswordPage } from '../steps/set-password-page';
import { SetPreferencesPage } from '../steps/set-preferences-page';
import { TermsAcceptancePage } from '../steps/terms-acceptance-page';
import { YourDetailsPage } from '../steps/your-details-page';
import { showLeaveRegistrationSheet } from './leave-registration-sheet';
import { RegistrationWizardContext, type RegistrationWizard } from './registration-wizard';
import styles from './registration-page.module.css';
import { registrationPageRouteName } from './registration-page-route-name';

/** Steps move in 250 ms. */
const _stepDurationMs = 250;

/** The screen of each step. */
const _stepScreens: Readonly<Record<NavigatePageName, ComponentType>> = {
  termsAcceptance: TermsAcceptancePage,
  yourDetails: YourDetailsPage,
  addressDetails: AddressDetailsPage,
  setHomeBranch: SetHomeBranchPage,
  setPassword: SetPasswordPage,
  setPreferences: SetPreferencesPage,
};

/** The wizard's route content: its controller for `mode`, and the steps. */
export function RegistrationHost({ mode }: { readonly mode: RegistrationMode }) {
  // The provider sits above the screen, so the shell and its steps find the same controller
  // through useBloc.
  const backend = useBackend();
  return (
    <BlocProvider type={RegistrationPageBloc} create={() => RegistrationPageBloc.create(backend, mode)}>
      <RegistrationScreen mode={mode} />
    </BlocProvider>
  );
}

/**
 * One step at a time, moved only by the controller's events and by back (never by swiping); the
 * close button asks before leaving. Each step change is logged as a screen view.
 */
export function RegistrationScreen({ mode }: { readonly mode: RegistrationMode }) {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(RegistrationPageBloc);
  const route = useRoute<boolean>();
  const rootNavigator = useRootNavigator();
  const snackbars = useSnackbars();
  // Computed once per mount: page indexes point into this list, so it must not change while the
  // wizard is open.
  const [steps] = useState(() => NavigatePage.getValues(!bloc.hasKeycloakAuthentication));
  const [pageIndex, setPageIndex] = useState(0);
  const [reverse, setReverse] = useState(false);
  // Mirrors pageIndex for callbacks that outlive a render; the state draws the screen, the ref
  // answers "where are we now".
  const pageIndexRef = useRef(0);
  // A stack shared by the steps. Changing step does not empty it, so a step must remove its own
  // entry when that view goes away.
  const localHistory = useRef<{ readonly onRemove: () => void }[]>([]);
  const latest = useRef({ s });
  useEffect(() => {
    latest.current = { s };
  });

  const analytics = backend.analyticsRepository;
  const showPage = (index: number) => {
    // A page that is not in the list arrives as -1 from findIndex and is ignored here, as is a
    // request for the current step.
    if (index === pageIndexRef.current || index < 0 || index >= steps.length) return;
    // Must run before the ref is overwritten: going from 2 to 1 compares 1 < 2 and plays the
    // transition in reverse.
    setReverse(index < pageIndexRef.current);
    pageIndexRef.current = index;
    setPageIndex(index);
    (document.activeElement as HTMLElement | null)?.blur();
    const step = steps[index];
    if (step !== undefined) void analytics.logScreen(step.screenName);
  };
  const showPageRef = useRef(showPage);
  useEffect(() => {
    showPageRef.current = showPage;
  });

  // The first step is logged here because showPage returns early for index 0 at the start.
  useEffect(() => {
    void analytics.logScreen(NavigatePage.termsAcceptance.screenName);
  }, [analytics]);

  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event instanceof NavigatePageEvent) {
        showPageRef.current(steps.findIndex((step) => step.name === event.page.name));
      } else if (event instanceof RegistrationSuccessEvent) {
        void route.navigator?.push(RegistrationThanksPage.route(mode));
      } else if (event instanceof RegistrationFailedEvent) {
        // The text is resolved when the event arrives, through the ref, so a language change needs
        // no new subscription.
        void snackbars.showErrorSnackbar(event.message(latest.current.s));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, mode, route, snackbars, steps]);

  const wizard = useMemo<RegistrationWizard>(() => {
    const back = () => {
      const entry = localHistory.current.pop();
      if (entry !== undefined) {
        entry.onRemove();
        return;
      }
      if (pageIndexRef.current >= 1) showPageRef.current(pageIndexRef.current - 1);
      else route.navigator?.pop();
    };
    const close = async () => {
      // The sheet opens on the root navigator, while the closing below works on the navigator that
      // holds the wizard's route.
      const leave = await showLeaveRegistrationSheet(rootNavigator, latest.current.s.registrationLeaveTitle);
      // Read after the await, since the route may have lost its navigator while the sheet was
      // open.
      const navigator = route.navigator;
      if (leave !== true || navigator === undefined) return;
      // Routes above the wizard go first, so that the next call removes the wizard itself. It
      // passes no result, so leaving is not reported as true.
      navigator.popUntil(withName(registrationPageRouteName));
      route.pop();
    };
    return {
      back,
      close: () => void close(),
      addLocalHistoryEntry: (onRemove) => {
        // A fresh object per call gives each entry its own identity: adding the same callback
        // twice and removing one leaves the other. Removing an entry that back already took
        // changes nothing.
        const entry = { onRemove };
        localHistory.current.push(entry);
        return () => {
          localHistory.current = localHistory.current.filter((other) => other !== entry);
        };
      },
    };
  }, [rootNavigator, route]);

  // The route never closes by itself: every back request goes through the wizard's rules.
  useBackHandler(() => {
    wizard.back();
    return false;
  });

  const step = steps[pageIndex] ?? NavigatePage.termsAcceptance;
  const Screen = _stepScreens[step.name];
  return (
    <RegistrationWizardContext value={wizard}>
      <div className={styles.page} data-testid="registration-page" data-step={step.screenName}>
        <SharedAxisSwitch childKey={step.name} durationMs={_stepDurationMs} reverse={reverse}>
          <Screen />
        </SharedAxisSwitch>
      </div>
    </RegistrationWizardContext>
  );
}
