import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A bank that can carry the direct-debit mandate. */
export interface ProCardBank {
  readonly name: string;
  readonly bic: string;
}

export interface ProCardBankJson {
  readonly Name: string;
  readonly Bic: string;
}

/** The wire form has capitalised keys, both ways. */
export const proCardBankSchema = lazyValue(() =>
  z
    .object({ Name: z.string(), Bic: z.string() })
    .transform((j): ProCardBank => ({ name: j.Name, bic: j.Bic })),
);

export const ProCardBank = {
  /** No bank chosen yet. */
  empty: Object.freeze({ name: '', bic: '' }) as ProCardBank,
  /** Stands for a bank that is not in the list. */
  other: Object.freeze({ name: 'other', bic: 'other' }) as ProCardBank,
  fromJson: (json: unknown): ProCardBank => proCardBankSchema().parse(json),
  toJson: (b: ProCardBank): ProCardBankJson => ({ Name: b.name, Bic: b.bic }),
  equals: (a: ProCardBank, b: ProCardBank): boolean => a.name === b.name && a.bic === b.bic,
} as const;
