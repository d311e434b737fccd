import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** One suggestion of a Loqate search: an address, or a group of addresses ("Addresses" in its description). */
export interface LoqateAutocompletePrediction {
  readonly id: string;
  readonly type: string;
  readonly text: string;
  readonly highlight: string;
  readonly description: string;
}

export const loqateAutocompletePredictionSchema = lazyValue(() =>
  z
    .object({
      Id: z.string(),
      Type: z.string(),
      Text: z.string(),
      Highlight: z.string(),
      Description: z.string(),
    })
    .transform((j): LoqateAutocompletePrediction => ({
      id: j.Id,
      type: j.Type,
      text: j.Text,
      highlight: j.Highlight,
      description: j.Description,
    })),
);

/** The fields of a retrieved Loqate address, each with its key as Loqate sends it. */
export const loqateAddressKeys = {
  line1: 'Line1',
  line2: 'Line2',
  line3: 'Line3',
  line4: 'Line4',
  line5: 'Line5',
  city: 'City',
  countryName: 'CountryName',
  buildingName: 'BuildingName',
  buildingNumber: 'BuildingNumber',
  street: 'Street',
  subBuilding: 'SubBuilding',
  postalCode: 'PostalCode',
  organization: 'Organization',
  provinceName: 'ProvinceName',
  province: 'Province',
  dataLevel: 'DataLevel',
  countryIsoNumber: 'CountryIsoNumber',
  countryIso2: 'CountryIso2',
  countryIso3: 'CountryIso3',
} as const;

type _LoqateField = keyof typeof loqateAddressKeys;

/** A retrieved Loqate address: nineteen optional texts. */
export type LoqateAddressVerificationResult = { readonly [K in _LoqateField]?: string };

/** A text, or a number written as text (Loqate sends the country's ISO number as a number). */
const _text = lazyValue(() =>
  z
    .union([z.string(), z.number()])
    .nullish()
    .catch(undefined)
    .transform((value) => (value === null || value === undefined ? undefined : String(value))),
);

const _fields = Object.entries(loqateAddressKeys) as [_LoqateField, string][];

export const loqateAddressVerificationResultSchema = lazyValue(() =>
  z
    .looseObject(Object.fromEntries(_fields.map(([, key]) => [key, _text()])))
    .transform((j): LoqateAddressVerificationResult => {
      const result: { -readonly [K in _LoqateField]?: string } = {};
      for (const [field, key] of _fields) {
        const value = j[key];
        if (typeof value === 'string') result[field] = value;
      }
      return result;
    }),
);

export const LoqateAddressVerificationResult = {
  /** Every field absent. */
  empty: Object.freeze({}) as LoqateAddressVerificationResult,

  toJson(r: LoqateAddressVerificationResult): Readonly<Record<string, string>> {
    const json: Record<string, string> = {};
    for (const [field, key] of _fields) {
      const value = r[field];
      if (value !== undefined) json[key] = value;
    }
    return json;
  },
} as const;
