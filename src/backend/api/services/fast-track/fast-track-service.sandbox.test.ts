// The fast-track service over the real commerce API client, against the sandbox's fast-track routes
// (answered in process through Hono's `app.request`; a dropped connection becomes a network error).
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createSandbox } from '../../../../../sandbox/server';
import { prodConfigUK } from '../../../../config/prod-config';
import { sandboxSettings } from '../../../../config/sandbox-settings';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { HttpService } from '../../http-service';
import { HttpServiceException, NetworkException } from '../../service-exception';
import { freshToken, TestSessionState } from '../../testing/api-test-kit';
import { FastTrackService } from './fast-track-service';

/**
 * The interceptor's pattern below spells the port out as 4010, while the sandbox and the service
 * settings take it from this constant. Change both together: a request on another port would match
 * no handler and fail as unhandled.
 */
const port = 4010;
const { app, ctx, faults } = createSandbox(port);

const mswServer = setupServer(
  http.all(/^http:\/\/[a-z0-9-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // A `Request` may not carry a body on GET, so none is read there. For other methods the whole
    // body is buffered, because the incoming stream cannot simply be reused for the second
    // request.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    // A dropped connection destroys the socket; in process it becomes a network error.
    let dropped = false;
    // The environment has just enough of a server's shape for the sandbox to find a socket to
    // destroy. Destroying it only sets the flag, which is why the flag is read after the reply has
    // been awaited.
    const env = { incoming: { socket: { destroy: () => void (dropped = true) } } };
    // The address is the loopback one, so the host name the client asked for travels in the "host"
    // header instead. It stands after the spread headers so that it wins over a copied one.
    const reply = await app.request(
      `http://127.0.0.1:${port}${url.pathname}${url.search}`,
      {
        method: request.method,
        headers: { ...Object.fromEntries(request.headers), host: url.host },
        body: body !== undefined && body.byteLength > 0 ? body : undefined,
      },
      env,
    );
    return dropped ? HttpResponse.error() : reply;
  }),
);
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

let httpService: HttpService;
let service: FastTrackService;
beforeEach(() => {
  // The sandbox's state and its injected faults are shared by the tests of this file, so both are
  // cleared before each one.
  ctx.reset();
  faults.clear();
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(prodConfigUK(sandboxSettings(port)), session, []);
  service = new FastTrackService(httpService);
});
afterEach(() => httpService.dispose());

const at = (postcode: string, town: string) =>
  CustomerAddress.copyWith(CustomerAddress.empty(1), { line1: '1 High Street', town, postcode });

describe('FastTrackService against the sandbox', () => {
  // The town is "Leeds" in each row, so the differing answers come from the postcode alone.
  // `toEqual` treats an undefined field like an absent one, so the shorter expectations mean that
  // a field has no value.
  it.each([
    ['LS1 4AB', { eligible: true, storeId: '1001', outsideFastTrackHours: false }],
    ['yo1 7hh', { eligible: false, outsideFastTrackHours: false }],
    ['M4 1HN', { eligible: true, storeId: '1001', outsideFastTrackHours: true }],
    ['S1 2HE', { eligible: true, storeId: '1008' }],
    ['HG1 2RS', { eligible: true, storeId: '', outsideFastTrackHours: false }],
  ])('checks %s', async (postcode, reply) => {
    expect(await service.checkAddressEligibility(at(postcode, 'Leeds'))).toEqual(reply);
  });

  it('reads the vehicle type 2.0 as 2, priced by the fast-track delivery method', async () => {
    expect(await service.fetchDeliveryVehicleType('LS1 4AB', '1001', 'trolley-1')).toEqual({
      vehicleTypeId: 2,
      vehicleType: 'Small van',
      deliveryProductId: '00050',
    });
  });

  it('passes an injected error status and a dropped connection through', async () => {
    // The two faults sit on different paths, so the second call meets its own fault and not the
    // 503.
    faults.add({ path: '/ecom/v1/delivery/fast-track-eligibility', kind: 'status', status: 503 });
    await expect(service.checkAddressEligibility(at('LS1 4AB', 'Leeds'))).rejects.toBeInstanceOf(
      HttpServiceException,
    );
    faults.add({ path: '/ecom/v1/delivery/fast-track-vehicle-type', kind: 'drop' });
    await expect(service.fetchDeliveryVehicleType('LS1 4AB', '1001', 't')).rejects.toBeInstanceOf(
      NetworkException,
    );
  });
});
