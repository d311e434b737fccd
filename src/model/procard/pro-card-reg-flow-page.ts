import { lazyValue } from '../../utils/lazy/lazy-value';
import { enumTextSchema } from './enum-text';

/** The pages of the credit-limit PRO card flow, in order; the JSON texts are the member names. */
export const ProCardRegFlowPage = {
  termsAgreement: 'termsAgreement',
  companyDetails: 'companyDetails',
  dnbResults: 'dnbResults',
  primaryAccountHolder: 'primaryAccountHolder',
  bankDetails: 'bankDetails',
  confirmation: 'confirmation',
} as const;
export type ProCardRegFlowPage = (typeof ProCardRegFlowPage)[keyof typeof ProCardRegFlowPage];
/** The controllers step through pages by their index here. */
export const proCardRegFlowPages: readonly ProCardRegFlowPage[] = Object.values(ProCardRegFlowPage);

/** The pages of the zero-limit flow, in order (no bank page). */
export const ProCardZeroLimitRegFlowPage = {
  termsAgreement: 'termsAgreement',
  companyDetails: 'companyDetails',
  dnbResults: 'dnbResults',
  primaryAccountHolder: 'primaryAccountHolder',
  confirmation: 'confirmation',
} as const;
export type ProCardZeroLimitRegFlowPage =
  (typeof ProCardZeroLimitRegFlowPage)[keyof typeof ProCardZeroLimitRegFlowPage];
export const proCardZeroLimitRegFlowPages: readonly ProCardZeroLimitRegFlowPage[] =
  Object.values(ProCardZeroLimitRegFlowPage);

export const proCardRegFlowPageSchema = lazyValue(() =>
  enumTextSchema('page', proCardRegFlowPages, (page) => page),
);
export const proCardZeroLimitRegFlowPageSchema = lazyValue(() =>
  enumTextSchema('zero-limit page', proCardZeroLimitRegFlowPages, (page) => page),
);
