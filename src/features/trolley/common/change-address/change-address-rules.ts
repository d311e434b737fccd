import type { S } from '../../../../l10n/s';
import { AddressFieldEnum } from '../../../../model/country/country-resource';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { Region } from '../../../../model/region/region';

// The change-address sheet's rules, free of React.

const _filled = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/**
 * Whether the typed address may be added: line 1, town and postcode everywhere, line 2 in France
 * and line 3 in Belgium and the Netherlands as well. A line the form does not show (`shownFields`,
 * the country's layout) is never waited for, or the button could never be enabled.
 */
export function isAddressComplete(
  address: CustomerAddress,
  region: Region,
  shownFields: readonly AddressFieldEnum[],
): boolean {
  if (!_filled(address.line1) || !_filled(address.town) || !_filled(address.postcode)) return false;
  const needs = (field: AddressFieldEnum, text: string | undefined) =>
    !shownFields.includes(field) || _filled(text);
  switch (region) {
    case Region.FR:
      return needs(AddressFieldEnum.line2, address.line2);
    case Region.BE:
    case Region.NL:
      return needs(AddressFieldEnum.line3, address.line3);
    default:
      return true;
  }
}

/** The suggestion drop-down's hint for a list that ends with the empty suggestion. */
export function suggestionsHint(s: S, entries: number): string {
  return entries < 2 ? s.lblPleaseSelect : `${entries - 1} ${s.lblAddressesFound}`;
}
