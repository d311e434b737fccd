/*
 * Pins down the wizard's page rules as plain function calls, without rendering: when the terms
 * count as read, what the trailing button and a back attempt do, which way the page switch runs,
 * and which company fields a draft shows. Most tests are tables whose last column is the expected
 * result. Drafts start from the empty state with only the fields under test changed, and labels
 * are compared in English.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import {
  addAddressTitle,
  companyDetailsFields,
  hasReadTerms,
  isReversePageTransition,
  tradeRegBackAction,
  tradeRegTrailingAction,
  type TermsScrollView,
} from './trade-registration-rules';

const s = sForTests('en');
const draft = (changes: Partial<TradeRegState>) => TradeRegState.copyWith(TradeRegState.empty, changes);
/**
 * Describes a scroll view that is attached and measured, so a row states only its numbers. `more`
 * is spread last and can therefore switch either flag off.
 */
const view = (
  offset: number,
  maxScrollExtent: number,
  more: Partial<TermsScrollView> = {},
): TermsScrollView => ({
  attached: true,
  hasContentDimensions: true,
  offset,
  maxScrollExtent,
  ...more,
});

describe('hasReadTerms', () => {
  // The limit is strict: 1000 - 953 leaves 47 and passes, while 1000 - 952 leaves exactly 48 and
  // does not. With 30 units in total the terms pass unscrolled, since 30 is already under 48. The
  // unmeasured and failed rows both have 0 left, which would pass on the numbers alone, so the
  // flags have to be tested as well.
  it.each<[string, TermsScrollView | undefined, boolean, boolean]>([
    ['not attached', view(900, 1000, { attached: false }), true, false],
    ['no scroll view', undefined, true, false],
    ['unknown extent', view(0, 0, { hasContentDimensions: false }), true, false],
    ['offset 0 with content to scroll', view(0, 1000), true, false],
    ['within 48 of the end', view(953, 1000), true, true],
    ['exactly 48 from the end', view(952, 1000), true, false],
    ['beyond it, scrolled back up', view(500, 1000), true, false],
    ['content that needs no scrolling', view(0, 0), true, true],
    ['less than 48 to scroll, not scrolled', view(0, 30), true, true],
    ['terms that failed to load', view(0, 0), false, false],
  ])('%s', (_case, scroll, loaded, enabled) => {
    expect(hasReadTerms(scroll, loaded)).toBe(enabled);
  });
});

describe('the top bar trailing action', () => {
  // The jump is offered only after confirmation has been reached and while another page is open.
  // On the confirmation page itself the button saves, as there is nowhere to jump to.
  it.each<[boolean, TradeRegPage, string]>([
    [false, TradeRegPage.businessType, 'saveProgress'],
    [false, TradeRegPage.confirmation, 'saveProgress'],
    [true, TradeRegPage.confirmation, 'saveProgress'],
    [true, TradeRegPage.bankDetails, 'gotoConfirmation'],
    [true, TradeRegPage.tradeAccountTerms, 'gotoConfirmation'],
  ])('confirmation reached %s on %s: %s', (confirmationReached, page, action) => {
    expect(tradeRegTrailingAction(draft({ confirmationReached, page }))).toBe(action);
  });
});

describe('the page transition', () => {
  // Positions in `tradeRegPages` are compared with a strict "less than", so the page the wizard
  // opened on runs forwards. The last row shows that being one page earlier is enough to reverse.
  it.each<[TradeRegPage, TradeRegPage, boolean]>([
    [TradeRegPage.businessType, TradeRegPage.businessType, false],
    [TradeRegPage.companyDetails, TradeRegPage.businessType, false],
    [TradeRegPage.tradeAccountTerms, TradeRegPage.businessType, true],
    [TradeRegPage.documents, TradeRegPage.confirmation, true],
  ])('on %s opened at %s runs in reverse: %s', (page, initial, reverse) => {
    expect(isReversePageTransition(page, initial)).toBe(reverse);
  });
});

describe('the back rules', () => {
  // Busy is decided first, so a back attempt during work leaves the local history untouched. Only
  // when idle does an open history entry take precedence over the previous page.
  it.each<[boolean, boolean, string]>([
    [true, false, 'ignore'],
    [true, true, 'ignore'],
    [false, true, 'popLocalHistory'],
    [false, false, 'previousPage'],
  ])('busy %s, local history %s: %s', (busy, history, action) => {
    expect(tradeRegBackAction(busy, history)).toBe(action);
  });
});

describe('the company details fields', () => {
  // Keeps key and label in display order and drops `requiredName`, which has its own test below.
  const shown = (changes: Partial<TradeRegState>) =>
    companyDetailsFields(draft(changes), s).map((field) => [field.key, field.label]);

  // A limited company gets a registration number where the others get a trading name. Type other
  // has no type dropdown, and without it no field to specify, even when its description is
  // "Other". A partnership with that description gets both. "School" also becomes the word in the
  // labels, while "Other" falls back to "Business".
  it.each<[string, Partial<TradeRegState>, string[][]]>([
    [
      'a limited company',
      { businessType: BusinessType.limited },
      [
        ['name', 'Company name*'],
        ['registration-number', 'Company registration number*'],
        ['business-type-dropdown', 'Type of Company*'],
        ['address', 'Company address*'],
      ],
    ],
    [
      'a sole trader',
      { businessType: BusinessType.soleTrader },
      [
        ['name', 'Business name*'],
        ['trading-name', 'Trading name*'],
        ['business-type-dropdown', 'Type of Business*'],
        ['address', 'Business address*'],
      ],
    ],
    [
      'a partnership of "Other" type',
      { businessType: BusinessType.partnership, businessDescription: 'Other' },
      [
        ['name', 'Partnership name*'],
        ['trading-name', 'Trading name*'],
        ['business-type-dropdown', 'Type of Partnership*'],
        ['please-specify', 'Please specify'],
        ['address', 'Partnership address*'],
      ],
    ],
    [
      'a school',
      { businessType: BusinessType.other, businessDescription: 'School' },
      [
        ['name', 'School name*'],
        ['trading-name', 'Trading name*'],
        ['address', 'School address*'],
      ],
    ],
    [
      'another organisation of "Other"',
      { businessType: BusinessType.other, businessDescription: 'Other' },
      [
        ['name', 'Business name*'],
        ['trading-name', 'Trading name*'],
        ['address', 'Business address*'],
      ],
    ],
  ])('%s', (_case, changes, fields) => {
    expect(shown(changes)).toEqual(fields);
  });

  it('names the required messages, " required" for the field asking to specify', () => {
    const fields = companyDetailsFields(
      draft({ businessType: BusinessType.soleTrader, businessDescription: 'Other' }),
      s,
    );
    // The names in the messages differ from the labels: "Type of business" and "Address" come from
    // their own strings. The field to specify has an empty name, which leaves the message with its
    // leading space.
    expect(fields.map((field) => s.errorFieldRequired(field.requiredName))).toEqual([
      'Business name required',
      'Trading name required',
      'Type of business required',
      ' required',
      'Address required',
    ]);
  });
});

describe('addAddressTitle', () => {
  // Only one star is removed, so a label ending in two keeps the first. A lone star gives an empty
  // title, which `%j` makes visible in the test name by printing the quotes.
  it.each([
    ['Company address*', 'Company address'],
    ['Company address**', 'Company address*'],
    ['Company address', 'Company address'],
    ['*', ''],
  ])('%j → %j', (label, title) => {
    expect(addAddressTitle(label)).toBe(title);
  });
});
