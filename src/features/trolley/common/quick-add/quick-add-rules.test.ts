/*
 * Checks the quick-add card's rules in three stages: which characters the code field keeps, which
 * add buttons a product gets, and how one button reads and whether it takes taps. Product and
 * stock fixtures go into quickAddButtons, which settles channel, stock net of the trolley and
 * action; quickAddButtonFace then turns a button plus a quantity into a label and an enabled
 * state. Most groups exercise one stage alone, and the last group chains the two button stages.
 * Cases build their own input, so they can run in any order.
 */
import { sForTests } from '../../../../l10n/s-for-tests';
import type { Product } from '../../../../model/product/product';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { QuickAddProduct } from '../../../../model/trolley/quick-add-product';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { applyFormatters } from '../../../../kit/forms/formatters/text-input-formatter';
import { TextEditingValue } from '../../../../kit/forms/formatters/text-editing-value';
import { pdpProduct, stockRow } from '../../../product-detail/testing/pdp-fakes';
import { testDefaultBranch } from '../testing/trolley-item-fakes';
import { TrolleyItemChannel } from '../trolley-item-channel';
import {
  quickAddButtonFace,
  quickAddButtons,
  quickAddCodeFormatters,
  type QuickAddButtonsInput,
  type ProductCount,
} from './quick-add-rules';

const s = sForTests('en');

describe('the quick-add code field filters', () => {
  // Feeds the whole text as a single edit of an empty field, as a paste would, so the formatters
  // see all characters at once instead of one keystroke at a time.
  const typed = (alphaNumeric: boolean, text: string) =>
    applyFormatters(
      quickAddCodeFormatters(alphaNumeric),
      TextEditingValue.empty,
      TextEditingValue.withCaretAtEnd(text),
    ).text;

  // The filter runs before the length cut: digits-only '1a2b3' loses its letters and keeps '123',
  // while '1234567' is cut to five. The alphanumeric rule is positional, so text after a misplaced
  // character is lost too: 'AB12C3' gives 'AB12', without the 3.
  it.each([
    [false, '12345', '12345'],
    [false, '1a2b3', '123'],
    [false, 'AB123', '123'],
    [false, '1234567', '12345'],
    [true, 'AB123', 'AB123'],
    [true, '1A234', '1A234'],
    [true, 'ab123', 'ab123'],
    [true, 'ABC12', 'AB'],
    [true, 'AB12C3', 'AB12'],
    [true, '12345', '12345'],
    [true, 'AB1234', 'AB123'],
    [true, '1234567', '12345'],
    [true, 'A-123', 'A'],
  ])('alpha_numeric_sku %s: "%s" becomes "%s"', (alphaNumeric, text, expected) => {
    expect(typed(alphaNumeric, text)).toBe(expected);
  });
});

/**
 * Stock defaults are 30 for delivery, 10 for collection and 6 for fast track. The next-day
 * collection row repeats the delivery figure, but quickAddButtons takes next-day stock from
 * deliveryStock, so changing that row alone would not alter a button.
 */
function quickAdd(
  product: Partial<Product>,
  stock: { delivery?: number; collection?: number; fastTrack?: number } = {},
): QuickAddProduct {
  const code = '12345';
  return {
    product: pdpProduct(code, { name: 'Claw Hammer', ...product }),
    deliveryStock: stockRow(code, 'WW', stock.delivery ?? 30),
    collectionStock: stockRow(code, '1001', stock.collection ?? 10),
    fastTrackStock: stockRow(code, '9001', stock.fastTrack ?? 6),
    nextDayCollectionStock: stockRow(code, 'WW', stock.delivery ?? 30),
  };
}

const none: ProductCount = () => 0;
/**
 * With both collection flags set, branch stock against quantity decides the collection channel;
 * nextDayDelivery adds the delivery button beside it.
 */
const bothCollections = { clickAndCollect: true, nextBusinessDayCollection: true, nextDayDelivery: true };

/**
 * Runs quickAddButtons on a normal trolley that holds nothing, with the flag on and a branch set.
 * The changes are spread last, so an explicit undefined removes a default branch. An 'add' action
 * is flattened to its channel and other actions to their kind; isAvailable and forceEnable are
 * dropped, so cases using this helper do not check them.
 */
function buttons(changes: Partial<QuickAddButtonsInput> & Pick<QuickAddButtonsInput, 'quickAdd'>) {
  return quickAddButtons({
    trolleyType: TrolleyType.normal,
    quantity: 1,
    productCount: none,
    hasNextDayCollectionFeature: true,
    controllerDefaultBranch: testDefaultBranch(),
    defaultBranch: testDefaultBranch(),
    fastTrackDelivery: true,
    ...changes,
  }).map((button) => ({
    key: button.key,
    channel: button.channel.name,
    stock: button.stockLevel,
    action: button.action.kind === 'add' ? button.action.channel : button.action.kind,
  }));
}

