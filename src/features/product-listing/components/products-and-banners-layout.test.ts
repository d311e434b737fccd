/*
 * Checks two pure functions of the listing's layout: where banners fall between product tiles, and
 * which items of a window are drawn in a commit. Placements are turned into short strings so that
 * a whole list can be compared at once; drawn items are compared as sets of keys.
 */
import {
  itemsToDraw,
  productsAndBannersItem,
  productsAndBannersItemCount,
} from './products-and-banners-layout';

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

// In these cases banner n belongs to index 3n + 2, counted from 0. With a tile there it joins the
// tile; past the last tile it stands alone and empty items fill the gap, so banner 4 ends the list
// at index 14.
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

describe('the items drawn in a commit', () => {
  // Both ends are included: `window(0, 9)` gives ten items whose key equals their index.
  const window = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ key: from + i, index: from + i }));
  const view = { startIndex: 4, endIndex: 7 };

  it.each([
    ['the first draw fills the view at once, then one of the rest', new Set<number>(), [4, 5, 6, 7, 3]],
    [
      'later, only one new item a frame, the nearest to the view first',
      new Set([0, 1, 2, 3, 4, 5]),
      [0, 1, 2, 3, 4, 5, 6],
    ],
    [
      'scrolling back up, the one above the view comes before those below it',
      new Set([5, 6, 7, 8, 9]),
      [4, 5, 6, 7, 8, 9],
    ],
    ['items drawn before stay drawn, even when out of budget', new Set([0, 9]), [0, 9, 4]],
  ])('%s', (_, before, expected) => {
    // Sorted on both sides because only membership matters, not the order in which items were
    // added.
    expect([...itemsToDraw(window(0, 9), before, view, 1)].sort((a, b) => Number(a) - Number(b))).toEqual(
      [...expected].sort((a, b) => a - b),
    );
  });

  it('draws everything over a few frames and then holds nothing back', () => {
    let drawn: ReadonlySet<number | string | bigint> = new Set();
    const frames: number[] = [];
    // The cap of 10 frames ends the loop even if the set stops growing.
    for (let frame = 0; frame < 10 && drawn.size < 10; frame++) {
      drawn = itemsToDraw(window(0, 9), drawn, view, 2);
      frames.push(drawn.size);
    }
    // The first frame draws the 4 items in view plus a budget of 2; each later frame adds 2.
    expect(frames).toEqual([6, 8, 10]);
  });
});
