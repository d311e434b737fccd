/*
 * Exercises the footer's decisions without rendering it: when the proceed button is off, which
 * path a press takes, and what a controller event shows or opens. The button tests call the check
 * on a plain state, while the others build collaborators with `_deps`, run one logic function and
 * read the recorded mock calls. A press and the opening that follows it are tested apart, because
 * the mocked `updateDeliveryMethods` emits no event; the tests hand the methods event to the
 * handler themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../../l10n/s-for-tests';
import { Customer, CustomerAccountType } from '../../../../model/customer/customer';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { trolleyItem } from '../../common/testing/trolley-item-fakes';
import {
  FastTrackDeliveryMethodsUpdatedEvent,
  FastTrackTrolleyPageErrorEvent,
  FastTrackTrolleyPageState,
  FastTrackTrolleySaveForLaterSuccessEvent,
  FastTrackTrolleyShareSuccessEvent,
} from '../fast-track-trolley-page-state';
import {
  handleFastTrackTrolleyFooterEvent,
  isProceedToFastTrackCheckoutDisabled,
  proceedToFastTrackCheckout,
} from './fast-track-trolley-footer-logic';

const s = sForTests('en');
const inStock = trolleyItem(LineChannel.delivery, 1, { fastTrack: 5 }, {}, 'D1');
/**
 * Five wanted against a fast-track stock of 2, so this line alone makes the trolley short, even
 * next to `inStock`.
 */
const short = trolleyItem(LineChannel.delivery, 5, { fastTrack: 2 }, {}, 'S1');
const leeds = CustomerAddress.copyWith(CustomerAddress.empty(1), {
  line1: '1 Albion Place',
  town: 'Leeds',
  postcode: 'LS1 4AB',
});
/**
 * Built from the same empty address as `leeds` but with another town, since the address tests tell
 * the two apart by town.
 */
const york = CustomerAddress.copyWith(CustomerAddress.empty(1), { line1: '2 Other Road', town: 'York' });
const signedIn: Customer = { ...Customer.guest, id: 'C-1', accountType: CustomerAccountType.consumer };
const van: DeliveryMethod = {
  code: 'FT-VAN',
  channel: LineChannel.delivery,
  name: 'Van',
  price: 7,
  description: '',
  trolleyLines: [],
};

/**
 * One line in stock by default, so a state without changes passes the button's checks. The changes
 * are spread last and replace whole fields: `deliveryItems: []` empties the trolley instead of
 * adding to it.
 */
const state = (changes: Partial<FastTrackTrolleyPageState>): FastTrackTrolleyPageState => ({
  ...FastTrackTrolleyPageState.initial,
  deliveryItems: [inStock],
  ...changes,
});

/**
 * Builds one test's collaborators around two variables, `current` and `active`, which the mocks
 * and `hide` change while the code under test runs. Without arguments it gives a signed-in
 * customer, one line in stock and no fast delivery address.
 */
function _deps(
  given: {
    state?: FastTrackTrolleyPageState;
    /**
     * Merged into the state only when `checkEligibility` runs, so the logic sees it only if it
     * reads the state after the check.
     */
    afterCheck?: Partial<FastTrackTrolleyPageState>;
    customer?: Customer;
    fastAddress?: CustomerAddress;
  } = {},
) {
  let current = given.state ?? state({});
  const mainPage = {
    showMessage: vi.fn(() => Promise.resolve()),
    showErrorMessage: vi.fn(() => Promise.resolve()),
    authenticate: vi.fn(() => Promise.resolve()),
  };
  let active = true;
  // The analytics call for the press rejects in every test, so each press that gets as far as
  // opening or fetching also proves that failing analytics do not stop it.
  const bloc = {
    get currentState() {
      return current;
    },
    checkEligibility: vi.fn(() => {
      // A new object replaces the old one, so a state read before the check would still show the
      // old eligibility.
      current = { ...current, ...given.afterCheck };
      return Promise.resolve();
    }),
    clearQuickAddProduct: vi.fn(),
    logProceedToTrolleyCheckoutTapped: vi.fn(() => Promise.reject(new Error('analytics down'))),
    logBloomreachPixelTrolleyWidgetView: vi.fn(() => Promise.resolve()),
    updateDeliveryMethods: vi.fn((_address: CustomerAddress) => Promise.resolve()),
    selectFirstDeliveryMethod: vi.fn((methods: readonly DeliveryMethod[]) =>
      Promise.resolve(methods.length >= 0),
    ),
  };
  const deps = {
    bloc,
    // Signed in unless a test says otherwise, because a guest's press ends at the sign-in.
    customer: () => given.customer ?? signedIn,
    fastDeliveryAddress: () => given.fastAddress,
    mainPage: () => mainPage,
    openCheckout: vi.fn(),
    scrollToTop: vi.fn(),
    log: vi.fn(),
    s: () => s,
    isActive: () => active,
  };
  // `deps.isActive` reads `active` at each call, so `hide` also takes effect on deps a test
  // already holds.
  return { deps, bloc, mainPage, hide: () => (active = false) };
}

