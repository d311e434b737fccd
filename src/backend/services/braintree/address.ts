import type { BraintreeAddress } from '../../../model/customer/customer-address';
import type { PaymentAddressMap } from '../../../platform/payment/payment-bridge';

/** The postal address handed to the payment plug-in (made by `CustomerAddress.toBraintreeAddress`). */
export type Address = BraintreeAddress;

export const Address = {
  /** Lines 2 and 3 and the county only when present. */
  toJson(a: Address): PaymentAddressMap {
    const json: Record<string, string> = { line_1: a.line1 };
    if (a.line2 !== undefined) json['line_2'] = a.line2;
    if (a.line3 !== undefined) json['line_3'] = a.line3;
    json['town'] = a.town;
    if (a.county !== undefined) json['county'] = a.county;
    json['postcode'] = a.postcode;
    json['country_code'] = a.countryCode;
    return json;
  },
} as const;
