import type { S } from '../../../l10n/s';
import { TrolleyType } from '../../../model/trolley/trolley-type';

/** Corner radii in CSS px. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

const _cardRadius = 4;

export const TrolleyUtils = {
  /** The normal trolley's heading: "Delivery", "Collection", or both joined by " & ". */
  getHeaderStringForNormalTab(s: S, hasCollectionItems: boolean, hasDeliveryItems: boolean): string {
    if (!hasCollectionItems) return s.delivery;
    return hasDeliveryItems ? `${s.collection} & ${s.delivery}` : s.collection;
  },

  /**
   * The corners of the card holding the trolley lines: square without the tabs; with them rounded
   * except the top corner under the selected tab (left for the normal trolley, right for fast track).
   */
  getItemCardBorderRadius(hasFastTrackTabs: boolean, trolleyType: TrolleyType): CornerRadii {
    if (!hasFastTrackTabs) return { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
    const normal = trolleyType === TrolleyType.normal;
    return {
      topLeft: normal ? 0 : _cardRadius,
      topRight: normal ? _cardRadius : 0,
      bottomRight: _cardRadius,
      bottomLeft: _cardRadius,
    };
  },

  /** CSS `border-radius` for `radii`. */
  borderRadiusCss(radii: CornerRadii): string {
    return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
  },
} as const;
