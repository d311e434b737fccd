/*
 * Exercises the fast-track service and the models around it. The service tests run a real
 * `HttpService` against mocked endpoints: `reply` sets the answer for a URL and records the posted
 * body in `bodies`, so a test can check both what was sent and how the answer was read. Service
 * and recorded bodies are made anew before each test, and the HTTP service is disposed of after
 * it. The tests of opening hours and push notices need no server and call the model helpers on
 * plain data.
 */
import { http, HttpResponse } from 'msw';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { OperatingHours } from '../../../../model/configs/remote/fast-track-hours';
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
import { FastTrackService } from './fast-track-service';
import { DeliveryNotificationData } from './model/delivery-notification-data';
import { FastTrackEligibilityResponse } from './model/fast-track-eligibility-response';

const server = setupMswServer();
const eligibilityUrl = `${apiOrigin}/ecom/v1/delivery/fast-track-eligibility`;
const vehicleUrl = `${apiOrigin}/ecom/v1/delivery/fast-track-vehicle-type`;

let httpService: HttpService;
let service: FastTrackService;
let bodies: unknown[];

/**
 * Takes a function rather than a finished `Response`, since a response body can be read only once
 * and each request needs its own. A later call for the same URL takes precedence over an earlier
 * one, because `server.use` puts new handlers in front.
 */
function reply(url: string, body: () => Response) {
  server.use(
    http.post(url, async ({ request }) => {
      bodies.push(await request.json());
      return body();
    }),
  );
}

beforeEach(() => {
  bodies = [];
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new FastTrackService(httpService);
});
afterEach(() => httpService.dispose());

/**
 * `line3` and `location` are filled in to show that they stay out of the request, while `line2`
 * and `county` are left unset to show that they go out as null.
 */
const address = CustomerAddress.copyWith(CustomerAddress.empty(1), {
  line1: '10 Albion Place',
  line3: 'not sent',
  town: 'Leeds',
  postcode: 'LS1 4AB',
  location: { lat: 53.8, lng: -1.5 },
});

