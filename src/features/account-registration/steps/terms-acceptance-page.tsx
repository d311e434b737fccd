/*
 * Shows the links to the legal documents, the checkbox that accepts them and the button that
 * leaves the step. The tick lives in the bloc's registration model, not in this component: a tap
 * goes to the bloc, and the state it emits comes back through the hook and re-renders the page.
 * Going back is left to the wizard, going on to the bloc.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { AppLegalDocumentsLinksWidget } from '../../../kit/markdown/app-legal-documents-links-widget';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import { AppCheckbox } from '../../../kit/selection/app-checkbox';
import { useRegistrationWizard } from '../registration-page/registration-wizard';
import { useRegistrationState } from '../use-registration-state';
import styles from './terms-acceptance-page.module.css';

/** The first step: the legal documents and their acceptance, which "Get started" waits for. */
export function TermsAcceptancePage() {
  const s = useS();
  const wizard = useRegistrationWizard();
  const [state, bloc] = useRegistrationState();
  // One value drives both the checkbox and the button, so the two cannot disagree, and a remounted
  // page shows what the bloc still holds.
  const accepted = state.registrationModel.termsAccepted;
  return (
    <AppModalLayout onBackPressed={() => wizard.back()}>
      <div className={styles.card} data-testid="registration-terms-acceptance-page">
        <h1 className={styles.heading}>{s.registrationBeforeWeGetStarted}</h1>
        <AppLegalDocumentsLinksWidget text={s.registrationTermsAndPolicy} testId="registration-terms-links" />
        <AppCheckbox
          testId="checkbox"
          isChecked={accepted}
          onTap={() => bloc.toggleTermsAcceptance()}
          label={s.registrationIAcceptTermsAndPolicy}
        />
        <button
          type="button"
          className={AppTheme.elevatedButton}
          disabled={!accepted}
          data-testid="get-started-button"
          onClick={() => bloc.acceptTerms()}
        >
          {s.getStarted}
        </button>
      </div>
    </AppModalLayout>
  );
}
