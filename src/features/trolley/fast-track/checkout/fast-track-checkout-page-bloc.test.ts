/*
 * Drives a `FastTrackCheckoutPageBloc` against a hand-written trolley bloc and screen, with no
 * rendering involved. `open` builds the fakes, creates the bloc with callbacks into a mutable
 * `world`, and calls `init`. Tests then change the world, push events or call the bloc, and read
 * its state next to the logs the fakes kept. Because `init` already saves once, tests that count
 * later saves empty that log first. The cases go from opening, through events, to proceeding and
 * leaving.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { sForTests } from '../../../../l10n/s-for-tests';
import { AddressType, CustomerAddress } from '../../../../model/customer/customer-address';
import { Region } from '../../../../model/region/region';
import type { CheckoutPageData } from '../../../../model/trolley/checkout-page-data';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { trolleyItem } from '../../common/testing/trolley-item-fakes';
import {
  FastTrackAddressesChangedEvent,
  FastTrackDeliveryMethodsUpdatedEvent,
  FastTrackTrolleyPageErrorEvent,
  FastTrackTrolleyPageState,
  type FastTrackTrolleyPageEvent,
  type FastTrackTrolleyPageStateChanges,
} from '../fast-track-trolley-page-state';
import {
  FastTrackCheckoutPageBloc,
  type FastTrackCheckoutPageScreen,
  type FastTrackCheckoutTrolleyBloc,
} from './fast-track-checkout-page-bloc';

/**
 * The fake screen returns this same object from `s()`, so snackbar texts can be compared with its
 * fields.
 */
const en = sForTests('en');

/**
 * The id drives the other fields: `FAST` gives the postcode `FAST pc`, and `HOME` alone becomes a
 * primary address. Tests that reach the postcode check pass a postcode of their own. The empty
 * address is spread first so that the fields after it win.
 */
const address = (id: string, postcode = `${id} pc`, countryId = 1): CustomerAddress => ({
  ...CustomerAddress.empty(countryId),
  id,
  type: id === 'HOME' ? AddressType.primary : AddressType.delivery,
  line1: `${id} street`,
  town: `${id} town`,
  postcode,
});

/**
 * The name defaults to the code; passing another name makes a method with the same code that can
 * still be told apart.
 */
const method = (code: string, channel: LineChannel = LineChannel.delivery, name = code): DeliveryMethod => ({
  code,
  channel,
  name,
  price: 5,
  description: '',
  trolleyLines: [1],
});

/**
 * One method per channel: the page offers the van for selection and keeps the supplier apart as
 * the direct-ship method.
 */
const van = method('FT-VAN');
const supplier = method('00010', LineChannel.directShip);

/**
 * One recorded save, cut down to ids and the method's code so that whole logs can be compared at a
 * glance.
 */
interface Saved {
  readonly delivery: string | undefined;
  readonly billing: string | undefined;
  readonly method: string | undefined;
  readonly specialRequests: string;
}

/**
 * Stands in for the trolley bloc: it holds a real page state, lets tests send events, and logs the
 * calls it receives. Saving only adds to the log and does not write the form back into the state.
 */
class FakeTrolley implements FastTrackCheckoutTrolleyBloc {
  private readonly _state = new BehaviorSubject(FastTrackTrolleyPageState.initial);
  /**
   * A plain `Subject` replays nothing, so an event reaches the bloc only if `init` has subscribed
   * before it is sent.
   */
  readonly events = new Subject<FastTrackTrolleyPageEvent>();
  readonly eventStream = this.events.asObservable();
  readonly saves: Saved[] = [];
  readonly methodUpdates: string[] = [];
  readonly selections: string[] = [];
  /**
   * Set to false to play a trolley bloc that refuses the chosen method.
   */
  selectAnswer = true;
  /** What the next eligibility check finds. */
  eligibility: FastTrackTrolleyPageStateChanges = {};
  readonly calls: string[] = [];
  /**
   * Country of the empty address that `effectiveDeliveryAddress` falls back to while the state has
   * no checkout data.
   */
  countryId = 1;

