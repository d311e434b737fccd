/*
 * Holds the metadata that ties products back to a search, and converts it to and from JSON. The
 * pieces nest: a typed outer value holds one collection per trolley, and each collection holds
 * entries with an index name and a query id. Reading goes through zod schemas that call one
 * another and end in a transform building the class, so a successful parse yields instances and
 * not plain objects. Writing takes the opposite path, each level calling `toJson` on the level
 * below. List fields are copied and frozen on construction, and equality is by content.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Attributes a trolley line or a purchase to the search that found the product. */
export abstract class SearchMetaData {
  /**
   * `dequal` compares the constructor as well as the fields, so subclasses can share this method
   * without one kind equalling another.
   */
  equals(other: SearchMetaData): boolean {
    return dequal(this, other);
  }
}

export const MetaDataType = { algolia: 'algolia', bloomreach: 'bloomreach', google: 'google' } as const;
export type MetaDataType = (typeof MetaDataType)[keyof typeof MetaDataType];

/**
 * The `satisfies` clause makes a new type without a text a compile error. These texts are used for
 * both writing and reading, so changing one makes values stored with the old text unreadable.
 */
const _metaDataTypeJson = {
  algolia: 'algolia',
  bloomreach: 'bloomreach',
  google: 'crs',
} as const satisfies Record<MetaDataType, string>;
const _metaDataTypeTexts = Object.values(_metaDataTypeJson).join(', ');

export function metaDataTypeToJson(type: MetaDataType): string {
  return _metaDataTypeJson[type];
}

/** "algolia", "bloomreach" or "crs"; anything else fails with a message naming the supported texts. */
export const metaDataTypeSchema = lazyValue(() =>
  z.unknown().transform((value, ctx): MetaDataType => {
    // Reverse lookup from stored text to type: 'crs' finds 'google', while 'google' finds nothing.
    // The strict comparison means that null, numbers and objects match no entry and fall through
    // to the issue below.
    const type = (Object.keys(_metaDataTypeJson) as MetaDataType[]).find(
      (t) => _metaDataTypeJson[t] === value,
    );
    if (type !== undefined) return type;
    ctx.addIssue({
      code: 'custom',
      message:
        value === undefined || value === null
          ? `A value must be provided. Supported values: ${_metaDataTypeTexts}`
          : `\`${String(value)}\` is not one of the supported values: ${_metaDataTypeTexts}`,
    });
    // The issue added above already makes the parse fail; this return only satisfies the declared
    // result type.
    return z.NEVER;
  }),
);

/** Made by the providers of the Algolia request format for every request that returned a query id. */
export class EUSearchMetaData extends SearchMetaData {
  readonly indexName: string;
  readonly queryId: string;
  readonly productIds: readonly string[] | undefined;

  constructor(indexName: string, queryId: string, productIds?: readonly string[]) {
    super();
    this.indexName = indexName;
    this.queryId = queryId;
    // Undefined is kept apart from an empty list: undefined leaves `product_ids` out of the JSON,
    // an empty list writes it as []. The copy keeps later changes to the caller's array out of
    // this value.
    this.productIds = productIds === undefined ? undefined : Object.freeze([...productIds]);
  }

  copyWith({ productIds }: { readonly productIds?: readonly string[] | undefined }): EUSearchMetaData {
    // Undefined or an omitted field keeps the current ids, whereas an empty list replaces them.
    return new EUSearchMetaData(this.indexName, this.queryId, productIds ?? this.productIds);
  }

  static fromJson(json: unknown): EUSearchMetaData {
    // Throws a `ZodError` when the input does not fit, so callers reading stored data have to
    // expect that.
    return euSearchMetaDataSchema().parse(json);
  }

  toJson(): EUSearchMetaDataJson {
    // The key is left out when there are no ids, not written as undefined. The spread gives the
    // caller an ordinary array in place of the frozen one.
    return this.productIds === undefined
      ? { index_name: this.indexName, query_id: this.queryId }
      : { index_name: this.indexName, query_id: this.queryId, product_ids: [...this.productIds] };
  }
}

