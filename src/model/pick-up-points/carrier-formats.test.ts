/*
 * Pins down how the replies of three pick-up point carriers are read and written back. Each
 * carrier has its own key style and its own rules for defaults, optional keys and odd values, so
 * each gets a minimal valid fixture that tests extend or cut down. The cases cover what is filled
 * in, what stays absent, what fails the whole reply, and whether a point survives a round trip.
 */
import { ChronopostPickUpPoint, ChronopostResponse } from './chronopost-response';
import { ColissimoPickUpPoint, ColissimoResponse } from './colissimo-response';
import { OpeningHours } from './opening-hours';
import { PostNlLocation, PostNlResponse } from './post-nl-response';

/**
 * Holds no optional keys, so the defaults can be seen in the first test. Coordinates are text
 * here, whereas the PostNL fixture has numbers.
 */
const chronopost = {
  name: 'Tabac de la Gare',
  line_1: '2 rue de la Gare',
  latitude: '48.8763',
  longitude: '2.3589',
  google_maps_url: 'https://maps.example/?q=48.8763,2.3589',
};

const colissimo = {
  adresse1: '12 rue de Rivoli',
  codePostal: '75004',
  coordGeolocalisationLatitude: '48.8579',
  coordGeolocalisationLongitude: '2.3567',
  identifiant: '751040',
  localite: 'PARIS',
  nom: 'BUREAU DE POSTE PARIS HOTEL DE VILLE',
};

/**
 * The keys start with capitals except houseNrExt, which the reader and writer must match exactly
 * as spelled.
 */
const postNl = {
  Address: { City: 'Utrecht', HouseNr: 12, houseNrExt: 'bis', Street: 'Oudegracht', Zipcode: '3511AB' },
  Latitude: 52.0907,
  Longitude: 5.1196,
  Name: 'Primera Oudegracht',
};

describe('Chronopost reader', () => {
  it('fills the defaults and keeps the optional keys absent', () => {
    const point = ChronopostPickUpPoint.fromJson(chronopost);
    expect(point).toEqual({
      name: 'Tabac de la Gare',
      line1: '2 rue de la Gare',
      line2: '',
      line3: '',
      city: '',
      countryCode: 'FR',
      postcode: '',
      latitude: '48.8763',
      longitude: '2.3589',
      googleMapsUrl: chronopost.google_maps_url,
    });
    // The writer leaves out an optional key that was never received, but does write the default
    // country, although the input had none.
    expect(ChronopostPickUpPoint.toJson(point)).not.toHaveProperty('delivery_point_id');
    expect(ChronopostPickUpPoint.toJson(point)).toHaveProperty('country_code', 'FR');
  });

  it.each(['latitude', 'longitude', 'google_maps_url'])('fails the whole reply without "%s"', (key) => {
    // Takes the key under test out of a copy, leaving the shared fixture untouched for the other
    // cases.
    const { [key as keyof typeof chronopost]: _dropped, ...rest } = chronopost;
    // The first entry is valid, so the throw shows that one bad point rejects the list rather than
    // being skipped.
    expect(() => ChronopostResponse.fromJson({ data: [chronopost, rest] })).toThrow();
  });

  // The code 1.9 is cut to 1, which makes both entries day 1. The lookup then returns the earlier
  // one, not the entry marked "second", and a day with no entry gives undefined.
  it('reads the day code as whole, finds the first entry of a day and round-trips', () => {
    const json = {
      ...chronopost,
      max_weight_kg: 20.5,
      opening_hours: [
        { day_code: 1.9, day: 'Lundi', hours_as_string: '09:00-12:00 14:00-19:00', start: { h: 9 } },
        { day_code: 1, day: 'Lundi', hours_as_string: 'second' },
      ],
    };
    const point = ChronopostPickUpPoint.fromJson(json);
    expect(ChronopostPickUpPoint.openingHoursFor(point, 1)?.hoursAsString).toBe('09:00-12:00 14:00-19:00');
    expect(ChronopostPickUpPoint.openingHoursFor(point, 2)).toBeUndefined();
    expect(point.maxWeightKg).toBe(20.5);
    // Compares after writing and reading again, so the whole-number day code and the fractional
    // weight limit must both survive the trip.
    expect(
      ChronopostPickUpPoint.equals(
        ChronopostPickUpPoint.fromJson(ChronopostPickUpPoint.toJson(point)),
        point,
      ),
    ).toBe(true);
  });
});

