/*
 * Checks the button rules without rendering anything. The collection helper chains
 * collectionCtaState into commonTrolleyCtaState much as the components do, so a case states stock,
 * quantity, holdings and flags and reads back both results. A table covers the journey flags on
 * page and tile, and single tests cover next-day collection and the cut-off notice. Delivery and
 * fast-track buttons are tested by calling the button rules directly, followed by the stock-level
 * helpers. Labels are compared as English text, so a change of wording breaks these tests too.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyItemChannel, type AddToTrolleyFlagsConfig } from '../add-to-trolley-inputs';
import { features, flagsConfig, panelProduct, productData, stockOf } from '../testing/panel-fixtures';
import {
  collectionCtaState,
  deliveryStockLevel,
  fastTrackStockLevel,
  isFastTrackTileDisabled,
} from './channel-cta-rules';
import { commonTrolleyCtaState, type CtaFeatures } from './common-trolley-cta-rules';

const s = sForTests('en');
/**
 * The CSS variable references the rules return, compared as plain strings.
 */
const blue = 'var(--bh-color-blue)';
const green = 'var(--bh-color-green)';

/**
 * One situation to test. Anything left out takes a default in collection(): delivery stock 50,
 * nothing held, and a default branch that offers collection.
 */
interface CollectionCase {
  readonly features: CtaFeatures;
  readonly flags?: Partial<AddToTrolleyFlagsConfig>;
  readonly branchStock: number;
  readonly deliveryStock?: number;
  readonly quantity: number;
  /** Units of the product held on each channel of the normal trolley. */
  readonly held?: Partial<Record<LineChannel, number>>;
  /**
   * 'none' stands for no default branch, because leaving the field out already means a branch that
   * offers collection.
   */
  readonly branch?: { readonly clickAndCollectAvailable: boolean } | 'none';
  readonly product?: Parameters<typeof panelProduct>[0];
}

/** The collection call-to-action and its button, as the panel builds them. */
function collection(c: CollectionCase) {
  const held = c.held ?? {};
  // Ignores the product code, since each case deals with a single product.
  const getProductCount = (_code: string, channel: LineChannel) => held[channel] ?? 0;
  const branch = c.branch === 'none' ? undefined : (c.branch ?? { clickAndCollectAvailable: true });
  // Full-width labels by default, so the long texts can be compared even with fast track on; a
  // case can override this because its flags are spread last.
  const flags = flagsConfig({ fullWidthButtons: true, ...c.flags });
  const data = productData({
    product: panelProduct(c.product),
    quantity: c.quantity,
    collectionStock: stockOf(c.branchStock, '1001'),
    deliveryStock: stockOf(c.deliveryStock ?? 50),
  });
  const cta = collectionCtaState({
    data,
    flagsConfig: flags,
    features: c.features,
    hasDefaultBranch: branch !== undefined,
    getProductCount,
  });
  // The button rules want one figure for both collection channels, and undefined when nothing is
  // held. One unit for next-day collection therefore counts the same as one for collection.
  const collectionHeld = (held.collection ?? 0) + (held.nextDayCollection ?? 0);
  // Takes channel and stockLevel from the first result, so a mistake in collectionCtaState shows
  // up in the button's label as well. The cap of 20 is what the "20+" test relies on.
  const button = commonTrolleyCtaState(s, {
    channel: cta.channel,
    selectedQuantity: c.quantity,
    stockLevel: cta.stockLevel,
    isAvailable: true,
    collectionBranch: branch,
    flagsConfig: flags,
    uiConfig: {},
    features: c.features,
    quantityOfCollectionItemInTrolley: collectionHeld === 0 ? undefined : collectionHeld,
    stockLevelCountAvailability: 20,
  });
  // A fast-track label has no text of its own; collection cases give the text kind.
  const label = button.label.kind === 'text' ? button.label.text : '';
  return { cta, button, label };
}

/**
 * The tap entry is what collectionCtaState answers, even where the button is disabled and the tap
 * cannot happen.
 */
type Outcome = readonly [enabled: boolean, label: string, blueButton: boolean, tap: string, card: boolean];

