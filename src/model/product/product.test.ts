/*
 * Pins down how a product is read, written, compared and queried. The JSON comes from two
 * fixtures: `minimal` with the required keys, and `full` with the optional ones added. A case
 * spreads its change over a copy of a fixture, so the shared constants stay as they are. Cases
 * that care about logging pass a recording log to `Product.fromJson`, while the others go through
 * `read`, which drops log entries.
 */
import { AttributeId } from '../product-attributes/attribute-id';
import { ProductAttribute } from '../product-attributes/product-attribute';
import { Product } from './product';
import { ProductLocale } from './product-locale';
import { ProductVideo } from './product-video';

/**
 * Keeps each log call as a pair of key and error, in call order, so a test can check how many
 * entries there were and what they held. `void` drops the number that `push` returns.
 */
const recordingLog = () => {
  const records: [string, unknown][] = [];
  return { records, log: (key: string, error?: unknown) => void records.push([key, error]) };
};
const ignore = () => undefined;

/**
 * The amounts fit together: 74.99 net plus 15 VAT is 89.99 gross, and the discount of 10 leads
 * back to the earlier price of 99.99. The optional parts are left out on purpose.
 */
const prices = {
  raw: {
    net: 74.99,
    vat: 15,
    vat_rate: 20,
    gross: 89.99,
    discount_value: 10,
    discount_percentage: 10,
  },
  formatted: {
    net: '£74.99',
    vat: '£15.00',
    vat_rate: '20%',
    gross: '£89.99',
    discount_value: '£10.00',
    discount_percentage: '10%',
  },
  was_price_raw: 99.99,
  was_price_formatted: '£99.99',
};

/** The required keys only. */
const minimal = {
  code: '10021',
  name: 'Combi Drill',
  slug: 'combi-drill',
  prices,
  image: 'combi-drill.svg',
  sub_department_id: 101,
  channel: 1,
  click_and_collect: true,
  next_day_delivery: false,
  direct_ship: false,
  technical_spec_attributes: [],
  documents_and_manuals_attributes: [],
  other_attributes: [],
  variations: [],
};

/**
 * Carries each optional key, so that a key lost in reading or writing shows up in the round trip
 * and in the key order test.
 */
const full = {
  ...minimal,
  description: 'A drill.',
  prices: {
    ...prices,
    raw: { ...prices.raw, eco: 0.42, per_unit: 89.99, bebat_total: 0.5, recupel_cost: 0.83 },
    formatted: {
      ...prices.formatted,
      eco: '0,42 €',
      per_unit: '£89.99',
      bebat_total: '€ 0,50',
      recupel_cost: '€ 0,83',
    },
    was_price_net_formatted: '£83.33',
  },
  brand: 'Torvane',
  pack_size: '18V',
  pack_quantity: 'Each',
  fast_track_available: true,
  groups: {
    orders: [{ key: 'Voltage', orders: ['18V', '36V'] }],
    variants: { '18V': '10021', '36V': '10022' },
    dimensions: { Voltage: { '18V': ['18V'], '36V': ['36V'] } },
  },
  next_business_day_collection: true,
  is_free_gift: false,
  technical_spec_attributes: [{ id: 38, key: 'Voltage', value: '18' }],
  documents_and_manuals_attributes: [
    { id: 171, key: 'Product Manual', value: 'Manual', url: 'https://m.test/a.pdf' },
  ],
  other_attributes: [{ id: 49, key: 'Detailed description', value: 'Long text' }],
  promo_messages: [{ message: 'Save', headline: 'Save 10%', discount_values: 10 }],
  variations: ['10022'],
  videos: [
    {
      videoId: 'abc',
      thumbnail: 't.svg',
      title: 'Demo',
      lang: 'en',
      duration: '1:00',
      source: 'videoly',
      url: 'https://v.test/abc',
    },
  ],
  locales: { en: { name: 'Combi Drill', type: '18V', quantity: 'Each', description: 'A drill.' } },
  taxonomies: [
    [
      { id: 1, name: 'Power Tools', parent_id: 0 },
      { id: 101, name: 'Drills', parent_id: 1 },
    ],
  ],
};

const read = (json: unknown) => Product.fromJson(json, ignore);
/**
 * Builds a product whose attributes all sit in `other_attributes`, from pairs of id and value. The
 * key is made up from the id, as in "k435", because the getters under test look attributes up by
 * id.
 */
