/*
 * Checks which tracking service the feature flags, region and configuration select, and how the
 * GXO one turns an HTTP reply into a timeline or an error. `choice` builds a service through the
 * real factory from a list of enabled flags, and `gxo` is the same with GXO on and a fixed base
 * address. Tests that expect a request first register a handler on the shared `server`; the
 * selection tests and those for refused addresses or ids register none.
 */
import { http, HttpResponse } from 'msw';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { HttpServiceException } from '../../api/service-exception';
import { setupMswServer } from '../../api/testing/api-test-kit';
import {
  createTrackingService,
  gxoDefaultCutoffDate,
  GxoTrackingRequestException,
  trackingServiceKind,
  type TrackingServiceChoice,
} from './tracking-service';

const server = setupMswServer();
const base = 'https://gxo.example.test/';
const tracking = `${base}ecom/v1/orders/tracking/:id`;

/**
 * The overrides are spread last, so they win over the defaults. With `gxoConfig` left undefined
 * the factory derives the base address from the region, and as no `fetch` is given the service
 * calls the global one, which msw intercepts.
 */
const choice = (flags: readonly FeatureFlag[], overrides: Partial<TrackingServiceChoice> = {}) =>
  createTrackingService({
    isFeatureFlagEnabled: (flag) => flags.some((on) => on.key === flag.key),
    gxoConfig: undefined,
    parcelLabConfig: undefined,
    region: Region.NL,
    gxoBelgiumBaseUrl: 'https://gxo-be.example.test/',
    gxoNetherlandsBaseUrl: 'https://gxo-nl.example.test/',
    ukWebsiteUrl: 'https://www.example.test/',
    ...overrides,
  });

/**
 * The explicit configuration takes precedence over the Dutch default host, so requests go to the
 * address that the `tracking` pattern matches.
 */
const gxo = () => choice([FeatureFlag.gxoTracking], { gxoConfig: { baseUrl: base } });

describe('createTrackingService', () => {
  // The first row has both flags on and expects GXO, which fixes the order in which the flags are
  // asked. Only Belgium and the Netherlands have a default GXO host, and parcelLab falls back to
  // the UK website address even for France.
  it.each([
    [
      [FeatureFlag.gxoTracking, FeatureFlag.parcelLabTracking],
      Region.BE,
      'gxo',
      'https://gxo-be.example.test/',
    ],
    [[FeatureFlag.gxoTracking], Region.NL, 'gxo', 'https://gxo-nl.example.test/'],
    [[FeatureFlag.gxoTracking], Region.UK, 'gxo', ''],
    [[FeatureFlag.parcelLabTracking], Region.FR, 'parcelLab', 'https://www.example.test/'],
    [[], Region.UK, 'noOp', ''],
  ])('with %j in %s builds %s with base %j', (flags, region, kind, baseUrl) => {
    const service = choice(flags, { region });
    expect([trackingServiceKind(service), service.trackingBaseUrl]).toEqual([kind, baseUrl]);
  });

  it('takes the cut-off of the configuration, else 25 August 2025; the others cut off now', async () => {
    expect(gxo().cutoffDate).toEqual(gxoDefaultCutoffDate());
    // Months count from zero, so 7 is August. Both sides use local time, so the check holds in any
    // time zone.
    expect(gxoDefaultCutoffDate()).toEqual(new Date(2025, 7, 25));
    const at = new Date('2025-09-01T00:00:00Z');
    expect(
      choice([FeatureFlag.gxoTracking], { gxoConfig: { baseUrl: base, cutoffDate: at } }).cutoffDate,
    ).toBe(at);
    // These two services make a new date at each read, so their cut-off can only be compared with
    // a moment taken beforehand.
    const before = Date.now();
    for (const service of [choice([FeatureFlag.parcelLabTracking]), choice([])]) {
      expect(service.cutoffDate.getTime()).toBeGreaterThanOrEqual(before);
    }
    await expect(choice([FeatureFlag.parcelLabTracking]).fetchTrackingData('X')).rejects.toThrow(
      'ParcelLabTrackingService does not support fetchTrackingData method',
    );
    expect(await choice([]).fetchTrackingData('X')).toEqual({ trackingData: { events: [] } });
  });
});

describe('GXO tracking', () => {
  it('sends only "content-type" and reads the timeline from "data"', async () => {
    let headers: [string, string][] = [];
    server.use(
      http.get(tracking, ({ request, params }) => {
        headers = [...request.headers.entries()];
        // The id from the path is echoed as the service level, so the assertion on it shows that
        // the id reached the URL.
        return HttpResponse.json({
          data: {
            tracking_data: {
              carrierName: 'GXO',
              events: [
                { carrier_status: 'O1', carrier_description: 'Delivered', dateUTC: '2025-09-02T10:00:00Z' },
              ],
            },
            courier_service_level_id: String(params['id']),
          },
        });
      }),
    );
    const reply = await gxo().fetchTrackingData('GXO-OK-1');
    expect(reply.courierServiceLevelId).toBe('GXO-OK-1');
    expect(reply.trackingData.events.map((e) => e.carrierDescription)).toEqual(['Delivered']);
    // The whole list is compared, so one more header set by the service would fail the test.
    expect(headers).toEqual([['content-type', 'application/json']]);
  });

  // Status 200 without `data` gives a plain error with no status code. Any other status is a
  // failure, even 204, whose missing body is replaced by a generated message.
  it.each([
    [HttpResponse.json({ data: null }), Error, 'No data object found', undefined],
    [HttpResponse.json({}), Error, 'No data object found', undefined],
    [new HttpResponse('Not found', { status: 404 }), HttpServiceException, 'Not found', 404],
    [
      new HttpResponse(null, { status: 204 }),
      HttpServiceException,
      'HttpException: HTTP exception with empty body and status code 204',
      204,
    ],
  ])('maps %#', async (reply, type, message, statusCode) => {
    server.use(http.get(tracking, () => reply));
    // The rejection becomes a value so that its class and fields can both be checked; a resolved
    // timeline would fail the class check.
    const failure: unknown = await gxo()
      .fetchTrackingData('GXO-1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject({ message, ...(statusCode === undefined ? {} : { statusCode }) });
  });

  it('keeps the reply body out of the error text that logs and crash reports carry', async () => {
    server.use(http.get(tracking, () => new HttpResponse('parcel for Ann at 1 Road', { status: 500 })));
    const failure = (await gxo()
      .fetchTrackingData('GXO-1')
      .catch((e: unknown) => e)) as HttpServiceException;
    expect(failure.message).toBe('parcel for Ann at 1 Road');
    // The text is built from name and status, here "GxoTrackingHttpException (500)", while
    // `message` still holds the body.
    expect(String(failure)).not.toContain('Ann');
    expect(failure.exceptionForCrashlytics().message).not.toContain('Ann');
  });

  it.each([
    ['an empty base', '', 'GXO-1'],
    ['a plain-http base', 'http://gxo.example.test/', 'GXO-1'],
    ['a relative base', '/gxo', 'GXO-1'],
    ['a tracking id with a path', base, '../../customers'],
    ['a tracking id with a query', base, 'GXO?x=1'],
  ])('fails before any request with %s', async (_, baseUrl, id) => {
    // A given configuration is used as it is, without falling back to the region's host. The
    // exception class shows that the service's own check refused the call, as a failed request
    // would reject with another error.
    const service = choice([FeatureFlag.gxoTracking], { gxoConfig: { baseUrl } });
    await expect(service.fetchTrackingData(id)).rejects.toBeInstanceOf(GxoTrackingRequestException);
  });
});
