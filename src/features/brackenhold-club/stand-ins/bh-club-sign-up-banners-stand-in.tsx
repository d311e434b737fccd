import type { AppAction } from '../../../model/app-action/app-action';
import styles from './bh-club-sign-up-banners-stand-in.module.css';

/**
 * STAND-IN for the club's sign-up banners, which the club joining issue builds: the promotions'
 * titles in a plain box. Delete it and use the real banners when they land.
 */
export function BhClubSignUpBannersStandIn({ promos }: { readonly promos: readonly AppAction[] }) {
  return (
    <div
      className={styles.banners}
      title="Stand-in: the club's sign-up banners are not built yet."
      data-testid="bh-club-sign-up-banners"
    >
      {promos.map((promo, index) => (
        <p key={index} className={styles.banner}>
          {promo.title}
        </p>
      ))}
    </div>
  );
}