  get currentState() {
    return this._state.value;
  }
  set(
    changes: FastTrackTrolleyPageStateChanges & {
      deliveryItems?: FastTrackTrolleyPageState['deliveryItems'];
    },
  ) {
    // `deliveryItems` is laid over the result of `copyWith`, since it is declared apart from that
    // method's changes. An empty array is truthy, so passing one clears the list, while leaving
    // the key out keeps it.
    this._state.next({
      ...FastTrackTrolleyPageState.copyWith(this._state.value, changes),
      ...(changes.deliveryItems ? { deliveryItems: changes.deliveryItems } : {}),
    });
  }
  updateDeliveryMethods(address: CustomerAddress): Promise<void> {
    // An address without an id is logged as `''`. No methods event follows from here; tests send
    // it themselves.
    this.methodUpdates.push(address.id ?? '');
    return Promise.resolve();
  }
  selectDeliveryMethod(method: DeliveryMethod): Promise<boolean> {
    this.selections.push(method.code);
    return Promise.resolve(this.selectAnswer);
  }
  saveCheckoutData(
    deliveryAddress: CustomerAddress,
    billingAddress: CustomerAddress,
    selectedDeliveryMethod: DeliveryMethod | undefined,
    specialRequests: string,
  ): void {
    this.saves.push({
      delivery: deliveryAddress.id,
      billing: billingAddress.id,
      method: selectedDeliveryMethod?.code,
      specialRequests,
    });
  }
  checkEligibility(): Promise<void> {
    this.calls.push('checkEligibility');
    // The state changes before the promise is returned, so a caller that awaits the check already
    // finds the new eligibility.
    this.set(this.eligibility);
    return Promise.resolve();
  }
  logProceedToTrolleyReviewTapped(): Promise<void> {
    this.calls.push('log');
    return Promise.resolve();
  }
  get hasItemsForDelivery() {
    return this.currentState.deliveryItems.length > 0;
  }
  get effectiveDeliveryAddress() {
    // Reads the trolley's own state, not the checkout bloc's: with no saved form it stays the
    // empty address, even when the bloc opened with a fast delivery address.
    return this.currentState.checkoutPageData?.deliveryAddress ?? CustomerAddress.empty(this.countryId);
  }
  get isValidDeliveryAddress() {
    // Fixed at true, so a refusal in these tests comes from one of the other conditions.
    return true;
  }
}

/**
 * Stands in for the page: it answers the address sheet with `sheetAnswer` and logs snackbars and
 * calls in order. One flag, `shown`, answers both visibility questions.
 */
class FakeScreen implements FastTrackCheckoutPageScreen {
  sheetAnswer: CustomerAddress | undefined;
  readonly snackbars: string[] = [];
  readonly calls: string[] = [];
  shown = true;
  changeAddress(): Promise<CustomerAddress | undefined> {
    return Promise.resolve(this.sheetAnswer);
  }
  showErrorSnackbar(message: string) {
    this.snackbars.push(message);
  }
  scrollToTop() {
    this.calls.push('scrollToTop');
  }
  isShown() {
    return this.shown;
  }
  isOnScreen() {
    return this.shown;
  }
  openPaymentPage() {
    this.calls.push('openPaymentPage');
  }
  s() {
    return en;
  }
}

/**
 * What a test wants to differ. Left out, the region is the UK, the methods are the supplier and
 * the van, a mobile number is present, and there are no addresses and no saved form.
 */
interface Setup {
  readonly data?: CheckoutPageData;
  readonly fast?: CustomerAddress;
  readonly primary?: CustomerAddress;
  readonly recent?: readonly CustomerAddress[];
  readonly mobile?: string;
  readonly region?: Region;
  readonly methods?: readonly DeliveryMethod[];
}

function open(setup: Setup = {}) {
  const trolley = new FakeTrolley();
  // The saved form must be in the trolley before `init`, which takes the opening addresses and
  // request from it.
  if (setup.data !== undefined) trolley.set({ checkoutPageData: setup.data });
  const screen = new FakeScreen();
  // A `BehaviorSubject` hands over its current value on subscription, so the bloc meets `en` at
  // once, before any real change.
  const language = new BehaviorSubject('en');
  // The bloc reads these through callbacks, so a test can change a field after opening and the
  // next event sees the new value.
  const world = {
    fast: setup.fast,
    primary: setup.primary,
    recent: setup.recent ?? [],
    mobile: setup.mobile ?? '07700 900000',
  };
  const bloc = new FastTrackCheckoutPageBloc({
    trolley,
    languageChanges: language,
    currentRegion: () => setup.region ?? Region.UK,
    fastDeliveryAddress: () => world.fast,
    recentFastTrackAddresses: () => world.recent,
    primaryAddress: () => world.primary,
    customerMobile: () => world.mobile,
    screen: () => screen,
    deliveryMethods: setup.methods ?? [supplier, van],
  });
  bloc.init();
  return { bloc, trolley, screen, language, world };
}