// The collection button at a glance: default branch offering collection, long labels, channel
// collection. "covers": branch stock 10, quantity 1; "short": branch stock 2, quantity 3, nothing held;
// "short, held": the same with one unit already in the trolley for collection.
const add = 'Add for Collection - 10\u00a0available';
/**
 * Each row ends with three outcomes, in the order covers, short, and short with one held. The held
 * column differs from the short one where a journey had kept the button enabled: with V1 on, stock
 * 2 for quantity 3 is tappable with nothing held and disabled with one held, yet stays blue
 * because the journey still applies.
 */
const outOfStock = 'Out of stock for Collection';
const glance: readonly (readonly [string, CtaFeatures, 'page' | 'tile', Outcome, Outcome, Outcome])[] = [
  [
    'V1 off, V2 off',
    features(),
    'page',
    [true, add, false, 'add', false],
    [false, outOfStock, false, 'add', false],
    [false, outOfStock, false, 'add', false],
  ],
  [
    'V1 off, V2 off',
    features(),
    'tile',
    [true, add, false, 'add', false],
    [false, outOfStock, false, 'add', false],
    [false, outOfStock, false, 'add', false],
  ],
  [
    'V1 on',
    features('V1'),
    'page',
    [true, add, false, 'add', false],
    [true, 'Find stock nearby', true, 'findStockNearby', false],
    [false, outOfStock, true, 'findStockNearby', false],
  ],
  [
    'V1 on',
    features('V1'),
    'tile',
    [true, add, false, 'add', false],
    [true, 'Find stock nearby', true, 'findStockNearby', false],
    [false, outOfStock, true, 'findStockNearby', false],
  ],
  [
    'V2 on',
    features('V2'),
    'page',
    [true, add, false, 'add', false],
    [false, outOfStock, false, 'add', true],
    [false, outOfStock, false, 'add', true],
  ],
  [
    'V2 on',
    features('V2'),
    'tile',
    [true, add, false, 'add', false],
    [true, 'Check nearby', true, 'openProductPage', false],
    [false, outOfStock, true, 'openProductPage', false],
  ],
  [
    'V1 and V2 on',
    features('V1', 'V2'),
    'page',
    [true, add, false, 'add', false],
    [false, outOfStock, true, 'findStockNearby', true],
    [false, outOfStock, true, 'findStockNearby', true],
  ],
  [
    'V1 and V2 on',
    features('V1', 'V2'),
    'tile',
    [true, add, false, 'add', false],
    [true, 'Check nearby', true, 'openProductPage', false],
    [false, outOfStock, true, 'openProductPage', false],
  ],
];

describe('the collection button at a glance', () => {
  const place = (where: 'page' | 'tile') =>
    where === 'page' ? { isProductPage: true } : { isProductTile: true };
  // The first three entries come from the button rules, the last two from the collection rules.
  // Blue marks an active journey here, as the plain collection button has another colour.
  const outcome = (result: ReturnType<typeof collection>): Outcome => [
    !result.button.disabled,
    result.label,
    result.button.background === blue,
    result.cta.tapAction,
    result.cta.showFindStockNearbyCard,
  ];

  it.each(glance)('%s on the %s: stock covers the quantity', (_name, on, where, covers) => {
    expect(outcome(collection({ features: on, flags: place(where), branchStock: 10, quantity: 1 }))).toEqual(
      covers,
    );
  });

  it.each(glance)('%s on the %s: branch short, nothing held', (_name, on, where, _covers, short) => {
    expect(outcome(collection({ features: on, flags: place(where), branchStock: 2, quantity: 3 }))).toEqual(
      short,
    );
  });

  // The held unit is deducted from the stock level when no journey applies, 2 - 1 = 1. In a
  // journey the branch stock of 2 is used as it stands. Both are below 3, so the button is
  // disabled either way.
  it.each(glance)('%s on the %s: branch short, one held for collection', (_name, on, where, _c, _s, held) => {
    const result = collection({
      features: on,
      flags: place(where),
      branchStock: 2,
      quantity: 3,
      held: { collection: 1 },
    });
    expect(outcome(result)).toEqual(held);
  });

  it('without a default branch offers the branch choice first, and at a branch without collection refuses', () => {
    // Branch stock is 0 on purpose: the missing branch is checked before stock, so the button
    // still invites a choice instead of reporting a shortage.
    const none = collection({
      features: features(),
      flags: { showCollectionWithoutBranch: true },
      branchStock: 0,
      quantity: 1,
      branch: 'none',
    });
    expect([none.button.disabled, none.label, none.cta.tapAction, none.cta.showButton]).toEqual([
      false,
      'Available for Collection - Choose a store',
      'chooseBranchThenAdd',
      true,
    ]);
    // Without showCollectionWithoutBranch the button is hidden until a branch is set.
    expect(
      collection({ features: features(), branchStock: 0, quantity: 1, branch: 'none' }).cta.showButton,
    ).toBe(false);
    // Stock of 10 covers the quantity, so the refusal can come from the branch alone.
    const closed = collection({
      features: features('V1'),
      branchStock: 10,
      quantity: 1,
      branch: { clickAndCollectAvailable: false },
    });
    expect([closed.button.disabled, closed.label]).toEqual([true, 'Not available for Collection']);
  });

  it('counts the units already held for collection off the branch stock', () => {
    // 10 in the branch less 4 held gives the 6 in the label.
    const result = collection({
      features: features(),
      branchStock: 10,
      quantity: 1,
      held: { collection: 4 },
    });
    expect(result.label).toBe('Add for Collection - 6\u00a0available');
  });

  // 999 is above the cap of 20, so the exact figure stays hidden.
  it('labels stock above the cap with the cap and a plus', () => {
    expect(collection({ features: features(), branchStock: 999, quantity: 1 }).label).toBe(
      'Add for Collection - 20+\u00a0available',
    );
  });
});

