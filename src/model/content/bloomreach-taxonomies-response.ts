/*
 * Reads the department menu from either service layout and reduces both to one list of department
 * trees. For version 2 the wrappers are validated in place and their `fields` are taken out. For
 * version 1 the envelope's references are resolved first, and the result is then piped through the
 * schema of the resolved form, so departments are validated by the same taxonomy schema on both
 * paths. The version objects expose the separate layouts, while `BloomreachTaxonomiesResponse`
 * picks one by a flag from the caller.
 */
import { z } from 'zod';
import type { JsonObject, JsonValue } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { resolveReference } from './bloomreach-content-reference';
import { BloomreachTaxonomy, bloomreachTaxonomySchema } from './bloomreach-taxonomy';
import { truncated } from './content-wire';

// The department menu document in the two layouts of the content service: the caching proxy's
// (version 2, every department wrapped in a document of its own) and the delivery API's (version 1,
// departments referenced by "$ref" into the envelope's "content").

export interface BloomreachLinkHolder {
  readonly href: string;
}

export interface TaxonomyLinks {
  readonly self: BloomreachLinkHolder;
}

/** One top-level department entry of the version 2 document. */
export interface BloomreachTaxonomyWrapper {
  /**
   * Only the wrappers carry `type`; the enclosing document's schema does not ask for it.
   */
  readonly type: string;
  readonly id: string;
  readonly path: string;
  readonly name: string;
  readonly locale: string;
  readonly namespace: string;
  readonly contentType: string;
  /** Whole; a fractional number is truncated. */
  readonly lastModified: number;
  readonly links: TaxonomyLinks;
  /** Kept as received. */
  readonly translations: readonly JsonValue[];
  /**
   * The department tree itself; the other keys describe the document around it.
   */
  readonly fields: BloomreachTaxonomy;
}

export interface BloomreachTaxonomyFieldsHolder {
  readonly categories: readonly BloomreachTaxonomyWrapper[];
}

export interface BloomreachTaxonomiesDocument {
  readonly id: string;
  readonly path: string;
  readonly name: string;
  readonly locale: string;
  readonly namespace: string;
  readonly contentType: string;
  /**
   * Whole, truncated in the same way as in the wrappers.
   */
  readonly lastModified: number;
  readonly links: TaxonomyLinks;
  readonly translations: readonly JsonValue[];
  readonly fields: BloomreachTaxonomyFieldsHolder;
}

export interface BloomreachTaxonomiesResponseV2 {
  readonly document: BloomreachTaxonomiesDocument;
}

/**
 * Holds departments that are already resolved; no "$ref" remains in this model.
 */
export interface BloomreachTaxonomiesResponseV1 {
  readonly taxonomies: readonly BloomreachTaxonomy[];
}

/** The department trees, whichever version sent them. */
export interface BloomreachTaxonomiesResponse {
  readonly taxonomies: readonly BloomreachTaxonomy[];
}

/**
 * Only `self.href` is kept. Other links in the JSON are dropped on reading and so are missing from
 * what is written back.
 */
const _linksSchema = lazyValue(() =>
  z
    .object({ self: z.object({ href: z.string() }) })
    .transform((j): TaxonomyLinks => ({ self: { href: j.self.href } })),
);

/** The keys a version 2 document and its department wrappers share. */
const _documentKeys = () => ({
  id: z.string(),
  path: z.string(),
  name: z.string(),
  locale: z.string(),
  namespace: z.string(),
  contentType: z.string(),
  lastModified: z.number(),
  links: _linksSchema(),
  translations: z.array(z.json()),
});

/**
 * `z.number()` lets fractions through and the transform cuts them toward zero: 12.9 gives 12 and
 * -12.9 gives -12. `truncated` also adds 0, so -0.5 gives 0 and not negative zero.
 */
export const bloomreachTaxonomyWrapperSchema = lazyValue(() =>
  z
    .object({ type: z.string(), ..._documentKeys(), fields: bloomreachTaxonomySchema() })
    .transform((j): BloomreachTaxonomyWrapper => ({
      type: j.type,
      id: j.id,
      path: j.path,
      name: j.name,
      locale: j.locale,
      namespace: j.namespace,
      contentType: j.contentType,
      lastModified: truncated(j.lastModified),
      links: j.links,
      translations: j.translations,
      fields: j.fields,
    })),
);

/**
 * "categories" is required but may be empty. Wrappers keep their order, and one that does not read
 * fails the document.
 */
export const bloomreachTaxonomiesResponseV2Schema = lazyValue(() =>
  z
    .object({
      document: z.object({
        ..._documentKeys(),
        fields: z.object({ categories: z.array(bloomreachTaxonomyWrapperSchema()) }),
      }),
    })
    .transform(({ document: d }): BloomreachTaxonomiesResponseV2 => ({
      document: {
        id: d.id,
        path: d.path,
        name: d.name,
        locale: d.locale,
        namespace: d.namespace,
        contentType: d.contentType,
        lastModified: truncated(d.lastModified),
        links: d.links,
        translations: d.translations,
        fields: { categories: d.fields.categories },
      },
    })),
);