// The first row is the enabled button; each later row changes one thing from it, so a failing row
// points at a single condition.
describe('the fast-track proceed button', () => {
  it.each([
    { name: 'lines in stock, switch on', changes: {}, on: true, disabled: false },
    { name: 'no lines', changes: { deliveryItems: [] }, on: true, disabled: true },
    {
      name: 'a line above the stock',
      changes: { deliveryItems: [inStock, short] },
      on: true,
      disabled: true,
    },
    { name: 'busy', changes: { loadingCount: 1 }, on: true, disabled: true },
    {
      name: 'totals not available',
      changes: { totalsStatus: 'unavailable' as const },
      on: true,
      disabled: true,
    },
    { name: 'lines not worked out', changes: { loadFailed: true }, on: true, disabled: true },
    { name: 'switch off', changes: {}, on: false, disabled: true },
  ])('$name: disabled $disabled', ({ changes, on, disabled }) => {
    expect(isProceedToFastTrackCheckoutDisabled(state(changes), on)).toBe(disabled);
  });
});

describe('proceeding to the fast-track checkout', () => {
  it('a guest is asked to sign in and nothing is requested', async () => {
    // A usable address is given, so the missing request can only come from the customer being a
    // guest.
    const { deps, bloc, mainPage } = _deps({ customer: Customer.guest, fastAddress: leeds });
    await proceedToFastTrackCheckout(deps);
    expect(mainPage.authenticate).toHaveBeenCalledTimes(1);
    expect(bloc.checkEligibility).not.toHaveBeenCalled();
    expect(bloc.updateDeliveryMethods).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'not eligible', afterCheck: { isEligible: false } },
    { name: 'outside the hours', afterCheck: { outsideFastTrackHours: true } },
  ])('$name: scrolls to the warnings and opens nothing', async ({ afterCheck }) => {
    // With `leeds` present the press would go on to fetch methods; stopping here is therefore due
    // to the eligibility answer and not to a missing address.
    const { deps, bloc } = _deps({ afterCheck, fastAddress: leeds });
    await proceedToFastTrackCheckout(deps);
    expect(deps.scrollToTop).toHaveBeenCalledTimes(1);
    expect(bloc.updateDeliveryMethods).not.toHaveBeenCalled();
    expect(deps.openCheckout).not.toHaveBeenCalled();
  });

  it('no checkout data and no fast delivery address: the message and no request', async () => {
    // An undefined address and the empty one must end the same way. Each pass builds fresh mocks,
    // so the second cannot pass on calls recorded by the first.
    for (const fastAddress of [undefined, CustomerAddress.empty(1)]) {
      const { deps, bloc, mainPage } = _deps({ fastAddress });
      await proceedToFastTrackCheckout(deps);
      expect(mainPage.showErrorMessage).toHaveBeenCalledWith(
        'Please go to the account page and select a primary address',
      );
      expect(deps.log).toHaveBeenCalledWith('proceed-to-checkout-no-primary-address');
      expect(bloc.updateDeliveryMethods).not.toHaveBeenCalled();
    }
  });

  it.each([
    { name: 'no checkout data', checkout: undefined, fastAddress: leeds, asked: leeds },
    { name: 'checkout address differs from the fast one', checkout: york, fastAddress: leeds, asked: leeds },
    { name: 'the same address', checkout: leeds, fastAddress: leeds, asked: leeds },
    { name: 'no fast address', checkout: york, fastAddress: undefined, asked: york },
  ])('$name: the methods are fetched for the right address', async ({ checkout, fastAddress, asked }) => {
    const checkoutPageData =
      checkout === undefined
        ? undefined
        : { deliveryAddress: checkout, billingAddress: checkout, specialRequests: '' };
    // The checkout's address comes from the page state and the fast one from the deps. With York
    // in the checkout and Leeds as the fast address, the two differ and Leeds is asked for;
    // without a fast address, York is.
    const { deps, bloc } = _deps({
      state: state(checkoutPageData === undefined ? {} : { checkoutPageData }),
      ...(fastAddress === undefined ? {} : { fastAddress }),
    });
    await proceedToFastTrackCheckout(deps);
    expect(bloc.clearQuickAddProduct).toHaveBeenCalled();
    // Comparing the whole list of calls also proves there was exactly one request. The logic does
    // not await it, but the call itself is made before the press's promise resolves.
    expect(bloc.updateDeliveryMethods.mock.calls.map(([address]) => address.town)).toEqual([asked.town]);
  });

  it('an empty trolley opens the checkout without methods', async () => {
    // No methods request means no event to open the checkout later, so the press has to open it
    // directly.
    const { deps, bloc } = _deps({ state: state({ deliveryItems: [] }), fastAddress: leeds });
    await proceedToFastTrackCheckout(deps);
    expect(deps.openCheckout).toHaveBeenCalledWith([]);
    expect(bloc.updateDeliveryMethods).not.toHaveBeenCalled();
  });
});

