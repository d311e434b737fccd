import type { CustomerAddress } from '../../../model/customer/customer-address';
import type { Address } from '../../../model/trade-account/address';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { AppAddressFormConfig } from '../../../kit/address-form/app-address-form-config';

const LazyAddAddressPage = lazyPage(
  () => import('./add-address-page'),
  (page) => page.AddAddressPageView,
);

export interface AddAddressPageOptions {
  /** Fills the form. */
  readonly address?: Address;
  /** The address form's settings below the page. */
  readonly config?: AppAddressFormConfig;
}

/** A page with the address form that returns the address entered. */
export const AddAddressPage = {
  routeName: 'add-address-page',
  route: (title: string, { address, config }: AddAddressPageOptions = {}): Route<CustomerAddress> =>
    pageRoute<CustomerAddress>({
      name: 'add-address-page',
      builder: () => <LazyAddAddressPage title={title} address={address} config={config} />,
    }),
} as const;
