import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyAddressBookPage = lazyPage(
  () => import('./address-book-page'),
  (page) => page.AddressBookPageView,
);

export const addressBookPageRouteName = 'address-book-page';

/** The customer's saved addresses. */
export const AddressBookPage = {
  routeName: addressBookPageRouteName,
  route: (useRegisteredBloc: boolean): Route =>
    pageRoute({
      name: addressBookPageRouteName,
      builder: () => <LazyAddressBookPage useRegisteredBloc={useRegisteredBloc} />,
    }),
} as const;

// The edit page's route has its own module, which the address book page opens without this one.
export { EditAddressPage, editAddressPageRouteName } from './edit-address-route';
