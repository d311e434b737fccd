/*
 * Checks the sandbox's catalogue mainly by passing its JSON through the `Product` and `Stock`
 * readers of the app, so the data and the readers are tested against each other. Some tests sweep
 * every region for rules that hold throughout, such as unique codes or prices that add up. The
 * others pin exact values of chosen products, so editing those products in the catalogue means
 * editing the expectations here. The tests share no changing state and can run in any order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { attributeNameKey } from '../src/model/product-attributes/attribute-name-table';
import { Product } from '../src/model/product/product';
import { Stock } from '../src/model/stock/stock';
import {
  catalogueBranches,
  catalogueImageFile,
  catalogueProduct,
  catalogueProductCodes,
  catalogueProducts,
  catalogueRegions,
  catalogueLanguages,
  catalogueSource,
  catalogueStock,
  type CatalogueRegion,
} from './catalogue';

/**
 * `void` discards the new length that `push` returns, so the function returns nothing, as a log
 * should.
 */
const recordingLog = () => {
  const records: [string, unknown][] = [];
  return { records, log: (key: string, error?: unknown) => void records.push([key, error]) };
};

/**
 * Fails with the code and region in the message when the product is not sold there, instead of a
 * confusing error later. Problems found while reading are ignored here; the first test is the one
 * that collects them.
 */
const product = (code: string, region: CatalogueRegion, language?: 'en' | 'fr' | 'nl') => {
  const json = catalogueProduct(code, region, language);
  if (json === undefined) throw new Error(`${code} is not sold in ${region}`);
  return Product.fromJson(json, () => undefined);
};

describe('the sandbox catalogue', () => {
  it('decodes every product through the app reader in every region and language, without a logged problem', () => {
    const { records, log } = recordingLog();
    for (const region of catalogueRegions) {
      for (const language of catalogueLanguages) {
        for (const json of catalogueProducts(region, language)) {
          // The trip through text drops undefined keys and leaves plain data, which is what a
          // reader gets from a real answer.
          const read = Product.fromJson(JSON.parse(JSON.stringify(json)), log);
          // All three names are checked whatever language was asked for, because each product
          // carries every locale.
          expect(read.locales.english?.name).toBeTruthy();
          expect(read.locales.french?.name).toBeTruthy();
          expect(read.locales.dutch?.name).toBeTruthy();
        }
      }
    }
    // Checked once after the loops, so a failure lists the problems of every region and language
    // together.
    expect(records).toEqual([]);
  });

  it('holds about sixty products, each sold somewhere, with unique codes and slugs', () => {
    const { products } = catalogueSource();
    // Only the lower bound is tested, so adding products does not break this.
    expect(products.length).toBeGreaterThanOrEqual(55);
    // A set drops repeats, so equal sizes mean that no code occurs twice.
    expect(new Set(products.map((each) => each.code)).size).toBe(products.length);
    expect(new Set(products.map((each) => each.slug)).size).toBe(products.length);
    for (const each of products) {
      // Catches a product that is in the source but that no region lists.
      expect(catalogueRegions.some((region) => catalogueProductCodes(region).includes(each.code))).toBe(true);
    }
  });

  it('uses attribute ids that have names, except the pill badges of the second design', () => {
    // These ids are exempt from the name check; another id without a name fails and is reported
    // with its product.
    const badges = new Set([10095, 10096, 10097, 10098, 10099]);
    for (const region of catalogueRegions) {
      for (const json of catalogueProducts(region)) {
        const attributes = [
          ...json.technical_spec_attributes,
          ...json.documents_and_manuals_attributes,
          ...json.other_attributes,
        ];
        for (const { id } of attributes) {
          if (!badges.has(id)) expect(attributeNameKey(id), `${json.code}: attribute ${id}`).toBeDefined();
        }
      }
    }
  });

  it('refers only to drawings it has, and the drawings hold no script', () => {
    // Gathers main images, extra photos, video thumbnails and the images of promoted items. Being
    // a set, it has each name looked up once however many regions use it.
    const referenced = new Set<string>();
    for (const region of catalogueRegions) {
      for (const json of catalogueProducts(region)) {
        const read = Product.fromJson(json, () => undefined);
        referenced.add(read.image);
        for (const photo of Product.additionalPhotos(read)) referenced.add(photo);
        for (const video of read.videos) referenced.add(video.thumbnail);
        for (const promo of read.promoMessages)
          for (const offered of promo.itemSelectorDetails) referenced.add(offered.image);
      }
    }
    for (const name of referenced) expect(catalogueImageFile(name), name).toBeDefined();
    // The folder is found through one known drawing, so renaming that drawing breaks this line.
    // Every file in the folder is then read, including those no product refers to.
    const imagesDir = dirname(catalogueImageFile('combi-drill.svg')!);
    for (const file of readdirSync(imagesDir)) {
      const text = readFileSync(join(imagesDir, file), 'utf8');
      expect(text.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), file).toBe(true);
      // Ignores case and covers script elements, event attributes such as `onload=` and any
      // `href`, so even a harmless link inside a drawing fails the test.
      expect(text, file).not.toMatch(/<script|\son[a-z]+=|href=/i);
    }
  });

  // The lookup is exact: a path leading out of the folder, a different letter case and an absent
  // file each give undefined rather than an exception.
  it.each([['../package.json'], ['combi-drill.SVG'], ['missing.svg'], ['']])(
    'refuses the image name %j',
    (name) => {
      expect(catalogueImageFile(name)).toBeUndefined();
    },
  );
});

