import { z } from 'zod';
import { lineChannelCode, lineChannelSchema, type LineChannel } from './line-channel';
import { listOrEmpty, textOrEmpty, valueEquals, wholeNumber } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A way of delivering some of a trolley's lines, as the server offers it. */
export interface DeliveryMethod {
  /** The server's method code, a text of digits such as "00006". */
  readonly code: string;
  readonly channel: LineChannel;
  readonly name: string;
  /** The charge in the currency's main unit. */
  readonly price: number;
  readonly description: string;
  /** Ids of the trolley lines the method applies to. */
  readonly trolleyLines: readonly number[];
}

export interface DeliveryMethodJson {
  readonly code: string;
  readonly channel: number;
  readonly name: string;
  readonly price: number;
  readonly description: string;
  readonly trolley_lines: readonly number[];
}

export const deliveryMethodSchema = lazyValue(() =>
  z
    .object({
      code: z.string(),
      channel: lineChannelSchema(),
      name: z.string(),
      price: z.number(),
      description: textOrEmpty(),
      trolley_lines: listOrEmpty(wholeNumber()),
    })
    .transform((json): DeliveryMethod => ({
      code: json.code,
      channel: json.channel,
      name: json.name,
      price: json.price,
      description: json.description,
      trolleyLines: json.trolley_lines,
    })),
);

export const DeliveryMethod = {
  fromJson(json: unknown): DeliveryMethod {
    return deliveryMethodSchema().parse(json);
  },

  /** All six keys. */
  toJson(method: DeliveryMethod): DeliveryMethodJson {
    return {
      code: method.code,
      channel: lineChannelCode(method.channel),
      name: method.name,
      price: method.price,
      description: method.description,
      trolley_lines: [...method.trolleyLines],
    };
  },

  equals(a: DeliveryMethod, b: DeliveryMethod): boolean {
    return valueEquals(a, b);
  },
} as const;
