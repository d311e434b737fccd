import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import styles from './enhanced-letterbox.module.css';

/** The shorter side, in CSS px, from which a screen counts as a tablet. */
export const tabletShortestSide = 700;

export interface EnhancedLetterboxProps {
  readonly aspectRatio: number;
  /** The flag "enhanced_letterbox". */
  readonly enabled: boolean;
  readonly children?: ReactNode;
}

function _subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// Measured once per size: reading the window's size can make the browser lay the page out, and
// React asks for the value at every draw of the app's root.
let _tablet: boolean | undefined;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (_tablet = undefined));

const _isTablet = (): boolean =>
  (_tablet ??= Math.min(window.innerWidth, window.innerHeight) >= tabletShortestSide);

/**
 * On a tablet with the flag on, the app as a phone-shaped panel in the middle of a dark background;
 * otherwise the app full screen. Phones are held in portrait, tablets may turn.
 */
export function EnhancedLetterbox({ aspectRatio, enabled, children }: EnhancedLetterboxProps) {
  const isTablet = useSyncExternalStore(_subscribe, _isTablet, () => false);
  useEffect(() => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Browsers allow locking only in full screen; elsewhere this changes nothing.
    orientation.lock?.(isTablet ? 'any' : 'portrait').catch(() => undefined);
  }, [isTablet]);
  if (!enabled || !isTablet) return <>{children}</>;
  return (
    <div className={styles.background} data-testid="enhanced-letterbox">
      <div className={styles.panel} style={{ aspectRatio: String(aspectRatio) }}>
        {children}
      </div>
    </div>
  );
}