export type EUSearchMetaDataJson = {
  index_name: string;
  query_id: string;
  product_ids?: string[];
};

/**
 * Product ids may be missing or null; both become undefined, so a null that was read is not
 * written back.
 */
export const euSearchMetaDataSchema = lazyValue(() =>
  z
    .object({
      index_name: z.string(),
      query_id: z.string(),
      product_ids: z.array(z.string()).nullish(),
    })
    .transform((j) => new EUSearchMetaData(j.index_name, j.query_id, j.product_ids ?? undefined)),
);

/** The search text that the server derived from a picture. Written, never read. */
export class GoogleVisualSearchMetaData extends SearchMetaData {
  constructor(readonly searchQuery: string) {
    super();
  }

  toJson(): { search_query: string } {
    return { search_query: this.searchQuery };
  }
}

/** The search metadata of the lines of one server trolley. */
export class SearchMetaDataTrolleyCollection {
  readonly trolleyId: string;
  readonly metaDataList: readonly EUSearchMetaData[];

  constructor(trolleyId: string, metaDataList: readonly EUSearchMetaData[]) {
    this.trolleyId = trolleyId;
    this.metaDataList = Object.freeze([...metaDataList]);
  }

  static fromJson(json: unknown): SearchMetaDataTrolleyCollection {
    return searchMetaDataTrolleyCollectionSchema().parse(json);
  }

  toJson(): SearchMetaDataTrolleyCollectionJson {
    return { trolley_id: this.trolleyId, meta_data_list: this.metaDataList.map((m) => m.toJson()) };
  }

  /**
   * This class does not extend `SearchMetaData`, so it needs its own `equals`.
   */
  equals(other: SearchMetaDataTrolleyCollection): boolean {
    return dequal(this, other);
  }
}

export type SearchMetaDataTrolleyCollectionJson = {
  trolley_id: string;
  meta_data_list: EUSearchMetaDataJson[];
};

/**
 * The nested schema has already turned each entry into an `EUSearchMetaData` when this transform
 * runs. If one entry is invalid, the whole collection fails.
 */
export const searchMetaDataTrolleyCollectionSchema = lazyValue(() =>
  z
    .object({ trolley_id: z.string(), meta_data_list: z.array(euSearchMetaDataSchema()) })
    .transform((j) => new SearchMetaDataTrolleyCollection(j.trolley_id, j.meta_data_list)),
);

/** The kind kept in the session state under "search_meta_data" and in the payment state. */
export class AlgoliaSearchTrolleyMetaData extends SearchMetaData {
  readonly type: MetaDataType;
  readonly trolleyMetaDataList: readonly SearchMetaDataTrolleyCollection[];

  constructor(type: MetaDataType, trolleyMetaDataList: readonly SearchMetaDataTrolleyCollection[]) {
    super();
    this.type = type;
    this.trolleyMetaDataList = Object.freeze([...trolleyMetaDataList]);
  }

  static fromJson(json: unknown): AlgoliaSearchTrolleyMetaData {
    return algoliaSearchTrolleyMetaDataSchema().parse(json);
  }

  toJson(): AlgoliaSearchTrolleyMetaDataJson {
    return {
      type: metaDataTypeToJson(this.type),
      trolley_meta_data_list: this.trolleyMetaDataList.map((c) => c.toJson()),
    };
  }
}

export type AlgoliaSearchTrolleyMetaDataJson = {
  /**
   * The stored text and not the `MetaDataType` member, so 'google' appears here as 'crs'.
   */
  type: string;
  trolley_meta_data_list: SearchMetaDataTrolleyCollectionJson[];
};

/**
 * The type arrives at the transform already translated, for example 'crs' as 'google', and the
 * list already holds collection instances.
 */
export const algoliaSearchTrolleyMetaDataSchema = lazyValue(() =>
  z
    .object({
      type: metaDataTypeSchema(),
      trolley_meta_data_list: z.array(searchMetaDataTrolleyCollectionSchema()),
    })
    .transform((j) => new AlgoliaSearchTrolleyMetaData(j.type, j.trolley_meta_data_list)),
);
