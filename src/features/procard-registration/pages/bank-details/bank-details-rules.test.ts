/*
 * Table tests for the rules that decide which bank fields show, when the signing notice appears
 * and when Next is enabled. The layout tests use a real page controller, because bankDetailsLayout
 * asks it whether banks and IBAN apply; its dependencies are stubs that throw when called, apart
 * from a few inert ones. The other two functions are called directly with plain values.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../../model/customer/customer';
import { BankDetails } from '../../../../model/procard/bank-details';
import { ProCardBank } from '../../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../../model/procard/pro-card-registration-state';
import { Language, Region } from '../../../../model/region/region';
import { BankDetailsAccountType } from '../../../../model/trade-account/bank-details-account-type';
import { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { bankDetailsLayout, bankDetailsNextEnabled, needsIdinNotice } from './bank-details-rules';

const T = BankDetailsAccountType;
const sns: ProCardBank = { name: 'SNS Bank', bic: 'SNSBNL2A' };
const ing: ProCardBank = { name: 'ING', bic: 'INGBNL2A' };
/**
 * Never empty, so the progress bar flag cannot turn up in the layout table; the separate test
 * below passes an empty list for that.
 */
const banks = [ing, sns];

/**
 * Returning never lets this one function stand for methods of different signatures, and throwing
 * makes an unexpected call fail the test.
 */
const unused = (): never => {
  throw new Error('not used by the bank rules');
};

/** The credit controller on a draft with these bank details, for its region's rules. */
function blocWith(region: Region, details: BankDetails): ProCardPageBloc {
  // The draft reaches the controller through repository.regState, so the bank details must be in
  // place before construction.
  return new ProCardPageBloc({
    analytics: {
      logProCardApplicationStarted: unused,
      logProCardProgress: unused,
      logProCardPage: unused,
      logProCardPrimaryAccountDetailsMismatch: unused,
      logProCardSubmission: unused,
    },
    repository: {
      regState: ProCardRegistrationState.copyWith(ProCardRegistrationState.empty, { bankDetails: details }),
      saveProgress: unused,
      // The only repository method here that may be called without failing the test.
      keepDraft: () => undefined,
      getDnbMatchCandidates: unused,
      getDnbCandidateDetails: unused,
      isMatchPrinciple: unused,
      getBanks: unused,
      requestTwikeyUrl: unused,
      submitApplication: unused,
    },
    auth: { currentCustomer: Customer.guest },
    region: { currentRegion: region, currentLanguage: Language.english },
    deepLinks: {
      getInitialLinkAsUri: unused,
      uriLinkStream: new Subject<string | undefined>(),
      isHostProcardRedirect: unused,
      isLinkProcardRedirect: unused,
      isOwnWebsiteLink: unused,
    },
  });
}

/**
 * Without a bank argument the draft counts as having none chosen. The IBAN keeps the value from
 * BankDetails.empty, as these rules do not read it.
 */
function details(type: BankDetailsAccountType, bank: ProCardBank = ProCardBank.empty): BankDetails {
  return { ...BankDetails.empty, type, bank, accountHolderName: 'Jan Bouwer' };
}

/**
 * Lists the names of the true flags in the order bankDetailsLayout writes them in its result.
 * Reordering the properties there changes these strings and fails the table even though the layout
 * is the same.
 */
const shown = (layout: ReturnType<typeof bankDetailsLayout>): string =>
  (Object.keys(layout) as (keyof typeof layout)[]).filter((key) => layout[key]).join(' ');

