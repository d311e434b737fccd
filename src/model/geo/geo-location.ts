import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A position on the Earth in degrees: north latitude, east longitude. */
export interface GeoLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** {"latitude": number, "longitude": number}: any JSON number, both keys required. */
export const geoLocationSchema = lazyValue(() =>
  z
    .object({ latitude: z.number(), longitude: z.number() })
    .transform((json): GeoLocation => ({ latitude: json.latitude, longitude: json.longitude })),
);

export interface GeoLocationJson {
  readonly latitude: number;
  readonly longitude: number;
}

/** The Earth's equatorial radius, which the distances use (not the mean radius). */
const _earthRadiusKm = 6378.137;
const _kilometresPerMile = 1.60934;

const _radians = (degrees: number): number => (degrees * 3.141592653589793) / 180;

export const GeoLocation = {
  of: (latitude: number, longitude: number): GeoLocation => ({ latitude, longitude }),

  /** Throws when a key is missing or is not a number. */
  fromJson(json: unknown): GeoLocation {
    return geoLocationSchema().parse(json);
  },

  toJson: (location: GeoLocation): GeoLocationJson => ({
    latitude: location.latitude,
    longitude: location.longitude,
  }),

  equals: (a: GeoLocation, b: GeoLocation): boolean => dequal(GeoLocation.toJson(a), GeoLocation.toJson(b)),

  /** The text form of logs: "GeoLocation{51.5, -0.12}". */
  toText: (location: GeoLocation): string => `GeoLocation{${location.latitude}, ${location.longitude}}`,

  /** The great-circle (haversine) distance between two positions, in kilometres. */
  distanceInKilometers(from: GeoLocation, to: GeoLocation): number {
    const s1 = Math.sin(_radians(to.latitude - from.latitude) / 2) ** 2;
    const s2 = Math.sin(_radians(to.longitude - from.longitude) / 2) ** 2;
    const a = s1 + Math.cos(_radians(from.latitude)) * Math.cos(_radians(to.latitude)) * s2;
    // Rounding can push `a` a hair above 1 for nearly opposite points; asin would then give no number.
    return 2 * Math.asin(Math.sqrt(Math.min(1, a))) * _earthRadiusKm;
  },

  distanceInMiles: (from: GeoLocation, to: GeoLocation): number =>
    GeoLocation.distanceInKilometers(from, to) / _kilometresPerMile,
} as const;
