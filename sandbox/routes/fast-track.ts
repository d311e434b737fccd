/*
 * Answers two delivery endpoints on each catalogue region's API host from a single fixture, which
 * is read and checked once at registration, so a malformed fixture throws there and not during a
 * request. Eligibility is looked up by postcode with a default reply behind it, while the vehicle
 * type is the same for every accepted request.
 */
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { catalogueRegions } from '../catalogue';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

/**
 * Loose, so fields beyond "eligible" survive parsing and reach the client.
 */
const _replySchema = z.looseObject({ eligible: z.boolean() });
const _fixtureSchema = z.object({
  default: _replySchema,
  byPostcode: z.record(z.string(), _replySchema),
  vehicleType: z.looseObject({ vehicle_type_id: z.number() }),
});

const _eligibilityBody = z.object({
  address: z.object({
    line1: z.string().nullable(),
    line2: z.string().nullable(),
    city: z.string().nullable(),
    county: z.string().nullable(),
    postcode: z.string(),
  }),
});

const _vehicleBody = z.object({
  trolley_id: z.string(),
  store_id: z.string(),
  delivery_postcode: z.string(),
});

/**
 * Fixture keys and request postcodes both pass through here, so " ab1  2cd " finds "AB1 2CD";
 * "AB12CD" without its space stays a different key and gets the default.
 */
const _key = (postcode: string) => postcode.trim().toUpperCase().replace(/\s+/g, ' ');

/** The fast-track eligibility and vehicle-type endpoints of each region's API host. */
export function registerFastTrack(ctx: SandboxContext): void {
  const fixture = _fixtureSchema.parse(loadFixture('fast-track/eligibility.json'));
  const byPostcode = new Map(
    Object.entries(fixture.byPostcode).map(([postcode, reply]) => [_key(postcode), reply]),
  );
  for (const region of catalogueRegions) {
    const api = ctx.host(sandboxHostLabels.api[region]);
    api.post('/ecom/v1/delivery/fast-track-eligibility', async (c) => {
      // A body that is not JSON becomes undefined, which fails the schema and ends in the 400
      // below instead of a thrown error.
      const body = _eligibilityBody.safeParse(await c.req.json().catch(() => undefined));
      if (!body.success) return c.json({ message: 'Invalid address.' }, 400);
      return c.json(byPostcode.get(_key(body.data.address.postcode)) ?? fixture.default);
    });
    api.post('/ecom/v1/delivery/fast-track-vehicle-type', async (c) => {
      const body = _vehicleBody.safeParse(await c.req.json().catch(() => undefined));
      if (!body.success) return c.json({ message: 'Invalid request.' }, 400);
      return c.json({ data: fixture.vehicleType });
    });
  }
}
