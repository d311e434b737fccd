/*
 * Exercises the checkout half of the trolley page's controller: choosing delivery methods,
 * choosing, cancelling and restoring pick-up points, payment eligibility and starting a payment.
 * Most tests call started, which builds the controller on fakes, feeds it a first trolley and
 * clears the recorded calls, so later assertions see what the test itself caused. A test then sets
 * answers or failures on the fakes, acts, and checks three things: the calls recorded, the events
 * sent and the resulting state. loadingCount is checked throughout, because an operation has to
 * give back exactly what it took or the page stays locked.
 */
import type { Subscription } from 'rxjs';
import { NetworkException } from '../../../backend/api/service-exception';
import { line, settle, trolley } from '../../../backend/repositories/trolley/testing/trolley-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { AddressType, CustomerAddress } from '../../../model/customer/customer-address';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { PickUpPointType } from '../../../model/pick-up-points/pick-up-point-type';
import { Region } from '../../../model/region/region';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyAttributeId, type TrolleyAttribute } from '../../../model/trolley/trolley-attribute';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { Logger, type LogRecord } from '../../../utils/logging/logger';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { branchOf, pdpProduct } from '../../product-detail/testing/pdp-fakes';
import { BranchNotSetDuringPaymentException } from './normal-trolley-page-bloc';
import type { NormalTrolleyPageEvent } from './normal-trolley-page-state';
import {
  normalTrolleyFakes,
  promotions,
  TestNormalTrolleyPageBloc,
  totalsOf,
} from './testing/normal-trolley-fakes';

/**
 * Registers the controllers made by started, next to the dispose that each test calls itself at
 * its end.
 */
const tracker = trackDisposables();
const en = sForTests('en');

/**
 * Log records are collected anew for each test from the root logger. The subscription ends after
 * the test, or earlier subscriptions would go on adding records to the list of later ones.
 */
let logs: LogRecord[] = [];
let logSubscription: Subscription;
beforeEach(() => {
  logs = [];
  logSubscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});
afterEach(() => logSubscription.unsubscribe());

/**
 * Builds the text fields from the id, so a failed comparison shows at once which address was used:
 * address('DEL', 8) has line1 "DEL street" and postcode "DEL pc". The country is a parameter
 * because address validity depends on it.
 */
const address = (
  id: string,
  countryId: number,
  type: AddressType = AddressType.delivery,
): CustomerAddress => ({
  ...CustomerAddress.empty(countryId),
  id,
  type,
  line1: `${id} street`,
  line2: `${id} block`,
  town: `${id} town`,
  postcode: `${id} pc`,
});

/**
 * The customer's primary address, which the controller falls back to when no checkout data has
 * been saved.
 */
const home = (countryId: number) => address('HOME', countryId, AddressType.primary);

/**
 * The id is the same at every call, so two customers made here count as the same person even when
 * country or account type differ. The last test of the suite relies on that.
 */
const consumer = (countryId: number, accountType: CustomerAccountType = CustomerAccountType.consumer) => ({
  ...Customer.guest,
  id: 'C-1',
  accountType,
  primaryAddress: home(countryId),
});

/**
 * A delivery method reduced to what matters here, its code and its channel. The channel decides
 * which lines of the trolley it can be put on.
 */
const method = (code: string, channel: LineChannel = LineChannel.delivery): DeliveryMethod => ({
  code,
  channel,
  name: code,
  price: 1,
  description: '',
  trolleyLines: [],
});

const standard = method('00001');
const chronopost = method('00035');
const supplier = method('00010', LineChannel.directShip);

/**
 * Its coordinates are 52 and 5, whereas a point rebuilt from trolley attributes gets 0 and 0. The
 * restore tests can thus tell a kept starting point from a restored one, even with the same name.
 */
const point: PickUpPoint = {
  name: 'Kiosk',
  geoLocation: { latitude: 52, longitude: 5 },
  line1: 'Markt 1',
  postcode: '3511 AA',
  town: 'Utrecht',
};

/**
 * The value is cast from unknown so that tests can pass malformed content as well. updatedAt is
 * left out entirely when not given, instead of being present as undefined.
 */
const attribute = (id: number, value: unknown, updatedAt?: string): TrolleyAttribute => ({
  attributeId: TrolleyAttributeId.fromJson(id),
  value: value as TrolleyAttribute['value'],
  ...(updatedAt === undefined ? {} : { updatedAt }),
});

/**
 * The country id that belongs to each region. An address is valid for delivery when its country
 * matches, so a test gets an invalid one by mixing ids, such as country 1 in NL.
 */
const countryOf: Readonly<Record<Region, number>> = { UK: 1, BE: 9, NL: 8, FR: 4 };

interface SetUp {
  readonly region?: Region;
  readonly lines?: readonly TrolleyLine[];
  readonly attributes?: readonly TrolleyAttribute[];
  readonly customer?: Customer;
  readonly flags?: readonly FeatureFlag[];
}

