/*
 * Wraps four trade-credit models in the "data" envelope their endpoints reply with. Each schema
 * only checks the envelope and hands the inner object to the model's own schema, so key renaming
 * and defaults stay with the model. Writing goes the same way back through the model's toJson.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import {
  DocumentSignedUrl,
  documentSignedUrlSchema,
} from '../../../../../model/trade-account/document-signed-url';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';
import { BankTransferDetails, bankTransferDetailsSchema } from './bank-transfer-details';
import { BankTransferPayment, bankTransferPaymentSchema } from './bank-transfer-payment';
import { SignCreditAgreement, signCreditAgreementSchema } from './sign-credit-agreement';

// The replies of the trade-credit endpoints: one object under "data".

export interface DocumentSignedUrlResponse {
  readonly data: DocumentSignedUrl;
}
export interface SignCreditAgreementResponse {
  readonly data: SignCreditAgreement;
}
export interface BankTransferPaymentResponse {
  readonly data: BankTransferPayment;
}
export interface BankTransferDetailsResponse {
  readonly data: BankTransferDetails;
}

/**
 * The imported schema is a function, so it is called to obtain the zod schema that sits under
 * "data".
 */
export const documentSignedUrlResponseSchema = lazyValue(() => z.object({ data: documentSignedUrlSchema() }));
export const signCreditAgreementResponseSchema = lazyValue(() =>
  z.object({ data: signCreditAgreementSchema() }),
);
export const bankTransferPaymentResponseSchema = lazyValue(() =>
  z.object({ data: bankTransferPaymentSchema() }),
);
export const bankTransferDetailsResponseSchema = lazyValue(() =>
  z.object({ data: bankTransferDetailsSchema() }),
);

export const DocumentSignedUrlResponse = {
  // Throws when the envelope is absent, even if the inner keys are present at the top level.
  fromJson: (json: unknown): DocumentSignedUrlResponse => documentSignedUrlResponseSchema().parse(json),
  toJson: (r: DocumentSignedUrlResponse) => ({ data: DocumentSignedUrl.toJson(r.data) }),
  equals: (a: DocumentSignedUrlResponse, b: DocumentSignedUrlResponse): boolean => dequal(a, b),
} as const;

/**
 * The constant shares its name with the interface: TypeScript keeps types and values apart, so one
 * import serves both.
 */
export const SignCreditAgreementResponse = {
  fromJson: (json: unknown): SignCreditAgreementResponse => signCreditAgreementResponseSchema().parse(json),
  toJson: (r: SignCreditAgreementResponse) => ({ data: SignCreditAgreement.toJson(r.data) }),
  equals: (a: SignCreditAgreementResponse, b: SignCreditAgreementResponse): boolean => dequal(a, b),
} as const;

export const BankTransferPaymentResponse = {
  fromJson: (json: unknown): BankTransferPaymentResponse => bankTransferPaymentResponseSchema().parse(json),
  toJson: (r: BankTransferPaymentResponse) => ({ data: BankTransferPayment.toJson(r.data) }),
  equals: (a: BankTransferPaymentResponse, b: BankTransferPaymentResponse): boolean => dequal(a, b),
} as const;

/**
 * Parsing yields a details object already converted, with a Date and a whole-number outcome.
 */
export const BankTransferDetailsResponse = {
  fromJson: (json: unknown): BankTransferDetailsResponse => bankTransferDetailsResponseSchema().parse(json),
  toJson: (r: BankTransferDetailsResponse) => ({ data: BankTransferDetails.toJson(r.data) }),
  // Delegates to the model instead of calling dequal on the envelopes, so an error set to
  // undefined still equals an absent one.
  equals: (a: BankTransferDetailsResponse, b: BankTransferDetailsResponse): boolean =>
    BankTransferDetails.equals(a.data, b.data),
} as const;
