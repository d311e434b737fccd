/*
 * Converts the details of a bank transfer between the API's snake_case JSON and the camelCase
 * object the app works with. Reading runs the zod schema, whose transform renames the keys and
 * normalises the outcome and the error; writing maps the same fields back. Equality is defined on
 * the written form, so it follows the same rules as writing.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { dateTimeConverter } from '../../../../../utils/converters/date-time-converter';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** The outcome of a bank-transfer payment. */
export interface BankTransferDetails {
  readonly amount: number;
  readonly amountFormatted: string;
  readonly date: Date;
  readonly reference: string;
  readonly description: string;
  readonly payee: string;
  readonly sortCode: string;
  readonly accountNumber: string;
  /** The whole-number outcome code. */
  readonly outcome: number;
  readonly error?: string;
}

/**
 * The wire form. The date is text here and a Date in the app's object.
 */
export interface BankTransferDetailsJson {
  readonly amount: number;
  readonly amount_formatted: string;
  readonly date: string;
  readonly reference: string;
  readonly description: string;
  readonly payee: string;
  readonly sort_code: string;
  readonly account_number: string;
  readonly outcome: number;
  readonly error?: string;
}

/**
 * A missing key or a wrong type fails the parse: an outcome sent as the text "0" is rejected, not
 * converted. Only "error" may be absent or null.
 */
export const bankTransferDetailsSchema = lazyValue(() =>
  z
    .object({
      amount: z.number(),
      amount_formatted: z.string(),
      date: dateTimeConverter.schema(),
      reference: z.string(),
      description: z.string(),
      payee: z.string(),
      sort_code: z.string(),
      account_number: z.string(),
      outcome: z.number(),
      error: z.string().nullish(),
    })
    .transform((j): BankTransferDetails => {
      // Truncation drops the fraction towards zero, so an outcome of 2.9 is read as 2.
      const details: BankTransferDetails = {
        amount: j.amount,
        amountFormatted: j.amount_formatted,
        date: j.date,
        reference: j.reference,
        description: j.description,
        payee: j.payee,
        sortCode: j.sort_code,
        accountNumber: j.account_number,
        outcome: Math.trunc(j.outcome),
      };
      // Null and absent both end as an object without the key, while an empty text is kept.
      return j.error === undefined || j.error === null ? details : { ...details, error: j.error };
    }),
);

export const BankTransferDetails = {
  fromJson: (json: unknown): BankTransferDetails => bankTransferDetailsSchema().parse(json),

  /** "error" is left out when there is none. */
  toJson(d: BankTransferDetails): BankTransferDetailsJson {
    const json: BankTransferDetailsJson = {
      amount: d.amount,
      amount_formatted: d.amountFormatted,
      date: dateTimeConverter.toJson(d.date),
      reference: d.reference,
      description: d.description,
      payee: d.payee,
      sort_code: d.sortCode,
      account_number: d.accountNumber,
      outcome: d.outcome,
    };
    return d.error === undefined ? json : { ...json, error: d.error };
  },

  // Comparing the JSON makes an error set to undefined equal to an absent one, which a direct
  // dequal would tell apart by the number of keys.
  equals: (a: BankTransferDetails, b: BankTransferDetails): boolean =>
    dequal(BankTransferDetails.toJson(a), BankTransferDetails.toJson(b)),
} as const;
