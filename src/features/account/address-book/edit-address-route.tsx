import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { BlocProvider } from '../../../utils/bloc';
import type { MyDetailsPageBloc } from '../my-details/my-details-page-bloc';

const LazyEditAddressPage = lazyPage(
  () => import('./edit-address-page'),
  (page) => page.EditAddressPageView,
);

export const editAddressPageRouteName = 'edit-primary-address-page';

/** Edits the selected address of an address book's controller. */
export const EditAddressPage = {
  routeName: editAddressPageRouteName,
  /** Without an address book's controller: the page has nothing to edit and closes at once. */
  route: (): Route => pageRoute({ name: editAddressPageRouteName, builder: () => <LazyEditAddressPage /> }),
  /** Works on the selected address of `bloc`, which stays its owner's. */
  routeWithBloc: (bloc: MyDetailsPageBloc): Route =>
    pageRoute({
      name: editAddressPageRouteName,
      builder: () => (
        <BlocProvider bloc={bloc}>
          <LazyEditAddressPage />
        </BlocProvider>
      ),
    }),
} as const;
