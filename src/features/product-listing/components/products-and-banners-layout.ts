/** A list item's key, as React and the virtualizer know it. */
export type ItemKey = string | number | bigint;

/** One item of the products-and-banners list. */
export type ProductsAndBannersItem =
  /** A tile, then the banner `banner` when the slot holds one, else a 16-point gap. */
  | {
      readonly kind: 'product';
      readonly index: number;
      readonly product: number;
      readonly banner: number | undefined;
    }
  /** Past the products: a banner and a 16-point gap. */
  | { readonly kind: 'banner'; readonly index: number; readonly banner: number }
  /** Past the products, between banner slots: nothing, no height. */
  | { readonly kind: 'empty'; readonly index: number };

/**
 * The placement of intercard banners among `productCount` tiles: index i is a banner slot when i + 1
 * is a multiple of `spacing`, and slot i carries banner ⌊i / spacing⌋ while banners remain. Banners
 * left when the tiles run out follow one after another (with empty items between slots); the list
 * ends after the last banner or the last tile, whichever comes later.
 */
export function productsAndBannersItemCount(
  productCount: number,
  bannerCount: number,
  spacing: number,
): number {
  return Math.max(productCount, bannerCount * spacing);
}

export function productsAndBannersItem(
  index: number,
  productCount: number,
  bannerCount: number,
  spacing: number,
): ProductsAndBannersItem {
  const k = Math.floor(index / spacing);
  const isSlot = (index + 1) % spacing === 0;
  if (index < productCount) {
    return { kind: 'product', index, product: index, banner: isSlot && k < bannerCount ? k : undefined };
  }
  if (isSlot && k < bannerCount) return { kind: 'banner', index, banner: k };
  return { kind: 'empty', index };
}

/**
 * The items of the window drawn in this commit: those drawn before, then new ones up to the frame's
 * budget, nearest to the visible range first (on the first draw, every item in view).
 */
export function itemsToDraw(
  items: readonly { readonly key: ItemKey; readonly index: number }[],
  drawnBefore: ReadonlySet<ItemKey>,
  view: { readonly startIndex: number; readonly endIndex: number } | null,
  perFrame: number,
): Set<ItemKey> {
  const drawn = new Set<ItemKey>();
  const distance = (index: number) =>
    view === null ? 0 : Math.max(view.startIndex - index, index - view.endIndex, 0);
  const waiting: { key: ItemKey; distance: number }[] = [];
  for (const item of items) {
    if (drawnBefore.has(item.key)) drawn.add(item.key);
    else waiting.push({ key: item.key, distance: distance(item.index) });
  }
  const firstDraw = drawnBefore.size === 0;
  waiting.sort((a, b) => a.distance - b.distance);
  let budget = perFrame;
  for (const { key, distance: away } of waiting) {
    if (firstDraw && away === 0) drawn.add(key);
    else if (budget > 0) {
      budget -= 1;
      drawn.add(key);
    }
  }
  return drawn;
}