describe('FastTrackService.checkAddressEligibility', () => {
  it('sends the five address fields, missing ones as null, and reads the top level', async () => {
    reply(eligibilityUrl, () =>
      HttpResponse.json({ eligible: true, store_id: '1001', outside_fast_track_hours: false }),
    );
    expect(await service.checkAddressEligibility(address)).toEqual({
      eligible: true,
      storeId: '1001',
      outsideFastTrackHours: false,
    });
    // Compares the serialized text, which fixes the key order and the explicit nulls; `toEqual` on
    // the parsed body would not notice a changed order.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"address":{"line1":"10 Albion Place","line2":null,"city":"Leeds","county":null,"postcode":"LS1 4AB"}}',
    );
  });

  it('reads {"eligible": true} without store and hours, and writes it back the same', async () => {
    reply(eligibilityUrl, () => HttpResponse.json({ eligible: true }));
    const response = await service.checkAddressEligibility(address);
    expect(response).toEqual({ eligible: true });
    // The round trip shows that absent optional fields stay absent and are not written as null.
    expect(FastTrackEligibilityResponse.toJson(response)).toEqual({ eligible: true });
  });

  // In turn: the required "eligible" is missing, it is text instead of a boolean, and it sits
  // inside a "data" wrapper although this reply is read from the top level.
  it.each([{}, { eligible: 'yes' }, { data: { eligible: true } }])('fails to read %j', async (body) => {
    reply(eligibilityUrl, () => HttpResponse.json(body));
    await expect(service.checkAddressEligibility(address)).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('passes server failures and a dropped connection through', async () => {
    reply(eligibilityUrl, () => errorReply('empty-body-500'));
    await expect(service.checkAddressEligibility(address)).rejects.toBeInstanceOf(HttpServiceException);
    // Replaces the 500 answer set two lines above; the same call now fails without any HTTP reply,
    // which is a different exception.
    reply(eligibilityUrl, () => HttpResponse.error());
    await expect(service.checkAddressEligibility(address)).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('FastTrackService.fetchDeliveryVehicleType', () => {
  it('sends trolley, store and postcode in that order and truncates the vehicle id', async () => {
    reply(vehicleUrl, () =>
      HttpResponse.json({
        data: { vehicle_type_id: 3.0, vehicle_type: 'Van', delivery_product_id: '00050' },
      }),
    );
    expect(await service.fetchDeliveryVehicleType('LS1 4AB', '1001', 'T-1')).toEqual({
      vehicleTypeId: 3,
      vehicleType: 'Van',
      deliveryProductId: '00050',
    });
    expect(JSON.stringify(bodies[0])).toBe(
      '{"trolley_id":"T-1","store_id":"1001","delivery_postcode":"LS1 4AB"}',
    );
  });

  // In turn: the id is text, and "2" is not converted to a number; the delivery product is
  // missing; the fields lack the "data" wrapper that this endpoint needs, unlike the eligibility
  // reply.
  it.each([
    { data: { vehicle_type_id: '2', vehicle_type: 'Van', delivery_product_id: '1' } },
    { data: { vehicle_type_id: 2, vehicle_type: 'Van' } },
    { vehicle_type_id: 2, vehicle_type: 'Van', delivery_product_id: '1' },
  ])('fails to read %j', async (body) => {
    reply(vehicleUrl, () => HttpResponse.json(body));
    await expect(service.fetchDeliveryVehicleType('p', 's', 't')).rejects.toBeInstanceOf(
      JsonParsingException,
    );
  });
});

describe('OperatingHours.asText', () => {
  it.each([
    [{ start: '08:00', end: '20:00' }, '08:00 - 20:00'],
    [{ start: '', end: '20:00' }, 'Closed'],
    [{ start: '08:00', end: '' }, 'Closed'],
  ])('%j prints %s', (hours, text) => {
    expect(OperatingHours.asText(hours)).toBe(text);
  });
});

describe('DeliveryNotificationData.fromHolder', () => {
  // `fromHolder` does not read its first argument, so an empty object is enough.
  const holder = {};
  // The refused rows each break one condition. "FastTrack" fails because the order type is
  // compared with its letter case. The list fails because an array does not count as a map. The
  // status 3 is present under its "c_" key, so it is taken from there, found not to be text and
  // read as undefined.
  it.each<[string, Record<string, unknown>, DeliveryNotificationData | undefined]>([
    [
      '"c_" keys',
      { c_order_type: 'fasttrack', c_order_status: 'delivered' },
      { orderType: 'fasttrack', orderStatus: 'delivered' },
    ],
    [
      'the "attributes" map',
      { attributes: { order_type: 'fasttrack', order_status: 'preparing_order' } },
      { orderType: 'fasttrack', orderStatus: 'preparing_order' },
    ],
    ['"FastTrack"', { c_order_type: 'FastTrack', c_order_status: 'delivered' }, undefined],
    ['a missing status', { c_order_type: 'fasttrack' }, undefined],
    ['an unknown status', { c_order_type: 'fasttrack', c_order_status: 'lost' }, undefined],
    ['"attributes" that is not a map', { attributes: ['fasttrack'] }, undefined],
    ['a status that is not text', { c_order_type: 'fasttrack', c_order_status: 3 }, undefined],
  ])('%s', (_name, data, notice) => {
    expect(DeliveryNotificationData.fromHolder(holder, data)).toEqual(notice);
  });

  // An update needs the fast-track type and a status that is text, so "lost" is enough here,
  // although `fromHolder` gives undefined for the same data.
  it('counts a fast-track push with an unknown status as an update', () => {
    expect(
      DeliveryNotificationData.isFastTrackUpdate({ c_order_type: 'fasttrack', c_order_status: 'lost' }),
    ).toBe(true);
    // Bare keys at the top level are not looked at: "order_type" counts only with the "c_" prefix
    // or inside the "attributes" map.
    expect(
      DeliveryNotificationData.isFastTrackUpdate({ order_type: 'fasttrack', order_status: 'ordered' }),
    ).toBe(false);
  });
});
