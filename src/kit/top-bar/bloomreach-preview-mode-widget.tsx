/*
 * Keeps a preview-mode flag that starts from the manager's current value and then follows its
 * stream, and uses it to choose between bare children and a pull area headed by the banner. The
 * pull area tracks one pointer from press to release and asks the same manager to refresh when the
 * drag was long enough. Nothing waits for the reload: the indicator shows the drag only and goes
 * when the pointer ends.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { LoadingSpinner } from '../messages/loading-spinner';
import { useChromeServices, type ContentPreviewManager } from './chrome-services';
import styles from './bloomreach-preview-mode-widget.module.css';

/** How far a pull must travel, in CSS px, before letting go refreshes. */
const _pullThreshold = 64;

/**
 * While the content service's preview mode is on, puts the preview banner above `children` and
 * lets a pull downwards anywhere in the area reload the preview content. Otherwise shows
 * `children` as they are.
 */
export function BloomreachPreviewModeWidget({ children }: { readonly children?: ReactNode }) {
  const manager = useChromeServices().previewManager;
  const [isOn, setOn] = useState(manager?.isPreviewOn ?? false);

  useEffect(() => {
    if (manager === undefined) return;
    const subscription = manager.isPreviewOnStream.subscribe(setOn);
    return () => subscription.unsubscribe();
  }, [manager]);

  if (!isOn || manager === undefined) return <>{children}</>;
  return (
    <PullToRefresh manager={manager}>
      <_PreviewBanner />
      {children}
    </PullToRefresh>
  );
}

function _PreviewBanner() {
  return (
    <ul className={styles.banner}>
      <li>🔥🔥 Bloomreach Preview ON 🔥🔥</li>
    </ul>
  );
}

/**
 * The press is kept in a ref because only the handlers read it; the distance is state because the
 * indicator is drawn from it.
 */
function PullToRefresh({ manager, children }: { manager: ContentPreviewManager; children: ReactNode }) {
  const start = useRef<{ readonly pointerId: number; readonly y: number } | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    if (event.isPrimary) start.current = { pointerId: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    // With no press recorded the left side is undefined and matches no pointer id, so hovering and
    // second fingers are ignored.
    if (start.current?.pointerId !== event.pointerId) return;
    setPull(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (start.current?.pointerId !== event.pointerId) return;
    // Cancelling shares this handler but must not refresh. Pressed at y 100, a release at 164
    // refreshes and one at 163 does not.
    if (event.type === 'pointerup' && event.clientY - start.current.y >= _pullThreshold) manager.refresh();
    start.current = undefined;
    setPull(0);
  };

  return (
    <div
      className={styles.area}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {pull > 0 && (
        <div className={styles.indicator} style={{ opacity: Math.min(1, pull / _pullThreshold) }}>
          <LoadingSpinner size={20} strokeWidth={2.5} />
        </div>
      )}
      {children}
    </div>
  );
}
