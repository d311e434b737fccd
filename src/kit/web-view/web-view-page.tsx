import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { WebViewController } from '../../platform/web-view/web-view-controller';
import { FullPageSpinner } from '../messages/full-page-spinner';
import { BrandGradient } from '../top-bar/brand-gradient';
import { SimpleTopAppBar } from '../top-bar/simple-top-app-bar';
import { WebViewSurface } from './web-view-surface';
import styles from './web-view-page.module.css';

/** What a full-page web view shows its spinner by. */
export interface WebViewPageLoading {
  readonly isLoading: boolean;
  readonly isLoading$: Observable<boolean>;
}

export interface WebViewPageProps {
  readonly testId: string;
  readonly title: string;
  readonly controller: WebViewController;
  readonly session: WebViewPageLoading;
  readonly onBackPressed: () => void;
  /** Hides the page (still loading) under the spinner; off by default. */
  readonly hideWhileLoading?: boolean;
  /** Shown under the web view (a system-chrome margin). */
  readonly footer?: ReactNode;
}

/** A page that is one web view under the app bar, with a spinner while the session loads. */
export function WebViewPage({
  testId,
  title,
  controller,
  session,
  onBackPressed,
  hideWhileLoading = false,
  footer,
}: WebViewPageProps) {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = session.isLoading$.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [session],
  );
  const isLoading = useSyncExternalStore(subscribe, () => session.isLoading);

  return (
    <div className={styles.page} data-testid={testId}>
      <SimpleTopAppBar
        title={title}
        decoration={<BrandGradient />}
        showChatButton={false}
        onBackPressed={onBackPressed}
      />
      <div className={styles.body}>
        <FullPageSpinner isLoading={isLoading}>
          <WebViewSurface
            controller={controller}
            className={styles.view}
            hidden={hideWhileLoading && isLoading}
          />
        </FullPageSpinner>
      </div>
      {footer}
    </div>
  );
}