/** The resolved version 1 form: {"taxonomies": [department, …]}. */
export const bloomreachTaxonomiesResponseV1Schema = lazyValue(() =>
  z
    .object({ taxonomies: z.array(bloomreachTaxonomySchema()) })
    .transform((j): BloomreachTaxonomiesResponseV1 => ({ taxonomies: j.taxonomies })),
);

/**
 * A delivery API envelope resolved to {"taxonomies": […]}: the menu the document references, then
 * each of its "categories" references in order. Any reference that points nowhere fails the read.
 */
const _v1EnvelopeSchema = lazyValue(() =>
  z
    .object({ document: z.object({ $ref: z.string() }), content: z.unknown() })
    .transform((j, ctx) => {
      // The menu comes first because its "categories" hold the references followed below. With
      // "$ref" set to "/content/menu", the menu is the `data` of the entry `menu` in `content`.
      // `ctx` and the path are handed over so that a failure is reported at the reference that
      // caused it.
      const menu = resolveReference(j.content, j.document.$ref, ctx, ['document', '$ref']);
      // `safeParse` keeps a malformed list from throwing inside the transform; the failure becomes
      // an issue of this parse instead. A missing list or an element without a "$ref" text fails
      // here, while an empty list passes and gives no departments.
      const categories = z.array(z.object({ $ref: z.string() })).safeParse(menu['categories']);
      if (!categories.success) {
        ctx.addIssue({
          code: 'custom',
          message: 'The menu has no list of category references',
          path: ['content'],
        });
        // The issue added above is what fails the parse; `z.NEVER` only satisfies the return type.
        return z.NEVER;
      }
      // `map` keeps the menu's order, and a reference listed twice yields its department twice.
      // The index goes into the path, so the second reference is identified by 1. The results are
      // still `unknown`, since the schema in the pipe below is what checks them as departments.
      const taxonomies: unknown[] = categories.data.map((category, i) =>
        resolveReference(j.content, category.$ref, ctx, ['content', 'categories', i, '$ref']),
      );
      return { taxonomies };
    })
    .pipe(bloomreachTaxonomiesResponseV1Schema()),
);

const _linksJson = (links: TaxonomyLinks): JsonObject => ({ self: { href: links.self.href } });

export const BloomreachTaxonomyWrapper = {
  fromJson: (json: unknown): BloomreachTaxonomyWrapper => bloomreachTaxonomyWrapperSchema().parse(json),
  // `translations` is copied into a new array, so changing the written list leaves the model's
  // list alone; the elements themselves are shared.
  toJson: (wrapper: BloomreachTaxonomyWrapper): JsonObject => ({
    type: wrapper.type,
    id: wrapper.id,
    path: wrapper.path,
    name: wrapper.name,
    locale: wrapper.locale,
    namespace: wrapper.namespace,
    contentType: wrapper.contentType,
    lastModified: wrapper.lastModified,
    links: _linksJson(wrapper.links),
    translations: [...wrapper.translations],
    fields: BloomreachTaxonomy.toJson(wrapper.fields),
  }),
} as const;

export const BloomreachTaxonomiesResponseV2 = {
  fromJson: (json: unknown): BloomreachTaxonomiesResponseV2 =>
    bloomreachTaxonomiesResponseV2Schema().parse(json),
  // Writes the truncated `lastModified`, so a fractional input is not restored, but the output
  // reads back to an equal model.
  toJson: ({ document: d }: BloomreachTaxonomiesResponseV2): JsonObject => ({
    document: {
      id: d.id,
      path: d.path,
      name: d.name,
      locale: d.locale,
      namespace: d.namespace,
      contentType: d.contentType,
      lastModified: d.lastModified,
      links: _linksJson(d.links),
      translations: [...d.translations],
      fields: { categories: d.fields.categories.map(BloomreachTaxonomyWrapper.toJson) },
    },
  }),
} as const;

export const BloomreachTaxonomiesResponseV1 = {
  /** Resolves the envelope's references and reads the departments. */
  fromJson: (json: unknown): BloomreachTaxonomiesResponseV1 => _v1EnvelopeSchema().parse(json),
  /** Reads the resolved form that `toJson` writes. */
  fromResolvedJson: (json: unknown): BloomreachTaxonomiesResponseV1 =>
    bloomreachTaxonomiesResponseV1Schema().parse(json),
  // Writes the resolved form and not an envelope, so only `fromResolvedJson` can read it back.
  toJson: (response: BloomreachTaxonomiesResponseV1): JsonObject => ({
    taxonomies: response.taxonomies.map(BloomreachTaxonomy.toJson),
  }),
} as const;

/**
 * The layout is not detected from the JSON, so the caller must pass the flag that matches the
 * service that answered. On the version 2 path the wrapper's own data, such as its `id` and
 * `links`, is left behind.
 */
export const BloomreachTaxonomiesResponse = {
  /** The departments in document order, from the layout of the given service version (`v2`). */
  fromJson: (json: unknown, v2: boolean): BloomreachTaxonomiesResponse => ({
    taxonomies: v2
      ? BloomreachTaxonomiesResponseV2.fromJson(json).document.fields.categories.map(
          (wrapper) => wrapper.fields,
        )
      : BloomreachTaxonomiesResponseV1.fromJson(json).taxonomies,
  }),
} as const;
