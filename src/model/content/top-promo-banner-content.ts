/*
 * Reads, writes and compares the carousel as a tree: a banner holds two sets of slides, a set
 * holds slides, and a slide holds pictures. Each schema embeds the schema of the level below, so
 * one parse at the top checks the whole tree and throws if a picture deep inside does not fit.
 * Writing walks the same levels, each writer calling the next one down. A missing "name" or
 * "contentType" becomes an empty text, while every other key is required.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { dynamicContentKeys } from './content-wire';
import type { DynamicContent } from './dynamic-content';

// The promotion carousel at the top of a landing page: slides for phones and for desktops, each a
// list of pictures with their links.

export interface ImageAndLinkContent extends DynamicContent {
  readonly imageAltText: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
}

/**
 * The order of the pictures is kept in reading and writing, and it counts in the comparison.
 */
export interface PromoSlideContent extends DynamicContent {
  readonly imageAndLink: readonly ImageAndLinkContent[];
}

export interface SlidesContent extends DynamicContent {
  readonly promoSlide: readonly PromoSlideContent[];
}

/**
 * Both sets are required even when one has nothing to show; that one then carries an empty
 * "promoSlide" list.
 */
export interface TopPromoBannerContent extends DynamicContent {
  readonly mobileSlides: SlidesContent;
  readonly desktopSlides: SlidesContent;
}

/**
 * An empty text passes for the three picture keys, but a missing or null one fails. Keys not named
 * here are dropped by zod, so they do not come back when the content is written.
 */
export const imageAndLinkContentSchema = lazyValue(() =>
  z
    .object({ ...dynamicContentKeys(), imageAltText: z.string(), imageUrl: z.string(), linkUrl: z.string() })
    .transform((j): ImageAndLinkContent => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      imageAltText: j.imageAltText,
      imageUrl: j.imageUrl,
      linkUrl: j.linkUrl,
    })),
);

export const promoSlideContentSchema = lazyValue(() =>
  z
    .object({ ...dynamicContentKeys(), imageAndLink: z.array(imageAndLinkContentSchema()) })
    .transform((j): PromoSlideContent => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      imageAndLink: j.imageAndLink,
    })),
);

export const slidesContentSchema = lazyValue(() =>
  z
    .object({ ...dynamicContentKeys(), promoSlide: z.array(promoSlideContentSchema()) })
    .transform((j): SlidesContent => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      promoSlide: j.promoSlide,
    })),
);

/**
 * One slides schema serves both sets, so a change to it reaches phones and desktops alike.
 */
export const topPromoBannerContentSchema = lazyValue(() =>
  z
    .object({
      ...dynamicContentKeys(),
      mobileSlides: slidesContentSchema(),
      desktopSlides: slidesContentSchema(),
    })
    .transform((j): TopPromoBannerContent => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      mobileSlides: j.mobileSlides,
      desktopSlides: j.desktopSlides,
    })),
);

export const ImageAndLinkContent = {
  fromJson: (json: unknown): ImageAndLinkContent => imageAndLinkContentSchema().parse(json),
  // A picture read without "name" is written with "name" as an empty text, so the JSON may differ
  // from its source while reading it again gives an equal value.
  toJson: (content: ImageAndLinkContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    imageAltText: content.imageAltText,
    imageUrl: content.imageUrl,
    linkUrl: content.linkUrl,
  }),
} as const;

export const PromoSlideContent = {
  fromJson: (json: unknown): PromoSlideContent => promoSlideContentSchema().parse(json),
  toJson: (content: PromoSlideContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    imageAndLink: content.imageAndLink.map(ImageAndLinkContent.toJson),
  }),
} as const;

export const SlidesContent = {
  fromJson: (json: unknown): SlidesContent => slidesContentSchema().parse(json),
  toJson: (content: SlidesContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    promoSlide: content.promoSlide.map(PromoSlideContent.toJson),
  }),
} as const;

export const TopPromoBannerContent = {
  fromJson: (json: unknown): TopPromoBannerContent => topPromoBannerContentSchema().parse(json),
  toJson: (content: TopPromoBannerContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    mobileSlides: SlidesContent.toJson(content.mobileSlides),
    desktopSlides: SlidesContent.toJson(content.desktopSlides),
  }),
  // Compares by value through all levels: two banners with the same slides in another order are
  // not equal.
  equals: (a: TopPromoBannerContent, b: TopPromoBannerContent): boolean => dequal(a, b),
} as const;
