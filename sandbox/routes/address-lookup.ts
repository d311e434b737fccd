/*
 * Answers address lookups from two fixture files, in the response shapes of the two services the
 * app calls. Registration parses the fixtures once, and the handlers then only read them, so no
 * request changes what a later one sees. Ids link the calls: a suggestion hands out a place's own
 * id or one computed from its postcode, town or street, and a later request finds the records
 * again by computing the same id. Text is compared mostly in a loosened form, without case, spaces
 * or commas. The same set of paths is mounted on one host with a key check and on the commerce API
 * hosts without one.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

/**
 * The host of the second address-lookup service. Not yet among the app's sandbox labels (the app has
 * no setting for Loqate's host yet): it moves to `sandboxHostLabels` with that setting.
 */
export const loqateSandboxLabel = 'loqate';

/**
 * A place does not say which country it is in; that is the key of the fixture list holding it.
 * Coordinates are in degrees. A place without a number is suggested as a "route" instead of a
 * "house_number".
 */
const _placeSchema = z.object({
  id: z.string(),
  premise: z.string().optional(),
  subpremise: z.string().optional(),
  number: z.string().optional(),
  route: z.string(),
  postcode: z.string(),
  town: z.string(),
  locality: z.string().optional(),
  county: z.string(),
  lat: z.number(),
  lng: z.number(),
});
type _Place = z.infer<typeof _placeSchema>;

/**
 * The field names are capitalised because Retrieve sends them out under the same names.
 */
const _loqateRecordSchema = z.object({
  Id: z.string(),
  BuildingNumber: z.string(),
  BuildingName: z.string().optional(),
  Street: z.string(),
  City: z.string(),
  ProvinceName: z.string(),
  PostalCode: z.string(),
});
type _LoqateRecord = z.infer<typeof _loqateRecordSchema>;

/**
 * Keys are lower case, like those of the places. The Loqate records are keyed in upper case, so
 * Retrieve lowers the key before looking here.
 */
const _countries: Readonly<Record<string, { code: string; iso3: string; name: string; number: number }>> = {
  gb: { code: 'GB', iso3: 'GBR', name: 'United Kingdom', number: 826 },
  be: { code: 'BE', iso3: 'BEL', name: 'Belgium', number: 56 },
  nl: { code: 'NL', iso3: 'NLD', name: 'Netherlands', number: 528 },
  fr: { code: 'FR', iso3: 'FRA', name: 'France', number: 250 },
};

/** Lower case without spaces and commas, for loose matching of what a customer types. */
const _loose = (text: string): string => text.toLowerCase().replace(/[\s,]+/g, '');

const _component = (types: string[], long: string, short = long) => ({
  types,
  long_name: long,
  short_name: short,
});

/** The place's first line as people write it in its country: the number first in the UK and France. */
function _streetLine(cc: string, p: _Place): string {
  // Number 10 on Albion Place gives "10 Albion Place" for gb, while number 14 on Oudegracht gives
  // "Oudegracht 14" for nl. The trim removes the space left over when there is no number.
  const number = p.number ?? '';
  const street = cc === 'gb' || cc === 'fr' ? `${number} ${p.route}` : `${p.route} ${number}`;
  return [p.subpremise, p.premise, street.trim()].filter((part) => part !== undefined).join(', ');
}

/**
 * This is both the text shown and the text searched by address suggestions and geocoding, so
 * changing its format also changes what a query matches.
 */
const _description = (cc: string, p: _Place): string =>
  cc === 'gb'
    ? `${_streetLine(cc, p)}, ${p.town}, ${p.postcode}`
    : `${_streetLine(cc, p)}, ${p.postcode} ${p.town}`;

/**
 * Optional parts are left out entirely rather than sent empty. A UK place sends its town as
 * postal_town and its locality separately, falling back to the town; elsewhere the town itself is
 * the locality.
 */
function _components(cc: string, p: _Place) {
  const country = _countries[cc];
  return [
    ...(p.subpremise === undefined ? [] : [_component(['subpremise'], p.subpremise)]),
    ...(p.premise === undefined ? [] : [_component(['premise'], p.premise)]),
    ...(p.number === undefined ? [] : [_component(['street_number'], p.number)]),
    _component(['route'], p.route),
    ...(cc === 'gb'
      ? [_component(['locality', 'political'], p.locality ?? p.town), _component(['postal_town'], p.town)]
      : [_component(['locality'], p.town)]),
    _component(['administrative_area_level_2'], p.county),
    _component(['postal_code'], p.postcode),
    _component(['country'], country?.name ?? '', country?.code ?? ''),
  ];
}

