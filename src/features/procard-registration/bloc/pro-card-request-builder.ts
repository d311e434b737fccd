/*
 * Builds the request that carries a PRO card draft to the backend, for the mandate, the contract
 * and the zero-limit application. buildProCardRequest reads the company from the draft's chosen
 * candidate and the signer from its signing details, then adds the fields that depend on form and
 * consumer flag. The zero-limit builder calls it, strips the signing and bank fields and puts its
 * own progress data in place. The functions are pure: they keep no state and leave the draft
 * unchanged.
 */
import type { ProCardRequest } from '../../../backend/api/services/procard/model/pro-card-request';
import { ApplicationType } from '../../../backend/api/services/procard/model/save-application-request';
import { DnbCompanyData, DnbRegistrationNumberType } from '../../../model/procard/dnb-company-data';
import type { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { BankDetails } from '../../../model/procard/bank-details';
import {
  ProCardRegFlowPage,
  ProCardZeroLimitRegFlowPage,
} from '../../../model/procard/pro-card-reg-flow-page';
import { Language, Region } from '../../../model/region/region';
import { StringX } from '../../../utils/text/string-x';

/** The mandate form also serves the signature record and the submission. */
export type ProCardRequestForm = 'mandate' | 'contract';

export interface ProCardRequestInputs {
  readonly form: ProCardRequestForm;
  readonly draft: ProCardRegistrationState;
  /** The server draft's id. */
  readonly id: number;
  readonly customerId: string;
  readonly region: Region;
  readonly language: Language;
  /** The applicant counts as a consumer (see `ProCardPageBloc.isConsumer`). */
  readonly isConsumer: boolean;
}

/**
 * Typing this as a full Record makes the compiler demand a text for a newly added language. The
 * system choice names no concrete language, so it is sent as 'und', the standard tag for an
 * undetermined one.
 */
const _languageTexts: Readonly<Record<Language, string>> = {
  [Language.english]: 'en',
  [Language.french]: 'fr',
  [Language.dutch]: 'nl',
  [Language.system]: 'und',
};

/**
 * A region without an entry here is sent as 'UK' by the fallback in buildProCardRequest, so a new
 * region needs its own entry to get another code.
 */
const _countries: Readonly<Partial<Record<Region, string>>> = { NL: 'NL', BE: 'BE', FR: 'FR' };

/** The signer's name as Twikey takes it: every word but the last, and the last. */
export function splitSignerName(fullName: string): { firstname: string; lastname: string } {
  // Blanks at either end would leave empty strings after the split, and the filter drops them.
  // 'Jan  \t Willem   Bouwer' becomes three words, giving firstname 'Jan Willem' and lastname
  // 'Bouwer'.
  const words = StringX.replaceMultiSpacesToSingle(fullName)
    .split(' ')
    .filter((word) => word !== '');
  // pop also shortens the array, so the join below sees just the remaining words. 'Cher' gives an
  // empty firstname, and a blank name gives two empty strings.
  const lastname = words.pop() ?? '';
  return { firstname: words.join(' '), lastname };
}

/** The agreement (mandate or contract) and submission request of a credit-limit application. */
export function buildProCardRequest(inputs: ProCardRequestInputs): ProCardRequest {
  const { draft, region, form } = inputs;
  const candidate = draft.dnbCandidate;
  const organization = candidate.organization;
  const address = organization.primaryAddress;
  // The region takes part in both number lookups, so the same company record can yield different
  // numbers for different regions.
  const vat = DnbCompanyData.getRegistrationNumberForType(
    candidate.details,
    DnbRegistrationNumberType.vat,
    region,
  );
  const companyNumber = DnbCompanyData.getCompanyIdentificationNumber(candidate.details, region);
  const signer = draft.signingAgreementDetails;
  const mandate = form === 'mandate';
  const iban = draft.bankDetails.iban;
  // Spreading false adds no keys, which is how optional fields are left out altogether. A business
  // mandate gets step 1, a consumer mandate gets no step and a contract gets step 2. The IBAN goes
  // along just with a mandate, and only when it is not empty. isConsumer is 1 only for a
  // consumer's mandate; a contract sends 0 whatever the flag says.
  return {
    id: inputs.id,
    ...splitSignerName(signer.fullName),
    email: signer.email,
    customerId: inputs.customerId,
    l: _languageTexts[inputs.language],
    ...(mandate ? !inputs.isConsumer && { step: 1 } : { step: 2 }),
    bic: draft.bankDetails.bank.bic,
    ...(mandate && iban !== '' && { iban }),
    isConsumer: mandate && inputs.isConsumer ? 1 : 0,
    address: address.streetAddress.line1,
    city: address.addressLocality.name,
    zip: address.postalCode,
    country: _countries[region] ?? 'UK',
    mobile: signer.mobile,
    vatno: vat,
    companyRegistrationNumber: companyNumber,
    companyName: organization.primaryName,
    applicationData: {
      primaryAccountHolder: draft.primaryAccountHolder,
      signingAgreementDetails: signer,
      bankDetails: draft.bankDetails,
      companyDetails: {
        id: companyNumber,
        duns: organization.duns,
        companyName: organization.primaryName,
        accountHolder: draft.primaryAccountHolder.name,
        vat,
        businessDesc: DnbCompanyData.businessTypeDescription(candidate.details),
        phone: draft.primaryAccountHolder.phoneNumber,
        primaryAddress: {
          addressLine1: address.streetAddress.line1,
          country: { name: address.addressCountry.name, isoAlpha2Code: address.addressCountry.isoAlpha2Code },
          postCode: address.postalCode,
        },
      },
    },
    appEtc: {
      inProgress: draft.inProgress,
      zeroLimitInProgress: false,
      isSigned: draft.isSigned,
      mandateSigned: draft.mandateSigned,
      contractSigned: draft.contractSigned,
      appSubmitted: draft.appSubmitted,
      zeroLimitAppSubmitted: false,
      confirmationReached: draft.confirmationReached,
      zeroLimitConfirmationReached: false,
      page: draft.page,
      zeroLimitPage: ProCardZeroLimitRegFlowPage.termsAgreement,
      dnbCandidate: candidate,
    },
    applicationType: ApplicationType.proCard,
  };
}

export interface ProCardZeroLimitRequestInputs {
  readonly draft: ProCardRegistrationState;
  /** The server draft's id. */
  readonly id: number;
  readonly customerId: string;
  readonly region: Region;
  readonly language: Language;
}

/** The submission of a zero-limit application: no bank, no signing step, no consumer flag. */
export function buildProCardZeroLimitRequest(inputs: ProCardZeroLimitRequestInputs): ProCardRequest {
  // The credit form without its signing fields; the zero-limit progress replaces the credit one.
  const {
    step: _step,
    bic: _bic,
    iban: _iban,
    isConsumer: _isConsumer,
    ...common
  } = buildProCardRequest({ ...inputs, form: 'mandate', isConsumer: false });
  // The shared part still holds the draft's bank details and the credit flow's progress, so both
  // are overwritten below.
  const draft = inputs.draft;
  // appEtc is replaced as a whole, not merged, so a field added to the credit version must be
  // added here as well. The page roles are swapped: the credit page is fixed at the terms, and
  // zeroLimitPage follows the draft's pzlPage.
  return {
    ...common,
    applicationData: { ...common.applicationData, bankDetails: BankDetails.empty },
    appEtc: {
      inProgress: draft.inProgress,
      zeroLimitInProgress: false,
      isSigned: draft.isSigned,
      mandateSigned: false,
      contractSigned: false,
      appSubmitted: draft.appSubmitted,
      zeroLimitAppSubmitted: false,
      confirmationReached: draft.confirmationReached,
      zeroLimitConfirmationReached: false,
      page: ProCardRegFlowPage.termsAgreement,
      zeroLimitPage: draft.pzlPage,
      dnbCandidate: draft.dnbCandidate,
    },
    applicationType: ApplicationType.proCardZeroLimit,
  };
}
