import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { GeoLocation, type GeoLocationJson } from '../geo/geo-location';
import type { OpeningHours } from './opening-hours';
import { PickUpPointType } from './pick-up-point-type';
import { compactFields, optionalTextOf } from './pick-up-points-wire';

/** A carrier's pick-up point in the app's own terms, whichever carrier found it. */
export interface PickUpPoint {
  /** The carrier's identifier; written only in the Chronopost form. */
  readonly id?: string;
  readonly name: string;
  /** Metres as the carrier gave it; 0 for Chronopost; never written. */
  readonly distance?: number;
  readonly geoLocation: GeoLocation;
  /** PostNL's location code. */
  readonly locationCode?: number;
  /** PostNL's street and house number, kept apart for directions; not part of equality. */
  readonly street?: string;
  readonly houseNumber?: number;
  readonly line1: string;
  readonly line2?: string;
  readonly line3?: string;
  readonly postcode: string;
  readonly town: string;
  readonly openingHours?: OpeningHours;
  /** The carrier's kind of point (Colissimo point type, Chronopost type). */
  readonly deliveryMode?: string;
  /** Colissimo's routing values. */
  readonly shipmentPackage?: string;
  readonly distributionSort?: string;
  readonly sortPlan?: string;
}

/** The common JSON form, kept with the finalized trolley and sent at the PostNL and Colissimo checkout. */
export interface PickUpPointJson {
  readonly pickup_point_name: string;
  readonly geo_location: GeoLocationJson;
  readonly line_1: string;
  readonly line_2?: string;
  readonly line_3?: string;
  readonly postcode: string;
  readonly town: string;
  readonly delivery_mode?: string;
  readonly shipment_package?: string;
  readonly distribution_sort?: string;
  readonly sort_plan?: string;
}

/** The body of the Chronopost checkout: always these six keys. */
export interface PickUpPointChronopostJson {
  readonly id: string | null;
  readonly name: string;
  readonly line_1: string;
  readonly line_2: string | null;
  readonly town: string;
  readonly postcode: string;
}

/** The search found no pick-up point (for Colissimo and PostNL: or the request failed). */
export class NoPickUpPointsException extends Error {
  override name = 'NoPickUpPointsException';

  constructor() {
    super('No pick-up points were found.');
  }
}

/** The fields a copy may replace; a field given as undefined is cleared. */
export type PickUpPointChanges = { readonly [K in keyof PickUpPoint]?: PickUpPoint[K] | undefined };

export const pickUpPointSchema = lazyValue(() =>
  z
    .object({
      pickup_point_name: z.string(),
      geo_location: z.object({ latitude: z.number(), longitude: z.number() }),
      line_1: z.string(),
      line_2: optionalTextOf(),
      line_3: optionalTextOf(),
      postcode: z.string(),
      town: z.string(),
      delivery_mode: optionalTextOf(),
      shipment_package: optionalTextOf(),
      distribution_sort: optionalTextOf(),
      sort_plan: optionalTextOf(),
    })
    .transform((j): PickUpPoint =>
      compactFields({
        name: j.pickup_point_name,
        geoLocation: GeoLocation.of(j.geo_location.latitude, j.geo_location.longitude),
        line1: j.line_1,
        line2: j.line_2 ?? undefined,
        line3: j.line_3 ?? undefined,
        postcode: j.postcode,
        town: j.town,
        deliveryMode: j.delivery_mode ?? undefined,
        shipmentPackage: j.shipment_package ?? undefined,
        distributionSort: j.distribution_sort ?? undefined,
        sortPlan: j.sort_plan ?? undefined,
      }),
    ),
);

/** Everything but street and house number, the fields equality looks at. */
const _compared = ({ street: _street, houseNumber: _houseNumber, ...rest }: PickUpPoint) =>
  compactFields(rest);

export const PickUpPoint = {
  /** Reads the common JSON form; the fields it does not hold stay absent. Throws when it does not fit. */
  fromJson: (json: unknown): PickUpPoint => pickUpPointSchema().parse(json),

  toJson: (p: PickUpPoint): PickUpPointJson =>
    compactFields({
      pickup_point_name: p.name,
      geo_location: GeoLocation.toJson(p.geoLocation),
      line_1: p.line1,
      line_2: p.line2,
      line_3: p.line3,
      postcode: p.postcode,
      town: p.town,
      delivery_mode: p.deliveryMode,
      shipment_package: p.shipmentPackage,
      distribution_sort: p.distributionSort,
      sort_plan: p.sortPlan,
    }),

  toChronopostJson: (p: PickUpPoint): PickUpPointChronopostJson => ({
    id: p.id ?? null,
    name: p.name,
    line_1: p.line1,
    line_2: p.line2 ?? null,
    town: p.town,
    postcode: p.postcode,
  }),

  /** Lines 1 to 3, town and postcode, each trimmed, the absent and empty ones left out. */
  addressAsText: (p: PickUpPoint, separator: string): string =>
    [p.line1, p.line2, p.line3, p.town, p.postcode]
      .map((part) => part?.trim() ?? '')
      .filter((part) => part !== '')
      .join(separator),

  copyWith: (p: PickUpPoint, changes: PickUpPointChanges): PickUpPoint => compactFields({ ...p, ...changes }),

  /**
   * The point as the checkout stores and sends it: a PostNL point's line 2 ends with the label
   * (`lblPostNlPickupPoint` of the current language), or is the label alone without a line 2. Other
   * carriers' points keep their own line 2.
   */
  labelledForCheckout: (p: PickUpPoint, type: PickUpPointType, label: string): PickUpPoint =>
    type === PickUpPointType.postNl
      ? PickUpPoint.copyWith(p, { line2: p.line2 === undefined ? label : `${p.line2} ${label}` })
      : p,

  /** Value equality; street and house number take no part. */
  equals: (a: PickUpPoint, b: PickUpPoint): boolean => dequal(_compared(a), _compared(b)),
} as const;
