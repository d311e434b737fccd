/*
 * Converts a company's id and name between the app's object and its JSON, where the name's key is
 * `company_name`, and compares two of them by exact text.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { draftText } from './text-field';

/** The company of a PRO card application. */
export interface CompanyDetails {
  /** The company identification number. */
  readonly id: string;
  readonly companyName: string;
}

export interface CompanyDetailsJson {
  readonly id: string;
  readonly company_name: string;
}

export const companyDetailsSchema = lazyValue(() =>
  z
    .object({ id: draftText(), company_name: draftText() })
    .transform((j): CompanyDetails => ({ id: j.id, companyName: j.company_name })),
);

export const CompanyDetails = {
  empty: Object.freeze({ id: '', companyName: '' }) as CompanyDetails,
  // Throws zod's error when the schema rejects the value.
  fromJson: (json: unknown): CompanyDetails => companyDetailsSchema().parse(json),
  toJson: (d: CompanyDetails): CompanyDetailsJson => ({ id: d.id, company_name: d.companyName }),
  // Ids are compared as text, so "0123" and "123" differ.
  equals: (a: CompanyDetails, b: CompanyDetails): boolean => a.id === b.id && a.companyName === b.companyName,
} as const;
