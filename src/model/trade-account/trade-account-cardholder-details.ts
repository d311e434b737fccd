import type { Address } from './address';

/** A new cardholder of a UK trade account, as the add-cardholder form sends it. */
export interface TradeAccountCardholderDetails {
  readonly email: string;
  readonly title: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly telephone: string;
  /** Line 1, line 2, an unused third line, town, county, postcode. */
  readonly address: Address;
}

export interface TradeAccountCardholderDetailsJson {
  readonly email: string;
  readonly title: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly telephone: string;
  readonly address: {
    readonly line_1: string;
    readonly line_2: string;
    readonly town: string;
    readonly county: string;
    readonly postcode: string;
  };
}

export const TradeAccountCardholderDetails = {
  /** The request body, keys in the server's order; the address's third line is not sent. */
  toJson: (d: TradeAccountCardholderDetails): TradeAccountCardholderDetailsJson => ({
    email: d.email,
    title: d.title,
    first_name: d.firstName,
    last_name: d.lastName,
    telephone: d.telephone,
    address: {
      line_1: d.address.address1,
      line_2: d.address.address2,
      town: d.address.address4,
      county: d.address.address5,
      postcode: d.address.address6,
    },
  }),
} as const;
