/*
 * Checks the pure functions that turn a product's raw and formatted prices into tile texts,
 * without rendering anything. Raw amounts mostly decide whether a text appears and which form it
 * takes, while formatted strings mostly supply the wording, so the cases vary the two
 * independently. Texts come from the English strings even where the region is Belgian, which is
 * why English labels stand beside euro amounts.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import { Language } from '../../../model/region/region';
import { prices } from '../testing/tile-fixtures';
import {
  discountBadgeText,
  secondaryPriceLines,
  wasPriceText,
  type SecondaryPriceOptions,
} from './tile-prices';

const s = sForTests('en');
/**
 * The id must equal the one discountBadgeText searches for; with another id the attribute would be
 * ignored.
 */
const discountText = (value: string) => ({
  id: AttributeId.fromJson(10030),
  key: 'badge',
  value,
  url: undefined,
});

describe('the was-price', () => {
  // The raw was-price must be strictly above the gross price, so equality yields nothing. The net
  // text is a preference with a fallback to the gross one, and an empty formatted text suppresses
  // the line even when the raw amounts qualify.
  it.each([
    ['none', prices(), false, undefined],
    ['equal to the price', prices({ wasPriceRaw: 12, wasPriceFormatted: '£12.00' }), false, undefined],
    ['above the price', prices({ wasPriceRaw: 15, wasPriceFormatted: '£15.00' }), false, 'Was £15.00'],
    [
      'without VAT, preferred',
      prices({ wasPriceRaw: 15, wasPriceFormatted: '£15.00', wasPriceNetFormatted: '£12.50' }),
      true,
      'Was £12.50',
    ],
    [
      'without VAT but none given',
      prices({ wasPriceRaw: 15, wasPriceFormatted: '£15.00' }),
      true,
      'Was £15.00',
    ],
    ['with an empty text', prices({ wasPriceRaw: 15, wasPriceFormatted: '' }), false, undefined],
  ])('%s', (_name, given, useNet, text) => {
    expect(wasPriceText(s, given, useNet)).toBe(text);
  });
});

describe('the discount badge', () => {
  // A was-price of 500 lies above the gross prices used with it below, so the was-price check
  // passes and the rows exercise the choice of text.
  const was = (changes: Parameters<typeof prices>[0] = {}) => prices({ wasPriceRaw: 500, ...changes });

  // Rounding applies when the formatted percentage is empty: 12.5 / 5 = 2.5 rounds to 3 and gives
  // 15, while 12.4 / 5 = 2.48 rounds to 2 and gives 10. The saving form starts at a gross price of
  // exactly 100. An attribute is looked at before both the computed text and the was-price check,
  // so it shows even at 4.9 % or with no was-price.
  it.each([
    [
      'a price of 100 saves the discount value',
      was({ raw: { gross: 100 }, formatted: { discountValue: '£25.00' } }),
      [],
      'SAVE £25.00',
    ],
    [
      'a formatted percentage loses its sign',
      was({ raw: { gross: 50, discountPercentage: 15 }, formatted: { discountPercentage: '15 %' } }),
      [],
      '15% OFF',
    ],
    [
      '12.5 % rounds to 15',
      was({ raw: { gross: 50, discountPercentage: 12.5 }, formatted: { discountPercentage: '' } }),
      [],
      '15% OFF',
    ],
    [
      '12.4 % rounds to 10',
      was({ raw: { gross: 50, discountPercentage: 12.4 }, formatted: { discountPercentage: '' } }),
      [],
      '10% OFF',
    ],
    ['below 5 % no badge', was({ raw: { gross: 99.99, discountPercentage: 4.9 } }), [], undefined],
    [
      'below 5 %, the attribute shows',
      was({ raw: { gross: 99.99, discountPercentage: 4.9 } }),
      [discountText('Clearance')],
      'CLEARANCE',
    ],
    ['no was-price, no attribute', prices({ wasPriceRaw: 12, raw: { gross: 150 } }), [], undefined],
    [
      'no was-price, the attribute shows',
      prices({ raw: { gross: 150 } }),
      [discountText('Half price')],
      'HALF PRICE',
    ],
  ] as const)('%s', (_name, given, attributes, text) => {
    expect(discountBadgeText(s, given, attributes)).toBe(text);
  });
});

