import { dequal } from 'dequal';

/** A PRO card customer's request for a higher credit limit. */
export interface ProCardLimitIncreaseDetails {
  /** The signed-in customer's id (not the card number). */
  readonly customerId: string;
  readonly companyName: string;
  /** The Chamber of Commerce number. */
  readonly companyRegistrationNo: string;
  readonly customerFirstname: string;
  readonly customerLastname: string;
  readonly email: string;
  readonly mobile: string;
  readonly authorizedSignatory: string;
  /** Whole amounts in the region's currency; undefined when not given. */
  readonly currentLimit: number | undefined;
  readonly requestedLimit: number | undefined;
  readonly consent: boolean;
}

export interface ProCardLimitIncreaseDetailsJson {
  readonly customer_id: string;
  readonly company_name: string;
  readonly company_registration_no: string;
  readonly customer_firstname: string;
  readonly customer_lastname: string;
  readonly email: string;
  readonly mobile: string;
  readonly authorized_signatory: string;
  readonly current_limit: number;
  readonly requested_limit: number;
  readonly consent: boolean;
}

export const ProCardLimitIncreaseDetails = {
  /** The request body, keys in the server's order; a limit not given is sent as 0. */
  toJson: (d: ProCardLimitIncreaseDetails): ProCardLimitIncreaseDetailsJson => ({
    customer_id: d.customerId,
    company_name: d.companyName,
    company_registration_no: d.companyRegistrationNo,
    customer_firstname: d.customerFirstname,
    customer_lastname: d.customerLastname,
    email: d.email,
    mobile: d.mobile,
    authorized_signatory: d.authorizedSignatory,
    current_limit: d.currentLimit ?? 0,
    requested_limit: d.requestedLimit ?? 0,
    consent: d.consent,
  }),

  equals: (a: ProCardLimitIncreaseDetails, b: ProCardLimitIncreaseDetails): boolean => dequal(a, b),
} as const;
