/*
 * Exercises the checkout page's controller against a fake trolley and a fake screen, with no
 * rendering and no server. A test sets the fakes' answers, calls the page or pushes an event into
 * the trolley's stream, then reads the page's state and the calls the fakes recorded. The fake
 * trolley does not announce delivery methods by itself, so a test decides when a requested list
 * arrives and can look at the time in between. Opening already saves once, which is why several
 * tests note the number of saves before they act.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { sForTests } from '../../../../l10n/s-for-tests';
import { AddressType, CustomerAddress } from '../../../../model/customer/customer-address';
import type { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import { Region } from '../../../../model/region/region';
import { RegionFeature } from '../../../../model/region/region-feature';
import type { CheckoutPageData } from '../../../../model/trolley/checkout-page-data';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { NormalTrolleyPageState, type NormalTrolleyPageEvent } from '../normal-trolley-page-state';
import {
  NormalAddressesChangedEvent,
  NormalDeliveryMethodsUpdatedEvent,
  NormalPickUpPointsErrorEvent,
  NormalTrolleyPageErrorEvent,
} from '../normal-trolley-page-state';
import {
  checkoutDeliveryAddressFormConfig,
  NormalCheckoutPageBloc,
  type CheckoutTrolleyBloc,
  type NormalCheckoutPageScreen,
} from './normal-checkout-page-bloc';

const en = sForTests('en');

/**
 * Builds distinct addresses from the id alone: 'WORK' gets "WORK street", "WORK town" and "WORK
 * pc". HOME is the one marked primary. The proceeding tests pass a real-looking postcode, because
 * there its form matters.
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
 * Code and name are the same and the price is 1 unless given, so a test can change exactly one
 * property and see whether the page still takes it for the same method.
 */
const method = (code: string, channel: LineChannel = LineChannel.delivery, price = 1): DeliveryMethod => ({
  code,
  channel,
  name: code,
  price,
  description: '',
  trolleyLines: [1],
});

/**
 * One set covers the three channels: two home deliveries, a direct shipment and a collection. With
 * the default order, standard (00001) is the first home delivery and so the method a page opens
 * with.
 */
const standard = method('00001');
const nextDay = method('00002');
const supplier = method('00010', LineChannel.directShip);
const collect = method('00006', LineChannel.collection);

const point: PickUpPoint = {
  name: 'Kiosk',
  geoLocation: { latitude: 52, longitude: 5 },
  line1: 'Markt 1',
  line2: 'Winkel 3',
  postcode: '3511 AA',
  town: 'Utrecht',
};

/**
 * Keeps ids and codes in place of whole objects, so an expected save can be written as a short
 * literal.
 */
interface Saved {
  readonly delivery: string | undefined;
  readonly billing: string | undefined;
  readonly method: string | undefined;
  readonly specialRequests: string;
}

/** The trolley controller as the checkout page sees it, with answers a test sets. */
class FakeTrolley implements CheckoutTrolleyBloc {
  private readonly _state = new BehaviorSubject(NormalTrolleyPageState.initial);
  readonly events = new Subject<NormalTrolleyPageEvent>();
  readonly eventStream = this.events.asObservable();
  /**
   * These lists are logs of calls in order. Some tests empty them midway, so that a later check
   * covers just the step that follows.
   */
  readonly saves: Saved[] = [];
  readonly fetchedFor: string[] = [];
  readonly selected: string[] = [];
  readonly pointsSelected: PickUpPoint[] = [];
  /**
   * What selectDeliveryMethod resolves to; false plays a trolley that refuses the choice.
   */
  selectAnswer = true;
  primaryAddress = address('HOME');
  isValidDeliveryAddress = true;
  hasItemsForDelivery = true;
  hasDirectShipDeliveryItems = false;
  isDeliveryMethodChronopost = false;

  get currentState(): NormalTrolleyPageState {
    return this._state.value;
  }