describe('next-day collection', () => {
  // Collectable today and the next day, so the branch stock decides between the two channels.
  const collectable = { clickAndCollect: true, nextBusinessDayCollection: true };

  it('with N on and the journeys off, a short branch turns the button into next-day collection from delivery stock', () => {
    // Branch stock 2 does not cover 3, so the channel becomes next-day collection and the level is
    // read from delivery stock: 14 less 2 held is 12. The blue background is the channel's own
    // colour here, as no journey is on.
    const result = collection({
      features: features('N'),
      branchStock: 2,
      deliveryStock: 14,
      quantity: 3,
      held: { nextDayCollection: 2 },
      product: collectable,
    });
    expect(result.cta.channel).toBe(TrolleyItemChannel.nextDayCollection);
    expect(result.label).toBe('Add for Next day collection - 12\u00a0available');
    expect([result.button.disabled, result.button.background, result.button.icon]).toEqual([
      false,
      blue,
      'assets/trolley/icon_next_day_collection.svg',
    ]);
  });

  // The channel is next-day collection again, but with V1 the shortage at the branch takes over.
  // The level is then the branch's 2 rather than the 14 for delivery, and the button leads to
  // nearby stock.
  it('with V1 on the same situation shows the find-stock-nearby journey on the branch stock', () => {
    const result = collection({
      features: features('N', 'V1'),
      branchStock: 2,
      deliveryStock: 14,
      quantity: 3,
      product: collectable,
    });
    expect(result.cta.stockLevel).toBe(2);
    expect([result.label, result.cta.tapAction]).toEqual(['Find stock nearby', 'findStockNearby']);
  });

  it('stays on the collection channel without a default branch, or when the branch covers the quantity', () => {
    // With no branch there is no branch stock to judge by, so a stock of 0 does not push the
    // button to next-day collection.
    const noBranch = collection({
      features: features('N'),
      branchStock: 0,
      quantity: 1,
      branch: 'none',
      product: collectable,
    });
    expect(noBranch.cta.channel).toBe(TrolleyItemChannel.collection);
    expect(
      collection({ features: features('N'), branchStock: 5, quantity: 1, product: collectable }).cta.channel,
    ).toBe(TrolleyItemChannel.collection);
  });

  it('takes next-day collection for a product that cannot be collected today, judged by next-day delivery when unknown', () => {
    // nextBusinessDayCollection is undefined on purpose, so the judgement has to come from
    // nextDayDelivery. Branch stock of 5 plays no part, because the product cannot be collected
    // today.
    const product = { clickAndCollect: false, nextBusinessDayCollection: undefined, nextDayDelivery: true };
    expect(collection({ features: features('N'), branchStock: 5, quantity: 1, product }).cta.channel).toBe(
      TrolleyItemChannel.nextDayCollection,
    );
    // Neither today nor the next day is possible, and the channel falls back to collection.
    expect(
      collection({
        features: features('N'),
        branchStock: 5,
        quantity: 1,
        product: { ...product, nextDayDelivery: false },
      }).cta.channel,
    ).toBe(TrolleyItemChannel.collection);
  });

  it('with a next-day-only judgement names collection when out of stock and refuses a short quantity', () => {
    // Both stocks are 0, so the channel is next-day collection with a level of 0. The button is
    // disabled by the next-day-only rule, and the label still says "Collection" because V1 is off.
    const result = collection({
      features: features('N'),
      flags: { nextDayCollectionOnly: true },
      branchStock: 0,
      deliveryStock: 0,
      quantity: 1,
      product: collectable,
    });
    expect(result.cta.showCollectionNote).toBe(false);
    expect([result.button.disabled, result.label]).toEqual([true, 'Out of stock for Collection']);
  });

  // V1 alone hides the notice; V2 beside it, or next-day-only, brings it back.
  it.each([
    ['N on, V1 off', features('N'), {}, true],
    ['N on, V1 on, V2 off', features('N', 'V1'), {}, false],
    ['N on, V1 on, V2 off, next-day only', features('N', 'V1'), { nextDayCollectionOnly: true }, true],
    ['N on, V1 and V2 on', features('N', 'V1', 'V2'), {}, true],
  ] as const)('the cut-off notice above a next-day button: %s', (_name, on, flags, shown) => {
    const result = collection({
      features: on,
      flags: { showCutOffTime: true, ...flags },
      branchStock: 0,
      quantity: 1,
      product: { clickAndCollect: false, nextBusinessDayCollection: true },
    });
    // Confirms the channel first, since on a plain collection button the notice would be absent
    // for another reason.
    expect(result.cta.channel).toBe(TrolleyItemChannel.nextDayCollection);
    expect(result.cta.showCutOffTime).toBe(shown);
  });

  it('shows no cut-off notice above a collection button or without showCutOffTime', () => {
    expect(
      collection({ features: features('N'), flags: { showCutOffTime: true }, branchStock: 5, quantity: 1 })
        .cta.showCutOffTime,
    ).toBe(false);
    // The button is a next-day one here, so the missing showCutOffTime flag is what hides the
    // notice.
    expect(
      collection({
        features: features('N'),
        branchStock: 0,
        quantity: 1,
        product: { clickAndCollect: false, nextBusinessDayCollection: true },
      }).cta.showCutOffTime,
    ).toBe(false);
  });

  it('on a tile with V2 on takes no quick flow for a product already held for next-day collection', () => {
    // Stock 2 for quantity 3 would open the product page on a V2 tile, as in the table above. The
    // unit held for next-day collection switches that off, and with V1 off the tap falls back to
    // 'add'.
    const result = collection({
      features: features('V2'),
      flags: { isProductTile: true },
      branchStock: 2,
      quantity: 3,
      held: { nextDayCollection: 1 },
    });
    expect(result.cta.tapAction).toBe('add');
  });
});