describe('FastTrackCheckoutPageBloc opening', () => {
  it('starts from the saved form and saves it back with the first delivery method', () => {
    const { bloc, trolley } = open({
      data: { deliveryAddress: address('D'), billingAddress: address('B'), specialRequests: 'Side gate' },
      fast: address('FAST'),
      primary: address('HOME'),
    });
    // The saved `D` and `B` win over `FAST` and `HOME`. The supplier comes first in the list, yet
    // the van is selected, because only methods of the delivery channel are candidates.
    expect(bloc.currentState).toMatchObject({
      deliveryAddress: { id: 'D' },
      billingAddress: { id: 'B' },
      specialRequest: 'Side gate',
      selectedDeliveryMethod: van,
      visibleDeliveryMethods: [van],
      directShipDeliveryMethod: supplier,
      allDeliveryMethods: [supplier, van],
    });
    expect(trolley.saves).toEqual([
      { delivery: 'D', billing: 'B', method: 'FT-VAN', specialRequests: 'Side gate' },
    ]);
  });

  it.each([
    ['the fast delivery and the primary address', address('FAST'), address('HOME'), 'FAST', 'HOME'],
    ['empty addresses without either', undefined, undefined, undefined, undefined],
  ])('without a saved form takes %s', (_name, fast, primary, delivery, billing) => {
    // With the supplier as the only method there is no delivery method to choose, so the selection
    // stays undefined, and the opening save still takes place.
    const { bloc, trolley } = open({ fast, primary, methods: [supplier] });
    expect(bloc.currentState.deliveryAddress.id).toBe(delivery);
    expect(bloc.currentState.billingAddress.id).toBe(billing);
    expect(bloc.currentState.selectedDeliveryMethod).toBeUndefined();
    expect(trolley.saves).toEqual([{ delivery, billing, method: undefined, specialRequests: '' }]);
  });

  it('refetches the methods on a language change, not for the current language', async () => {
    const { trolley, language } = open({ fast: address('FAST') });
    // Waits a microtask so that a refetch wrongly set off by the current language would have shown
    // up by now.
    await Promise.resolve();
    expect(trolley.methodUpdates).toEqual([]);
    language.next('fr');
    expect(trolley.methodUpdates).toEqual(['FAST']);
  });
});

describe('FastTrackCheckoutPageBloc events', () => {
  it('keeps the selected code across a method update and selects none when it is gone', async () => {
    const { bloc, trolley } = open({ fast: address('FAST') });
    // Same code under a new name: the selection has to move to the new object, not hold on to the
    // old one.
    trolley.events.next(
      new FastTrackDeliveryMethodsUpdatedEvent([method('FT-VAN', LineChannel.delivery, 'Fourgon')]),
    );
    await Promise.resolve();
    expect(bloc.currentState.selectedDeliveryMethod?.name).toBe('Fourgon');
    // `FT-BIKE` is on offer, but it is not picked as a replacement: losing the selected code
    // leaves no selection.
    trolley.events.next(new FastTrackDeliveryMethodsUpdatedEvent([method('FT-BIKE')]));
    expect(bloc.currentState.selectedDeliveryMethod).toBeUndefined();
    expect(bloc.currentState.visibleDeliveryMethods.map((m) => m.code)).toEqual(['FT-BIKE']);
  });

  it('shows a failure only while the page is on screen', () => {
    const { trolley, screen } = open();
    trolley.events.next(new FastTrackTrolleyPageErrorEvent((s) => s.msgSomethingWentWrong));
    screen.shown = false;
    trolley.events.next(new FastTrackTrolleyPageErrorEvent((s) => s.msgSomethingWentWrong));
    // Two errors were sent but one text is expected: the one sent while `shown` was false is
    // dropped, not kept for later.
    expect(screen.snackbars).toEqual([en.msgSomethingWentWrong]);
  });

  it.each([
    ['falls back to the primary address', address('HOME'), [address('R1'), address('R2')], 'HOME'],
    ['else to the last recent address', undefined, [address('R1'), address('R2')], 'R2'],
    ['keeps it with no recent addresses and no primary', undefined, [], 'B'],
  ])('billing no longer among the recent addresses %s', (_name, primary, recent, billing) => {
    const { bloc, trolley, world } = open({
      data: { deliveryAddress: address('D'), billingAddress: address('B'), specialRequests: '' },
    });
    // `B` is in none of the recent lists, so the fallback runs: the primary address first, then
    // the last recent one (`R2`, not `R1`), else `B` stays. Even when `B` stays, the form is saved
    // and the methods are fetched for `D`.
    world.primary = primary;
    world.recent = recent;
    // Drops the save made on opening, so the log below holds only what the event caused.
    trolley.saves.length = 0;
    trolley.events.next(new FastTrackAddressesChangedEvent());
    expect(bloc.currentState.billingAddress.id).toBe(billing);
    expect(trolley.saves.map((save) => save.billing)).toEqual([billing]);
    expect(trolley.methodUpdates).toEqual(['D']);
  });

  it('follows a new fast delivery address, and stops early when nothing changed', () => {
    const { bloc, trolley, world } = open({
      data: { deliveryAddress: address('D'), billingAddress: address('B'), specialRequests: '' },
      recent: [address('B')],
    });
    trolley.saves.length = 0;
    // The fast address equals the delivery address and `B` is among the recent ones, so nothing
    // has changed: neither a save nor a refetch may follow.
    world.fast = address('D');
    trolley.events.next(new FastTrackAddressesChangedEvent());
    expect(trolley.saves).toEqual([]);
    expect(trolley.methodUpdates).toEqual([]);

    // Now the delivery address moves to `NEW` while the billing address stays, giving one save and
    // one refetch for the new address.
    world.fast = address('NEW');
    trolley.events.next(new FastTrackAddressesChangedEvent());
    expect(bloc.currentState.deliveryAddress.id).toBe('NEW');
    expect(bloc.currentState.billingAddress.id).toBe('B');
    expect(trolley.saves.map((save) => save.delivery)).toEqual(['NEW']);
    expect(trolley.methodUpdates).toEqual(['NEW']);
  });
});

