import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The kind of bank account of a trade or PRO card application, in this order. */
export const BankDetailsAccountType = {
  personal: 'personal',
  business: 'business',
  none: 'none',
} as const;
export type BankDetailsAccountType = (typeof BankDetailsAccountType)[keyof typeof BankDetailsAccountType];

export const bankDetailsAccountTypes: readonly BankDetailsAccountType[] = [
  BankDetailsAccountType.personal,
  BankDetailsAccountType.business,
  BankDetailsAccountType.none,
];

const _texts: Readonly<Record<BankDetailsAccountType, string>> = {
  personal: 'Personal',
  business: 'Business',
  none: 'none',
};

/** The JSON text of an account type: "Personal", "Business" or "none". */
export const bankDetailsAccountTypeToJson = (type: BankDetailsAccountType): string => _texts[type];

/** Reads one of the three JSON texts; any other text fails the read. */
export const bankDetailsAccountTypeSchema = lazyValue(() =>
  z
    .enum(['Personal', 'Business', 'none'])
    .transform(
      (text): BankDetailsAccountType =>
        bankDetailsAccountTypes.find((type) => _texts[type] === text) ?? BankDetailsAccountType.none,
    ),
);