describe('catalogue prices', () => {
  it('prices the UK in pounds with 20% VAT and the EU regions in euros with their VAT', () => {
    const uk = product('10021', 'UK').prices;
    // 89.99 / 1.2 is 74.9917, rounded to 74.99, and the remaining 15.00 is the VAT.
    expect(uk.raw).toMatchObject({ gross: 89.99, net: 74.99, vat: 15, vatRate: 20 });
    expect(uk.formatted).toMatchObject({ gross: '£89.99', net: '£74.99', vatRate: '20%' });
    // Belgium puts the euro sign before the amount and France after it; both use a decimal comma.
    expect(product('10021', 'BE').prices.formatted.gross).toBe('€ 104,95');
    expect(product('10021', 'NL').prices.raw.vatRate).toBe(21);
    expect(product('10021', 'FR').prices.formatted.gross).toBe('104,95 €');
    for (const region of catalogueRegions) {
      for (const json of catalogueProducts(region)) {
        const { raw } = json.prices;
        // The parts are rounded decimals held as binary fractions, so the sum is compared within
        // half a cent instead of exactly.
        expect(Math.abs(raw.net + raw.vat - raw.gross), `${region} ${json.code}`).toBeLessThan(0.005);
      }
    }
  });

  it('shows a was price and its discount only where there is one', () => {
    const discounted = product('10021', 'UK').prices;
    expect(discounted).toMatchObject({ wasPriceRaw: 109.99, wasPriceFormatted: '£109.99' });
    // 109.99 - 89.99 gives 20, and 20 / 109.99 is 18.18%, shown as 18.
    expect(discounted.raw).toMatchObject({ discountValue: 20, discountPercentage: 18 });
    const plain = product('10031', 'UK').prices;
    // Without a reduction the raw was price is 0 and its text is empty, while the net text is
    // undefined; code that tests for a was price has to allow for these different forms.
    expect(plain).toMatchObject({ wasPriceRaw: 0, wasPriceFormatted: '', wasPriceNetFormatted: undefined });
    expect(plain.raw.discountValue).toBe(0);
    // The grinder is reduced in the UK only.
    expect(product('10081', 'FR').prices.wasPriceRaw).toBe(0);
  });

  it('levies the eco charge in France and Recupel and Bebat in Belgium only', () => {
    // The same product is read in three regions, so any difference between the results comes from
    // the region alone.
    const kit = (region: CatalogueRegion) => product('10022', region).prices.raw;
    expect(kit('FR')).toMatchObject({ eco: 0.63, bebatTotal: undefined, recupelCost: undefined });
    expect(kit('BE')).toMatchObject({ eco: undefined, bebatTotal: 1.74, recupelCost: 0.5 });
    expect(kit('UK')).toMatchObject({ eco: undefined, bebatTotal: undefined, recupelCost: undefined });
    expect(product('10022', 'BE').prices.formatted.bebatTotal).toBe('€ 1,74');
  });

  it('gives a unit price where the pack has units', () => {
    // The raw value is the number 5.6; the formatted one is padded to two decimals.
    expect(product('60012', 'UK').prices.raw.perUnit).toBe(5.6);
    expect(product('60012', 'UK').prices.formatted.perUnit).toBe('£5.60');
    expect(product('10021', 'UK').prices.raw.perUnit).toBeUndefined();
  });
});

