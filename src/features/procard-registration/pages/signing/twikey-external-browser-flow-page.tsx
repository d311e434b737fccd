/*
 * Shows which signing step comes next and, on OK, sends this tab from the app to the signing page.
 * The bloc's state drives the render: a spinner while it loads, otherwise the step text, the
 * message and the buttons. The click handler reads the bloc's draft afresh, waits until it is
 * stored, writes the backend's store and only then navigates.
 */
import { useBackend, useS } from '../../../../access';
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../../app/resources/text-styles';
import { useRoute } from '../../../../router/navigator';
import { SecondaryButton } from '../../../../kit/badges/secondary-button';
import { LoadingSpinner } from '../../../../kit/messages/loading-spinner';
import { BrandGradient } from '../../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../../kit/top-bar/simple-top-app-bar';
import type { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { useBlocStateOf } from '../wizard/use-pro-card-flow';
import { externalBrowserStep } from './external-browser-step';
import { leaveForSigning } from './leave-for-signing';
import { twikeySigningLink } from './twikey-signing-link';
import styles from './twikey-external-browser-flow-page.module.css';

/** Tells the customer that signing goes on in the browser, and opens the signing link there. */
export function TwikeyExternalBrowserFlowPage({
  controller: bloc,
}: {
  readonly controller: ProCardPageBloc;
}) {
  const s = useS();
  const backend = useBackend();
  const route = useRoute();
  const state = useBlocStateOf(bloc);
  const draft = state.regState;
  // Cancel is offered only while the draft holds no contract link; once it holds one, the page
  // reads step 2 and OK is the only button in its body.
  const { step, showsCancel } = externalBrowserStep(draft);
  return (
    <div className={styles.page} data-testid="twikey-external-browser-page">
      <SimpleTopAppBar title={s.titleSignContract} decoration={<BrandGradient />} showChatButton={false} />
      {state.isLoading ? (
        <div className={styles.spinner}>
          <LoadingSpinner />
        </div>
      ) : (
        <div className={styles.body}>
          <h2
            className={`${TextStyleClasses.boldBlue5} ${styles.title}`}
            data-testid="apply-in-external-browser"
          >
            {s.msgProCardExternalBrowserTitle}
          </h2>
          <p
            className={`${TextStyleClasses.semiBoldBlue4} ${styles.step}`}
            data-testid="external-browser-step"
          >
            {`${s.step}${step}`}
          </p>
          <p className={`${TextStyleClasses.regularBlue4} ${styles.message}`}>
            {s.msgProCardExternalBrowserMessage}
          </p>
          <button
            type="button"
            className={`${AppTheme.stylePrimaryBlueButton} ${styles.ok}`}
            data-testid="ok-button"
            onClick={() =>
              void leaveForSigning(twikeySigningLink(bloc.regState), {
                // Awaited before the other two callbacks; if it rejects, neither the session write
                // nor the navigation follows.
                whenSaved: () => bloc.storeDraft(),
                // Synchronous because the navigation that comes next unloads the app, and an
                // asynchronous write might not finish in time.
                persist: () => backend.store.persistSync(),
                // Unlike `location.replace`, `assign` keeps the app's entry in the tab's history,
                // so the browser's Back button can return to it.
                assign: (url) => window.location.assign(url),
              })
            }
          >
            {s.btnLblOk}
          </button>
          {showsCancel && (
            <SecondaryButton
              className={styles.cancel}
              componentKey="external-browser-cancel"
              label={s.globalCancel}
              onPressed={() => route.pop()}
            />
          )}
        </div>
      )}
    </div>
  );
}
