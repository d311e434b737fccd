/*
 * Runs TrolleyService against a mocked API server and checks both what goes over the wire and what
 * the caller gets back. A typical test installs a reply with `answer`, calls the service, then
 * reads the recorded request through `last`. `seen`, `httpService` and `service` are shared by the
 * tests and made anew before each one. A later handler wins over an earlier one, so a test can
 * change the reply midway. Bot protection is static state: it is started only where a test calls
 * `startBotProtection`, and is reset after each test.
 */
import { http, HttpResponse } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import { PickUpPointType } from '../../../../model/pick-up-points/pick-up-point-type';
import { TrolleyAttributeId } from '../../../../model/trolley/trolley-attribute';
import { CreateTrolleyRequest } from '../../../../model/trolley/trolley-requests';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import type { RecaptchaPlatform } from '../../../../platform/recaptcha/recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException, NetworkException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { InvalidPathSegmentException } from '../../path-segment';
import { TrolleyService } from './trolley-service';

const server = setupMswServer();
const base = `${apiOrigin}/ecom/v1`;

/**
 * One request as the server received it, so the assertions hold for the wire form and not for the
 * arguments given to HttpService.
 */
interface Seen {
  readonly method: string;
  /** The path as sent, still encoded, below "/ecom/v1". */
  readonly path: string;
  /**
   * With its leading "?" and still encoded, so a test can tell "b%262" from a bare "b&2"; empty
   * when the address has no query.
   */
  readonly query: string;
  readonly headers: Headers;
  /**
   * The parsed JSON; undefined for GET and DELETE, whose bodies are not read, and for an empty
   * body.
   */
  readonly body: unknown;
}

/**
 * Filled by the handlers that `answer` installs, in order of arrival. A request met by a handler
 * set up directly with `server.use` is not recorded here.
 */
let seen: Seen[];
let httpService: HttpService;
let service: TrolleyService;

/**
 * The trolley in the API's own spelling: "session_id" has to come out of the service as
 * `sessionId`, which shows that the reply was decoded and not just passed on.
 */
const trolleyJson = (id = 'T-1') => ({ id, session_id: 'i_s', status: 1, lines: [] });

/** Answers every API request with `reply` and records it. */
function answer(reply: () => Response = () => HttpResponse.json({ data: trolleyJson() })) {
  // msw puts new handlers in front of the old ones, so the latest `answer` decides the reply.
  // `http.all` takes every verb, which lets a wrong verb show up as a failed comparison instead of
  // an unhandled request.
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first, because parsing an empty body as JSON would throw inside the handler.
      const text = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.text();
      // The path loses its first 8 characters: "/ecom/v1/trolleys/T-1" becomes "/trolleys/T-1".
      // `pathname` leaves "%2F" as it is, so the encoding of ids stays visible.
      seen.push({
        method: request.method,
        path: url.pathname.slice('/ecom/v1'.length),
        query: url.search,
        headers: request.headers,
        body: text === '' ? undefined : JSON.parse(text),
      });
      // `reply` is a function because the body of a Response can be consumed only once, and
      // several tests send more than one request to the same `answer`.
      return reply();
    }),
  );
}

/**
 * Throws when nothing was recorded, so a call that never reached the server fails with a clear
 * message and not with an error about undefined.
 */
const last = (): Seen => {
  const request = seen.at(-1);
  if (request === undefined) throw new Error('no request was made');
  return request;
};

/**
 * Has to be awaited before the call under test, since the trolley service asks the static
 * RecaptchaEnterpriseService for a token at the time of each request. `trolleyService` is the
 * switch for trolley calls; a test passes its own platform to inspect or break the token lookup.
 */
async function startBotProtection(
  trolleyService: boolean,
  platform: RecaptchaPlatform = new FakeRecaptchaPlatform(),
) {
  await RecaptchaEnterpriseService.initialize(
    { siteKey: 'site', secondSiteKey: '' },
    {
      // Only the recaptcha flag is on, so the `trolleyService` argument is what the tests vary to
      // turn tokens on or off.
      isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
      recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ trolley_service: trolleyService }),
    },
    platform,
  );
}

