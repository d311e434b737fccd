/*
 * Checks the rules that hide the quantity selector, grey out the fast-track line and choose a
 * channel's label. The first two compare stock with what the trolleys already hold, and the
 * journey flag decides which stock counts; the label depends on stock, channel and whether a
 * branch is chosen.
 */
import { LineChannel } from '../../../model/trolley/line-channel';
import { tileData } from '../product-card/testing/product-card-harness';
import type { ProductTrolleyCounts } from '../product-card/product-trolley-counts';
import {
  channelLabelOf,
  isFastTrackProductOutOfStock,
  quantitySelectorHiddenOf,
} from './product-card-v2-rules';

/**
 * Unnamed channels hold zero, so a case states just the quantities that matter to it.
 */
const counts = (c: Partial<ProductTrolleyCounts>): ProductTrolleyCounts => ({
  collection: 0,
  delivery: 0,
  directShip: 0,
  fastTrack: 0,
  ...c,
});

describe('quantitySelectorHiddenOf', () => {
  // Direct-ship units are taken from delivery stock as well. Collection leaves 3 - 3 = 0 in both
  // rows; delivery leaves 5 - 2 - 3 = 0, which hides the selector, or 6 - 2 - 3 = 1, which keeps
  // it.
  it.each([
    { name: 'all collection and delivery stock in the trolley', delivery: 5, hidden: true },
    { name: 'one more unit of delivery stock', delivery: 6, hidden: false },
  ])('outside the journey: $name → hidden $hidden', ({ delivery, hidden }) => {
    const data = tileData({}, { collection: 3, delivery });
    const held = counts({ collection: 3, delivery: 2, directShip: 3 });
    expect(quantitySelectorHiddenOf(data, held, false, true)).toBe(hidden);
    // With the last argument false the selector stays visible whatever the stock.
    expect(quantitySelectorHiddenOf(data, held, false, false)).toBe(false);
  });

  // Either reason is enough to hide: no units left (4 - 4 = 0), or a product not available by fast
  // track even with 4 left. Collection and delivery stock are 0 here, yet the middle row stays
  // visible because they are not judged inside the journey.
  it.each([
    { held: 4, fastTrackAvailable: true, hidden: true },
    { held: 2, fastTrackAvailable: true, hidden: false },
    { held: 0, fastTrackAvailable: false, hidden: true },
  ])('in the journey: $held of 4 held, available $fastTrackAvailable → hidden $hidden', (c) => {
    const data = tileData(
      { fastTrackAvailable: c.fastTrackAvailable },
      { fastTrack: 4, collection: 0, delivery: 0 },
    );
    expect(quantitySelectorHiddenOf(data, counts({ fastTrack: c.held }), true, true)).toBe(c.hidden);
  });

  it('greys the fast-track line below one unit or below the chosen quantity', () => {
    const data = tileData({ fastTrackAvailable: true }, { fastTrack: 4 });
    expect(isFastTrackProductOutOfStock(data, counts({ fastTrack: 4 }), 1)).toBe(true);
    // Two units are left, which is enough for one but short of the three chosen; the next line
    // shows that an exact match still counts as in stock.
    expect(isFastTrackProductOutOfStock(data, counts({ fastTrack: 2 }), 3)).toBe(true);
    expect(isFastTrackProductOutOfStock(data, counts({ fastTrack: 2 }), 2)).toBe(false);
  });
});

describe('channelLabelOf', () => {
  // Without a branch, collection reads as available and its stock is not consulted; delivery at 0
  // is out of stock regardless. Counts print exactly up to 20, and 25 becomes "20+".
  it.each([
    {
      channel: LineChannel.collection,
      stock: 0,
      branch: false,
      label: { kind: 'available', word: 'Collection' },
    },
    {
      channel: LineChannel.collection,
      stock: 0,
      branch: true,
      label: { kind: 'outOfStock', word: 'Collection' },
    },
    {
      channel: LineChannel.collection,
      stock: 25,
      branch: true,
      label: { kind: 'count', count: '20+', word: 'Collection' },
    },
    {
      channel: LineChannel.collection,
      stock: 20,
      branch: true,
      label: { kind: 'count', count: '20', word: 'Collection' },
    },
    {
      channel: LineChannel.delivery,
      stock: 0,
      branch: false,
      label: { kind: 'outOfStock', word: 'Delivery' },
    },
    {
      channel: LineChannel.delivery,
      stock: 3,
      branch: false,
      label: { kind: 'count', count: '3', word: 'Delivery' },
    },
    {
      channel: LineChannel.directShip,
      stock: 1,
      branch: true,
      label: { kind: 'count', count: '1', word: 'Super Fast' },
    },
  ])('$channel, stock $stock, branch $branch', ({ channel, stock, branch, label }) => {
    expect(channelLabelOf(channel, stock, branch)).toEqual(label);
  });
});
