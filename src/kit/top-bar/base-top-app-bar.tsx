import type { ReactNode } from 'react';
import { BloomreachPreviewModeWidget } from './bloomreach-preview-mode-widget';
import { ConnectivityBar } from './connectivity-bar';
import styles from './base-top-app-bar.module.css';

export interface BaseTopAppBarProps {
  /** The background, drawn behind the whole header (e.g. `<BrandGradient />`); none is transparent. */
  readonly decoration?: ReactNode;
  /** The offline strip under the bar. */
  readonly showConnectivityBar: boolean;
  /** The bar row itself. */
  readonly showTopBar: boolean;
  /** The bar's content row. */
  readonly children?: ReactNode;
}

/**
 * The frame of every header: white semi-bold text and white icons on the decoration, clear of the
 * system's top and side insets; the 54 px bar row (with the preview banner when preview mode is on)
 * over the offline strip.
 */
export function BaseTopAppBar({ decoration, showConnectivityBar, showTopBar, children }: BaseTopAppBarProps) {
  return (
    <header className={styles.header}>
      {decoration}
      <div className={styles.safeArea}>
        {showTopBar && (
          <BloomreachPreviewModeWidget>
            <div className={styles.bar}>{children}</div>
          </BloomreachPreviewModeWidget>
        )}
        {showConnectivityBar && <ConnectivityBar />}
      </div>
    </header>
  );
}
