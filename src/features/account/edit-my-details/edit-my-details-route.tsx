import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyEditMyDetailsPage = lazyPage(
  () => import('./edit-my-details-page'),
  (page) => page.EditMyDetailsPageWithBloc,
);

export const editMyDetailsPageRouteName = 'edit-my-details-page';

/** Edits the signed-in customer's details, with a controller of its own. */
export const EditMyDetailsPage = {
  routeName: editMyDetailsPageRouteName,
  route: (): Route =>
    pageRoute({ name: editMyDetailsPageRouteName, builder: () => <LazyEditMyDetailsPage /> }),
} as const;
