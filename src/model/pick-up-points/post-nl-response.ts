/*
 * Reads and writes the PostNL answer, turning its mostly capitalised keys into camelCase records.
 * The schemas nest from the response through the result and location down to address, delivery
 * options and opening hours, so one fromJson checks the whole tree, and the toJson functions
 * descend the same path. A missing result stays absent, while a missing location list becomes
 * empty. House number, distance and location code are cut to whole numbers on reading; coordinates
 * keep their fractions.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { OpeningHours, openingHoursSchema, type OpeningHoursJson } from './opening-hours';
import { compactFields, optionalTextOf, truncated } from './pick-up-points-wire';

export interface PostNlAddress {
  readonly city: string;
  readonly countrycode?: string;
  /**
   * Required as a JSON number: the text "12" fails the parse, and 12.9 reads as 12.
   */
  readonly houseNr: number;
  readonly houseNrExt?: string;
  readonly street: string;
  readonly zipcode: string;
  readonly remark?: string;
}

export interface PostNlAddressJson {
  readonly City: string;
  readonly Countrycode?: string;
  readonly HouseNr: number;
  /** Lower case, unlike its neighbours. */
  readonly houseNrExt?: string;
  readonly Street: string;
  readonly Zipcode: string;
  readonly Remark?: string;
}

export interface DeliveryOptions {
  /**
   * A missing or null list leaves no key and an empty one is kept; a null inside the list fails
   * the parse.
   */
  readonly string?: readonly string[];
}

export interface DeliveryOptionsJson {
  readonly string?: readonly string[];
}

export interface PostNlLocation {
  readonly address: PostNlAddress;
  readonly deliveryOptions?: DeliveryOptions;
  /** Metres, whole. */
  readonly distance?: number;
  /**
   * A number here, where the Chronopost and Colissimo records hold their coordinates as text.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly locationCode?: number;
  readonly name: string;
  readonly partnerName?: string;
  readonly retailNetworkID?: string;
  readonly openingHours?: OpeningHours;
}

export interface PostNlLocationJson {
  readonly Address: PostNlAddressJson;
  readonly DeliveryOptions?: DeliveryOptionsJson;
  readonly Distance?: number;
  readonly Latitude: number;
  readonly Longitude: number;
  readonly LocationCode?: number;
  readonly Name: string;
  readonly PartnerName?: string;
  readonly RetailNetworkID?: string;
  readonly OpeningHours?: OpeningHoursJson;
}

export interface GetLocationsResult {
  /**
   * Always an array after reading, empty when the key was missing or null.
   */
  readonly responseLocation: readonly PostNlLocation[];
}

export interface GetLocationsResultJson {
  readonly ResponseLocation: readonly PostNlLocationJson[];
}

export interface PostNlResponse {
  /**
   * May be absent, so a reader has to handle a missing result as well as an empty location list.
   */
  readonly getLocationsResult?: GetLocationsResult;
}

export interface PostNlResponseJson {
  readonly GetLocationsResult?: GetLocationsResultJson;
}

/**
 * 120.8 becomes 120. -0.4 becomes plain 0, because truncated adds 0 to the -0 that Math.trunc
 * gives. Where nullish() wraps this, null and undefined pass by without reaching the truncation.
 */
const _whole = () => z.number().transform(truncated);

/**
 * Zod matches keys by exact case and strips unknown ones, so an extension sent as "HouseNrExt"
 * would read as absent. City, HouseNr, Street and Zipcode have no default, and an address without
 * one of them fails the location and the response around it.
 */
export const postNlAddressSchema = lazyValue(() =>
  z
    .object({
      City: z.string(),
      Countrycode: optionalTextOf(),
      HouseNr: _whole(),
      houseNrExt: optionalTextOf(),
      Street: z.string(),
      Zipcode: z.string(),
      Remark: optionalTextOf(),
    })
    .transform((j): PostNlAddress =>
      compactFields({
        city: j.City,
        countrycode: j.Countrycode ?? undefined,
        houseNr: j.HouseNr,
        houseNrExt: j.houseNrExt ?? undefined,
        street: j.Street,
        zipcode: j.Zipcode,
        remark: j.Remark ?? undefined,
      }),
    ),
);

export const deliveryOptionsSchema = lazyValue(() =>
  z
    .object({ string: z.array(z.string()).nullish() })
    .transform((j): DeliveryOptions => compactFields({ string: j.string ?? undefined })),
);

/**
 * The nested schemas have already produced records when this transform runs, so it only renames
 * keys and turns null into absent. A Distance of 0 survives, because "??" replaces only null and
 * undefined.
 */
