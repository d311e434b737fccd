import { z } from 'zod';
import { lazyValue } from '../lazy/lazy-value';

/** The kind of business of a trade-account applicant. */
export interface BusinessType {
  readonly code: string;
  readonly label: string;
}

/** The built-in business types, in order; the first is the empty choice. */
export const businessTypes: readonly BusinessType[] = [
  { code: '', label: '' },
  { code: 'limited', label: 'Limited company / LLP' },
  { code: 'sole_trader', label: 'Sole trader' },
  { code: 'partnership', label: 'Partnership' },
  { code: 'other', label: 'Other' },
];

const _other: BusinessType = { code: 'other', label: 'Other' };

/**
 * A business type in JSON: its code. Reading takes the first built-in type with that code, and
 * "other" for a code that none has.
 */
export const businessTypeConverter = {
  schema: lazyValue(() =>
    z.string().transform((code): BusinessType => businessTypes.find((t) => t.code === code) ?? _other),
  ),

  toJson(type: BusinessType): string {
    return type.code;
  },
} as const;
