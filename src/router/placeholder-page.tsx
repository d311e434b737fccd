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

/** Stands in for a page that is not built yet: shows its name and says so. */
export function PlaceholderPage({ routeName, pageName, details = {} }: PlaceholderPageProps) {
  const route = useMaybeRoute();
  const entries = Object.entries(details);
  return (
    <main className={styles.page} data-testid="placeholder-page" data-route-name={routeName}>
      <h1 className={styles.title}>{pageName}</h1>
      <p className={styles.routeName}>{routeName}</p>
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
      <p className={styles.notice}>This page is not built yet.</p>
      {route !== undefined && !route.isFirst && (
        <button
          type="button"
          className={styles.back}
          data-testid="placeholder-back"
          onClick={() => void route.navigator?.maybePop()}
        >
          Back
        </button>
      )}
    </main>
  );
}
