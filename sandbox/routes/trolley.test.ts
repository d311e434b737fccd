/*
 * Runs the app's real trolley and delivery services against the sandbox inside one process. The
 * mock server catches what the HTTP client sends to the regional hosts and hands it to the sandbox
 * app, whose reply travels back through the client's own parsing and error handling. A `TestApp`
 * plays one shopper, and tests switch its identity by changing its customer or trolley between
 * calls. Route tests use `call` instead, which skips the client and shows raw statuses and bodies.
 * Sandbox state is reset before each test, and the clients are disposed of after it.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { HttpService } from '../../src/backend/api/http-service';
import {
  TokenInterceptor,
  type CustomerAuthSource,
} from '../../src/backend/api/interceptors/token-interceptor';
import { HttpServiceException } from '../../src/backend/api/service-exception';
import { DeliveryService } from '../../src/backend/api/services/delivery/delivery-service';
import { TrolleyService } from '../../src/backend/api/services/trolley/trolley-service';
import { freshToken, TestSessionState } from '../../src/backend/api/testing/api-test-kit';
import { CutOffTimeRepository } from '../../src/backend/repositories/cut-off-time/cut-off-time-repository';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { AppConfig } from '../../src/model/configs/app-config';
import { LineChannel } from '../../src/model/trolley/line-channel';
import type { PickUpPoint } from '../../src/model/pick-up-points/pick-up-point';
import { PickUpPointType } from '../../src/model/pick-up-points/pick-up-point-type';
import { Trolley } from '../../src/model/trolley/trolley';
import { TrolleyAttributeId } from '../../src/model/trolley/trolley-attribute';
import { TrolleyPromotions } from '../../src/model/trolley/trolley-promotions';
import { CreateTrolleyRequest } from '../../src/model/trolley/trolley-requests';
import { TrolleyStatus } from '../../src/model/trolley/trolley-status';
import { LoggingService } from '../../src/utils/logging/logging-service';
import { catalogueProduct } from '../catalogue';
import { createSandbox } from '../server';

/**
 * The pattern in the mock server below spells this number out again, so the two have to change
 * together.
 */
const port = 4010;
const { app } = createSandbox(port);

const mswServer = setupServer(
  http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // Fetch rejects a GET request that has a body, so none is read for it. For other methods the
    // bytes are passed on unchanged, and an empty buffer, as a DELETE may give, becomes no body at
    // all.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    // The address is rebuilt on the loopback host while the original host name goes into the
    // `host` header. That header is what still tells the regional hosts apart once the request
    // reaches the sandbox, so dropping it would lose the region.
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body: body !== undefined && body.byteLength > 0 ? body : undefined,
    });
  }),
);
// A request to a host outside the pattern fails the test instead of going out to the network.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

/**
 * `host` is taken out of the options and becomes the first label of the host name. The caller's
 * headers are spread last, so they add to the defaults or replace them, while `...init` standing
 * before `headers` keeps the merged set from being overwritten.
 */
const call = (path: string, { host = 'api', ...init }: RequestInit & { host?: string } = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    ...init,
    headers: {
      host: `${host}.brackenhold.localhost:${port}`,
      'content-type': 'application/json',
      ...init.headers,
    },
  });

/** One app of a region: the real client chain with the customer and trolley-session step. */
class TestApp implements CustomerAuthSource {
  /**
   * Starts as a guest with no token. `signIn` replaces the whole object, and the interceptor
   * reaches it because the app passes itself as the auth repository.
   */
  currentCustomer = { id: 'guest', token: '' };
  /** The normal trolley, as the token step reads it. */
  trolley: Trolley = Trolley.empty;
  readonly http: HttpService;
  readonly trolleys: TrolleyService;

