/*
 * Defines the replies of the PRO-card endpoints and the schemas that check them and turn them into
 * app types. The schemas are held behind calls and build on one another: the draft reply contains
 * the application data, which in turn is made of four detail schemas from the model folder. Most
 * of the leniency sits in the application data, where absent sections become empty ones, while
 * ids, flags and the signing page are required. `dataOf` wraps a schema for replies that come
 * under a `data` key.
 */
import { z } from 'zod';
import {
  AccountHolderDetails,
  accountHolderDetailsSchema,
} from '../../../../../model/procard/account-holder-details';
import { BankDetails, bankDetailsSchema } from '../../../../../model/procard/bank-details';
import { CompanyDetails, companyDetailsSchema } from '../../../../../model/procard/company-details';
import {
  type DnbMatchCandidate,
  dnbMatchCandidateSchema,
} from '../../../../../model/procard/dnb-match-candidate';
import {
  SigningAgreementDetails,
  signingAgreementDetailsSchema,
} from '../../../../../model/procard/signing-agreement-details';
import { proCardApplicationDataConverter } from '../../../../../utils/converters/pro-card-application-data-converter';
import type { JsonObject } from '../../../../../utils/converters/json-value';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/**
 * Accepts a JSON number and cuts off its fraction towards zero: 12.9 becomes 12 and -1.5 becomes
 * -1. A number written as text is refused.
 */
const _wholeNumber = () => z.number().transform(Math.trunc);

export interface DnbCompanySearchResponse {
  readonly matchCandidates: readonly DnbMatchCandidate[];
}
export const dnbCompanySearchResponseSchema = lazyValue(() =>
  z.object({ matchCandidates: z.array(dnbMatchCandidateSchema()) }),
);

/** Whether the person asked about is one of the company's principals. */
export interface DnbMatchPrincipleResponse {
  readonly companyPrinciple: boolean;
}
export const dnbMatchPrincipleResponseSchema = lazyValue(() => z.object({ companyPrinciple: z.boolean() }));

/** The Twikey invitation: the mandate id and the page to sign on. */
export interface ProCardResponse {
  readonly mndtId: string;
  readonly url: string;
}
/** Some servers spell the id "MndtId"; "mndtId" wins when both are there. */
export const proCardResponseSchema = lazyValue(() =>
  z
    .object({ mndtId: z.string().nullish(), MndtId: z.unknown().optional(), url: z.string() })
    .transform((j, ctx): ProCardResponse => {
      // `??` falls through to `MndtId` only when `mndtId` is null or missing. An empty text in
      // `mndtId` still counts as present and wins.
      const mndtId = j.mndtId ?? j.MndtId;
      // `MndtId` is declared unknown, so its type is checked only here. With both keys missing, or
      // `MndtId` holding a number such as 7, parsing fails.
      if (typeof mndtId !== 'string') {
        // Adding an issue makes the whole parse fail, reported at `mndtId`; `z.NEVER` only
        // satisfies the return type and never reaches a caller as a value.
        ctx.addIssue({ code: 'custom', message: 'mndtId is not text', path: ['mndtId'] });
        return z.NEVER;
      }
      return { mndtId, url: j.url };
    }),
);

export interface ProCardSaveApplicationResponse {
  /** The draft's server id. */
  readonly id: number;
  readonly status: number;
}
export const proCardSaveApplicationResponseSchema = lazyValue(() =>
  z.object({ id: _wholeNumber(), status: _wholeNumber() }),
);

/** The answers of a server draft; "dnb_data" is read and ignored. */
export interface ProCardApplicationData {
  readonly primaryAccountHolder: AccountHolderDetails;
  readonly signingAgreementDetails: SigningAgreementDetails;
  readonly bankDetails: BankDetails;
  readonly companyDetails: CompanyDetails;
}

/**
 * Replaces a null or missing value by the fallback. A value that is present but malformed still
 * fails the parse, so bad data is not hidden behind an empty default. The fallback object itself
 * is returned, not a copy, so results can share it.
 */
const _or = <T>(schema: z.ZodType<T, unknown>, fallback: T) =>
  schema.nullish().transform((value): T => value ?? fallback);

/**
 * Each section is optional on its own: `{}` decodes to four empty sections, and `{ "bank_details":
 * null }` does the same. Unknown keys are dropped, as zod objects do by default.
 */
export const proCardApplicationDataSchema = lazyValue(() =>
  z
    .object({
      primary_account_holder: _or(accountHolderDetailsSchema(), AccountHolderDetails.empty),
      signing_agreement_details: _or(signingAgreementDetailsSchema(), SigningAgreementDetails.empty),
      bank_details: _or(bankDetailsSchema(), BankDetails.empty),
      company_details: _or(companyDetailsSchema(), CompanyDetails.empty),
    })
    .transform((j): ProCardApplicationData => ({
      primaryAccountHolder: j.primary_account_holder,
      signingAgreementDetails: j.signing_agreement_details,
      bankDetails: j.bank_details,
      companyDetails: j.company_details,
    })),
);

/**
 * Not an exact round trip: `toJson` writes all four section keys, including those that were absent
 * from the text and filled with their empty value.
 */
export const ProCardApplicationData = {
  fromJson: (json: unknown): ProCardApplicationData => proCardApplicationDataSchema().parse(json),
  toJson: (d: ProCardApplicationData) => ({
    primary_account_holder: AccountHolderDetails.toJson(d.primaryAccountHolder),
    signing_agreement_details: SigningAgreementDetails.toJson(d.signingAgreementDetails),
    bank_details: BankDetails.toJson(d.bankDetails),
    company_details: CompanyDetails.toJson(d.companyDetails),
  }),
} as const;

/**
 * Joins the schema and the writer of the application data into one converter. The draft schema
 * below uses its `schema` side for the nested text.
 */
const _applicationDataConverter = lazyValue(() =>
  proCardApplicationDataConverter({
    schema: proCardApplicationDataSchema(),
    // The writer produces texts and objects of them only.
    toJson: (d: ProCardApplicationData) => ProCardApplicationData.toJson(d) as unknown as JsonObject,
  }),
);

/** A server draft; its "application_data" is JSON inside a text. */
export interface ProCardDraftApplicationResponse {
  readonly id: number;
  readonly applicationData: ProCardApplicationData;
  readonly status: number;
}
/**
 * The nested text is decoded as part of this parse, so a draft whose application data does not fit
 * is refused as a whole.
 */
export const proCardDraftApplicationResponseSchema = lazyValue(() =>
  z
    .object({
      id: _wholeNumber(),
      application_data: _applicationDataConverter().schema,
      status: _wholeNumber(),
    })
    .transform((j): ProCardDraftApplicationResponse => ({
      id: j.id,
      applicationData: j.application_data,
      status: j.status,
    })),
);

export interface ProCardIsActiveApplicationResponse {
  readonly activeApplication: boolean;
}
/**
 * The flag must be a real JSON boolean; 1 or "true" fails the parse instead of being converted.
 */
export const proCardIsActiveApplicationResponseSchema = lazyValue(() =>
  z
    .object({ active_application: z.boolean() })
    .transform((j): ProCardIsActiveApplicationResponse => ({ activeApplication: j.active_application })),
);

/** The three application calls answer one object under "data". */
export const dataOf = <T>(schema: z.ZodType<T, unknown>) =>
  z.object({ data: schema }).transform((j) => j.data);