const _location = (p: { lat: number; lng: number }) => ({ lat: p.lat, lng: p.lng });

/**
 * A box reaching 0.001 degrees from the place in each direction.
 */
const _viewport = (p: _Place) => ({
  northeast: { lat: p.lat + 0.001, lng: p.lng + 0.001 },
  southwest: { lat: p.lat - 0.001, lng: p.lng - 0.001 },
});

/**
 * "LS1 4AB" in gb becomes "pc-gb-ls14ab". Nothing stores these ids: the details handler recomputes
 * them for each place and compares, so both sides must keep using the same function.
 */
const _postcodeId = (cc: string, postcode: string) => `pc-${cc}-${_loose(postcode)}`;
const _townId = (cc: string, town: string) => `town-${cc}-${_loose(town)}`;

/**
 * The plain average of the coordinates. The list must not be empty, since 0 / 0 would give NaN;
 * callers pass lists known to hold at least one place.
 */
const _centre = (places: readonly _Place[]) => ({
  lat: places.reduce((sum, p) => sum + p.lat, 0) / places.length,
  lng: places.reduce((sum, p) => sum + p.lng, 0) / places.length,
});

/** The places of the request's country ("components=country:xx"); none without one. */
function _placesOf(
  c: Context,
  places: Readonly<Record<string, readonly _Place[]>>,
): [string, readonly _Place[]] {
  // "country:GB" gives "gb". The pattern is anchored at both ends, so a value naming several
  // countries matches nothing and yields an empty list.
  const cc = /^country:([a-z]{2})$/i.exec(c.req.query('components') ?? '')?.[1]?.toLowerCase() ?? '';
  return [cc, places[cc] ?? []];
}

/**
 * Pairs each place with its country code, which the formatting functions need and the place itself
 * lacks.
 */
const _allPlaces = (places: Readonly<Record<string, readonly _Place[]>>) =>
  Object.entries(places).flatMap(([cc, list]) => list.map((p) => [cc, p] as const));

