/*
 * Renders a static splash with logo, title and subtitle, taking no props and holding no state.
 */
import { assetUrl } from './resources/image-assets';
import styles from './start-screen.module.css';

/** The first screen until start-up shows the splash. */
export function StartScreen() {
  // The empty alt hides the logo from screen readers.
  return (
    <main className={styles.screen} data-testid="start-screen">
      <img className={styles.logo} src={assetUrl('assets/home/logo_yellow.svg')} alt="" height={48} />
      <h1 className={styles.title}>Brackenhold</h1>
      <p className={styles.subtitle}>Trade tools and DIY</p>
    </main>
  );
}