describe('Colissimo reader', () => {
  // The expected object is the complete result, so a bare reply counts as a success code with an
  // empty list rather than as a failure.
  it('reads a reply without the list as empty with "errorCode" "0"', () => {
    expect(ColissimoResponse.fromJson({})).toEqual({
      errorCode: '0',
      errorMessage: '',
      listePointRetraitAcheminement: [],
    });
  });

  // An empty object means different things by field: in an address line it becomes empty text,
  // while in distributionSort it is kept as the object it was.
  it('defaults the address lines and the package, reads "{}" lines as empty and keeps other values as received', () => {
    const point = ColissimoPickUpPoint.fromJson({
      ...colissimo,
      adresse3: {},
      distributionSort: {},
      indiceDeLocalisation: 42,
      horairesOuvertureLundi: '09:00-12:00 14:00-18:00',
    });
    expect(point).toMatchObject({ adresse2: '', adresse3: '', lotAcheminement: '', distributionSort: {} });
    expect(point.indiceDeLocalisation).toBe(42);
    expect(point).not.toHaveProperty('versionPlanTri');
    const json = ColissimoPickUpPoint.toJson(point);
    // Array comparison is order-sensitive, so this fixes the order of the written keys as well as
    // their presence. The defaulted adresse2 and lotAcheminement are written although the input
    // lacked them; optional keys that were absent stay out.
    expect(Object.keys(json)).toEqual([
      'adresse1',
      'adresse2',
      'adresse3',
      'codePostal',
      'coordGeolocalisationLatitude',
      'coordGeolocalisationLongitude',
      'horairesOuvertureLundi',
      'identifiant',
      'indiceDeLocalisation',
      'localite',
      'nom',
      'distributionSort',
      'lotAcheminement',
    ]);
    expect(ColissimoPickUpPoint.equals(ColissimoPickUpPoint.fromJson(json), point)).toBe(true);
  });

  // These keys have no default, unlike the second and third address lines, and the error surfaces
  // through the reply reader that wraps the point.
  it.each(['adresse1', 'codePostal', 'coordGeolocalisationLatitude', 'identifiant', 'localite', 'nom'])(
    'fails without "%s"',
    (key) => {
      const { [key as keyof typeof colissimo]: _dropped, ...rest } = colissimo;
      expect(() => ColissimoResponse.fromJson({ listePointRetraitAcheminement: [rest] })).toThrow();
    },
  );

  // Text fields are not converted: 120 as a number is refused, in contrast to
  // indiceDeLocalisation, which accepts 42 as it comes.
  it('fails on a number where the carrier sends text', () => {
    expect(() => ColissimoPickUpPoint.fromJson({ ...colissimo, distanceEnMetre: 120 })).toThrow();
  });
});

describe('PostNL reader', () => {
  // The fraction is dropped towards zero, so -3.9 gives -3 where rounding down would give -4. A
  // missing distance stays undefined and does not become 0.
  it.each([
    [812.7, 812],
    [-3.9, -3],
    [undefined, undefined],
  ])('reads "Distance" %s as %s', (distance, read) => {
    expect(PostNlLocation.fromJson({ ...postNl, Distance: distance }).distance).toBe(read);
  });

  it('reads "OpeningHours" with Monday only, the other days absent, and writes back the same keys', () => {
    // The location code is a number and must come back as one, since the written form is compared
    // with this very object.
    const json = { ...postNl, LocationCode: 176227, OpeningHours: { Monday: { string: '09:00-18:00' } } };
    const location = PostNlLocation.fromJson(json);
    expect(location.openingHours).toEqual({ monday: { string: '09:00-18:00' } });
    expect(location.address.houseNrExt).toBe('bis');
    expect(PostNlLocation.toJson(location)).toEqual(json);
  });

  // The two levels differ: a missing outer result stays missing, but once it is present a missing
  // list becomes an empty array, so callers must still allow for the outer one being absent.
  it('reads a reply without "GetLocationsResult" as without, and one without the list as empty', () => {
    expect(PostNlResponse.fromJson({})).toEqual({});
    expect(PostNlResponse.fromJson({ GetLocationsResult: {} })).toEqual({
      getLocationsResult: { responseLocation: [] },
    });
  });

  it.each(['Address', 'Latitude', 'Name'])('fails without "%s"', (key) => {
    const { [key as keyof typeof postNl]: _dropped, ...rest } = postNl;
    expect(() => PostNlResponse.fromJson({ GetLocationsResult: { ResponseLocation: [rest] } })).toThrow();
  });

  it('keeps any value of a day as received and writes only the present days', () => {
    // A day's content is not checked for shape: a list in place of text and an empty object both
    // pass through unchanged. Sunday is therefore present and written back, while the five days
    // not given are left out.
    const hours = OpeningHours.fromJson({ Tuesday: { string: ['08:00-12:00'] }, Sunday: {} });
    expect(hours).toEqual({ tuesday: { string: ['08:00-12:00'] }, sunday: {} });
    expect(OpeningHours.toJson(hours)).toEqual({ Tuesday: { string: ['08:00-12:00'] }, Sunday: {} });
  });
});
