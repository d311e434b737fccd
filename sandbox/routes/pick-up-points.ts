/*
 * Answers pick-up point searches from fixtures that are parsed once at registration, so a broken
 * fixture fails before any request. The schemas check little and let further fields pass into the
 * replies. PostNL points are measured, cut off and sorted for each request, Colissimo points are
 * looked up by postcode, and Chronopost points are one fixed list behind an ownership check.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

// The carriers' pick-up point endpoints of the commerce API, answered from fixtures in each carrier's
// own shape: PostNL on the NL host, Colissimo on the FR host, Chronopost (per trolley) on the FR host
// through `registerChronopostLocations`, which the trolley routes call with their ownership check.

const base = '/ecom/v1';

const _postNlSchema = z.array(z.looseObject({ Latitude: z.number(), Longitude: z.number() }));
/**
 * Keyed by postcode without spaces, the form the lookup below uses.
 */
const _colissimoSchema = z.record(z.string(), z.array(z.looseObject({})));
const _chronopostSchema = z.array(z.looseObject({}));

/** Great-circle distance in metres. */
function _metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  // The haversine term, 0 for equal points and 1 for opposite ones. One degree of latitude gives
  // an angle of 0.017453 rad, which times the radius below is about 111,195 m.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can lift the term just above 1, where `asin` would give NaN; hence the `min`.
  return 2 * Math.asin(Math.sqrt(Math.min(1, a))) * 6_371_000;
}

const _badRequest = (c: Context, message: string) =>
  c.json({ error: { message, error_code: 'invalid_request' } }, 400);

export function registerPickUpPoints(ctx: SandboxContext): void {
  const postNl = _postNlSchema.parse(loadFixture('pick-up-points/postnl-locations.json'));
  const colissimo = _colissimoSchema.parse(loadFixture('pick-up-points/colissimo-points.json'));

  ctx.host(sandboxHostLabels.api.NL).get(`${base}/delivery-collection/locations/nearest/geocode`, (c) => {
    const latitude = Number(c.req.query('Latitude'));
    const longitude = Number(c.req.query('Longitude'));
    if (c.req.query('CountryCode') !== 'NL' || !Number.isFinite(latitude) || !Number.isFinite(longitude))
      return _badRequest(c, 'CountryCode NL, Latitude and Longitude are required.');
    // Rounds to a tenth of a metre first (1234.56 becomes 1234.6), and the limit and the order use
    // that value. Exactly 25,000 m is still included. `map` makes a new array, so sorting leaves
    // the parsed fixture alone.
    const nearest = postNl
      .map((location) => ({
        ...location,
        Distance: Math.round(_metres(latitude, longitude, location.Latitude, location.Longitude) * 10) / 10,
      }))
      .filter((location) => location.Distance <= 25_000)
      .sort((a, b) => a.Distance - b.Distance);
    return c.json({ GetLocationsResult: { ResponseLocation: nearest } });
  });

  ctx.host(sandboxHostLabels.api.FR).get(`${base}/delivery-collection/laposte`, (c) => {
    const { countryCode, zipCode, shippingDate, city } = c.req.query();
    if (countryCode !== 'FR' || !zipCode || !city || !/^\d{2}\/\d{2}\/\d{4}$/.test(shippingDate ?? ''))
      return _badRequest(c, 'countryCode FR, zipCode, city and shippingDate (dd/MM/yyyy) are required.');
    // This failure comes with HTTP status 200 and shows only in `errorCode`. It must precede the
    // lookup, which would answer with the success code.
    if (zipCode === '00000')
      return c.json({
        errorCode: '301',
        errorMessage: 'Code postal inconnu',
        listePointRetraitAcheminement: [],
      });
    // "59 000" finds the entry 59000; a postcode without an entry gives an empty list.
    const points = colissimo[zipCode.replace(/\s/g, '')] ?? [];
    return c.json({
      errorCode: '0',
      errorMessage: 'Code retour OK',
      qualiteReponse: '2',
      wsRequestId: `sandbox-${zipCode}`,
      listePointRetraitAcheminement: points,
    });
  });
}

/** GET ".../trolleys/{id}/delivery/pickup-points/locations" on the FR host; 404 for a trolley not the caller's. */
export function registerChronopostLocations(
  app: Hono,
  region: string,
  ownTrolley: (c: Context) => boolean,
): void {
  // Returns before the fixture is read, so calling this for another region does nothing.
  if (region !== 'FR') return;
  const points = _chronopostSchema.parse(loadFixture('pick-up-points/chronopost-points.json'));
  app.get(`${base}/trolleys/:trolleyId/delivery/pickup-points/locations`, (c) => {
    if (!ownTrolley(c))
      return c.json({ error: { message: 'Trolley not found.', error_code: 'not_found' } }, 404);
    const { city, postcode } = c.req.query();
    // Two search values give the empty result; other values, or none, get the full list.
    if (city === 'Nowhere' || postcode === '00000') return c.json({ data: [] });
    return c.json({ data: points });
  });
}
