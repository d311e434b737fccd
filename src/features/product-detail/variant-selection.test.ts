/*
 * Exercises the variant selection functions, from intersecting permutation keys up to the finished
 * SKU panel. Most cases share the colour × size group from the fakes, in which Blue Large does not
 * exist, and a stock map in which only Red Large is out of stock. Between them these two gaps
 * separate the outcomes that matter: an option that is dropped from the panel, and one that stays
 * but is marked out of stock.
 */
import type { Dimension, VariantGroup } from '../../model/product/variant-group';
import { colourSizeGroup, pdpProduct, stockRow } from './testing/pdp-fakes';
import {
  buildSkuVariants,
  checkStock,
  findIntersectingPermutations,
  initialSelection,
  isApplicable,
  skuVariantCode,
  variantStockMap,
  type VariantStockMap,
} from './variant-selection';

/**
 * One loaded product for each combination in the group. Cases that need a product to be absent
 * pass a shorter list.
 */
const loaded = ['60011', '60012', '60013'].map((code) => pdpProduct(code));
const redSmall = new Map([
  ['Colour', 'Red'],
  ['Size', 'Small'],
]);

describe('findIntersectingPermutations', () => {
  const dimensions: Dimension[] = [
    { variantType: 'A', variantDetails: [{ variantLabel: 'a', variantPermutation: ['k1', 'k2', 'k3'] }] },
    { variantType: 'B', variantDetails: [{ variantLabel: 'b', variantPermutation: ['k5'] }] },
    { variantType: 'C', variantDetails: [{ variantLabel: 'c', variantPermutation: ['k3', 'k2'] }] },
  ];

  // In the second case k1, k2, k3 and k5 share nothing, so the running list becomes empty and the
  // third list replaces it whole, in its own order. The result is therefore not a strict
  // intersection of all three.
  it.each([
    ['keeps the common keys in the first list’s order', { A: 'a', C: 'c' }, ['k2', 'k3']],
    ['two lists with nothing in common give way to the third', { A: 'a', B: 'b', C: 'c' }, ['k3', 'k2']],
    ['a label no dimension has gives an empty list, replaced by the next', { A: 'x', C: 'c' }, ['k3', 'k2']],
  ])('%s', (_, selection, expected) => {
    expect(findIntersectingPermutations(dimensions, new Map(Object.entries(selection)))).toEqual(expected);
  });

  it('a selection of no dimension restricts nothing', () => {
    // Undefined differs from an empty list here: it means that no dimension restricts the keys.
    expect(findIntersectingPermutations(dimensions, new Map())).toBeUndefined();
  });
});

