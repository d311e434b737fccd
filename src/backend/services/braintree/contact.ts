import type { BraintreeContact } from '../../../model/customer/customer';
import type { PaymentContactMap } from '../../../platform/payment/payment-bridge';

/** The payer handed to the payment plug-in (made by `Customer.toBraintreeContact`). */
export type Contact = BraintreeContact;

export const Contact = {
  /** All five keys. */
  toJson: (c: Contact): PaymentContactMap => ({
    customer_id: c.id,
    first_name: c.firstName,
    last_name: c.lastName,
    email: c.email,
    mobile: c.mobile,
  }),
} as const;
