/*
 * Reads and writes a picture with its title and body, the part that promotional blocks embed. The
 * schema checks the raw keys, then its transform fills in the shared name and content type and
 * reduces each selection field to one text or undefined. The same CMS helpers convert the text
 * position in both directions, so reading what toJson wrote gives an equal value.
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
import { dynamicContentKeys, optionalText, selectionField } from './content-wire';
import type { DynamicContent } from './dynamic-content';

/**
 * A picture with a title and a body. Font sizes, families and weights are the selection values the
 * content gives ("H1", "extra bold", a family name); the pages give them their meaning.
 */
export interface TitleBodyImageContent extends DynamicContent {
  /**
   * Must be present, as must the title, but either may be the empty text.
   */
  readonly body: string;
  readonly title: string;
  readonly backgroundImage: BloomreachContentTypeBackgroundImage;
  /**
   * This and the five fields after it hold one text however the document gave it: { 'open-sans':
   * 'Open Sans' } is read as 'Open Sans', and null as undefined.
   */
  readonly titleFontSize: string | undefined;
  readonly bodyFontSize: string | undefined;
  readonly bodyFontFamily: string | undefined;
  readonly titleFontFamily: string | undefined;
  readonly bodyFontWeight: string | undefined;
  readonly titleFontWeight: string | undefined;
  /**
   * Arrives as a selection field like the fonts, but has its own helper, which turns it into a
   * position instead of free text.
   */
  readonly textPosition: BrTextPosition | undefined;
  /**
   * Undefined when the key is missing or null; a number here fails the parse.
   */
  readonly href: string | undefined;
}

const { selectionValueFromJson: _selection, textPositionFromJson, textPositionToJson } = BloomreachCMSHelpers;

/**
 * The shared keys may be missing from the document although the interface promises texts, so the
 * transform closes that gap with ''. The optional fields get no such default and stay undefined.
 */
export const titleBodyImageContentSchema = lazyValue(() =>
  z
    .object({
      ...dynamicContentKeys(),
      body: z.string(),
      title: z.string(),
      backgroundImage: bloomreachContentTypeBackgroundImageSchema(),
      titleFontSize: selectionField(),
      bodyFontSize: selectionField(),
      bodyFontFamily: selectionField(),
      titleFontFamily: selectionField(),
      bodyFontWeight: selectionField(),
      titleFontWeight: selectionField(),
      textPosition: selectionField(),
      href: optionalText(),
    })
    .transform((j): TitleBodyImageContent => ({
      name: j.name ?? '',
      contentType: j.contentType ?? '',
      body: j.body,
      title: j.title,
      backgroundImage: j.backgroundImage,
      titleFontSize: _selection(j.titleFontSize),
      bodyFontSize: _selection(j.bodyFontSize),
      bodyFontFamily: _selection(j.bodyFontFamily),
      titleFontFamily: _selection(j.titleFontFamily),
      bodyFontWeight: _selection(j.bodyFontWeight),
      titleFontWeight: _selection(j.titleFontWeight),
      textPosition: textPositionFromJson(j.textPosition),
      href: j.href ?? undefined,
    })),
);

export const TitleBodyImageContent = {
  fromJson: (json: unknown): TitleBodyImageContent => titleBodyImageContentSchema().parse(json),
  // Writes the reduced selections, so the wrapper a document used is lost: a list holding the key
  // 'lg' and the label 'Large' goes out as just 'Large'. Undefined goes out as null, which the
  // schema accepts for these keys.
  toJson: (content: TitleBodyImageContent): JsonObject => ({
    name: content.name,
    contentType: content.contentType,
    body: content.body,
    title: content.title,
    backgroundImage: BloomreachContentTypeBackgroundImage.toJson(content.backgroundImage),
    titleFontSize: content.titleFontSize ?? null,
    bodyFontSize: content.bodyFontSize ?? null,
    bodyFontFamily: content.bodyFontFamily ?? null,
    titleFontFamily: content.titleFontFamily ?? null,
    bodyFontWeight: content.bodyFontWeight ?? null,
    titleFontWeight: content.titleFontWeight ?? null,
    textPosition: textPositionToJson(content.textPosition),
    href: content.href ?? null,
  }),
} as const;
