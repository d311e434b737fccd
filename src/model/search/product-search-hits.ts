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

  readonly productIds: readonly string[];
  readonly facets: ReadonlyMap<string, BHFacet>;
  readonly page: number;
  readonly pages: number;
  readonly numFound: number;
  readonly autoCorrectQuery: string;
  readonly didYouMean: readonly string[];
  readonly keywordRedirect: Readonly<Record<string, unknown>>;
  readonly htmlText: string | undefined;
  readonly metadata: SearchMetaData | undefined;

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