describe('the SKU panel of a colour × size group', () => {
  const inStock: VariantStockMap = new Map([
    ['60011', true],
    ['60012', false],
    ['60013', true],
  ]);
  // Only the selection and the presence of a default branch vary; group, products and stock stay
  // fixed.
  const build = (selection: ReadonlyMap<string, string>, hasDefaultBranch = true) =>
    buildSkuVariants({
      group: colourSizeGroup,
      selection,
      variantProducts: loaded,
      stockMap: inStock,
      hasDefaultBranch,
      imageUrlOf: (code) => `img:${code}`,
    });

  it('starts from the product’s own combination, in the order of the dimensions', () => {
    const selection = initialSelection(colourSizeGroup, pdpProduct('60011'));
    // Compared as arrays so that order counts: the labels are joined into the permutation key, and
    // 'SmallRed' would find no product where 'RedSmall' finds 60011.
    expect([...selection]).toEqual([...redSmall]);
    const selected = build(selection).flatMap((variant) =>
      variant.options.filter((option) => option.isSelected).map((option) => option.value),
    );
    expect(selected).toEqual(['Red', 'Small']);
  });

  it('dims an option whose products are out of stock and gives colours their picture', () => {
    const [colour, size] = build(redSmall);
    // Red is in stock through 60011 even though 60012 is not. Its picture comes from the first
    // entry of the group's variants that is Red, also 60011.
    expect(colour?.options).toEqual([
      { value: 'Red', isInStock: true, isSelected: true, imageUrl: 'img:60011' },
      { value: 'Blue', isInStock: true, isSelected: false, imageUrl: 'img:60013' },
    ]);
    // With Red chosen, Large leaves only RedLarge, which is 60012 and out of stock. It exists and
    // is loaded, so it remains in the panel.
    expect(size?.options).toEqual([
      { value: 'Small', isInStock: true, isSelected: true, imageUrl: undefined },
      { value: 'Large', isInStock: false, isSelected: false, imageUrl: undefined },
    ]);
  });

  it('without a default branch every option is in stock', () => {
    // The stock map still has 60012 as false, so this shows that the map is not consulted without
    // a branch.
    const options = build(redSmall, false).flatMap((variant) => variant.options);
    expect(options.every((option) => option.isInStock)).toBe(true);
  });

  it('drops a size that does not exist in the chosen colour', () => {
    const blueSmall = new Map([
      ['Colour', 'Blue'],
      ['Size', 'Small'],
    ]);
    // Blue allows only BlueSmall and Large only RedLarge; they share no key, so Large is removed,
    // not just dimmed.
    expect(build(blueSmall)[1]?.options.map((option) => option.value)).toEqual(['Small']);
  });

  it('drops a label whose product was not loaded', () => {
    // RedLarge exists in the group as 60012, but only 60011 is passed as loaded, so the second
    // condition of `isApplicable` fails.
    expect(isApplicable(colourSizeGroup, redSmall, 'Large', loaded.slice(0, 1), 'Size')).toBe(false);
  });

  it('a colour none of whose combinations exists gets no picture and is not offered', () => {
    const group: VariantGroup = {
      ...colourSizeGroup,
      orders: [{ key: 'Colour', orders: ['Red', 'Green'] }, ...colourSizeGroup.orders.slice(1)],
      dimensions: [
        {
          variantType: 'Colour',
          variantDetails: [
            { variantLabel: 'Red', variantPermutation: ['RedSmall', 'RedLarge'] },
            { variantLabel: 'Green', variantPermutation: ['GreenSmall'] },
          ],
        },
        ...colourSizeGroup.dimensions.slice(1),
      ],
    };
    const [colour] = buildSkuVariants({
      group,
      selection: redSmall,
      variantProducts: loaded,
      stockMap: inStock,
      hasDefaultBranch: true,
      imageUrlOf: (code) => `img:${code}`,
    });
    // GreenSmall is listed under the dimension but has no entry in the group's variants, so no
    // candidate remains for Green.
    expect(colour?.options.map((option) => option.value)).toEqual(['Red']);
  });

  it('a single-dimension group offers every label that has a loaded product', () => {
    const group: VariantGroup = {
      orders: [{ key: 'Weight', orders: ['16oz', '20oz', '24oz'] }],
      variants: new Map([
        ['16oz', '60021'],
        ['20oz', '60022'],
      ]),
      dimensions: [
        {
          variantType: 'Weight',
          variantDetails: [
            { variantLabel: '16oz', variantPermutation: ['16oz'] },
            { variantLabel: '20oz', variantPermutation: ['20oz'] },
            { variantLabel: '24oz', variantPermutation: ['24oz'] },
          ],
        },
      ],
    };
    // The key of 60021 is '16oz' itself, as a single dimension has nothing to join.
    const selection = initialSelection(group, pdpProduct('60021'));
    const [weight] = buildSkuVariants({
      group,
      selection,
      variantProducts: [pdpProduct('60021'), pdpProduct('60022')],
      stockMap: new Map([
        ['60021', true],
        ['60022', false],
      ]),
      hasDefaultBranch: true,
      imageUrlOf: (code) => code,
    });
    // 24oz is missing because it has no product code. 20oz is out of stock yet still offered, and
    // there are no pictures because the dimension is not a colour.
    expect(weight?.options).toEqual([
      { value: '16oz', isInStock: true, isSelected: true, imageUrl: undefined },
      { value: '20oz', isInStock: false, isSelected: false, imageUrl: undefined },
    ]);
  });

  it('an option’s stock is not restricted by the dimensions after it', () => {
    // Red in Large is out of stock, Red in Small is not: Red counts as in stock whatever size is chosen.
    const redLarge = new Map([
      ['Colour', 'Red'],
      ['Size', 'Large'],
    ]);
    expect(checkStock(inStock, colourSizeGroup, redLarge, 'Red', 'Colour')).toBe(true);
    // Size comes last, so the chosen Red does restrict it: only 60012 is left, which is out of
    // stock.
    expect(checkStock(inStock, colourSizeGroup, redLarge, 'Large', 'Size')).toBe(false);
  });

  it('the code of a choice, or none for a combination without a product', () => {
    const product = pdpProduct('60011', { groups: colourSizeGroup });
    // Replacing Red keeps Colour in first place in the map, so the key becomes 'BlueSmall'.
    expect(skuVariantCode(product, redSmall, 'Blue', 'Colour')).toBe('60013');
    const blueSmall = new Map([
      ['Colour', 'Blue'],
      ['Size', 'Small'],
    ]);
    // 'BlueLarge' has no entry in the group; the product on the next line has no group at all.
    expect(skuVariantCode(product, blueSmall, 'Large', 'Size')).toBeUndefined();
    expect(skuVariantCode(pdpProduct('1'), redSmall, 'Blue', 'Colour')).toBeUndefined();
  });
});

describe('variantStockMap', () => {
  it('is in stock only when every row of the product is above 0', () => {
    const rows = [
      stockRow('60011', 'WW', 20),
      stockRow('60011', '1001', 3),
      stockRow('60012', 'WW', 20),
      stockRow('60012', '1001', 0),
    ];
    // 60011 has 20 and 3, so it passes; the single 0 rules out 60012. 60013 has no rows, and that
    // counts as out of stock.
    expect([...variantStockMap(['60011', '60012', '60013'], rows)]).toEqual([
      ['60011', true],
      ['60012', false],
      ['60013', false],
    ]);
  });
});
