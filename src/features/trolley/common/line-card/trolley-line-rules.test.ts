/*
 * Checks the rules behind a line card without drawing anything: which channels the two switch
 * buttons offer, how such a button looks and whether it takes a tap, and what the stock line says.
 * Tables of cases build an item with trolleyItem from a channel, a quantity and stock figures,
 * call one rule and compare its result. The shared branch offers click and collect;
 * testDefaultBranch(false) gives one that does not.
 */
import { Region } from '../../../../model/region/region';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { testDefaultBranch, trolleyItem } from '../testing/trolley-item-fakes';
import {
  alternativeSwitch,
  primarySwitch,
  shortOfStockColor,
  shownQuantity,
  stockLineFace,
  switchButtonLook,
  switchRequestChannel,
} from './trolley-line-rules';

const { delivery, collection, directShip, nextDayCollection } = LineChannel;
const branch = testDefaultBranch();
/**
 * Next-business-day collection is left out on purpose of the base case: the rule then falls back
 * to nextDayDelivery. An explicit false is kept and does not fall back.
 */
const serves = { clickAndCollect: true, nextDayDelivery: true, directShip: false };

// The rule picks one target first and only then asks whether the product can be served that way;
// it never tries a second target. With the flag on, no collection stock and next-business-day
// collection false, the result is undefined even though clickAndCollect is true.
describe('the primary switch', () => {
  it.each([
    // line channel, flag on, collection stock, product, branch set → target shown
    [delivery, false, 0, serves, true, collection],
    [delivery, true, 5, serves, true, collection],
    [delivery, true, 0, serves, true, nextDayCollection],
    [delivery, true, 0, { ...serves, nextBusinessDayCollection: false }, true, undefined],
    // without its own value, next-business-day collection follows next-day delivery
    [delivery, true, 0, { ...serves, nextDayDelivery: false }, true, undefined],
    [
      delivery,
      true,
      0,
      { ...serves, nextDayDelivery: false, nextBusinessDayCollection: true },
      true,
      nextDayCollection,
    ],
    [delivery, true, 0, serves, false, undefined],
    [delivery, false, 0, { ...serves, clickAndCollect: false }, true, undefined],
    [collection, true, 5, serves, true, delivery],
    [collection, true, 5, { ...serves, nextDayDelivery: false }, true, undefined],
    [collection, true, 5, { ...serves, nextDayDelivery: false, directShip: true }, true, delivery],
    [directShip, true, 0, serves, true, collection],
    [directShip, true, 0, { ...serves, clickAndCollect: false }, true, undefined],
    [nextDayCollection, true, 5, serves, true, delivery],
  ] as const)(
    '%s line, flag %s, collection stock %i, %o, branch %s → %s',
    (channel, flag, stock, product, hasBranch, target) => {
      // The quantity of 2 plays no part in this rule, and the branch matters only when the target
      // is next-day collection.
      const item = trolleyItem(channel, 2, { collection: stock }, product);
      expect(
        primarySwitch(item, { nextDayCollectionOn: flag, defaultBranch: hasBranch ? branch : undefined }),
      ).toBe(target);
    },
  );

  it('moves a direct-ship product to delivery as direct ship, and nothing else', () => {
    const directShipProduct = trolleyItem(collection, 1, {}, { directShip: true });
    expect(switchRequestChannel(directShipProduct, delivery)).toBe(directShip);
    expect(switchRequestChannel(directShipProduct, nextDayCollection)).toBe(nextDayCollection);
    // This case relies on the fake product not being direct ship unless told so.
    expect(switchRequestChannel(trolleyItem(collection, 1), delivery)).toBe(delivery);
  });
});

