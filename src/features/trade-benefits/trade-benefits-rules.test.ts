/*
 * Checks the two pure functions behind the trade benefits page. The row tests feed in the real
 * text tables of several locales, so they also fail when a table gets lines that no longer match
 * the icons. The button tests run through combinations of sign-in, variant and flags as a table.
 */
import { sForTests } from '../../l10n/s-for-tests';
import { Region } from '../../model/region/region';
import { benefitButtons, benefitRows } from './trade-benefits-rules';

/**
 * Returns the texts unsplit, as the page passes them. The parameter type is borrowed from
 * `sForTests`, so it follows the locales that function accepts.
 */
const textsOf = (locale: Parameters<typeof sForTests>[0]) => {
  const s = sForTests(locale);
  return { titles: s.tradeAccountBenefitTitles, descriptions: s.tradeAccountBenefitDescriptions };
};
const icon = (name: string) => `assets/trade_benefits/icon_${name}.svg`;

describe('benefitRows', () => {
  it('shows four UK rows with the UK icons', () => {
    const rows = benefitRows(Region.UK, textsOf('en'), false);
    expect(rows.map((r) => r.icon)).toEqual(['flexible', 'free_credit', 'multiple', 'online'].map(icon));
    // Index 1 has the `free_credit` icon, so this shows that icon, title and description are
    // paired by position.
    expect(rows[1]).toMatchObject({
      title: 'Up to 60 Days Free Credit',
      description: "Buy the tools and supplies now, pay later once you've been paid by the customer.",
    });
  });

  it('stops at the shortest list: four Dutch rows although the descriptions have five lines', () => {
    const texts = textsOf('nl');
    // Makes sure the case still tests something: with four icons, four titles and five
    // descriptions the count is min(4, 4, 5) = 4, and the fifth description is dropped.
    expect(texts.descriptions.split('\n')).toHaveLength(5);
    const rows = benefitRows(Region.NL, texts, false);
    expect(rows.map((r) => r.icon)).toEqual(['flexible', 'online', 'free_credit', 'support'].map(icon));
    expect(rows.map((r) => r.title)).toEqual(texts.titles.split('\n'));
    expect(rows.map((r) => r.description)).toEqual(texts.descriptions.split('\n').slice(0, 4));
  });

  it.each([
    [Region.NL, 'en_NL'],
    [Region.BE, 'nl_BE'],
    [Region.FR, 'fr'],
    [Region.UK, 'en'],
  ] as const)('the zero-limit variant in %s shows entries two to four', (region, locale) => {
    const all = benefitRows(region, textsOf(locale), false);
    // The loop starts at index 1 and ends before the count of 4, which leaves indices 1, 2 and 3,
    // the same as `slice(1, 4)`.
    expect(benefitRows(region, textsOf(locale), true)).toEqual(all.slice(1, 4));
  });

  it('takes no rows from missing texts', () => {
    // min(4 icons, 2 titles, 3 descriptions) = 2 rows.
    expect(benefitRows(Region.FR, { titles: 'One\nTwo', descriptions: 'A\nB\nC' }, false)).toHaveLength(2);
    // The count is 1 and the zero-limit loop starts at 1, so it never runs and the result is an
    // empty list rather than an error.
    expect(benefitRows(Region.FR, { titles: 'One', descriptions: 'A' }, true)).toEqual([]);
  });

  it('has the texts of the tables for NL and FR English', () => {
    expect(textsOf('en_NL').titles.split('\n')[0]).toBe('Finance');
    expect(textsOf('en_FR').titles).toBe(textsOf('en').titles);
  });
});

describe('benefitButtons', () => {
  // The two flags differ in every row, so reading the wrong one turns `enabled` round and fails
  // the case. The rows with a guest and zero-limit expect `applyNow`, since the variant is tested
  // before the sign-in.
  it.each([
    // signed in, zero-limit, trade_account_reg, pro_card_zero_limit_reg → buttons
    [true, false, true, false, { kind: 'applyNow', testId: 'benefit-screen-apply-now', enabled: true }],
    [true, false, false, true, { kind: 'applyNow', testId: 'benefit-screen-apply-now', enabled: false }],
    [
      true,
      true,
      false,
      true,
      { kind: 'applyNow', testId: 'benefit-screen-zero-limit-apply-now', enabled: true },
    ],
    [
      true,
      true,
      true,
      false,
      { kind: 'applyNow', testId: 'benefit-screen-zero-limit-apply-now', enabled: false },
    ],
    [
      false,
      true,
      false,
      true,
      { kind: 'applyNow', testId: 'benefit-screen-zero-limit-apply-now', enabled: true },
    ],
    [
      false,
      true,
      true,
      false,
      { kind: 'applyNow', testId: 'benefit-screen-zero-limit-apply-now', enabled: false },
    ],
    [false, false, true, false, { kind: 'guest', enabled: true }],
    [false, false, false, true, { kind: 'guest', enabled: false }],
  ])(
    'signed in %j, zero-limit %j, flags %j/%j',
    (isSignedIn, isProCardZeroLimit, tradeAccountReg, proCardZeroLimitReg, expected) => {
      expect(
        benefitButtons({ isSignedIn, isProCardZeroLimit, tradeAccountReg, proCardZeroLimitReg }),
      ).toEqual(expected);
    },
  );
});
