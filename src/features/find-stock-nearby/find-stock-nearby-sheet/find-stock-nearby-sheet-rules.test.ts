/*
 * Checks the pure decisions behind the find-stock-nearby sheet with plain objects, so no screen is
 * rendered. Two builders supply the input: one makes a trolley line with its product and two stock
 * rows, the other wraps that line with an action and the branch where it was settled. Cases cover
 * the stock line and switch row of a card, the sections of a branch tile, its starting quantity
 * and opening hours, and the out-of-stock message. Tables sit on the boundaries where a rule
 * changes its answer, so a reordered check or a shifted comparison shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { testProduct } from '../../../backend/services/analytics/test-products';
import type { Branch } from '../../../model/branch/branch';
import { testBranch } from '../../../model/branch/test-branches';
import type { Product } from '../../../model/product/product';
import { Region } from '../../../model/region/region';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyItemChannel } from '../../add-to-trolley/add-to-trolley-inputs';
import {
  FindStockNearbyActionType,
  FindStockNearbyCallerType,
  type AffectedStock,
  type ProductWithLineAndStock,
} from '../find-stock-nearby-models';
import {
  branchTileSections,
  isShortOutOfStockMessage,
  openingHoursLines,
  showsPanelUnderOutOfStockMessage,
  startingQuantity,
  stockInfoRow,
  switchApplies,
  switchLook,
  switchRequestChannel,
  switchTarget,
} from './find-stock-nearby-sheet-rules';

const branch = testBranch('2001', 'Leeds');
/**
 * Differs from `branch` in this one flag, so a changed result can only come from click and collect
 * being off.
 */
const noCollectBranch: Branch = { ...branch, clickAndCollectAvailable: false };

/**
 * Without arguments this is a collection line with nothing at the branch and 50 at the delivery
 * site. `product` is spread after `clickAndCollect: true`, so a case can switch that flag off
 * again. `siteId` moves only the collection row; the delivery row stays at its own site.
 */
function item({
  channel = LineChannel.collection,
  quantity = 3,
  branchStock = 0,
  deliveryStock = 50,
  product = {},
  siteId = branch.id,
}: {
  channel?: LineChannel;
  /**
   * Sets only the line's stored quantity. The rules under test don't read it: they take the
   * quantity as a separate argument, so passing it here doesn't change their answer.
   */
  quantity?: number;
  branchStock?: number;
  deliveryStock?: number;
  product?: Partial<Product>;
  siteId?: string;
} = {}): ProductWithLineAndStock {
  return {
    line: {
      id: 7,
      productCode: 'P7',
      quantity,
      channel,
      deliveryMethodCode: '',
      createdAt: '',
      updatedAt: '',
    },
    product: { ...testProduct({ code: 'P7' }), clickAndCollect: true, ...product },
    deliveryStock: { productCode: 'P7', siteId: 'WW', stockQty: deliveryStock, isDirectShip: false },
    collectionStock: { productCode: 'P7', siteId, stockQty: branchStock, isDirectShip: false },
  };
}

describe('the stock line and the switch row of an affected card', () => {
  // Own stock is the branch's for a collection line; the switch of a collection line targets delivery.
  it.each([
    [
      'branch without click and collect',
      item({ branchStock: 5 }),
      3,
      noCollectBranch,
      { kind: 'collection-unavailable' },
    ],
    ['own stock 0', item({ branchStock: 0 }), 3, branch, { kind: 'unavailable-at-branch' }],
    [
      'below the quantity',
      item({ branchStock: 2 }),
      3,
      branch,
      { kind: 'x-available', channel: TrolleyItemChannel.collection, stock: 2 },
    ],
    [
      'covers, at most 20',
      item({ branchStock: 20 }),
      3,
      branch,
      { kind: 'x-available', channel: TrolleyItemChannel.collection, stock: 20 },
    ],
    [
      'above 20, quantity up to 20',
      item({ branchStock: 21 }),
      20,
      branch,
      { kind: 'twenty-plus', channel: TrolleyItemChannel.collection },
    ],
    [
      'above 20 for both',
      item({ branchStock: 30 }),
      21,
      branch,
      { kind: 'available', channel: TrolleyItemChannel.collection },
    ],
    [
      'a next-day line counts the delivery stock',
      item({ channel: LineChannel.nextDayCollection, branchStock: 0, deliveryStock: 4 }),
      3,
      branch,
      { kind: 'x-available', channel: TrolleyItemChannel.nextDayCollection, stock: 4 },
    ],
  ])('stock line: %s', (_name, entry, quantity, at, expected) => {
    // The rows follow the order of the checks. Click and collect is tested first, so 5 in stock
    // for 3 wanted still gives `collection-unavailable` at a branch without it. Stock short of the
    // quantity comes next, with 0 split off from 2. Only then does the limit of 20 count: stock 20
    // is shown as a number, 21 with quantity 20 becomes `twenty-plus`, and 30 with quantity 21
    // becomes `available`.
    expect(stockInfoRow(entry, quantity, at)).toEqual(expected);
  });

  // Its switch targets collection, so the 2 at the branch are the target stock: enough for a
  // quantity of 1 or 2, too few for 3.
  const delivering = item({ channel: LineChannel.delivery, branchStock: 2 });
  it.each([
    [
      'a delivery line while the default branch has no click and collect',
      delivering,
      1,
      noCollectBranch,
      { row: { kind: 'collection-unavailable' }, tappable: true },
    ],
    [
      'target stock below the quantity, above 0',
      delivering,
      3,
      branch,
      { row: { kind: 'only-available', channel: TrolleyItemChannel.collection, stock: 2 }, tappable: false },
    ],
    [
      'a collection line short of delivery stock',
      item({ deliveryStock: 2 }),
      3,
      branch,
      { row: { kind: 'out-of-stock', channel: TrolleyItemChannel.delivery }, tappable: false },
    ],
    [
      'no default branch and too little target stock',
      item({ deliveryStock: 0 }),
      3,
      undefined,
      { row: { kind: 'no-branch' }, tappable: false },
    ],
    [
      'no default branch counts as click and collect offered',
      delivering,
      2,
      undefined,
      { row: { kind: 'switch', channel: TrolleyItemChannel.collection }, tappable: true },
    ],
    [
      'the target stock covers the quantity',
      item({ deliveryStock: 3 }),
      3,
      branch,
      { row: { kind: 'switch', channel: TrolleyItemChannel.delivery }, tappable: true },
    ],
  ])('switch row: %s', (_name, entry, quantity, defaultBranch, expected) => {
    // `tappable` is the target stock compared with the quantity, whichever row is chosen; that is
    // why `collection-unavailable` is tappable with 2 in stock for 1 wanted. A collection line
    // never gets `only-available`: 2 at the delivery site for 3 wanted reads `out-of-stock`. A
    // missing default branch matters only once stock is short, where it turns that row into
    // `no-branch`.
    expect(switchLook(entry, quantity, false, defaultBranch)).toEqual(expected);
  });
});

