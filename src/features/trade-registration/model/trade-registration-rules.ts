import type { S } from '../../../l10n/s';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { TradeRegPage, tradeRegPages } from '../../../model/trade-registration/trade-reg-page';
import type { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { businessTitle, businessTypeTitle } from './trade-reg-titles';

/** The screen name logged for a wizard page. */
export const tradeRegScreenName = (page: TradeRegPage): string => `trade-registration-${page}-page`;

/** What the top bar's trailing button does: save and leave, or jump to the confirmation page. */
export type TradeRegTrailingAction = 'saveProgress' | 'gotoConfirmation';

export function tradeRegTrailingAction(draft: TradeRegState): TradeRegTrailingAction {
  return !draft.confirmationReached || draft.page === TradeRegPage.confirmation
    ? 'saveProgress'
    : 'gotoConfirmation';
}

/** The page switch runs backwards for pages before the one the wizard opened on. */
export function isReversePageTransition(page: TradeRegPage, initialPage: TradeRegPage): boolean {
  return tradeRegPages.indexOf(page) < tradeRegPages.indexOf(initialPage);
}

/** What a back attempt on the wizard does. */
export type TradeRegBackAction = 'ignore' | 'popLocalHistory' | 'previousPage';

export function tradeRegBackAction(busy: boolean, hasLocalHistory: boolean): TradeRegBackAction {
  if (busy) return 'ignore';
  return hasLocalHistory ? 'popLocalHistory' : 'previousPage';
}

/** The terms' scroll view as far as it is known. */
export interface TermsScrollView {
  readonly attached: boolean;
  /** The content's height is known. */
  readonly hasContentDimensions: boolean;
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/** Units of terms that may be left below the visible part when they count as read. */
export const termsReadSlack = 48;

/**
 * "Accept and continue" is enabled once the terms have loaded and less than 48 units of them are
 * left to scroll, which holds at once for terms that need no scrolling.
 */
export function hasReadTerms(view: TermsScrollView | undefined, termsLoaded: boolean): boolean {
  if (view === undefined || !view.attached || !view.hasContentDimensions || !termsLoaded) return false;
  return view.maxScrollExtent - view.offset < termsReadSlack;
}

/** The add-address page's title: the field's label less one trailing "*". */
export const addAddressTitle = (label: string): string => (label.endsWith('*') ? label.slice(0, -1) : label);

/** The keys of the company details fields. */
export type CompanyDetailsFieldKey =
  'name' | 'registration-number' | 'trading-name' | 'business-type-dropdown' | 'please-specify' | 'address';

export interface CompanyDetailsField {
  readonly key: CompanyDetailsFieldKey;
  /** As shown, with its "*" when it has one. */
  readonly label: string;
  /** The name in the field's "required" message. */
  readonly requiredName: string;
}

/** The company details fields shown for the draft, in order, with their labels. */
export function companyDetailsFields(draft: TradeRegState, s: S): readonly CompanyDetailsField[] {
  const title = businessTitle(draft, s);
  const typeTitle = businessTypeTitle(draft, s);
  const limited = draft.businessType === BusinessType.limited;
  const other = draft.businessType === BusinessType.other;
  const name = s.companyDetailsBusinessName(title);
  const fields: CompanyDetailsField[] = [{ key: 'name', label: `${name}*`, requiredName: name }];
  if (limited) {
    const regNo = s.companyDetailsRegistrationNumber;
    fields.push({ key: 'registration-number', label: `${regNo}*`, requiredName: regNo });
  } else {
    const trading = s.companyDetailsTradingName;
    fields.push({ key: 'trading-name', label: `${trading}*`, requiredName: trading });
  }
  if (!other) {
    fields.push({
      key: 'business-type-dropdown',
      label: `${s.companyDetailsTypeOfBusiness(typeTitle)}*`,
      requiredName: s.lblTypeOfBusiness,
    });
    if (draft.businessDescription === 'Other') {
      fields.push({ key: 'please-specify', label: s.lblPleaseSpecify, requiredName: '' });
    }
  }
  const address = s.companyDetailsBusinessAddress(title);
  fields.push({ key: 'address', label: `${address}*`, requiredName: s.address });
  return fields;
}

/** The other-organisation entries of business type "other", shown as they stand in every language. */
export const otherOrganisations = [
  'School',
  'Charity',
  'Government',
  'Trust',
  'Club',
  'NHS',
  'Other',
] as const;

/** The type-of-business entries of every other business type. */
export const typesOfBusiness = [
  'Builder',
  'Carpenter',
  'Charity',
  'Electrician',
  'Engineer',
  'Government',
  'Landscaper',
  'Local Authority',
  'Maintenance',
  'Painter',
  'Plumber',
  'University',
  'School',
  'Other',
] as const;