describe('catalogue texts, variants and promotions', () => {
  it('answers in the region language unless asked for another, and keeps every language in the locales', () => {
    // With no language given, France answers in French and Belgium in Dutch; the third argument
    // overrides that.
    expect(product('20041', 'FR').name).toBe('Mètre ruban Galtmoor 5 m');
    expect(product('20041', 'BE').name).toBe('Galtmoor rolmaat 5 m');
    expect(product('20041', 'BE', 'fr').name).toBe('Mètre ruban Galtmoor 5 m');
    const drill = product('10021', 'NL', 'en');
    // The product was asked for in English, yet its Dutch locale is still filled.
    expect(Product.getLocaleForLanguage(drill, 'dutch').type).toBe('Zonder accu');
    // The category names follow the language asked for, here English for a product of the Dutch
    // region.
    expect(drill.taxonomies[0]?.map((level) => level.name)).toEqual(['Power Tools', 'Drills']);
    expect(Product.getFirstTaxonomyLevel(drill).id).toBe(101);
  });

  it('leaves out what a region does not sell', () => {
    // The answer is undefined, not an exception; the `product` helper above relies on this to
    // raise its own error.
    expect(catalogueProduct('30012', 'FR')).toBeUndefined();
    expect(catalogueProduct('40032', 'UK')).toBeUndefined();
    expect(catalogueProduct('99999', 'UK')).toBeUndefined();
  });

  it('builds variant groups from the members a region sells', () => {
    const white = product('60011', 'UK');
    expect(white.groups?.orders).toEqual([
      { key: 'Colour', orders: ['Brilliant White', 'Magnolia', 'Sage Green'] },
      { key: 'Size', orders: ['2.5L', '5L'] },
    ]);
    // The key is the colour label followed directly by the size label, with no separator:
    // "Magnolia" and "2.5L" give "Magnolia2.5L".
    expect(white.groups?.variants.get('Magnolia2.5L')).toBe('60013');
    // Lists the other members of the group; the product itself, 60011, is not among them.
    expect(white.variations).toEqual(['60012', '60013', '60014', '60015', '60016']);
    const french = product('60011', 'FR');
    // The labels in the key are translated as well, so a key built from English labels would find
    // nothing in the French product.
    expect(french.groups?.variants.get('Blanc pur2,5 L')).toBe('60011');
    // This member is in the UK group but not in the French one, so its code must not turn up under
    // any key.
    expect([...(french.groups?.variants.values() ?? [])]).not.toContain('60013');
    const size = french.groups?.dimensions.find((dimension) => dimension.variantType === 'Size');
    expect(size?.variantDetails.map((detail) => detail.variantLabel)).toEqual(['2,5 L', '5 L']);
    for (const region of catalogueRegions) {
      for (const json of catalogueProducts(region)) {
        // In the JSON the variants are a plain object, which the reader turns into a map. Products
        // without a group add nothing to the check.
        for (const code of Object.values(json.groups?.variants ?? {})) {
          expect(catalogueProductCodes(region), `${region} ${json.code}`).toContain(code);
        }
      }
    }
  });

  it('carries each kind of promotion', () => {
    // Takes the first promotion only, so the order of promotions in the catalogue matters to this
    // test.
    const [bundle] = product('10021', 'UK').promoMessages;
    expect(bundle).toMatchObject({ discountValues: 15, groupSelector: { count: 1 } });
    expect(bundle?.itemSelectorDetails.map((offered) => offered.code)).toEqual(['10031', '10032']);
    // The offered item has its own net price: 59.99 / 1.2 is 49.99 after rounding.
    expect(bundle?.itemSelectorDetails[0]).toMatchObject({ priceGross: 59.99, priceNet: 49.99 });
    const [bulk] = product('30031', 'FR').promoMessages;
    // Each price is the base price less the discount, rounded to cents: 11.25 x 0.95 = 10.6875
    // gives 10,69, and 11.25 x 0.9 = 10.125 gives 10,13.
    expect(bulk?.discountTable).toEqual([
      { qty: '1-9', discount: '0%', price: '11,25 €' },
      { qty: '10-49', discount: '5%', price: '10,69 €' },
      { qty: '50+', discount: '10%', price: '10,13 €' },
    ]);
    const [gift] = product('10041', 'NL').promoMessages;
    // A gift has a headline but no discount value.
    expect(gift).toMatchObject({ discountValues: undefined, headline: 'Gratis gereedschapstas' });
    expect(product('20061', 'UK').isFreeGift).toBe(true);
    const mower = product('50011', 'UK');
    expect(Product.promotionalMessages(mower)).toHaveLength(2);
    // Months count from 0, so these are the last seconds of 30 June and 31 December, in the local
    // time of the machine running the test.
    expect(Product.promotionalMessageExpiries(mower)).toEqual([
      new Date(2030, 5, 30, 23, 59, 59),
      new Date(2030, 11, 31, 23, 59, 59),
    ]);
  });

  it('gives the derived getters something to show', () => {
    const drill = product('10021', 'UK');
    expect(Product.hasReview(drill)).toBe(true);
    expect(Product.reviewRating(drill)).toBe(4.6);
    expect(Product.detailedDescription(drill)).toContain('two-speed gearbox');
    expect(Product.additionalPhotos(drill)).toEqual(['combi-drill-side.svg']);
    expect(drill.documentsAndManualsAttributes[0]?.url).toBe(
      'http://www.brackenhold.localhost:4010/documents/10021-manual.pdf',
    );
    expect(Product.quantityMinimum(product('30021', 'UK'))).toBe(4);
    expect(Product.directShipDeliveryDays(product('30012', 'UK'))).toBe(3);
    // A missing brand is reported as undefined, so callers can leave the line out.
    expect(Product.brandOrNull(product('30021', 'UK'))).toBeUndefined();
    // The pack text is empty for one product and a French word for the other, so callers must cope
    // with an empty result.
    expect(Product.packQuantityNotEach(product('10031', 'FR'))).toBe('');
    expect(Product.packQuantityNotEach(product('30011', 'FR'))).toBe('Sac');
  });
});

