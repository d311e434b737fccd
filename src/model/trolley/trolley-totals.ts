import { z } from 'zod';
import { PriceTotal, priceTotalSchema, type PriceTotalJson } from './price';
import { compact, valueEquals } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The totals of a trolley. */
export interface TrolleyTotals {
  /** The goods. */
  readonly items: PriceTotal;
  /** The delivery charge. */
  readonly delivery: PriceTotal;
  /** The order total. */
  readonly totals: PriceTotal;
  /** The Belgian Bebat levy, where the server charges it. */
  readonly bebat?: PriceTotal;
  /** The Belgian Recupel levy, where the server charges it. */
  readonly recupel?: PriceTotal;
}

export interface TrolleyTotalsJson {
  readonly items: PriceTotalJson;
  readonly delivery: PriceTotalJson;
  readonly totals: PriceTotalJson;
  readonly bebat?: PriceTotalJson;
  readonly recupel?: PriceTotalJson;
}

const _totalOrZero = lazyValue(() =>
  priceTotalSchema()
    .nullish()
    .transform((total) => total ?? PriceTotal.zero),
);
const _optionalTotal = lazyValue(() =>
  priceTotalSchema()
    .nullish()
    .transform((total) => total ?? undefined),
);

export const trolleyTotalsSchema = lazyValue(() =>
  z
    .object({
      items: _totalOrZero(),
      delivery: _totalOrZero(),
      totals: _totalOrZero(),
      bebat: _optionalTotal(),
      recupel: _optionalTotal(),
    })
    .transform((json): TrolleyTotals => compact({ ...json })),
);

/** Items, delivery and totals each the zero total; no levies. */
const _zero: TrolleyTotals = Object.freeze({
  items: PriceTotal.zero,
  delivery: PriceTotal.zero,
  totals: PriceTotal.zero,
});

export const TrolleyTotals = {
  zero: _zero,

  fromJson(json: unknown): TrolleyTotals {
    return trolleyTotalsSchema().parse(json);
  },

  /** "items", "delivery", "totals" always; "bebat" and "recupel" when present. */
  toJson(totals: TrolleyTotals): TrolleyTotalsJson {
    return compact({
      items: PriceTotal.toJson(totals.items),
      delivery: PriceTotal.toJson(totals.delivery),
      totals: PriceTotal.toJson(totals.totals),
      bebat: totals.bebat && PriceTotal.toJson(totals.bebat),
      recupel: totals.recupel && PriceTotal.toJson(totals.recupel),
    });
  },

  equals(a: TrolleyTotals, b: TrolleyTotals): boolean {
    return valueEquals(a, b);
  },
} as const;
