import type { S } from '../../../l10n/s';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import type { Customer } from '../../../model/customer/customer';
import type { Region } from '../../../model/region/region';
import { formatCurrency } from '../../../model/region/format-currency';

const _decimal = /^-?\d+(\.\d+)?$/;

/**
 * A spend figure as a number: grouping commas dropped; none when the text is missing, empty or not
 * a decimal number (the line that shows it is then left out).
 */
export function spendFigure(text: string | undefined): number | undefined {
  const plain = (text ?? '').trim().replaceAll(',', '');
  if (!_decimal.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/** The figures a spend bar shows, ready to render. */
export interface ShownSpend {
  /** The remaining balance, rounded to two decimals. */
  readonly availableToSpend: number | undefined;
  /** The bar's fill, `percentageUsed` / 100 (the bar clamps it). */
  readonly fill: number | undefined;
  readonly spend: number | undefined;
}

export function shownSpend(stats: TradeSpendStats): ShownSpend {
  const remaining = spendFigure(stats.remainingBalance);
  const percentage = spendFigure(stats.percentageUsed);
  return {
    availableToSpend: remaining === undefined ? undefined : Number(remaining.toFixed(2)),
    fill: percentage === undefined ? undefined : percentage / 100,
    spend: spendFigure(stats.spend),
  };
}

/** One label-and-value line of a cardholder's limits; the value is shown bold. */
export interface CardholderLine {
  readonly key: 'monthlySpendLimit' | 'maxOrderValue' | 'poNumbers';
  readonly label: string;
  readonly value: string;
}

/** The monthly limit, the order limit (money, or "No Limit") and whether PO numbers are mandatory. */
export function cardholderLimitLines(s: S, region: Region, customer: Customer): readonly CardholderLine[] {
  const money = (amount: number | undefined) =>
    amount === undefined ? s.msgNoLimit : formatCurrency({ region }, amount);
  return [
    {
      key: 'monthlySpendLimit',
      label: s.monthlySpendLimit,
      value: money(customer.employeeMonthlySpendLimit),
    },
    { key: 'maxOrderValue', label: s.maxOrderValue, value: money(customer.employeeOrderSpendLimit) },
    {
      key: 'poNumbers',
      label: s.poNumbers,
      value: customer.employeePurchaseOrderRequired === true ? s.lblMandatory : s.lblOptional,
    },
  ];
}

/** The element-key suffix of a cardholder's actions: first name, "-", last name. */
export const cardholderKey = (customer: Customer): string => `${customer.firstName}-${customer.lastName}`;
