/*
 * Checks in tables how a cardholder's limits become label-and-value lines and how the server's
 * spend texts become numbers. The functions are pure, so each case passes its input directly and
 * compares the result, with no rendering or controller.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { cardholderLimitLines, shownSpend, spendFigure } from './cardholder-figures';

const s = sForTests();

describe('a cardholder tile’s lines', () => {
  it.each<[string, Region, Partial<Customer>, readonly string[]]>([
    [
      'limits and PO numbers required',
      Region.UK,
      {
        employeeMonthlySpendLimit: 1000,
        employeeOrderSpendLimit: 250.5,
        employeePurchaseOrderRequired: true,
      },
      ['Monthly spend limit: £1000.00', 'Max order value: £250.50', 'PO numbers Mandatory'],
    ],
    [
      'no limits, PO flag absent',
      Region.UK,
      {},
      ['Monthly spend limit: No Limit', 'Max order value: No Limit', 'PO numbers Optional'],
    ],
    [
      'only an order limit, PO flag false',
      Region.UK,
      { employeeOrderSpendLimit: 0, employeePurchaseOrderRequired: false },
      ['Monthly spend limit: No Limit', 'Max order value: £0.00', 'PO numbers Optional'],
    ],
    [
      'a euro limit',
      Region.NL,
      { employeeMonthlySpendLimit: 12.3 },
      ['Monthly spend limit: € 12,30', 'Max order value: No Limit', 'PO numbers Optional'],
    ],
  ])('%s', (_case, region, fields, expected) => {
    // Each case lays its fields over the guest customer, so a field it leaves out keeps the
    // guest's value. Label and value are joined without a separator because the components draw
    // them side by side; the label text must bring its own colon and space.
    const lines = cardholderLimitLines(s, region, { ...Customer.guest, ...fields });
    expect(lines.map((line) => `${line.label}${line.value}`)).toEqual(expected);
  });
});

describe('shown spend', () => {
  it.each<[string | undefined, number | undefined]>([
    ['3,674.50', 3674.5],
    ['42', 42],
    ['-50.00', -50],
    ['', undefined],
    ['  ', undefined],
    ['n/a', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, value) => {
    // The pattern is tested before the conversion, and these cases depend on it: Number would read
    // "1e3" as 1000 and a blank text as 0, yet both must give undefined.
    expect(spendFigure(text)).toBe(value);
  });

  it('rounds the balance to two decimals and fills the bar by the percentage, 0 and 150 included', () => {
    expect(shownSpend({ remainingBalance: '580.016', percentageUsed: '42', spend: '420' })).toEqual({
      availableToSpend: 580.02,
      fill: 0.42,
      spend: 420,
    });
    // Zero is a real percentage; a truthiness check in place of the comparison with undefined
    // would lose it.
    expect(shownSpend({ percentageUsed: '0' }).fill).toBe(0);
    // The fill is not clamped at this stage: 150 / 100 stays 1.5, and the bar limits it when
    // drawing.
    expect(shownSpend({ percentageUsed: '150' }).fill).toBe(1.5);
    expect(shownSpend({})).toEqual({ availableToSpend: undefined, fill: undefined, spend: undefined });
  });
});
