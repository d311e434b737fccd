/*
 * Asks whether a photo comes from the gallery or the camera, as a modal overlay on a given
 * navigator. `show` pushes a typed route whose builder draws the dialog, and the dialog finds that
 * same route through `useRoute` and pops it with the answer. The popped value travels back through
 * the promise that `show` returns. Dismissing pops without a value, which is how undefined reaches
 * the caller.
 */
import { useCallback, useRef } from 'react';
import { useS } from '../../../l10n/s-provider';
import { Route, useRoute, type Navigator } from '../../../router/navigator';
import { pushOverlay, useOverlayFocus } from '../../../kit/overlays/overlay-focus';
import { useScrollLock } from '../../../kit/overlays/scroll-lock';
import type { ImageSource } from './freshchat-session';
import styles from './gallery-or-camera-source-dialog.module.css';

/**
 * Both icon paths are drawn in the 24 × 24 viewBox that SourceRow sets, so a replacement must use
 * the same coordinate range.
 */
const _imageIcon =
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';
const _cameraIcon =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';

/**
 * The svg is hidden from assistive technology, which leaves the label as the button's accessible
 * name.
 */
function SourceRow({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onPressed}>
      <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
        <path d={icon} />
      </svg>
      <span>{label}</span>
    </button>
  );
}

function SourceDialog() {
  const s = useS();
  const route = useRoute<ImageSource>();
  const panel = useRef<HTMLDivElement>(null);
  // Shared by the scrim's click and the overlay focus handling. The memo keeps its identity stable
  // while the route stays the same, so a re-render hands useOverlayFocus the same function.
  const dismiss = useCallback(() => void route.navigator?.maybePop(), [route]);
  useOverlayFocus(panel, route, dismiss);
  useScrollLock();
  return (
    <div className={styles.overlay}>
      <div className={styles.scrim} data-overlay-scrim="" aria-hidden="true" onClick={dismiss} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={`${s.photoLibrary}, ${s.takePhoto}`}
        tabIndex={-1}
        className={styles.card}
        data-testid="gallery-or-camera-source-dialog"
      >
        <SourceRow icon={_imageIcon} label={s.photoLibrary} onPressed={() => void route.pop('gallery')} />
        <SourceRow icon={_cameraIcon} label={s.takePhoto} onPressed={() => void route.pop('camera')} />
      </div>
    </div>
  );
}

/** Where a photo for a page's file input comes from: the gallery or the camera. */
export const GalleryOrCameraSourceDialog = {
  /** Resolves with the chosen source, or undefined when the dialog is dismissed. */
  show(navigator: Navigator): Promise<ImageSource | undefined> {
    // The type parameter must match the one SourceDialog gives `useRoute`, since the value popped
    // there is what this route resolves with.
    const route = new Route<ImageSource>({
      name: 'gallery-or-camera-source-dialog',
      presentation: 'dialog',
      builder: () => <SourceDialog />,
    });
    return pushOverlay(navigator, route);
  },
} as const;
