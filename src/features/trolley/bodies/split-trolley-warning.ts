import type { S } from '../../../l10n/s';

/** Which of the normal trolley's three lists hold lines. */
export interface TrolleyListsFilled {
  readonly delivery: boolean;
  readonly collection: boolean;
  readonly nextDayCollection: boolean;
}

/**
 * The warning over a trolley split across channels: none when not split, an empty text for a split
 * the page state never produces (next-day items with one other list while the feature is off).
 */
export function splitTrolleyWarning(
  s: S,
  filled: TrolleyListsFilled,
  hasNextDayCollectionFeature: boolean,
): string | undefined {
  const { delivery, collection, nextDayCollection } = filled;
  if ([delivery, collection, nextDayCollection].filter(Boolean).length < 2) return undefined;
  const review = (text: string) => `${text} ${s.trolleyReviewBeforeProceedingCheckout}`;
  if (hasNextDayCollectionFeature) {
    if (collection && nextDayCollection && delivery) return review(s.trolleyHasItemsForAllMethods);
    if (nextDayCollection && delivery) return review(s.trolleyHasItemsForBothNDCAndDelivery);
    if (collection && nextDayCollection) return review(s.trolleyHasItemsForBothSameDayCollectionAndNDC);
  }
  if (collection && delivery) return review(s.trolleyHasItemsForBothSameDayCollectionAndDelivery);
  return '';
}
