/*
 * Supplies English filter labels for the Dutch shop.
 */
import type { SFacets } from '../areas/s-facets';

/**
 * The "(yes/no)" suffix is part of the label text itself, not added on display.
 */
export const enNlFacets = {
  filterAdjustable: 'Adjustable (yes/no)',
  filterEngineSize: 'Engine capacity',
  filterFilament: 'Filament (yes/no)',
  filterInBranchToday: 'In branch today',
  filterIncludeLamp: 'Lamp included',
  filterSensor: 'Sensor',
  filterThread: 'Thread',
  filterWaterResistance: 'Waterproof',
} satisfies Partial<SFacets>;
