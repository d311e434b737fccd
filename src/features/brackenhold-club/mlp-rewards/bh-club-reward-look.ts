import type { MLPOffer } from '../../../model/brackenhold-club/mlp-rewards';
import { formatDate } from '../../../utils/format/format-date';

/** The checkerboard of the two-column grid: remainders 1 and 2 of 4 are blue, the others yellow. */
export function bhClubRewardColour(index: number): 'blue' | 'yellow' {
  const remainder = index % 4;
  return remainder === 1 || remainder === 2 ? 'blue' : 'yellow';
}

/** "dd/MM/yyyy - dd/MM/yyyy", or `unavailable` when either date is missing. */
export function bhClubRewardValidity(offer: MLPOffer, unavailable: string): string {
  if (offer.validFrom === undefined || offer.validUntil === undefined) return unavailable;
  return `${formatDate(offer.validFrom)} - ${formatDate(offer.validUntil)}`;
}

/** Whether tapping the tile opens anything. */
export function bhClubRewardHasLink(offer: MLPOffer): boolean {
  return (offer.link ?? '') !== '';
}