describe('catalogue stock', () => {
  it('lists a handful of branches per region with unique ids', () => {
    // Ids are pooled over all regions before counting, so a branch id may not be reused in another
    // region either.
    const ids = catalogueRegions.flatMap((region) => catalogueBranches(region).map((branch) => branch.id));
    expect(new Set(ids).size).toBe(ids.length);
    for (const region of catalogueRegions) expect(catalogueBranches(region).length).toBeGreaterThanOrEqual(4);
  });

  it('answers delivery and the region branches, in the order asked, through the app reader', () => {
    // Three products at four sites could give 12 rows, but 99999 and site 2001 yield none, which
    // leaves 2 x 3 = 6.
    const rows = catalogueStock(['10021', '99999', '20041'], ['WW', '1003', '2001', '1001'], 'UK').map(
      Stock.fromJson,
    );
    // Rows are grouped by product, and within a product they follow the order the sites were asked
    // in, so 1003 comes before 1001. A branch with no stock still gets a row, with quantity 0.
    expect(rows.map((row) => [row.productCode, row.siteId, row.stockQty])).toEqual([
      ['10021', 'WW', 999],
      ['10021', '1003', 0],
      ['10021', '1001', 8],
      ['20041', 'WW', 999],
      ['20041', '1003', 999],
      ['20041', '1001', 999],
    ]);
  });

  it('gives direct-ship and delivery-only products no branch stock', () => {
    // The names rely on that order: delivery was asked for first and the branch second.
    const [delivery, branch] = catalogueStock(['30012'], ['WW', '1001'], 'UK').map(Stock.fromJson);
    expect(delivery).toMatchObject({ stockQty: 999, isDirectShip: true });
    // The direct-ship mark belongs to the product, so it is set on the branch row too, although
    // the quantity there is 0.
    expect(branch).toMatchObject({ stockQty: 0, isDirectShip: true });
  });
});
