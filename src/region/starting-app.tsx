import { BrandLogo } from '../kit/images/brand-logo';
import { BrandGradient } from '../kit/top-bar/brand-gradient';
import styles from './starting-app.module.css';

/**
 * The logo over a progress bar: the first frame of every start, drawn by the page's own small script
 * while the app's code and the region container load behind it.
 */
export function StartingApp() {
  return (
    <main className={styles.starting} data-testid="region-builder-backend-starting">
      <BrandGradient />
      <BrandLogo className={styles.logo} height={96} label="Brackenhold" />
      <div className={styles.bar} role="progressbar" aria-label="Loading" />
    </main>
  );
}
