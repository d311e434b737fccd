import { dequal } from 'dequal';
import { z } from 'zod';
import { geoLocationConverter, type GeoLocationTextJson } from '../geo/geo-location-converter';
import type { GeoLocation } from '../geo/geo-location';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Whether a branch trades yet; stored as an integer. */
export const BranchStatus = { comingSoon: 'comingSoon', open: 'open' } as const;
export type BranchStatus = (typeof BranchStatus)[keyof typeof BranchStatus];

const _statusByValue: ReadonlyMap<number, BranchStatus> = new Map([
  [0, BranchStatus.comingSoon],
  [1, BranchStatus.open],
]);
const _valueOfStatus: Readonly<Record<BranchStatus, number>> = { comingSoon: 0, open: 1 };
const _supportedStatusValues = [..._statusByValue.keys()].join(', ');

/**
 * One of the retailer's stores. The same record travels in the commerce API's replies, in the session
 * state ("local_collection_branch", "previous_default_branch") and in the cache ("all_branches",
 * "nearest_branches"); `Branch.fromJson` reads exactly what `Branch.toJson` writes.
 */
export interface Branch {
  /** The site id: sent as "site_id" when the branch becomes the default, and the site of stock queries. */
  readonly id: string;
  /** Display name and the sort key of branch lists. */
  readonly name: string;
  readonly status: BranchStatus;
  readonly geolocation: GeoLocation;
  readonly details: string;
  /** Orders name their collection branch by this id. */
  readonly addressId: string;
  /** Address lines, first line first; the first is the label of map directions. */
  readonly address: readonly string[];
  readonly addressText: string;
  readonly postcode: string;
  readonly contactNumber: string;
  readonly parkingAvailable: boolean;
  /** One display line per entry, in the order given. */
  readonly openingHours: readonly string[];
  /** Whether orders can be collected here; a record without the value offers it. */
  readonly clickAndCollectAvailable: boolean;
}

export interface BranchJson {
  readonly id: string;
  readonly name: string;
  readonly status: number;
  readonly geolocation: GeoLocationTextJson;
  readonly details: string;
  readonly address_id: string;
  readonly address: readonly string[];
  readonly address_text: string;
  readonly postcode: string;
  readonly contact_number: string;
  readonly parking_available: boolean;
  readonly opening_hours: readonly string[];
  readonly click_and_collect_available: boolean;
}

/** 0 or 1; anything else (also a missing value) fails with a message that lists the supported values. */
const _status = lazyValue(() =>
  z.unknown().transform((value, ctx): BranchStatus => {
    if (value === undefined || value === null) {
      ctx.addIssue({
        code: 'custom',
        message: `A value must be provided. Supported values: ${_supportedStatusValues}`,
      });
      return z.NEVER;
    }
    const status = typeof value === 'number' ? _statusByValue.get(value) : undefined;
    if (status === undefined) {
      ctx.addIssue({
        code: 'custom',
        message: `\`${JSON.stringify(value)}\` is not one of the supported values: ${_supportedStatusValues}`,
      });
      return z.NEVER;
    }
    return status;
  }),
);

export const branchSchema = lazyValue(() =>
  z
    .object({
      id: z.string(),
      name: z.string(),
      status: _status(),
      geolocation: geoLocationConverter.schema(),
      details: z.string(),
      address_id: z.string(),
      address: z.array(z.string()).nullish(),
      address_text: z.string().nullish(),
      postcode: z.string(),
      contact_number: z.string(),
      parking_available: z.boolean(),
      opening_hours: z.array(z.string()),
      click_and_collect_available: z.boolean().nullish(),
    })
    .transform((j): Branch => ({
      id: j.id,
      name: j.name,
      status: j.status,
      geolocation: j.geolocation,
      details: j.details,
      addressId: j.address_id,
      address: j.address ?? [],
      addressText: j.address_text ?? '',
      postcode: j.postcode,
      contactNumber: j.contact_number,
      parkingAvailable: j.parking_available,
      openingHours: j.opening_hours,
      clickAndCollectAvailable: j.click_and_collect_available ?? true,
    })),
);

export const Branch = {
  /** Throws when a required key is missing, "status" is not 0 or 1, or a coordinate is not a decimal text. */
  fromJson(json: unknown): Branch {
    return branchSchema().parse(json);
  },

  /** All thirteen keys, in record order. */
  toJson: (b: Branch): BranchJson => ({
    id: b.id,
    name: b.name,
    status: _valueOfStatus[b.status],
    geolocation: geoLocationConverter.toJson(b.geolocation),
    details: b.details,
    address_id: b.addressId,
    address: [...b.address],
    address_text: b.addressText,
    postcode: b.postcode,
    contact_number: b.contactNumber,
    parking_available: b.parkingAvailable,
    opening_hours: [...b.openingHours],
    click_and_collect_available: b.clickAndCollectAvailable,
  }),

  equals: (a: Branch | undefined, b: Branch | undefined): boolean => dequal(a, b),

  /** The natural order of branches: by name, comparing code units (case-sensitive, no locale rules). */
  compare: (a: Branch, b: Branch): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),

  /** A new list in the natural order. */
  sorted: (branches: readonly Branch[]): Branch[] => [...branches].sort(Branch.compare),

  /** The label of map directions: the first address line, else the name. */
  directionsLabel: (b: Branch): string => b.address[0] ?? b.name,
} as const;
