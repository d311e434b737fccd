import { dealProductsCarouselHeight } from './deal-products-carousel-height';

describe('dealProductsCarouselHeight', () => {
  it.each([
    // 5 lines of 20 and one font size of 15 below the picture.
    [390, 1, 250 + 100 + 15],
    [200, 1, 180 + 100 + 15],
    [390, 1.5, 250 + 150 + 22.5],
  ])('width %d at text scale %d gives %d', (width, scale, expected) => {
    expect(dealProductsCarouselHeight(width, scale)).toBeCloseTo(expected);
  });
});
