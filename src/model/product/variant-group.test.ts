import { Product } from './product';
import { VariantGroup } from './variant-group';

describe('VariantGroup', () => {
  it('reads a group with empty orders and variants and no dimensions', () => {
    expect(VariantGroup.fromJson({ orders: [], variants: {} })).toEqual({
      orders: [],
      variants: new Map(),
      dimensions: [],
    });
  });

  it('gives a null dimension no details and leaves out details that are not lists', () => {
    const group = VariantGroup.fromJson({
      orders: [{ key: 'Colour', orders: ['Red'] }],
      variants: { Red5L: '600101' },
      dimensions: { Colour: { Red: ['Red5L'], Blue: 'Blue5L', Green: null }, Size: null },
    });
    expect(group.dimensions).toEqual([
      { variantType: 'Colour', variantDetails: [{ variantLabel: 'Red', variantPermutation: ['Red5L'] }] },
      { variantType: 'Size', variantDetails: [] },
    ]);
  });

  it.each([
    ['no orders', { variants: {} }],
    ['an order without key', { orders: [{ orders: [] }], variants: {} }],
    ['no variants', { orders: [] }],
    ['a variant code that is a number', { orders: [], variants: { Red: 600101 } }],
    ['dimensions as a list', { orders: [], variants: {}, dimensions: [] }],
    ['a dimension holding a text', { orders: [], variants: {}, dimensions: { Colour: 'Red' } }],
    ['a permutation that is a number', { orders: [], variants: {}, dimensions: { Size: { '5L': [5] } } }],
  ])('fails on %s', (_case, json) => {
    expect(() => VariantGroup.fromJson(json)).toThrow();
  });

  it('keeps the variants in the delivered order', () => {
    const group = VariantGroup.fromJson({ orders: [], variants: { b: '2', a: '1', c: '3' } });
    expect([...group.variants.keys()]).toEqual(['b', 'a', 'c']);
  });

  it('reads back the dimensions, labels and permutations of a written product in order', () => {
    const groups = {
      orders: [
        { key: 'Colour', orders: ['Sage', 'White'] },
        { key: 'Size', orders: ['2.5L', '5L'] },
      ],
      variants: { 'Sage2.5L': '600111', Sage5L: '600112', 'White2.5L': '600101', White5L: '600102' },
      dimensions: {
        Size: { '5L': ['Sage5L', 'White5L'], '2.5L': ['Sage2.5L', 'White2.5L'] },
        Colour: { White: ['White2.5L', 'White5L'], Sage: ['Sage2.5L', 'Sage5L'] },
      },
    };
    const product = Product.fromJson(
      {
        code: '600101',
        name: 'Matt Emulsion',
        slug: 'matt-emulsion',
        prices: {
          raw: { net: 1, vat: 0.2, vat_rate: 20, gross: 1.2, discount_value: 0, discount_percentage: 0 },
          formatted: {
            net: '',
            vat: '',
            vat_rate: '',
            gross: '',
            discount_value: '',
            discount_percentage: '',
          },
          was_price_raw: 0,
          was_price_formatted: '',
        },
        image: 'paint.svg',
        sub_department_id: 601,
        channel: 1,
        click_and_collect: true,
        next_day_delivery: true,
        direct_ship: false,
        technical_spec_attributes: [],
        documents_and_manuals_attributes: [],
        other_attributes: [],
        variations: [],
        groups,
      },
      () => undefined,
    );
    const written = JSON.parse(JSON.stringify(Product.toJson(product)));
    expect(written.groups).toEqual(groups);
    const again = Product.fromJson(written, () => undefined).groups;
    expect(again).toEqual(product.groups);
    expect(
      again?.dimensions.map((d) => [d.variantType, d.variantDetails.map((v) => v.variantLabel)]),
    ).toEqual([
      ['Size', ['5L', '2.5L']],
      ['Colour', ['White', 'Sage']],
    ]);
  });
});
