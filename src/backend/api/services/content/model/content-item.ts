/*
 * Converts content pages between the nested snake_case JSON of the API and the flat `ContentItem`.
 * On reading, the helper schemas unwrap the nested texts and fill gaps, then the transform of
 * `contentItemSchema` splits the translations into two maps keyed by language;
 * `ContentItem.toJson` joins those maps again. The id, date, slug and type are required, while the
 * other fields fall back to empty text or no translations.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** One content page of the commerce API. */
export interface ContentItem {
  readonly id: number;
  readonly date: string;
  readonly slug: string;
  readonly type: string;
  /** May hold HTML. */
  readonly title: string;
  /** May hold HTML. */
  readonly content: string;
  /**
   * Empty when the reply names no locale.
   */
  readonly locale: string;
  /** Language code to the translated title. */
  readonly translatedTitles: Readonly<Record<string, string>>;
  /** Language code to the translated content. */
  readonly translatedContents: Readonly<Record<string, string>>;
}

/**
 * The shape `toJson` writes, with all keys present. Replies may be looser, since the schema also
 * takes absent or null wrappers.
 */
export interface ContentItemJson {
  readonly id: number;
  readonly date: string;
  readonly slug: string;
  readonly type: string;
  readonly title: { readonly rendered: string };
  readonly content: { readonly rendered: string };
  readonly current_locale: { readonly locale: string };
  readonly translations: Readonly<
    Record<string, { readonly post_title: string; readonly post_content: string }>
  >;
}

const _textOrEmpty = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
);

/** {"<key>": text}; absent or null, the empty text. */
const _nested = (key: string) =>
  z
    .object({ [key]: _textOrEmpty() })
    .nullish()
    .transform((value) => value?.[key] ?? '');

const _translation = lazyValue(() => z.object({ post_title: z.string(), post_content: z.string() }));

/** Anything but an object is no translations; an object's entries must each be a translation. */
const _translations = lazyValue(() =>
  z.unknown().transform((value, ctx) => {
    // An array has the `typeof` "object" as well, so it needs its own test; `[]` then reads as no
    // translations.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    // `safeParse` keeps a bad entry from throwing inside the transform, so its issues can be
    // reported through the outer parse.
    const read = z.record(z.string(), _translation()).safeParse(value);
    if (read.success) return read.data;
    // Keeping the path lets the error point at the entry, for example at "fr" and then
    // "post_content".
    for (const issue of read.error.issues)
      ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path });
    // The issues added above make the parse fail; this value only satisfies the return type.
    return z.NEVER;
  }),
);

export const contentItemSchema = lazyValue(() =>
  z
    .object({
      id: z.number().int(),
      date: z.string(),
      slug: z.string(),
      type: z.string(),
      title: _nested('rendered'),
      content: _nested('rendered'),
      current_locale: _nested('locale'),
      translations: _translations().optional(),
    })
    .transform((json): ContentItem => {
      const translations = Object.entries(json.translations ?? {});
      return {
        id: json.id,
        date: json.date,
        slug: json.slug,
        type: json.type,
        title: json.title,
        content: json.content,
        locale: json.current_locale,
        translatedTitles: Object.fromEntries(translations.map(([code, entry]) => [code, entry.post_title])),
        translatedContents: Object.fromEntries(
          translations.map(([code, entry]) => [code, entry.post_content]),
        ),
      };
    }),
);

export const ContentItem = {
  fromJson: (json: unknown): ContentItem => contentItemSchema().parse(json),

  // Walks the union of both maps' language codes, so a code found in one map alone is still
  // written. With titles for "fr" and contents for "fr" and "de", the result has one "fr" entry
  // and a "de" entry whose title is "".
  toJson: (item: ContentItem): ContentItemJson => ({
    id: item.id,
    date: item.date,
    slug: item.slug,
    type: item.type,
    title: { rendered: item.title },
    content: { rendered: item.content },
    current_locale: { locale: item.locale },
    translations: Object.fromEntries(
      [...new Set([...Object.keys(item.translatedTitles), ...Object.keys(item.translatedContents)])].map(
        (code) => [
          code,
          {
            post_title: item.translatedTitles[code] ?? '',
            post_content: item.translatedContents[code] ?? '',
          },
        ],
      ),
    ),
  }),

  // Compares deeply, because two reads of the same page give distinct translation maps.
  equals: (a: ContentItem, b: ContentItem): boolean => dequal(a, b),
};

/** {"data": page}. */
export interface ContentItemResponse {
  readonly data: ContentItem;
}

/** {"data": [page, …]}. */
export interface ContentItemListResponse {
  readonly data: readonly ContentItem[];
}

export const contentItemResponseSchema = lazyValue(() => z.object({ data: contentItemSchema() }));
export const contentItemListResponseSchema = lazyValue(() =>
  z.object({ data: z.array(contentItemSchema()) }),
);
