/*
 * Shows a thank-you card once the draft is saved and offers two ways on. Continuing replaces this
 * page with the wizard, so the card is not left beneath it. Completing later closes the card and
 * moves the main page to the account tab.
 */
import { useS } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useNavigator } from '../../../router/navigator';
import { MainTab } from '../../../model/main-tab';
import { useMainPage } from '../../../access/use-main-page';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import styles from '../modal-card.module.css';

/** After the draft was saved: continue now, or later from the account tab. */
export function ProgressSavedPageView() {
  const s = useS();
  const navigator = useNavigator();
  const mainPage = useMainPage();
  // The card is popped before the tab changes, so that the account tab is what the applicant sees
  // next and not a page still covered by the card. The main page is asked for at the tap, not
  // during the render, and the tab is opened with its reset option on.
  const completeLater = () => {
    navigator.pop();
    mainPage().gotoTab(MainTab.account, { reset: true });
  };
  return (
    <AppModalLayout>
      <div className={styles.card} data-testid="trade-registration-progress-saved-page">
        <h1 className={`${TextStyleClasses.boldBlue7} ${styles.centred}`}>
          {s.tradeCreditThankYouForSavingProgress}
        </h1>
        <p className={`${TextStyleClasses.regularBlue4} ${styles.left}`}>
          {s.tradeCreditApplWeKnowItsALongProcess}
        </p>
        <button
          type="button"
          className={AppTheme.elevatedButton}
          // The wizard by its name in the route table.
          onClick={() => void navigator.pushReplacementNamed('trade-registration-page')}
          data-testid="continue-with-application-button"
        >
          {s.tradeCreditContinueWithApplication}
        </button>
        <SecondaryButton
          componentKey="complete-later"
          className={styles.secondary}
          label={s.btnLblCompleteLater}
          onPressed={completeLater}
        />
      </div>
    </AppModalLayout>
  );
}
