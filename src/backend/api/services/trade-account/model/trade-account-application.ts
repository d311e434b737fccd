import { dequal } from 'dequal';
import { Address, type AddressJson } from '../../../../../model/trade-account/address';
import {
  bankDetailsAccountTypeToJson,
  type BankDetailsAccountType,
} from '../../../../../model/trade-account/bank-details-account-type';
import type { BusinessType } from '../../../../../model/trade-registration/business-type';

// The body of a trade credit application, from the outside in. Only ever written.

export interface TradeReference {
  readonly name: string;
  readonly phone: string;
}

export interface Credit {
  /** As entered. */
  readonly creditLimit: string;
  readonly monthlySpending: string;
  /** Absent when the customer gives no trade reference. */
  readonly tradeReference?: TradeReference;
}

/** The trade application's own bank details. */
export interface BankDetails {
  readonly accountType: BankDetailsAccountType;
  readonly accountName: string;
  readonly bankName: string;
  /** As entered; sent without dashes. */
  readonly sortCode: string;
  readonly accountNumber: string;
}

export interface Payment {
  readonly contactName: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
  readonly invoiceEmail: string;
  readonly bankDetails: BankDetails;
}

/** The person who places orders on the account. */
export interface Buyer {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

export interface DirectorAddresses {
  readonly currentAddress: Address;
  /** Absent when no previous address was recorded. */
  readonly previousAddress?: Address;
}

export interface Director {
  readonly title: string;
  readonly firstname: string;
  readonly surname: string;
  /** As the wizard stored it. */
  readonly dateOfBirth: string;
  readonly addresses: DirectorAddresses;
}

export interface Directors {
  readonly principalDirector: Director;
  /** Absent without a second owner. */
  readonly secondaryDirector?: Director;
}

export interface Company {
  readonly businessType: BusinessType;
  readonly companyName: string;
  readonly tradingName: string;
  /** May be empty. */
  readonly companyRegistrationNumber: string;
  readonly description: string;
  readonly directors: Directors;
  readonly address: Address;
}

/** The storage references of the uploaded documents. */
export interface Documents {
  readonly photoId: string;
  readonly bankStatement: string;
  /** The company letterhead. */
  readonly companyId: string;
}

export interface TradeApplicationData {
  readonly company: Company;
  readonly buyer: Buyer;
  readonly payment: Payment;
  readonly credit: Credit;
  readonly documents: Documents;
  /** Where the customer heard of the trade account. */
  readonly source: string;
}

export interface TradeAccountApplication {
  readonly applicationData: TradeApplicationData;
  /** The email address given for signing the agreement. */
  readonly primaryEmail: string;
  /** The buyer's email address. */
  readonly additionalEmail: string;
}

type _Json = { readonly [key: string]: string | boolean | readonly string[] | _Json | AddressJson };

const _director = (d: Director): _Json => ({
  title: d.title,
  firstname: d.firstname,
  middlename: '',
  surname: d.surname,
  date_of_birth: d.dateOfBirth,
  addresses: {
    current_address: Address.toJson(d.addresses.currentAddress),
    ...(d.addresses.previousAddress === undefined
      ? {}
      : { previous_address: Address.toJson(d.addresses.previousAddress) }),
  },
});

const _company = (c: Company): _Json => ({
  business_type: c.businessType.code,
  company_name: c.companyName,
  trading_name: c.tradingName,
  company_registration_number: c.companyRegistrationNumber,
  description: c.description,
  directors: {
    principal_director: _director(c.directors.principalDirector),
    ...(c.directors.secondaryDirector === undefined
      ? {}
      : { secondary_director: _director(c.directors.secondaryDirector) }),
  },
  address: Address.toJson(c.address),
});

const _payment = (p: Payment): _Json => ({
  contact_name: p.contactName,
  contact_phone: p.contactPhone,
  contact_email: p.contactEmail,
  invoice_email: p.invoiceEmail,
  bank_details: {
    account_type: bankDetailsAccountTypeToJson(p.bankDetails.accountType),
    account_name: p.bankDetails.accountName,
    bank_name: p.bankDetails.bankName,
    sort_code: p.bankDetails.sortCode.replaceAll('-', ''),
    account_number: p.bankDetails.accountNumber,
  },
});

const _credit = (c: Credit): _Json => ({
  credit_limit: c.creditLimit,
  monthly_spending: c.monthlySpending,
  declaration: false,
  ...(c.tradeReference === undefined
    ? {}
    : { trade_reference: { name: c.tradeReference.name, phone: c.tradeReference.phone } }),
});

/** Every application is signed from the app. */
export const tradeApplicationSignee: readonly string[] = ['Mobile App'];

export const TradeApplicationData = {
  /** Keys in the order the API documents them. */
  toJson: (d: TradeApplicationData): _Json => ({
    company: _company(d.company),
    buyer: { name: d.buyer.name, phone: d.buyer.phone, email: d.buyer.email },
    payment: _payment(d.payment),
    credit: _credit(d.credit),
    documents: {
      photo_id: d.documents.photoId,
      bank_statement: d.documents.bankStatement,
      company_id: d.documents.companyId,
    },
    source: d.source,
    signee: [...tradeApplicationSignee],
  }),
} as const;

export const TradeAccountApplication = {
  toJson: (a: TradeAccountApplication): _Json => ({
    application_data: TradeApplicationData.toJson(a.applicationData),
    primary_email: a.primaryEmail,
    additional_email: a.additionalEmail,
  }),
  equals: (a: TradeAccountApplication, b: TradeAccountApplication): boolean =>
    dequal(TradeAccountApplication.toJson(a), TradeAccountApplication.toJson(b)),
} as const;