describe('the secondary price lines', () => {
  const options: SecondaryPriceOptions = {
    exclusiveVat: false,
    useUnitPriceLabel: false,
    regionLanguage: { region: 'UK', language: Language.english },
    hasUnitPrice: true,
    hasEco: false,
    hasBebatRecupel: false,
  };
  // Overrides are merged over the defaults, so a test names just the options it changes; the line
  // kinds are dropped and the order is kept.
  const texts = (given: ReturnType<typeof prices>, changes: Partial<SecondaryPriceOptions> = {}) =>
    secondaryPriceLines(s, given.raw, given.formatted, { ...options, ...changes }).map((line) => line.text);

  it('shows the price the main price does not', () => {
    expect(texts(prices())).toEqual(['ex. VAT £10.00']);
    expect(texts(prices(), { exclusiveVat: true })).toEqual(['incl. VAT £12.00']);
  });

  // The formatted unit price decides whether the line exists, even when the label form then prints
  // the raw amount. That is why "£1.20" turns into "£0.00" here: the fixture was given no raw unit
  // price, and a missing one counts as 0.
  it('adds the unit price where the region shows it, from the raw amount with the label', () => {
    const unit = prices({ formatted: { perUnit: '£1.20' } });
    expect(texts(unit)).toEqual(['ex. VAT £10.00', 'Unit price £1.20']);
    expect(texts(unit, { hasUnitPrice: false })).toEqual(['ex. VAT £10.00']);
    expect(texts(unit, { useUnitPriceLabel: true })).toEqual(['ex. VAT £10.00', 'Unit price £0.00']);
    expect(
      texts(prices({ raw: { perUnit: 2.5 }, formatted: { perUnit: '€ 2,50' } }), {
        useUnitPriceLabel: true,
        regionLanguage: { region: 'BE', language: Language.dutch },
      }),
    ).toEqual(['ex. VAT £10.00', 'Unit price € 2,50']);
  });

  it('adds the eco amount only where the region shows it', () => {
    const eco = prices({ formatted: { eco: '0,15 €' } });
    expect(texts(eco, { hasEco: true })).toEqual(['ex. VAT £10.00', 'DEEE 0,15 €']);
    expect(texts(eco)).toEqual(['ex. VAT £10.00']);
  });

  // With both taxes present the formatted texts are not printed, hence the placeholders "x" and
  // "y"; the raw amounts 0.1 + 0.25 are summed and formatted as € 0,35. If one raw amount is
  // missing there is no sum, and the line is left out.
  it.each([
    ['Bebat alone', { formatted: { bebatTotal: '€ 0,10' } }, 'Bebat price included € 0,10'],
    ['Recupel alone', { formatted: { recupelCost: '€ 0,20' } }, 'Recupel price included € 0,20'],
    [
      'both, summed from the raw amounts',
      { raw: { bebatTotal: 0.1, recupelCost: 0.25 }, formatted: { bebatTotal: 'x', recupelCost: 'y' } },
      'Recupel & Bebat price included € 0,35',
    ],
    [
      'both formatted, a raw amount missing',
      { raw: { bebatTotal: 0.1 }, formatted: { bebatTotal: 'x', recupelCost: 'y' } },
      undefined,
    ],
  ] as const)('the Belgian taxes: %s', (_name, changes, text) => {
    const lines = texts(prices(changes), {
      hasBebatRecupel: true,
      regionLanguage: { region: 'BE', language: Language.dutch },
    });
    // The VAT line is always first, so slicing it off leaves the taxes line or nothing.
    expect(lines.slice(1)).toEqual(text === undefined ? [] : [text]);
    // The same prices with the flag off give the VAT line alone.
    expect(texts(prices(changes)).length).toBe(1);
  });
});
