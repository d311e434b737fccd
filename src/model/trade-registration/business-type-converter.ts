import { z } from 'zod';
import { BusinessType, businessTypeOfCode, businessTypes } from './business-type';
import { lazyValue } from '../../utils/lazy/lazy-value';

export { BusinessType, businessTypes };

/**
 * A business type in JSON: its code. Reading gives the constant with that code, and other for a code
 * that none has.
 */
export const businessTypeConverter = {
  schema: lazyValue(() => z.string().transform(businessTypeOfCode)),

  toJson(type: BusinessType): string {
    return type.code;
  },
} as const;
