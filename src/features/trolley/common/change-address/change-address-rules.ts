import type { S } from '../../../../l10n/s';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { Region } from '../../../../model/region/region';

// The change-address sheet's rules, free of React.

const _filled = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/**
 * Whether the typed address may be added: line 1, town and postcode everywhere, line 2 in France
 * and line 3 in Belgium and the Netherlands as well.
 */
export function isAddressComplete(address: CustomerAddress, region: Region): boolean {
  if (!_filled(address.line1) || !_filled(address.town) || !_filled(address.postcode)) return false;
  switch (region) {
    case Region.FR:
      return _filled(address.line2);
    case Region.BE:
    case Region.NL:
      return _filled(address.line3);
    default:
      return true;
  }
}

/** The suggestion drop-down's hint for a list that ends with the empty suggestion. */
export function suggestionsHint(s: S, entries: number): string {
  return entries < 2 ? s.lblPleaseSelect : `${entries - 1} ${s.lblAddressesFound}`;
}