/** The vendor's paths under `prefix` of `host`: localities, details, address autocomplete and geocoding. */
function _woosmapRoutes(
  host: Hono,
  prefix: string,
  places: Readonly<Record<string, readonly _Place[]>>,
  checkKey: (c: Context) => Response | undefined,
) {
  host.get(`${prefix}/localities/autocomplete`, (c) => {
    // The check returns a ready response to refuse the request, or undefined to let it through.
    const refused = checkKey(c);
    if (refused) return refused;
    const [cc, list] = _placesOf(c, places);
    const input = _loose(c.req.query('input') ?? '');
    const types = (c.req.query('types') ?? 'locality|postal_code').split('|');
    // Must come before the matching: every string starts with the empty string, so a blank input
    // would otherwise suggest everything.
    if (input === '') return c.json({ localities: [] });
    const localities: unknown[] = [];
    if (types.includes('postal_code')) {
      // The set yields one suggestion per postcode, in fixture order, located at the centre of the
      // places that share it.
      for (const postcode of new Set(list.map((p) => p.postcode))) {
        const at = list.filter((p) => p.postcode === postcode);
        if (!_loose(postcode).startsWith(input)) continue;
        localities.push({
          public_id: _postcodeId(cc, postcode),
          type: 'postal_code',
          description: `${postcode}, ${at[0]?.town ?? ''}`,
          location: _centre(at),
        });
      }
    }
    if (types.includes('locality')) {
      for (const town of new Set(list.map((p) => p.town))) {
        const at = list.filter((p) => p.town === town);
        if (!_loose(town).startsWith(input)) continue;
        localities.push({
          public_id: _townId(cc, town),
          type: 'locality',
          description: `${town}, ${at[0]?.county ?? ''}`,
          location: _centre(at),
        });
      }
    }
    // Addresses match anywhere in their description, whereas postcodes and towns must start with
    // the input. Results come as postcodes, towns, then addresses, whatever the order in the types
    // parameter.
    if (types.includes('address')) {
      for (const p of list) {
        if (_loose(_description(cc, p)).includes(input)) {
          localities.push({
            public_id: p.id,
            type: 'address',
            description: _description(cc, p),
            location: _location(p),
          });
        }
      }
    }
    return c.json({ localities });
  });

  host.get(`${prefix}/localities/details`, (c) => {
    const refused = checkKey(c);
    if (refused) return refused;
    const id = c.req.query('public_id') ?? '';
    // The request names no country, so every list is searched. Within a list the id is tried as a
    // place, then as a postcode, then as a town.
    for (const [cc, list] of Object.entries(places)) {
      const country = _countries[cc];
      const place = list.find((p) => p.id === id);
      if (place !== undefined) {
        return c.json({
          result: {
            public_id: place.id,
            types: ['address'],
            formatted_address: _description(cc, place),
            geometry: { location: _location(place), accuracy: 'ROOFTOP' },
            address_components: _components(cc, place),
          },
        });
      }
      // Several places can share a postcode; the first supplies the town and county, and all of
      // them go into the address list and the centre.
      const postcodeAt = list.filter((p) => _postcodeId(cc, p.postcode) === id);
      const first = postcodeAt[0];
      if (first !== undefined) {
        // The ids in the address list are place ids, so sending one back to this path returns that
        // single address with all its components.
        return c.json({
          result: {
            public_id: id,
            name: first.postcode,
            types: ['postal_code'],
            formatted_address: `${first.postcode}, ${first.town}`,
            geometry: { location: _centre(postcodeAt), accuracy: 'POSTAL_CODE' },
            address_components: [
              _component(['postal_code'], first.postcode),
              _component([cc === 'gb' ? 'postal_town' : 'locality'], first.town),
              _component(['administrative_area_level_2'], first.county),
              _component(['country'], country?.name ?? '', country?.code ?? ''),
            ],
            addresses: {
              pagination: {
                page: 1,
                page_count: 1,
                addresses_per_page: 50,
                address_count: postcodeAt.length,
              },
              list: postcodeAt.map((p) => ({ public_id: p.id, description: _description(cc, p) })),
            },
          },
        });
      }
      // A town answers with its own components and no address list, unlike a postcode.
      const townAt = list.filter((p) => _townId(cc, p.town) === id);
      const town = townAt[0];
      if (town !== undefined) {
        return c.json({
          result: {
            public_id: id,
            name: town.town,
            types: ['locality'],
            formatted_address: `${town.town}, ${country?.name ?? ''}`,
            geometry: { location: _centre(townAt), accuracy: 'APPROXIMATE' },
            address_components: [
              _component(['locality'], town.town),
              _component(['administrative_area_level_2'], town.county),
              _component(['country'], country?.name ?? '', country?.code ?? ''),
            ],
          },
        });
      }
    }
    return c.json({ error_message: 'Unknown public_id.' }, 404);
  });

  host.get(`${prefix}/address/autocomplete/json`, (c) => {
    const refused = checkKey(c);
    if (refused) return refused;
    const [cc, list] = _placesOf(c, places);
    // Unlike the localities path, this one suggests addresses only, and a blank input gives an OK
    // status with no predictions.
    const input = _loose(c.req.query('input') ?? '');
    const predictions =
      input === ''
        ? []
        : list
            .filter((p) => _loose(_description(cc, p)).includes(input))
            .map((p) => ({
              public_id: p.id,
              description: _description(cc, p),
              type: p.number === undefined ? 'route' : 'house_number',
              matched_substrings: [],
            }));
    return c.json({ status: 'OK', predictions });
  });

  host.get(`${prefix}/address/geocode/json`, (c) => {
    const refused = checkKey(c);
    if (refused) return refused;
    // Shared by both directions, so a place found by coordinates and one found by text are
    // described identically.
    const result = (cc: string, p: _Place) => ({
      formatted_address: _description(cc, p),
      types: ['address'],
      geometry: { location: _location(p), location_type: 'ROOFTOP', viewport: _viewport(p) },
      address_components: _components(cc, p),
    });
    // The exponent is accepted because JavaScript writes very small numbers that way, such as
    // 1e-7. The first group is the latitude, the second the longitude.
    const latlng = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i.exec(
      c.req.query('latlng') ?? '',
    );
    if (latlng !== null) {
      const lat = Number(latlng[1]);
      const lng = Number(latlng[2]);
      // Distances stay squared, in degrees, which is enough for ordering; the limit of 0.25 is
      // therefore half a degree squared. For 0,0, a place at latitude 53.95 scores over 2900 and
      // is rejected.
      const nearest = _allPlaces(places)
        .map(([cc, p]) => ({ cc, p, d: (p.lat - lat) ** 2 + (p.lng - lng) ** 2 }))
        .sort((a, b) => a.d - b.d)[0];
      // About 50 km: farther than that the sandbox knows no address.
      if (nearest === undefined || nearest.d > 0.25) return c.json({ status: 'ZERO_RESULTS', results: [] });
      return c.json({ status: 'OK', results: [result(nearest.cc, nearest.p)] });
    }
    let text = c.req.query('address');
    if (text === undefined)
      return c.json({ status: 'INVALID_REQUEST', error_message: 'No address or latlng.' });
    // The app may encode the address once before the query is written.
    try {
      // Decoding is tried only when a percent sign is followed by two hex digits, so "Mill%20Lane"
      // becomes "Mill Lane" and a lone percent sign is left alone. A malformed sequence makes
      // decodeURIComponent throw, and the text is then used undecoded.
      if (/%[0-9a-f]{2}/i.test(text)) text = decodeURIComponent(text);
    } catch {
      // Left as it came.
    }
    const wanted = _loose(text);
    // Matching works both ways: the query may be part of a description, or may contain a street
    // line plus details the description lacks. "6 Mill Lane, Fishergate, York" matches by its
    // "6milllane" even though descriptions omit the locality. The first hit in fixture order wins.
    const found = _allPlaces(places).find(
      ([cc, p]) =>
        _loose(_description(cc, p)).includes(wanted) || wanted.includes(_loose(_streetLine(cc, p))),
    );
    if (found !== undefined) return c.json({ status: 'OK', results: [result(found[0], found[1])] });
    // An address the sandbox does not hold is placed at its town, as the vendor does for a street it
    // cannot find (the sandbox customers' "Sandbox Street" addresses).
    const town = _allPlaces(places)
      .filter(([, p]) => wanted.includes(_loose(p.town)))
      .sort(([, a], [, b]) => b.town.length - a.town.length)[0];
    // Candidates were sorted by the length of the town's name, so where one name contains another,
    // the longer and more specific one is chosen.
    if (town === undefined) return c.json({ status: 'ZERO_RESULTS', results: [] });
    const [cc, first] = town;
    // Comparing the country as well keeps a town of the same name elsewhere from shifting the
    // centre.
    const at = _allPlaces(places)
      .filter(([each, p]) => each === cc && p.town === first.town)
      .map(([, p]) => p);
    return c.json({
      status: 'OK',
      results: [
        {
          formatted_address: `${first.town}, ${_countries[cc]?.name ?? ''}`,
          types: ['locality'],
          geometry: { location: _centre(at), location_type: 'APPROXIMATE', viewport: _viewport(first) },
          address_components: [
            _component(['locality'], first.town),
            _component(['administrative_area_level_2'], first.county),
            _component(['country'], _countries[cc]?.name ?? '', _countries[cc]?.code ?? ''),
          ],
        },
      ],
    });
  });
}

