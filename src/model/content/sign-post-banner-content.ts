/*
 * Reads and writes the banners that stand between the deals. After the schema has checked the raw
 * keys, its transform supplies defaults, makes the position whole, and passes the font and text
 * position fields through the shared CMS helpers, which reduce the several forms of a selection to
 * one value. Writing gives out that reduced value, not the form it came in, with null for an
 * optional field that is undefined.
 */
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import {
  BloomreachContentTypeBackgroundImage,
  bloomreachContentTypeBackgroundImageSchema,
} from './bloomreach-content-type-campaign';
import { BloomreachCMSHelpers } from './bloomreach-cms-helpers';
import type { BrTextPosition } from './br-text-position';
import {
  dynamicContentKeys,
  optionalNumber,
  optionalText,
  selectionField,
  textOrEmpty,
  truncated,
} from './content-wire';
import type { DynamicContent } from './dynamic-content';

/** A banner that a deals page places between its deals, at `position`. */
export interface SignPostBannerContent extends DynamicContent {
  /**
   * Has no default, so a banner without this key fails to parse.
   */
  readonly showArrows: boolean;
  readonly subtitle: string;
  readonly contentColour: string | undefined;
  readonly backgroundColour: string | undefined;
  readonly backgroundImage: BloomreachContentTypeBackgroundImage;
  readonly title: string;
  /** Whole; 0 when the document gives none. */
  readonly position: number;
  /**
   * Empty, not undefined, when the document gives no link, so test for the empty text.
   */
  readonly bannerLink: string;
  /**
   * This and the five font fields after it are plain texts, even where the document gives a number
   * or an object: 24 is read as '24'.
   */
  readonly titleFontSize: string | undefined;
  readonly subtitleFontSize: string | undefined;
  readonly titleFontWeight: string | undefined;
  readonly subtitleFontWeight: string | undefined;
  readonly titleFontFamily: string | undefined;
  readonly subtitleFontFamily: string | undefined;
  readonly textPosition: BrTextPosition | undefined;
}

/**
 * These helpers are taken off their object and called bare, so they must not rely on "this".
 */
const { selectionValueFromJson: _selection, textPositionFromJson, textPositionToJson } = BloomreachCMSHelpers;

/**
 * The fallback is applied before truncation, so null and a missing position both give 0, and 3.9
 * gives 3. A position given as text, such as '2', is refused and not converted.
 */
export const signPostBannerContentSchema = lazyValue(() =>
  z
    .object({
      ...dynamicContentKeys(),
      showArrows: z.boolean(),
      subtitle: textOrEmpty(),
      contentColour: optionalText(),
      backgroundColour: optionalText(),
      backgroundImage: bloomreachContentTypeBackgroundImageSchema(),
      title: z.string(),
      position: optionalNumber(),
      bannerLink: textOrEmpty(),
      titleFontSize: selectionField(),
      subtitleFontSize: selectionField(),
      titleFontWeight: selectionField(),
      subtitleFontWeight: selectionField(),
      titleFontFamily: selectionField(),
      subtitleFontFamily: selectionField(),
      textPosition: selectionField(),
    })
    .transform((j): SignPostBannerContent => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      showArrows: j.showArrows,
      subtitle: j.subtitle ?? '',
      contentColour: j.contentColour ?? undefined,
      backgroundColour: j.backgroundColour ?? undefined,
      backgroundImage: j.backgroundImage,
      title: j.title,
      position: truncated(j.position ?? 0),
      bannerLink: j.bannerLink ?? '',
      titleFontSize: _selection(j.titleFontSize),
      subtitleFontSize: _selection(j.subtitleFontSize),
      titleFontWeight: _selection(j.titleFontWeight),
      subtitleFontWeight: _selection(j.subtitleFontWeight),
      titleFontFamily: _selection(j.titleFontFamily),
      subtitleFontFamily: _selection(j.subtitleFontFamily),
      textPosition: textPositionFromJson(j.textPosition),
    })),
);

export const SignPostBannerContent = {
  fromJson: (json: unknown): SignPostBannerContent => signPostBannerContentSchema().parse(json),
  // Null keeps an optional key in the output, where JSON.stringify would drop undefined, and the
  // schema reads it back as undefined. The position is already whole and is written as it stands.
  toJson: (banner: SignPostBannerContent): JsonObject => ({
    name: banner.name,
    contentType: banner.contentType,
    showArrows: banner.showArrows,
    subtitle: banner.subtitle,
    contentColour: banner.contentColour ?? null,
    backgroundColour: banner.backgroundColour ?? null,
    backgroundImage: BloomreachContentTypeBackgroundImage.toJson(banner.backgroundImage),
    title: banner.title,
    position: banner.position,
    bannerLink: banner.bannerLink,
    titleFontSize: banner.titleFontSize ?? null,
    subtitleFontSize: banner.subtitleFontSize ?? null,
    titleFontWeight: banner.titleFontWeight ?? null,
    subtitleFontWeight: banner.subtitleFontWeight ?? null,
    titleFontFamily: banner.titleFontFamily ?? null,
    subtitleFontFamily: banner.subtitleFontFamily ?? null,
    textPosition: textPositionToJson(banner.textPosition),
  }),
} as const;