  /**
   * Merges into the current state at once and emits no event. A test that needs the page to react
   * pushes the event itself, after the state is in place.
   */
  set(changes: Partial<NormalTrolleyPageState>): void {
    this._state.next({ ...this._state.value, ...changes });
  }

  /**
   * Resolves without delivering methods. The page therefore stays between request and answer until
   * the test pushes a NormalDeliveryMethodsUpdatedEvent or an error event.
   */
  updateDeliveryMethods(address: CustomerAddress): Promise<void> {
    this.fetchedFor.push(address.id ?? '');
    return Promise.resolve();
  }

  selectDeliveryMethod(method: DeliveryMethod): Promise<boolean> {
    // Logged before the answer is known, so the list shows what was asked for, including choices
    // that were refused.
    this.selected.push(method.code);
    return Promise.resolve(this.selectAnswer);
  }

  saveCheckoutData(
    deliveryAddress: CustomerAddress,
    billingAddress: CustomerAddress,
    selectedDeliveryMethod: DeliveryMethod | undefined,
    specialRequests: string,
    pickUpPoint: PickUpPoint | undefined,
    pickUpPointAddress: CustomerAddress | undefined,
  ): void {
    // The log gets the short form, while the full data goes into the state below, where the
    // pick-up point methods find it.
    this.saves.push({
      delivery: deliveryAddress.id,
      billing: billingAddress.id,
      method: selectedDeliveryMethod?.code,
      specialRequests,
    });
    // Absent values are left out as keys and not stored as undefined, in line with
    // cancelPickUpPoint, which removes the key.
    const data: CheckoutPageData = {
      deliveryAddress,
      billingAddress,
      specialRequests,
      ...(selectedDeliveryMethod === undefined ? {} : { selectedDeliveryMethod }),
      ...(pickUpPoint === undefined ? {} : { pickUpPoint }),
      ...(pickUpPointAddress === undefined ? {} : { pickUpPointAddress }),
    };
    this.set({ checkoutPageData: data });
  }

  selectPickUpPoint(point: PickUpPoint): Promise<void> {
    this.pointsSelected.push(point);
    const data = this.currentState.checkoutPageData;
    // Resolves in the same way whether or not the point is stored, so the state is the one place
    // where a refusal shows. The saved data exists by then, because opening the page has already
    // saved.
    if (this.storesPoints && data !== undefined) this.set({ checkoutPageData: { ...data, pickUpPoint: point } });
    return Promise.resolve();
  }

  cancelPickUpPoint(): Promise<void> {
    const data = this.currentState.checkoutPageData;
    if (data !== undefined) {
      // Copies the data without the point; the previous state object is not changed.
      const { pickUpPoint: _gone, ...rest } = data;
      this.set({ checkoutPageData: rest });
    }
    return Promise.resolve();
  }

  /** The code of the points' own method; none where the region has no points. */
  pointMethodCode: string | undefined;
  /** Whether a selected point is stored (the server took it). */
  storesPoints = false;

  pickUpPointMethodOf(methods: readonly DeliveryMethod[]): DeliveryMethod | undefined {
    // While pointMethodCode is undefined no method matches, since codes are strings. That is the
    // answer for a region without points.
    return methods.find((each) => each.code === this.pointMethodCode);
  }

  logProceedToTrolleyReviewTapped(): Promise<void> {
    return Promise.resolve();
  }

  get lastSave(): Saved | undefined {
    return this.saves.at(-1);
  }
}

class FakeScreen implements NormalCheckoutPageScreen {
  sheetAnswer: CustomerAddress | undefined;
  pointAnswer: PickUpPoint | undefined;
  readonly sheets: { current: string | undefined; config: unknown }[] = [];
  readonly errors: string[] = [];
  paymentOpened = 0;