  constructor(config: AppConfig = prodConfigUK(sandboxSettings(port))) {
    const session = new TestSessionState();
    session.authToken = freshToken();
    this.http = new HttpService(config, session, [
      new TokenInterceptor(config, {
        // These sources are functions, so the interceptor gets the values as they stand when it
        // asks. This is why a test can assign `trolley` or call `signIn` on an app whose HTTP
        // client already exists.
        authRepository: () => this,
        appState: () => session,
        // Until a test stores a trolley, this reports the empty placeholder and a blank session
        // token.
        trolley: () => ({
          isEmptyPlaceholder: Trolley.isEmpty(this.trolley),
          sessionToken: this.trolley.sessionToken ?? '',
        }),
      }),
    ]);
    this.trolleys = new TrolleyService(this.http);
  }

  signIn(id: string, token: string): void {
    this.currentCustomer = { id, token };
  }

  /**
   * Present to satisfy the auth source interface. It leaves `currentCustomer` as it is, so a test
   * that ended up here would still be signed in.
   */
  logout(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Holds the apps of the running test so that `afterEach` can dispose of their HTTP clients. An app
 * built with `new TestApp` directly would be left out of that.
 */
const apps: TestApp[] = [];
const newApp = (config?: AppConfig) => {
  const created = new TestApp(config);
  apps.push(created);
  return created;
};

/**
 * Turns an expected refusal into a value to assert on. An unexpected success rejects with its own
 * error, and so does anything other than an `HttpServiceException`, so a type error in the client
 * can't pass for a refusal by the API.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => {
      if (!(error instanceof HttpServiceException)) throw error;
      return error;
    },
  );

beforeEach(async () => {
  vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
  // Awaited so that no test starts while trolleys of the one before are still there. Tests that
  // expect an exact list of trolleys or shares rely on it.
  await call('/__sandbox/reset', { method: 'POST' });
});
afterEach(() => {
  // `splice(0)` empties the list as it returns the apps, so none is disposed of a second time
  // after the next test.
  for (const each of apps.splice(0)) each.http.dispose();
  vi.restoreAllMocks();
});

const channelRefusal =
  'When ordering 2 or more of the same product, please select either delivery or collection.';

describe('sandbox trolleys through the trolley web service', () => {
  it('runs a guest trolley from creation to sign-in and deletion', async () => {
    const shopper = newApp();
    const { trolleys } = shopper;
    const created = await trolleys.createTrolley(
      CreateTrolleyRequest.create('App Trolley', 'inst_7d3e'),
      'guest',
    );
    expect(created).toMatchObject({
      name: 'App Trolley',
      sessionId: 'inst_7d3e',
      status: TrolleyStatus.active,
    });
    // A guest trolley belongs to no customer. Its session token is the only thing that ties it to
    // this shopper.
    expect(created.customerId).toBeUndefined();
    expect(created.sessionToken).toMatch(/.{20,}/);
    // Makes the session token available to the interceptor for the calls that follow. Without this
    // step the app would keep presenting itself as a guest with no trolley, like the fresh one
    // further down that gets an empty list.
    shopper.trolley = created;

    let trolley = await trolleys.createTrolleyLine(
      { productCode: '10021', quantity: 2, channel: LineChannel.collection },
      created.id,
    );
    const [line] = trolley.lines;
    expect(line).toMatchObject({ productCode: '10021', quantity: 2, channel: LineChannel.collection });

    // A second line of the product on another channel is refused with the API's own words.
    const refusal = await failureOf(
      trolleys.createTrolleyLine(
        { productCode: '10021', quantity: 1, channel: LineChannel.delivery },
        created.id,
      ),
    );
    expect(refusal).toMatchObject({ statusCode: 422, message: channelRefusal });

    // The patch names only the quantity and the next call only the method. Reading both from the
    // last reply shows that the second change keeps the first.
    await trolleys.patchTrolleyLine({ quantity: 5 }, line!.id);
    trolley = await trolleys.updateTrolleyLineDeliveryMethod('00006', line!.id);
    expect(trolley.lines[0]).toMatchObject({ quantity: 5, deliveryMethodCode: '00006' });

    // A fast-track trolley of the same guest joins the guest session.
    const fastTrack = await trolleys.createTrolley(
      CreateTrolleyRequest.create('App FastTrack Trolley', 'inst_7d3e'),
      'guest',
    );
    expect(fastTrack.sessionToken).toBe(created.sessionToken);
    expect(Trolley.isFastTrack(await trolleys.addTrolleyAttribute(fastTrack.id))).toBe(true);
    expect((await trolleys.getTrolleys('guest')).map((each) => each.id)).toEqual([created.id, fastTrack.id]);
    // Both apps ask for "guest", yet the new one gets nothing: guests are told apart by their
    // session, not by that shared id.
    expect(await newApp().trolleys.getTrolleys('guest')).toEqual([]);

    // Sign-in: the guest trolley becomes the customer's.
    shopper.signIn('c-1001', 'token-ann');
    // Signing in alone moves nothing. The trolley changes hands only through the conversion, which
    // needs the guest's session token as well as the customer id.
    expect(await trolleys.getTrolleys('c-1001')).toEqual([]);
    const converted = await trolleys.convertToCustomer('c-1001', created.sessionToken ?? '', created.id);
    expect(converted.customerId).toBe('c-1001');
    // Only the converted trolley is listed. The fast-track one shared the guest session but was
    // not part of the conversion.
    expect((await trolleys.getTrolleys('c-1001')).map((each) => each.id)).toEqual([created.id]);

    // Another customer, or a guest, may not touch it.
    const other = newApp();
    other.signIn('c-2002', 'token-bob');
    expect(await other.trolleys.getTrolleys('c-2002')).toEqual([]);
    // The answer is 403, not 404: the trolley exists but is closed to this customer. The same
    // holds for asking for another customer's list and for a new guest touching a line.
    expect((await failureOf(other.trolleys.getTrolley(created.id))).statusCode).toBe(403);
    expect((await failureOf(other.trolleys.getTrolleys('c-1001'))).statusCode).toBe(403);
    expect((await failureOf(newApp().trolleys.deleteTrolleyLine(line!.id))).statusCode).toBe(403);

    // The unconverted fast-track trolley can still be deleted by the signed-in shopper, whose app
    // holds the guest trolley with its session token. The 404 afterwards shows it is gone, since a
    // closed trolley would give 403.
    await trolleys.deleteTrolley(fastTrack.id);
    expect((await failureOf(trolleys.getTrolley(fastTrack.id))).statusCode).toBe(404);
  });

  it('merges a line moved onto the channel of another line of its product', async () => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    let trolley = await trolleys.createTrolleyLine(
      { productCode: '20011', quantity: 3, channel: LineChannel.collection },
      id,
    );
    const collection = trolley.lines[0]!;
    // The collection line has to go before delivery lines of the same product are added, because
    // mixing the two channels at these quantities is refused, as the test above shows.
    expect((await trolleys.deleteTrolleyLine(collection.id)).lines).toEqual([]);
    await trolleys.createTrolleyLine(
      { productCode: '20011', quantity: 2, channel: LineChannel.delivery },
      id,
    );
    // Adding the product again on the same channel raises the existing line instead of opening
    // another: 2 and then 1 give one line of 3.
    trolley = await trolleys.createTrolleyLine(
      { productCode: '20011', quantity: 1, channel: LineChannel.delivery },
      id,
    );
    expect(trolley.lines.map((each) => [each.channel, each.quantity])).toEqual([[LineChannel.delivery, 3]]);
    const delivery = trolley.lines[0]!;
    // One patch changes the channel and sets the quantity outright, so 3 becomes 999 and not 1002.
    // That is also the highest quantity accepted.
    trolley = await trolleys.patchTrolleyLine(
      { quantity: 999, channel: LineChannel.collection },
      delivery.id,
    );
    expect(trolley.lines).toEqual([
      expect.objectContaining({ channel: LineChannel.collection, quantity: 999 }),
    ]);
  });

  // The quantities 0 and 1000 sit just outside the accepted range of 1 to 999. The first text of
  // each row fills the test name, and the last is the message the client must pass on word for
  // word.
  it.each([
    ['an unknown product', { productCode: '999999', quantity: 1 }, 'This product is not available.'],
    ['a quantity of 0', { productCode: '20011', quantity: 0 }, 'The quantity must be between 1 and 999.'],
    [
      'a quantity of 1000',
      { productCode: '20011', quantity: 1000 },
      'The quantity must be between 1 and 999.',
    ],
    [
      'collection of a product without click and collect',
      { productCode: '30012', quantity: 1, channel: LineChannel.collection },
      'This product cannot be collected from a branch.',
    ],
  ])('refuses %s with 422 and its message', async (_case, request, message) => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    expect(await failureOf(trolleys.createTrolleyLine(request, id))).toMatchObject({
      statusCode: 422,
      message,
    });
  });

  it('files a delivery of a direct-ship product as direct ship and offers its methods', async () => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    // Neither request names a channel, so the sandbox picks it from the product: direct ship for
    // 30012, delivery for 20011.
    await trolleys.createTrolleyLine({ productCode: '30012', quantity: 1 }, id);
    const trolley = await trolleys.createTrolleyLine({ productCode: '20011', quantity: 1 }, id);
    expect(trolley.lines.map((each) => each.channel)).toEqual([LineChannel.directShip, LineChannel.delivery]);
    const methods = await trolleys.getTrolleyDeliveryMethods(id, 'addr-1');
    // Each method lists only the lines it can serve. The order is part of the check: the delivery
    // methods come first, although the direct-ship line was added before the other.
    expect(methods.map((method) => [method.code, method.channel, method.trolleyLines])).toEqual([
      ['00005', LineChannel.delivery, [trolley.lines[1]!.id]],
      ['00004', LineChannel.delivery, [trolley.lines[1]!.id]],
      ['00010', LineChannel.directShip, [trolley.lines[0]!.id]],
    ]);
    // Standard delivery is free from 40 in goods.
    expect(methods[0]!.price).toBe(0);
  });

  it('works out promotions, promo codes and a staff discount, and totals with and without VAT', async () => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    // Shared starting point for the checks below, which spread it and change one field at a time,
    // so a different result comes from that field or from the trolley.
    const empty = { branchId: 'WW', discountToken: '', ignoredPromotions: [] };
    // With no lines in the trolley the check gives undefined rather than an empty result.
    expect(await trolleys.checkPromotions(empty, id)).toBeUndefined();

    await trolleys.createTrolleyLine({ productCode: '10041', quantity: 2 }, id);
    await trolleys.createTrolleyLine({ productCode: '40041', quantity: 3 }, id);
    let promotions = await trolleys.checkPromotions(empty, id);
    // Free products follow the quantity bought: two of 10041 earn two of 20061.
    expect(promotions?.freeProducts).toEqual([
      { productCode: '20061', quantity: 2, channel: LineChannel.delivery },
    ]);
    expect(promotions?.qualifyingPromotions.map((each) => each.id)).toEqual([7002, 7004]);
    const sealant = catalogueProduct('40041', 'UK')!.prices.raw.gross;
    // Three of 40041 cost as much as two, so the discount is one unit's price with VAT. The check
    // reports whole pence while the catalogue holds pounds, hence the factor of 100 and the
    // rounding.
    expect(promotions?.discountTotal).toBe(Math.round(sealant * 100));

    const unknown = await failureOf(trolleys.addPromoCode('NOPE', id));
    expect(unknown).toMatchObject({ statusCode: 422, message: 'Sorry, this promo code is not recognised.' });
    expect((await failureOf(trolleys.addPromoCode('spring23', id))).message).toBe(
      'Sorry, this promo code has expired.',
    );
    // The code is kept as typed, in lower case, and still counts as the same code that other tests
    // enter in capitals.
    const withCode = await trolleys.addPromoCode('save10', id);
    expect(withCode.appliedPromoCodes).toEqual([expect.objectContaining({ code: 'save10' })]);
    // Ignoring 7002 removes it from the result, and 7101 now appears because the promo code has
    // been added to the trolley.
    promotions = await trolleys.checkPromotions({ ...empty, ignoredPromotions: [7002] }, id);
    expect(promotions?.appliedPromoCodes).toEqual(['save10']);
    expect(promotions?.qualifyingPromotions.map((each) => each.id)).toEqual([7004, 7101]);
    expect(TrolleyPromotions.containsStaffDiscount(promotions!)).toBe(false);

    // The staff discount hangs on the token sent with this one check. The check just before, sent
    // without it, reports none, and nothing is stored on the trolley.
    const staff = await trolleys.checkPromotions({ ...empty, discountToken: 'STAFF-7Q2M-PELL' }, id);
    expect(TrolleyPromotions.containsStaffDiscount(staff!)).toBe(true);
    expect(staff?.token).toBe('STAFF-7Q2M-PELL');

    // "items" is the goods after the discounts the check reports.
    const totals = await trolleys.getTrolleyTotals(id, {});
    // Asked again without the staff token or ignored promotions, because the totals call receives
    // neither. Taking the discount from one of the earlier checks would give an amount the totals
    // don't use.
    const discount = (await trolleys.checkPromotions(empty, id))!.discountTotal / 100;
    const driver = catalogueProduct('10041', 'UK')!.prices.raw;
    const sealantRaw = catalogueProduct('40041', 'UK')!.prices.raw;
    const goods = driver.gross * 2 + sealantRaw.gross * 3;
    const items = Math.round((goods - discount) * 100) / 100;
    expect(discount).toBeGreaterThan(0);
    expect(totals.items.incVat).toEqual({ raw: items, formatted: `£${items.toFixed(2)}` });
    // The discount includes VAT, so it is divided by 1.2 before it comes off the net prices: 1.20
    // off with VAT is 1.00 off without. Rounding happens once, at the end, to avoid adding up
    // small differences.
    expect(totals.items.exVat.raw).toBe(
      Math.round((driver.net * 2 + sealantRaw.net * 3 - discount / 1.2) * 100) / 100,
    );
    // No line has a delivery method yet, so the total is the goods alone.
    expect(totals.totals.incVat.raw).toBe(items);
    expect(totals.bebat).toBeUndefined();

    // Codes are removed by the id the trolley gave them, not by their text, and an id it doesn't
    // know gives 404.
    await trolleys.removePromoCode(withCode.appliedPromoCodes[0]!.id!);
    expect((await trolleys.getTrolley(id)).appliedPromoCodes).toEqual([]);
    expect((await failureOf(trolleys.removePromoCode(4242))).statusCode).toBe(404);
  });

  // Each row holds the words for the test name, the method to set, if any, and the delivery charge
  // to expect. The doubled percent sign in the name prints as a single one.
  it.each([
    ['without a delivery method', undefined, 0],
    ['with next day delivery', '00004', 7.95],
  ])(
    'adds up 10%% off two drill kits: items after the discount and the total %s',
    async (_case, method, delivery) => {
      const { trolleys } = newApp();
      const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
      const trolley = await trolleys.createTrolleyLine({ productCode: '10022', quantity: 2 }, id);
      await trolleys.addPromoCode('SAVE10', id);
      if (method !== undefined) await trolleys.updateTrolleyLineDeliveryMethod(method, trolley.lines[0]!.id);
      const promotions = await trolleys.checkPromotions(
        { branchId: 'WW', discountToken: '', ignoredPromotions: [] },
        id,
      );
      const totals = await trolleys.getTrolleyTotals(id, {});
      // In pence: 10% of 299.98 is 29.998, which comes out as 30.00 and leaves 269.98 for the
      // goods.
      expect(promotions?.discountTotal).toBe(3000);
      expect(totals.items.incVat).toEqual({ raw: 269.98, formatted: '£269.98' });
      // What the trolley shows: the subtotal less the discount and plus delivery is the total.
      const subtotal = totals.items.incVat.raw + promotions!.discountTotal / 100;
      expect(subtotal).toBeCloseTo(299.98, 2);
      expect(totals.delivery.incVat.raw).toBe(delivery);
      // With next day delivery this is 269.98 + 7.95 = 277.93. Sums of decimals are compared to
      // two places because floating-point addition can miss the exact value by a tiny amount.
      expect(totals.totals.incVat.raw).toBeCloseTo(269.98 + delivery, 2);
      expect(totals.totals.exVat.raw + totals.totals.vat.raw).toBeCloseTo(totals.totals.incVat.raw, 2);
    },
  );

  it('takes the delivery-method changes of every line side by side: each line holds its method, charged once', async () => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    // Added one after another so that the lines exist, in a fixed order, before the parallel
    // changes start.
    for (const productCode of ['10021', '10022', '20011'])
      await trolleys.createTrolleyLine({ productCode, quantity: 1 }, id);
    const { lines } = await trolleys.getTrolley(id);
    // All three changes are under way at once. If one overwrote the trolley with a copy read
    // before another finished, a line would lose its method, so the result is read back from a
    // fresh request.
    await Promise.all(lines.map((line) => trolleys.setTrolleyLineDeliveryMethod('00004', line.id)));
    const after = await trolleys.getTrolley(id);
    expect(after.lines.map((line) => line.deliveryMethodCode)).toEqual(['00004', '00004', '00004']);
    const totals = await trolleys.getTrolleyTotals(id, {});
    // The charge is per method, not per line: 7.95 for the three lines, not 23.85.
    expect(totals.delivery.incVat.raw).toBe(7.95);
    expect(totals.totals.incVat.raw).toBeCloseTo(totals.items.incVat.raw + 7.95, 2);
  });

  it('leaves a promo code out of the check while the goods are below its minimum spend', async () => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    await trolleys.createTrolleyLine({ productCode: '20011', quantity: 1 }, id);
    // Adding the code succeeds even though the goods are too cheap for it. The minimum spend is
    // applied in the check, which leaves the code out of its applied list.
    await trolleys.addPromoCode('SAVE10', id);
    const promotions = await trolleys.checkPromotions(
      { branchId: 'WW', discountToken: '', ignoredPromotions: [] },
      id,
    );
    expect(promotions?.appliedPromoCodes).toEqual([]);
  });

  it('reports the Belgian levies in Belgium only, as part of the prices', async () => {
    const belgium = newApp(prodConfigBE(sandboxSettings(port)));
    const { id } = await belgium.trolleys.createTrolley(
      CreateTrolleyRequest.create('App Trolley', 's'),
      'guest',
    );
    await belgium.trolleys.createTrolleyLine({ productCode: '10022', quantity: 2 }, id);
    const totals = await belgium.trolleys.getTrolleyTotals(id, { branchId: '2001' });
    // Two kits at 1.74 each make 3.48, and the other levy comes to 0.50 each. The formatted text
    // follows Belgian style, with a decimal comma.
    expect(totals.bebat?.incVat).toEqual({ raw: 3.48, formatted: '€ 3,48' });
    expect(totals.recupel?.incVat.raw).toBe(1);
    // The levies are part of the prices, as the trolley says ("price included"), not charged on top.
    expect(totals.totals.incVat.raw).toBe(totals.items.incVat.raw);
    // The branch has to belong to the region: 2001 is accepted in Belgium and 1001 is refused with
    // 422.
    expect((await failureOf(belgium.trolleys.getTrolleyTotals(id, { branchId: '1001' }))).statusCode).toBe(
      422,
    );
  });

  it('checks Chronopost eligibility and hands pick-up points over where the region offers them', async () => {
    const france = newApp(prodConfigFR(sandboxSettings(port)));
    const { trolleys } = france;
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    // An empty trolley isn't eligible. One suitable line is enough to change that.
    expect(await trolleys.isTrolleyValidForChronopost(id)).toBe(false);
    await trolleys.createTrolleyLine({ productCode: '20011', quantity: 1 }, id);
    expect(await trolleys.isTrolleyValidForChronopost(id)).toBe(true);

    const point: PickUpPoint = {
      id: 'C-9',
      name: 'Tabac de la Gare',
      geoLocation: { latitude: 48.87, longitude: 2.36 },
      line1: '2 rue de la Gare',
      postcode: '75010',
      town: 'Paris',
    };
    // The returned address id is stored on the trolley as attribute 3, beside attribute 12, which
    // carries the point's name.
    const addressId = await trolleys.checkoutPickUpPoint(point, PickUpPointType.chronopost, id);
    let trolley = await trolleys.getTrolley(id);
    expect(trolley.attributes.map((each) => [each.attributeId.value, each.value])).toEqual([
      [3, addressId],
      [12, { laposte_response: { pickup_point_name: 'Tabac de la Gare' } }],
    ]);
    await trolleys.checkoutPickUpPoint(point, PickUpPointType.colissimo, id);
    // After the second checkout and this deletion only attribute 3 is left, so nothing of the
    // first pick-up choice lingers. Deleting the same attribute again gives 404.
    trolley = await trolleys.deleteTrolleyAttribute(TrolleyAttributeId.colissimo, id);
    expect(trolley.attributes.map((each) => each.attributeId.value)).toEqual([3]);
    expect(
      (await failureOf(trolleys.deleteTrolleyAttribute(TrolleyAttributeId.colissimo, id))).statusCode,
    ).toBe(404);
    // The same point type is refused in France and accepted in the Netherlands below, so support
    // depends on the region and not on the point.
    expect(
      (await failureOf(trolleys.checkoutPickUpPoint(point, PickUpPointType.postNl, id))).statusCode,
    ).toBe(404);

    const netherlands = newApp(prodConfigNL(sandboxSettings(port)));
    const dutch = await netherlands.trolleys.createTrolley(
      CreateTrolleyRequest.create('App Trolley', 's'),
      'guest',
    );
    expect(await netherlands.trolleys.checkoutPickUpPoint(point, PickUpPointType.postNl, dutch.id)).toMatch(
      /^pup-/,
    );
  });

  it('shares a trolley by e-mail, refusing an address that is not one', async () => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('Order Trolley', 's'), 'guest');
    await trolleys.shareTrolley('ann@example.com', id);
    expect((await failureOf(trolleys.shareTrolley('not an address', id))).statusCode).toBe(422);
    // The list is read from the sandbox's own record after both attempts, so it also proves that
    // the refused address was not stored.
    const shares = await (await call('/__sandbox/trolley-shares')).json();
    expect(shares).toEqual({ shares: [{ trolley_id: id, recipient_email: 'ann@example.com' }] });
  });

  it('keeps an ordered trolley unchanged', async () => {
    const { trolleys } = newApp();
    const { id } = await trolleys.createTrolley(CreateTrolleyRequest.create('App Trolley', 's'), 'guest');
    // Orders the trolley through a sandbox-only route, which spares the test a whole checkout.
    // Reading it still works afterwards, while adding a line is refused with 422.
    await call(`/__sandbox/trolleys/${id}/order`, { method: 'POST' });
    expect((await trolleys.getTrolley(id)).status).toBe(TrolleyStatus.ordered);
    expect(
      (await failureOf(trolleys.createTrolleyLine({ productCode: '20011', quantity: 1 }, id))).statusCode,
    ).toBe(422);
  });
});

describe('sandbox trolley routes', () => {
  it('answers unknown ids with 404 in the error shape of the API', async () => {
    const reply = await call('/ecom/v1/trolleys/nope');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({
      error: { data: { message: 'Trolley not found.', errors: {}, error_code: 'trolley_not_found' } },
    });
    expect((await call('/ecom/v1/trolleys/lines/77', { method: 'DELETE' })).status).toBe(404);
    // A path with no id after the slash gets the trolley error as well, not a generic reply for an
    // unknown route.
    expect(await (await call('/ecom/v1/trolleys/')).json()).toMatchObject({
      error: { data: { error_code: 'trolley_not_found' } },
    });
  });

  it("refuses a guest session that is not the trolley's on convert-to-customer", async () => {
    const created = await (
      await call('/ecom/v1/customers/guest/trolleys', {
        method: 'POST',
        body: JSON.stringify({ status: 1, name: 'App Trolley', session_id: 's' }),
      })
    ).json();
    // The two calls differ only in the session header, so the session alone decides between 403
    // and 200. The refused attempt comes first, which also shows that it leaves the trolley open
    // to its rightful guest.
    const convert = (session: string) =>
      call(`/ecom/v1/trolleys/${created.data.id}/convert-to-customer`, {
        method: 'PATCH',
        body: JSON.stringify({ customer_id: 'c-1001' }),
        headers: { 'x-brackenhold-customer-id': 'token-ann', 'x-brackenhold-session-id': session },
      });
    expect((await convert('someone-else')).status).toBe(403);
    expect((await convert(created.data.session_token)).status).toBe(200);
  });

  it('forgets every trolley on reset', async () => {
    const created = await (
      await call('/ecom/v1/customers/guest/trolleys', {
        method: 'POST',
        body: JSON.stringify({ status: 1, name: 'App Trolley', session_id: 's' }),
      })
    ).json();
    // This second reset, in the middle of the test, is the one being tested. The 404 shows that
    // the trolley no longer exists, where one closed to the caller would give 403.
    await call('/__sandbox/reset', { method: 'POST' });
    expect((await call(`/ecom/v1/trolleys/${created.data.id}`)).status).toBe(404);
  });

  it('refuses bodies that do not fit with 400', async () => {
    // The body is valid JSON, but its name is a number. That gets 400, whereas well-formed
    // requests that break a shop rule get 422.
    const reply = await call('/ecom/v1/customers/guest/trolleys', { method: 'POST', body: '{"name": 3}' });
    expect(reply.status).toBe(400);
  });
});

describe('sandbox cut-off times', () => {
  it("serves each region's entries, with this year's Christmas Eve, in a form the repository reads", async () => {
    for (const config of [prodConfigUK, prodConfigBE, prodConfigNL, prodConfigFR]) {
      const client = newApp(config(sandboxSettings(port)));
      const repository = new CutOffTimeRepository(new DeliveryService(client.http));
      // Months count from zero, so 11 is December. The current year is used because the sandbox
      // builds this entry for the year in which it runs, and a fixed year would stop matching.
      const christmasEve = new Date(new Date().getFullYear(), 11, 24, 9);
      expect((await repository.getCutOffTime(christmasEve))?.time.hour).toBe(12);
      // Month 5 is June: the 3rd is a Monday and finds the weekday entry, while the 9th is a
      // Sunday, for which no region has one. The key is lowercased so that its capitals don't
      // matter.
      expect((await repository.getCutOffTime(new Date(2024, 5, 3)))?.key.toLowerCase()).toBe('monday');
      expect(await repository.getCutOffTime(new Date(2024, 5, 9))).toBeUndefined();
    }
  });
});
