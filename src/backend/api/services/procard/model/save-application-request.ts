/*
 * Turns an application draft into the JSON body that saves it. `SaveApplicationRequest.toJson` is
 * the entry point: it writes the applicant's fields itself and passes the answers to
 * `ApplicationData` and the progress to `AppEtc`, which in turn hand nested parts to the models
 * that own them. The larger shapes pair an interface with a constant of the same name, so one
 * import brings both the type and its functions. Models use camelCase and the JSON uses
 * snake_case, with the mapping written out by hand. The functions are pure: they neither check the
 * values nor send them.
 */
import { dequal } from 'dequal';
import {
  AccountHolderDetails,
  type AccountHolderDetailsJson,
} from '../../../../../model/procard/account-holder-details';
import { BankDetails, type BankDetailsJson } from '../../../../../model/procard/bank-details';
import {
  DnbMatchCandidate,
  type DnbMatchCandidateJson,
} from '../../../../../model/procard/dnb-match-candidate';
import type {
  ProCardRegFlowPage,
  ProCardZeroLimitRegFlowPage,
} from '../../../../../model/procard/pro-card-reg-flow-page';
import {
  SigningAgreementDetails,
  type SigningAgreementDetailsJson,
} from '../../../../../model/procard/signing-agreement-details';

/** The kind of PRO card applied for. */
export const ApplicationType = {
  proCard: 'proCard',
  proCardZeroLimit: 'proCardZeroLimit',
  none: 'none',
} as const;
/**
 * The union is taken from the constant's values, so a kind added to the constant joins the type
 * without a second edit.
 */
export type ApplicationType = (typeof ApplicationType)[keyof typeof ApplicationType];

/**
 * Typed as a full `Record`, so a kind added to `ApplicationType` does not compile until it has a
 * text here. The texts differ from the kinds' own names: `proCardZeroLimit` is sent as
 * `PROCARD_ZERO`.
 */
const _applicationTypeTexts: Readonly<Record<ApplicationType, string>> = {
  proCard: 'PROCARD',
  proCardZeroLimit: 'PROCARD_ZERO',
  none: '',
};
export const applicationTypeToJson = (type: ApplicationType): string => _applicationTypeTexts[type];

export interface ApplicationCountry {
  readonly name: string;
  readonly isoAlpha2Code: string;
}

export interface ApplicationCompanyAddress {
  readonly addressLine1: string;
  readonly country: ApplicationCountry;
  readonly postCode: string;
}

/** The company as an application sends it. */
export interface ApplicationCompanyDetails {
  /** The company identification number; written as null when absent. */
  readonly id?: string;
  /**
   * Kept as text because it is an identifier, not a quantity; a number would lose leading zeros.
   */
  readonly duns: string;
  readonly companyName: string;
  /** The primary account holder's name. */
  readonly accountHolder: string;
  readonly vat: string;
  readonly businessDesc: string;
  /** The primary account holder's phone number. */
  readonly phone: string;
  readonly primaryAddress: ApplicationCompanyAddress;
}

export const ApplicationCompanyDetails = {
  // `id` becomes null because `JSON.stringify` would drop an undefined key. The request's own `id`
  // and `mandateId` follow the opposite rule and leave the key out.
  toJson: (d: ApplicationCompanyDetails) => ({
    id: d.id ?? null,
    duns: d.duns,
    company_name: d.companyName,
    account_holder: d.accountHolder,
    vat: d.vat,
    business_desc: d.businessDesc,
    phone: d.phone,
    primary_address: {
      address_line1: d.primaryAddress.addressLine1,
      country: {
        name: d.primaryAddress.country.name,
        iso_alpha2_code: d.primaryAddress.country.isoAlpha2Code,
      },
      post_code: d.primaryAddress.postCode,
    },
  }),
  // Compares by value down through the address and its country, so two companies built separately
  // from the same fields are equal.
  equals: (a: ApplicationCompanyDetails, b: ApplicationCompanyDetails): boolean => dequal(a, b),
} as const;

/** The answers of an application, as the save, agreement and submission requests carry them. */
export interface ApplicationData {
  readonly primaryAccountHolder: AccountHolderDetails;
  readonly signingAgreementDetails: SigningAgreementDetails;
  readonly bankDetails: BankDetails;
  readonly companyDetails: ApplicationCompanyDetails;
}

export interface ApplicationDataJson {
  readonly primary_account_holder: AccountHolderDetailsJson;
  readonly signing_agreement_details: SigningAgreementDetailsJson;
  readonly bank_details: BankDetailsJson;
  /**
   * Derived from `toJson`, so a key added there appears in this type by itself. The other JSON
   * types have to be kept in step by hand.
   */
  readonly company_details: ReturnType<typeof ApplicationCompanyDetails.toJson>;
}

