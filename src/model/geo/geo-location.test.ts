/*
 * Pins down the distance formula against values that can be worked out by hand, then the strict
 * JSON reader, the log text and equality by value.
 */
import { GeoLocation } from './geo-location';

describe('GeoLocation', () => {
  it('measures 0 from a position to itself and one degree of longitude on the equator as 111.32 km', () => {
    const origin = GeoLocation.of(0, 0);
    expect(GeoLocation.distanceInKilometers(origin, origin)).toBe(0);
    const oneDegree = GeoLocation.distanceInKilometers(origin, GeoLocation.of(0, 1));
    // One degree is 1/360 of the equator: 2π × 6378.137 / 360 ≈ 111.3195 km, which the next check
    // rounds to 111.32.
    expect(oneDegree).toBeCloseTo((2 * Math.PI * 6378.137) / 360, 9);
    expect(oneDegree).toBeCloseTo(111.32, 2);
    expect(GeoLocation.distanceInMiles(origin, GeoLocation.of(0, 1))).toBeCloseTo(69.17, 2);
  });

  it('measures a known pair of towns the same in both directions', () => {
    const leeds = GeoLocation.of(53.8139, -1.6003);
    const london = GeoLocation.of(51.5301, -0.2755);
    const km = GeoLocation.distanceInKilometers(leeds, london);
    expect(km).toBeCloseTo(GeoLocation.distanceInKilometers(london, leeds), 9);
    expect(km).toBeGreaterThan(268);
    expect(km).toBeLessThan(272);
  });

  it('gives half the circumference, not "no number", for opposite points where rounding overshoots', () => {
    // Here the haversine term comes out a hair above 1.
    const from = GeoLocation.of(-41.39999999999981, -179);
    // The exact opposite of `from`: latitude negated, longitude 180 degrees away. The way there is
    // half the circumference, π × 6378.137 ≈ 20037.5 km.
    const to = GeoLocation.of(41.39999999999981, 1);
    expect(GeoLocation.distanceInKilometers(from, to)).toBeCloseTo(Math.PI * 6378.137, 6);
  });

  it('reads JSON numbers, integers included, and refuses texts and missing keys', () => {
    expect(GeoLocation.fromJson({ latitude: 51, longitude: -0.5 })).toEqual({
      latitude: 51,
      longitude: -0.5,
    });
    expect(GeoLocation.toJson(GeoLocation.of(51, -0.5))).toEqual({ latitude: 51, longitude: -0.5 });
    // A stand-alone position takes JSON numbers only, so the text '51' is refused rather than
    // converted, unlike in a branch record.
    expect(() => GeoLocation.fromJson({ latitude: '51', longitude: -0.5 })).toThrow();
    expect(() => GeoLocation.fromJson({ latitude: 51 })).toThrow();
  });

  it('writes its log text and compares by value', () => {
    expect(GeoLocation.toText(GeoLocation.of(51.5, -0.12))).toBe('GeoLocation{51.5, -0.12}');
    expect(GeoLocation.equals(GeoLocation.of(1, 2), { latitude: 1, longitude: 2 })).toBe(true);
    // Swapped coordinates must differ, so each is compared with its own counterpart.
    expect(GeoLocation.equals(GeoLocation.of(1, 2), GeoLocation.of(2, 1))).toBe(false);
  });
});
