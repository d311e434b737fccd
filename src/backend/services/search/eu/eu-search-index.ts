import { Language, Region } from '../../../../model/region/region';
import type { RegionLanguage } from '../../../../model/region/region-language';

const _prefixes: Readonly<Record<Region, string>> = { UK: 'BHUK', BE: 'BHBE', NL: 'BHNL', FR: 'BHFR' };

/** The language part of an index name: fixed in the UK and BE, English or the region's own elsewhere. */
function _languageCode({ region, language }: RegionLanguage): string {
  switch (region) {
    case Region.UK:
      return 'en';
    case Region.BE:
      return 'nl';
    case Region.NL:
      return language === Language.english ? 'en' : 'nl';
    case Region.FR:
      return language === Language.english ? 'en' : 'fr';
  }
}

/**
 * One search index of the retailer's application, by base name. The full name depends on the region
 * and the language in force when it is asked for, e.g. "BHNL_NEW_nl_products_by_price_asc".
 */
export class EUSearchIndex {
  static readonly products = new EUSearchIndex('products');
  static readonly productsByPriceAsc = new EUSearchIndex('products_by_price_asc');
  static readonly productsByPriceDesc = new EUSearchIndex('products_by_price_desc');
  static readonly redirects = new EUSearchIndex('redirects');
  static readonly productsQuerySuggestions = new EUSearchIndex('products_query_suggestions');
  static readonly categories = new EUSearchIndex('categories');

  private constructor(readonly baseName: string) {}

  /** The full name for the region and language `regionLanguage` gives now. */
  call(regionLanguage: () => RegionLanguage): string {
    const current = regionLanguage();
    return `${_prefixes[current.region]}_NEW_${_languageCode(current)}_${this.baseName}`;
  }
}
