/*
 * Reads a deals page from either service layout into one flat page model and writes that model
 * back in the flat layout. Version 1 JSON already has the model's shape, so its schema yields the
 * model directly. Version 2 JSON is first read into its own nested model, and `_fromV2` then lifts
 * the blocks out of `fields`. The blocks are read and written by their own modules, and a block
 * that fails to read fails the page.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { dynamicContentKeys, optionalList } from './content-wire';
import type { DynamicContent } from './dynamic-content';
import { DynamicContentFields, dynamicContentFieldsSchema } from './dynamic-content-fields';
import { PromoAndRecsContent, promoAndRecsContentSchema } from './promo-and-recs-content';
import { SignPostBannerContent, signPostBannerContentSchema } from './sign-post-banner-content';
import { TopPromoBannerContent, topPromoBannerContentSchema } from './top-promo-banner-content';

/** A deals landing page (deals, new deals, sale and clearance), whichever service version sent it. */
export interface DealsPageContent extends DynamicContent {
  readonly id: string;
  /**
   * From version 2 this is the same text as `name`.
   */
  readonly displayName: string;
  readonly topPromoBanner: TopPromoBannerContent;
  readonly promoAndRecs: readonly PromoAndRecsContent[];
  readonly signPostBanner: readonly SignPostBannerContent[];
  readonly anchorLinksTitle: string;
  /**
   * Called "locale" in version 2, for example 'fr_BE'; the text is carried over unchanged.
   */
  readonly localeString: string;
}

/** The delivery API's flat layout: the same fields as the page model. */
export type DealsPageContentV1 = DealsPageContent;

/** The caching proxy's layout: the blocks nest under "fields". */
export interface DealsPageContentV2 extends DynamicContent {
  readonly id: string;
  readonly fields: DynamicContentFields;
  readonly locale: string;
}

/**
 * The two lists may be absent or null and then become empty, but a list that is present must read
 * in full. `name` and `contentType` also have defaults; the id, display name, top banner, anchor
 * title and locale string are required.
 */
export const dealsPageContentV1Schema = lazyValue(() =>
  z
    .object({
      ...dynamicContentKeys(),
      id: z.string(),
      displayName: z.string(),
      topPromoBanner: topPromoBannerContentSchema(),
      promoAndRecs: optionalList(promoAndRecsContentSchema()),
      signPostBanner: optionalList(signPostBannerContentSchema()),
      anchorLinksTitle: z.string(),
      localeString: z.string(),
    })
    .transform((j): DealsPageContentV1 => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      id: j.id,
      displayName: j.displayName,
      topPromoBanner: j.topPromoBanner,
      promoAndRecs: j.promoAndRecs ?? [],
      signPostBanner: j.signPostBanner ?? [],
      anchorLinksTitle: j.anchorLinksTitle,
      localeString: j.localeString,
    })),
);

/** The caching proxy's page document (shared by both page kinds). */
export const dynamicPageContentV2Schema = lazyValue(() =>
  z
    .object({
      ...dynamicContentKeys(),
      id: z.string(),
      fields: dynamicContentFieldsSchema(),
      locale: z.string(),
    })
    .transform((j): DealsPageContentV2 => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      id: j.id,
      fields: j.fields,
      locale: j.locale,
    })),
);

/**
 * Keeps the nested layout in both directions, unlike `DealsPageContent`, which writes the flat
 * one.
 */
export const DealsPageContentV2 = {
  fromJson: (json: unknown): DealsPageContentV2 => dynamicPageContentV2Schema().parse(json),
  toJson: (content: DealsPageContentV2): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    id: content.id,
    fields: DynamicContentFields.toJson(content.fields),
    locale: content.locale,
  }),
} as const;

/** The page model of a version 2 document: the display name is the document's name. */
function _fromV2(v2: DealsPageContentV2): DealsPageContent {
  // No defaults are needed here, because the version 2 schemas have already applied them. The
  // block lists are passed on by reference, so the page shares them with `v2`.
  return {
    name: v2.name,
    contentType: v2.contentType,
    id: v2.id,
    displayName: v2.name,
    topPromoBanner: v2.fields.topPromoBanner,
    promoAndRecs: v2.fields.promoAndRecs,
    signPostBanner: v2.fields.signPostBanner,
    anchorLinksTitle: v2.fields.anchorLinksTitle,
    localeString: v2.locale,
  };
}

/**
 * Whatever version a page came from, its `toJson` output must be read back with `v2` false; with
 * true the read fails, since there is no "fields" key.
 */
export const DealsPageContent = {
  /** Reads the layout of the given service version (`v2`) into the page model. */
  fromJson: (json: unknown, v2: boolean): DealsPageContent =>
    v2 ? _fromV2(DealsPageContentV2.fromJson(json)) : dealsPageContentV1Schema().parse(json),
  /** The version 1 keys, in the model's order. */
  toJson: (content: DealsPageContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    id: content.id,
    displayName: content.displayName,
    topPromoBanner: TopPromoBannerContent.toJson(content.topPromoBanner),
    promoAndRecs: content.promoAndRecs.map(PromoAndRecsContent.toJson),
    signPostBanner: content.signPostBanner.map(SignPostBannerContent.toJson),
    anchorLinksTitle: content.anchorLinksTitle,
    localeString: content.localeString,
  }),
  // Compares by value at every depth, including the order of the blocks, so pages read from
  // different service versions can be equal.
  equals: (a: DealsPageContent, b: DealsPageContent): boolean => dequal(a, b),
} as const;
