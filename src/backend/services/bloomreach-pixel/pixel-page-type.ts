/** Page types of the pixel. */
export const PixelPageType = {
  product: 'product',
  other: 'other',
  search: 'search',
  category: 'category',
  event: 'event',
  homepage: 'homepage',
} as const;
/**
 * Union of the object's values, so adding an entry there widens it too.
 */
export type PixelPageType = (typeof PixelPageType)[keyof typeof PixelPageType];
