import type { SavedList } from '../../model/saved-lists/saved-list';
import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Navigator, type Route } from '../../router/navigator';
import { AppBottomSheet } from '../../kit/overlays/app-bottom-sheet';
import { FractionalMaxHeight } from '../../kit/overlays/fractional-max-height';
import type { SavedListChooserRequest } from '../product-tiles';

// The saved-list screens are fetched when one of them first opens.
const LazySavedListsPage = lazyPage(
  () => import('./saved-lists-page/saved-lists-page'),
  (page) => page.SavedListsPage,
);
const LazySavedListDetailPage = lazyPage(
  () => import('./saved-list-detail/saved-list-detail-page'),
  (page) => page.SavedListDetailPage,
);

export const savedListsPageRouteName = 'saved-lists-page';
export const savedListsSheetRouteName = 'saved-lists-bottom-sheet';
export const savedListDetailPageRouteName = 'saved-list-detail-page';

/** The routes and the chooser sheet of the saved lists, their code loaded on demand. */
export const SavedListsRoutes = {
  /** The lists page; gives nothing back. */
  route: (useSharedBloc: boolean): Route =>
    pageRoute({
      name: savedListsPageRouteName,
      builder: () => (
        <LazySavedListsPage
          useSharedBloc={useSharedBloc}
          selectOnAdd={false}
          isBottomSheet={false}
          tapAction="viewDetailsAndHandleDeletion"
        />
      ),
    }),

  /** The list's page; gives back true when the list was deleted. */
  detailRoute: (savedList: SavedList): Route<boolean> =>
    pageRoute<boolean>({
      name: savedListDetailPageRouteName,
      arguments: savedList,
      builder: () => <LazySavedListDetailPage savedList={savedList} />,
    }),

  /**
   * The list chooser: a sheet over `navigator` (the root navigator) that gives the list the customer
   * picks or adds, or undefined when dismissed.
   */
  showBottomSheet: (navigator: Navigator, request: SavedListChooserRequest): Promise<SavedList | undefined> =>
    AppBottomSheet.show<SavedList>(navigator, {
      title: request.title,
      settings: { name: savedListsSheetRouteName },
      builder: () => (
        <FractionalMaxHeight fraction={0.75}>
          <LazySavedListsPage
            useSharedBloc={request.accountsPageV2}
            selectOnAdd
            isBottomSheet
            tapAction="selectAndReturn"
            newListLabel={request.newListLabel}
          />
        </FractionalMaxHeight>
      ),
    }),
} as const;
