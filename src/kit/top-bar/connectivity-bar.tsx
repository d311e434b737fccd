import { useEffect, useRef, useState } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import { useChromeServices } from './chrome-services';
import { MaskIcon } from './mask-icon';
import styles from './connectivity-bar.module.css';

/** How long the strip takes to open or close. */
export const connectivityBarAnimationMs = 450;

interface _StripState {
  readonly offline: boolean;
  /** Whether the last change runs the transition; a jump otherwise. */
  readonly animated: boolean;
}

/**
 * Whether animations are muted for this part of the screen: the page is in the background, or the
 * strip is not drawn (a covered route or a hidden tab). Changes made then jump to their end.
 */
function _isMuted(element: HTMLElement | null): boolean {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return true;
  if (element === null || typeof element.checkVisibility !== 'function') return false;
  return !element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
}

/**
 * The offline strip under the header: open while the device has no network connection. A screen
 * opened while offline shows it open at once; later changes slide it open or closed.
 */
export function ConnectivityBar() {
  const s = useS();
  const source = useChromeServices().connectivity;
  const ref = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<_StripState>(() => ({
    offline: source === undefined ? false : !source.isConnected,
    animated: false,
  }));

  useEffect(() => {
    if (source === undefined) return;
    const subscription = source.connectivityStream.subscribe((connected) => {
      setState((previous) =>
        previous.offline === !connected
          ? previous
          : { offline: !connected, animated: !_isMuted(ref.current) },
      );
    });
    return () => subscription.unsubscribe();
  }, [source]);

  return (
    <div
      ref={ref}
      className={styles.strip}
      data-testid="connectivity-bar"
      data-offline={state.offline}
      data-animated={state.animated}
    >
      <div className={styles.reveal} aria-hidden={state.offline ? undefined : true}>
        <div className={styles.revealInner}>
          <div className={styles.content}>
            <MaskIcon asset="assets/general/icon_no_connection.svg" color={themeVar('color', 'blue')} />
            <span className={styles.text}>{s.lblItAppearsYouAreOfflineCheckConnection}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