const withOther = (...attributes: [number, string][]) =>
  read({ ...minimal, other_attributes: attributes.map(([id, value]) => ({ id, key: `k${id}`, value })) });

describe('reading a product', () => {
  it('gives the defaults for every optional key that is absent', () => {
    const product = read(minimal);
    // The two plain flags default to false, but `nextBusinessDayCollection` stays undefined. That
    // keeps "not delivered" apart from a delivered false, and lets writing leave the key out.
    expect(product).toMatchObject({
      description: '',
      brand: '',
      packSize: '',
      packQuantity: '',
      fastTrackAvailable: false,
      isFreeGift: false,
      groups: undefined,
      nextBusinessDayCollection: undefined,
      promoMessages: [],
      videos: [],
      locales: {},
      taxonomies: [],
    });
    expect(product.prices.raw.eco).toBeUndefined();
    expect(product.prices.wasPriceNetFormatted).toBeUndefined();
  });

  it('reads the same defaults from nulls', () => {
    // Gives each optional key a null in one object, so a single comparison with the plain
    // `minimal` read covers them all.
    const nulls = Object.fromEntries(
      ['description', 'brand', 'pack_size', 'pack_quantity', 'fast_track_available', 'is_free_gift', 'groups']
        .concat(['next_business_day_collection', 'promo_messages', 'videos', 'locales', 'taxonomies'])
        .map((key) => [key, null]),
    );
    expect(read({ ...minimal, ...nulls })).toEqual(read(minimal));
  });

  it('truncates the integer fields', () => {
    // Truncation goes toward zero: 101.9 gives 101 and -1.5 gives -1, where rounding down would
    // give -2.
    const product = read({ ...minimal, sub_department_id: 101.9, channel: -1.5 });
    expect([product.subDepartmentId, product.channel]).toEqual([101, -1]);
  });

  // A value that is not an object means "no group" and is no error. Each value sits in a row of
  // its own because `it.each` spreads a row into arguments; `[[]]` passes one empty list.
  it.each([[[]], [null], ['text'], [7]])('reads "groups": %j as no variant group', (groups) => {
    expect(read({ ...minimal, groups }).groups).toBeUndefined();
  });

  it('fails when a "groups" object breaks the variant group form', () => {
    // An object, unlike the values above, is held to the group form, so an incomplete one fails
    // the whole product.
    expect(() => read({ ...minimal, groups: { variants: {} } })).toThrow();
  });

  // Each row breaks one key of an otherwise valid product, so a throw points to that key. The rows
  // also reach into prices, attributes, videos and taxonomies, because a broken part inside a list
  // is not dropped but fails the product. Locales are the exception and have their own cases.
  it.each([
    ['code', { code: undefined }],
    ['name as a number', { name: 5 }],
    ['prices as a text', { prices: '£5' }],
    ['a required raw price', { prices: { ...prices, raw: { ...prices.raw, gross: undefined } } }],
    ['was_price_formatted', { prices: { ...prices, was_price_formatted: null } }],
    ['image', { image: null }],
    ['sub_department_id as a text', { sub_department_id: '101' }],
    ['click_and_collect', { click_and_collect: undefined }],
    ['direct_ship as a text', { direct_ship: 'false' }],
    ['technical_spec_attributes', { technical_spec_attributes: undefined }],
    ['an attribute without key', { other_attributes: [{ id: 1, value: 'x' }] }],
    ['variations', { variations: null }],
    ['a video without url', { videos: [{ thumbnail: 't' }] }],
    ['a taxonomy without parent', { taxonomies: [[{ id: 1, name: 'A' }]] }],
    ['description as a number', { description: 3 }],
  ])('fails as a whole on a broken %s', (_case, change) => {
    // The spread is shallow and replaces a key as a whole, which is why the price rows repeat the
    // untouched prices. A key set to undefined counts as absent.
    expect(() => read({ ...minimal, ...change })).toThrow();
  });

  it('reads eco given as a text with a decimal comma, and fails on a text that is no number', () => {
    const withEco = (eco: unknown) => ({ ...minimal, prices: { ...prices, raw: { ...prices.raw, eco } } });
    expect(read(withEco('0,15')).prices.raw.eco).toBe(0.15);
    expect(read(withEco(0.3)).prices.raw.eco).toBe(0.3);
    expect(() => read(withEco('free'))).toThrow();
    // An empty text is not treated like an absent eco: it holds no digit, so it fails, whereas
    // undefined and null are accepted.
    expect(() => read(withEco(''))).toThrow();
  });

  it('keeps the locales it can read and logs each entry it skips', () => {
    const { records, log } = recordingLog();
    // One of the four entries survives. "EN" is matched in lower case, "de" has no language here,
    // "fr" is a text instead of an object, and "nl" has a number as its name.
    const product = Product.fromJson(
      {
        ...minimal,
        locales: {
          EN: { name: 'Drill', type: '18V' },
          de: { name: 'Bohrer' },
          fr: 'Perceuse',
          nl: { name: 7 },
        },
      },
      log,
    );
    // The two texts missing from the "EN" entry read as "", so they do not make it unreadable.
    expect(product.locales).toEqual({
      english: { name: 'Drill', type: '18V', quantity: '', description: '' },
    });
    // One log entry for each skipped code, under the same key whatever the cause.
    expect(records.map(([key]) => key)).toEqual([
      'product-locales-json-error',
      'product-locales-json-error',
      'product-locales-json-error',
    ]);
    // Entries are logged in the order of the JSON keys, so the first belongs to "de". The message
    // is fixed and does not name the code.
    expect(records[0]?.[1]).toEqual(new Error('No language code for system'));
  });

  it('lets a later entry for the same language win', () => {
    // Both codes lead to `english`. `Object.keys` gives them in the order they were written, so
    // "EN" overwrites "en".
    const product = read({ ...minimal, locales: { en: { name: 'First' }, EN: { name: 'Second' } } });
    expect(product.locales.english?.name).toBe('Second');
  });

  it('reads an empty list as empty locales without logging, and logs locales of another type', () => {
    const { records, log } = recordingLog();
    expect(Product.fromJson({ ...minimal, locales: [] }, log).locales).toEqual({});
    // Both reads share `records`, so it has to be checked as empty before the second read adds its
    // entry.
    expect(records).toEqual([]);
    expect(Product.fromJson({ ...minimal, locales: 'en' }, log).locales).toEqual({});
    expect(records.map(([key]) => key)).toEqual(['product-locales-json-error']);
  });
});

