import type { S } from '../../../l10n/s';
import { Region } from '../../../model/region/region';
import { TrolleyType } from '../../../model/trolley/trolley-type';

/** Corner radii in CSS px. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

const _cardRadius = 4;

// Unlike the address form's validator, runs of inner spaces are not folded before matching.
const _postcodePatterns: Readonly<Record<Region, RegExp>> = {
  [Region.UK]: /^[A-Za-z]{1,2}\d[A-Za-z\d]?\s*\d[A-Za-z]{2}$/,
  [Region.NL]: /^[0-9]{4}\s?[A-Z]{2}$/i,
  [Region.BE]: /^[0-9]{4}$/,
  [Region.FR]: /^\d{5}$/,
};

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

  /** Whether the postcode, trimmed at both ends, is one of the region's; an empty one never is. */
  isValidPostcodeForRegion(postcode: string, region: Region): boolean {
    const trimmed = postcode.trim();
    return trimmed !== '' && _postcodePatterns[region].test(trimmed);
  },

  /** CSS `border-radius` for `radii`. */
  borderRadiusCss(radii: CornerRadii): string {
    return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
  },
} as const;