const point: PickUpPoint = {
  id: 'C-9',
  name: 'Relais',
  geoLocation: { latitude: 48.87, longitude: 2.36 },
  line1: '2 rue de la Gare',
  postcode: '75010',
  town: 'Paris',
};

beforeEach(() => {
  seen = [];
  const session = new TestSessionState();
  session.authToken = freshToken();
  // A new client goes with each new service, because the TrolleyService constructor registers its
  // decoders on the client it is given.
  httpService = new HttpService(testConfig(), session, []);
  service = new TrolleyService(httpService);
});
afterEach(() => {
  httpService.dispose();
  // Without this reset, a test that started bot protection would leave it running for the tests
  // after it, and their requests could carry a token.
  resetRecaptchaEnterpriseServiceForTests();
});

describe('TrolleyService requests', () => {
  // Each row holds a name, the call, and the expected verb, path and body. All rows get the
  // default trolley reply, so only operations that answer a single trolley belong here; those that
  // answer a list, other data or nothing have their own tests below. The id "T/1?x" must arrive as
  // "T%2F1%3Fx": left raw, its slash would add a segment and its question mark would start a
  // query.
  it.each<[string, (s: TrolleyService) => Promise<unknown>, string, string, unknown]>([
    [
      'createTrolley',
      (s) => s.createTrolley(CreateTrolleyRequest.create('App Trolley', 'i_s'), 'guest'),
      'POST',
      '/customers/guest/trolleys',
      { status: 1, name: 'App Trolley', session_id: 'i_s' },
    ],
    ['getTrolley', (s) => s.getTrolley('T/1?x'), 'GET', '/trolleys/T%2F1%3Fx', undefined],
    [
      'createTrolleyLine',
      (s) => s.createTrolleyLine({ productCode: '10021', quantity: 2 }, 'T-1'),
      'POST',
      '/trolleys/T-1/lines',
      { product_code: '10021', quantity: 2 },
    ],
    [
      'patchTrolleyLine',
      (s) => s.patchTrolleyLine({ quantity: 5, channel: LineChannel.collection }, 31),
      'PATCH',
      '/trolleys/lines/31',
      { quantity: 5, channel: 2 },
    ],
    ['deleteTrolleyLine', (s) => s.deleteTrolleyLine(31), 'DELETE', '/trolleys/lines/31', undefined],
    [
      'updateTrolleyLineDeliveryMethod',
      (s) => s.updateTrolleyLineDeliveryMethod('00006', 31),
      'PUT',
      '/trolleys/lines/31/delivery-method',
      { delivery_method_code: '00006' },
    ],
    [
      'addPromoCode',
      (s) => s.addPromoCode('SAVE 10', 'T-1'),
      'POST',
      '/trolleys/T-1/promo-codes',
      { code: 'SAVE 10' },
    ],
    ['removePromoCode', (s) => s.removePromoCode(57), 'DELETE', '/trolleys/promo-codes/57', undefined],
    [
      'addTrolleyAttribute',
      (s) => s.addTrolleyAttribute('T-1'),
      'POST',
      '/trolleys/T-1/attributes',
      { attribute_id: 14, value: 'FastTrack Trolley' },
    ],
    [
      'deleteTrolleyAttribute',
      (s) => s.deleteTrolleyAttribute(TrolleyAttributeId.chronopost, 'T-1'),
      'DELETE',
      '/trolleys/T-1/attributes/12',
      undefined,
    ],
    [
      'convertToCustomer',
      (s) => s.convertToCustomer('c-1001', 'guest-session', 'T-1'),
      'PATCH',
      '/trolleys/T-1/convert-to-customer',
      { customer_id: 'c-1001' },
    ],
  ])(
    '%s sends its verb, path and body, and gives the trolley of the reply',
    async (_name, call, method, path, body) => {
      answer();
      const result = await call(service);
      expect(last()).toMatchObject({ method, path, body });
      expect(result).toMatchObject({ id: 'T-1', sessionId: 'i_s' });
    },
  );

  // "c 1/2" becomes "c%201%2F2": the space and the slash are both encoded, so the customer id
  // cannot spill into a second segment.
  it('lists the trolleys of a customer, the id encoded as one segment', async () => {
    answer(() => HttpResponse.json({ data: [trolleyJson('T-1'), trolleyJson('T-2')] }));
    const trolleys = await service.getTrolleys('c 1/2');
    expect(last()).toMatchObject({ method: 'GET', path: '/customers/c%201%2F2/trolleys' });
    expect(trolleys.map((trolley) => trolley.id)).toEqual(['T-1', 'T-2']);
  });

  it('deletes a trolley and shares one without reading the reply', async () => {
    // The body is not valid JSON on purpose: an operation that tried to read it would fail, so
    // success shows that it is left alone.
    answer(() => new HttpResponse('not json', { status: 200 }));
    await service.deleteTrolley('T-1');
    expect(last()).toMatchObject({ method: 'DELETE', path: '/trolleys/T-1' });
    await service.shareTrolley('ann@example.com', 'T-1');
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/trolleys/T-1/share-by-email',
      body: { recipient_email: 'ann@example.com' },
    });
  });

  it('sets a line\'s method without reading the reply, and still fails on a refusal', async () => {
    answer(() => new HttpResponse('not json', { status: 200 }));
    await expect(service.setTrolleyLineDeliveryMethod('00010', 31)).resolves.toBeUndefined();
    expect(last()).toMatchObject({
      method: 'PUT',
      path: '/trolleys/lines/31/delivery-method',
      body: { delivery_method_code: '00010' },
    });
    // The reading twin gets the very same reply and fails, which proves that the difference lies
    // in the method and not in the reply.
    await expect(service.updateTrolleyLineDeliveryMethod('00010', 31)).rejects.toBeInstanceOf(
      JsonParsingException,
    );
    // Now the status is bad too: skipping the body must not hide a refusal.
    answer(() => errorReply('trolley-channel-422'));
    await expect(service.setTrolleyLineDeliveryMethod('00010', 31)).rejects.toMatchObject({
      statusCode: 422,
    });
  });

  // `encodeURIComponent` leaves dots as they are, so "/trolleys/.." would be resolved to the
  // parent address and reach another endpoint. The ids have to be refused while the path is built.
  it('refuses dot segments, which an address would resolve away, before any request', async () => {
    answer();
    await expect(service.getTrolley('..')).rejects.toBeInstanceOf(InvalidPathSegmentException);
    await expect(service.getTrolleys('.')).rejects.toBeInstanceOf(InvalidPathSegmentException);
    // Line ids are numbers and follow another rule: 1.5 is no safe integer, so it is refused as
    // well.
    await expect(service.patchTrolleyLine({ quantity: 1 }, 1.5)).rejects.toBeInstanceOf(
      InvalidPathSegmentException,
    );
    // The handler installed above would have recorded a request, so an empty list shows that the
    // refusal came first.
    expect(seen).toEqual([]);
  });

  it('sends only "delivery_address_id" without a collection address, both with one', async () => {
    answer(() =>
      HttpResponse.json({
        data: [{ code: '00001', channel: 1, name: 'Standard delivery', price: 4.95, trolley_lines: [31] }],
      }),
    );
    // A space in a query value is sent as "%20", not as "+".
    const methods = await service.getTrolleyDeliveryMethods('T-1', 'addr 1');
    expect(last()).toMatchObject({
      path: '/trolleys/T-1/delivery-methods',
      query: '?delivery_address_id=addr%201',
    });
    expect(methods[0]).toMatchObject({ code: '00001', channel: LineChannel.delivery, trolleyLines: [31] });
    // The ampersand must become "%26"; left raw, it would end the value at "b" and start a new
    // parameter named "2".
    await service.getTrolleyDeliveryMethods('T-1', 'a1', 'b&2');
    expect(last().query).toBe('?delivery_address_id=a1&collection_address_id=b%262');
  });

  // Covers the renaming in both directions: `branchId` goes out as "branch_id" and "inc_vat" comes
  // back as `incVat`.
  it('posts the totals request and gives the totals', async () => {
    answer(() => HttpResponse.json({ data: { items: { inc_vat: { raw: 12, formatted: '£12.00' } } } }));
    const totals = await service.getTrolleyTotals('T-1', { branchId: '1001' });
    expect(last()).toMatchObject({ path: '/trolleys/T-1/order-totals', body: { branch_id: '1001' } });
    expect(totals.items.incVat).toEqual({ raw: 12, formatted: '£12.00' });
  });

  it('gives none for an empty check-discounts reply, else the promotions of "data"', async () => {
    const request = { branchId: undefined, discountToken: '', ignoredPromotions: [7] };
    // A success status with no body at all is a regular answer here, so the result is undefined
    // and not a parsing failure.
    answer(() => new HttpResponse(null, { status: 200 }));
    expect(await service.checkPromotions(request, 'T-1')).toBeUndefined();
    // An undefined `branchId` is sent as an explicit null, so the key stays in the body.
    expect(last()).toMatchObject({
      path: '/trolleys/T-1/check-discounts',
      body: { branch_id: null, discount_token: '', ignored_promotions: [7] },
    });

    // This reply leaves "token" out, and the decoded promotions still have one: the decoder fills
    // it in instead of failing.
    const promotions = {
      qualifying_promotions: [],
      line_discounts: [],
      free_products: [],
      expires: 1,
      discount_total: 250,
      applied_promo_codes: [],
      messages: ['3 for 2 on sealants'],
    };
    answer(() => HttpResponse.json({ data: promotions }));
    expect(await service.checkPromotions(request, 'T-1')).toMatchObject({ discountTotal: 250, token: '' });
  });

  // "TRUE" is false because the comparison is case-sensitive, and 1 is false because numbers are
  // not accepted. The list ['true'] guards the type check: String(['true']) is "true", so
  // comparing the text alone would wrongly accept it. The undefined row sends "data" without the
  // key.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [1, false],
    [false, false],
    [['true'], false],
    [undefined, false],
  ])('reads "is_valid": %j as %s', async (isValid, expected) => {
    answer(() => HttpResponse.json({ data: isValid === undefined ? {} : { is_valid: isValid } }));
    expect(await service.isTrolleyValidForChronopost('T-1')).toBe(expected);
    expect(last().path).toBe('/trolleys/T-1/delivery/pickup-points/valid');
  });

  // Here "is_valid" sits at the top level. The call has to fail and not give false, so that an
  // unexpected reply shape is not mistaken for a trolley that does not qualify.
  it('fails the Chronopost check on a reply without a "data" object', async () => {
    answer(() => HttpResponse.json({ is_valid: true }));
    await expect(service.isTrolleyValidForChronopost('T-1')).rejects.toBeInstanceOf(JsonParsingException);
  });

  // The expected bodies come from the same PickUpPoint converters the service uses, so these rows
  // check which form and which path go with a type, not the fields of the form.
  it.each([
    [PickUpPointType.postNl, '/trolleys/T-1/checkout/postnl', PickUpPoint.toJson(point)],
    [PickUpPointType.colissimo, '/trolleys/T-1/checkout/laposte', PickUpPoint.toJson(point)],
    [PickUpPointType.chronopost, '/trolleys/T-1/delivery/pickup-points', PickUpPoint.toChronopostJson(point)],
  ])('hands a %s pick-up point to %s and gives the address id', async (type, path, body) => {
    answer(() => HttpResponse.json({ data: { address_id: 'addr-77' } }));
    expect(await service.checkoutPickUpPoint(point, type, 'T-1')).toBe('addr-77');
    expect(last()).toMatchObject({ method: 'POST', path, body });
  });

  // The number 77 is not turned into the text "77"; a caller can rely on getting the id exactly as
  // the server wrote it.
  it('fails a pick-up checkout whose address id is not text', async () => {
    answer(() => HttpResponse.json({ data: { address_id: 77 } }));
    await expect(service.checkoutPickUpPoint(point, PickUpPointType.postNl, 'T-1')).rejects.toBeInstanceOf(
      JsonParsingException,
    );
  });
});

