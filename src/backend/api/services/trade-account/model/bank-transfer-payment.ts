/*
 * Reads and writes the link of a bank-transfer payment, whose two keys have the same names in the
 * JSON and in the app.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** A bank-transfer payment link: the payment page to open and the transfer's id. */
export interface BankTransferPayment {
  readonly url: string;
  readonly id: string;
}

/**
 * Both keys must be present as strings; a reply with only "url" fails to parse.
 */
export const bankTransferPaymentSchema = lazyValue(() =>
  z
    .object({ url: z.string(), id: z.string() })
    .transform((j): BankTransferPayment => ({ url: j.url, id: j.id })),
);

export const BankTransferPayment = {
  fromJson: (json: unknown): BankTransferPayment => bankTransferPaymentSchema().parse(json),
  toJson: (p: BankTransferPayment) => ({ url: p.url, id: p.id }),
  equals: (a: BankTransferPayment, b: BankTransferPayment): boolean => dequal(a, b),
} as const;
