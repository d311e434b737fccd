import { dequal } from 'dequal';
import type { BHFacet } from './bh-facet';
import type { SearchMetaData } from './search-meta-data';

export type ProductSearchHitsProps = {
  /** Product codes in the provider's order. */
  readonly productIds?: readonly string[];
  /** Facet key to facet, in the provider's order. */
  readonly facets?: ReadonlyMap<string, BHFacet>;
  /** Zero-based. */
  readonly page?: number;
  readonly pages?: number;
  readonly numFound?: number;
  /** The query the provider actually used; empty when none. */
  readonly autoCorrectQuery?: string;
  readonly didYouMean?: readonly string[];
  /** The provider's redirect object as received; empty when none. */
  readonly keywordRedirect?: Readonly<Record<string, unknown>>;
  /** Campaign HTML. */
  readonly htmlText?: string | undefined;
  readonly metadata?: SearchMetaData | undefined;
};

/** One results page as a provider returns it, before the join with products and stock. */
export class ProductSearchHits {
  static readonly empty = new ProductSearchHits({});

  // Declared only and set once in the constructor: a field initialiser would set each twice.
  declare readonly productIds: readonly string[];
  declare readonly facets: ReadonlyMap<string, BHFacet>;
  declare readonly page: number;
  declare readonly pages: number;
  declare readonly numFound: number;
  declare readonly autoCorrectQuery: string;
  declare readonly didYouMean: readonly string[];
  declare readonly keywordRedirect: Readonly<Record<string, unknown>>;
  declare readonly htmlText: string | undefined;
  declare readonly metadata: SearchMetaData | undefined;

  constructor(props: ProductSearchHitsProps) {
    this.productIds = Object.freeze([...(props.productIds ?? [])]);
    this.facets = props.facets ?? new Map<string, BHFacet>();
    this.page = props.page ?? 0;
    this.pages = props.pages ?? 0;
    this.numFound = props.numFound ?? 0;
    this.autoCorrectQuery = props.autoCorrectQuery ?? '';
    this.didYouMean = Object.freeze([...(props.didYouMean ?? [])]);
    this.keywordRedirect = props.keywordRedirect ?? {};
    this.htmlText = props.htmlText;
    this.metadata = props.metadata;
  }

  equals(other: ProductSearchHits): boolean {
    return dequal(this, other);
  }
}
