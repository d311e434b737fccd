import { dequal } from 'dequal';
import type { Category } from './category';
import type { EUSearchMetaData } from './search-meta-data';
import type { ProductSuggestionHit } from './search-suggestion-response';

export type SearchSuggestionHitsProps = {
  /** The typed text exactly as the panel gave it (not trimmed). */
  readonly query: string;
  readonly querySuggestions?: readonly string[];
  readonly categories?: readonly Category[];
  readonly products?: readonly ProductSuggestionHit[];
  /** Set only by the providers of the Algolia request format, for the insights events of suggestion taps. */
  readonly querySuggestionsMetaData?: EUSearchMetaData | undefined;
  readonly categoriesMetaData?: EUSearchMetaData | undefined;
  readonly productsMetaData?: EUSearchMetaData | undefined;
  /** A redirect target for the typed text; empty when none. */
  readonly redirect?: string;
};

/** What the search panel shows while the customer types. */
export class SearchSuggestionHits {
  readonly query: string;
  readonly querySuggestions: readonly string[];
  readonly categories: readonly Category[];
  readonly products: readonly ProductSuggestionHit[];
  readonly querySuggestionsMetaData: EUSearchMetaData | undefined;
  readonly categoriesMetaData: EUSearchMetaData | undefined;
  readonly productsMetaData: EUSearchMetaData | undefined;
  readonly redirect: string;

  constructor(props: SearchSuggestionHitsProps) {
    this.query = props.query;
    this.querySuggestions = Object.freeze([...(props.querySuggestions ?? [])]);
    this.categories = Object.freeze([...(props.categories ?? [])]);
    this.products = Object.freeze([...(props.products ?? [])]);
    this.querySuggestionsMetaData = props.querySuggestionsMetaData;
    this.categoriesMetaData = props.categoriesMetaData;
    this.productsMetaData = props.productsMetaData;
    this.redirect = props.redirect ?? '';
  }

  get isEmpty(): boolean {
    return this.querySuggestions.length === 0 && this.categories.length === 0 && this.products.length === 0;
  }

  get hasRedirect(): boolean {
    return this.redirect !== '';
  }

  /** Each field not given keeps its value. */
  copyWith(changes: Partial<SearchSuggestionHitsProps>): SearchSuggestionHits {
    return new SearchSuggestionHits({ ...this._props(), ...changes });
  }

  equals(other: SearchSuggestionHits): boolean {
    return dequal(this, other);
  }

  private _props(): SearchSuggestionHitsProps {
    return {
      query: this.query,
      querySuggestions: this.querySuggestions,
      categories: this.categories,
      products: this.products,
      querySuggestionsMetaData: this.querySuggestionsMetaData,
      categoriesMetaData: this.categoriesMetaData,
      productsMetaData: this.productsMetaData,
      redirect: this.redirect,
    };
  }
}
