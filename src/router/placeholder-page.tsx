import { useId } from 'react';
import { useOptionalS } from '../l10n/s-provider';
import { useMaybeRoute } from './navigator/navigator-view';
import styles from './placeholder-page.module.css';

export interface PlaceholderPageProps {
  /** The route's own name. */
  readonly routeName: string;
  /** The page that will stand here, e.g. "ProductDetailPage". */
  readonly pageName: string;
  /** What the route was opened with, as text. */
  readonly details?: Readonly<Record<string, string>>;
}

/**
 * Stands in for a page that is not built yet and says so in the customer's language; the page's and
 * the route's names are only on its attributes, for tests and support.
 */
export function PlaceholderPage({ routeName, pageName, details = {} }: PlaceholderPageProps) {
  const route = useMaybeRoute();
  const s = useOptionalS();
  const entries = Object.entries(details);
  const titleId = useId();
  return (
    <div
      role="region"
      className={styles.page}
      aria-labelledby={titleId}
      data-testid="placeholder-page"
      data-route-name={routeName}
      data-page-name={pageName}
    >
      <h1 id={titleId} className={styles.title}>
        {s?.placeholderPageTitle ?? 'Coming soon'}
      </h1>
      {entries.length > 0 && (
        <dl className={styles.details}>
          {entries.map(([key, value]) => (
            <div key={key} className={styles.entry}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      <p className={styles.notice}>{s?.placeholderPageNotice ?? 'This part of the app is not ready yet.'}</p>
      {route !== undefined && !route.isFirst && (
        <button
          type="button"
          className={styles.back}
          data-testid="placeholder-back"
          onClick={() => void route.navigator?.maybePop()}
        >
          {s?.btnLblBack ?? 'Back'}
        </button>
      )}
    </div>
  );
}
