import { useCallback, useRef, type ReactNode } from 'react';
import type { ModalScreenConfig } from '../../router/modal-screen-config';
import { DialogueAnimationType } from '../../router/modal-screen-config';
import { Route, useRoute, type Navigator } from '../../router/navigator';
import { pushOverlay, useOverlayFocus } from '../overlays/overlay-focus';
import { useScrollLock } from '../overlays/scroll-lock';
import styles from './show-dialogue.module.css';

export { DialogueAnimationType };

/** Full-screen dialogues that slide in. */
export const DialogueHelpers = {
  /**
   * Shows `screen` over `navigator` (the root one), sliding in from the right edge; resolves with the
   * result the dialogue is closed with. The barrier does not close it; Escape and back do.
   */
  showDialogue<T = unknown>(navigator: Navigator, screen: ReactNode, name?: string): Promise<T | undefined> {
    const route = new Route<T>({
      name,
      presentation: 'dialog',
      builder: () => <DialogueFrame>{screen}</DialogueFrame>,
    });
    return pushOverlay(navigator, route);
  },

  /** The router's form: a `ModalScreenConfig` (its one animation slides in from the right). */
  showModalScreen(navigator: Navigator, config: ModalScreenConfig): Promise<unknown> {
    return DialogueHelpers.showDialogue(navigator, config.screen);
  },
};

function DialogueFrame({ children }: { readonly children: ReactNode }) {
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  const dismiss = useCallback(() => void route.navigator?.maybePop(), [route]);
  useOverlayFocus(panel, route, dismiss);
  useScrollLock();
  return (
    <div className={styles.overlay}>
      <div className={styles.barrier} aria-hidden="true" data-testid="dialogue-barrier" />
      <div ref={panel} role="dialog" aria-modal="true" tabIndex={-1} className={styles.panel}>
        {children}
      </div>
    </div>
  );
}
