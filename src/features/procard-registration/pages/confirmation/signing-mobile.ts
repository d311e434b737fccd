import { parseInternationalNumber } from '../../../../kit/phone-field/phone-number-parts';

/**
 * Whether the stored mobile can sign: an international number whose national part is not empty and
 * whose length lies within its country's shortest and longest national number. A number that does
 * not read counts as empty.
 */
export function canSignWithMobile(mobile: string): boolean {
  const parts = parseInternationalNumber(mobile);
  if (parts === undefined) return false;
  const length = parts.national.length;
  return length > 0 && length >= parts.country.minLength && length <= parts.country.maxLength;
}
