/*
 * Turns the blocks of a landing page from JSON into typed values and back. Reading hands each
 * block to the schema of its own module, so one unreadable block makes the whole parse throw.
 * Writing likewise leaves each block to its module's toJson.
 */
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { optionalList } from './content-wire';
import { PromoAndRecsContent, promoAndRecsContentSchema } from './promo-and-recs-content';
import { SignPostBannerContent, signPostBannerContentSchema } from './sign-post-banner-content';
import { TopPromoBannerContent, topPromoBannerContentSchema } from './top-promo-banner-content';

/** The "fields" object of a landing page from the caching proxy: the page's blocks. */
export interface DynamicContentFields {
  readonly topPromoBanner: TopPromoBannerContent;
  /**
   * Empty, not undefined, when the document has null or no key, so callers can loop without a
   * check.
   */
  readonly promoAndRecs: readonly PromoAndRecsContent[];
  readonly signPostBanner: readonly SignPostBannerContent[];
  readonly anchorLinksTitle: string;
}

export const dynamicContentFieldsSchema = lazyValue(() =>
  z
    .object({
      topPromoBanner: topPromoBannerContentSchema(),
      promoAndRecs: optionalList(promoAndRecsContentSchema()),
      signPostBanner: optionalList(signPostBannerContentSchema()),
      anchorLinksTitle: z.string(),
    })
    .transform((j): DynamicContentFields => ({
      topPromoBanner: j.topPromoBanner,
      promoAndRecs: j.promoAndRecs ?? [],
      signPostBanner: j.signPostBanner ?? [],
      anchorLinksTitle: j.anchorLinksTitle,
    })),
);

export const DynamicContentFields = {
  fromJson: (json: unknown): DynamicContentFields => dynamicContentFieldsSchema().parse(json),
  // The toJson functions go straight to map, which also passes an index and the array; they take
  // one parameter, and giving them a second would change what is written here.
  toJson: (fields: DynamicContentFields): JsonObject => ({
    topPromoBanner: TopPromoBannerContent.toJson(fields.topPromoBanner),
    promoAndRecs: fields.promoAndRecs.map(PromoAndRecsContent.toJson),
    signPostBanner: fields.signPostBanner.map(SignPostBannerContent.toJson),
    anchorLinksTitle: fields.anchorLinksTitle,
  }),
} as const;