  changeAddress(current: CustomerAddress, config: unknown): Promise<CustomerAddress | undefined> {
    this.sheets.push({ current: current.id, config });
    // Without a prepared answer the sheet returns the address it was given, which plays a customer
    // who confirms the current one.
    return Promise.resolve(this.sheetAnswer ?? current);
  }

  choosePickUpPoint(): Promise<PickUpPoint | undefined> {
    // Undefined until a test sets a point, which plays a sheet closed without a choice.
    return Promise.resolve(this.pointAnswer);
  }

  showErrorSnackbar(message: string): void {
    this.errors.push(message);
  }

  openPaymentPage(): void {
    this.paymentOpened += 1;
  }

  s() {
    return en;
  }
}

/**
 * The defaults give a UK page with the four methods above and no saved data. The returned fakes
 * are the very objects the page holds, so changing them later changes what the page sees.
 */
function setUp({
  methods = [standard, nextDay, supplier, collect],
  region = Region.UK,
  data,
}: {
  readonly methods?: readonly DeliveryMethod[];
  readonly region?: Region;
  readonly data?: CheckoutPageData;
} = {}) {
  const trolley = new FakeTrolley();
  // Must come before init(), because the page takes its starting addresses and special request
  // from the saved data when it opens.
  if (data !== undefined) trolley.set({ checkoutPageData: data });
  const screen = new FakeScreen();
  // A BehaviorSubject replays 'english' to a new subscriber, so the page is handed its opening
  // language as well as later changes.
  const language = new BehaviorSubject('english');
  const page = new NormalCheckoutPageBloc({
    trolley,
    languageChanges: language,
    currentRegion: () => region,
    hasRegionFeature: (feature) => feature.regions.includes(region),
    screen: () => screen,
    deliveryMethods: methods,
  });
  // Runs before the fakes are returned, so the opening save is already in trolley.saves when a
  // test starts.
  page.init();
  return { trolley, screen, page, language };
}

const pages: NormalCheckoutPageBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its pages, so a page is disposed once and the
  // next test starts with none.
  await Promise.all(pages.splice(0).map((page) => page.dispose()));
});
/**
 * Registers the page for disposal; tests use this in place of setUp so that no subscription
 * outlives them.
 */
function opened(...args: Parameters<typeof setUp>) {
  const made = setUp(...args);
  pages.push(made.page);
  return made;
}

describe('opening', () => {
  it('starts from the primary address and the first delivery method, offers only delivery methods, and saves', () => {
    // Collection and direct shipment come first on purpose: taking the first entry of the raw list
    // would give 00006, but the page must pick 00001, the first it offers. The direct shipment
    // goes to a field of its own.
    const { page, trolley } = opened({ methods: [collect, supplier, standard, nextDay] });
    expect(page.currentState.visibleDeliveryMethods.map((m) => m.code)).toEqual(['00001', '00002']);
    expect(page.currentState.directShipDeliveryMethod?.code).toBe('00010');
    expect(trolley.saves).toEqual([
      { delivery: 'HOME', billing: 'HOME', method: '00001', specialRequests: '' },
    ]);
  });

  it('starts from the saved checkout data', () => {
    const { page } = opened({
      data: { deliveryAddress: address('D'), billingAddress: address('B'), specialRequests: 'Ring twice' },
    });
    expect(page.currentState.deliveryAddress.id).toBe('D');
    expect(page.currentState.billingAddress.id).toBe('B');
    expect(page.currentState.specialRequest).toBe('Ring twice');
  });

  it('fetches the methods again on a language change, not for the language it opened in', async () => {
    const { trolley, language } = opened();
    language.next('french');
    await Promise.resolve();
    // A single entry proves both halves: the replayed 'english' caused no fetch and 'french'
    // caused one, for the address on show.
    expect(trolley.fetchedFor).toEqual(['HOME']);
  });
});