export const postNlLocationSchema = lazyValue(() =>
  z
    .object({
      Address: postNlAddressSchema(),
      DeliveryOptions: deliveryOptionsSchema().nullish(),
      Distance: _whole().nullish(),
      Latitude: z.number(),
      Longitude: z.number(),
      LocationCode: _whole().nullish(),
      Name: z.string(),
      PartnerName: optionalTextOf(),
      RetailNetworkID: optionalTextOf(),
      OpeningHours: openingHoursSchema().nullish(),
    })
    .transform((j): PostNlLocation =>
      compactFields({
        address: j.Address,
        deliveryOptions: j.DeliveryOptions ?? undefined,
        distance: j.Distance ?? undefined,
        latitude: j.Latitude,
        longitude: j.Longitude,
        locationCode: j.LocationCode ?? undefined,
        name: j.Name,
        partnerName: j.PartnerName ?? undefined,
        retailNetworkID: j.RetailNetworkID ?? undefined,
        openingHours: j.OpeningHours ?? undefined,
      }),
    ),
);

/**
 * {} reads as an empty list, so no compactFields is needed: the single key always has a value.
 */
export const getLocationsResultSchema = lazyValue(() =>
  z
    .object({ ResponseLocation: z.array(postNlLocationSchema()).nullish() })
    .transform((j): GetLocationsResult => ({ responseLocation: j.ResponseLocation ?? [] })),
);

/**
 * {} reads as {}, while an empty GetLocationsResult reads as a result with an empty list; the two
 * remain distinguishable.
 */
export const postNlResponseSchema = lazyValue(() =>
  z
    .object({ GetLocationsResult: getLocationsResultSchema().nullish() })
    .transform((j): PostNlResponse =>
      compactFields({ getLocationsResult: j.GetLocationsResult ?? undefined }),
    ),
);

export const PostNlAddress = {
  fromJson: (json: unknown): PostNlAddress => postNlAddressSchema().parse(json),
  toJson: (a: PostNlAddress): PostNlAddressJson =>
    compactFields({
      City: a.city,
      Countrycode: a.countrycode,
      HouseNr: a.houseNr,
      houseNrExt: a.houseNrExt,
      Street: a.street,
      Zipcode: a.zipcode,
      Remark: a.remark,
    }),
  // The extension and remark take part, and texts are compared exactly, case and spaces included.
  equals: (a: PostNlAddress, b: PostNlAddress): boolean => dequal(a, b),
} as const;

export const DeliveryOptions = {
  fromJson: (json: unknown): DeliveryOptions => deliveryOptionsSchema().parse(json),
  toJson: (o: DeliveryOptions): DeliveryOptionsJson => compactFields({ string: o.string }),
} as const;

export const PostNlLocation = {
  fromJson: (json: unknown): PostNlLocation => postNlLocationSchema().parse(json),
  // "&&" passes an absent part on as undefined, which compactFields then drops. An empty record is
  // truthy, so empty delivery options are still written, as {}.
  toJson: (l: PostNlLocation): PostNlLocationJson =>
    compactFields({
      Address: PostNlAddress.toJson(l.address),
      DeliveryOptions: l.deliveryOptions && DeliveryOptions.toJson(l.deliveryOptions),
      Distance: l.distance,
      Latitude: l.latitude,
      Longitude: l.longitude,
      LocationCode: l.locationCode,
      Name: l.name,
      PartnerName: l.partnerName,
      RetailNetworkID: l.retailNetworkID,
      OpeningHours: l.openingHours && OpeningHours.toJson(l.openingHours),
    }),
  // Distance takes part, so the same shop found at 120 and at 130 metres compares as different.
  equals: (a: PostNlLocation, b: PostNlLocation): boolean => dequal(a, b),
} as const;

export const GetLocationsResult = {
  fromJson: (json: unknown): GetLocationsResult => getLocationsResultSchema().parse(json),
  // The key is always written, with [] for no locations, even if the JSON it was read from lacked
  // it.
  toJson: (r: GetLocationsResult): GetLocationsResultJson => ({
    ResponseLocation: r.responseLocation.map(PostNlLocation.toJson),
  }),
} as const;

export const PostNlResponse = {
  fromJson: (json: unknown): PostNlResponse => postNlResponseSchema().parse(json),
  // Without a result this writes {}, which reads back as a response without a result.
  toJson: (r: PostNlResponse): PostNlResponseJson =>
    compactFields({
      GetLocationsResult: r.getLocationsResult && GetLocationsResult.toJson(r.getLocationsResult),
    }),
} as const;
