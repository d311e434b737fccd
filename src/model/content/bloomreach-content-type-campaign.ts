/*
 * Turns campaign JSON into typed models with zod and writes the models back to plain JSON. The
 * schemas nest the way the data does: a campaign is read through the banner schema, which in turn
 * reads its pictures and its link, so one bad leaf fails the whole read. Each `fromJson` uses
 * `parse` and therefore throws on a mismatch instead of returning a default. The interfaces share
 * their names with the objects that hold their readers and writers, so one import gives both the
 * type and the functions.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { flagOrFalse } from './content-wire';

// The campaign of a product listing: a main banner and the banners placed between the results.
// Every content type of this family extends the (empty) `BloomreachContentType`.

/** The common base of the campaign content types; it carries nothing. */
export type BloomreachContentType = object;

/** One picture per device class. */
export interface BloomreachContentTypeBackgroundImage {
  readonly imageUrl: string;
  readonly imageUrlTablet: string;
  readonly imageUrlMobile: string;
}

export interface BloomreachContentTypeLink {
  readonly newWindow: boolean;
  readonly url: string;
}

export interface BloomreachContentTypeCampaignBanner {
  readonly images: BloomreachContentTypeBackgroundImage;
  readonly link: BloomreachContentTypeLink;
}

export interface BloomreachContentTypeCampaign {
  readonly main: BloomreachContentTypeCampaignBanner;
  readonly intercard: readonly BloomreachContentTypeCampaignBanner[];
}

/**
 * All three keys are required strings; a missing or null one fails, and no size falls back to
 * another.
 */
export const bloomreachContentTypeBackgroundImageSchema = lazyValue(() =>
  z
    .object({ imageUrl: z.string(), imageUrlTablet: z.string(), imageUrlMobile: z.string() })
    .transform((j): BloomreachContentTypeBackgroundImage => ({
      imageUrl: j.imageUrl,
      imageUrlTablet: j.imageUrlTablet,
      imageUrlMobile: j.imageUrlMobile,
    })),
);

/**
 * Only `newWindow` is lenient: {"url": "/a"} reads as { newWindow: false, url: '/a' }, and null
 * does the same. A text such as "true" is not converted and fails.
 */
export const bloomreachContentTypeLinkSchema = lazyValue(() =>
  z
    .object({ newWindow: flagOrFalse(), url: z.string() })
    .transform((j): BloomreachContentTypeLink => ({ newWindow: j.newWindow ?? false, url: j.url })),
);

export const bloomreachContentTypeCampaignBannerSchema = lazyValue(() =>
  z
    .object({ images: bloomreachContentTypeBackgroundImageSchema(), link: bloomreachContentTypeLinkSchema() })
    .transform((j): BloomreachContentTypeCampaignBanner => ({ images: j.images, link: j.link })),
);

/**
 * `intercard` must be present as a list. An empty list passes, but a missing key or null fails, as
 * does a single banner that does not read.
 */
export const bloomreachContentTypeCampaignSchema = lazyValue(() =>
  z
    .object({
      main: bloomreachContentTypeCampaignBannerSchema(),
      intercard: z.array(bloomreachContentTypeCampaignBannerSchema()),
    })
    .transform((j): BloomreachContentTypeCampaign => ({ main: j.main, intercard: j.intercard })),
);

export const BloomreachContentTypeBackgroundImage = {
  empty: { imageUrl: '', imageUrlTablet: '', imageUrlMobile: '' } as BloomreachContentTypeBackgroundImage,
  fromJson: (json: unknown): BloomreachContentTypeBackgroundImage =>
    bloomreachContentTypeBackgroundImageSchema().parse(json),
  toJson: (image: BloomreachContentTypeBackgroundImage): JsonObject => ({
    imageUrl: image.imageUrl,
    imageUrlTablet: image.imageUrlTablet,
    imageUrlMobile: image.imageUrlMobile,
  }),
} as const;

export const BloomreachContentTypeLink = {
  fromJson: (json: unknown): BloomreachContentTypeLink => bloomreachContentTypeLinkSchema().parse(json),
  toJson: (link: BloomreachContentTypeLink): JsonObject => ({ newWindow: link.newWindow, url: link.url }),
} as const;

/**
 * `empty` is evaluated when the module loads and refers to the picture object above, so the order
 * of these declarations matters. The schemas and functions refer to each other only when called.
 */
export const BloomreachContentTypeCampaignBanner = {
  /** Three empty picture addresses and a link to nowhere in the same window. */
  empty: {
    images: BloomreachContentTypeBackgroundImage.empty,
    link: { newWindow: false, url: '' },
  } as BloomreachContentTypeCampaignBanner,
  fromJson: (json: unknown): BloomreachContentTypeCampaignBanner =>
    bloomreachContentTypeCampaignBannerSchema().parse(json),
  toJson: (banner: BloomreachContentTypeCampaignBanner): JsonObject => ({
    images: BloomreachContentTypeBackgroundImage.toJson(banner.images),
    link: BloomreachContentTypeLink.toJson(banner.link),
  }),
} as const;

/**
 * `empty` is one shared object that contains the banner's own `empty`; `readonly` guards it at
 * compile time only, so code that changed it would change it for every user.
 */
export const BloomreachContentTypeCampaign = {
  /** The empty campaign: the empty main banner and no banners between the results. */
  empty: { main: BloomreachContentTypeCampaignBanner.empty, intercard: [] } as BloomreachContentTypeCampaign,
  fromJson: (json: unknown): BloomreachContentTypeCampaign =>
    bloomreachContentTypeCampaignSchema().parse(json),
  toJson: (campaign: BloomreachContentTypeCampaign): JsonObject => ({
    main: BloomreachContentTypeCampaignBanner.toJson(campaign.main),
    intercard: campaign.intercard.map(BloomreachContentTypeCampaignBanner.toJson),
  }),
  // A deep comparison by value; the order of `intercard` counts.
  equals: (a: BloomreachContentTypeCampaign, b: BloomreachContentTypeCampaign): boolean => dequal(a, b),
} as const;
