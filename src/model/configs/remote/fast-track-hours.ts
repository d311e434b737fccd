import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import { fitting, type FittingFields } from '../../../utils/converters/fitting-fields';

/** One day's fast-track hours, as display texts; an empty start or end is a closed day. */
export interface OperatingHours {
  readonly start: string;
  readonly end: string;
}

export const operatingHoursSchema = lazyValue(() => z.object({ start: z.string(), end: z.string() }));

/** The weekly fast-track operating hours; every day and both texts are required. */
export interface FastTrackHours {
  readonly monday: OperatingHours;
  readonly tuesday: OperatingHours;
  readonly wednesday: OperatingHours;
  readonly thursday: OperatingHours;
  readonly friday: OperatingHours;
  readonly saturday: OperatingHours;
  readonly sunday: OperatingHours;
}

export const fastTrackHoursSchema = lazyValue(() =>
  z
    .object({
      monday: operatingHoursSchema(),
      tuesday: operatingHoursSchema(),
      wednesday: operatingHoursSchema(),
      thursday: operatingHoursSchema(),
      friday: operatingHoursSchema(),
      saturday: operatingHoursSchema(),
      sunday: operatingHoursSchema(),
    })
    .transform((j): FastTrackHours => ({
      monday: j.monday,
      tuesday: j.tuesday,
      wednesday: j.wednesday,
      thursday: j.thursday,
      friday: j.friday,
      saturday: j.saturday,
      sunday: j.sunday,
    })),
);

const _day = (d: OperatingHours) => ({ start: d.start, end: d.end });

const _fittingDay = (f: FittingFields): OperatingHours => ({
  start: f.requiredText('start'),
  end: f.requiredText('end'),
});

export const FastTrackHours = {
  fromJson: (json: unknown): FastTrackHours => fastTrackHoursSchema().parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): FastTrackHours | undefined =>
    fitting(json, (f) => ({
      monday: f.requiredObject('monday', _fittingDay),
      tuesday: f.requiredObject('tuesday', _fittingDay),
      wednesday: f.requiredObject('wednesday', _fittingDay),
      thursday: f.requiredObject('thursday', _fittingDay),
      friday: f.requiredObject('friday', _fittingDay),
      saturday: f.requiredObject('saturday', _fittingDay),
      sunday: f.requiredObject('sunday', _fittingDay),
    })),

  /** The seven days, Monday to Sunday. */
  toJson: (h: FastTrackHours) => ({
    monday: _day(h.monday),
    tuesday: _day(h.tuesday),
    wednesday: _day(h.wednesday),
    thursday: _day(h.thursday),
    friday: _day(h.friday),
    saturday: _day(h.saturday),
    sunday: _day(h.sunday),
  }),
};

export const OperatingHours = {
  /** "start - end", or "Closed" when either text is empty. */
  asText: (h: OperatingHours): string =>
    h.start !== '' && h.end !== '' ? `${h.start} - ${h.end}` : 'Closed',
};