describe('the switch target and when the switch applies', () => {
  // Only a delivery line depends on the flag and the branch stock. It moves to next day collection
  // when the flag is on and the branch has exactly 0; with 4 there it moves to ordinary
  // collection.
  it.each([
    [LineChannel.collection, false, 0, TrolleyItemChannel.delivery],
    [LineChannel.nextDayCollection, true, 0, TrolleyItemChannel.delivery],
    [LineChannel.directShip, true, 0, TrolleyItemChannel.collection],
    [LineChannel.delivery, false, 0, TrolleyItemChannel.collection],
    [LineChannel.delivery, true, 4, TrolleyItemChannel.collection],
    [LineChannel.delivery, true, 0, TrolleyItemChannel.nextDayCollection],
  ])('a %s line (next day shown: %s, branch stock %i) moves to %o', (channel, nextDay, stock, target) => {
    expect(switchTarget(item({ channel, branchStock: stock }), nextDay)).toBe(target);
  });

  it.each([
    ['collection line, neither next-day nor direct ship', {}, LineChannel.collection, false],
    ['collection line, next-day delivery', { nextDayDelivery: true }, LineChannel.collection, true],
    ['collection line, direct ship', { directShip: true }, LineChannel.collection, true],
    ['delivery line, click and collect', {}, LineChannel.delivery, true],
    ['delivery line, no click and collect', { clickAndCollect: false }, LineChannel.delivery, false],
  ])('%s → %s', (_name, product: Partial<Product>, channel, applies) => {
    // With the flag false, a delivery line targets collection and is judged by `clickAndCollect`,
    // while a collection line targets delivery and needs next-day delivery or direct ship. The
    // first row relies on the test product having neither.
    expect(switchApplies(item({ channel, product }), false)).toBe(applies);
  });

  it('never offers a switch to next day collection', () => {
    // The flag and the empty branch make next day collection the target, which is refused even
    // though this product allows click and collect.
    expect(switchApplies(item({ channel: LineChannel.delivery, branchStock: 0 }), true)).toBe(false);
  });

  it('asks for collection from delivery, direct ship for a direct-ship product, else delivery', () => {
    expect(switchRequestChannel(item({ channel: LineChannel.delivery }))).toBe(LineChannel.collection);
    // The answer is a line channel, which keeps direct ship apart from delivery, whereas
    // `switchTarget` reports delivery for both.
    expect(switchRequestChannel(item({ product: { directShip: true } }))).toBe(LineChannel.directShip);
    expect(switchRequestChannel(item())).toBe(LineChannel.delivery);
  });
});

