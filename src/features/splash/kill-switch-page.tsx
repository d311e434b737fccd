/*
 * Renders a closed notice without a top bar or any button, its text taken from the backend access
 * or, failing that, from the translations.
 */
import { useBackendAccess, useS } from '../../access';
import { TextStyleClasses } from '../../app/resources/text-styles';
import { pageRoute, type Route } from '../../router/navigator/route';
import { AppModalLayout } from '../../kit/overlays/app-modal-layout';
import styles from './splash.module.css';

/** Shown instead of the app while the remote configuration switches it off; there is no way on. */
export function KillSwitchPage() {
  const s = useS();
  // An empty message counts as none set: the translated text about difficulties is shown instead,
  // so the paragraph is never blank.
  const message = useBackendAccess().getKillSwitchMessage;
  return (
    <AppModalLayout showTopBar={false}>
      <div className={styles.card} data-testid="kill-switch-page">
        <h1 className={TextStyleClasses.boldBlue8}>{s.killSwitchWeAreNotAvailable}</h1>
        <p className={TextStyleClasses.regularBlue4}>
          {message !== '' ? message : s.killSwitchEncounteringDifficulties}
        </p>
      </div>
    </AppModalLayout>
  );
}

KillSwitchPage.route = (): Route =>
  pageRoute({ name: 'kill-switch-page', builder: () => <KillSwitchPage /> });