describe('writing a product', () => {
  it('reads back equal, with empty locales', () => {
    const product = read(full);
    // Goes through JSON text and not just the written object, so a value that JSON cannot hold
    // would be noticed.
    const again = read(JSON.parse(JSON.stringify(Product.toJson(product))));
    // This holds although the locales are lost, because `equals` ignores them. The last check
    // compares the products in full and shows that the locales are the only difference.
    expect(Product.equals(again, product)).toBe(true);
    expect(again.locales).toEqual({});
    expect(again).toEqual({ ...product, locales: {} });
  });

  it('writes the keys in declaration order', () => {
    // `Object.keys` follows insertion order for these names, so the check fails when a key is
    // moved as well as when one is missing or new. It needs `full`, as `minimal` would leave
    // optional keys out.
    expect(Object.keys(Product.toJson(read(full)))).toEqual([
      'code',
      'name',
      'slug',
      'description',
      'prices',
      'image',
      'brand',
      'pack_size',
      'pack_quantity',
      'sub_department_id',
      'channel',
      'click_and_collect',
      'next_day_delivery',
      'fast_track_available',
      'groups',
      'next_business_day_collection',
      'direct_ship',
      'is_free_gift',
      'technical_spec_attributes',
      'documents_and_manuals_attributes',
      'other_attributes',
      'promo_messages',
      'variations',
      'videos',
      'locales',
      'taxonomies',
    ]);
    const written = Product.toJson(read(full));
    expect(Object.keys(written.prices)).toEqual([
      'raw',
      'formatted',
      'was_price_raw',
      'was_price_formatted',
      'was_price_net_formatted',
    ]);
    // One helper writes both halves, so their keys must agree; the list that follows then fixes
    // the order for both.
    expect(Object.keys(written.prices.raw)).toEqual(Object.keys(written.prices.formatted));
    expect(Object.keys(written.prices.raw)).toEqual([
      'net',
      'vat',
      'vat_rate',
      'gross',
      'eco',
      'per_unit',
      'bebat_total',
      'recupel_cost',
      'discount_value',
      'discount_percentage',
    ]);
    // The fallback is there for the type. If the video were lost, the empty object would have no
    // keys and the check would fail.
    expect(Object.keys(written.videos[0] ?? {})).toEqual([
      'videoId',
      'thumbnail',
      'title',
      'lang',
      'duration',
      'source',
      'url',
    ]);
  });

  it('leaves out the keys that are none', () => {
    // Undefined fields give no key at all. Locales differ: the key is written even when there is
    // nothing in it.
    const written = Product.toJson(read(minimal));
    expect(written).not.toHaveProperty('groups');
    expect(written).not.toHaveProperty('next_business_day_collection');
    expect(written.prices).not.toHaveProperty('was_price_net_formatted');
    expect(Object.keys(written.prices.raw)).not.toContain('eco');
    expect(written.locales).toEqual({});
  });
});

