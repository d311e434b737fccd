/*
 * Checks the two forms of a results page: the provider's raw page with its defaults, and the
 * listing page that carries products. One listing page is built once and shared by the later
 * tests, which is sound because `copyWith` returns a new page and leaves the original as it was.
 */
import { BHFacet, BHFacetOption } from './bh-facet';
import type { ProductWithStock } from '../catalogue/product-with-stock';
import { ProductSearchHits } from './product-search-hits';
import { ProductSearchResultsPage } from './product-search-results-page';
import { EUSearchMetaData } from './search-meta-data';

// The page never looks inside its products, so a bare stand-in is enough here.
const product = (code: string) => ({ product: { code } }) as unknown as ProductWithStock;

describe('results pages', () => {
  it('the empty provider page holds nothing', () => {
    const e = ProductSearchHits.empty;
    expect([
      e.productIds,
      [...e.facets],
      e.page,
      e.pages,
      e.numFound,
      e.autoCorrectQuery,
      e.didYouMean,
    ]).toEqual([[], [], 0, 0, 0, '', []]);
    expect([e.keywordRedirect, e.htmlText, e.metadata]).toEqual([{}, undefined, undefined]);
    // Equality is by content, so a page built from no properties matches the shared `empty`
    // instance.
    expect(new ProductSearchHits({}).equals(e)).toBe(true);
  });

  const facets = new Map([['brand', new BHFacet('brand', [BHFacetOption.fromName('Makita', 3)])]]);
  const page = new ProductSearchResultsPage({
    products: [product('10001'), product('10002')],
    facets,
    page: 0,
    pages: 4,
    numFound: 90,
    autoCorrectQuery: 'drill',
    didYouMean: [],
    htmlText: undefined,
    metadata: new EUSearchMetaData('idx', 'q'),
    removedCount: -3,
    redirectRoute: '',
  });

  it('never counts a negative number of removed products', () => {
    // The page was built with -3, and the constructor raises it with `Math.max(0, -3)`.
    expect(page.removedCount).toBe(0);
  });

  it('copies with new products and keeps the rest', () => {
    const restocked = page.copyWith({ products: [] });
    expect(restocked.isEmpty).toBe(true);
    expect(page.isEmpty).toBe(false);
    // `toBe` checks identity: the facets map is handed on by reference, unlike the product list,
    // which the constructor copies and freezes.
    expect(restocked.facets).toBe(facets);
    expect([restocked.pages, restocked.numFound, restocked.autoCorrectQuery]).toEqual([4, 90, 'drill']);
    expect(restocked.metadata?.equals(new EUSearchMetaData('idx', 'q'))).toBe(true);
    // An empty change set rebuilds the page from its own fields. The count already raised to 0
    // stays 0 when it passes through the constructor again.
    expect(page.copyWith({}).equals(page)).toBe(true);
  });
});
