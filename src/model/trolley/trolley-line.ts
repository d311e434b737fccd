import { z } from 'zod';
import { lineChannelCode, lineChannelSchema, type LineChannel } from './line-channel';
import { textOrEmpty, valueEquals, wholeNumber } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** One line of a trolley: units of one product on one channel. */
export interface TrolleyLine {
  /** Lines are changed and deleted by this id. */
  readonly id: number;
  readonly productCode: string;
  readonly quantity: number;
  readonly channel: LineChannel;
  /** The delivery method chosen for the line; empty when none. */
  readonly deliveryMethodCode: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface TrolleyLineJson {
  readonly id: number;
  readonly product_code: string;
  readonly quantity: number;
  readonly channel: number;
  readonly delivery_method_code: string;
  readonly created_at: string;
  readonly updated_at: string;
}

/** A missing or unknown channel fails the read. */
export const trolleyLineSchema = lazyValue(() =>
  z
    .object({
      id: wholeNumber(),
      product_code: z.string(),
      quantity: wholeNumber(),
      channel: lineChannelSchema(),
      delivery_method_code: textOrEmpty(),
      created_at: textOrEmpty(),
      updated_at: textOrEmpty(),
    })
    .transform((json): TrolleyLine => ({
      id: json.id,
      productCode: json.product_code,
      quantity: json.quantity,
      channel: json.channel,
      deliveryMethodCode: json.delivery_method_code,
      createdAt: json.created_at,
      updatedAt: json.updated_at,
    })),
);

export const TrolleyLine = {
  fromJson(json: unknown): TrolleyLine {
    return trolleyLineSchema().parse(json);
  },

  /** All seven keys, always. */
  toJson(line: TrolleyLine): TrolleyLineJson {
    return {
      id: line.id,
      product_code: line.productCode,
      quantity: line.quantity,
      channel: lineChannelCode(line.channel),
      delivery_method_code: line.deliveryMethodCode,
      created_at: line.createdAt,
      updated_at: line.updatedAt,
    };
  },

  equals(a: TrolleyLine, b: TrolleyLine): boolean {
    return valueEquals(a, b);
  },
} as const;
