/*
 * Reads a product's prices from JSON, writes them back and compares them. `readProductPrices`
 * passes the raw numbers and the display texts to a reader function each, and all of them report
 * problems to the same kind of reader object. The display texts are taken as delivered and not
 * computed from the numbers, so nothing here keeps the two halves in step. Writing goes through
 * one generic helper for both halves, which leaves out optional parts that are undefined.
 */
import { dequal } from 'dequal';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { parseDecimalText } from './number-text';
import { readWire, wireSchema, type WireObject, type WireReader } from './wire-reader';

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

/**
 * The JSON keys of both halves, with `T` as number or text, so that a key added here is added to
 * both forms at once.
 */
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
function readEco(json: WireObject, reader: WireReader): number | undefined {
  const value = json.eco;
  // NaN and infinity do not pass here; they fall through to the type issue below.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    reader.invalidType('eco', 'number', value);
    // The result is only a filler: the issue just recorded is what makes the read fail.
    return undefined;
  }
  // Each comma becomes a point, so "0,15" gives 0.15, while "1,234.50" becomes "1.234.50", which
  // is no decimal number and is reported. An empty text is reported too, since the pattern needs a
  // digit.
  const amount = parseDecimalText(value.replaceAll(',', '.'));
  if (amount === undefined) reader.custom('eco', `eco is not a number: "${value}"`);
  return amount;
}

/**
 * Its zeros would pass `isSellable`, so returning it relies on the read failing as a whole.
 */
const noRaw: ProductPriceRaw = {
  net: 0,
  vat: 0,
  vatRate: 0,
  gross: 0,
  eco: undefined,
  perUnit: undefined,
  bebatTotal: undefined,
  recupelCost: undefined,
  discountValue: 0,
  discountPercentage: 0,
};

export function readProductPriceRaw(value: unknown, reader: WireReader): ProductPriceRaw {
  const json = reader.object(value);
  if (json === undefined) return noRaw;
  // A bad part does not stop the parts after it, so one read can gather several issues. The second
  // argument is the JSON key, underscores included, not the model's field name.
  return {
    net: reader.number(json.net, 'net'),
    vat: reader.number(json.vat, 'vat'),
    vatRate: reader.number(json.vat_rate, 'vat_rate'),
    gross: reader.number(json.gross, 'gross'),
    eco: readEco(json, reader),
    perUnit: reader.optionalNumber(json.per_unit, 'per_unit'),
    bebatTotal: reader.optionalNumber(json.bebat_total, 'bebat_total'),
    recupelCost: reader.optionalNumber(json.recupel_cost, 'recupel_cost'),
    discountValue: reader.number(json.discount_value, 'discount_value'),
    discountPercentage: reader.number(json.discount_percentage, 'discount_percentage'),
  };
}

const noFormatted: ProductPriceFormatted = {
  net: '',
  vat: '',
  vatRate: '',
  gross: '',
  eco: undefined,
  perUnit: undefined,
  bebatTotal: undefined,
  recupelCost: undefined,
  discountValue: '',
  discountPercentage: '',
};

/**
 * Unlike the raw half, "eco" gets no number parsing here: a text such as "0,42 €" stays as it is.
 */
export function readProductPriceFormatted(value: unknown, reader: WireReader): ProductPriceFormatted {
  const json = reader.object(value);
  if (json === undefined) return noFormatted;
  return {
    net: reader.string(json.net, 'net'),
    vat: reader.string(json.vat, 'vat'),
    vatRate: reader.string(json.vat_rate, 'vat_rate'),
    gross: reader.string(json.gross, 'gross'),
    eco: reader.optionalText(json.eco, 'eco'),
    perUnit: reader.optionalText(json.per_unit, 'per_unit'),
    bebatTotal: reader.optionalText(json.bebat_total, 'bebat_total'),
    recupelCost: reader.optionalText(json.recupel_cost, 'recupel_cost'),
    discountValue: reader.string(json.discount_value, 'discount_value'),
    discountPercentage: reader.string(json.discount_percentage, 'discount_percentage'),
  };
}

/** Stands in for prices that do not read; such a read fails, so it is never seen. */
export const noProductPrices: ProductPrices = {
  raw: noRaw,
  formatted: noFormatted,
  wasPriceRaw: 0,
  wasPriceFormatted: '',
  wasPriceNetFormatted: undefined,
};

export function readProductPrices(value: unknown, reader: WireReader): ProductPrices {
  const json = reader.object(value);
  if (json === undefined) return noProductPrices;
  // `nested` gets the key along with the reader function of each half. Of the five keys, only
  // "was_price_net_formatted" may be absent.
  return {
    raw: reader.nested(json.raw, 'raw', readProductPriceRaw),
    formatted: reader.nested(json.formatted, 'formatted', readProductPriceFormatted),
    wasPriceRaw: reader.number(json.was_price_raw, 'was_price_raw'),
    wasPriceFormatted: reader.string(json.was_price_formatted, 'was_price_formatted'),
    wasPriceNetFormatted: reader.optionalText(json.was_price_net_formatted, 'was_price_net_formatted'),
  };
}

/**
 * The schemas wrap the same reader functions that `fromJson` uses, so a rule changed in a reader
 * function holds for both ways in.
 */
export const productPriceRawSchema = lazyValue(() => wireSchema(readProductPriceRaw));
export const productPriceFormattedSchema = lazyValue(() => wireSchema(readProductPriceFormatted));
export const productPricesSchema = lazyValue(() => wireSchema(readProductPrices));

/**
 * Maps the model's field names to the JSON keys for numbers and texts alike. Only undefined leaves
 * a key out; a charge of 0 or an empty text is still written. The optional parts are spread in the
 * middle of the literal to keep the key order, which the product tests check.
 */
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
    // Strict comparison makes two undefined charges equal, but an undefined charge differs from a
    // charge of 0.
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
  /**
   * Whether the product can be sold at these prices: a negative price (a catalogue fault) makes it
   * not sellable, so that no screen shows it and no button adds it.
   */
  isSellable(prices: ProductPrices): boolean {
    const { gross, net } = prices.raw;
    // Zero passes, so a free gift stays sellable, while a gross price of -5 fails even with a net
    // price of 4.17. The finite checks are needed for infinity, which `>= 0` alone would let
    // through; NaN would fail either way.
    return Number.isFinite(gross) && Number.isFinite(net) && gross >= 0 && net >= 0;
  },

  fromJson(json: unknown): ProductPrices {
    return readWire(json, readProductPrices);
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

  // The raw half skips its discount parts, but `dequal` compares the whole formatted half. A raw
  // discount changed from 10 to 1 therefore keeps the prices equal, while a discount text changed
  // from "£10.00" to "£1" does not.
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