/** A controller past its first recomputation of a trolley with those lines and attributes. */
async function started({
  region = Region.UK,
  lines = [line('D', LineChannel.delivery, 1)],
  attributes = [],
  customer = consumer(countryOf[region]),
  flags = [],
}: SetUp = {}) {
  // Region, customer, products and branch have to be in place before the controller is created and
  // the trolley published, since the first recomputation reads them. Each line gets a product
  // under its own code.
  const fakes = normalTrolleyFakes({ flags });
  fakes.region.current = region;
  fakes.customers.next(customer);
  for (const each of lines) fakes.products.products.set(each.productCode, pdpProduct(each.productCode));
  fakes.branch.current = branchOf('B7');
  const bloc = tracker.track(new TestNormalTrolleyPageBloc(fakes.deps));
  const events: NormalTrolleyPageEvent[] = [];
  const subscription = bloc.eventStream.subscribe((event) => events.push(event));
  bloc.init();
  await settle();
  // Publishing triggers the recomputation, and settle lets its asynchronous steps finish. The two
  // lists of recorded calls are emptied afterwards; sentLineMethods is not, so a test that looks
  // at it clears it itself.
  fakes.trolleys.publish(trolley('t1', { lines: [...lines], attributes: [...attributes] }));
  await settle();
  fakes.trolleys.calls.length = 0;
  fakes.trolleys.lineMethodUpdates.length = 0;
  // Gives the payment fake a view of the controller's loadingCount, so a recorded start can tell
  // whether the page was busy at that moment.
  fakes.payments.loadingCountNow = () => bloc.currentState.loadingCount;
  return {
    fakes,
    bloc,
    events,
    // Ends the event subscription first, so events sent during disposal are not collected.
    async dispose() {
      subscription.unsubscribe();
      await bloc.dispose();
    },
  };
}

/**
 * Resolves the messages of one kind of event with the English texts. An event of that kind without
 * a message is skipped, so an empty result does not prove that no such event was sent; tests that
 * need this filter the events by kind.
 */
const texts = (events: readonly NormalTrolleyPageEvent[], kind: NormalTrolleyPageEvent['kind']) =>
  events.flatMap((event) => (event.kind === kind && 'message' in event ? [event.message(en)] : []));

/** Checkout data as the checkout page saves it. */
function saveCheckout(
  bloc: TestNormalTrolleyPageBloc,
  fields: { method?: DeliveryMethod; pup?: boolean } = {},
) {
  // The addresses have country 8 in every region, which matters to tests outside NL. With pup set,
  // the point and its address "PUP" are stored together; without it both are undefined, and an
  // omitted method stays undefined too.
  bloc.saveCheckoutData(
    address('DEL', 8),
    address('BILL', 8),
    fields.method,
    'ring twice',
    fields.pup === true ? point : undefined,
    fields.pup === true ? address('PUP', 8) : undefined,
  );
}

