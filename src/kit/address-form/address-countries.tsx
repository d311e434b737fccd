import { createContext, use, type ReactNode } from 'react';
import type { CountryResource } from './address-models';

/**
 * The country list the address form lays itself out from: the container's `AddressRepository`
 * (backend/repositories/address). Without a provider screens get the placeholder below.
 */
export interface AddressCountriesSource {
  /** The loaded countries by id, in list order; empty until they are loaded. */
  readonly countriesById: ReadonlyMap<number, CountryResource>;
  /** Loads the countries when none are loaded; resolves (never rejects) when the attempt has ended. */
  ensureCountriesLoaded(): Promise<void>;
}

let _warned = false;

/** Says so when used: the country list is not built yet. */
export const placeholderAddressCountries: AddressCountriesSource = {
  countriesById: new Map(),
  ensureCountriesLoaded: () => {
    if (!_warned) {
      _warned = true;
      console.warn(
        'Address countries are a placeholder: the country list (customer identity) is not built yet.',
      );
    }
    return Promise.resolve();
  },
};

const AddressCountriesContext = createContext<AddressCountriesSource | undefined>(undefined);

export function AddressCountriesProvider({
  value,
  children,
}: {
  readonly value: AddressCountriesSource;
  readonly children?: ReactNode;
}) {
  return <AddressCountriesContext value={value}>{children}</AddressCountriesContext>;
}

export function useAddressCountries(): AddressCountriesSource {
  return use(AddressCountriesContext) ?? placeholderAddressCountries;
}