describe('FastTrackCheckoutPageBloc proceeding', () => {
  // Puts one delivery item in the trolley and sets the country of its fallback address. The
  // default 1 fits the UK region of `open`; 9 does not, and is used with Belgium below.
  const withItems = (trolley: FakeTrolley, countryId = 1) => {
    trolley.countryId = countryId;
    trolley.set({ deliveryItems: [trolleyItem(LineChannel.delivery, 1)] });
  };

  it.each([
    ['a mobile, an address of the region, idle', {}, true],
    ['no mobile number', { mobile: '' }, false],
    ['an address of another country', { countryId: 9 }, false],
    ['a load in progress', { loading: 1 }, false],
  ])(
    'canProceed with %s',
    (_name, c: { mobile?: string; countryId?: number; loading?: number }, expected) => {
      // The mobile is spread in only when the case names one. An empty string gets through,
      // because `??` in `open` replaces only null and undefined.
      const { bloc, trolley } = open({ ...(c.mobile === undefined ? {} : { mobile: c.mobile }) });
      withItems(trolley, c.countryId);
      if (c.loading !== undefined) trolley.set({ loadingCount: c.loading });
      expect(bloc.canProceed).toBe(expected);
    },
  );

  it('refuses a delivery postcode the region rejects outside the UK', async () => {
    // `10001` has five digits where Belgium takes four. The country 9 is given twice, on the
    // address and on the fake's fallback, so that the postcode is the one thing wrong.
    const { bloc, trolley, screen } = open({ region: Region.BE, fast: address('FAST', '10001', 9) });
    withItems(trolley, 9);
    await bloc.proceedToReview();
    expect(screen.snackbars).toEqual([en.msgInvalidPostcodeUpdateAddress]);
    // The refusal comes before anything else: no tap is logged, eligibility is not checked and no
    // page opens.
    expect(trolley.calls).toEqual([]);
    expect(screen.calls).toEqual([]);
  });

  it('scrolls to the top when eligibility is lost and still opens the payment page', async () => {
    // The padded ` 1000 ` counts as valid, so outer spaces in a stored address do not stop the
    // customer.
    const { bloc, trolley, screen } = open({ region: Region.BE, fast: address('FAST', ' 1000 ', 9) });
    withItems(trolley, 9);
    trolley.eligibility = { isEligible: false };
    await bloc.proceedToReview();
    // The tap is logged before the check. Losing eligibility scrolls the page up first but does
    // not end the sequence, so the payment page opens after it.
    expect(trolley.calls).toEqual(['log', 'checkEligibility']);
    expect(screen.calls).toEqual(['scrollToTop', 'openPaymentPage']);
  });

  it('keeps the selection when the controller refuses it, and saves a changed billing address on leaving', async () => {
    const { bloc, trolley, screen } = open({ fast: address('FAST'), primary: address('HOME') });
    // The refusal has to reach the caller as false and leave the very same `van` object selected,
    // with no half-made switch to `OTHER`.
    trolley.selectAnswer = false;
    expect(await bloc.trySelectDeliveryMethod(method('OTHER'))).toBe(false);
    expect(bloc.currentState.selectedDeliveryMethod).toBe(van);
    screen.sheetAnswer = address('WORK');
    await bloc.changeBillingAddress();
    bloc.onPopInvoked();
    // The last save carries the address picked in the sheet together with the method that was
    // kept, so neither step has undone the other.
    expect(trolley.saves.at(-1)).toMatchObject({ billing: 'WORK', method: 'FT-VAN' });
  });
});
