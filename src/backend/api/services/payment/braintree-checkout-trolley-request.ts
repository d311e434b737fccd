/*
 * Holds the local-payment checkout request in two forms, the app's camel-case one and the
 * snake-case body that is sent, and converts the first into the second. The conversion goes one
 * way, as the body is written and not read back here.
 */
import { PaymentMethod, type PaymentType } from '../../../../model/order/payment-method';
import { OrderPromotions, type OrderPromotionsJson } from '../../../../model/trolley/order-promotions';
import { compact, valueEquals } from '../../../../model/trolley/wire';

/** The local-payment (iDEAL, Bancontact) checkout: the trolley and the plug-in's payment id. */
export interface BraintreeCheckoutTrolleyRequest {
  readonly trolleyId: string;
  /** Always "braintree". */
  readonly paymentMethod: typeof PaymentMethod.braintree;
  /** Two decimals. */
  readonly orderTotal: string;
  readonly billingAddressId: string;
  /** The billing address id when there is no delivery address. */
  readonly deliveryAddressId: string;
  readonly paymentId: string;
  readonly paymentType: PaymentType;
  readonly collectionAddressId?: string;
  readonly nextDayCollectionAddressId?: string;
  readonly promotions?: OrderPromotions;
}

/**
 * The optional keys mirror the optional fields of the request: they are the ones `toJson` may
 * leave out.
 */
export interface BraintreeCheckoutTrolleyRequestJson {
  readonly trolley_id: string;
  readonly payment_method: string;
  readonly order_total: string;
  readonly billing_address_id: string;
  readonly delivery_address_id: string;
  readonly payment_id: string;
  readonly payment_type: string;
  readonly collection_address_id?: string;
  readonly next_day_collection_address_id?: string;
  readonly promotions?: OrderPromotionsJson;
}

/**
 * Shares its name with the interface, so a single import brings both the type and its functions.
 * In `toJson` a missing `promotions` stays undefined through the `&&`, which spares
 * `OrderPromotions.toJson` an undefined argument and lets `compact` treat it like the other absent
 * keys.
 */
export const BraintreeCheckoutTrolleyRequest = {
  /** The last three keys only when present. */
  toJson: (r: BraintreeCheckoutTrolleyRequest): BraintreeCheckoutTrolleyRequestJson =>
    compact({
      trolley_id: r.trolleyId,
      payment_method: r.paymentMethod,
      order_total: r.orderTotal,
      billing_address_id: r.billingAddressId,
      delivery_address_id: r.deliveryAddressId,
      payment_id: r.paymentId,
      payment_type: r.paymentType,
      collection_address_id: r.collectionAddressId,
      next_day_collection_address_id: r.nextDayCollectionAddressId,
      promotions: r.promotions && OrderPromotions.toJson(r.promotions),
    }),

  // Delegates to `valueEquals` because `===` on two separately built requests would compare object
  // identity, not their fields.
  equals: (a: BraintreeCheckoutTrolleyRequest, b: BraintreeCheckoutTrolleyRequest): boolean =>
    valueEquals(a, b),
} as const;