export const ApplicationData = {
  // The keys written here are checked against `ApplicationDataJson`; the content of the first
  // three parts is decided by their own models.
  toJson: (d: ApplicationData): ApplicationDataJson => ({
    primary_account_holder: AccountHolderDetails.toJson(d.primaryAccountHolder),
    signing_agreement_details: SigningAgreementDetails.toJson(d.signingAgreementDetails),
    bank_details: BankDetails.toJson(d.bankDetails),
    company_details: ApplicationCompanyDetails.toJson(d.companyDetails),
  }),
} as const;

/** The draft's progress flags and pages, as the server keeps them beside the answers. */
export interface AppEtc {
  readonly inProgress: boolean;
  readonly zeroLimitInProgress: boolean;
  readonly isSigned: boolean;
  readonly mandateSigned: boolean;
  readonly contractSigned: boolean;
  readonly appSubmitted: boolean;
  readonly zeroLimitAppSubmitted: boolean;
  readonly confirmationReached: boolean;
  readonly zeroLimitConfirmationReached: boolean;
  /**
   * The ordinary flow and the zero-limit flow each keep their own page, so moving through one does
   * not lose the place in the other.
   */
  readonly page: ProCardRegFlowPage;
  readonly zeroLimitPage: ProCardZeroLimitRegFlowPage;
  readonly dnbCandidate: DnbMatchCandidate;
}

export interface AppEtcJson {
  readonly in_progress: boolean;
  readonly zero_limit_in_progress: boolean;
  readonly is_signed: boolean;
  readonly mandate_signed: boolean;
  readonly contract_signed: boolean;
  readonly app_submitted: boolean;
  readonly zero_limit_app_submitted: boolean;
  readonly confirmation_reached: boolean;
  readonly zero_limit_confirmation_reached: boolean;
  /**
   * Plain text in the JSON; `toJson` copies the page constants without converting them, so their
   * values are what the server receives.
   */
  readonly page: string;
  readonly zero_limit_page: string;
  readonly dnb_candidate: DnbMatchCandidateJson;
}

/**
 * `toJson` writes twelve fields while `equals` compares nine by name. A new field left out of
 * `toJson` is caught by the compiler once `AppEtcJson` has it, but one left out of `equals` goes
 * unnoticed.
 */
export const AppEtc = {
  toJson: (e: AppEtc): AppEtcJson => ({
    in_progress: e.inProgress,
    zero_limit_in_progress: e.zeroLimitInProgress,
    is_signed: e.isSigned,
    mandate_signed: e.mandateSigned,
    contract_signed: e.contractSigned,
    app_submitted: e.appSubmitted,
    zero_limit_app_submitted: e.zeroLimitAppSubmitted,
    confirmation_reached: e.confirmationReached,
    zero_limit_confirmation_reached: e.zeroLimitConfirmationReached,
    page: e.page,
    zero_limit_page: e.zeroLimitPage,
    dnb_candidate: DnbMatchCandidate.toJson(e.dnbCandidate),
  }),
  /** The three zero-limit flags take no part. */
  equals: (a: AppEtc, b: AppEtc): boolean =>
    a.inProgress === b.inProgress &&
    a.isSigned === b.isSigned &&
    a.mandateSigned === b.mandateSigned &&
    a.contractSigned === b.contractSigned &&
    a.appSubmitted === b.appSubmitted &&
    a.confirmationReached === b.confirmationReached &&
    a.page === b.page &&
    a.zeroLimitPage === b.zeroLimitPage &&
    DnbMatchCandidate.equals(a.dnbCandidate, b.dnbCandidate),
} as const;

/** The body of a draft save; without `id` the server makes a new draft. */
export interface SaveApplicationRequest {
  /**
   * A number here, whereas the company's `id` inside the answers is text; the two identify
   * different things.
   */
  readonly id?: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly customerId: string;
  readonly email: string;
  readonly applicationData: ApplicationData;
  readonly appEtc: AppEtc;
  readonly mandateId?: string;
  readonly applicationType: ApplicationType;
}

export const SaveApplicationRequest = {
  // Spreading `false` adds nothing, so an undefined `id` or `mandateId` leaves no key at all. The
  // test is for undefined and not for truth, so an `id` of 0 would still be sent. The name keys
  // are `first_name` and `last_name`, unlike the `firstname` and `lastname` of `ProCardRequest`,
  // so the two bodies cannot be swapped.
  toJson: (r: SaveApplicationRequest) => ({
    ...(r.id !== undefined && { id: r.id }),
    first_name: r.firstName,
    last_name: r.lastName,
    customer_id: r.customerId,
    email: r.email,
    application_data: ApplicationData.toJson(r.applicationData),
    app_etc: AppEtc.toJson(r.appEtc),
    ...(r.mandateId !== undefined && { mandate_id: r.mandateId }),
    application_type: applicationTypeToJson(r.applicationType),
  }),
} as const;
