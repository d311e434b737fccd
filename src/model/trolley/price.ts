import { z } from 'zod';
import { compact, optionalText, valueEquals } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** An amount in the currency's main unit, with the server's formatting of it. */
export interface Price {
  readonly raw: number;
  readonly formatted?: string;
}

export interface PriceJson {
  readonly raw: number;
  readonly formatted?: string;
}

/** An amount with VAT, without VAT, and the VAT itself. */
export interface PriceTotal {
  readonly incVat: Price;
  readonly exVat: Price;
  readonly vat: Price;
}

export interface PriceTotalJson {
  readonly inc_vat: PriceJson;
  readonly ex_vat: PriceJson;
  readonly vat: PriceJson;
}

/** Raw 0.0, no formatted text. */
const _zeroPrice: Price = Object.freeze({ raw: 0 });
const _zeroTotal: PriceTotal = Object.freeze({ incVat: _zeroPrice, exVat: _zeroPrice, vat: _zeroPrice });

export const priceSchema = lazyValue(() =>
  z
    .object({
      raw: z
        .number()
        .nullish()
        .transform((value) => value ?? 0),
      formatted: optionalText(),
    })
    .transform((json): Price => compact({ raw: json.raw, formatted: json.formatted })),
);

/** A missing or null price is the zero price. */
const _priceOrZero = lazyValue(() =>
  priceSchema()
    .nullish()
    .transform((price) => price ?? _zeroPrice),
);

export const priceTotalSchema = lazyValue(() =>
  z
    .object({ inc_vat: _priceOrZero(), ex_vat: _priceOrZero(), vat: _priceOrZero() })
    .transform((json): PriceTotal => ({ incVat: json.inc_vat, exVat: json.ex_vat, vat: json.vat })),
);

export const Price = {
  zero: _zeroPrice,

  fromJson(json: unknown): Price {
    return priceSchema().parse(json);
  },

  /** "raw" always, "formatted" when present. */
  toJson(price: Price): PriceJson {
    return compact({ raw: price.raw, formatted: price.formatted });
  },

  equals(a: Price, b: Price): boolean {
    return valueEquals(a, b);
  },
} as const;

export const PriceTotal = {
  /** Three zero prices. */
  zero: _zeroTotal,

  fromJson(json: unknown): PriceTotal {
    return priceTotalSchema().parse(json);
  },

  toJson(total: PriceTotal): PriceTotalJson {
    return {
      inc_vat: Price.toJson(total.incVat),
      ex_vat: Price.toJson(total.exVat),
      vat: Price.toJson(total.vat),
    };
  },

  equals(a: PriceTotal, b: PriceTotal): boolean {
    return valueEquals(a, b);
  },
} as const;
