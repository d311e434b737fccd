import { dequal } from 'dequal';
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { dynamicContentKeys, optionalList } from './content-wire';
import { DealsPageContentV2 } from './deals-page-content';
import type { DynamicContent } from './dynamic-content';
import { PromoAndRecsContent, promoAndRecsContentSchema } from './promo-and-recs-content';
import { TopPromoBannerContent, topPromoBannerContentSchema } from './top-promo-banner-content';

/** A whole-room-set landing page (bathroom suites): a deals page without sign-post banners. */
export interface WholeRoomSetContent extends DynamicContent {
  readonly id: string;
  readonly displayName: string;
  readonly topPromoBanner: TopPromoBannerContent;
  readonly promoAndRecs: readonly PromoAndRecsContent[];
  readonly anchorLinksTitle: string;
  readonly localeString: string;
}

/** The delivery API's flat layout; a "signPostBanner" key is not read. */
export type WholeRoomSetContentV1 = WholeRoomSetContent;

/** The caching proxy's layout, the same as a deals page's; its sign-post banners are not carried over. */
export type WholeRoomSetContentV2 = DealsPageContentV2;
export const WholeRoomSetContentV2 = DealsPageContentV2;

export const wholeRoomSetContentV1Schema = lazyValue(() =>
  z
    .object({
      ...dynamicContentKeys(),
      id: z.string(),
      displayName: z.string(),
      topPromoBanner: topPromoBannerContentSchema(),
      promoAndRecs: optionalList(promoAndRecsContentSchema()),
      anchorLinksTitle: z.string(),
      localeString: z.string(),
    })
    .transform((j): WholeRoomSetContentV1 => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      id: j.id,
      displayName: j.displayName,
      topPromoBanner: j.topPromoBanner,
      promoAndRecs: j.promoAndRecs ?? [],
      anchorLinksTitle: j.anchorLinksTitle,
      localeString: j.localeString,
    })),
);

function _fromV2(v2: WholeRoomSetContentV2): WholeRoomSetContent {
  return {
    name: v2.name,
    contentType: v2.contentType,
    id: v2.id,
    displayName: v2.name,
    topPromoBanner: v2.fields.topPromoBanner,
    promoAndRecs: v2.fields.promoAndRecs,
    anchorLinksTitle: v2.fields.anchorLinksTitle,
    localeString: v2.locale,
  };
}

export const WholeRoomSetContent = {
  /** Reads the layout of the given service version (`v2`) into the page model. */
  fromJson: (json: unknown, v2: boolean): WholeRoomSetContent =>
    v2 ? _fromV2(WholeRoomSetContentV2.fromJson(json)) : wholeRoomSetContentV1Schema().parse(json),
  /** The version 1 keys, in the model's order. */
  toJson: (content: WholeRoomSetContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    id: content.id,
    displayName: content.displayName,
    topPromoBanner: TopPromoBannerContent.toJson(content.topPromoBanner),
    promoAndRecs: content.promoAndRecs.map(PromoAndRecsContent.toJson),
    anchorLinksTitle: content.anchorLinksTitle,
    localeString: content.localeString,
  }),
  equals: (a: WholeRoomSetContent, b: WholeRoomSetContent): boolean => dequal(a, b),
} as const;
