import { useState } from 'react';
import { useS } from '../../access';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses } from '../../app/resources/text-styles';
import { AppModalLayout } from '../../kit/overlays/app-modal-layout';
import styles from './splash.module.css';

export interface StartupFailureScreenProps {
  /** Runs on "Close app"; it does not come back (the app starts again). */
  readonly reset: () => Promise<void>;
}

/** The only screen after a failed start: one button that clears the app's data and starts again. */
export function StartupFailureScreen({ reset }: StartupFailureScreenProps) {
  const s = useS();
  const [loading, setLoading] = useState(false);
  const close = () => {
    if (loading) return;
    setLoading(true);
    void reset();
  };
  return (
    <AppModalLayout showTopBar={false}>
      <div className={styles.card} data-testid="startup-failure-screen">
        <h1 className={`${TextStyleClasses.boldBlue7} ${styles.oneLine}`}>
          {s.titleSplashScreenErrorDialog}
        </h1>
        <p className={TextStyleClasses.regularBlue4}>{s.bodySplashScreenErrorDialog}</p>
        <button
          type="button"
          className={AppTheme.elevatedButton}
          disabled={loading}
          onClick={close}
          data-testid="startup-failure-close-app"
        >
          {s.buttonSplashScreenErrorDialog}
        </button>
      </div>
    </AppModalLayout>
  );
}
