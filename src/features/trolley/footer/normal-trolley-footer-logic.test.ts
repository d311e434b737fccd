/*
 * Checks the footer's logic without rendering anything: when the proceed button is disabled, what
 * a press does, and how the controller's events are answered. Each test builds a fresh set of
 * mocked dependencies, calls the functions directly and reads the recorded calls. A press and its
 * outcome are separate steps, since proceedToCheckout asks for delivery methods and a later event
 * opens the checkout or reports the failure. The two steps share the methodsLookup flag, so tests
 * that need both send the press and the event through the same dependencies.
 */
import { describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import { testDefaultBranch, trolleyItem } from '../common/testing/trolley-item-fakes';
import {
  NormalDeliveryMethodsUpdatedEvent,
  NormalPromoCodeInvalid,
  NormalShowQuickTrolleyCodeEvent,
  NormalTrolleyPageErrorEvent,
  NormalTrolleyPageState,
  NormalTrolleySaveForLaterSuccessEvent,
  NormalTrolleyShareSuccessEvent,
} from '../normal/normal-trolley-page-state';
import {
  handleNormalTrolleyFooterEvent,
  isProceedToCheckoutDisabled,
  proceedToCheckout,
  type NormalTrolleyFooterDeps,
} from './normal-trolley-footer-logic';

const s = sForTests('en');
const delivery = trolleyItem(LineChannel.delivery, 1, {}, {}, 'D1');
const collection = trolleyItem(LineChannel.collection, 1, {}, {}, 'C1');
const nextDay = trolleyItem(LineChannel.nextDayCollection, 1, {}, {}, 'N1');
/**
 * Wants 5 against a delivery figure of 2, which makes it the line that blocks the checkout in the
 * table below.
 */
const short = trolleyItem(LineChannel.delivery, 5, { delivery: 2 }, {}, 'S1');

/**
 * The given changes win over the initial state, so a test names just the fields it is about. The
 * rows that expect an enabled button also rely on the initial state having ready totals and no
 * work under way.
 */
const state = (changes: Partial<NormalTrolleyPageState>): NormalTrolleyPageState => ({
  ...NormalTrolleyPageState.initial,
  ...changes,
});

/**
 * The id is what makes this an address book entry for the logic; without one it is not used to ask
 * for delivery methods.
 */
const home: CustomerAddress = {
  ...CustomerAddress.copyWith(CustomerAddress.empty(1), { line1: '1 Sandbox Street', town: 'Leeds' }),
  id: 'A-1',
};
const elsewhere: CustomerAddress = {
  ...CustomerAddress.copyWith(CustomerAddress.empty(1), { line1: '2 Other Road', town: 'York' }),
  id: 'A-2',
};
/**
 * The same address as home with its id taken out, so a different outcome can come from nothing but
 * the missing id.
 */
const { id: _noId, ...notInBook } = home;
/**
 * Starts from the guest and replaces enough for proceedToCheckout to get past its guest check.
 */
const signedIn = (primaryAddress: CustomerAddress = home): Customer => ({
  ...Customer.guest,
  id: 'C-1',
  accountType: CustomerAccountType.consumer,
  primaryAddress,
});
const method: DeliveryMethod = {
  code: '00001',
  channel: LineChannel.delivery,
  name: 'Standard',
  price: 1,
  description: '',
  trolleyLines: [],
};

/**
 * By default a signed-in customer with a usable primary address has one delivery line, and
 * selecting a method succeeds. Mocks and the look-up flag are made anew on each call, so counts
 * and a pending look-up do not leak between tests.
 */
function _deps(given: { state?: NormalTrolleyPageState; customer?: Customer; select?: boolean } = {}) {
  const mainPage = {
    showMessage: vi.fn(() => Promise.resolve()),
    showErrorMessage: vi.fn(() => Promise.resolve()),
    authenticate: vi.fn(() => Promise.resolve()),
  };
  let active = true;
  // satisfies checks the object against the interface but keeps the mocks' own types, so tests can
  // still call mockClear or mockImplementation on them.
  const deps = {
    bloc: {
      currentState: given.state ?? state({ deliveryItems: [delivery] }),
      clearQuickAddProduct: vi.fn(),
      logProceedToTrolleyCheckoutTapped: vi.fn(() => Promise.resolve()),
      logBloomreachPixelTrolleyWidgetView: vi.fn(() => Promise.resolve()),
      updateDeliveryMethods: vi.fn(() => Promise.resolve()),
      selectFirstDeliveryMethod: vi.fn(() => Promise.resolve(given.select ?? true)),
    },
    customer: () => given.customer ?? signedIn(),
    // The same object on each call, so messages from separate look-ups of the main page add up on
    // one set of mocks.
    mainPage: () => mainPage,
    openCheckout: vi.fn(),
    preloadCheckout: vi.fn(),
    showQuickTrolleySheet: vi.fn(),
    log: vi.fn(),
    s: () => s,
    // Reads the variable at call time, which lets setActive change the answer while a handler is
    // still awaiting.
    isActive: () => active,
    methodsLookup: { pending: false },
    showMethodsError: vi.fn(),
  } satisfies NormalTrolleyFooterDeps;
  return { deps, mainPage, setActive: (value: boolean) => void (active = value) };
}

describe('isProceedToCheckoutDisabled', () => {
  // The plain delivery row is the enabled baseline: rows that add one change to it and expect true
  // show that this change alone disables the button. The branch matters just for collection lines,
  // so a delivery-only trolley passes at a branch without click and collect. With no branch the
  // optional chain gives undefined, which is not false, and the button stays on.
  it.each([
    ['an empty trolley', state({}), true],
    ['a delivery trolley', state({ deliveryItems: [delivery] }), false],
    ['a line short of stock', state({ deliveryItems: [delivery, short] }), true],
    ['work under way', state({ deliveryItems: [delivery], loadingCount: 1 }), true],
    ['totals not available', state({ deliveryItems: [delivery], totalsStatus: 'unavailable' }), true],
    ['totals still loading', state({ deliveryItems: [delivery], totalsStatus: 'loading' }), true],
    ['lines not worked out', state({ deliveryItems: [delivery], loadFailed: true }), true],
    [
      'collection at a branch without click and collect',
      state({ collectionItems: [collection], collectionBranch: testDefaultBranch(false) }),
      true,
    ],
    [
      'next-day collection at a branch without click and collect',
      state({ nextDayCollectionItems: [nextDay], collectionBranch: testDefaultBranch(false) }),
      true,
    ],
    [
      'delivery only, at a branch without click and collect',
      state({ deliveryItems: [delivery], collectionBranch: testDefaultBranch(false) }),
      false,
    ],
    ['collection without a branch', state({ collectionItems: [collection] }), false],
    [
      'collection at a branch that collects',
      state({ collectionItems: [collection], collectionBranch: testDefaultBranch(true) }),
      false,
    ],
  ])('%s', (_case, given, disabled) => {
    expect(isProceedToCheckoutDisabled(given)).toBe(disabled);
  });
});

describe('proceedToCheckout', () => {
  // The guest check returns before the preload, the logging and the address checks, and nothing
  // resumes the checkout once authenticate resolves.
  it('a guest gets the sign-in flow and nothing else', async () => {
    const { deps, mainPage } = _deps({ customer: Customer.guest });
    await proceedToCheckout(deps);
    expect(mainPage.authenticate).toHaveBeenCalledWith('signIn');
    expect(deps.bloc.clearQuickAddProduct).not.toHaveBeenCalled();
    expect(deps.bloc.logProceedToTrolleyCheckoutTapped).not.toHaveBeenCalled();
    expect(deps.openCheckout).not.toHaveBeenCalled();
    expect(deps.bloc.updateDeliveryMethods).not.toHaveBeenCalled();
    expect(deps.preloadCheckout).not.toHaveBeenCalled();
  });

  // With no delivery lines the function returns before it looks at an address, so the empty
  // primary address does no harm, and the checkout gets an empty list of methods.
  it('a collection-only trolley opens the checkout at once, whatever the addresses', async () => {
    const { deps } = _deps({
      state: state({ collectionItems: [collection] }),
      customer: signedIn(CustomerAddress.empty(1)),
    });
    await proceedToCheckout(deps);
    expect(deps.bloc.clearQuickAddProduct).toHaveBeenCalled();
    // The two log calls are started at once but not awaited, with rejections swallowed, so a
    // failing log cannot hold up the checkout.
    expect(deps.bloc.logProceedToTrolleyCheckoutTapped).toHaveBeenCalled();
    expect(deps.bloc.logBloomreachPixelTrolleyWidgetView).toHaveBeenCalled();
    expect(deps.openCheckout).toHaveBeenCalledWith([]);
    expect(deps.bloc.updateDeliveryMethods).not.toHaveBeenCalled();
  });

  it('without checkout data fetches methods for the primary address, the page\'s code meanwhile', async () => {
    const { deps } = _deps();
    await proceedToCheckout(deps);
    expect(deps.bloc.updateDeliveryMethods).toHaveBeenCalledWith(home);
    expect(deps.preloadCheckout).toHaveBeenCalledOnce();
    // The press ends with the request; opening waits for the event that brings the methods, and
    // the mock sends none.
    expect(deps.openCheckout).not.toHaveBeenCalled();
  });

  // The delivery address differs from the customer's primary one, so the assertion tells which of
  // the two was used.
  it('with checkout data fetches methods for its delivery address', async () => {
    const checkoutPageData = { deliveryAddress: elsewhere, billingAddress: home, specialRequests: '' };
    const { deps } = _deps({ state: state({ deliveryItems: [delivery], checkoutPageData }) });
    await proceedToCheckout(deps);
    expect(deps.bloc.updateDeliveryMethods).toHaveBeenCalledWith(elsewhere);
  });

  // In the last row both addresses lack an id. Checkout data without a usable address falls back
  // to the primary address, so a primary with an id would have led to a request instead of the
  // message.
  it.each([
    ['no primary address', CustomerAddress.empty(1), undefined],
    // A primary address that is no entry of the address book: no id to ask the methods for.
    ['a primary address without an id', notInBook, undefined],
    [
      'checkout data whose address has no id',
      notInBook,
      { deliveryAddress: { ...home, id: '' }, billingAddress: home, specialRequests: '' },
    ],
  ])('with %s logs, shows the address message and stays', async (_case, primary, checkoutPageData) => {
    // The key is left out when there is no checkout data, so the initial state's value stays in
    // place.
    const { deps, mainPage } = _deps({
      customer: signedIn(primary),
      state: state({ deliveryItems: [delivery], ...(checkoutPageData === undefined ? {} : { checkoutPageData }) }),
    });
    await proceedToCheckout(deps);
    expect(deps.log).toHaveBeenCalledWith('proceed-to-checkout-no-primary-address');
    expect(mainPage.showErrorMessage).toHaveBeenCalledWith(
      'Please go to the account page and select a primary address',
    );
    expect(deps.bloc.updateDeliveryMethods).not.toHaveBeenCalled();
    expect(deps.openCheckout).not.toHaveBeenCalled();
  });
});

describe('handleNormalTrolleyFooterEvent', () => {
  // The pending flag decides whose failure it is. It is false at first, so the first failure gives
  // just a message; the press sets it, and the second failure clears it and shows the text at the
  // button as well.
  it('keeps a failed method look-up of a proceed at the button until the next press; other failures only message', async () => {
    const { deps, mainPage } = _deps();
    const failed = new NormalTrolleyPageErrorEvent((t) => t.msgSomethingWentWrong);
    await handleNormalTrolleyFooterEvent(deps, failed);
    expect(deps.showMethodsError).not.toHaveBeenCalled();
    await proceedToCheckout(deps);
    // The press hides an earlier failure by passing undefined before it asks again.
    expect(deps.showMethodsError).toHaveBeenLastCalledWith(undefined);
    await handleNormalTrolleyFooterEvent(deps, failed);
    expect(deps.showMethodsError).toHaveBeenLastCalledWith(s.msgSomethingWentWrong);
    // One message for each of the two failures: the text at the button comes in addition to the
    // message, not in its place.
    expect(mainPage.showErrorMessage).toHaveBeenCalledTimes(2);
    // Answered: a later failure is not the look-up's.
    await proceedToCheckout(deps);
    await handleNormalTrolleyFooterEvent(deps, new NormalDeliveryMethodsUpdatedEvent([method]));
    // Forgets the calls made by the presses and the earlier failure, which would otherwise fail
    // the check below.
    deps.showMethodsError.mockClear();
    await handleNormalTrolleyFooterEvent(deps, failed);
    expect(deps.showMethodsError).not.toHaveBeenCalled();
  });

  it('shows the messages and the code sheet', async () => {
    const { deps, mainPage } = _deps();
    await handleNormalTrolleyFooterEvent(deps, new NormalTrolleySaveForLaterSuccessEvent());
    await handleNormalTrolleyFooterEvent(deps, new NormalTrolleyShareSuccessEvent());
    await handleNormalTrolleyFooterEvent(deps, new NormalTrolleyPageErrorEvent((t) => t.proceedToCheckout));
    // The handler has no case for this event, so it falls to the default and adds nothing to the
    // error messages compared below.
    await handleNormalTrolleyFooterEvent(deps, new NormalPromoCodeInvalid());
    expect(mainPage.showMessage.mock.calls).toEqual([
      ['Trolley successfully saved'],
      ['Trolley successfully shared'],
    ]);
    expect(mainPage.showErrorMessage.mock.calls).toEqual([[s.proceedToCheckout]]);

    await handleNormalTrolleyFooterEvent(deps, new NormalShowQuickTrolleyCodeEvent('QT1', true));
    // Still the one error from before, as a code whose items were all saved opens the sheet
    // without a message. The next event, not fully saved, does both.
    expect(mainPage.showErrorMessage).toHaveBeenCalledTimes(1);
    await handleNormalTrolleyFooterEvent(deps, new NormalShowQuickTrolleyCodeEvent('QT2', false));
    expect(mainPage.showErrorMessage).toHaveBeenLastCalledWith('Some item(s) could not be added');
    expect(deps.showQuickTrolleySheet.mock.calls).toEqual([['QT1'], ['QT2']]);
  });

  it('opens the checkout once the first method is selected', async () => {
    const { deps } = _deps();
    await handleNormalTrolleyFooterEvent(deps, new NormalDeliveryMethodsUpdatedEvent([method]));
    expect(deps.bloc.selectFirstDeliveryMethod).toHaveBeenCalledWith([method]);
    expect(deps.openCheckout).toHaveBeenCalledWith([method]);
  });

  it('stays on the trolley when the selection fails or the footer went away meanwhile', async () => {
    // The default is applied with ??, which replaces undefined but keeps this false.
    const refused = _deps({ select: false });
    await handleNormalTrolleyFooterEvent(refused.deps, new NormalDeliveryMethodsUpdatedEvent([method]));
    expect(refused.deps.openCheckout).not.toHaveBeenCalled();

    const gone = _deps();
    // The footer goes inactive after the handler's first check and before its second. The
    // selection itself succeeds, so the second check is what keeps the checkout closed.
    gone.deps.bloc.selectFirstDeliveryMethod.mockImplementation(() => {
      gone.setActive(false);
      return Promise.resolve(true);
    });
    await handleNormalTrolleyFooterEvent(gone.deps, new NormalDeliveryMethodsUpdatedEvent([method]));
    expect(gone.deps.openCheckout).not.toHaveBeenCalled();
  });

  // The activity check comes before the switch, so a dropped event changes nothing and is not
  // queued: after reactivation just the new save message appears.
  it('drops events while the footer is covered or hidden, and does not replay them later', async () => {
    const { deps, mainPage, setActive } = _deps();
    setActive(false);
    await handleNormalTrolleyFooterEvent(deps, new NormalTrolleyShareSuccessEvent());
    await handleNormalTrolleyFooterEvent(deps, new NormalDeliveryMethodsUpdatedEvent([method]));
    // Not fully saved, so handling it would have shown an error as well as the sheet; both are
    // checked below.
    await handleNormalTrolleyFooterEvent(deps, new NormalShowQuickTrolleyCodeEvent('QT1', false));
    setActive(true);
    await handleNormalTrolleyFooterEvent(deps, new NormalTrolleySaveForLaterSuccessEvent());
    expect(mainPage.showMessage.mock.calls).toEqual([['Trolley successfully saved']]);
    expect(mainPage.showErrorMessage).not.toHaveBeenCalled();
    expect(deps.bloc.selectFirstDeliveryMethod).not.toHaveBeenCalled();
    expect(deps.showQuickTrolleySheet).not.toHaveBeenCalled();
  });
});
