import { useSyncExternalStore } from 'react';
import styles from './system-chrome-margin.module.css';

/** The part of the layout viewport that the on-screen keyboard covers now, in CSS px. */
function _keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function _subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

export interface SystemChromeMarginProps {
  /** True: as high as the system's bottom inset only; false: also as high as an open keyboard. */
  readonly ignoreKeyboard: boolean;
  /** A CSS colour from the theme, or "transparent". */
  readonly color: string;
}

/** A full-width box that keeps the content above it clear of the home indicator (and the keyboard). */
export function SystemChromeMargin({ ignoreKeyboard, color }: SystemChromeMarginProps) {
  const keyboard = useSyncExternalStore(
    ignoreKeyboard ? _noSubscription : _subscribe,
    ignoreKeyboard ? _zero : _keyboardInset,
    _zero,
  );
  return (
    <div
      aria-hidden="true"
      className={styles.margin}
      data-keyboard-inset={keyboard}
      style={{ background: color, height: `max(env(safe-area-inset-bottom, 0px), ${keyboard}px)` }}
    />
  );
}

const _zero = () => 0;
const _noSubscription = () => () => undefined;
