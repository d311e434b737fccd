/*
 * Checks the full index names for pairs of region and language, and that a name is worked out from
 * the supplier when `call` runs.
 */
import { Language, Region } from '../../../../model/region/region';
import { RegionLanguage } from '../../../../model/region/region-language';
import { EUSearchIndex } from './eu-search-index';

describe('EUSearchIndex', () => {
  // The UK and BE rows change the language and expect the same name; the NL and FR rows expect
  // "en" for English and the region's own code otherwise.
  it.each([
    [Region.UK, Language.system, 'BHUK_NEW_en_products'],
    [Region.UK, Language.french, 'BHUK_NEW_en_products'],
    [Region.BE, Language.english, 'BHBE_NEW_nl_products'],
    [Region.BE, Language.french, 'BHBE_NEW_nl_products'],
    [Region.NL, Language.english, 'BHNL_NEW_en_products'],
    [Region.NL, Language.dutch, 'BHNL_NEW_nl_products'],
    [Region.NL, Language.system, 'BHNL_NEW_nl_products'],
    [Region.FR, Language.english, 'BHFR_NEW_en_products'],
    [Region.FR, Language.system, 'BHFR_NEW_fr_products'],
  ])('%s with %s names %s', (region, language, name) => {
    expect(EUSearchIndex.products.call(() => RegionLanguage.of(region, language))).toBe(name);
  });

  it('works the name out at each call, so a language change reaches the next search', () => {
    let current = RegionLanguage.of(Region.NL, Language.dutch);
    const supplier = () => current;
    expect(EUSearchIndex.productsByPriceAsc.call(supplier)).toBe('BHNL_NEW_nl_products_by_price_asc');
    // The supplier closes over the variable, so this reassignment is what the next call sees.
    current = RegionLanguage.of(Region.NL, Language.english);
    expect(EUSearchIndex.productsByPriceAsc.call(supplier)).toBe('BHNL_NEW_en_products_by_price_asc');
  });
});