describe('product equality', () => {
  // Read once for both tables below. The rows spread a change over it and never alter it.
  const product = read(full);

  // Fields that take no part in equality. Each row must hold a value that differs from `full`, or
  // it would pass without testing anything; the raw discount, for example, goes from 10 to 1.
  it.each([
    ['the fast-track flag', { fastTrackAvailable: false }],
    ['the variant group', { groups: undefined }],
    ['next-day collection', { nextBusinessDayCollection: false }],
    ['the promotion messages', { promoMessages: [] }],
    ['the locales', { locales: {} }],
    ['the taxonomies', { taxonomies: [] }],
    [
      'the discount parts of the raw price',
      { prices: { ...product.prices, raw: { ...product.prices.raw, discountValue: 1 } } },
    ],
    [
      'an attribute url',
      { documentsAndManualsAttributes: [{ ...product.documentsAndManualsAttributes[0]!, url: undefined }] },
    ],
  ])('ignores %s', (_case, change) => {
    expect(Product.equals({ ...product, ...change }, product)).toBe(true);
  });

  // The counterpart of the table above. A discount text counts although the raw discount does not,
  // and an attribute's value counts although its url does not. The appended attribute is the empty
  // one, which shows that a longer list alone makes two products differ.
  it.each([
    ['the name', { name: 'Other' }],
    ['the raw gross price', { prices: { ...product.prices, raw: { ...product.prices.raw, gross: 1 } } }],
    [
      'a formatted discount',
      { prices: { ...product.prices, formatted: { ...product.prices.formatted, discountValue: '£1' } } },
    ],
    ['the free-gift flag', { isFreeGift: true }],
    ['an attribute value', { otherAttributes: [{ ...product.otherAttributes[0]!, value: 'Other' }] }],
    ['an extra attribute', { otherAttributes: [...product.otherAttributes, ProductAttribute.empty] }],
    ['the variations', { variations: [] }],
    ['a video', { videos: [{ ...product.videos[0]!, title: 'Other' }] }],
  ])('compares %s', (_case, change) => {
    expect(Product.equals({ ...product, ...change }, product)).toBe(false);
  });
});