describe('choosing a delivery method', () => {
  it('keeps the previous choice when the trolley refuses', async () => {
    const { page, trolley } = opened();
    trolley.selectAnswer = false;
    expect(await page.trySelectDeliveryMethod(nextDay)).toBe(false);
    // The state changes only on a true answer, so after a refusal the page still shows the method
    // the trolley has.
    expect(page.currentState.selectedDeliveryMethod?.code).toBe('00001');
    trolley.selectAnswer = true;
    expect(await page.trySelectDeliveryMethod(nextDay)).toBe(true);
    expect(page.currentState.selectedDeliveryMethod?.code).toBe('00002');
  });
});

describe('changing the delivery address', () => {
  it('opens the sheet without the country selector and fetches nothing for the same address', async () => {
    const { page, trolley, screen } = opened();
    // No answer is prepared, so the sheet returns HOME itself. An unchanged address neither starts
    // a fetch nor becomes pending.
    await page.changeDeliveryAddress();
    expect(screen.sheets).toEqual([{ current: 'HOME', config: checkoutDeliveryAddressFormConfig }]);
    expect(checkoutDeliveryAddressFormConfig.showCountryDropdown).toBe(false);
    expect(trolley.fetchedFor).toEqual([]);
    expect(page.currentState.pendingDeliveryAddress).toBeUndefined();
  });

  it('shows the new address only when its methods arrive, keeping a method still offered', async () => {
    const { page, trolley, screen } = opened();
    // Moves the choice off the first method. Otherwise keeping the choice and falling back to the
    // first in the list would look the same at the end.
    await page.trySelectDeliveryMethod(nextDay);
    screen.sheetAnswer = address('WORK');
    await page.changeDeliveryAddress();
    expect(trolley.fetchedFor).toEqual(['WORK']);
    // Between request and answer the old address stays on show and the new one waits as pending,
    // so address and methods change together.
    expect(page.currentState.deliveryAddress.id).toBe('HOME');
    expect(page.currentState.pendingDeliveryAddress?.id).toBe('WORK');

    // Cleared so that the empty list checked below proves the kept method was not selected a
    // second time.
    trolley.selected.length = 0;
    trolley.events.next(new NormalDeliveryMethodsUpdatedEvent([standard, nextDay]));
    expect(page.currentState.deliveryAddress.id).toBe('WORK');
    expect(page.currentState.pendingDeliveryAddress).toBeUndefined();
    expect(page.currentState.selectedDeliveryMethod?.code).toBe('00002');
    // No supplier method for the new address: the old one is no longer shown.
    expect(page.currentState.directShipDeliveryMethod).toBeUndefined();
    expect(trolley.selected).toEqual([]);
    expect(trolley.lastSave).toMatchObject({ delivery: 'WORK', method: '00002' });
  });

  it('chooses the first offered method again when the new list lacks the chosen one', async () => {
    const { page, trolley, screen } = opened();
    await page.trySelectDeliveryMethod(nextDay);
    screen.sheetAnswer = address('WORK');
    await page.changeDeliveryAddress();
    // Forgets the selection of 00002 made above. The new list offers 00003 and then 00002 at price
    // 9 instead of 1, so the old choice counts as gone and 00003, now first, is asked for.
    trolley.selected.length = 0;
    // The same code at another price is another method.
    trolley.events.next(
      new NormalDeliveryMethodsUpdatedEvent([method('00003'), method('00002', LineChannel.delivery, 9)]),
    );
    // Saved at once, before the new choice completes.
    expect(trolley.lastSave).toMatchObject({ delivery: 'WORK', method: undefined });
    expect(trolley.selected).toEqual(['00003']);
    // The selection answers through a promise, so the state shows 00003 only after a turn of the
    // microtask queue.
    await Promise.resolve();
    expect(page.currentState.selectedDeliveryMethod?.code).toBe('00003');
  });

  it('leaves no method chosen when the trolley refuses the new choice', async () => {
    const { page, trolley, screen } = opened();
    screen.sheetAnswer = address('WORK');
    await page.changeDeliveryAddress();
    trolley.selectAnswer = false;
    trolley.events.next(new NormalDeliveryMethodsUpdatedEvent([nextDay]));
    await Promise.resolve();
    // The old method belonged to the old address, so a refusal leaves nothing chosen and does not
    // bring 00001 back.
    expect(page.currentState.selectedDeliveryMethod).toBeUndefined();
  });

  it('is abandoned on an error event, which is shown: the old address, methods and choice stay', async () => {
    const { page, trolley, screen } = opened();
    screen.sheetAnswer = address('WORK');
    await page.changeDeliveryAddress();
    // The error clears the pending address. A list that arrives afterwards is then treated as one
    // for HOME, so WORK cannot slip in late.
    trolley.events.next(new NormalTrolleyPageErrorEvent((s) => s.msgSomethingWentWrong));
    expect(page.currentState.pendingDeliveryAddress).toBeUndefined();
    trolley.events.next(new NormalDeliveryMethodsUpdatedEvent([standard]));
    expect(page.currentState.deliveryAddress.id).toBe('HOME');
    expect(page.currentState.selectedDeliveryMethod?.code).toBe('00001');
    expect(screen.errors).toEqual([en.msgSomethingWentWrong]);
  });
});