/**
 * Kerkstraat in 9000 Gent gives "GRP|BE|9000|kerkstraat". Addresses fall into one group only if
 * country, postcode and street agree, and Find recomputes this id to open the group.
 */
const _groupId = (country: string, r: _LoqateRecord) =>
  `GRP|${country}|${_loose(r.PostalCode)}|${_loose(r.Street)}`;

/** Loqate's Find and Retrieve for Belgium and the Netherlands. */
function _loqateRoutes(host: Hono, records: Readonly<Record<string, readonly _LoqateRecord[]>>) {
  const base = '/Capture/Interactive';
  // Errors travel as an item in an ordinary 200 response, so a caller has to look inside Items
  // rather than at the status.
  const error = (code: string, description: string) => ({
    Items: [{ Error: code, Description: description, Cause: description, Resolution: 'Check the request.' }],
  });

  host.post(`${base}/Find/v1.1/json3.ws`, (c) => {
    const country = (c.req.query('Countries') ?? '').toUpperCase();
    const list = records[country];
    if (list === undefined) return c.json(error('1002', 'Countries Invalid'));
    const text = c.req.query('Text') ?? '';
    const container = c.req.query('Container') ?? '';
    // A missing, zero or non-numeric limit becomes 100, and a negative one is raised to 1.
    const limit = Math.max(1, Number(c.req.query('Limit') ?? '100') || 100);
    const item = (r: _LoqateRecord) => ({
      Id: r.Id,
      Type: 'Address',
      Text: `${r.Street} ${r.BuildingNumber}`,
      Highlight: '',
      Description: `${r.PostalCode} ${r.City}`,
    });
    // A known container lists its members and ignores the search text. A container that fits no
    // group falls through to the text search.
    const grouped = list.filter((r) => _groupId(country, r) === container);
    if (grouped.length > 0) return c.json({ Items: grouped.map(item).slice(0, limit) });
    const words = text
      .toLowerCase()
      .split(/[\s,]+/)
      .filter((word) => word !== '');
    if (words.length === 0) return c.json({ Items: [] });
    // Each word must occur somewhere in the address, in any order and even inside another word, so
    // "kerkstraat gent" finds the street without its postcode.
    const matching = list.filter((r) => {
      const haystack = `${r.Street} ${r.BuildingNumber} ${r.PostalCode} ${r.City}`.toLowerCase();
      return words.every((word) => haystack.includes(word));
    });
    // A Map keeps insertion order, so groups appear in the order of their first matching record.
    const groups = new Map<string, _LoqateRecord[]>();
    for (const r of matching)
      groups.set(_groupId(country, r), [...(groups.get(_groupId(country, r)) ?? []), r]);
    // A lone match is returned directly as an address with its own id. Two or more on the same
    // street collapse into one entry that counts only the matching members, though opening it
    // lists the whole group.
    const items = [...groups.entries()].flatMap(([id, members]) => {
      const first = members[0];
      if (members.length === 1 || first === undefined) return members.map(item);
      return [
        {
          Id: id,
          Type: 'Street',
          Text: first.Street,
          Highlight: '',
          Description: `${first.PostalCode} ${first.City} - ${members.length} Addresses`,
        },
      ];
    });
    // The limit applies after grouping, so a group uses up one place however many addresses it
    // stands for.
    return c.json({ Items: items.slice(0, limit) });
  });

  host.get(`${base}/Retrieve/v1.2/json3.ws`, (c) => {
    const id = c.req.query('Id') ?? '';
    // An id does not reveal its country, so all lists are searched. The list's key supplies the
    // country fields, and a record whose key has no entry in the country table is passed over.
    for (const [country, list] of Object.entries(records)) {
      const r = list.find((record) => record.Id === id);
      const iso = _countries[country.toLowerCase()];
      if (r === undefined || iso === undefined) continue;
      return c.json({
        Items: [
          {
            Id: r.Id,
            DomesticId: r.Id,
            Language: 'NLD',
            Line1: `${r.Street} ${r.BuildingNumber}`,
            Line2: r.BuildingName ?? '',
            City: r.City,
            ProvinceName: r.ProvinceName,
            PostalCode: r.PostalCode,
            CountryName: iso.name,
            CountryIso2: iso.code,
            CountryIso3: iso.iso3,
            CountryIsoNumber: iso.number,
            BuildingNumber: r.BuildingNumber,
            BuildingName: r.BuildingName ?? '',
            Street: r.Street,
            DataLevel: 'Premise',
          },
        ],
      });
    }
    return c.json(error('1001', 'Id Invalid'));
  });
}

