import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { Address, addressSchema, type AddressJson } from '../trade-account/address';
import {
  BankDetailsAccountType,
  bankDetailsAccountTypeSchema,
  bankDetailsAccountTypeToJson,
} from '../trade-account/bank-details-account-type';
import {
  DocumentSignedUrl,
  documentSignedUrlSchema,
  type DocumentSignedUrlJson,
} from '../trade-account/document-signed-url';
import { BusinessType, businessTypeOfCode } from './business-type';
import { DocumentPicker, documentPickers } from './document-picker';
import { OwnerDetails, ownerDetailsSchema, type OwnerDetailsJson } from './owner-details';
import { TradeRegPage, tradeRegPages } from './trade-reg-page';

/** Photos taken and stored on the device: local file path by document kind. */
export type TradeRegDocuments = Readonly<Partial<Record<DocumentPicker, string>>>;
/** Upload records of the photos sent, by document kind. */
export type TradeRegUploads = Readonly<Partial<Record<DocumentPicker, DocumentSignedUrl>>>;

/**
 * Everything entered so far in the UK trade application wizard, with the wizard's page and progress
 * flags. Immutable; replaced whole at every change. No value equality: a draft is only ever the same
 * as itself, which the session state's setter and the restoration rely on.
 */
export interface TradeRegState {
  /** The customer pressed save-progress. */
  readonly inProgress: boolean;
  /** The credit agreement was signed. */
  readonly isSigned: boolean;
  readonly appSubmitted: boolean;
  /** The wizard has once reached the confirmation page. */
  readonly confirmationReached: boolean;
  /** The page to show. */
  readonly page: TradeRegPage;
  readonly bankAccountType: BankDetailsAccountType;
  readonly bankAccountHolderName: string;
  readonly bankName: string;
  /** As entered, dashes allowed. */
  readonly bankSortCode: string;
  readonly bankAccountNumber: string;
  readonly businessType: BusinessType;
  /** The primary account holder. */
  readonly buyerName: string;
  readonly buyerEmail: string;
  readonly buyerPhone: string;
  /** The chosen description, or "Other". */
  readonly businessDescription: string;
  /** Free text used when the description is "Other" or empty. */
  readonly otherBusinessDescription: string;
  readonly companyName: string;
  readonly companyRegNo: string;
  readonly tradingName: string;
  readonly companyAddress: Address;
  readonly primaryOwnerDetails: OwnerDetails;
  readonly primaryOwnerCurrentAddress: Address;
  /** Lived two years or more at the current address. */
  readonly primaryOwnerTwoYearsOfHistory: boolean;
  /** The empty address means none. */
  readonly primaryOwnerPreviousAddress: Address;
  /** A second owner is declared. */
  readonly secondaryOwnerExists: boolean;
  readonly secondaryOwnerDetails: OwnerDetails;
  readonly secondaryOwnerCurrentAddress: Address;
  readonly secondaryOwnerTwoYearsOfHistory: boolean;
  /** The empty address means none. */
  readonly secondaryOwnerPreviousAddress: Address;
  readonly hasTradeReference: boolean;
  readonly tradeRefName: string;
  readonly tradeRefPhone: string;
  /** As entered. */
  readonly creditLimit: string;
  /** The chosen monthly spending option. */
  readonly monthlySpending: string;
  /** The document kind whose photo is being taken. */
  readonly currentPicker: DocumentPicker;
  readonly documents: TradeRegDocuments;
  readonly documentsUploaded: TradeRegUploads;
  /** Never set by the wizard. */
  readonly additionalEmail: string;
  /** Where the customer heard of the account, or "Other". */
  readonly source: string;
  /** Free text used when source is "Other". */
  readonly sourceOther: string;
  /** The signer's name given for the agreement. */
  readonly helloSignName: string;
  /** The signer's email given for the agreement. */
  readonly helloSignEmail: string;
}

/** The stored form: all 42 keys, always, in this order. */
export interface TradeRegStateJson {
  readonly in_progress: boolean;
  readonly is_signed: boolean;
  readonly app_submitted: boolean;
  readonly confirmation_reached: boolean;
  readonly page: string;
  readonly bank_account_type: string;
  readonly bank_account_holder_name: string;
  readonly bank_name: string;
  readonly bank_sort_code: string;
  readonly bank_account_number: string;
  readonly business_type: string;
  readonly buyer_name: string;
  readonly buyer_email: string;
  readonly buyer_phone: string;
  readonly business_description: string;
  readonly other_business_description: string;
  readonly company_name: string;
  readonly company_reg_no: string;
  readonly trading_name: string;
  readonly company_address: AddressJson;
  readonly primary_owner_details: OwnerDetailsJson;
  readonly primary_owner_current_address: AddressJson;
  readonly primary_owner_two_years_of_history: boolean;
  readonly primary_owner_previous_address: AddressJson;
  readonly secondary_owner_exists: boolean;
  readonly secondary_owner_details: OwnerDetailsJson;
  readonly secondary_owner_current_address: AddressJson;
  readonly secondary_owner_two_years_of_history: boolean;
  readonly secondary_owner_previous_address: AddressJson;
  readonly has_trade_reference: boolean;
  readonly trade_ref_name: string;
  readonly trade_ref_phone: string;
  readonly credit_limit: string;
  readonly monthly_spending: string;
  readonly current_picker: string;
  readonly documents: Readonly<Partial<Record<DocumentPicker, string>>>;
  readonly documents_uploaded: Readonly<Partial<Record<DocumentPicker, DocumentSignedUrlJson>>>;
  readonly additional_email: string;
  readonly source: string;
  readonly source_other: string;
  readonly hello_sign_name: string;
  readonly hello_sign_email: string;
}

