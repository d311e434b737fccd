// The address models the form reads and reports: those of customer identity.
import type { CountryResource as _CountryResource } from '../../model/country/country-resource';

export { AddressFieldEnum } from '../../model/country/country-resource';
export { AddressType, CustomerAddress, type Location } from '../../model/customer/customer-address';

/** What the address form reads of a country of the country list. */
export type CountryResource = Pick<_CountryResource, 'id' | 'name' | 'addressFormat'>;
