/*
 * Holds opening hours by weekday, under lower-case day names in the record and capitalised ones on
 * the wire. Reading maps the seven wire keys through the schema; writing walks the day list and
 * derives each wire key from the day's name. The same record can also be built from a callback
 * instead of JSON. A day that is missing or null leaves no key.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { anyValueOf, compactFields } from './pick-up-points-wire';

/** One day's opening hours: "string" holds the day's text as the carrier sent it (any JSON value). */
export interface OpeningHoursDetails {
  readonly string?: unknown;
}

export interface OpeningHoursDetailsJson {
  readonly string?: unknown;
}

/**
 * The order here fixes the key order of everyDay and toJson, and the day type is derived from it.
 * Another entry would also need its key in the schema, which spells the days out.
 */
export const openingHoursDays = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type OpeningHoursDay = (typeof openingHoursDays)[number];

/** Opening hours by weekday; a day may be absent. */
export type OpeningHours = { readonly [D in OpeningHoursDay]?: OpeningHoursDetails };

export type OpeningHoursJson = {
  readonly [K in Capitalize<OpeningHoursDay>]?: OpeningHoursDetailsJson;
};

/**
 * "monday" becomes "M" + "onday". The cast is needed because TypeScript sees only a string.
 */
const _jsonKey = (day: OpeningHoursDay) =>
  (day.charAt(0).toUpperCase() + day.slice(1)) as Capitalize<OpeningHoursDay>;

export const openingHoursDetailsSchema = lazyValue(() =>
  z
    .object({ string: anyValueOf() })
    .transform((j): OpeningHoursDetails => compactFields({ string: j.string })),
);

export const openingHoursSchema = lazyValue(() => {
  // Accepts null as well as a missing day; the transform below turns both into absent.
  const day = openingHoursDetailsSchema().nullish();
  return z
    .object({
      Monday: day,
      Tuesday: day,
      Wednesday: day,
      Thursday: day,
      Friday: day,
      Saturday: day,
      Sunday: day,
    })
    .transform((j): OpeningHours =>
      compactFields({
        monday: j.Monday ?? undefined,
        tuesday: j.Tuesday ?? undefined,
        wednesday: j.Wednesday ?? undefined,
        thursday: j.Thursday ?? undefined,
        friday: j.Friday ?? undefined,
        saturday: j.Saturday ?? undefined,
        sunday: j.Sunday ?? undefined,
      }),
    );
});

export const OpeningHoursDetails = {
  fromJson: (json: unknown): OpeningHoursDetails => openingHoursDetailsSchema().parse(json),
  /** "string" only when present. */
  toJson: (details: OpeningHoursDetails): OpeningHoursDetailsJson =>
    compactFields({ string: details.string }),
  equals: (a: OpeningHoursDetails, b: OpeningHoursDetails): boolean => dequal(a, b),
} as const;

export const OpeningHours = {
  /** Seven days, each with the given text. */
  everyDay(textOf: (day: OpeningHoursDay) => unknown): OpeningHours {
    // A day whose text is undefined keeps its key with empty details, so it is still written, as
    // "Monday": {}.
    return Object.fromEntries(
      openingHoursDays.map((day) => [day, compactFields({ string: textOf(day) })]),
    ) as OpeningHours;
  },

  fromJson: (json: unknown): OpeningHours => openingHoursSchema().parse(json),

  /** The days that are present, Monday first. */
  toJson(hours: OpeningHours): OpeningHoursJson {
    return Object.fromEntries(
      openingHoursDays.flatMap((day) => {
        const details = hours[day];
        // flatMap removes one level of brackets: an absent day's [] disappears, while the double
        // brackets leave one [key, value] pair for Object.fromEntries.
        return details === undefined ? [] : [[_jsonKey(day), OpeningHoursDetails.toJson(details)]];
      }),
    ) as OpeningHoursJson;
  },

  equals: (a: OpeningHours, b: OpeningHours): boolean => dequal(a, b),
} as const;
