// What the analytics facade reads of a customer. The customer model is not built yet: customer
// identity maps its `Customer` into this shape (or makes `Customer` satisfy it) when it calls the
// facade.

/** The name of a customer's account type. */
export type CustomerAccountTypeName = 'guest' | 'consumer' | 'tradeCredit' | 'proCard' | 'proCardZeroLimit';

export interface AnalyticsCustomer {
  /** "guest" for the guest customer. */
  readonly id: string;
  readonly email: string;
  /** Empty when the customer has none. */
  readonly company: string;
  readonly accountType: CustomerAccountTypeName;
}

const _guest: AnalyticsCustomer = Object.freeze({
  id: 'guest',
  email: '',
  company: '',
  accountType: 'guest',
});

export const AnalyticsCustomer = {
  /** Nobody signed in. */
  guest: _guest,

  /** The guest, or a customer without an id. */
  isGuest: (customer: AnalyticsCustomer): boolean => customer.id === '' || customer.id === _guest.id,
} as const;