describe('the delivery and fast-track buttons', () => {
  // Calls the button rules directly with a given stock level. The undefined branch has no effect,
  // because the branch rules apply to collection channels.
  const button = (
    channel: TrolleyItemChannel,
    stockLevel: number,
    quantity: number,
    flags: Partial<AddToTrolleyFlagsConfig> = {},
    on = features(),
  ) =>
    commonTrolleyCtaState(s, {
      channel,
      selectedQuantity: quantity,
      stockLevel,
      isAvailable: true,
      collectionBranch: undefined,
      flagsConfig: flagsConfig({ fullWidthButtons: true, ...flags }),
      uiConfig: { buttonHeight: 40 },
      features: on,
      quantityOfCollectionItemInTrolley: undefined,
      stockLevelCountAvailability: 20,
    });

  // Covers the edges: quantity equal to the stock is allowed, one more is refused. A negative
  // level stands for a trolley holding more than the stock, and is treated like zero.
  it.each([
    [5, 1, true],
    [5, 5, true],
    [5, 6, false],
    [0, 1, false],
    [-2, 1, false],
  ])('delivery with stock %i for quantity %i is enabled: %s', (stock, quantity, enabled) => {
    const state = button(TrolleyItemChannel.delivery, stock, quantity);
    expect(state.disabled).toBe(!enabled);
    expect(state.label).toMatchObject({
      text: enabled ? `Add for Delivery - ${stock}\u00a0available` : 'Out of stock for Delivery',
    });
    // The channel colour stays the same whether the button is enabled or not.
    expect(state.background).toBe(green);
  });

  // A needed address keeps the button enabled even with stock 0 or 3 for 4, and the tail then says
  // "Available" without a count. A disabled button has no tail.
  it.each([
    [5, 1, false, true, ' - 5\u00a0available'],
    [0, 1, false, false, undefined],
    [0, 1, true, true, ' - Available'],
    [3, 4, true, true, ' - Available'],
  ])(
    'fast track with stock %i for quantity %i, address needed %s: enabled %s',
    (stock, quantity, needed, enabled, tail) => {
      const state = button(TrolleyItemChannel.fastTrack, stock, quantity, { fastTrackAddressNeeded: needed });
      expect(state.disabled).toBe(!enabled);
      expect(state.label).toMatchObject({ kind: 'fastTrack', short: false, tail });
      // Blue text while the button can be tapped, white once it is disabled.
      expect(state.foreground).toBe(!enabled && !needed ? 'var(--bh-color-white)' : blue);
      expect(state.iconSize).toBe(25);
    },
  );

  it('with fast track on and short labels shows the channel name alone, rounded by the button height', () => {
    // No buttonRadius is given, so the radius takes the button height of 40. Short labels also
    // drop the gap between icon and text.
    const state = button(TrolleyItemChannel.delivery, 5, 1, { fullWidthButtons: false }, features('FT'));
    expect(state.label).toEqual({ kind: 'text', text: 'Delivery', short: true });
    expect([state.radius, state.iconGap, state.minHeight]).toEqual([40, 0, 40]);
    // The same height without fast track gives no radius, leaving the standard shape.
    expect(button(TrolleyItemChannel.delivery, 5, 1).radius).toBeUndefined();
  });

  it('shows no icon with hideIcon, and a disabled unavailable channel says so', () => {
    expect(button(TrolleyItemChannel.delivery, 5, 1, { hideIcon: true }).icon).toBeUndefined();
    // Stock 5 covers the quantity of 1, so isAvailable alone disables the button and selects the
    // "Not available" text.
    const unavailable = commonTrolleyCtaState(s, {
      ...{ channel: TrolleyItemChannel.delivery, selectedQuantity: 1, stockLevel: 5, isAvailable: false },
      collectionBranch: undefined,
      flagsConfig: flagsConfig({ fullWidthButtons: true }),
      uiConfig: {},
      features: features(),
      quantityOfCollectionItemInTrolley: undefined,
      stockLevelCountAvailability: 20,
    });
    expect([unavailable.disabled, unavailable.label]).toEqual([
      true,
      { kind: 'text', text: 'Not available for Delivery', short: false },
    ]);
  });

  it('counts stock levels off what the trolleys hold, on the direct-ship line for a direct-ship product', () => {
    // Builds a counter that answers per channel, giving 0 for channels not listed.
    const counts = (held: Partial<Record<LineChannel, number>>) => (_code: string, channel: LineChannel) =>
      held[channel] ?? 0;
    // An ordinary product reads the delivery line, 10 - 3 = 7, and a direct-ship one its own line,
    // 10 - 5 = 5. Fast track has its own stock and count, 4 - 3 = 1.
    const data = productData({ deliveryStock: stockOf(10), fastTrackStock: stockOf(4) });
    expect(deliveryStockLevel(data, counts({ delivery: 3, directShip: 5 }))).toBe(7);
    const directShip = productData({
      product: panelProduct({ directShip: true }),
      deliveryStock: stockOf(10),
    });
    expect(deliveryStockLevel(directShip, counts({ delivery: 3, directShip: 5 }))).toBe(5);
    expect(fastTrackStockLevel(data, () => 3)).toBe(1);
    expect(isFastTrackTileDisabled(data, flagsConfig(), 1)).toBe(false);
    // A level of 1 is not enough for quantity 2. In the last case a needed address keeps the tile
    // open even at level 0.
    expect(isFastTrackTileDisabled(productData({ quantity: 2 }), flagsConfig(), 1)).toBe(true);
    expect(isFastTrackTileDisabled(data, flagsConfig({ fastTrackAddressNeeded: true }), 0)).toBe(false);
  });
});
