/*
 * Models one hit of a company search: the organization with its address, plus register data that
 * may still be empty. The schema turns incoming JSON into this shape, replacing nulls on the way,
 * and `toJson` writes it back. A second address line that is absent and one that is empty stay
 * distinct through reading, writing, display and equality. Register data is read, written and
 * compared by `DnbCompanyData`.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { DnbCompanyData, dnbCompanyDataSchema, type DnbCompanyDataJson } from './dnb-company-data';

interface _AddressLocality {
  /** The town. */
  readonly name: string;
}

interface _StreetAddress {
  readonly line1: string;
  /** Absent stands for the register's null; an empty text is a line of its own. */
  readonly line2?: string;
}

/**
 * Shown at the end of the one-line address and written to JSON, but ignored when candidates are
 * compared.
 */
interface _AddressCountry {
  readonly name: string;
  readonly isoAlpha2Code: string;
}

interface _Address {
  readonly addressLocality: _AddressLocality;
  readonly streetAddress: _StreetAddress;
  readonly addressCountry: _AddressCountry;
  readonly postalCode: string;
}

interface _CandidateOrganization {
  /** The company's D-U-N-S number. */
  readonly duns: string;
  /** The registered name. */
  readonly primaryName: string;
  readonly primaryAddress: _Address;
}

/** A hit of a company search in the Dun & Bradstreet register, with its register data once fetched. */
export interface DnbMatchCandidate {
  readonly organization: _CandidateOrganization;
  readonly details: DnbCompanyData;
}

/**
 * The written form. Reading is more lenient: it also accepts a null `line2` and null or absent
 * `details`, whereas writing leaves `line2` out when absent and always includes `details`.
 */
export interface DnbMatchCandidateJson {
  readonly organization: {
    readonly duns: string;
    readonly primaryName: string;
    readonly primaryAddress: {
      readonly addressLocality: { readonly name: string };
      readonly streetAddress: { readonly line1: string; readonly line2?: string };
      readonly addressCountry: { readonly name: string; readonly isoAlpha2Code: string };
      readonly postalCode: string;
    };
  };
  readonly details: DnbCompanyDataJson;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces.
 */
const _Address = {
  /** The address as one line: line 1, line 2 when there is one (even empty), postcode, town, country. */
  full: (a: _Address): string =>
    [
      a.streetAddress.line1,
      ...(a.streetAddress.line2 === undefined ? [] : [a.streetAddress.line2]),
      a.postalCode,
      a.addressLocality.name,
      a.addressCountry.name,
    ].join(', '),

  /** The country takes no part. */
  equals: (a: _Address, b: _Address): boolean =>
    a.addressLocality.name === b.addressLocality.name &&
    a.streetAddress.line1 === b.streetAddress.line1 &&
    a.streetAddress.line2 === b.streetAddress.line2 &&
    a.postalCode === b.postalCode,
} as const;

/**
 * Checks the raw shape first, then builds the candidate. Null or absent details become the shared
 * `DnbCompanyData.empty`, but details that are present and malformed, such as an unreadable date,
 * fail the whole candidate.
 */
export const dnbMatchCandidateSchema = lazyValue(() =>
  z
    .object({
      organization: z.object({
        duns: z.string(),
        primaryName: z.string(),
        primaryAddress: z.object({
          addressLocality: z.object({ name: z.string() }),
          streetAddress: z.object({ line1: z.string(), line2: z.string().nullish() }),
          addressCountry: z.object({ name: z.string(), isoAlpha2Code: z.string() }),
          postalCode: z.string(),
        }),
      }),
      details: dnbCompanyDataSchema().nullish(),
    })
    .transform(({ organization: o, details }): DnbMatchCandidate => {
      // Null and undefined both drop the `line2` key, while "" is kept. `_Address.full` relies on
      // this: a null would pass its `undefined` check and add an empty item to the line.
      const { line1, line2 } = o.primaryAddress.streetAddress;
      return {
        organization: {
          duns: o.duns,
          primaryName: o.primaryName,
          primaryAddress: {
            addressLocality: o.primaryAddress.addressLocality,
            streetAddress: line2 === null || line2 === undefined ? { line1 } : { line1, line2 },
            addressCountry: o.primaryAddress.addressCountry,
            postalCode: o.primaryAddress.postalCode,
          },
        },
        details: details ?? DnbCompanyData.empty,
      };
    }),
);

const _empty: DnbMatchCandidate = Object.freeze({
  organization: {
    duns: '',
    primaryName: '',
    primaryAddress: {
      addressLocality: { name: '' },
      streetAddress: { line1: '', line2: '' },
      addressCountry: { name: '', isoAlpha2Code: '' },
      postalCode: '',
    },
  },
  details: DnbCompanyData.empty,
});

export const DnbMatchCandidate = {
  /** No company chosen: every text empty (line 2 too), empty register data. */
  empty: _empty,

  // Throws zod's error when the value doesn't fit the schema.
  fromJson: (json: unknown): DnbMatchCandidate => dnbMatchCandidateSchema().parse(json),

  toJson: (c: DnbMatchCandidate): DnbMatchCandidateJson => {
    const a = c.organization.primaryAddress;
    return {
      organization: {
        duns: c.organization.duns,
        primaryName: c.organization.primaryName,
        primaryAddress: {
          addressLocality: { name: a.addressLocality.name },
          streetAddress: {
            line1: a.streetAddress.line1,
            ...(a.streetAddress.line2 !== undefined && { line2: a.streetAddress.line2 }),
          },
          addressCountry: { name: a.addressCountry.name, isoAlpha2Code: a.addressCountry.isoAlpha2Code },
          postalCode: a.postalCode,
        },
      },
      details: DnbCompanyData.toJson(c.details),
    };
  },

  // Replaces whole parts without merging inside them. A change given as undefined keeps the old
  // part, so clearing the register data takes an explicit `DnbCompanyData.empty`.
  copyWith: (
    c: DnbMatchCandidate,
    changes: { readonly organization?: _CandidateOrganization; readonly details?: DnbCompanyData },
  ): DnbMatchCandidate => ({
    organization: changes.organization ?? c.organization,
    details: changes.details ?? c.details,
  }),

  // Register data counts, so a hit with empty details differs from the same hit once its details
  // are filled in. Two hits that differ only in country are equal.
  equals: (a: DnbMatchCandidate, b: DnbMatchCandidate): boolean =>
    a.organization.duns === b.organization.duns &&
    a.organization.primaryName === b.organization.primaryName &&
    _Address.equals(a.organization.primaryAddress, b.organization.primaryAddress) &&
    DnbCompanyData.equals(a.details, b.details),

  /** The candidate's address as one line. */
  fullAddress: (c: DnbMatchCandidate): string => _Address.full(c.organization.primaryAddress),
} as const;
