/*
 * Reads, writes and compares the bank account details of a direct debit. Reading fills a missing
 * account type or bank with its "nothing chosen" value, so the rest of the app gets a complete
 * object. The nested bank keeps its own schema, JSON form and equality, which this code calls
 * instead of repeating.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import {
  BankDetailsAccountType,
  bankDetailsAccountTypes,
  bankDetailsAccountTypeToJson,
} from '../trade-account/bank-details-account-type';
import { enumTextSchema } from './enum-text';
import { ProCardBank, proCardBankSchema, type ProCardBankJson } from './pro-card-bank';
import { draftText } from './text-field';

/** The bank account of the PRO card's direct debit. */
export interface BankDetails {
  readonly type: BankDetailsAccountType;
  readonly bank: ProCardBank;
  readonly accountHolderName: string;
  readonly iban: string;
}

export interface BankDetailsJson {
  readonly type: string;
  readonly bank: ProCardBankJson;
  readonly account_holder_name: string;
  readonly iban: string;
}

/**
 * Null and absent are treated alike for `type` and `bank`: `{ bank: null }` and `{}` both give
 * type `none` and `ProCardBank.empty`. An unknown type text is not defaulted but fails the read.
 */
export const bankDetailsSchema = lazyValue(() =>
  z
    .object({
      type: enumTextSchema('bank account type', bankDetailsAccountTypes, bankDetailsAccountTypeToJson)
        .nullish()
        .transform((type) => type ?? BankDetailsAccountType.none),
      bank: proCardBankSchema()
        .nullish()
        .transform((bank) => bank ?? ProCardBank.empty),
      account_holder_name: draftText(),
      iban: draftText(),
    })
    .transform((j): BankDetails => ({
      type: j.type,
      bank: j.bank,
      accountHolderName: j.account_holder_name,
      iban: j.iban,
    })),
);

export const BankDetails = {
  /** Type `none`, the empty bank, empty holder and IBAN. */
  empty: Object.freeze({
    type: BankDetailsAccountType.none,
    bank: ProCardBank.empty,
    accountHolderName: '',
    iban: '',
  }) as BankDetails,
  fromJson: (json: unknown): BankDetails => bankDetailsSchema().parse(json),
  toJson: (d: BankDetails): BankDetailsJson => ({
    type: bankDetailsAccountTypeToJson(d.type),
    bank: ProCardBank.toJson(d.bank),
    account_holder_name: d.accountHolderName,
    iban: d.iban,
  }),
  // Banks are compared by content, because each read builds a new bank object and `===` would tell
  // two equal ones apart.
  equals: (a: BankDetails, b: BankDetails): boolean =>
    a.type === b.type &&
    ProCardBank.equals(a.bank, b.bank) &&
    a.accountHolderName === b.accountHolderName &&
    a.iban === b.iban,
} as const;