describe('the footer events', () => {
  it('shows the error, the share and the save messages; opens the checkout on the methods', async () => {
    const { deps, bloc, mainPage } = _deps();
    await handleFastTrackTrolleyFooterEvent(
      deps,
      new FastTrackTrolleyPageErrorEvent((t) => t.msgSomethingWentWrong),
    );
    await handleFastTrackTrolleyFooterEvent(deps, new FastTrackTrolleyShareSuccessEvent());
    await handleFastTrackTrolleyFooterEvent(deps, new FastTrackTrolleySaveForLaterSuccessEvent());
    expect(mainPage.showErrorMessage).toHaveBeenCalledWith('Something went wrong');
    // The full call list fixes the order, and that the error event added no ordinary message.
    expect(mainPage.showMessage.mock.calls).toEqual([
      ['Trolley successfully shared'],
      ['Trolley successfully saved'],
    ]);
    await handleFastTrackTrolleyFooterEvent(deps, new FastTrackDeliveryMethodsUpdatedEvent([van]));
    expect(bloc.selectFirstDeliveryMethod).toHaveBeenCalledWith([van]);
    expect(deps.openCheckout).toHaveBeenCalledWith([van]);
  });

  it('a method list without a delivery method still opens the checkout', async () => {
    const { deps } = _deps();
    // The mocked selection succeeds for any list, so this pins that the handler itself does not
    // filter by channel and passes the list on unchanged.
    const collect = { ...van, channel: LineChannel.collection };
    await handleFastTrackTrolleyFooterEvent(deps, new FastTrackDeliveryMethodsUpdatedEvent([collect]));
    expect(deps.openCheckout).toHaveBeenCalledWith([collect]);
  });

  it('an event while another tab shows is ignored', async () => {
    const { deps, mainPage, hide } = _deps();
    // Hidden before the events arrive, so the handler returns at its first check and neither the
    // message nor the checkout appears.
    hide();
    await handleFastTrackTrolleyFooterEvent(
      deps,
      new FastTrackTrolleyPageErrorEvent((t) => t.msgSomethingWentWrong),
    );
    await handleFastTrackTrolleyFooterEvent(deps, new FastTrackDeliveryMethodsUpdatedEvent([van]));
    expect(mainPage.showErrorMessage).not.toHaveBeenCalled();
    expect(deps.openCheckout).not.toHaveBeenCalled();
  });
});
