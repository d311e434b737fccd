import { AddressHelpers as LookupAddressHelpers } from '../../backend/services/address-lookup/address-conversions';
import { Region, regionDetails, regions } from '../../model/region/region';
import { AddressFieldEnum, type CountryResource } from './address-models';

const { line1, line2, line3, town, county, postcode, country } = AddressFieldEnum;

/**
 * The layout an address form falls back on while the country list is not loaded (or lacks the
 * country), so that the form never shows no field at all.
 */
const _builtInFormats: Readonly<Record<Region, readonly AddressFieldEnum[]>> = {
  UK: [line1, line2, town, county, postcode],
  BE: [line1, line2, line3, postcode, town, country],
  NL: [line1, line2, line3, postcode, town, country],
  FR: [line1, line2, line3, postcode, town, country],
};

export const AddressHelpers = {
  /** The address format of the country with this id in the list; empty when it is not there. */
  getAddressFormat(countryId: number, countries: readonly CountryResource[]): readonly AddressFieldEnum[] {
    return LookupAddressHelpers.getAddressFormat(countryId, countries);
  },

  /** The region whose country has this id, if any. */
  regionOfCountryId(countryId: number): Region | undefined {
    return regions.find((region) => regionDetails[region].countryId === countryId);
  },

  builtInAddressFormat(region: Region): readonly AddressFieldEnum[] {
    return _builtInFormats[region];
  },
};
