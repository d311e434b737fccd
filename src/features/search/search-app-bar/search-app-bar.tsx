import type { ReactNode } from 'react';
import { ConnectivityBar } from '../../../kit/top-bar/connectivity-bar';
import { AppBackButton } from '../../../kit/top-bar/app-back-button';
import { BloomreachPreviewModeWidget } from '../../../kit/top-bar/bloomreach-preview-mode-widget';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';
import { SearchPanel } from '../search-panel/search-panel';
import {
  SearchAppBarConfig,
  SearchAppBarConfigProvider,
  useSearchAppBarConfig,
} from './search-app-bar-config';
import styles from './search-app-bar.module.css';

export { SearchAppBarConfig, SearchAppBarConfigProvider, useSearchAppBarConfig };

export interface SearchAppBarProps {
  /** The bar's background; every caller passes the brand gradient (`<BrandGradient />`). */
  readonly decoration?: ReactNode;
  /** Wins over a configuration provided above; the default configuration when neither is there. */
  readonly config?: SearchAppBarConfig | undefined;
  /** The page below the bar; the search panel's overlay covers it while the field has the focus. */
  readonly body: ReactNode;
}

/** The blue bar holding the search panel, with an optional back arrow and offline strip. */
export function SearchAppBar({ decoration, config, body }: SearchAppBarProps) {
  const provided = useSearchAppBarConfig();
  const effective = config ?? provided ?? SearchAppBarConfig.defaultConfig;
  return (
    <SearchAppBarConfigProvider value={effective}>
      <SearchPanel
        barBuilder={(input) => (
          <div className={styles.bar}>
            {decoration}
            <div className={styles.safeArea}>
              <BloomreachPreviewModeWidget>
                <div className={styles.row}>
                  {effective.showBackButton && <AppBackButton />}
                  <div className={styles.input}>{input}</div>
                </div>
              </BloomreachPreviewModeWidget>
            </div>
          </div>
        )}
        contentBuilder={(insets) => (
          <div className={styles.content} style={EdgeInsets.padding(insets)}>
            {effective.showConnectivityBar && <ConnectivityBar />}
            <div className={styles.body}>{body}</div>
          </div>
        )}
      />
    </SearchAppBarConfigProvider>
  );
}
