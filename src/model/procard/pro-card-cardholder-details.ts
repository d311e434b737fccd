import { dequal } from 'dequal';
import { identityDocumentTypeToJson, type IdentityDocumentType } from './identity-document-type';

/** A request for an additional PRO card, made by the account holder. */
export interface ProCardCardholderDetails {
  /** The account holder's card number. */
  readonly customerId: string;
  readonly companyName: string;
  readonly cardholderFullname: string;
  /** The account holder's e-mail address and mobile number, not the new cardholder's. */
  readonly email: string;
  readonly mobile: string;
  readonly authorizedSignatory: string;
  readonly idType: IdentityDocumentType;
  readonly consent: boolean;
}

export interface ProCardCardholderDetailsJson {
  readonly customer_id: string;
  readonly company_name: string;
  readonly cardholder_fullname: string;
  readonly email: string;
  readonly mobile: string;
  readonly authorized_signatory: string;
  readonly id_type: string;
  readonly consent: boolean;
}

export const ProCardCardholderDetails = {
  /** The request body, keys in the server's order. */
  toJson: (d: ProCardCardholderDetails): ProCardCardholderDetailsJson => ({
    customer_id: d.customerId,
    company_name: d.companyName,
    cardholder_fullname: d.cardholderFullname,
    email: d.email,
    mobile: d.mobile,
    authorized_signatory: d.authorizedSignatory,
    id_type: identityDocumentTypeToJson(d.idType),
    consent: d.consent,
  }),

  equals: (a: ProCardCardholderDetails, b: ProCardCardholderDetails): boolean => dequal(a, b),
} as const;