describe('methods after a language change', () => {
  it('keeps the method of the same code under its new name', () => {
    const { page, trolley } = opened();
    // Same code and price under another name. With no address pending, the entry from the new list
    // replaces the old one, so the translated name shows, and the trolley is not asked to select
    // again.
    const renamed = { ...standard, name: 'Livraison standard' };
    trolley.events.next(new NormalDeliveryMethodsUpdatedEvent([renamed, nextDay]));
    expect(page.currentState.selectedDeliveryMethod).toEqual(renamed);
    expect(trolley.selected).toEqual([]);
  });

  it('chooses again, and saves, when no method has the chosen code', () => {
    const { page, trolley } = opened();
    trolley.events.next(new NormalDeliveryMethodsUpdatedEvent([nextDay]));
    expect(trolley.selected).toEqual(['00002']);
    // The save is made before the trolley answers for 00002, so it carries no method. The address
    // stays HOME because none was pending.
    expect(trolley.lastSave?.method).toBeUndefined();
    expect(page.currentState.deliveryAddress.id).toBe('HOME');
  });
});

describe('an address-book change', () => {
  it('moves both addresses that left the book to its last address and saves', () => {
    // Counted after the opening save, so the check below sees that moving both addresses costs one
    // save, not two.
    const { page, trolley } = opened();
    const saves = trolley.saves.length;
    // HOME is missing from the new book, so both addresses fall to Z, the last entry, and not to
    // A, the first. The state is set before the event because the event carries no addresses.
    trolley.set({ customerAddresses: [address('A'), address('Z')] });
    trolley.events.next(new NormalAddressesChangedEvent());
    expect(page.currentState.deliveryAddress.id).toBe('Z');
    expect(page.currentState.billingAddress.id).toBe('Z');
    expect(trolley.saves).toHaveLength(saves + 1);
    expect(trolley.lastSave).toMatchObject({ delivery: 'Z', billing: 'Z' });
  });

  it('changes and saves nothing while the addresses are still in the book, or when the book is empty', () => {
    const { page, trolley } = opened();
    const saves = trolley.saves.length;
    trolley.set({ customerAddresses: [address('HOME'), address('Z')] });
    trolley.events.next(new NormalAddressesChangedEvent());
    // An empty book has no last address to move to, so the page keeps HOME even though the book
    // lacks it.
    trolley.set({ customerAddresses: [] });
    trolley.events.next(new NormalAddressesChangedEvent());
    expect(page.currentState.deliveryAddress.id).toBe('HOME');
    expect(trolley.saves).toHaveLength(saves);
  });
});

