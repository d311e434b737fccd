import type { S } from '../../../l10n/s';
import type {
  ProCardRegFlowPage,
  ProCardZeroLimitRegFlowPage,
} from '../../../model/procard/pro-card-reg-flow-page';

/** The app-bar title of each page of the credit-limit flow. */
export const pageTitle: Readonly<Record<ProCardRegFlowPage, (s: S) => string>> = {
  termsAgreement: (s) => s.proCardTerms,
  companyDetails: (s) => s.companyDetails,
  dnbResults: (s) => s.companyDetails,
  primaryAccountHolder: (s) => s.primaryAccountHolder,
  bankDetails: (s) => s.bankDetails,
  confirmation: (s) => s.confirmDetails,
};

/** The app-bar title of each page of the zero-limit flow. */
export const pageTitleProcardZero: Readonly<Record<ProCardZeroLimitRegFlowPage, (s: S) => string>> = {
  termsAgreement: (s) => s.proCardTerms,
  companyDetails: (s) => s.companyDetails,
  dnbResults: (s) => s.companyDetails,
  primaryAccountHolder: (s) => s.primaryAccountHolder,
  confirmation: (s) => s.confirmDetails,
};
