/*
 * Shows a code and its text in a modal panel that runs as its own route. The focus and scroll
 * hooks take effect while it is mounted, and closing goes through that route rather than through
 * local state, so whoever awaits the route learns that it has ended.
 */
import { useCallback, useRef } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { useRoute } from '../../../router/navigator';
import { useOverlayFocus } from '../../../kit/overlays/overlay-focus';
import { useScrollLock } from '../../../kit/overlays/scroll-lock';
import { CodeWidget } from '../code/code-widget';
import styles from './customer-code-overlay.module.css';

/** The customer's code over the page, on a light scrim; a tap outside or "Close" closes it. */
export function CustomerCodeOverlay({ code, text }: { readonly code: string; readonly text: string }) {
  const s = useS();
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  // Asks the navigator to pop if it can, and does nothing when the route has no navigator. The
  // close button pops this route directly instead. The callback is memoised so that the focus hook
  // gets the same function until the route changes.
  const dismiss = useCallback(() => void route.navigator?.maybePop(), [route]);
  // The same dismiss serves the scrim and the focus hook, so both ways out follow one path.
  useOverlayFocus(panel, route, dismiss);
  useScrollLock();
  return (
    <div className={styles.overlay}>
      <div className={styles.scrim} data-overlay-scrim="" aria-hidden="true" onClick={dismiss} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={s.accQrCodeTitle}
        tabIndex={-1}
        className={styles.panel}
        data-testid="customer-code-overlay"
      >
        <button
          type="button"
          className={styles.close}
          onClick={() => route.pop()}
          data-testid="code-overlay-close"
        >
          <span className={styles.closeIcon} aria-hidden="true">
            ×
          </span>
          <span>{s.btnLblClose}</span>
        </button>
        <div className={styles.scroll}>
          <div className={styles.code}>
            <CodeWidget
              data={code}
              foregroundColor={themeVar('color', 'blue')}
              showCorners
              isTradeCard={false}
              tightCornerFrame
            />
          </div>
          <p className={styles.text}>{text}</p>
        </div>
      </div>
    </div>
  );
}
