import { productsAndBannersItem, productsAndBannersItemCount } from './products-and-banners-layout';

/** The list as text: "p0" a tile, "p2+b0" a tile followed by banner 0, "b2" a banner, "-" an empty item. */
function layout(products: number, banners: number): string[] {
  const count = productsAndBannersItemCount(products, banners, 3);
  return Array.from({ length: count }, (_, i) => {
    const item = productsAndBannersItem(i, products, banners, 3);
    if (item.kind === 'product')
      return item.banner === undefined ? `p${item.product}` : `p${item.product}+b${item.banner}`;
    return item.kind === 'banner' ? `b${item.banner}` : '-';
  });
}

describe('the placement of intercard banners', () => {
  it.each([
    [
      '7 products and 5 banners: banners after the 3rd and 6th tile, the rest after the end',
      7,
      5,
      ['p0', 'p1', 'p2+b0', 'p3', 'p4', 'p5+b1', 'p6', '-', 'b2', '-', '-', 'b3', '-', '-', 'b4'],
    ],
    ['2 products and no banners', 2, 0, ['p0', 'p1']],
    ['no products and 2 banners', 0, 2, ['-', '-', 'b0', '-', '-', 'b1']],
    [
      '6 products and 2 banners: every banner placed, the list ends with the last tile',
      6,
      2,
      ['p0', 'p1', 'p2+b0', 'p3', 'p4', 'p5+b1'],
    ],
    ['9 products and 1 banner', 9, 1, ['p0', 'p1', 'p2+b0', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']],
  ])('%s', (_, products, banners, expected) => {
    expect(layout(products, banners)).toEqual(expected);
  });
});
