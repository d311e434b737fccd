import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { Region } from '../../../model/region/region';
import { PinType } from '../../../kit/images/static-map-image';

/** The carriers' brand colours of the sheet's strip and confirm button. */
export const carrierColours = {
  postNl: '#ED8C00',
  chronopost: '#006FB1',
  other: '#404041',
} as const;

/** The map pin of the region's carrier; the app's own where no carrier applies. */
export function pinTypeOf(region: Region, isChronopost: boolean): PinType {
  switch (region) {
    case Region.NL:
      return PinType.postNl;
    case Region.FR:
      return isChronopost ? PinType.chronopost : PinType.colissimo;
    default:
      return PinType.brackenhold;
  }
}

/** The strip's and the confirm button's colour, with the button's text colour. */
export function carrierColoursOf(pin: PinType): { readonly fill: string; readonly text: string } {
  switch (pin) {
    case PinType.postNl:
      return { fill: carrierColours.postNl, text: '#000000' };
    case PinType.chronopost:
      return { fill: carrierColours.chronopost, text: '#FFFFFF' };
    default:
      return { fill: carrierColours.other, text: '#FFFFFF' };
  }
}

const _joined = (parts: readonly (string | number | undefined)[], separator: string) =>
  parts
    .map((part) => (part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(separator);

/** "Street 12, Town 1234AB": the parts a point lacks are left out, and the comma with them. */
export function directionsLabelOf(point: PickUpPoint): string {
  return _joined(
    [_joined([point.street, point.houseNumber], ' '), _joined([point.town, point.postcode], ' ')],
    ', ',
  );
}

/** The Chronopost tile's address line: street (else line 1), town and postcode. */
export function chronopostTileAddressOf(point: PickUpPoint): string {
  const street = point.street?.trim() ? point.street : point.line1;
  return _joined([street, point.town, point.postcode], ', ');
}

/** What a Chronopost text change does: nothing, clear the results, or look the text up (debounced). */
export type ChronopostTextChange =
  { readonly kind: 'none' } | { readonly kind: 'clear' } | { readonly kind: 'lookUp'; readonly text: string };

export function chronopostTextChange(text: string, queryString: string): ChronopostTextChange {
  const trimmed = text.trim();
  if (trimmed === queryString) return { kind: 'none' };
  if (trimmed === '') return { kind: 'clear' };
  return { kind: 'lookUp', text: trimmed };
}
