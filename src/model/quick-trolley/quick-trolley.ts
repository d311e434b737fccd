import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A quick trolley as the server describes one. */
export interface QuickTrolley {
  readonly id: string;
  readonly qrCode: string;
}

export interface QuickTrolleyJson {
  readonly id: string;
  readonly qr_code: string;
}

export const quickTrolleySchema = lazyValue(() =>
  z
    .object({ id: z.string(), qr_code: z.string() })
    .transform((json): QuickTrolley => ({ id: json.id, qrCode: json.qr_code })),
);

export const QuickTrolley = {
  fromJson: (json: unknown): QuickTrolley => quickTrolleySchema().parse(json),
  toJson: (quickTrolley: QuickTrolley): QuickTrolleyJson => ({
    id: quickTrolley.id,
    qr_code: quickTrolley.qrCode,
  }),
} as const;

/** {"data": quick trolley}. */
export interface QuickTrolleyResponse {
  readonly data: QuickTrolley;
}

export const quickTrolleyResponseSchema = lazyValue((): z.ZodType<QuickTrolleyResponse> =>
  z.object({
    data: quickTrolleySchema(),
  }),
);

export const QuickTrolleyResponse = {
  fromJson: (json: unknown): QuickTrolleyResponse => quickTrolleyResponseSchema().parse(json),
  toJson: (response: QuickTrolleyResponse): { readonly data: QuickTrolleyJson } => ({
    data: QuickTrolley.toJson(response.data),
  }),
} as const;

/** What making a quick-trolley code gives. */
export interface QuickTrolleyResult {
  /** The code the customer quotes: the new list's id in upper case. */
  readonly code: string;
  /** True when every trolley line reached the list. */
  readonly saved: boolean;
}

/** The name of the list behind a quick-trolley code; such lists never show among the saved lists. */
export const quickTrolleyListName = 'Quick Trolley';
