import { useBackendAccess, useFeatures } from '../../../access/access-hooks';
import { RegionFeature } from '../../../model/region/region-feature';
import type { Customer } from '../../../model/customer/customer';
import { BrackenholdClubTile } from '../components/brackenhold-club-tile';
import { isTradeOrProCardHolder } from './reg-state-with-account';
import { TradeAccountMenuItem } from './trade-account-menu-item';
import styles from './account-benefits-carousel-menu-tile.module.css';

/**
 * The UK's trade tile: alone for club members, trade account holders and when the club's account
 * page nudge is off; otherwise in a carousel after the club's sign-up tile.
 */
export function AccountBenefitsCarouselMenuTile({ customer }: { readonly customer: Customer }) {
  const access = useBackendAccess();
  const features = useFeatures();
  const nudge =
    access.loyaltyClubConfig.loyaltyClubAccountpageNudge &&
    features.hasRegionFeature(RegionFeature.loyaltyClub);
  if (customer.loyaltyClubMember || !nudge || isTradeOrProCardHolder(customer))
    return <TradeAccountMenuItem />;
  const tiles = [<BrackenholdClubTile key="club" />, <TradeAccountMenuItem key="trade" />];
  return (
    <div className={styles.carousel} role="list">
      {tiles.map((tile, index) => (
        <div key={index} className={styles.tile} role="listitem" data-testid={`trade-account-tile-${index}`}>
          {tile}
        </div>
      ))}
    </div>
  );
}
