/*
 * Checks the trade wizard's computed titles against literal English texts for each business type,
 * then the title of each page in wizard order, and last a few French and Dutch texts. Each case
 * builds a draft on top of the empty state and hands it, with a string table, to the title
 * functions. Nothing is rendered, and no draft is shared between tests.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { TradeRegPage, tradeRegPages } from '../../../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import {
  businessTitle,
  businessTypeTitle,
  companyDetailsTitle,
  ownerDescriptor,
  pageTitle,
  primaryOwnerPageTitle,
  secondaryOwnerPageTitle,
} from './trade-reg-titles';

const en = sForTests('en');
/**
 * The description defaults to empty, which makes `businessTitle` fall back to the general title
 * for other and none. A case passes a description only when the title depends on it.
 */
const draft = (businessType: BusinessType, businessDescription = '') =>
  TradeRegState.copyWith(TradeRegState.empty, { businessType, businessDescription });

describe('trade wizard titles', () => {
  // After the name and type, the columns follow the order of the calls in the test body. The none
  // row repeats the other row because neither type has a case of its own in the switches, so both
  // take the default branch.
  it.each<[string, BusinessType, string, string, string, string, string, string]>([
    [
      'limited',
      BusinessType.limited,
      'Company',
      'Company details',
      'director',
      'Principal director',
      'Second director',
      'Company',
    ],
    [
      'sole trader',
      BusinessType.soleTrader,
      'Business',
      'Business details',
      'proprietor',
      'Proprietor details',
      'Proprietor details',
      'Business',
    ],
    [
      'partnership',
      BusinessType.partnership,
      'Partnership',
      'Partnership details',
      'partner',
      'First partner details',
      'Second partner details',
      'Partnership',
    ],
    [
      'other',
      BusinessType.other,
      'Business',
      'Business details',
      'trustee',
      'First trustee',
      'Second trustee',
      'Business',
    ],
    [
      'none',
      BusinessType.none,
      'Business',
      'Business details',
      'trustee',
      'First trustee',
      'Second trustee',
      'Business',
    ],
  ])('%s', (_, type, business, company, owner, primary, secondary, typeTitle) => {
    const d = draft(type);
    expect([
      businessTitle(d, en),
      companyDetailsTitle(d, en),
      ownerDescriptor(d, en),
      primaryOwnerPageTitle(d, en),
      secondaryOwnerPageTitle(d, en),
      businessTypeTitle(d, en),
    ]).toEqual([business, company, owner, primary, secondary, typeTitle]);
  });

  it('titles the company page of other after the raw description, and never that of the others', () => {
    // A description replaces the title word here as long as it is not empty, so "Other" gives
    // "Other details". `businessTitle` drops that same word and answers "Business", so the two
    // functions must not be swapped.
    expect(companyDetailsTitle(draft(BusinessType.other, 'Charity'), en)).toBe('Charity details');
    expect(companyDetailsTitle(draft(BusinessType.other, 'Other'), en)).toBe('Other details');
    expect(businessTitle(draft(BusinessType.other, 'Other'), en)).toBe('Business');
    expect(businessTitle(draft(BusinessType.none, 'Charity'), en)).toBe('Charity');
    // These types have fixed titles, so a description left in the draft from an earlier choice
    // must not leak into the heading.
    for (const type of [BusinessType.limited, BusinessType.soleTrader, BusinessType.partnership]) {
      expect(companyDetailsTitle(draft(type, 'Charity'), en)).not.toContain('Charity');
    }
  });

  it('has a title for every page', () => {
    const d = draft(BusinessType.soleTrader);
    // The expected list follows `tradeRegPages`, so adding or moving a page means changing it at
    // the same position. Repeats are intended: a sole trader's four owner pages share one title,
    // as do the credit details and credit survey pages.
    expect(tradeRegPages.map((page) => pageTitle[page](d, en))).toEqual([
      'Trade account terms',
      'Business type',
      'Business details',
      'Proprietor details',
      'Proprietor details',
      'Thank you',
      'Proprietor details',
      'Proprietor details',
      'Thank you',
      'Primary Account Holder',
      'Bank details',
      'Trade reference',
      'Credit details',
      'Credit details',
      'Documents',
      'Confirm details',
    ]);
  });

  it('speaks French and Dutch', () => {
    const d = draft(BusinessType.soleTrader);
    expect(businessTitle(d, sForTests('fr'))).toBe('Entreprise');
    // The expected text comes from the table, so this holds only while the Dutch business title
    // and company label are the same word.
    expect(businessTitle(d, sForTests('nl'))).toBe(sForTests('nl').lblCompany);
    expect(pageTitle[TradeRegPage.primaryOwnerDetails](draft(BusinessType.limited), sForTests('fr'))).toBe(
      'Dirigeant principal',
    );
  });
});