describe('the pick-up point option', () => {
  // Direct shipment hides the option whatever else holds, as the rows NL and FR with true show. A
  // trolley not valid for a point hides it in France with Chronopost, yet not in the first NL row.
  // BE and UK lack the feature, so validity does not help them.
  it.each([
    // region, direct ship, Chronopost method, valid for a point, shown
    [Region.NL, false, false, false, true],
    [Region.FR, false, false, true, true],
    [Region.FR, false, true, true, true],
    [Region.FR, false, true, false, false],
    [Region.NL, true, false, true, false],
    [Region.FR, true, false, true, false],
    [Region.BE, false, false, true, false],
    [Region.UK, false, false, true, false],
  ])('%s, direct ship %s, Chronopost %s, valid %s: %s', (region, directShip, chronopost, valid, shown) => {
    const { page, trolley } = opened({ region });
    // Set after opening: the option is worked out from the trolley when it is read, not fixed when
    // the page opens.
    trolley.hasDirectShipDeliveryItems = directShip;
    trolley.isDeliveryMethodChronopost = chronopost;
    trolley.set({ isTrolleyValidForPickupPoint: valid });
    expect(page.showPickUpPointOption).toBe(shown);
  });

  it('is the region feature of NL and FR', () => {
    // Sorted, so that the order in which the feature lists its regions does not matter. setUp
    // answers hasRegionFeature from the same list, so the table above depends on it.
    expect([...RegionFeature.pickUpPoints.regions].sort()).toEqual([Region.FR, Region.NL]);
  });

  it.each([
    [Region.NL, false, 'Winkel 3 PostNL Pakketpunt'],
    [Region.FR, false, 'Winkel 3'],
    [Region.FR, true, 'Winkel 3'],
  ])('labels line 2 of the point in %s (Chronopost %s) as "%s"', async (region, chronopost, line2) => {
    const { page, trolley, screen } = opened({ region });
    trolley.isDeliveryMethodChronopost = chronopost;
    const nl = sForTests('nl');
    // Replaces the method on this one fake. It works after opening because the page asks the
    // screen for its strings when it needs them.
    screen.s = () => (region === Region.NL ? nl : en);
    screen.pointAnswer = point;
    await page.selectPickUpPoint();
    expect(trolley.pointsSelected.map((each) => each.line2)).toEqual([line2]);
  });

  it('labels a PostNL point without line 2 with the label alone; a closed sheet selects nothing', async () => {
    const { page, trolley, screen } = opened({ region: Region.NL });
    await page.selectPickUpPoint();
    expect(trolley.pointsSelected).toEqual([]);
    // Drops line2 from a copy, so the shared point stays whole for other tests. The strings are
    // English here although the region is NL, and the label must stand alone with no leading
    // space.
    const { line2: _none, ...bare } = point;
    screen.pointAnswer = bare;
    await page.selectPickUpPoint();
    expect(trolley.pointsSelected.map((each) => each.line2)).toEqual([en.lblPostNlPickupPoint]);
  });

  it("selects the point's own method once the point is stored, and home delivery again on cancel", async () => {
    const postNl = method('00042');
    // Two home deliveries, of which 00042 is made the points' method below. The page opens on
    // 00001, the method that cancelling has to bring back.
    const { page, trolley, screen } = opened({ region: Region.NL, methods: [standard, postNl] });
    trolley.pointMethodCode = '00042';
    screen.pointAnswer = point;
    // Refused by the server: the method stays.
    await page.selectPickUpPoint();
    expect(trolley.selected).toEqual([]);
    // From here the fake writes the point into the checkout data, and the same call that changed
    // nothing before now selects 00042.
    trolley.storesPoints = true;
    await page.selectPickUpPoint();
    expect(trolley.selected).toEqual(['00042']);
    expect(page.currentState.selectedDeliveryMethod?.code).toBe('00042');
    // Already on it: no second change.
    await page.selectPickUpPoint();
    expect(trolley.selected).toEqual(['00042']);
    await page.cancelPickUpPoint();
    // Cancelling removes the point and asks the trolley for 00001, the first method. The whole log
    // is compared, so an extra selection on the way would fail the test.
    expect(trolley.selected).toEqual(['00042', '00001']);
    expect(page.currentState.selectedDeliveryMethod?.code).toBe('00001');
  });

  it('shows the error snack bar for a pick-up point error', () => {
    const { trolley, screen } = opened({ region: Region.NL });
    // The event carries a function of the strings, not a text, so the message is made in the
    // language the screen supplies.
    trolley.events.next(new NormalPickUpPointsErrorEvent((s) => s.pickUpPointFailedToSelect));
    expect(screen.errors).toEqual([en.pickUpPointFailedToSelect]);
  });
});

