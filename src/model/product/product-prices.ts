import { dequal } from 'dequal';
import { z } from 'zod';
import { optionalNumber, optionalText } from './json-readers';
import { parseDecimalText } from './number-text';

/** A product's price parts as numbers. The four charges are only there where the region levies them. */
export interface ProductPriceRaw {
  readonly net: number;
  readonly vat: number;
  readonly vatRate: number;
  readonly gross: number;
  /** The French eco charge. */
  readonly eco: number | undefined;
  readonly perUnit: number | undefined;
  /** The Belgian Bebat and Recupel environmental charges. */
  readonly bebatTotal: number | undefined;
  readonly recupelCost: number | undefined;
  readonly discountValue: number;
  readonly discountPercentage: number;
}

/** The same parts as display texts. */
export interface ProductPriceFormatted {
  readonly net: string;
  readonly vat: string;
  readonly vatRate: string;
  readonly gross: string;
  readonly eco: string | undefined;
  readonly perUnit: string | undefined;
  readonly bebatTotal: string | undefined;
  readonly recupelCost: string | undefined;
  readonly discountValue: string;
  readonly discountPercentage: string;
}

export interface ProductPrices {
  readonly raw: ProductPriceRaw;
  readonly formatted: ProductPriceFormatted;
  readonly wasPriceRaw: number;
  readonly wasPriceFormatted: string;
  readonly wasPriceNetFormatted: string | undefined;
}

interface PricePartsJson<T> {
  readonly net: T;
  readonly vat: T;
  readonly vat_rate: T;
  readonly gross: T;
  readonly eco?: T;
  readonly per_unit?: T;
  readonly bebat_total?: T;
  readonly recupel_cost?: T;
  readonly discount_value: T;
  readonly discount_percentage: T;
}

export type ProductPriceRawJson = PricePartsJson<number>;
export type ProductPriceFormattedJson = PricePartsJson<string>;

export interface ProductPricesJson {
  readonly raw: ProductPriceRawJson;
  readonly formatted: ProductPriceFormattedJson;
  readonly was_price_raw: number;
  readonly was_price_formatted: string;
  readonly was_price_net_formatted?: string;
}

/** "eco" may come as a text with a decimal comma ("0,15"); a text that is no number fails the read. */
const ecoAmount = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((value, ctx) => {
    if (typeof value !== 'string') return value ?? undefined;
    const amount = parseDecimalText(value.replaceAll(',', '.'));
    if (amount === undefined) {
      ctx.issues.push({ code: 'custom', message: `eco is not a number: "${value}"`, input: value });
      return z.NEVER;
    }
    return amount;
  });

export const productPriceRawSchema = z
  .object({
    net: z.number(),
    vat: z.number(),
    vat_rate: z.number(),
    gross: z.number(),
    eco: ecoAmount,
    per_unit: optionalNumber,
    bebat_total: optionalNumber,
    recupel_cost: optionalNumber,
    discount_value: z.number(),
    discount_percentage: z.number(),
  })
  .transform((json): ProductPriceRaw => ({
    net: json.net,
    vat: json.vat,
    vatRate: json.vat_rate,
    gross: json.gross,
    eco: json.eco,
    perUnit: json.per_unit,
    bebatTotal: json.bebat_total,
    recupelCost: json.recupel_cost,
    discountValue: json.discount_value,
    discountPercentage: json.discount_percentage,
  }));

export const productPriceFormattedSchema = z
  .object({
    net: z.string(),
    vat: z.string(),
    vat_rate: z.string(),
    gross: z.string(),
    eco: optionalText,
    per_unit: optionalText,
    bebat_total: optionalText,
    recupel_cost: optionalText,
    discount_value: z.string(),
    discount_percentage: z.string(),
  })
  .transform((json): ProductPriceFormatted => ({
    net: json.net,
    vat: json.vat,
    vatRate: json.vat_rate,
    gross: json.gross,
    eco: json.eco,
    perUnit: json.per_unit,
    bebatTotal: json.bebat_total,
    recupelCost: json.recupel_cost,
    discountValue: json.discount_value,
    discountPercentage: json.discount_percentage,
  }));

export const productPricesSchema = z
  .object({
    raw: productPriceRawSchema,
    formatted: productPriceFormattedSchema,
    was_price_raw: z.number(),
    was_price_formatted: z.string(),
    was_price_net_formatted: optionalText,
  })
  .transform((json): ProductPrices => ({
    raw: json.raw,
    formatted: json.formatted,
    wasPriceRaw: json.was_price_raw,
    wasPriceFormatted: json.was_price_formatted,
    wasPriceNetFormatted: json.was_price_net_formatted,
  }));

function pricePartsToJson<T>(parts: {
  readonly net: T;
  readonly vat: T;
  readonly vatRate: T;
  readonly gross: T;
  readonly eco: T | undefined;
  readonly perUnit: T | undefined;
  readonly bebatTotal: T | undefined;
  readonly recupelCost: T | undefined;
  readonly discountValue: T;
  readonly discountPercentage: T;
}): PricePartsJson<T> {
  return {
    net: parts.net,
    vat: parts.vat,
    vat_rate: parts.vatRate,
    gross: parts.gross,
    ...(parts.eco === undefined ? {} : { eco: parts.eco }),
    ...(parts.perUnit === undefined ? {} : { per_unit: parts.perUnit }),
    ...(parts.bebatTotal === undefined ? {} : { bebat_total: parts.bebatTotal }),
    ...(parts.recupelCost === undefined ? {} : { recupel_cost: parts.recupelCost }),
    discount_value: parts.discountValue,
    discount_percentage: parts.discountPercentage,
  };
}

export const ProductPriceRaw = {
  toJson: (raw: ProductPriceRaw): ProductPriceRawJson => pricePartsToJson(raw),
  /** The two discount parts take no part. */
  equals(a: ProductPriceRaw, b: ProductPriceRaw): boolean {
    return (
      a.net === b.net &&
      a.vat === b.vat &&
      a.vatRate === b.vatRate &&
      a.gross === b.gross &&
      a.eco === b.eco &&
      a.perUnit === b.perUnit &&
      a.bebatTotal === b.bebatTotal &&
      a.recupelCost === b.recupelCost
    );
  },
} as const;

export const ProductPriceFormatted = {
  toJson: (formatted: ProductPriceFormatted): ProductPriceFormattedJson => pricePartsToJson(formatted),
} as const;

export const ProductPrices = {
  fromJson(json: unknown): ProductPrices {
    return productPricesSchema.parse(json);
  },

  toJson(prices: ProductPrices): ProductPricesJson {
    return {
      raw: ProductPriceRaw.toJson(prices.raw),
      formatted: ProductPriceFormatted.toJson(prices.formatted),
      was_price_raw: prices.wasPriceRaw,
      was_price_formatted: prices.wasPriceFormatted,
      ...(prices.wasPriceNetFormatted === undefined
        ? {}
        : { was_price_net_formatted: prices.wasPriceNetFormatted }),
    };
  },

  equals(a: ProductPrices, b: ProductPrices): boolean {
    return (
      ProductPriceRaw.equals(a.raw, b.raw) &&
      dequal(a.formatted, b.formatted) &&
      a.wasPriceRaw === b.wasPriceRaw &&
      a.wasPriceFormatted === b.wasPriceFormatted &&
      a.wasPriceNetFormatted === b.wasPriceNetFormatted
    );
  },
} as const;