describe('TrolleyService failures', () => {
  it('passes the server refusal through with its status and field errors', async () => {
    answer(() => errorReply('trolley-channel-422'));
    // The rejection is caught and kept as a value so that two checks can look at the same error.
    // Had the call succeeded, `error` would be a trolley and the first check would fail.
    const error = await service
      .createTrolleyLine({ productCode: '10021', quantity: 1, channel: LineChannel.collection }, 'T-1')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpServiceException);
    expect(error).toMatchObject({
      statusCode: 422,
      message: 'When ordering 2 or more of the same product, please select either delivery or collection.',
    });
  });

  it('passes a lost connection through as NetworkException', async () => {
    // `HttpResponse.error()` makes the fetch itself fail, so there is no status to report; that
    // sets this case apart from HttpServiceException.
    server.use(http.get(`${base}/trolleys/T-1`, () => HttpResponse.error()));
    await expect(service.getTrolley('T-1')).rejects.toBeInstanceOf(NetworkException);
  });

  it('fails on a reply it cannot read: no "data", or a line on an unknown channel', async () => {
    answer(() => HttpResponse.json({ trolley: trolleyJson() }));
    await expect(service.getTrolley('T-1')).rejects.toBeInstanceOf(JsonParsingException);
    // This trolley is well formed except for channel 7 on its first line, so one bad value is
    // enough to fail the whole reply.
    answer(() =>
      HttpResponse.json({
        data: { ...trolleyJson(), lines: [{ id: 1, product_code: 'p', quantity: 1, channel: 7 }] },
      }),
    );
    // The message names the reply type and the path to the bad value, here line index 0, so the
    // cause can be found without seeing the body.
    await expect(service.getTrolley('T-1')).rejects.toThrow(/TrolleyResponse at data\.lines\.0\.channel/);
  });
});