describe('proceeding', () => {
  // France wants five digits: 5900 is refused and 59000 passes. With a pick-up point its postcode
  // is checked in place of the delivery one, so 5900 with point 75001 proceeds while 59000 with
  // point 7500 does not. Without delivery items, or in the UK, the postcode does not block.
  it.each([
    // region, delivery items, delivery postcode, point postcode, proceeds
    [Region.FR, true, '5900', undefined, false],
    [Region.FR, true, '59000', undefined, true],
    [Region.FR, true, '5900', '75001', true],
    [Region.FR, true, '59000', '7500', false],
    [Region.FR, false, '5900', undefined, true],
    [Region.UK, true, 'not a postcode', undefined, true],
  ])(
    '%s, delivery items %s, postcode %s, point %s: proceeds %s',
    (region, delivery, postcode, pointCode, proceeds) => {
      const { page, trolley, screen } = opened({
        region,
        data: {
          deliveryAddress: address('D', postcode, 4),
          billingAddress: address('D', postcode, 4),
          specialRequests: '',
          ...(pointCode === undefined ? {} : { pickUpPoint: { ...point, postcode: pointCode } }),
        },
      });
      trolley.hasItemsForDelivery = delivery;
      // Taken before proceeding, so that a refusal can be shown to save nothing, while success
      // adds one save and opens the payment page once.
      const saves = trolley.saves.length;
      page.proceedToReview();
      expect(screen.paymentOpened).toBe(proceeds ? 1 : 0);
      expect(screen.errors).toEqual(proceeds ? [] : [en.msgInvalidPostcodeUpdateAddress]);
      expect(trolley.saves).toHaveLength(proceeds ? saves + 1 : saves);
    },
  );

  it('is offered only for a delivery address in the region, and not while the trolley is busy', () => {
    const { page, trolley } = opened();
    expect(page.canProceed).toBe(true);
    // The address blocks only while something is to be delivered: with hasItemsForDelivery false
    // the same invalid address no longer matters.
    trolley.isValidDeliveryAddress = false;
    expect(page.canProceed).toBe(false);
    trolley.hasItemsForDelivery = false;
    expect(page.canProceed).toBe(true);
    // The address no longer stands in the way at this point, so the loading count alone turns the
    // answer to false.
    trolley.set({ loadingCount: 1 });
    expect(page.canProceed).toBe(false);
  });
});

describe('going back', () => {
  it('saves the special request and the billing address chosen', async () => {
    const { page, trolley, screen } = opened({ region: Region.NL });
    page.updateSpecialRequest('Leave at the door');
    screen.sheetAnswer = address('BILL');
    await page.changeBillingAddress();
    // The billing sheet opens without a form config, unlike the delivery sheet, which gets the one
    // that hides the country selector.
    expect(screen.sheets.at(-1)?.config).toBeUndefined();
    // The last save is read after this call, so it must hold both the typed request and the new
    // billing address, whatever was saved earlier.
    page.onPopInvoked();
    expect(trolley.lastSave).toMatchObject({ billing: 'BILL', specialRequests: 'Leave at the door' });
  });
});