describe('product getters', () => {
  // The match is exact: the empty text and the lower-case "unbranded" mean no brand, while
  // "Unbranded" is kept as a brand name.
  it.each([
    ['', undefined],
    ['unbranded', undefined],
    ['Unbranded', 'Unbranded'],
    ['Torvane', 'Torvane'],
  ])('brandOrNull of %j is %j', (brand, expected) => {
    expect(Product.brandOrNull(read({ ...minimal, brand }))).toBe(expected);
  });

  it('joins name and pack size with one blank', () => {
    expect(Product.nameWithPack(read({ ...minimal, pack_size: '5L' }))).toBe('Combi Drill 5L');
    // Without a pack size the name stands alone, with no blank after it.
    expect(Product.nameWithPack(read(minimal))).toBe('Combi Drill');
  });

  it('answers a language without stored texts from the product itself', () => {
    const product = read(full);
    expect(Product.getLocaleForLanguage(product, 'english').name).toBe('Combi Drill');
    // `full` has only English texts, so the French answer is put together from the product's own
    // name, pack size, pack quantity and description.
    expect(Product.getLocaleForLanguage(product, 'french')).toEqual({
      name: 'Combi Drill',
      type: '18V',
      quantity: 'Each',
      description: 'A drill.',
    });
    // Texts are never stored under "system", as `ProductLanguage` excludes it, so the product's
    // own pack size answers.
    expect(Product.getLocaleForLanguage(product, 'system').type).toBe('18V');
  });

  it('joins a locale name and type, and tells an empty locale', () => {
    const locale = ProductLocale.fromJson({ name: 'Perceuse', type: '18 V' });
    expect(ProductLocale.nameWithPack(locale)).toBe('Perceuse 18 V');
    expect(ProductLocale.nameWithPack({ ...locale, type: '' })).toBe('Perceuse');
    // An empty object reads as four empty texts, which counts as empty. A single filled text is
    // enough to change that, even if it is not the name.
    expect(ProductLocale.isNotEmpty(ProductLocale.fromJson({}))).toBe(false);
    expect(ProductLocale.isNotEmpty(ProductLocale.fromJson({ quantity: 'Pièce' }))).toBe(true);
    expect(Object.keys(ProductLocale.toJson(locale))).toEqual(['name', 'type', 'quantity', 'description']);
  });

  // "Each" is blanked out whatever its letter case and the blanks around it. The English quantity
  // can decide as well: "Stuk" becomes "" when the English text is "each", but stays when it is
  // "Pack".
  it.each([
    ['Each', undefined, ''],
    [' EACH ', undefined, ''],
    ['Pack of 10', undefined, 'Pack of 10'],
    ['Stuk', 'each', ''],
    ['Stuk', 'Pack', 'Stuk'],
  ])('packQuantityNotEach of %j with English quantity %j is %j', (packQuantity, english, expected) => {
    // Without an English quantity there is no English locale at all, so the product's own text
    // decides alone.
    const locales = english === undefined ? {} : { en: { quantity: english } };
    expect(Product.packQuantityNotEach(read({ ...minimal, pack_quantity: packQuantity, locales }))).toBe(
      expected,
    );
  });

  it('takes the last matching other attribute, then the technical specification, never the documents', () => {
    // Id 435 is in two lists to show the order of precedence: "6" is the last of the other
    // attributes and beats both the "3" before it and the "4" of the specification. Id 109 is
    // found in the specification because the other attributes lack it, and id 84 sits only among
    // the documents, where no look-up goes.
    const product = read({
      ...minimal,
      technical_spec_attributes: [
        { id: 435, key: 'Quantity min', value: '4' },
        { id: 109, key: 'Days', value: '5' },
      ],
      documents_and_manuals_attributes: [{ id: 84, key: 'Reviews', value: '12' }],
      other_attributes: [
        { id: 435, key: 'Quantity min', value: '3' },
        { id: 435, key: 'Quantity min', value: '6' },
      ],
    });
    expect(Product.quantityMinimum(product)).toBe(6);
    expect(Product.directShipDeliveryDays(product)).toBe(5);
    expect(Product.hasAttribute(product, AttributeId.reviewCount)).toBe(false);
    // `toBe` compares by identity: a look-up without a match returns the shared `empty` object
    // itself, not a copy.
    expect(Product.findOtherAttribute(product, AttributeId.reviewCount)).toBe(ProductAttribute.empty);
  });

  // 1 is the answer whenever there is no readable integer. "2.5" is rejected as a whole and not
  // cut to 2.
  it.each([
    ['missing', [], 1],
    ['not an integer', [[435, '2.5']], 1],
    ['a text', [[435, 'six']], 1],
    ['6', [[435, '6']], 6],
  ] as [string, [number, string][], number][])(
    'quantityMinimum with attribute 435 %s is %s',
    (_case, attributes, expected) => {
      expect(Product.quantityMinimum(withOther(...attributes))).toBe(expected);
    },
  );

  it('reads the review rating without a review count, but has a review only with both', () => {
    // Id 83 holds the rating and id 84 the count. With the rating alone, 4.6 can still be read,
    // but the missing count gives 0 and the product has no review.
    const ratingOnly = withOther([83, '4.6']);
    expect(Product.reviewRating(ratingOnly)).toBe(4.6);
    expect(Product.reviewCount(ratingOnly)).toBe(0);
    expect(Product.hasReview(ratingOnly)).toBe(false);
    const both = withOther([83, '4.6'], [84, '12']);
    expect([Product.hasReview(both), Product.reviewCount(both)]).toEqual([true, 12]);
    // A rating that is no number gives 0 and not NaN, so callers can calculate with it.
    expect(Product.reviewRating(withOther([83, 'n/a']))).toBe(0);
  });

  it('gives 0 direct-ship days without a readable attribute 109', () => {
    // 0 covers both a missing attribute and an unreadable one such as "soon"; the result does not
    // tell them apart.
    expect(Product.directShipDeliveryDays(read(minimal))).toBe(0);
    expect(Product.directShipDeliveryDays(withOther([109, 'soon']))).toBe(0);
    expect(Product.directShipDeliveryDays(withOther([109, '7']))).toBe(7);
  });

  it('reads the detailed description, photos and promotional messages from the other attributes only', () => {
    // The specification also has an entry with id 128. Its "tech.svg" must stay out of the photos,
    // unlike the delivery days, which may come from the specification.
    const product = read({
      ...minimal,
      technical_spec_attributes: [{ id: 128, key: 'Photos', value: 'tech.svg' }],
      other_attributes: [
        { id: 49, key: 'Detailed description', value: 'First' },
        { id: 128, key: 'Additional photos', value: 'a.svg' },
        { id: 49, key: 'Detailed description', value: 'Second' },
        { id: 302, key: 'Promo message', value: 'Save 10%' },
        { id: 128, key: 'Additional photos', value: 'b.svg' },
      ],
    });
    // The first match wins here, while `quantityMinimum` takes the last one. Swapping one kind of
    // look-up for the other would turn "First" into "Second".
    expect(Product.detailedDescription(product)).toBe('First');
    // All matches are collected in list order, even with other attributes between them.
    expect(Product.additionalPhotos(product)).toEqual(['a.svg', 'b.svg']);
    expect(Product.promotionalMessages(product)).toEqual(['Save 10%']);
    expect(Product.detailedDescription(read(minimal))).toBe('');
  });

  it('turns promotion expiries into the last second of their day, keeping a place for unreadable ones', () => {
    const expiries = Product.promotionalMessageExpiries(
      withOther([300, '2024-05-31'], [300, '31/05/2024'], [300, '2024-02-30']),
    );
    // Month 4 is May, since `Date` counts months from 0, and the time is local. "31/05/2024" has
    // the wrong form. "2024-02-30" has the right one but is no real day, and `Date` would roll it
    // over to 1 March if it were not checked. The nulls keep each result at the position of its
    // attribute.
    expect(expiries).toEqual([new Date(2024, 4, 31, 23, 59, 59), null, null]);
  });

  // Levels are linked by their parent ids, not by their position: in the first row 10 has parent 0
  // and is the top, and 20 is its child although 30 is listed first. Only the first path is looked
  // at, so an empty one is not made up for by the second. An expected 0 is the id of
  // `ProductTaxonomy.none`.
  it.each([
    [
      'a three-level path gives the child of the top level',
      [
        [
          { id: 30, name: 'C', parent_id: 20 },
          { id: 10, name: 'A', parent_id: 0 },
          { id: 20, name: 'B', parent_id: 10 },
        ],
      ],
      20,
    ],
    ['a single top level gives that level', [[{ id: 10, name: 'A', parent_id: 0 }]], 10],
    ['a path without a top level gives none', [[{ id: 20, name: 'B', parent_id: 10 }]], 0],
    ['an empty first path gives none', [[], [{ id: 10, name: 'A', parent_id: 0 }]], 0],
    ['no path gives none', [], 0],
  ])('getFirstTaxonomyLevel: %s', (_case, taxonomies, expectedId) => {
    expect(Product.getFirstTaxonomyLevel(read({ ...minimal, taxonomies })).id).toBe(expectedId);
  });
});

describe('product videos', () => {
  // Has just the two texts a video cannot do without, so the video id reads as "" and the source
  // can be set by each case.
  const video = { thumbnail: 't.svg', url: 'https://www.youtube.com/watch?v=k3yZ&t=4' };

  it.each([['vimeo'], [undefined], [null], [3]])('plays source %j as YouTube', (source) => {
    expect(ProductVideo.fromJson({ ...video, source }).source).toBe('youtube');
  });

  it('takes the effective id from the address when the video id is empty', () => {
    expect(ProductVideo.effectiveId(ProductVideo.fromJson(video))).toBe('k3yZ');
    // The address still holds "k3yZ", but a video id that is set goes first.
    expect(ProductVideo.effectiveId(ProductVideo.fromJson({ ...video, videoId: 'own' }))).toBe('own');
    // A relative address can be parsed thanks to the fixed base; it has no query, so the id is
    // empty and nothing is thrown.
    expect(ProductVideo.effectiveId(ProductVideo.fromJson({ ...video, url: '/clip' }))).toBe('');
  });
});
