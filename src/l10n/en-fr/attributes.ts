/*
 * Supplies English labels for a handful of numbered product attributes.
 */
import type { SAttributes } from '../areas/s-attributes';

/**
 * The number in the key ties a label to its attribute, so reword the value and leave the key
 * alone.
 */
export const enFrAttributes = {
  productAttribute149: 'Brushless motor',
  productAttribute372: 'Turbine type',
  productAttribute437: 'Number of conductors',
  productAttribute463: 'Washing temperature',
  productAttribute10004: 'Roof height',
} satisfies Partial<SAttributes>;