describe('NormalTrolleyPageBloc checkout', () => {
  describe('choosing a delivery method', () => {
    // Cancelling means reading the trolley's attributes from the server and deleting the address
    // they name. No point is stored in the checkout data here, so in NL and FR the server's
    // attribute 3 alone leads to the deletion of "PUP".
    it.each([
      { region: Region.UK, cancels: false },
      { region: Region.BE, cancels: false },
      { region: Region.NL, cancels: true },
      { region: Region.FR, cancels: true },
    ])('in $region cancels a pick-up point first: $cancels', async ({ region, cancels }) => {
      // One line for each channel shows where each code comes from: the delivery line takes the
      // chosen 00001, the direct-ship line takes 00010 from the offered methods of its channel,
      // and the collection line gets 00006, which is in neither. The updates are sorted before
      // comparing, so their order is left open.
      const lines = [
        line('D', LineChannel.delivery, 1),
        line('C', LineChannel.collection, 1),
        line('S', LineChannel.directShip, 1),
      ];
      const { fakes, bloc, dispose } = await started({ region, lines });
      fakes.trolleys.totals = totalsOf(30, 5);
      fakes.trolleys.serverAttributes = [attribute(3, 'PUP')];
      fakes.addressBook.book = [address('PUP', countryOf[region])];

      expect(await bloc.selectDeliveryMethod(standard, [standard, supplier])).toBe(true);

      expect(fakes.trolleys.calls.includes('loadTrolleyAttributes')).toBe(cancels);
      expect(fakes.addressBook.deleted).toEqual(cancels ? ['PUP'] : []);
      expect([...fakes.trolleys.lineMethodUpdates].sort()).toEqual([
        'collection 00006',
        'delivery 00001',
        'directShip 00010',
      ]);
      const state = bloc.currentState;
      expect(state.totals).toEqual(totalsOf(30, 5));
      // Without saved checkout data, choosing a method creates it, with the primary address for
      // both delivery and billing.
      expect(state.checkoutPageData).toEqual({
        deliveryAddress: home(countryOf[region]),
        billingAddress: home(countryOf[region]),
        selectedDeliveryMethod: standard,
        specialRequests: '',
      });
      expect(state.loadingCount).toBe(0);
      await dispose();
    });

    it('sends only the lines whose method changes, and the lines hold their methods afterwards', async () => {
      // D2 and C already hold the code they would get, so the first choice sends D1 and S alone.
      // Repeating the choice sends nothing. Switching to 00002 sends D1 and D2, while S keeps
      // 00010 and C keeps 00006.
      const lines = [
        line('D1', LineChannel.delivery, 1),
        { ...line('D2', LineChannel.delivery, 1), deliveryMethodCode: '00001' },
        { ...line('C', LineChannel.collection, 1), deliveryMethodCode: '00006' },
        line('S', LineChannel.directShip, 1),
      ];
      const { fakes, bloc, dispose } = await started({ lines });
      // (The recomputation's own "00006" goes out with every trolley.)
      fakes.trolleys.sentLineMethods.length = 0;
      expect(await bloc.selectDeliveryMethod(standard, [standard, supplier])).toBe(true);
      expect(fakes.trolleys.sentLineMethods.sort()).toEqual(['D1 00001', 'S 00010']);
      expect(bloc.currentState.trolley?.lines.map((each) => each.deliveryMethodCode)).toEqual([
        '00001',
        '00001',
        '00006',
        '00010',
      ]);

      fakes.trolleys.sentLineMethods.length = 0;
      expect(await bloc.selectDeliveryMethod(standard, [standard, supplier])).toBe(true);
      expect(fakes.trolleys.sentLineMethods).toEqual([]);
      expect(await bloc.selectDeliveryMethod(method('00002'), [standard, supplier])).toBe(true);
      expect(fakes.trolleys.sentLineMethods.sort()).toEqual(['D1 00002', 'D2 00002']);
      await dispose();
    });

    // Compares with toBe, so the checkout data must be the very same object after the failure and
    // not an equal copy. In the second half the count is raised by hand; the refused call answers
    // false and leaves it at 1, as it belongs to another operation.
    it('answers false and keeps the choice when an update fails, or when the page is busy', async () => {
      const { fakes, bloc, events, dispose } = await started();
      saveCheckout(bloc, { method: standard });
      const before = bloc.currentState.checkoutPageData;
      fakes.trolleys.failWith['updateDeliveryItemsDeliveryMethod'] = new NetworkException('offline');
      expect(await bloc.selectDeliveryMethod(method('00002'), [])).toBe(false);
      expect(bloc.currentState.checkoutPageData).toBe(before);
      expect(texts(events, 'normal-trolley-page-error')).toEqual([en.msgCheckYourInternetConnection]);

      bloc.change({ loadingCount: 1 });
      expect(await bloc.selectDeliveryMethod(standard, [])).toBe(false);
      expect(bloc.currentState.loadingCount).toBe(1);
      await dispose();
    });

    // A list without a delivery-channel method still answers true, since there was nothing to do
    // and nothing failed. In the second list the supplier's method is skipped and 00002 wins over
    // 00001 by position.
    it('selects the first delivery-channel method, and does nothing without one', async () => {
      const { fakes, bloc, dispose } = await started();
      expect(await bloc.selectFirstDeliveryMethod([supplier])).toBe(true);
      expect(fakes.trolleys.lineMethodUpdates).toEqual([]);
      expect(await bloc.selectFirstDeliveryMethod([supplier, method('00002'), standard])).toBe(true);
      expect(bloc.currentState.checkoutPageData?.selectedDeliveryMethod?.code).toBe('00002');
      await dispose();
    });

    // chronopostValid stays false for the whole test. The trolley can therefore become valid again
    // only because another method was chosen, not through a new answer from the server, and the
    // missing call confirms that.
    it('asks about Chronopost only with that method, and any other method makes the trolley valid again', async () => {
      const { fakes, bloc, dispose } = await started({ region: Region.FR });
      fakes.trolleys.chronopostValid = false;
      await bloc.selectDeliveryMethod(chronopost, []);
      expect(bloc.isDeliveryMethodChronopost).toBe(true);
      expect(bloc.currentState.isTrolleyValidForPickupPoint).toBe(false);

      fakes.trolleys.calls.length = 0;
      await bloc.selectDeliveryMethod(method('00020'), []);
      expect(fakes.trolleys.calls).not.toContain('isNormalTrolleyValidForChronopost');
      expect(bloc.currentState.isTrolleyValidForPickupPoint).toBe(true);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // "AB7" is the address id of branch B7, sent although the trolley has no collection line. The
    // failure is a plain Error and gives the general message; the NetworkException in an earlier
    // test gives the one about the connection.
    it('fetches the methods for the address with the branch as collection address', async () => {
      const { fakes, bloc, events, dispose } = await started();
      fakes.trolleys.deliveryMethods = [standard];
      await bloc.updateDeliveryMethods(home(1));
      expect(fakes.trolleys.deliveryMethodRequests).toEqual([
        { deliveryAddressId: 'HOME', collectionAddressId: 'AB7' },
      ]);
      expect(events.at(-1)).toMatchObject({
        kind: 'normal-delivery-methods-updated',
        deliveryMethods: [standard],
      });
      fakes.trolleys.failWith['getDeliveryMethods'] = new Error('boom');
      await bloc.updateDeliveryMethods(home(1));
      expect(texts(events, 'normal-trolley-page-error')).toEqual([en.msgSomethingWentWrong]);
      expect(logs.map((record) => record.message)).toContain('update-delivery-methods-error');
      await dispose();
    });
  });

  describe('pick-up points', () => {
    // Choosing a point takes two steps: the server creates an address, and the controller then
    // finds it in the address book by id. "OTHER" comes first in the book, so taking the first
    // entry would fail here. The saved delivery address has country 8 and FR has 4, so the address
    // counts as valid because the pick-up address, country 4, is the effective one.
    it('stores the point with the address the server made, in the carrier of the region and method', async () => {
      const { fakes, bloc, dispose } = await started({ region: Region.FR });
      saveCheckout(bloc, { method: chronopost });
      fakes.addressBook.book = [address('OTHER', 4), address('A-PUP', 4)];
      await bloc.selectPickUpPoint(point);
      expect(fakes.trolleys.pickUpCheckouts.map((each) => each.type)).toEqual([PickUpPointType.chronopost]);
      expect(bloc.currentState.checkoutPageData).toMatchObject({
        deliveryAddress: address('DEL', 8),
        selectedDeliveryMethod: chronopost,
        specialRequests: 'ring twice',
        pickUpPoint: point,
        pickUpPointAddress: address('A-PUP', 4),
      });
      expect(bloc.effectiveDeliveryAddress).toEqual(address('A-PUP', 4));
      expect(bloc.isValidDeliveryAddress).toBe(true);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // The server has accepted the point, but its address "A-PUP" cannot be found in the book. The
    // customer sees a general text and the log names the missing address. Nothing half-chosen
    // remains: the checkout data equals what was there before.
    it('keeps the previous checkout data when the created address is not in the book', async () => {
      const { fakes, bloc, events, dispose } = await started({ region: Region.NL });
      saveCheckout(bloc, { method: standard });
      const before = bloc.currentState.checkoutPageData;
      fakes.addressBook.book = [address('OTHER', 8)];
      await bloc.selectPickUpPoint(point);
      expect(texts(events, 'normal-pick-up-points-error')).toEqual(['Failed to select pick-up point']);
      expect(bloc.currentState.checkoutPageData).toEqual(before);
      expect(logs.find((record) => record.message === 'selectPickUpPoint failed')?.error).toMatchObject({
        message: 'Failed to load address A-PUP',
      });
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // The request does reach the server, as the single recorded checkout shows, and no error is
    // reported. The result is just not stored, so the checkout data stays undefined.
    it("never stores a guest's point", async () => {
      const { fakes, bloc, events, dispose } = await started({ region: Region.NL, customer: Customer.guest });
      fakes.addressBook.book = [address('A-PUP', 8)];
      await bloc.selectPickUpPoint(point);
      expect(fakes.trolleys.pickUpCheckouts).toHaveLength(1);
      expect(events.filter((event) => event.kind === 'normal-pick-up-points-error')).toEqual([]);
      expect(bloc.currentState.checkoutPageData).toBeUndefined();
      await dispose();
    });

    // The old point's attributes 7 and 3 and its address "PUP" have to go before the new one is
    // stored. "A-PUP", the address of the new point, must survive, which is why the deleted list
    // is compared as a whole.
    it('cancels a chosen point before choosing the next one', async () => {
      const { fakes, bloc, dispose } = await started({ region: Region.NL });
      saveCheckout(bloc, { pup: true });
      fakes.trolleys.serverAttributes = [attribute(7, {}), attribute(3, 'PUP')];
      fakes.addressBook.book = [address('PUP', 8), address('A-PUP', 8)];
      await bloc.selectPickUpPoint({ ...point, name: 'Second' });
      expect(fakes.trolleys.deletedAttributes).toEqual([7, 3]);
      expect(fakes.addressBook.deleted).toEqual(['PUP']);
      expect(bloc.currentState.checkoutPageData?.pickUpPoint?.name).toBe('Second');
      await dispose();
    });

    // A pick-up address is deleted on cancelling because it was created for the point. When
    // attribute 3 names an address the customer uses otherwise, deleting it would lose real data,
    // so the attribute goes and the address stays. The book holds all three, so a wrong deletion
    // would find its target.
    it.each([
      { named: 'the primary address', id: 'HOME' },
      { named: 'the delivery address', id: 'DEL' },
      { named: 'the billing address', id: 'BILL' },
    ])('never deletes $named when the trolley names it', async ({ id }) => {
      const { fakes, bloc, events, dispose } = await started({ region: Region.NL });
      saveCheckout(bloc, { pup: true });
      fakes.trolleys.serverAttributes = [attribute(3, id)];
      fakes.addressBook.book = [home(8), address('DEL', 8), address('BILL', 8)];
      await bloc.cancelPickUpPoint();
      expect(fakes.trolleys.deletedAttributes).toEqual([3]);
      expect(fakes.addressBook.deleted).toEqual([]);
      expect(events.filter((event) => event.kind === 'normal-pick-up-points-error')).toEqual([]);
      expect(bloc.currentState.checkoutPageData?.pickUpPoint).toBeUndefined();
      await dispose();
    });

    // The server part of the cancellation fails at its first step, loading the attributes. The
    // point is dropped locally all the same, so the customer is not stuck with it, and the error
    // event tells of the failure.
    it('reports a failed cancellation and still drops the point', async () => {
      const { fakes, bloc, events, dispose } = await started({ region: Region.FR });
      saveCheckout(bloc, { pup: true });
      fakes.trolleys.failWith['loadTrolleyAttributes'] = new Error('gone');
      await bloc.cancelPickUpPoint();
      expect(texts(events, 'normal-pick-up-points-error')).toEqual([
        'Failed to cancel pick-up point selection',
      ]);
      expect(bloc.currentState.checkoutPageData?.pickUpPoint).toBeUndefined();
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });
  });

  // A restored point is put together from two attributes: the carrier's, with id 7 in NL and 6 in
  // FR, gives the name, and attribute 3 gives the id of an address in the book, which supplies the
  // remaining fields.
  describe('restoring the chosen point at each recomputation', () => {
    // Each carrier wraps the name in a key of its own. The two helpers differ in that key alone,
    // so a test can put one carrier's value under the other's attribute.
    const postNl = (name: string) => ({ postnl_response: { pickup_point_name: name } });
    const laPoste = (name: string) => ({ laposte_response: { pickup_point_name: name } });
    // The point expected after a restore. Its address fields follow the pattern of the address
    // helper, and its coordinates are zero because the attributes carry none.
    const restored = (name: string, id = 'PUP') => ({
      name,
      geoLocation: { latitude: 0, longitude: 0 },
      line1: `${id} street`,
      line2: `${id} block`,
      postcode: `${id} pc`,
      town: `${id} town`,
    });

    // An attribute can occur more than once, and then the latest updatedAt decides: "New" and
    // "PUP" from February win over "Old" and "OLD" from January. A carrier value that cannot be
    // read costs only the name, but a missing address leaves the starting point in place and
    // clears its address.
    it.each([
      {
        case: 'the newest carrier and address attributes win',
        region: Region.NL,
        attributes: [
          attribute(7, postNl('Old'), '2024-01-01'),
          attribute(7, postNl('New'), '2024-02-01'),
          attribute(3, 'OLD', '2024-01-01'),
          attribute(3, 'PUP', '2024-02-01'),
        ],
        point: restored('New'),
        pointAddress: 'PUP',
      },
      {
        case: 'the French carrier value, given as JSON text',
        region: Region.FR,
        attributes: [attribute(6, JSON.stringify(laPoste('Tabac'))), attribute(3, 'PUP')],
        point: restored('Tabac'),
        pointAddress: 'PUP',
      },
      {
        case: 'the other carrier key gives an empty name',
        region: Region.NL,
        attributes: [attribute(7, laPoste('Tabac')), attribute(3, 'PUP')],
        point: restored(''),
        pointAddress: 'PUP',
      },
      {
        case: 'an unreadable value gives an empty name',
        region: Region.FR,
        attributes: [attribute(6, '{not json'), attribute(3, 'PUP')],
        point: restored(''),
        pointAddress: 'PUP',
      },
      {
        case: 'an address missing from the book keeps the starting point without address',
        region: Region.NL,
        attributes: [attribute(7, postNl('Kiosk')), attribute(3, 'NOT-IN-BOOK')],
        point,
        pointAddress: undefined,
      },
      {
        case: 'no address attribute keeps the starting point without address',
        region: Region.NL,
        attributes: [attribute(7, postNl('Kiosk'))],
        point,
        pointAddress: undefined,
      },
    ])('$case', async ({ region, attributes, point: expected, pointAddress }) => {
      const { fakes, bloc, dispose } = await started({ region });
      // Saved first, so there is a starting point whose address "PUP" the restore has to replace
      // or clear. The trolley published afterwards differs in its line and attributes and sets off
      // the recomputation.
      saveCheckout(bloc, { pup: true });
      fakes.addressBook.book = [address('PUP', countryOf[region]), address('OLD', countryOf[region])];
      fakes.trolleys.publish(trolley('t1', { lines: [line('D', LineChannel.delivery, 2)], attributes }));
      await settle();
      const data = bloc.currentState.checkoutPageData;
      expect(data?.pickUpPoint).toEqual(expected);
      expect(data?.pickUpPointAddress).toEqual(
        pointAddress === undefined ? undefined : address(pointAddress, countryOf[region]),
      );
      // A restore only reads. As long as a carrier attribute is present, even one with an
      // unreadable value, nothing is deleted from the trolley.
      expect(fakes.trolleys.deletedAttributes).toEqual([]);
      await dispose();
    });

    // Attribute 3 on its own cannot be turned into a point, so the controller cancels it as the
    // customer would: attribute and address are both deleted. Compare the cases above, where the
    // carrier attribute is there and the address attribute is the one missing.
    it('cleans up an address attribute left without a carrier attribute', async () => {
      const { fakes, bloc, dispose } = await started({ region: Region.NL });
      saveCheckout(bloc, { pup: true });
      fakes.addressBook.book = [address('PUP', 8)];
      const attributes = [attribute(3, 'PUP')];
      fakes.trolleys.publish(trolley('t1', { lines: [line('D', LineChannel.delivery, 2)], attributes }));
      await settle();
      expect(fakes.trolleys.deletedAttributes).toEqual([3]);
      expect(fakes.addressBook.deleted).toEqual(['PUP']);
      // The restore stores the point it started from; the cancellation had already dropped it.
      expect(bloc.currentState.checkoutPageData?.pickUpPointAddress).toBeUndefined();
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // Attribute 3 is present, and in NL it would lead to the clean-up tested above. Here the
    // attributes are not even loaded and no checkout data appears.
    it('does nothing in the UK and BE', async () => {
      const { fakes, bloc, dispose } = await started({ region: Region.BE });
      fakes.trolleys.publish(
        trolley('t1', { lines: [line('D', LineChannel.delivery, 2)], attributes: [attribute(3, 'PUP')] }),
      );
      await settle();
      expect(fakes.trolleys.calls).not.toContain('loadTrolleyAttributes');
      expect(bloc.currentState.checkoutPageData).toBeUndefined();
      await dispose();
    });
  });

  // Bank transfer is allowed in the first row alone; each other row changes one thing about it, so
  // a failing row points at one condition. The exception is "collection only", which replaces the
  // delivery line.
  describe('payment eligibility', () => {
    it.each([
      { case: 'a consumer delivery-only trolley', lines: ['delivery'], allowed: true },
      { case: 'with a direct-ship line', lines: ['delivery', 'directShip'], allowed: false },
      { case: 'with a collection line', lines: ['delivery', 'collection'], allowed: false },
      { case: 'with a next-day collection line', lines: ['delivery', 'nextDayCollection'], allowed: false },
      { case: 'collection only', lines: ['collection'], allowed: false },
      {
        case: 'a trade customer',
        lines: ['delivery'],
        type: CustomerAccountType.tradeCredit,
        allowed: false,
      },
      { case: 'a PRO card holder', lines: ['delivery'], type: CustomerAccountType.proCard, allowed: false },
      { case: 'the Chronopost method', lines: ['delivery'], method: chronopost, allowed: false },
    ] as const)('bank transfer: $case → $allowed', async (row) => {
      // The next-day flag is on in all rows, so that a nextDayCollection line counts as such.
      // Because of "as const" the rows have different shapes, hence the "in" checks before type
      // and method are read.
      const { bloc, dispose } = await started({
        region: Region.FR,
        flags: [FeatureFlag.nextDayCollection],
        lines: row.lines.map((channel, index) => line(`P${index}`, channel, 1)),
        customer: consumer(4, 'type' in row ? row.type : CustomerAccountType.consumer),
      });
      if ('method' in row) saveCheckout(bloc, { method: row.method });
      expect(bloc.canPayWithBankTransfer()).toBe(row.allowed);
      await dispose();
    });

    it.each([
      { goods: 0.99, met: false },
      { goods: 1.0, met: true },
    ])('Bancontact with goods of $goods: $met', async ({ goods, met }) => {
      const { fakes, bloc, dispose } = await started({ region: Region.BE });
      // The minimum applies to the goods without delivery. Goods of 0.99 make a total of 5.94 and
      // fall short, while 1.00 makes 5.95 and is enough, so the limit itself is included. The
      // totals change after started, and a further trolley has to be published for the controller
      // to read them.
      fakes.trolleys.totals = totalsOf(goods + 4.95, 4.95);
      fakes.trolleys.publish(trolley('t1', { lines: [line('D', LineChannel.delivery, 2)] }));
      await settle();
      expect(bloc.isBancontactMinimumAmountMet()).toBe(met);
      await dispose();
    });

    // No checkout data is saved, so the primary address is also the effective delivery address.
    // Its country is 1, the region NL has 8, and the address is therefore invalid.
    it('falls back to the customer’s primary address and checks its country', async () => {
      const { bloc, dispose } = await started({ region: Region.NL, customer: consumer(1) });
      expect(bloc.primaryAddress).toEqual(home(1));
      expect(bloc.effectiveDeliveryAddress).toEqual(home(1));
      expect(bloc.isValidDeliveryAddress).toBe(false);
      await dispose();
    });
  });

  describe('tryPayment', () => {
    it('prepares the trolley and starts the payment with every argument', async () => {
      // All four channels are present and the next-day flag is on, so every kind of method update
      // and both branch arguments take part.
      const lines = [
        line('D', LineChannel.delivery, 1),
        line('S', LineChannel.directShip, 1),
        line('C', LineChannel.collection, 1),
        line('N', LineChannel.nextDayCollection, 1),
      ];
      const { fakes, bloc, dispose } = await started({
        region: Region.NL,
        lines,
        flags: [FeatureFlag.nextDayCollection],
      });
      fakes.trolleys.deliveryMethods = [standard, supplier];
      // The server's promotions carry the token "server", but the token published two lines below
      // replaces it: the payment is expected to start with "STAFF-1".
      fakes.trolleys.promotionAnswers = [promotions({ token: 'server' })];
      fakes.trolleys.totals = totalsOf(80, 5, 60);
      fakes.trolleys.publishToken('STAFF-1');
      await settle();
      saveCheckout(bloc, { method: standard, pup: true });
      bloc.updatePurchaseOrderNumber('PO 7');
      fakes.trolleys.calls.length = 0;
      fakes.trolleys.lineMethodUpdates.length = 0;

      await bloc.tryPayment('idealPayment', 'nonce-1');

      // Not sorted, unlike in the delivery method tests, so the order is checked too: delivery,
      // direct ship, collection, next-day collection.
      expect(fakes.trolleys.lineMethodUpdates).toEqual([
        'delivery 00001',
        'directShip 00010',
        'collection 00006',
        'nextDayCollection 00037',
      ]);
      // Methods are fetched for the customer's own address "DEL", even though a pick-up point is
      // chosen. The payment itself gets "PUP" as its delivery address, while the finalized trolley
      // keeps "DEL" along with the point.
      expect(fakes.trolleys.deliveryMethodRequests.at(-1)).toEqual({
        deliveryAddressId: 'DEL',
        collectionAddressId: 'AB7',
      });
      expect(fakes.payments.starts).toHaveLength(1);
      const start = fakes.payments.starts[0]!;
      const state = bloc.currentState;
      expect(start.billingAddress).toEqual(address('BILL', 8));
      expect(start.cardNonce).toBe('nonce-1');
      expect(start.collectionBranch).toEqual(branchOf('B7'));
      expect(start.deliveryAddress).toEqual(address('PUP', 8));
      expect(start.options).toEqual({
        nextDayCollectionBranch: branchOf('B7'),
        purchaseOrderNumber: 'PO 7',
        paymentType: 'idealPayment',
        specialRequests: 'ring twice',
        totals: totalsOf(80, 5, 60),
        trolleyId: 't1',
        trolleyPromotions: promotions({ token: 'STAFF-1' }),
        trolleyType: 'normal',
      });
      expect(start.finalizedTrolley).toEqual({
        id: 't1',
        deliveryItems: state.deliveryItems,
        sameDayCollectionItems: state.collectionItems,
        nextDayCollectionItems: state.nextDayCollectionItems,
        collectionBranch: branchOf('B7'),
        checkoutData: { deliveryAddress: address('DEL', 8), pickUpPoint: point },
        deliveryMethod: standard,
        lines: state.trolley?.lines,
        totals: totalsOf(80, 5, 60),
      });
      // toEqual treats a key holding undefined as absent, so this separate check is needed to show
      // that no orderId key exists before there is an order.
      expect('orderId' in start.finalizedTrolley).toBe(false);
      // Busy while the payment is stored; idle once it has started.
      expect(start.loadingCount).toBe(1);
      expect(state.loadingCount).toBe(0);
      // The analytics call is not awaited by tryPayment, so it may still be under way when the
      // payment has started.
      await settle();
      expect(fakes.analytics.calls).toContainEqual(['logProceedToTrolleyPaymentTapped', 't1', 60]);
      await dispose();
    });

    // The next-day line alone must not bring in its code or its branch while the flag is off.
    // collectionBranch is undefined as well, since no same-day line is there, and without a
    // promotion answer or token the promotions stay undefined.
    it('without the next-day flag gives no next-day branch and sends no "00037"', async () => {
      const lines = [line('D', LineChannel.delivery, 1), line('N', LineChannel.nextDayCollection, 1)];
      const { fakes, bloc, dispose } = await started({ lines });
      saveCheckout(bloc, { method: standard });
      await bloc.tryPayment('cardPayment', 'n');
      expect(fakes.trolleys.lineMethodUpdates).not.toContain('nextDayCollection 00037');
      expect(fakes.payments.starts[0]?.options.nextDayCollectionBranch).toBeUndefined();
      expect(fakes.payments.starts[0]?.collectionBranch).toBeUndefined();
      expect(fakes.payments.starts[0]?.options.trolleyPromotions).toBeUndefined();
      await dispose();
    });

    // Nothing is delivered, so no methods are fetched and no delivery address is passed, although
    // saveCheckout has stored one. No method is saved either, and the payment must start without
    // it.
    it('for collection only sends only "00006" and no delivery address', async () => {
      const { fakes, bloc, dispose } = await started({ lines: [line('C', LineChannel.collection, 1)] });
      saveCheckout(bloc);
      await bloc.tryPayment('cardPayment', 'n');
      expect(fakes.trolleys.calls).not.toContain('getDeliveryMethods');
      expect(fakes.trolleys.lineMethodUpdates).toEqual(['collection 00006']);
      expect(fakes.payments.starts[0]?.deliveryAddress).toBeUndefined();
      expect(fakes.payments.starts[0]?.collectionBranch).toEqual(branchOf('B7'));
      await dispose();
    });

    // The trolley holds a delivery line only, yet the failing direct-ship update is enough to stop
    // the payment. This failure is reported as an event and tryPayment resolves, whereas a missing
    // branch or a failed start makes it reject.
    it('sends the preparation failure and starts nothing when a delivery method cannot be set', async () => {
      const { fakes, bloc, events, dispose } = await started();
      saveCheckout(bloc, { method: standard });
      fakes.trolleys.failWith['updateDirectShipItemsDeliveryMethod'] = new Error('refused');
      await bloc.tryPayment('cardPayment', 'n');
      expect(events.at(-1)?.kind).toBe('normal-payment-preparation-failed');
      expect(fakes.payments.starts).toEqual([]);
      expect(bloc.currentState.loadingCount).toBe(0);
      expect(logs.map((record) => record.message)).toContain('payment-update-delivery-methods-error');
      await dispose();
    });

    it('with a branch without address id shows the branch text once, rejects and lowers the count once', async () => {
      const { fakes, bloc, events, dispose } = await started({
        lines: [line('C', LineChannel.collection, 1)],
      });
      // A branch may exist and still lack the address id that payment needs. A trolley is
      // published after the change so that the controller takes the altered branch over.
      fakes.branch.current = { ...branchOf('B7'), addressId: '' };
      fakes.trolleys.publish(trolley('t1', { lines: [line('C', LineChannel.collection, 2)] }));
      await settle();
      saveCheckout(bloc);
      // Another operation is running meanwhile: payment must not unlock it.
      const release = fakes.trolleys.hold('00006');
      // The held 00006 update keeps the payment waiting while the count is raised on behalf of
      // another operation. After the release the payment fails and lowers the count by its own
      // share, leaving 1. Setting it to zero, or lowering it twice, would unlock the page too
      // early.
      const paying = bloc.tryPayment('cardPayment', 'n');
      bloc.change({ loadingCount: bloc.currentState.loadingCount + 1 });
      release();
      await expect(paying).rejects.toBeInstanceOf(BranchNotSetDuringPaymentException);
      expect(texts(events, 'normal-trolley-page-error')).toEqual([
        'Please choose a collection store before you pay.',
      ]);
      expect(fakes.payments.starts).toEqual([]);
      expect(bloc.currentState.loadingCount).toBe(1);
      await dispose();
    });

    // The caller receives the original error, so it can react to it, and the event is sent as
    // well. The count is read straight after the rejection, so it has to be back at zero by then.
    it('passes a failed start on, says so and is idle afterwards', async () => {
      const { fakes, bloc, events, dispose } = await started();
      saveCheckout(bloc, { method: standard });
      fakes.payments.failWith = new Error('no device data');
      await expect(bloc.tryPayment('cardPayment', 'n')).rejects.toThrow('no device data');
      expect(bloc.currentState.loadingCount).toBe(0);
      await settle();
      expect(events.map((event) => event.kind)).toContain('normal-payment-preparation-failed');
      await dispose();
    });

    it('settles an earlier payment of the trolley whose outcome is unknown before anything else', async () => {
      const { fakes, bloc, dispose } = await started();
      saveCheckout(bloc, { method: standard });
      // Marks the current trolley as having an unsettled payment. tryPayment settles that one and
      // ends; it does not go on to start a new payment in the same call.
      fakes.payments.pending.add(bloc.currentState.trolley?.id ?? '');
      const before = fakes.trolleys.calls.length;
      await bloc.tryPayment('cardPayment', 'n');
      expect(fakes.payments.settled).toHaveLength(1);
      // Only the tap's analytics read the totals; no delivery method is put.
      expect(fakes.trolleys.calls.slice(before)).toEqual(['getTrolleyTotals']);
      expect(fakes.payments.starts).toEqual([]);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // The three obstacles are tried one at a time: first no checkout data, then a payment in
    // progress, which is switched off again before the count is raised. Even the tap's analytics
    // must stay silent, since they would read the totals and show up in the recorded calls.
    it('does nothing without checkout data, while busy or while a payment is in progress', async () => {
      const { fakes, bloc, dispose } = await started();
      await bloc.tryPayment('cardPayment', 'n');
      saveCheckout(bloc, { method: standard });
      fakes.payments.inProgress.next(true);
      await settle();
      await bloc.tryPayment('cardPayment', 'n');
      fakes.payments.inProgress.next(false);
      await settle();
      bloc.change({ loadingCount: 1 });
      await bloc.tryPayment('cardPayment', 'n');
      expect(fakes.trolleys.calls).toEqual([]);
      expect(fakes.payments.starts).toEqual([]);
      await dispose();
    });
  });

  it('drops the checkout data and the purchase-order number when another customer signs in', async () => {
    const { fakes, bloc, dispose } = await started();
    saveCheckout(bloc, { method: standard });
    bloc.updatePurchaseOrderNumber('PO 1');
    // The same customer id arrives again, as after a refresh of the customer's data, and the
    // checkout data has to survive it. The guest that follows has another identity, so address,
    // method and purchase-order number are cleared and cannot pass to someone else.
    fakes.customers.next(consumer(1));
    await settle();
    expect(bloc.currentState.checkoutPageData).toBeDefined();
    fakes.customers.next(Customer.guest);
    await settle();
    expect(bloc.currentState.checkoutPageData).toBeUndefined();
    expect(bloc.currentState.purchaseOrderNumber).toBe('');
    await dispose();
  });
});
