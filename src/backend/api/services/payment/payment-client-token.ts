/*
 * Checks the client-token reply and renames its keys between the wire's snake case and the app's
 * camel case.
 */
import { z } from 'zod';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/** The payment provider's client token of the signed-in customer. Never logged or stored. */
export interface PaymentClientToken {
  readonly token: string;
  readonly existingCustomer: boolean;
}

export interface PaymentClientTokenResponse {
  readonly data: PaymentClientToken;
}

export const paymentClientTokenResponseSchema = lazyValue(() =>
  z
    .object({ data: z.object({ token: z.string(), existing_customer: z.boolean() }) })
    .transform((j): PaymentClientTokenResponse => ({
      data: { token: j.data.token, existingCustomer: j.data.existing_customer },
    })),
);

/**
 * `fromJson` throws zod's error when a key is missing or has the wrong type. `toJson` is its
 * inverse and rebuilds the `data` envelope too.
 */
export const PaymentClientTokenResponse = {
  fromJson: (json: unknown): PaymentClientTokenResponse => paymentClientTokenResponseSchema().parse(json),

  toJson: (r: PaymentClientTokenResponse) => ({
    data: { token: r.data.token, existing_customer: r.data.existingCustomer },
  }),
} as const;