describe('the quick-add buttons', () => {
  it('picks next-day collection on the delivery stock when the branch is short, flag on', () => {
    // Branch stock of 2 is below a quantity of 3, so collection moves to the next day and shows
    // the delivery stock of 30. At quantity 2 the test 2 < 2 fails and the branch's own stock is
    // used.
    const product = quickAdd(bothCollections, { delivery: 30, collection: 2 });
    expect(buttons({ quickAdd: product, quantity: 3 })).toEqual([
      {
        key: 'quick-add-for-collection',
        channel: 'next day collection',
        stock: 30,
        action: 'nextDayCollection',
      },
      { key: 'quick-add-for-delivery', channel: 'delivery', stock: 30, action: 'delivery' },
    ]);
    expect(buttons({ quickAdd: product, quantity: 2 })[0]).toEqual({
      key: 'quick-add-for-collection',
      channel: 'collection',
      stock: 2,
      action: 'collection',
    });
    // Without a default branch the collection channel stays, and the tap chooses a branch.
    expect(
      buttons({
        quickAdd: product,
        quantity: 3,
        controllerDefaultBranch: undefined,
        defaultBranch: undefined,
      })[0],
    ).toEqual({ key: 'quick-add-for-collection', channel: 'collection', stock: 2, action: 'choose-branch' });
  });

  it('with the flag off offers plain collection only to click-and-collect products', () => {
    // Without the flag, stock is not compared with quantity here: 2 in stock for 3 wanted still
    // gives plain collection, and it is left to quickAddButtonFace to disable it.
    const product = quickAdd(bothCollections, { collection: 2 });
    expect(buttons({ quickAdd: product, quantity: 3, hasNextDayCollectionFeature: false })[0]).toEqual({
      key: 'quick-add-for-collection',
      channel: 'collection',
      stock: 2,
      action: 'collection',
    });
    const nextDayOnly = quickAdd({ clickAndCollect: false, nextBusinessDayCollection: true });
    expect(buttons({ quickAdd: nextDayOnly, hasNextDayCollectionFeature: false }).map((b) => b.key)).toEqual([
      'quick-add-for-delivery',
    ]);
    // Quantity is 1 against a branch stock of 10, so the next-day channel comes from the missing
    // click and collect, not from a shortage.
    expect(buttons({ quickAdd: nextDayOnly })[0]?.channel).toBe('next day collection');
  });

  it('hides collection under a branch without click and collect only with the flag on', () => {
    const product = quickAdd({ clickAndCollect: true });
    // Only the controller's branch is replaced, because it decides whether collection shows;
    // defaultBranch affects just the button's action.
    const branch = testDefaultBranch(false);
    const keys = (flag: boolean) =>
      buttons({ quickAdd: product, hasNextDayCollectionFeature: flag, controllerDefaultBranch: branch }).map(
        (b) => b.key,
      );
    expect(keys(true)).toEqual(['quick-add-for-delivery']);
    expect(keys(false)).toEqual(['quick-add-for-collection', 'quick-add-for-delivery']);
  });

  it('offers delivery by direct ship or next-day delivery, net of the trolley on that channel', () => {
    // Each channel has a different count, so the result reveals which one was subtracted: 30 - 4 =
    // 26 for direct ship, 30 - 1 = 29 for delivery and 10 - 3 = 7 for collection.
    const counts: ProductCount = (_code, channel) =>
      ({ delivery: 1, directShip: 4, collection: 3, nextDayCollection: 0 })[channel];
    // Direct ship still appears as the delivery channel; only the action and the subtracted count
    // differ. nextDayDelivery must be false as well, since it stands in for an unset
    // nextBusinessDayCollection and could bring collection back.
    const direct = quickAdd({ directShip: true, nextDayDelivery: false, clickAndCollect: false });
    expect(buttons({ quickAdd: direct, productCount: counts })).toEqual([
      { key: 'quick-add-for-delivery', channel: 'delivery', stock: 26, action: 'directShip' },
    ]);
    const plain = quickAdd({ directShip: false, nextDayDelivery: true, clickAndCollect: true });
    expect(buttons({ quickAdd: plain, productCount: counts, hasNextDayCollectionFeature: false })).toEqual([
      { key: 'quick-add-for-collection', channel: 'collection', stock: 7, action: 'collection' },
      { key: 'quick-add-for-delivery', channel: 'delivery', stock: 29, action: 'delivery' },
    ]);
    const neither = quickAdd({ directShip: false, nextDayDelivery: false, clickAndCollect: true });
    expect(buttons({ quickAdd: neither }).map((b) => b.key)).toEqual(['quick-add-for-collection']);
  });

  it('gives the fast-track trolley only its own button, forced on without an eligible address', () => {
    // Fast-track units are counted under the delivery channel: 6 - 2 = 4. Any other channel would
    // give 6 - 9 = -3.
    const counts: ProductCount = (_code, channel) => (channel === LineChannel.delivery ? 2 : 9);
    const available = quickAdd({ fastTrackAvailable: true }, { fastTrack: 6 });
    // Calls quickAddButtons directly, as these cases need the isAvailable and forceEnable values
    // that the buttons helper drops.
    const fastTrack = (changes: Partial<QuickAddButtonsInput>) =>
      quickAddButtons({
        trolleyType: TrolleyType.fastTrack,
        quickAdd: available,
        quantity: 1,
        productCount: counts,
        hasNextDayCollectionFeature: true,
        controllerDefaultBranch: undefined,
        defaultBranch: undefined,
        fastTrackDelivery: true,
        ...changes,
      });
    expect(fastTrack({})).toEqual([
      {
        key: 'quick-add-for-fasttrack',
        channel: TrolleyItemChannel.fastTrack,
        stockLevel: 4,
        isAvailable: true,
        forceEnable: false,
        action: { kind: 'add-fast-track' },
      },
    ]);
    expect(fastTrack({ fastTrackDelivery: false })[0]?.forceEnable).toBe(true);
    // An unavailable product reports 0 outright; the trolley count is not subtracted, so the level
    // does not become -2.
    const unavailable = fastTrack({ quickAdd: quickAdd({ fastTrackAvailable: false }) })[0];
    expect(unavailable).toMatchObject({ stockLevel: 0, isAvailable: false });
  });
});

