import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import type {
  ProductPriceFormatted,
  ProductPriceRaw,
  ProductPrices,
} from '../../../model/product/product-prices';
import type { RegionLanguage } from '../../../model/region/region-language';
import type { S } from '../../../l10n/s';
import { formatCurrency } from '../../../model/region/format-currency';

/** The attribute whose value, when present, is the text of the discount badge. */
const _discountTextAttributeId = 10030;

/** A was-price is shown only when it is set and above the current gross price. */
export function hasValidWasPrice(prices: ProductPrices): boolean {
  return prices.wasPriceRaw !== 0 && prices.wasPriceRaw > prices.raw.gross;
}

/** "Was £12.00", or undefined when there is nothing to show. */
export function wasPriceText(s: S, prices: ProductPrices, useNetPrice: boolean): string | undefined {
  if (!hasValidWasPrice(prices)) return undefined;
  const price =
    useNetPrice && prices.wasPriceNetFormatted !== undefined
      ? prices.wasPriceNetFormatted
      : prices.wasPriceFormatted;
  return price === '' ? undefined : s.productPriceWas(price);
}

/** The nearest multiple of 5, halves away from zero. */
function _nearestFive(percentage: number): number {
  const fifths = percentage / 5;
  return Math.sign(fifths) * Math.round(Math.abs(fifths)) * 5;
}

function _computedDiscountText(s: S, prices: ProductPrices): string | undefined {
  const { raw, formatted } = prices;
  if (raw.gross >= 100) return s.productBadgeDiscountSave(formatted.discountValue);
  if (raw.discountPercentage < 5) return undefined;
  const percentage =
    formatted.discountPercentage === ''
      ? String(_nearestFive(raw.discountPercentage))
      : formatted.discountPercentage.replaceAll('%', '').trim();
  return s.productBadgeDiscountOff(percentage);
}

/**
 * The upper-cased text of the red discount badge: the product's discount-text attribute when it has
 * one, else a saving for prices of 100 or more, else a percentage off from 5 %; undefined for no badge.
 */
export function discountBadgeText(
  s: S,
  prices: ProductPrices,
  attributes: readonly ProductAttribute[],
): string | undefined {
  const attribute = attributes.find((each) => each.id === _discountTextAttributeId);
  if (attribute === undefined && !hasValidWasPrice(prices)) return undefined;
  const text = attribute?.value ?? _computedDiscountText(s, prices);
  return text === undefined || text === '' ? undefined : text.toUpperCase();
}

export type SecondaryPriceLineKind = 'vat' | 'unit' | 'eco' | 'taxes';

export interface SecondaryPriceLine {
  readonly kind: SecondaryPriceLineKind;
  readonly text: string;
}

export interface SecondaryPriceOptions {
  /** The customer's prices-excluding-VAT setting. */
  readonly exclusiveVat: boolean;
  readonly useUnitPriceLabel: boolean;
  readonly regionLanguage: RegionLanguage;
  /** The region shows unit prices. */
  readonly hasUnitPrice: boolean;
  /** The region shows the DEEE eco amount. */
  readonly hasEco: boolean;
  /** The flag "bebat_recupel_taxes". */
  readonly hasBebatRecupel: boolean;
}

function _taxesText(
  s: S,
  raw: ProductPriceRaw,
  formatted: ProductPriceFormatted,
  regionLanguage: RegionLanguage,
): string | undefined {
  if (formatted.bebatTotal !== undefined && formatted.recupelCost === undefined)
    return `${s.bebatPrice} ${formatted.bebatTotal}`;
  if (formatted.recupelCost !== undefined && formatted.bebatTotal === undefined)
    return `${s.recupelPrice} ${formatted.recupelCost}`;
  if (raw.bebatTotal !== undefined && raw.recupelCost !== undefined)
    return `${s.recupelAndBebatPrice} ${formatCurrency(regionLanguage, raw.bebatTotal + raw.recupelCost)}`;
  return undefined;
}

/**
 * The small lines under a main price, in order: the price the main price does not show (with or
 * without VAT), the unit price, the French eco amount and the Belgian Bebat/Recupel amounts.
 */
export function secondaryPriceLines(
  s: S,
  raw: ProductPriceRaw,
  formatted: ProductPriceFormatted,
  options: SecondaryPriceOptions,
): readonly SecondaryPriceLine[] {
  const lines: SecondaryPriceLine[] = [
    {
      kind: 'vat',
      text: options.exclusiveVat
        ? s.trolleyProductCardIncVAT(formatted.gross)
        : s.trolleyProductCardExVAT(formatted.net),
    },
  ];
  if (options.hasUnitPrice && formatted.perUnit !== undefined) {
    lines.push({
      kind: 'unit',
      text: options.useUnitPriceLabel
        ? `${s.lblUnitPrice} ${formatCurrency(options.regionLanguage, raw.perUnit ?? 0)}`
        : s.globalUnitPrice(formatted.perUnit),
    });
  }
  if (options.hasEco && formatted.eco !== undefined) {
    lines.push({ kind: 'eco', text: s.globalPriceFrdeee(formatted.eco) });
  }
  if (options.hasBebatRecupel) {
    const text = _taxesText(s, raw, formatted, options.regionLanguage);
    if (text !== undefined) lines.push({ kind: 'taxes', text });
  }
  return lines;
}
