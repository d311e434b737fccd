/*
 * Checks the pure checkout rules with plain values, without rendering anything: the bank-holiday
 * text, the club method, branch and customer address lines, and the telephone address. The text
 * cases combine region, shown language and remote data, and take their fallback from the same
 * string tables that the rule receives.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../../l10n/s-for-tests';
import type { BHDynamicInfoData } from '../../../../model/configs/remote/bh-dynamic-info-data';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { Region } from '../../../../model/region/region';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import {
  bankHolidayMessageText,
  branchAddressLines,
  checkoutAddressLines,
  clubMethodToSelect,
  telephoneAddressOf,
  type ShownLanguage,
} from './checkout-rules';

const s = { en: sForTests('en'), fr: sForTests('fr'), nl: sForTests('nl') };
const all: BHDynamicInfoData = { checkoutPageDeliveryMessage: { message: { en: 'EN', fr: 'FR', nl: 'NL' } } };
/**
 * With no French or Dutch text, this data drives the rule into its fallback.
 */
const onlyEnglish: BHDynamicInfoData = { checkoutPageDeliveryMessage: { message: { en: 'EN' } } };

describe('bankHolidayMessageText', () => {
  const table = (language: ShownLanguage) => s[language].bankHolidayMessageOnCheckout;
  // BE reads only the Dutch text, so French in BE gives "NL". With English data alone it falls
  // back to the table of the shown language. The UK uses remote text only for English, so French
  // there gets the table's text although "FR" exists.
  it.each([
    [Region.UK, 'en', all, 'EN'],
    [Region.UK, 'fr', all, table('fr')],
    [Region.NL, 'en', all, 'EN'],
    [Region.NL, 'nl', all, 'NL'],
    [Region.NL, 'nl', onlyEnglish, table('nl')],
    [Region.BE, 'en', all, 'NL'],
    [Region.BE, 'fr', all, 'NL'],
    [Region.BE, 'en', onlyEnglish, table('en')],
    [Region.FR, 'en', all, 'EN'],
    [Region.FR, 'fr', all, 'FR'],
    [Region.FR, 'fr', undefined, table('fr')],
    [Region.UK, 'en', {}, table('en')],
  ] as const)('%s in %s → %j', (region, language, data, expected) => {
    expect(bankHolidayMessageText(s[language], region, language, data)).toBe(expected);
  });
});

describe('clubMethodToSelect', () => {
  // The rule reads only `code`; `name` tells the two methods with the same code apart.
  const method = (code: string, name = code) => ({ code, name }) as DeliveryMethod;
  const methods = [method('00001'), method('00071', 'first'), method('00071', 'second')];
  it('gives a member the first club method, a non-member none', () => {
    expect(clubMethodToSelect(true, methods)?.name).toBe('first');
    expect(clubMethodToSelect(false, methods)).toBeUndefined();
    expect(clubMethodToSelect(true, [method('00001')])).toBeUndefined();
  });
});

describe('branchAddressLines', () => {
  const branch = {
    name: 'Leeds Kirkstall',
    address: ['Leeds Kirkstall', 'Kirkstall Road', 'LS3 1JP', 'UNITED KINGDOM'],
  };
  // The comparison ignores case, so "UNITED KINGDOM" is dropped as well.
  it('drops the country and the branch-name lines in the UK only', () => {
    expect(branchAddressLines(branch, Region.UK)).toEqual(['Kirkstall Road', 'LS3 1JP']);
    expect(branchAddressLines(branch, Region.BE)).toEqual(branch.address);
  });
  // Every string contains the empty string, so without its guard the name filter would drop both
  // lines.
  it('keeps every line of a branch without a name', () => {
    expect(branchAddressLines({ name: '', address: ['Road', 'Town'] }, Region.UK)).toEqual(['Road', 'Town']);
  });
});

// Spaces, brackets and hyphens go, while digits and "+" keep their order: "01 23 45-67 89" becomes
// 0123456789.
it.each([
  ['+44 (0)113 496 0000', 'tel:+4401134960000'],
  ['01 23 45-67 89', 'tel:0123456789'],
])('dials %j as %j', (written, address) => {
  expect(telephoneAddressOf(written)).toBe(address);
});

// The blank second line trims to nothing and is left out. Once a formatted line is present, the
// parts are not used at all.
it('writes an address by its formatted lines, else by its parts', () => {
  const parts = {
    ...CustomerAddress.empty(1),
    line1: '1 High St',
    line2: ' ',
    town: 'Leeds',
    postcode: 'LS1 1AA',
  };
  expect(checkoutAddressLines(parts)).toEqual(['1 High St', 'Leeds', 'LS1 1AA']);
  expect(checkoutAddressLines({ ...parts, formatted: ['1 High St, Leeds'] })).toEqual(['1 High St, Leeds']);
});