/**
 * Stand-ins of the two address-lookup services: the vendor's own API on host "woosmap" (UK, with the
 * sandbox's private key), the same paths relayed under "/ecom/v1/location-search" on every API host
 * (no key), and Loqate's Capture Interactive on host "loqate" (BE and NL; any key).
 */
export function registerAddressLookup(ctx: SandboxContext): void {
  // Parsing here means a malformed fixture throws during registration instead of surfacing later
  // in a request.
  const places = z
    .record(z.string(), z.array(_placeSchema))
    .parse(loadFixture('addresses/woosmap-places.json'));
  const records = z
    .record(z.string(), z.array(_loqateRecordSchema))
    .parse(loadFixture('addresses/loqate-addresses.json'));
  // Read from the settings for the same port, so that an app configured with those settings sends
  // the key expected here.
  const privateKey = sandboxSettings(ctx.port).woosmap.privateKey;

  _woosmapRoutes(ctx.host(sandboxHostLabels.woosmap), '', places, (c) =>
    c.req.query('private_key') === privateKey
      ? undefined
      : c.json({ status: 'REQUEST_DENIED', error_message: 'The private key is missing or invalid.' }, 401),
  );
  // The relay paths accept every request, since their check never returns a response, and they
  // serve the same places as the vendor's host.
  for (const label of Object.values(sandboxHostLabels.api)) {
    _woosmapRoutes(ctx.host(label), '/ecom/v1/location-search', places, () => undefined);
  }
  _loqateRoutes(ctx.host(loqateSandboxLabel), records);
}
