/*
 * Checks how a product's stock rows are sorted into collection, delivery and fast-track stock, and
 * which channels the display flags then offer. Rows are told apart by site: 'WW' feeds delivery,
 * '1001' is the branch and '9001' the fast-track store. The cases vary the rows, the configured
 * sites and the product's marks, and compare the results with fixed expectations.
 */
import { Stock } from '../../model/stock/stock';
import { ChannelDisplayFlags, channelStocksOf, outOfStockChannels } from './channel-stocks';
import { pdpProduct, stockRow } from './testing/pdp-fakes';

const code = '50001';

describe('channelStocksOf', () => {
  it('without a default branch and fast track: placeholders, never out of stock, collection and fast track at zero', () => {
    const stocks = channelStocksOf(code, [stockRow(code, 'WW', 5)], {
      branchId: undefined,
      fastTrackStoreId: '9001',
      fastTrackDelivery: false,
    });
    expect(stocks).toEqual({
      stockCollection: Stock.outOfStock(code),
      stockDelivery: stockRow(code, 'WW', 5),
      stockFastTrack: Stock.outOfStock(code),
      isOutOfStock: false,
    });
    // The channel list looks at each channel by itself, so it can name two channels while
    // `isOutOfStock` is false.
    expect(outOfStockChannels(stocks)).toEqual(['collection', 'fast-track']);
  });

  it('nothing at the branch nor the warehouse is out of stock, and reports every channel in order', () => {
    const stocks = channelStocksOf(code, [stockRow(code, 'WW', 0), stockRow(code, '1001', 0)], {
      branchId: '1001',
      fastTrackStoreId: undefined,
      fastTrackDelivery: false,
    });
    expect(stocks.isOutOfStock).toBe(true);
    // Fast track is listed although it is switched off and has no store: its placeholder holds no
    // stock either.
    expect(outOfStockChannels(stocks)).toEqual(['collection', 'delivery', 'fast-track']);
  });

  it('with fast track on, takes the store’s row, or the placeholder when the reply has none', () => {
    const sites = { branchId: '1001', fastTrackStoreId: '9001', fastTrackDelivery: true };
    expect(channelStocksOf(code, [stockRow(code, '9001', 4)], sites).stockFastTrack).toEqual(
      stockRow(code, '9001', 4),
    );
    // The four at the warehouse do not stand in for the missing store row.
    expect(channelStocksOf(code, [stockRow(code, 'WW', 4)], sites).stockFastTrack).toEqual(
      Stock.outOfStock(code),
    );
  });

  it('takes the first row of a site', () => {
    // The quantities differ so that 7 can only be the first row: the last would give 1 and the sum
    // 8.
    const rows = [stockRow(code, 'WW', 7), stockRow(code, 'WW', 1)];
    const sites = { branchId: undefined, fastTrackStoreId: undefined, fastTrackDelivery: false };
    expect(channelStocksOf(code, rows, sites).stockDelivery.stockQty).toBe(7);
  });
});

describe('ChannelDisplayFlags', () => {
  // The arguments run delivery first, then collection: `stocks(0, 1)` has nothing at the warehouse
  // and one at the branch.
  const stocks = (delivery: number, collection: number) =>
    channelStocksOf(code, [stockRow(code, 'WW', delivery), stockRow(code, '1001', collection)], {
      branchId: '1001',
      fastTrackStoreId: undefined,
      fastTrackDelivery: false,
    });

  // Three at the branch against ten at the warehouse is short; equal amounts are not, even at
  // zero. The last row repeats the first with the flag off, which alone turns the answer to false.
  it.each([
    [10, 3, true, true],
    [10, 10, true, false],
    [0, 0, true, false],
    [10, 3, false, false],
  ])(
    'warehouse %i, branch %i, next-day collection %s: short of delivery %s',
    (delivery, collection, flag, expected) => {
      expect(ChannelDisplayFlags.collectionShortOfDelivery(stocks(delivery, collection), flag)).toBe(
        expected,
      );
    },
  );

  it('offers collection only for click-and-collect products with stock at the branch', () => {
    expect(ChannelDisplayFlags.collectionOffered(stocks(0, 1), pdpProduct(code))).toBe(true);
    expect(
      ChannelDisplayFlags.collectionOffered(stocks(0, 1), pdpProduct(code, { clickAndCollect: false })),
    ).toBe(false);
    // Five at the warehouse do not help, since collection counts the branch's stock.
    expect(ChannelDisplayFlags.collectionOffered(stocks(5, 0), pdpProduct(code))).toBe(false);
    expect(ChannelDisplayFlags.deliveryOffered(stocks(1, 0))).toBe(true);
  });

  it('next-day collection follows the product’s own mark, else its next-day delivery', () => {
    // Both products have next-day delivery, so the differing answers come from the mark alone: an
    // explicit false wins, while undefined falls back to delivery.
    const marked = pdpProduct(code, { nextBusinessDayCollection: false, nextDayDelivery: true });
    const unmarked = pdpProduct(code, { nextBusinessDayCollection: undefined, nextDayDelivery: true });
    expect(ChannelDisplayFlags.nextDayCollectionOffered(marked, true)).toBe(false);
    expect(ChannelDisplayFlags.nextDayCollectionOffered(unmarked, true)).toBe(true);
    // With the second argument off, the fallback to next-day delivery is not enough.
    expect(ChannelDisplayFlags.nextDayCollectionOffered(unmarked, false)).toBe(false);
  });
});
