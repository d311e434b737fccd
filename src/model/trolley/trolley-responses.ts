import { z } from 'zod';
import { DeliveryMethod, deliveryMethodSchema, type DeliveryMethodJson } from './delivery-method';
import { Trolley, trolleySchema, type TrolleyJson } from './trolley';
import { TrolleyTotals, trolleyTotalsSchema, type TrolleyTotalsJson } from './trolley-totals';
import { lazyValue } from '../../utils/lazy/lazy-value';

// The replies of the trolley web service: each wraps its payload under the required key "data".

export interface TrolleyResponse {
  readonly data: Trolley;
}
export interface TrolleyListResponse {
  readonly data: readonly Trolley[];
}
export interface TrolleyTotalsResponse {
  readonly data: TrolleyTotals;
}
export interface DeliveryMethodListResponse {
  readonly data: readonly DeliveryMethod[];
}

export const trolleyResponseSchema = lazyValue((): z.ZodType<TrolleyResponse> =>
  z.object({ data: trolleySchema() }),
);
export const trolleyListResponseSchema = lazyValue((): z.ZodType<TrolleyListResponse> =>
  z.object({
    data: z.array(trolleySchema()),
  }),
);
export const trolleyTotalsResponseSchema = lazyValue((): z.ZodType<TrolleyTotalsResponse> =>
  z.object({
    data: trolleyTotalsSchema(),
  }),
);
export const deliveryMethodListResponseSchema = lazyValue((): z.ZodType<DeliveryMethodListResponse> =>
  z.object({
    data: z.array(deliveryMethodSchema()),
  }),
);

export const TrolleyResponse = {
  fromJson: (json: unknown): TrolleyResponse => trolleyResponseSchema().parse(json),
  toJson: (response: TrolleyResponse): { readonly data: TrolleyJson } => ({
    data: Trolley.toJson(response.data),
  }),
} as const;

export const TrolleyListResponse = {
  fromJson: (json: unknown): TrolleyListResponse => trolleyListResponseSchema().parse(json),
  toJson: (response: TrolleyListResponse): { readonly data: readonly TrolleyJson[] } => ({
    data: response.data.map(Trolley.toJson),
  }),
} as const;

export const TrolleyTotalsResponse = {
  fromJson: (json: unknown): TrolleyTotalsResponse => trolleyTotalsResponseSchema().parse(json),
  toJson: (response: TrolleyTotalsResponse): { readonly data: TrolleyTotalsJson } => ({
    data: TrolleyTotals.toJson(response.data),
  }),
} as const;

export const DeliveryMethodListResponse = {
  fromJson: (json: unknown): DeliveryMethodListResponse => deliveryMethodListResponseSchema().parse(json),
  toJson: (response: DeliveryMethodListResponse): { readonly data: readonly DeliveryMethodJson[] } => ({
    data: response.data.map(DeliveryMethod.toJson),
  }),
} as const;

/** A trolley reply with one line, written as the wire writes it, that passes through every line field. */
const _warmUpTrolley = {
  data: {
    id: 't',
    session_id: 's',
    status: 1,
    lines: [
      {
        id: 1,
        product_code: '1',
        quantity: 1,
        channel: 1,
        delivery_method_code: '',
        created_at: '',
        updated_at: '',
      },
    ],
    attributes: [],
    applied_promo_codes: [],
  },
};

/**
 * Builds the trolley reply schema and reads one small reply with a line, so that the first add to the
 * trolley does not pay for the reader's first run between its reply and its message. Tells whether the
 * sample read (a sample that stops at its first field warms little).
 */
export function warmTrolleyDecoders(): boolean {
  return trolleyResponseSchema().safeParse(_warmUpTrolley).success;
}
