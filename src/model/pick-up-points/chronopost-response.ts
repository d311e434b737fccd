/*
 * Reads, writes and compares the Chronopost answer, turning snake_case wire keys into camelCase
 * records and back. Incoming JSON enters through a fromJson, whose schema nests the schemas of the
 * levels below it, so one parse checks the whole tree and throws when a level does not fit.
 * Writing descends the same way, each list being mapped through the inner toJson. Absent optional
 * values leave no key in a record, and the deep comparison depends on that.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { anyValueOf, compactFields, optionalTextOf, textOrEmptyOf, truncated } from './pick-up-points-wire';

/** One day of a Chronopost point's opening hours; `dayCode` 1 is Monday, 7 Sunday. */
export interface ChronopostOpeningHours {
  readonly dayCode: number;
  readonly day: string;
  readonly hoursAsString: string;
  /**
   * Start and end are held as whatever value arrived, without a type check; missing or null leaves
   * no key.
   */
  readonly start?: unknown;
  readonly end?: unknown;
}

/**
 * The shape toJson writes. fromJson takes unknown input instead, so what arrives is checked by the
 * schema and not by this type.
 */
export interface ChronopostOpeningHoursJson {
  readonly day_code: number;
  readonly day: string;
  readonly hours_as_string: string;
  readonly start?: unknown;
  readonly end?: unknown;
}

