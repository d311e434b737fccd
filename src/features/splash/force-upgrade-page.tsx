import { useBackend, useRestAfterFirstFrame, useS } from '../../access';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses } from '../../app/resources/text-styles';
import { pageRoute, type Route } from '../../router/navigator/route';
import { AppModalLayout } from '../../kit/overlays/app-modal-layout';
import { LoggingService } from '../../utils/logging/logging-service';
import styles from './splash.module.css';

const _storeName = 'Play Store';

/** Shown instead of the app while the installed build is below the configured minimum. */
export function ForceUpgradePage() {
  const s = useS();
  const backend = useBackend();
  // A start-up screen: the feedback repository is one of those built after the start, asked for
  // once the page shows so that the store page opens straight from the tap.
  useRestAfterFirstFrame();
  const open = () => {
    void backend
      .loadRest()
      .then(() => backend.feedbackRepository.openAppStorePage())
      .catch((error: unknown) => LoggingService.log('open-app-store-page-failed', error));
  };
  return (
    <AppModalLayout showTopBar={false}>
      <div className={styles.card} data-testid="force-upgrade-page">
        <h1 className={TextStyleClasses.boldBlue7}>{s.forceUpgradeTitle}</h1>
        <p className={TextStyleClasses.regularBlue4}>{s.forceUpgradeMessage(_storeName)}</p>
        <button
          type="button"
          className={AppTheme.elevatedButton}
          onClick={open}
          data-testid="force-upgrade-button"
        >
          {s.btnLblForceUpgrade(_storeName)}
        </button>
      </div>
    </AppModalLayout>
  );
}

ForceUpgradePage.route = (): Route =>
  pageRoute({ name: 'force-upgrade-page', builder: () => <ForceUpgradePage /> });