describe('bankDetailsLayout', () => {
  // For a Dutch business draft with the other bank, the list is loaded, the region is not FR, the
  // other bank triggers the notice and a type is chosen, so every flag but banksLoading is set.
  // otherItem depends on the region alone, which is why it appears even with no type chosen.
  it.each<readonly [Region, BankDetailsAccountType, ProCardBank, string]>([
    [Region.NL, T.none, ProCardBank.empty, 'otherItem'],
    [Region.NL, T.personal, ProCardBank.empty, 'otherItem holderName iban'],
    [Region.NL, T.business, ProCardBank.empty, 'bankList otherItem holderName'],
    [Region.NL, T.business, ing, 'bankList otherItem holderName'],
    [Region.NL, T.business, sns, 'bankList otherItem idinNotice holderName'],
    [Region.NL, T.business, ProCardBank.other, 'bankList otherItem idinNotice holderName iban'],
    [Region.BE, T.personal, ProCardBank.empty, 'otherItem holderName iban'],
    [Region.BE, T.business, sns, 'bankList otherItem holderName'],
    [Region.BE, T.business, ProCardBank.other, 'bankList otherItem holderName iban'],
    [Region.FR, T.none, ProCardBank.empty, ''],
    [Region.FR, T.personal, ProCardBank.empty, 'holderName iban'],
    [Region.FR, T.business, ProCardBank.empty, 'holderName iban'],
  ])('%s %s %j: %s', (region, type, bank, expected) => {
    // The same draft goes to the controller and to the function: the controller answers from its
    // own copy, and the function reads type and bank from its argument. Different drafts would mix
    // two layouts.
    const draft = details(type, bank);
    expect(shown(bankDetailsLayout(blocWith(region, draft), region, draft, banks))).toBe(expected);
  });

  it('a business list that has not arrived shows the progress bar in its place', () => {
    // No bank is chosen and the list passed is empty, so only the controller's answer that banks
    // apply can turn the bar on.
    const draft = details(T.business);
    const layout = bankDetailsLayout(blocWith(Region.BE, draft), Region.BE, draft, []);
    expect([layout.banksLoading, layout.bankList]).toEqual([true, false]);
  });
});

describe('needsIdinNotice', () => {
  // A name matches when it contains a listed fragment in the same case; the bic plays no part, as
  // the two rows sharing one bic but expecting opposite results show. The region is tested first,
  // so outside NL even the other bank gives false.
  it.each<readonly [Region, ProCardBank, boolean]>([
    [Region.NL, ProCardBank.other, true],
    [Region.NL, { name: 'KNAB', bic: 'KNABNL2H' }, true],
    [Region.NL, { name: 'REGIO Bank', bic: 'RBRBNL21' }, true],
    [Region.NL, sns, true],
    // Written in capitals in the list only.
    [Region.NL, { name: 'Regiobank', bic: 'RBRBNL21' }, false],
    [Region.NL, ing, false],
    [Region.NL, ProCardBank.empty, false],
    [Region.BE, sns, false],
    [Region.BE, ProCardBank.other, false],
    [Region.FR, ProCardBank.other, false],
  ])('%s %j: %s', (region, bank, expected) => {
    expect(needsIdinNotice(region, bank)).toBe(expected);
  });
});

describe('bankDetailsNextEnabled', () => {
  // The columns after the title are form validity, draft, whether the list shows, and the expected
  // result. An empty bank blocks Next only when the list shows: the same business draft gives
  // false with true in that column and true with false.
  it.each<readonly [string, boolean, BankDetails, boolean, boolean]>([
    ['no type', true, details(T.none), false, false],
    ['personal, valid', true, details(T.personal), false, true],
    ['personal, invalid field', false, details(T.personal), false, false],
    ['business without a bank', true, details(T.business), true, false],
    ['business with a bank', true, details(T.business, ing), true, true],
    ['business with the other bank', true, details(T.business, ProCardBank.other), true, true],
    [
      'business with the other bank, invalid IBAN',
      false,
      details(T.business, ProCardBank.other),
      true,
      false,
    ],
    ['business in FR (no list)', true, details(T.business), false, true],
  ])('%s', (_, formValid, draft, showBanks, expected) => {
    expect(bankDetailsNextEnabled(formValid, draft, showBanks)).toBe(expected);
  });
});