// Next-day collection draws on delivery stock, which is why a collection line of 5 with 3 at the
// branch gets it with 10 in delivery stock but not with 0. Equal figures are no shortage: 3 wanted
// and 3 in stock offers nothing. A delivery line with no collection stock gets no alternative,
// since its primary button already aims at next-day collection.
describe('the alternative switch', () => {
  it.each([
    // line channel, line quantity, shown quantity, delivery stock, collection stock, next-day delivery → target
    [collection, 5, 5, 10, 3, true, nextDayCollection],
    [collection, 5, 5, 0, 3, true, undefined],
    [collection, 3, 3, 10, 3, true, undefined],
    [collection, 5, 5, 10, 3, false, undefined],
    [nextDayCollection, 3, 3, 10, 3, true, collection],
    [nextDayCollection, 4, 4, 10, 3, false, undefined],
    [delivery, 5, 5, 10, 3, true, nextDayCollection],
    [directShip, 5, 5, 10, 3, true, nextDayCollection],
    [delivery, 5, 5, 10, 0, true, undefined],
    [delivery, 3, 3, 10, 3, true, undefined],
    // the delivery rule reads the shown quantity, the others the line's
    [delivery, 3, 4, 10, 3, true, nextDayCollection],
    [delivery, 5, 5, 10, 3, false, undefined],
  ] as const)(
    '%s line of %i showing %i, stock %i / %i, next day %s → %s',
    (channel, quantity, shown, d, c, ndd, target) => {
      const item = trolleyItem(channel, quantity, { delivery: d, collection: c }, { nextDayDelivery: ndd });
      expect(alternativeSwitch(item, shown, { nextDayCollectionOn: true })).toBe(target);
    },
  );

  it('is never shown with next-day collection off', () => {
    // These are the figures of the table's first row, so the flag alone turns the offer off.
    const item = trolleyItem(collection, 5, { delivery: 10, collection: 3 }, { nextDayDelivery: true });
    expect(alternativeSwitch(item, 5, { nextDayCollectionOn: false })).toBeUndefined();
  });
});

describe('the switch button face', () => {
  // Such a branch changes the face for delivery and direct-ship lines only; a collection line
  // moving to delivery still shows the plain switch.
  const off = testDefaultBranch(false);
  // The face and the tap are decided apart. Delivery to next-day collection with 5 wanted and 4 in
  // delivery stock reads out of stock, yet stays tappable because it is the alternative button of
  // a delivery line. A collection line never gets the only-available face: 5 wanted and 3 in
  // delivery stock is out of stock there, but only-available for a next-day collection line.
  it.each([
    // line, target, alternative, quantity, delivery / collection stock, branch → face, tappable
    [delivery, collection, false, 2, 10, 5, branch, 'switch', true],
    [delivery, collection, false, 5, 10, 3, branch, 'only-available', false],
    [delivery, nextDayCollection, true, 5, 10, 3, branch, 'switch', true],
    [delivery, nextDayCollection, true, 5, 4, 3, branch, 'out-of-stock', true],
    [directShip, nextDayCollection, true, 5, 0, 3, undefined, 'no-branch', true],
    [delivery, collection, false, 5, 10, 0, branch, 'out-of-stock', false],
    [delivery, collection, false, 5, 10, 0, undefined, 'no-branch', false],
    [collection, delivery, false, 5, 3, 10, branch, 'out-of-stock', false],
    [collection, nextDayCollection, true, 5, 3, 2, branch, 'out-of-stock', false],
    [nextDayCollection, delivery, false, 5, 3, 10, branch, 'only-available', false],
    [nextDayCollection, collection, true, 3, 10, 3, branch, 'switch', true],
    // collection off at the branch: the face says so, the tap follows the stock
    [delivery, collection, false, 2, 10, 5, off, 'collection-unavailable', true],
    [directShip, collection, false, 5, 10, 3, off, 'collection-unavailable', false],
    [collection, delivery, false, 2, 10, 5, off, 'switch', true],
  ] as const)(
    '%s → %s (alt %s), %i of %i / %i',
    (channel, target, alt, quantity, d, c, defaultBranch, face, tappable) => {
      const item = trolleyItem(channel, quantity, { delivery: d, collection: c });
      const look = switchButtonLook(item, target, alt, quantity, defaultBranch);
      expect(look.face.kind).toBe(face);
      expect(look.tappable).toBe(tappable);
    },
  );

  it('names the target stock on the only-available face', () => {
    // The number must be the 3 of the target's stock, not the 5 of the line.
    const look = switchButtonLook(trolleyItem(delivery, 5, { collection: 3 }), collection, false, 5, branch);
    expect(look.face).toEqual({ kind: 'only-available', stock: 3 });
  });
});

