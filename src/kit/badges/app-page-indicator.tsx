import { useSyncExternalStore, type CSSProperties } from 'react';
import type { PageController } from './page-controller';
import styles from './app-page-indicator.module.css';

/** How blue dot `index` is (0 grey to 1 blue) when the view shows fractional page `page` of `count`. */
export function pageDotBlueness(page: number, index: number, count: number): number {
  const current = count > 0 ? ((page % count) + count) % count : 0;
  return Math.min(1, Math.max(0, 1 - Math.abs(current - index)));
}

export interface AppPageIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
}

/** A row of page dots; the colour slides from dot to dot while the pages are swiped. */
export function AppPageIndicator({ controller, count }: AppPageIndicatorProps) {
  const page = useSyncExternalStore(controller.subscribe, () => controller.page ?? 0);
  return (
    <div className={styles.row} data-testid="app-page-indicator">
      {Array.from({ length: count }, (_, index) => {
        const blueness = pageDotBlueness(page, index, count);
        return (
          <span
            key={index}
            className={styles.dot}
            data-blueness={blueness.toFixed(2)}
            style={{ '--dot-blue': `${(blueness * 100).toFixed(1)}%` } as CSSProperties}
          />
        );
      })}
    </div>
  );
}
