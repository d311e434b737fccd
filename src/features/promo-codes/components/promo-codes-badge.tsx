import { useS } from '../../../l10n/s-provider';
import { BadgeContainer } from '../../../kit/badges/badge-container';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { promoCodeIconAsset } from './promo-code-icon';

export interface PromoCodesBadgeProps {
  readonly count: number;
  /** Tints the icon (a CSS colour from the theme). */
  readonly color?: string;
}

/** The promotions icon with the count of promotions at its top-left corner. */
export function PromoCodesBadge({ count, color }: PromoCodesBadgeProps) {
  const s = useS();
  return (
    <span role="img" aria-label={s.accountPromotions} data-testid="promo-codes-badge">
      <BadgeContainer alignment={{ x: -1.5, y: -1.5 }} count={count}>
        <MaskIcon asset={promoCodeIconAsset} color={color} />
      </BadgeContainer>
    </span>
  );
}