// Both edges sit at 20. Stock of 20 is still counted exactly and 21 becomes twenty-plus, but once
// the quantity itself is above 20 the face is plain available. A shortage is tested before either,
// so 21 wanted with 20 in stock gives only-available.
describe('the stock line', () => {
  it.each([
    [collection, 5, 3, { kind: 'only-available', stock: 3 }],
    [collection, 2, 40, { kind: 'twenty-plus' }],
    [collection, 25, 40, { kind: 'available' }],
    [collection, 2, 7, { kind: 'count-available', stock: 7 }],
    [collection, 20, 20, { kind: 'count-available', stock: 20 }],
    [collection, 20, 21, { kind: 'twenty-plus' }],
    [collection, 21, 21, { kind: 'available' }],
    [collection, 21, 20, { kind: 'only-available', stock: 20 }],
  ] as const)('%s line of %i with %i in stock', (channel, quantity, stock, face) => {
    // With delivery stock at 0, a rule that read the wrong stock would report a shortage in every
    // row.
    const item = trolleyItem(channel, quantity, { collection: stock, delivery: 0 });
    expect(stockLineFace(TrolleyType.normal, item, quantity, branch)).toEqual(face);
  });

  it('reads delivery stock for the other lines, fast-track stock on the fast-track trolley', () => {
    // The three figures differ so that each face shows which one was read: 4 is short of 5,
    // whereas 30 would have given twenty-plus.
    const stock = { delivery: 4, collection: 30, fastTrack: 12 };
    expect(stockLineFace(TrolleyType.normal, trolleyItem(nextDayCollection, 5, stock), 5, branch)).toEqual({
      kind: 'only-available',
      stock: 4,
    });
    expect(stockLineFace(TrolleyType.normal, trolleyItem(directShip, 2, stock), 2, branch).kind).toBe(
      'count-available',
    );
    expect(stockLineFace(TrolleyType.fastTrack, trolleyItem(collection, 5, stock), 5, branch)).toEqual({
      kind: 'count-available',
      stock: 12,
    });
  });

  // The branch is looked at before the stock, so both kinds of collection line get this face
  // whatever their stock is. A delivery line passes that check and is judged by its stock alone.
  it('says collection is unavailable on collection lines only, at a branch without it', () => {
    const off = testDefaultBranch(false);
    expect(stockLineFace(TrolleyType.normal, trolleyItem(collection, 2), 2, off).kind).toBe(
      'collection-unavailable',
    );
    expect(stockLineFace(TrolleyType.normal, trolleyItem(nextDayCollection, 2), 2, off).kind).toBe(
      'collection-unavailable',
    );
    expect(stockLineFace(TrolleyType.normal, trolleyItem(delivery, 2), 2, off).kind).toBe('count-available');
  });

  it('colours a shortage red in the UK and grey elsewhere', () => {
    expect([Region.UK, Region.BE, Region.NL, Region.FR].map(shortOfStockColor)).toEqual([
      'red',
      'textGrey',
      'textGrey',
      'textGrey',
    ]);
  });

  it('caps the shown quantity at 999', () => {
    // Only the upper end is limited; smaller values come back unchanged.
    expect([1, 998, 999, 1000].map(shownQuantity)).toEqual([1, 998, 999, 999]);
  });
});
