import { useBackend, useS } from '../../app/access';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses } from '../../app/resources/text-styles';
import { pageRoute, type Route } from '../../router/navigator/route';
import { AppModalLayout } from '../ui-kit/overlays/app-modal-layout';
import styles from './splash.module.css';

const _storeName = 'Play Store';

/** What the store button needs; the feedback repository offers it once it is built. */
interface _AppStorePageOpener {
  openAppStorePage(): Promise<void>;
}

function _isOpener(value: object): value is _AppStorePageOpener {
  return typeof (value as Partial<_AppStorePageOpener>).openAppStorePage === 'function';
}

/** Shown instead of the app while the installed build is below the configured minimum. */
export function ForceUpgradePage() {
  const s = useS();
  const feedback: object = useBackend().feedbackRepository;
  const open = () => {
    // Until the feedback repository can open the store page, the button does nothing.
    if (_isOpener(feedback)) void feedback.openAppStorePage().catch(() => undefined);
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
