/*
 * Checks the common pick-up point: its two JSON forms, equality, the address text and the checkout
 * label. The cases start from one shared point and derive variants with copyWith, which returns a
 * new object, so no case alters the point for the next.
 */
import { GeoLocation } from '../geo/geo-location';
import { PickUpPoint } from './pick-up-point';
import { PickUpPointType } from './pick-up-point-type';

const base: PickUpPoint = {
  id: 'C-1',
  name: 'Relais Gare',
  distance: 120,
  geoLocation: GeoLocation.of(48.8, 2.3),
  locationCode: 17,
  street: 'Oudegracht',
  houseNumber: 12,
  line1: '12',
  line2: 'Primera',
  postcode: '3511AB',
  town: 'Utrecht',
  openingHours: { monday: { string: '09:00-18:00' } },
  deliveryMode: 'A2P',
};

describe('PickUpPoint', () => {
  it('writes the common form without the unwritten fields and reads it back with them absent', () => {
    const json = PickUpPoint.toJson(base);
    // Comparing arrays checks the order of writing too. line_3 is missing because the point has
    // none.
    expect(Object.keys(json)).toEqual([
      'pickup_point_name',
      'geo_location',
      'line_1',
      'line_2',
      'postcode',
      'town',
      'delivery_mode',
    ]);
    const read = PickUpPoint.fromJson(json);
    expect(read).toEqual({
      name: 'Relais Gare',
      geoLocation: { latitude: 48.8, longitude: 2.3 },
      line1: '12',
      line2: 'Primera',
      postcode: '3511AB',
      town: 'Utrecht',
      deliveryMode: 'A2P',
    });
    expect(PickUpPoint.equals(read, PickUpPoint.fromJson(JSON.parse(JSON.stringify(json))))).toBe(true);
    // The point read back lacks the id, distance, location code and opening hours, and all of
    // these count in equality.
    expect(PickUpPoint.equals(read, base)).toBe(false);
  });

  it.each(['pickup_point_name', 'geo_location', 'line_1', 'postcode', 'town'])(
    'fails to read without "%s"',
    (key) => {
      // Destructuring with a computed key takes out just the key under test; the rest is a new
      // object without it.
      const { [key as keyof ReturnType<typeof PickUpPoint.toJson>]: _dropped, ...rest } =
        PickUpPoint.toJson(base);
      expect(() => PickUpPoint.fromJson(rest)).toThrow();
    },
  );

  it('writes the Chronopost form with its six keys, line 2 null when absent', () => {
    // A change given as undefined clears the field, because copyWith drops undefined values after
    // merging.
    const withoutLine2 = PickUpPoint.copyWith(base, { line2: undefined });
    expect(PickUpPoint.toChronopostJson(withoutLine2)).toEqual({
      id: 'C-1',
      name: 'Relais Gare',
      line_1: '12',
      line_2: null,
      town: 'Utrecht',
      postcode: '3511AB',
    });
    expect(PickUpPoint.toJson(withoutLine2)).not.toHaveProperty('line_2');
  });

  it('compares without street and house number', () => {
    expect(
      PickUpPoint.equals(base, PickUpPoint.copyWith(base, { street: 'x', houseNumber: undefined })),
    ).toBe(true);
    // Distance does count: 120 against 121 is enough to differ.
    expect(PickUpPoint.equals(base, PickUpPoint.copyWith(base, { distance: 121 }))).toBe(false);
  });

  it.each([
    [{ line2: ' ', line3: undefined }, ', ', '12, Utrecht, 3511AB'],
    [{ line3: ' Oudegracht ' }, '\n', '12\nPrimera\nOudegracht\nUtrecht\n3511AB'],
  ])('gives the address %j as one text', (changes, separator, text) => {
    expect(PickUpPoint.addressAsText(PickUpPoint.copyWith(base, changes), separator)).toBe(text);
  });

  it.each([
    [PickUpPointType.postNl, 'Primera', 'Primera PostNL Pakketpunt'],
    [PickUpPointType.postNl, undefined, 'PostNL Pakketpunt'],
    [PickUpPointType.colissimo, 'Primera', 'Primera'],
    [PickUpPointType.chronopost, undefined, undefined],
  ])('labels line 2 of a %s point with line 2 %j for checkout', (type, line2, labelled) => {
    const point = PickUpPoint.copyWith(base, { line2 });
    expect(PickUpPoint.labelledForCheckout(point, type, 'PostNL Pakketpunt').line2).toBe(labelled);
  });
});
