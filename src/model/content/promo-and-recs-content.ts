/*
 * Reads and writes a promotional block with its nested recommendations and button; the picture
 * with text is left to its own module. Reading checks the raw object first and then fills in
 * defaults: a missing name or content type becomes the empty text, other missing optional values
 * become undefined. Writing turns undefined into null, which the schemas accept, so a value that
 * is written and read again stays equal.
 */
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { dynamicContentKeys, optionalNumber, optionalText, truncatedOrNone } from './content-wire';
import type { DynamicContent } from './dynamic-content';
import { TitleBodyImageContent, titleBodyImageContentSchema } from './title-body-image-content';

/** The products a block recommends: a search, its category and at most `countLimit` results. */
export interface ProductRecommendations {
  readonly title: string;
  readonly searchQuery: string;
  /**
   * Text even when it looks like a number: 101 without quotes fails the parse.
   */
  readonly categoryId: string;
  /** Whole; a fractional number in the document is truncated. */
  readonly countLimit: number | undefined;
}

/** The label and the link of a call-to-action button. */
export interface CtaContent extends DynamicContent {
  readonly text: string;
  readonly href: string;
}

/** A promotional block: a picture with text, the products it recommends and a button. */
export interface PromoAndRecsContent extends DynamicContent {
  readonly title: string;
  readonly titleBodyImage: TitleBodyImageContent;
  /**
   * Undefined when the document gives null or no key. An object that is present but incomplete
   * does not count as absent; it fails the whole block.
   */
  readonly productRecommendations: ProductRecommendations | undefined;
  /**
   * Undefined and empty are kept apart here, unlike the name, which falls back to the empty text.
   */
  readonly pathwaysCtaName: string | undefined;
  readonly cta: CtaContent;
}

/**
 * A limit of 12.7 is read as 12 and -0.5 as 0, while a missing limit stays undefined and so cannot
 * be mistaken for a limit of 0.
 */
export const productRecommendationsSchema = lazyValue(() =>
  z
    .object({
      title: z.string(),
      searchQuery: z.string(),
      categoryId: z.string(),
      countLimit: optionalNumber(),
    })
    .transform((j): ProductRecommendations => ({
      title: j.title,
      searchQuery: j.searchQuery,
      categoryId: j.categoryId,
      countLimit: truncatedOrNone(j.countLimit),
    })),
);

/**
 * Only text and href must be present; a button with just those two gets '' for its name and
 * content type.
 */
export const ctaContentSchema = lazyValue(() =>
  z.object({ ...dynamicContentKeys(), text: z.string(), href: z.string() }).transform((j): CtaContent => ({
    name: j.name ?? '',
    contentType: j.contentType ?? '',
    text: j.text,
    href: j.href,
  })),
);

/**
 * The transform must name each field that the interface declares, so the compiler catches one
 * forgotten here. It cannot do so in toJson below, whose result is a general JSON object.
 */
export const promoAndRecsContentSchema = lazyValue(() =>
  z
    .object({
      ...dynamicContentKeys(),
      title: z.string(),
      titleBodyImage: titleBodyImageContentSchema(),
      productRecommendations: productRecommendationsSchema().nullish(),
      pathwaysCtaName: optionalText(),
      cta: ctaContentSchema(),
    })
    .transform((j): PromoAndRecsContent => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      title: j.title,
      titleBodyImage: j.titleBodyImage,
      productRecommendations: j.productRecommendations ?? undefined,
      pathwaysCtaName: j.pathwaysCtaName ?? undefined,
      cta: j.cta,
    })),
);

export const ProductRecommendations = {
  fromJson: (json: unknown): ProductRecommendations => productRecommendationsSchema().parse(json),
  toJson: (recommendations: ProductRecommendations): JsonObject => ({
    title: recommendations.title,
    searchQuery: recommendations.searchQuery,
    categoryId: recommendations.categoryId,
    countLimit: recommendations.countLimit ?? null,
  }),
} as const;

export const CtaContent = {
  fromJson: (json: unknown): CtaContent => ctaContentSchema().parse(json),
  toJson: (cta: CtaContent): JsonObject => ({
    name: cta.name,
    contentType: cta.contentType,
    text: cta.text,
    href: cta.href,
  }),
} as const;

export const PromoAndRecsContent = {
  fromJson: (json: unknown): PromoAndRecsContent => promoAndRecsContentSchema().parse(json),
  toJson: (content: PromoAndRecsContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    title: content.title,
    titleBodyImage: TitleBodyImageContent.toJson(content.titleBodyImage),
    productRecommendations:
      content.productRecommendations === undefined
        ? null
        : ProductRecommendations.toJson(content.productRecommendations),
    pathwaysCtaName: content.pathwaysCtaName ?? null,
    cta: CtaContent.toJson(content.cta),
  }),
} as const;