const _defaults: TradeRegState = {
  inProgress: false,
  isSigned: false,
  appSubmitted: false,
  confirmationReached: false,
  page: TradeRegPage.tradeAccountTerms,
  bankAccountType: BankDetailsAccountType.none,
  bankAccountHolderName: '',
  bankName: '',
  bankSortCode: '',
  bankAccountNumber: '',
  businessType: BusinessType.none,
  buyerName: '',
  buyerEmail: '',
  buyerPhone: '',
  businessDescription: '',
  otherBusinessDescription: '',
  companyName: '',
  companyRegNo: '',
  tradingName: '',
  companyAddress: Address.empty,
  primaryOwnerDetails: OwnerDetails.empty,
  primaryOwnerCurrentAddress: Address.empty,
  primaryOwnerTwoYearsOfHistory: true,
  primaryOwnerPreviousAddress: Address.empty,
  secondaryOwnerExists: false,
  secondaryOwnerDetails: OwnerDetails.empty,
  secondaryOwnerCurrentAddress: Address.empty,
  secondaryOwnerTwoYearsOfHistory: true,
  secondaryOwnerPreviousAddress: Address.empty,
  hasTradeReference: true,
  tradeRefName: '',
  tradeRefPhone: '',
  creditLimit: '',
  monthlySpending: '',
  currentPicker: DocumentPicker.none,
  documents: Object.freeze({}),
  documentsUploaded: Object.freeze({}),
  additionalEmail: '',
  source: '',
  sourceOther: '',
  helloSignName: '',
  helloSignEmail: '',
};

/** The draft with every field at its default: one shared constant, compared by identity. */
const _empty: TradeRegState = Object.freeze({ ..._defaults });

// Reading: a missing or null key takes its default.
const _or = <T>(schema: z.ZodType<T>, fallback: T) =>
  schema.nullish().transform((value): T => value ?? fallback);

const _pickerNames = documentPickers as readonly [DocumentPicker, ...DocumentPicker[]];

export const tradeRegStateSchema = lazyValue(() => {
  const text = () => _or(z.string(), '');
  const flag = (fallback: boolean) => _or(z.boolean(), fallback);
  const address = () => _or(addressSchema(), Address.empty);
  const owner = () => _or(ownerDetailsSchema(), OwnerDetails.empty);
  return z
    .object({
      in_progress: flag(false),
      is_signed: flag(false),
      app_submitted: flag(false),
      confirmation_reached: flag(false),
      page: _or(z.enum(tradeRegPages as readonly [TradeRegPage, ...TradeRegPage[]]), _defaults.page),
      bank_account_type: _or(bankDetailsAccountTypeSchema(), _defaults.bankAccountType),
      bank_account_holder_name: text(),
      bank_name: text(),
      bank_sort_code: text(),
      bank_account_number: text(),
      business_type: _or(z.string().transform(businessTypeOfCode), BusinessType.none),
      buyer_name: text(),
      buyer_email: text(),
      buyer_phone: text(),
      business_description: text(),
      other_business_description: text(),
      company_name: text(),
      company_reg_no: text(),
      trading_name: text(),
      company_address: address(),
      primary_owner_details: owner(),
      primary_owner_current_address: address(),
      primary_owner_two_years_of_history: flag(true),
      primary_owner_previous_address: address(),
      secondary_owner_exists: flag(false),
      secondary_owner_details: owner(),
      secondary_owner_current_address: address(),
      secondary_owner_two_years_of_history: flag(true),
      secondary_owner_previous_address: address(),
      has_trade_reference: flag(true),
      trade_ref_name: text(),
      trade_ref_phone: text(),
      credit_limit: text(),
      monthly_spending: text(),
      // An unfamiliar picker is no picker, not a broken draft.
      current_picker: _or(z.enum(_pickerNames).catch(DocumentPicker.none), DocumentPicker.none),
      documents: _or(z.partialRecord(z.enum(_pickerNames), z.string()), {}),
      documents_uploaded: _or(z.partialRecord(z.enum(_pickerNames), documentSignedUrlSchema()), {}),
      additional_email: text(),
      source: text(),
      source_other: text(),
      hello_sign_name: text(),
      hello_sign_email: text(),
    })
    .transform((j): TradeRegState => ({
      inProgress: j.in_progress,
      isSigned: j.is_signed,
      appSubmitted: j.app_submitted,
      confirmationReached: j.confirmation_reached,
      page: j.page,
      bankAccountType: j.bank_account_type,
      bankAccountHolderName: j.bank_account_holder_name,
      bankName: j.bank_name,
      bankSortCode: j.bank_sort_code,
      bankAccountNumber: j.bank_account_number,
      businessType: j.business_type,
      buyerName: j.buyer_name,
      buyerEmail: j.buyer_email,
      buyerPhone: j.buyer_phone,
      businessDescription: j.business_description,
      otherBusinessDescription: j.other_business_description,
      companyName: j.company_name,
      companyRegNo: j.company_reg_no,
      tradingName: j.trading_name,
      companyAddress: j.company_address,
      primaryOwnerDetails: j.primary_owner_details,
      primaryOwnerCurrentAddress: j.primary_owner_current_address,
      primaryOwnerTwoYearsOfHistory: j.primary_owner_two_years_of_history,
      primaryOwnerPreviousAddress: j.primary_owner_previous_address,
      secondaryOwnerExists: j.secondary_owner_exists,
      secondaryOwnerDetails: j.secondary_owner_details,
      secondaryOwnerCurrentAddress: j.secondary_owner_current_address,
      secondaryOwnerTwoYearsOfHistory: j.secondary_owner_two_years_of_history,
      secondaryOwnerPreviousAddress: j.secondary_owner_previous_address,
      hasTradeReference: j.has_trade_reference,
      tradeRefName: j.trade_ref_name,
      tradeRefPhone: j.trade_ref_phone,
      creditLimit: j.credit_limit,
      monthlySpending: j.monthly_spending,
      currentPicker: j.current_picker,
      documents: j.documents,
      documentsUploaded: j.documents_uploaded,
      additionalEmail: j.additional_email,
      source: j.source,
      sourceOther: j.source_other,
      helloSignName: j.hello_sign_name,
      helloSignEmail: j.hello_sign_email,
    }));
});

