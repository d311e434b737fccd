import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { Region } from '../region/region';

/** Which register number `getRegistrationNumberForType` answers. */
export const DnbRegistrationNumberType = { vat: 'vat', companyId: 'companyId' } as const;
export type DnbRegistrationNumberType =
  (typeof DnbRegistrationNumberType)[keyof typeof DnbRegistrationNumberType];

interface _RegistrationNumber {
  readonly registrationNumber: string;
  readonly typeDescription: string;
  readonly typeDnBCode: number;
}

interface _UnspscCode {
  readonly code: string;
  readonly description: string;
  readonly priority: number;
}

/** A company's data in the Dun & Bradstreet register. */
export interface DnbCompanyData {
  /** A null entry of the register's list stays null. */
  readonly registrationNumbers: readonly (_RegistrationNumber | null)[];
  readonly incorporatedDate: Date;
  readonly unspscCodes: readonly _UnspscCode[];
}

export interface DnbCompanyDataJson {
  readonly registrationNumbers: readonly ({
    readonly registrationNumber: string;
    readonly typeDescription: string;
    readonly typeDnBCode: number;
  } | null)[];
  readonly incorporatedDate: string;
  readonly unspscCodes: readonly {
    readonly code: string;
    readonly description: string;
    readonly priority: number;
  }[];
}

// The register's type codes of each kind of number, per region (the UK has no PRO card).
const _typeCodes: Readonly<
  Record<DnbRegistrationNumberType, Readonly<Partial<Record<Region, readonly number[]>>>>
> = {
  companyId: { NL: [6256], BE: [800], FR: [2078, 2081] },
  vat: { NL: [6273], BE: [99], FR: [2080] },
};

const _isoDate =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const _wholeNumber = () => z.number().transform(Math.trunc);

/** An ISO 8601 date ("2001-05-14", midnight UTC) or date-time. */
const _dateSchema = () =>
  z.string().transform((text, ctx): Date => {
    const date = _isoDate.test(text) ? new Date(text) : undefined;
    if (date === undefined || Number.isNaN(date.getTime())) {
      ctx.addIssue({ code: 'custom', message: 'Not an ISO 8601 date or date-time' });
      return z.NEVER;
    }
    return date;
  });

export const dnbCompanyDataSchema = lazyValue(() =>
  z.object({
    registrationNumbers: z.array(
      z
        .object({
          registrationNumber: z.string(),
          typeDescription: z.string(),
          typeDnBCode: _wholeNumber(),
        })
        .nullable(),
    ),
    incorporatedDate: _dateSchema(),
    unspscCodes: z.array(z.object({ code: z.string(), description: z.string(), priority: _wholeNumber() })),
  }),
);

const _empty: DnbCompanyData = Object.freeze({
  registrationNumbers: [],
  incorporatedDate: new Date(0),
  unspscCodes: [],
});

export const DnbCompanyData = {
  /** No numbers, incorporated at the epoch, no UNSPSC codes. */
  empty: _empty,

  fromJson: (json: unknown): DnbCompanyData => dnbCompanyDataSchema().parse(json),

  toJson: (d: DnbCompanyData): DnbCompanyDataJson => ({
    registrationNumbers: d.registrationNumbers.map((n) =>
      n === null
        ? null
        : {
            registrationNumber: n.registrationNumber,
            typeDescription: n.typeDescription,
            typeDnBCode: n.typeDnBCode,
          },
    ),
    incorporatedDate: d.incorporatedDate.toISOString(),
    unspscCodes: d.unspscCodes.map((c) => ({
      code: c.code,
      description: c.description,
      priority: c.priority,
    })),
  }),

  equals: (a: DnbCompanyData, b: DnbCompanyData): boolean => dequal(a, b),

  /** The first register number of the kind for the region, past null entries; "" when there is none. */
  getRegistrationNumberForType(d: DnbCompanyData, type: DnbRegistrationNumberType, region: Region): string {
    const codes = _typeCodes[type][region] ?? [];
    const found = d.registrationNumbers.find((n) => n !== null && codes.includes(n.typeDnBCode));
    return found?.registrationNumber ?? '';
  },

  /** The company id number; in France a 14-character SIRET gives its 9-character SIREN. */
  getCompanyIdentificationNumber(d: DnbCompanyData, region: Region): string {
    const number = DnbCompanyData.getRegistrationNumberForType(
      d,
      DnbRegistrationNumberType.companyId,
      region,
    );
    return region === Region.FR && number.length === 14 ? number.slice(0, 9) : number;
  },

  /** The description of the first UNSPSC code of priority 1; "" when there is none. */
  businessTypeDescription: (d: DnbCompanyData): string =>
    d.unspscCodes.find((c) => c.priority === 1)?.description ?? '',
} as const;
