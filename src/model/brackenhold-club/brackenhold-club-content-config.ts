/*
 * Turns the club's benefits JSON into typed items and back. Two documents share the item schema:
 * the content service's own list, which is required, and the app's `config` form, where a missing
 * or null list reads as empty. Body and orientation arrive as small wrapper objects that are
 * flattened on reading and wrapped again on writing, so written content reads back equal. Schemas
 * are built on first use through `lazyValue`, and a failed parse throws from `fromJson`.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/**
 * The `vertical` text doubles as the wire key that the orientation reader compares against.
 */
export const BannerOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type BannerOrientation = (typeof BannerOrientation)[keyof typeof BannerOrientation];

/** One benefit block of the loyalty club's benefits content. */
export interface BrackenholdClubBenefitsItem {
  readonly title: string;
  /** May hold paragraph tags and line breaks. */
  readonly body: string | undefined;
  /**
   * Undefined for both a missing and a null value on the wire; the key itself stays on the item.
   */
  readonly imageUrl: string | undefined;
  readonly showReadMoreLess: boolean | undefined;
  readonly orientation: BannerOrientation;
}

export interface BrackenholdClubBenefitsItemJson {
  readonly title: string;
  /**
   * Null stands for no body, so the key is written even when the item has none.
   */
  readonly body: { readonly value: string } | null;
  readonly imageUrl?: string;
  readonly showReadMoreLess?: boolean;
  /**
   * Written with a single key equal to its value, such as {"vertical": "vertical"}; on reading
   * only the first key counts.
   */
  readonly orientation: Readonly<Record<string, string>>;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out explicitly before
 * keys are looked up.
 */
const _isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** {"value": text} gives the text; anything else, or no "value", none. */
const _body = lazyValue(() =>
  z
    .unknown()
    .optional()
    .transform((value, ctx): string | undefined => {
      if (!_isObject(value) || !Object.hasOwn(value, 'value')) return undefined;
      const text = value['value'];
      if (text === undefined || text === null) return undefined;
      // A missing or null value means no body, but a value such as 5 is an error that fails the
      // item and with it the document.
      if (typeof text !== 'string') {
        ctx.addIssue({ code: 'custom', message: "A benefit's body value must be text." });
        // `z.NEVER` only satisfies the return type; the issue added above is what makes the parse
        // fail.
        return z.NEVER;
      }
      return text;
    }),
);

/** The first key of a non-empty object names the orientation; anything else is horizontal. */
const _orientation = lazyValue(() =>
  z
    .unknown()
    .optional()
    .transform((value): BannerOrientation => {
      if (!_isObject(value)) return BannerOrientation.horizontal;
      // Undefined for `{}`, which the optional chaining below carries through to horizontal. Keys
      // come in insertion order, except that integer-like keys come first.
      const first = Object.keys(value)[0];
      return first?.trim().toLowerCase() === BannerOrientation.vertical
        ? BannerOrientation.vertical
        : BannerOrientation.horizontal;
    }),
);

/**
 * The transform sets all five keys even when a value is undefined.
 * `BrackenholdClubContentConfig.equals` relies on this, since `dequal` treats a missing key and an
 * undefined one as different.
 */
export const brackenholdClubBenefitsItemSchema = lazyValue(() =>
  z
    .object({
      title: z.string(),
      body: _body(),
      imageUrl: z
        .string()
        .nullish()
        .transform((value) => value ?? undefined),
      showReadMoreLess: z
        .boolean()
        .nullish()
        .transform((value) => value ?? undefined),
      orientation: _orientation(),
    })
    .transform((json): BrackenholdClubBenefitsItem => ({
      title: json.title,
      body: json.body,
      imageUrl: json.imageUrl,
      showReadMoreLess: json.showReadMoreLess,
      orientation: json.orientation,
    })),
);

export const BrackenholdClubBenefitsItem = {
  fromJson: (json: unknown): BrackenholdClubBenefitsItem => brackenholdClubBenefitsItemSchema().parse(json),

  /** Keys in reading order; the orientation as {name: name} so that it reads back the same. */
  toJson: (item: BrackenholdClubBenefitsItem): BrackenholdClubBenefitsItemJson => ({
    title: item.title,
    body: item.body === undefined ? null : { value: item.body },
    ...(item.imageUrl === undefined ? {} : { imageUrl: item.imageUrl }),
    ...(item.showReadMoreLess === undefined ? {} : { showReadMoreLess: item.showReadMoreLess }),
    orientation: { [item.orientation]: item.orientation },
  }),
};

/** The club benefits content as the app keeps it (also in the cache file): {"config": [item, …]}. */
export interface BrackenholdClubContentConfig {
  readonly config: readonly BrackenholdClubBenefitsItem[];
}

export interface BrackenholdClubContentConfigJson {
  readonly config: readonly BrackenholdClubBenefitsItemJson[];
}

/**
 * Tolerates a missing list but not a bad item: one item without a text title fails the whole
 * content.
 */
export const brackenholdClubContentConfigSchema = lazyValue(() =>
  z
    .object({
      config: z
        .array(brackenholdClubBenefitsItemSchema())
        .nullish()
        .transform((items) => items ?? []),
    })
    .transform((json): BrackenholdClubContentConfig => ({ config: json.config })),
);

export const BrackenholdClubContentConfig = {
  /** Built on first read: importing the model builds no schema. */
  get schema() {
    return brackenholdClubContentConfigSchema();
  },

  fromJson: (json: unknown): BrackenholdClubContentConfig => brackenholdClubContentConfigSchema().parse(json),

  toJson: (content: BrackenholdClubContentConfig): BrackenholdClubContentConfigJson => ({
    config: content.config.map(BrackenholdClubBenefitsItem.toJson),
  }),

  // Compares the models directly, item order included. An item without an image still equals its
  // reread copy, because the reader puts the `imageUrl` key back as undefined.
  equals: (a: BrackenholdClubContentConfig, b: BrackenholdClubContentConfig): boolean => dequal(a, b),

  // A new array in content order. With `verticalBanners` it splits the list completely, since an
  // orientation is one of the two values.
  horizontalBanners: (content: BrackenholdClubContentConfig): BrackenholdClubBenefitsItem[] =>
    content.config.filter((item) => item.orientation === BannerOrientation.horizontal),

  verticalBanners: (content: BrackenholdClubContentConfig): BrackenholdClubBenefitsItem[] =>
    content.config.filter((item) => item.orientation === BannerOrientation.vertical),
};

/** The content service's benefits document: {"productTypeHighlight": [item, …]}, the list required. */
export interface BrackenholdClubBenefitsContent {
  readonly productTypeHighlight: readonly BrackenholdClubBenefitsItem[];
}

/**
 * Unlike `config`, a missing or null list fails here, so a malformed service reply is not taken
 * for empty content.
 */
export const brackenholdClubBenefitsContentSchema = lazyValue(() =>
  z
    .object({ productTypeHighlight: z.array(brackenholdClubBenefitsItemSchema()) })
    .transform((json): BrackenholdClubBenefitsContent => ({
      productTypeHighlight: json.productTypeHighlight,
    })),
);

export const BrackenholdClubBenefitsContent = {
  fromJson: (json: unknown): BrackenholdClubBenefitsContent =>
    brackenholdClubBenefitsContentSchema().parse(json),
} as const;