describe('one quick-add button', () => {
  const branch = testDefaultBranch();
  const face = (
    channel: TrolleyItemChannel,
    stockLevel: number,
    quantity: number,
    { isAvailable = true, forceEnable = false, noBranch = false, flag = true } = {},
  ) => {
    const { enabled, label } = quickAddButtonFace(
      s,
      { channel, stockLevel, isAvailable, forceEnable },
      quantity,
      flag,
      noBranch ? undefined : branch,
    );
    // Joins the main and stock texts, and turns non-breaking spaces into plain ones so the
    // expected strings can be typed normally.
    return [enabled, `${label.text}${label.stock ?? ''}`.replace(/\u00a0/g, ' ')];
  };
  const { collection, delivery, nextDayCollection, fastTrack } = TrolleyItemChannel;

  // The faces are computed while the table is built, before any row runs. Rows cover precedence: a
  // missing branch outranks zero stock for collection, and forceEnable outranks unavailability.
  // With 3 in stock for 4 wanted, the label still offers 3 but the button is disabled.
  it.each([
    ['stock above 20', face(delivery, 25, 1), [true, 'Add for Delivery - 20+ available']],
    ['stock 20', face(delivery, 20, 1), [true, 'Add for Delivery - 20 available']],
    ['stock 7 for collection', face(collection, 7, 1), [true, 'Add for Collection - 7 available']],
    ['none left after the trolley', face(delivery, 0, 1), [false, 'Out of stock for Delivery']],
    ['fewer than the quantity', face(delivery, 3, 4), [false, 'Add for Delivery - 3 available']],
    ['not available', face(delivery, 5, 1, { isAvailable: false }), [false, 'Not available for Delivery']],
    [
      'no branch for collection',
      face(collection, 0, 4, { noBranch: true }),
      [true, 'Available for Collection - Choose a store'],
    ],
    [
      'no branch for next-day collection, flag on',
      face(nextDayCollection, 0, 1, { noBranch: true }),
      [true, 'Available for Next day collection - Choose a store'],
    ],
    [
      'no branch for next-day collection, flag off',
      face(nextDayCollection, 0, 1, { noBranch: true, flag: false }),
      [false, 'Out of stock for Next day collection'],
    ],
    [
      'no branch does not matter for delivery',
      face(delivery, 0, 1, { noBranch: true }),
      [false, 'Out of stock for Delivery'],
    ],
    [
      'fast track without an eligible address',
      face(fastTrack, 0, 1, { forceEnable: true, isAvailable: false }),
      [true, 'Available for Vuzu Duzar - Available'],
    ],
    ['fast track with an address', face(fastTrack, 4, 1), [true, 'Add for Vuzu Duzar - 4 available']],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('a button over what the trolley holds', () => {
  it('3 in stock with 3 already in the trolley on delivery is out of stock and disabled', () => {
    const product = quickAdd(
      { directShip: false, nextDayDelivery: true, clickAndCollect: false },
      { delivery: 3 },
    );
    const [button] = quickAddButtons({
      trolleyType: TrolleyType.normal,
      quickAdd: product,
      quantity: 1,
      // Three held on delivery against a stock of 3 leaves 0, which reads as out of stock rather
      // than as fewer than the quantity.
      productCount: (_code, channel) => (channel === LineChannel.delivery ? 3 : 0),
      hasNextDayCollectionFeature: false,
      controllerDefaultBranch: undefined,
      defaultBranch: undefined,
      fastTrackDelivery: true,
    });
    expect(button).toBeDefined();
    // Narrows the type for the call below, which toBeDefined does not do.
    if (button === undefined) return;
    const face = quickAddButtonFace(s, button, 1, false, undefined);
    expect(face).toEqual({ enabled: false, label: { text: 'Out of stock for Delivery' } });
  });
});