function _mapValues<V, W>(
  record: Readonly<Partial<Record<DocumentPicker, V>>>,
  map: (value: V) => W,
): Partial<Record<DocumentPicker, W>> {
  const result: Partial<Record<DocumentPicker, W>> = {};
  for (const picker of documentPickers) {
    const value = record[picker];
    if (value !== undefined) result[picker] = map(value);
  }
  return result;
}

export const TradeRegState = {
  /** The empty draft: one shared constant. */
  empty: _empty,

  /** Throws on an unknown page or bank account type, a document kind outside the four or a broken address. */
  fromJson: (json: unknown): TradeRegState => tradeRegStateSchema().parse(json),

  toJson: (d: TradeRegState): TradeRegStateJson => ({
    in_progress: d.inProgress,
    is_signed: d.isSigned,
    app_submitted: d.appSubmitted,
    confirmation_reached: d.confirmationReached,
    page: d.page,
    bank_account_type: bankDetailsAccountTypeToJson(d.bankAccountType),
    bank_account_holder_name: d.bankAccountHolderName,
    bank_name: d.bankName,
    bank_sort_code: d.bankSortCode,
    bank_account_number: d.bankAccountNumber,
    business_type: d.businessType.code,
    buyer_name: d.buyerName,
    buyer_email: d.buyerEmail,
    buyer_phone: d.buyerPhone,
    business_description: d.businessDescription,
    other_business_description: d.otherBusinessDescription,
    company_name: d.companyName,
    company_reg_no: d.companyRegNo,
    trading_name: d.tradingName,
    company_address: Address.toJson(d.companyAddress),
    primary_owner_details: OwnerDetails.toJson(d.primaryOwnerDetails),
    primary_owner_current_address: Address.toJson(d.primaryOwnerCurrentAddress),
    primary_owner_two_years_of_history: d.primaryOwnerTwoYearsOfHistory,
    primary_owner_previous_address: Address.toJson(d.primaryOwnerPreviousAddress),
    secondary_owner_exists: d.secondaryOwnerExists,
    secondary_owner_details: OwnerDetails.toJson(d.secondaryOwnerDetails),
    secondary_owner_current_address: Address.toJson(d.secondaryOwnerCurrentAddress),
    secondary_owner_two_years_of_history: d.secondaryOwnerTwoYearsOfHistory,
    secondary_owner_previous_address: Address.toJson(d.secondaryOwnerPreviousAddress),
    has_trade_reference: d.hasTradeReference,
    trade_ref_name: d.tradeRefName,
    trade_ref_phone: d.tradeRefPhone,
    credit_limit: d.creditLimit,
    monthly_spending: d.monthlySpending,
    current_picker: d.currentPicker,
    documents: _mapValues(d.documents, (path) => path),
    documents_uploaded: _mapValues(d.documentsUploaded, DocumentSignedUrl.toJson),
    additional_email: d.additionalEmail,
    source: d.source,
    source_other: d.sourceOther,
    hello_sign_name: d.helloSignName,
    hello_sign_email: d.helloSignEmail,
  }),

  /** A new draft with the given fields replaced, even by empty values; the others kept. */
  copyWith(d: TradeRegState, changes: Partial<TradeRegState>): TradeRegState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return { ...d, ...given };
  },
} as const;
