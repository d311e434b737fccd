import { dequal } from 'dequal';
import type { BHFacet } from './bh-facet';
import type { ProductWithStock } from '../catalogue/product-with-stock';
import type { SearchMetaData } from './search-meta-data';

/** The route of the web site's FAQ page, when a provider redirected the query there. */
export const faqRedirectRoute = 'content/faq';

export type ProductSearchResultsPageProps = {
  /** In the provider's order, after the stock join and the optional in-stock filter. */
  readonly products: readonly ProductWithStock[];
  readonly facets: ReadonlyMap<string, BHFacet>;
  readonly page: number;
  readonly pages: number;
  readonly numFound: number;
  readonly autoCorrectQuery: string;
  readonly didYouMean: readonly string[];
  readonly htmlText: string | undefined;
  readonly metadata: SearchMetaData | undefined;
  /** Provider ids that did not make it into `products`; never negative. */
  readonly removedCount: number;
  /** "content/faq" or empty. */
  readonly redirectRoute: string;
};

/** One page of a product listing: the provider's page joined with products and stock. */
export class ProductSearchResultsPage {
  readonly products: readonly ProductWithStock[];
  readonly facets: ReadonlyMap<string, BHFacet>;
  readonly page: number;
  readonly pages: number;
  readonly numFound: number;
  readonly autoCorrectQuery: string;
  readonly didYouMean: readonly string[];
  readonly htmlText: string | undefined;
  readonly metadata: SearchMetaData | undefined;
  readonly removedCount: number;
  readonly redirectRoute: string;

  constructor(props: ProductSearchResultsPageProps) {
    this.products = Object.freeze([...props.products]);
    this.facets = props.facets;
    this.page = props.page;
    this.pages = props.pages;
    this.numFound = props.numFound;
    this.autoCorrectQuery = props.autoCorrectQuery;
    this.didYouMean = Object.freeze([...props.didYouMean]);
    this.htmlText = props.htmlText;
    this.metadata = props.metadata;
    this.removedCount = Math.max(0, props.removedCount);
    this.redirectRoute = props.redirectRoute;
  }

  get isEmpty(): boolean {
    return this.products.length === 0;
  }

  /** Each field not given keeps its value. */
  copyWith(changes: Partial<ProductSearchResultsPageProps>): ProductSearchResultsPage {
    return new ProductSearchResultsPage({ ...this._props(), ...changes });
  }

  equals(other: ProductSearchResultsPage): boolean {
    return dequal(this, other);
  }

  private _props(): ProductSearchResultsPageProps {
    return {
      products: this.products,
      facets: this.facets,
      page: this.page,
      pages: this.pages,
      numFound: this.numFound,
      autoCorrectQuery: this.autoCorrectQuery,
      didYouMean: this.didYouMean,
      htmlText: this.htmlText,
      metadata: this.metadata,
      removedCount: this.removedCount,
      redirectRoute: this.redirectRoute,
    };
  }
}