describe('TrolleyService bot protection', () => {
  // Looks at the latest request only, so it has to be read after each call; null means that the
  // header was not sent.
  const token = () => last().headers.get('X-Recaptcha-Token');

  it('with the trolley switch off asks for no token and sends none', async () => {
    const platform = new FakeRecaptchaPlatform();
    await startBotProtection(false, platform);
    answer();
    await service.createTrolleyLine({ productCode: 'p', quantity: 1 }, 'T-1');
    await service.getTrolley('T-1');
    // The platform was never asked, which is stricter than finding no header: a token fetched and
    // then dropped would show up here.
    expect(platform.actions).toEqual([]);
    expect(token()).toBeNull();
  });

  it('with the switch on sends the "trolley" token on every call but the Chronopost check', async () => {
    const platform = new FakeRecaptchaPlatform();
    await startBotProtection(true, platform);
    answer();
    await service.createTrolleyLine({ productCode: 'p', quantity: 1 }, 'T-1');
    expect(token()).toBe('token-trolley');
    await service.setTrolleyLineDeliveryMethod('00010', 31);
    expect(token()).toBe('token-trolley');
    // The reply changes because the pick-up checkout needs an "address_id" in "data"; the trolley
    // sent so far would make it fail.
    answer(() => HttpResponse.json({ data: { address_id: 'a' } }));
    await service.checkoutPickUpPoint(point, PickUpPointType.chronopost, 'T-1');
    expect(token()).toBe('token-trolley');
    answer(() => HttpResponse.json({ data: { is_valid: true } }));
    await service.isTrolleyValidForChronopost('T-1');
    expect(token()).toBeNull();
    // Four calls but three actions: the Chronopost check does not even ask for a token.
    expect(platform.actions).toEqual(['trolley', 'trolley', 'trolley']);
  });

  // The session header is the caller's own and the token is added to it; this guards against one
  // set of headers replacing the other.
  it('sends the session header and the token together on convert-to-customer', async () => {
    await startBotProtection(true);
    answer();
    await service.convertToCustomer('c-1001', 'guest-session', 'T-1');
    expect(last().headers.get('X-Brackenhold-Session-ID')).toBe('guest-session');
    expect(token()).toBe('token-trolley');
  });

  // Both platforms hand out a client, but one gives an empty token and the other rejects. Neither
  // may stop a customer's request: it goes out once, without the header.
  it.each([
    ['an empty token', { fetchClient: () => Promise.resolve({ execute: () => Promise.resolve('') }) }],
    [
      'no token (the client fails)',
      { fetchClient: () => Promise.resolve({ execute: () => Promise.reject(new Error('x')) }) },
    ],
  ])('with %s sends the request without the header', async (_case, platform: RecaptchaPlatform) => {
    await startBotProtection(true, platform);
    answer();
    await service.createTrolleyLine({ productCode: 'p', quantity: 1 }, 'T-1');
    expect(seen).toHaveLength(1);
    expect(token()).toBeNull();
  });
});