/** A Chronopost pick-up point as the carrier sends it; coordinates come as text. */
export interface ChronopostPickUpPoint {
  /**
   * No default is filled in: missing and null both read as absent, which is distinct from false.
   */
  readonly active?: boolean;
  readonly name: string;
  readonly line1: string;
  readonly line2: string;
  readonly line3: string;
  readonly city: string;
  /**
   * Reads as "FR" when missing or null; an empty text is kept as it is.
   */
  readonly countryCode: string;
  readonly postcode: string;
  /**
   * Required, but not checked for being numeric: "abc" passes the schema too, so converting it can
   * still fail.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly deliveryPointId?: string;
  readonly additionalInfo?: string;
  readonly maxWeightKg?: number;
  readonly type?: string;
  readonly googleMapsUrl: string;
  readonly openingHours?: readonly ChronopostOpeningHours[];
}

export interface ChronopostPickUpPointJson {
  readonly active?: boolean;
  readonly name: string;
  readonly line_1: string;
  readonly line_2: string;
  readonly line_3: string;
  readonly city: string;
  readonly country_code: string;
  readonly postcode: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly delivery_point_id?: string;
  readonly additional_info?: string;
  readonly max_weight_kg?: number;
  readonly type?: string;
  readonly google_maps_url: string;
  readonly opening_hours?: readonly ChronopostOpeningHoursJson[];
}

/** The Chronopost points under "data". */
export interface ChronopostResponse {
  readonly data: readonly ChronopostPickUpPoint[];
}

export interface ChronopostResponseJson {
  readonly data: readonly ChronopostPickUpPointJson[];
}

/**
 * The first three keys have no default, so a single entry without one of them fails the whole
 * parse. A day_code of 3.7 is read as 3; its range is not checked, so 0 or 8 passes as well.
 */
export const chronopostOpeningHoursSchema = lazyValue(() =>
  z
    .object({
      day_code: z.number(),
      day: z.string(),
      hours_as_string: z.string(),
      start: anyValueOf(),
      end: anyValueOf(),
    })
    .transform((j): ChronopostOpeningHours =>
      compactFields({
        dayCode: truncated(j.day_code),
        day: j.day,
        hoursAsString: j.hours_as_string,
        start: j.start,
        end: j.end,
      }),
    ),
);

/**
 * Address texts fall back to the empty text, but latitude, longitude and google_maps_url must
 * arrive as text, and null there makes the parse throw. Each "?? undefined" turns null into
 * undefined, because compactFields removes only undefined and would leave a null key standing. An
 * empty opening_hours list stays an empty list and does not become absent.
 */
export const chronopostPickUpPointSchema = lazyValue(() =>
  z
    .object({
      active: z.boolean().nullish(),
      name: textOrEmptyOf(),
      line_1: textOrEmptyOf(),
      line_2: textOrEmptyOf(),
      line_3: textOrEmptyOf(),
      city: textOrEmptyOf(),
      country_code: z
        .string()
        .nullish()
        .transform((value) => value ?? 'FR'),
      postcode: textOrEmptyOf(),
      latitude: z.string(),
      longitude: z.string(),
      delivery_point_id: optionalTextOf(),
      additional_info: optionalTextOf(),
      max_weight_kg: z.number().nullish(),
      type: optionalTextOf(),
      google_maps_url: z.string(),
      opening_hours: z.array(chronopostOpeningHoursSchema()).nullish(),
    })
    .transform((j): ChronopostPickUpPoint =>
      compactFields({
        active: j.active ?? undefined,
        name: j.name,
        line1: j.line_1,
        line2: j.line_2,
        line3: j.line_3,
        city: j.city,
        countryCode: j.country_code,
        postcode: j.postcode,
        latitude: j.latitude,
        longitude: j.longitude,
        deliveryPointId: j.delivery_point_id ?? undefined,
        additionalInfo: j.additional_info ?? undefined,
        maxWeightKg: j.max_weight_kg ?? undefined,
        type: j.type ?? undefined,
        googleMapsUrl: j.google_maps_url,
        openingHours: j.opening_hours ?? undefined,
      }),
    ),
);

/**
 * The list has no default: a missing or null "data" throws, and so does one point that does not
 * fit. An empty list is accepted.
 */
export const chronopostResponseSchema = lazyValue(() =>
  z
    .object({ data: z.array(chronopostPickUpPointSchema()) })
    .transform((j): ChronopostResponse => ({ data: j.data })),
);

/**
 * Interface and constant share one name, which TypeScript allows because types and values live in
 * separate namespaces; one import gives both.
 */
export const ChronopostOpeningHours = {
  fromJson: (json: unknown): ChronopostOpeningHours => chronopostOpeningHoursSchema().parse(json),
  toJson: (h: ChronopostOpeningHours): ChronopostOpeningHoursJson =>
    compactFields({
      day_code: h.dayCode,
      day: h.day,
      hours_as_string: h.hoursAsString,
      start: h.start,
      end: h.end,
    }),
  // dequal counts keys, so a record built by hand with start: undefined differs from one read
  // without a start.
  equals: (a: ChronopostOpeningHours, b: ChronopostOpeningHours): boolean => dequal(a, b),
} as const;

export const ChronopostPickUpPoint = {
  fromJson: (json: unknown): ChronopostPickUpPoint => chronopostPickUpPointSchema().parse(json),

  // Defaults filled in while reading are written out: a point that came without country_code
  // leaves with "FR". Absent opening hours stay absent through the optional chaining, while an
  // empty list is written as [].
  toJson: (p: ChronopostPickUpPoint): ChronopostPickUpPointJson =>
    compactFields({
      active: p.active,
      name: p.name,
      line_1: p.line1,
      line_2: p.line2,
      line_3: p.line3,
      city: p.city,
      country_code: p.countryCode,
      postcode: p.postcode,
      latitude: p.latitude,
      longitude: p.longitude,
      delivery_point_id: p.deliveryPointId,
      additional_info: p.additionalInfo,
      max_weight_kg: p.maxWeightKg,
      type: p.type,
      google_maps_url: p.googleMapsUrl,
      opening_hours: p.openingHours?.map(ChronopostOpeningHours.toJson),
    }),

  /** The first entry of the opening hours for the day code; none without a list or such an entry. */
  openingHoursFor: (p: ChronopostPickUpPoint, dayCode: number): ChronopostOpeningHours | undefined =>
    p.openingHours?.find((entry) => entry.dayCode === dayCode),

  // Every field takes part, and the order of the opening hours counts.
  equals: (a: ChronopostPickUpPoint, b: ChronopostPickUpPoint): boolean => dequal(a, b),
} as const;

export const ChronopostResponse = {
  fromJson: (json: unknown): ChronopostResponse => chronopostResponseSchema().parse(json),
  toJson: (r: ChronopostResponse): ChronopostResponseJson => ({
    data: r.data.map(ChronopostPickUpPoint.toJson),
  }),
} as const;
