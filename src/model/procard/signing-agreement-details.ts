/*
 * Converts the agreement signer's details between the camelCase form used in code and the
 * snake_case JSON form. Reading goes through the zod schema, where `draftText` turns a missing or
 * null text into ""; writing copies the four texts back under their JSON keys.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { draftText } from './text-field';

/** The person who signs the PRO card agreement. */
export interface SigningAgreementDetails {
  readonly positionWithinBusiness: string;
  readonly fullName: string;
  readonly email: string;
  readonly mobile: string;
}

export interface SigningAgreementDetailsJson {
  readonly position_within_business: string;
  readonly full_name: string;
  readonly email: string;
  readonly mobile: string;
}

/**
 * An object such as `{ "full_name": null }` parses to four empty strings, while a number in one of
 * these keys fails the parse.
 */
export const signingAgreementDetailsSchema = lazyValue(() =>
  z
    .object({
      position_within_business: draftText(),
      full_name: draftText(),
      email: draftText(),
      mobile: draftText(),
    })
    .transform((j): SigningAgreementDetails => ({
      positionWithinBusiness: j.position_within_business,
      fullName: j.full_name,
      email: j.email,
      mobile: j.mobile,
    })),
);

/**
 * Shares its name with the interface, so one import serves as both type and value. `empty` is a
 * single frozen object: build a changed version by spreading it, not by assigning to it.
 */
export const SigningAgreementDetails = {
  empty: Object.freeze({
    positionWithinBusiness: '',
    fullName: '',
    email: '',
    mobile: '',
  }) as SigningAgreementDetails,
  fromJson: (json: unknown): SigningAgreementDetails => signingAgreementDetailsSchema().parse(json),
  toJson: (d: SigningAgreementDetails): SigningAgreementDetailsJson => ({
    position_within_business: d.positionWithinBusiness,
    full_name: d.fullName,
    email: d.email,
    mobile: d.mobile,
  }),
  /** The mobile number takes no part. */
  equals: (a: SigningAgreementDetails, b: SigningAgreementDetails): boolean =>
    a.positionWithinBusiness === b.positionWithinBusiness && a.fullName === b.fullName && a.email === b.email,
} as const;
