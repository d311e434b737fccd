import type { Region } from './region';

interface _MoneyFormat {
  readonly symbol: string;
  readonly decimalSeparator: '.' | ',';
  /** Writes the symbol and the digits of the amount without its sign. */
  readonly write: (symbol: string, digits: string) => string;
}

// The region's money format: no grouping separator, the locale's decimal separator.
const _formats: Readonly<Record<Region, _MoneyFormat>> = {
  UK: { symbol: '£', decimalSeparator: '.', write: (symbol, digits) => `${symbol}${digits}` },
  BE: { symbol: '€', decimalSeparator: ',', write: (symbol, digits) => `${symbol} ${digits}` },
  NL: { symbol: '€', decimalSeparator: ',', write: (symbol, digits) => `${symbol} ${digits}` },
  FR: { symbol: '€', decimalSeparator: ',', write: (symbol, digits) => `${digits} ${symbol}` },
};

/** GBP and EUR both have two minor digits. */
const _currencyDecimalDigits = 2;

const _digitFormatters = new Map<number, Intl.NumberFormat>();

function _digitFormatter(decimalDigits: number): Intl.NumberFormat {
  let formatter = _digitFormatters.get(decimalDigits);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
    });
    _digitFormatters.set(decimalDigits, formatter);
  }
  return formatter;
}

/**
 * An amount as money of the region (the language does not matter): "£40", "€ 3,50", "1234,50 €".
 * `decimalDigits` defaults to the currency's two. A negative amount takes "-" in front of the whole
 * text, unless it rounds to zero.
 */
export function formatCurrency(
  regionLanguage: { readonly region: Region },
  amount: number,
  { decimalDigits = _currencyDecimalDigits }: { readonly decimalDigits?: number } = {},
): string {
  const format = _formats[regionLanguage.region];
  const digits = _digitFormatter(decimalDigits)
    .format(Math.abs(amount))
    .replace('.', format.decimalSeparator);
  const sign = amount < 0 && /[1-9]/.test(digits) ? '-' : '';
  return sign + format.write(format.symbol, digits);
}

/** The region's currency symbol: "£" or "€". */
export const currencySymbol = (region: Region): string => _formats[region].symbol;
