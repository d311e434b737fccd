/*
 * Offers the region countries as a dropdown of numeric ids with localised names and hands the
 * chosen id straight to the caller. It keeps no state, so the parent has to pass the new countryId
 * back in.
 */
import { useS } from '../../l10n/s-provider';
import { regionDetails } from '../../model/region/region';
import { AppDropdownField } from '../selection/app-dropdown-field';

export interface AddressCountryDropdownProps {
  readonly countryId: number;
  readonly onChanged: (countryId: number) => void;
  readonly testId?: string;
}

/** The address form's country: the four region countries in their fixed order. */
export function AddressCountryDropdown({ countryId, onChanged, testId }: AddressCountryDropdownProps) {
  const s = useS();
  // The ids come from regionDetails, so a chosen value can be mapped back to its region.
  const items = [
    { value: regionDetails.UK.countryId, text: s.countryUnitedKingdom },
    { value: regionDetails.BE.countryId, text: s.countryBelgium },
    { value: regionDetails.NL.countryId, text: s.countryNetherlands },
    { value: regionDetails.FR.countryId, text: s.countryFrance },
  ];
  return (
    <AppDropdownField<number>
      testId={testId}
      labelText={s.lblCountry}
      items={items}
      value={countryId}
      onChanged={onChanged}
      isExpanded
    />
  );
}
