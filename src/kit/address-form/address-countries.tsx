import { createContext, use, type ReactNode } from 'react';
import type { CountryResource } from './address-models';

/**
 * The country list the address form lays itself out from: the container's `AddressRepository`
 * (backend/repositories/address), which the app provides above every screen.
 */
export interface AddressCountriesSource {
  /** The loaded countries by id, in list order; empty until they are loaded. */
  readonly countriesById: ReadonlyMap<number, CountryResource>;
  /** Loads the countries when none are loaded; resolves (never rejects) when the attempt has ended. */
  ensureCountriesLoaded(): Promise<void>;
}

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

/** The country list above; throws without an `AddressCountriesProvider` (a programming error). */
export function useAddressCountries(): AddressCountriesSource {
  const source = use(AddressCountriesContext);
  if (source === undefined) throw new Error('No AddressCountriesProvider above the address form.');
  return source;
}
