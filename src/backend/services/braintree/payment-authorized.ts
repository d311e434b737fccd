import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** An authorised payment as the plug-in reports it. */
export interface AuthorisedPaymentResult {
  readonly nonce: string;
  /** Absent when the plug-in did not say. */
  readonly is3DSecureChallenged?: boolean;
}

const _schema = lazyValue(() =>
  z
    .object({ nonce: z.string(), is3DSecureChallenged: z.boolean().nullish() })
    .transform((j): AuthorisedPaymentResult =>
      j.is3DSecureChallenged == null
        ? { nonce: j.nonce }
        : { nonce: j.nonce, is3DSecureChallenged: j.is3DSecureChallenged },
    ),
);

export const AuthorisedPaymentResult = {
  /** Throws when "nonce" is not a text. */
  fromJson: (json: unknown): AuthorisedPaymentResult => _schema().parse(json),
} as const;
