/*
 * Converts an account holder's name, phone number and e-mail between the app's object and its
 * JSON. The schema renames `phone_number` to `phoneNumber` on reading and `toJson` reverses it, so
 * a key changed in one must change in the other.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { draftText } from './text-field';

/** The person who will hold the PRO card account. */
export interface AccountHolderDetails {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
}

export interface AccountHolderDetailsJson {
  readonly name: string;
  readonly phone_number: string;
  readonly email: string;
}

export const accountHolderDetailsSchema = lazyValue(() =>
  z
    .object({ name: draftText(), phone_number: draftText(), email: draftText() })
    .transform((j): AccountHolderDetails => ({ name: j.name, phoneNumber: j.phone_number, email: j.email })),
);

export const AccountHolderDetails = {
  empty: Object.freeze({ name: '', phoneNumber: '', email: '' }) as AccountHolderDetails,
  // Throws zod's error when the schema rejects the value.
  fromJson: (json: unknown): AccountHolderDetails => accountHolderDetailsSchema().parse(json),
  toJson: (d: AccountHolderDetails): AccountHolderDetailsJson => ({
    name: d.name,
    phone_number: d.phoneNumber,
    email: d.email,
  }),
  // Texts must match exactly: "+31 6 1" and "+3161" are different phone numbers.
  equals: (a: AccountHolderDetails, b: AccountHolderDetails): boolean =>
    a.name === b.name && a.phoneNumber === b.phoneNumber && a.email === b.email,
} as const;
