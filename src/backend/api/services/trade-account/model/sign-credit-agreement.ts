/*
 * Maps the signing session between the API's "signature_id" and the app's signatureId, with
 * parsing, writing and equality kept side by side.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** The agreement-signing session the commerce API opened. */
export interface SignCreditAgreement {
  readonly signatureId: string;
}

/**
 * An absent or non-string "signature_id" fails here, so later code can rely on having text.
 */
export const signCreditAgreementSchema = lazyValue(() =>
  z
    .object({ signature_id: z.string() })
    .transform((j): SignCreditAgreement => ({ signatureId: j.signature_id })),
);

export const SignCreditAgreement = {
  fromJson: (json: unknown): SignCreditAgreement => signCreditAgreementSchema().parse(json),
  toJson: (s: SignCreditAgreement) => ({ signature_id: s.signatureId }),
  equals: (a: SignCreditAgreement, b: SignCreditAgreement): boolean => dequal(a, b),
} as const;
