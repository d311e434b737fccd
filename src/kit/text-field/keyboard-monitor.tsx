import { useSyncExternalStore, useState, type ReactNode } from 'react';

/** A bottom inset above this many CSS px means the on-screen keyboard is open. */
const _openThreshold = 48;

export interface KeyboardMonitorState {
  /** The tallest the keyboard has been while the monitor lived, in CSS px. */
  readonly keyboardHeight: number;
  readonly isKeyboardOpen: boolean;
  readonly child: ReactNode;
}

/** The part of the screen that the keyboard (or any other bottom overlay) covers now, in CSS px. */
function _bottomInset(): number {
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

export interface KeyboardMonitorProps {
  readonly builder: (state: KeyboardMonitorState) => ReactNode;
  readonly child?: ReactNode;
}

/**
 * Tells a screen whether the on-screen keyboard is open and how tall it has been. The height only
 * grows, so the screen can keep room for the keyboard while it closes and opens again.
 */
export function KeyboardMonitor({ builder, child }: KeyboardMonitorProps) {
  const inset = useSyncExternalStore(_subscribe, _bottomInset, () => 0);
  const [tallest, setTallest] = useState(inset);
  if (inset > tallest) setTallest(inset);
  return builder({ keyboardHeight: Math.max(tallest, inset), isKeyboardOpen: inset > _openThreshold, child });
}
