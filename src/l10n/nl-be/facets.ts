/*
 * Supplies Belgian Dutch names for product filters, all of them fixed strings.
 */
import type { SFacets } from '../areas/s-facets';

/**
 * Units belong to the label itself, as in "Batterijduur (uur)", so they have to be edited here.
 */
export const nlBeFacets = {
  filterBrushless: 'Borstelloos',
  filterChiselFitting: 'Beitelbevestiging',
  filterDurationOfBatteryHrs: 'Batterijduur (uur)',
  filterNumberOfBatteriesRequired: 'Aantal vereiste batterijen',
  filterPiecesInSet: 'Aantal stuks in set',
  filterSizesInch: 'Maat (cm)',
  filterSubstrate: 'Draagvlak',
  filterThread: 'Draad',
  filterToiletSeatCloseType: 'Sluitsysteem wc-bril',
  filterToiletSeatFixingType: 'Bevestiging wc-bril',
  filterVolumeLtr: 'Inhoud (l)',
  filterWas: 'was',
} satisfies Partial<SFacets>;
