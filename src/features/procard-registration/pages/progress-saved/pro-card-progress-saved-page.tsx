/*
 * Renders a modal card that thanks the applicant for saving and offers two ways out, which differ
 * only in the main tab they name. Both buttons go through one helper that first closes this route
 * and then switches the main page's tab with a reset. The screen keeps no state of its own.
 */
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { MainTab } from '../../../../model/main-tab';
import { useRoute } from '../../../../router/navigator';
import { useMainPage } from '../../../../access/use-main-page';
import { SecondaryButton } from '../../../../kit/badges/secondary-button';
import { AppModalLayout } from '../../../../kit/overlays/app-modal-layout';
import styles from './pro-card-progress-saved-page.module.css';

/** After a PRO card flow was closed with its draft saved: home, or the account tab. */
export function ProCardProgressSavedScreen() {
  const s = useS();
  const route = useRoute();
  const mainPage = useMainPage();
  const leaveFor = (tab: MainTab) => {
    const navigator = route.navigator;
    // The navigator may be absent and this route may be the bottom one, so the pop runs only when
    // `canPop()` is exactly true; otherwise the tab switch still happens. The popped `true` is the
    // route's boolean result.
    if (navigator?.canPop() === true) route.pop(true);
    mainPage().gotoTab(tab, { reset: true });
  };
  return (
    <AppModalLayout>
      <section className={styles.card} data-testid="progress-saved-page">
        <h1 className={styles.title} style={TextStyles.boldBlue4}>
          {s.tradeCreditThankYouForSavingProgress}
        </h1>
        <p style={TextStyles.regularBlue3}>{s.tradeCreditApplWeKnowItsALongProcess}</p>
        <button
          type="button"
          data-testid="return-to-home-btn"
          className={`${AppTheme.elevatedButton} ${styles.button}`}
          onClick={() => leaveFor(MainTab.home)}
        >
          {s.returnToHome}
        </button>
        <SecondaryButton
          componentKey="view-account-btn"
          className={styles.secondary}
          label={s.lblViewAccount}
          onPressed={() => leaveFor(MainTab.account)}
        />
      </section>
    </AppModalLayout>
  );
}