describe('the branch tile sections', () => {
  // `siteId` and `branchId` do different jobs: the first is where the stock row belongs and
  // decides which tile lists the entry, the second is where the entry was settled and stays
  // undefined while it is open.
  const entry = (
    stock: number,
    action: FindStockNearbyActionType,
    branchId?: string,
    siteId = branch.id,
  ): AffectedStock => ({
    item: item({ branchStock: stock, siteId }),
    action,
    branchId,
    callerType: branchId === undefined ? undefined : FindStockNearbyCallerType.lowStock,
  });

  it('splits the lines of this branch into none and too few, and only the selected tile shows them', () => {
    // The third entry is also out of stock, but its row belongs to site 9999, so it must appear in
    // neither list.
    const items = [
      entry(0, FindStockNearbyActionType.ideal),
      entry(2, FindStockNearbyActionType.ideal),
      entry(0, FindStockNearbyActionType.ideal, undefined, '9999'),
    ];
    const selected = branchTileSections(items, branch.id, true);
    expect(selected.unavailableStockItems).toEqual([items[0]]);
    expect(selected.lowInStockItems).toEqual([items[1]]);
    expect([selected.showUnavailableStockSection, selected.showLowInStockSection, selected.disabled]).toEqual(
      [true, true, true],
    );
    // Deselecting a tile clears only the two show flags; the lists and `disabled` are worked out
    // without regard to `selected`.
    const other = branchTileSections(items, branch.id, false);
    expect([other.showUnavailableStockSection, other.showLowInStockSection]).toEqual([false, false]);
  });

  it('keeps a settled section with its confirmations and is no longer disabled', () => {
    // Neither entry is `ideal` any more, so nothing blocks the tile. Both sections stay visible
    // because their `branchId` equals this tile's branch.
    const sections = branchTileSections(
      [
        entry(0, FindStockNearbyActionType.removed, branch.id),
        entry(2, FindStockNearbyActionType.updated, branch.id),
      ],
      branch.id,
      true,
    );
    expect(sections).toMatchObject({
      showUnavailableStockSection: true,
      showLowInStockSection: true,
      disabled: false,
    });
  });

  it('hides a section whose only entry was settled at another branch', () => {
    const sections = branchTileSections(
      [entry(0, FindStockNearbyActionType.removed, '3003')],
      branch.id,
      true,
    );
    // The stock row is still this branch's, so the entry is listed, but it is neither open nor
    // settled here and the section has nothing to show.
    expect(sections).toMatchObject({ showUnavailableStockSection: false, disabled: false });
  });
});

describe('the tile quantity and hours', () => {
  it.each([
    ['the wanted quantity', 3, 1, 10, 3],
    ['below the minimum starts at the minimum', 1, 4, 10, 4],
    ['above the stock stops at the stock', 12, 1, 5, 5],
  ])('%s', (_name, quantity, minimum, stock, expected) => {
    // The minimum is applied first and the stock last, so stock wins when they conflict: wanted 1,
    // minimum 4 and stock 2 would give 2.
    expect(startingQuantity(quantity, minimum, stock)).toBe(expected);
  });

  // The last four entries each match a different spelling in the filter, with mixed case to prove
  // that case is ignored. The padding around the first one exercises the trimming.
  const hours = [
    ' Lundi - Vendredi: 07:00 - 19:00 ',
    'Click & Collect: 08:00 - 18:00',
    'Click and collect samedi: 09:00',
    'Ouvert NON-STOP le samedi',
    'non stop dimanche',
  ];
  it('leaves out click-and-collect and non-stop lines in France only, trimmed', () => {
    expect(openingHoursLines(hours, Region.FR)).toEqual(['Lundi - Vendredi: 07:00 - 19:00']);
    // The same French text keeps all five lines for Belgium, so the region decides and not the
    // language.
    expect(openingHoursLines(hours, Region.BE)).toHaveLength(5);
    expect(openingHoursLines(hours, Region.UK)[0]).toBe('Lundi - Vendredi: 07:00 - 19:00');
  });
});

describe('the out-of-stock message', () => {
  const plain = { nextDayDelivery: false, directShip: false };
  it.each([
    ['nothing in stock anywhere', plain, 0, 0, true, true],
    ['no next day collection and neither next-day nor direct ship', plain, 4, 0, false, true],
    ['next-day delivery', { ...plain, nextDayDelivery: true }, 4, 0, false, false],
    ['direct ship', { ...plain, directShip: true }, 0, 0, false, true],
    ['next day collection on', plain, 0, 2, true, false],
  ])('%s', (_name, product, deliveryStock, collectionStock, nextDayCollectionOn, short) => {
    // Having no stock in either place makes the message short before the product is considered,
    // hence the direct-ship row with 0 and 0. Stock in one place is enough to count as available:
    // 0 for delivery and 2 for collection with next day collection on gives the long form.
    expect(isShortOutOfStockMessage({ product, deliveryStock, collectionStock, nextDayCollectionOn })).toBe(
      short,
    );
  });

  it('puts the panel under it only when something else could serve the product', () => {
    // Required by the input type, but the panel decision reads only the product flags and
    // `nextDayCollectionOn`; these quantities don't affect it.
    const inputs = { deliveryStock: 3, collectionStock: 0 };
    expect(showsPanelUnderOutOfStockMessage({ ...inputs, product: plain, nextDayCollectionOn: false })).toBe(
      false,
    );
    expect(showsPanelUnderOutOfStockMessage({ ...inputs, product: plain, nextDayCollectionOn: true })).toBe(
      true,
    );
    expect(
      showsPanelUnderOutOfStockMessage({
        ...inputs,
        product: { ...plain, directShip: true },
        nextDayCollectionOn: false,
      }),
    ).toBe(true);
  });
});
