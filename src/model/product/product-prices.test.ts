/*
 * Checks which pairs of gross and net price count as sellable, down to zero, negative and NaN.
 */
import { noProductPrices, ProductPrices } from './product-prices';

/**
 * Varies just the two raw parts that `isSellable` reads.
 */
const priced = (gross: number, net: number): ProductPrices => ({
  ...noProductPrices,
  raw: { ...noProductPrices.raw, gross, net },
});

describe('ProductPrices.isSellable', () => {
  it.each([
    ['a normal price', priced(6, 5), true],
    ['a free gift', priced(0, 0), true],
    ['a negative gross price', priced(-5, 4.17), false],
    ['a negative net price', priced(5, -4.17), false],
    ['a price that is no number', priced(Number.NaN, 5), false],
  ])('%s → %s', (_, prices, sellable) => expect(ProductPrices.isSellable(prices)).toBe(sellable));
});
