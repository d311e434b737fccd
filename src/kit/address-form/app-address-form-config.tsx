import { createContext, use, type ReactNode } from 'react';

/** What a host may switch in the address forms below it. */
export interface AppAddressFormConfig {
  /** The country can be chosen (only where the region offers it). */
  readonly showCountryDropdown: boolean;
  readonly isLine2Required: boolean;
  readonly isCountyRequired: boolean;
}

export const defaultAppAddressFormConfig: AppAddressFormConfig = {
  showCountryDropdown: true,
  isLine2Required: false,
  isCountyRequired: false,
};

const AppAddressFormConfigContext = createContext<AppAddressFormConfig>(defaultAppAddressFormConfig);

export function AppAddressFormConfigProvider({
  value,
  children,
}: {
  readonly value: AppAddressFormConfig;
  readonly children?: ReactNode;
}) {
  return <AppAddressFormConfigContext value={value}>{children}</AppAddressFormConfigContext>;
}

export const useAppAddressFormConfig = (): AppAddressFormConfig => use(AppAddressFormConfigContext);
