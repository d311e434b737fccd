import type { Backend } from '../../../backend/backend';
import type { Branch } from '../../../model/branch/branch';
import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import { ResetNotifier } from '../../../utils/reset-notifier';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { BranchesPageBloc } from '../branches-page/branches-page-bloc';
import { SetMode } from '../set-favourite-branch/set-favourite-branch-bloc-state';
import { setFavouriteBranchSheetV2TitleId } from './set-favourite-branch-sheet-v2-ids';

export { setFavouriteBranchSheetV2TitleId } from './set-favourite-branch-sheet-v2-ids';

// The sheet's code (the map, Leaflet, the tiles of the search and the details) comes when it opens.
const LazySetFavouriteBranchSheetV2Content = lazyPage(
  () => import('./set-favourite-branch-sheet-v2-content'),
  (page) => page.SetFavouriteBranchSheetV2Content,
);

export const setFavouriteBranchSheetV2RouteName = 'set-favourite-branch-bottom-sheet-v2';

/** The map version of the set-favourite-branch sheet: it stays open until the customer closes it. */
export const SetFavouriteBranchSheetV2 = {
  /** Opens the sheet over `navigator` (the root navigator); resolves, with no branch, once it closed. */
  show: async (navigator: Navigator, backend: Backend): Promise<Branch | undefined> => {
    const mode = backend.branchRepository.currentDefaultBranch === undefined ? SetMode.set : SetMode.change;
    const resetNotifier = new ResetNotifier();
    // The controller lives as long as the sheet.
    const bloc = BranchesPageBloc.create(backend, resetNotifier);
    bloc.init();
    try {
      await AppBottomSheet.show<Branch>(navigator, {
        settings: { name: setFavouriteBranchSheetV2RouteName },
        isDismissible: false,
        barrier: 'transparent',
        labelledBy: setFavouriteBranchSheetV2TitleId,
        snapHeights: [1],
        shape: { topCornerRadius: 0 },
        builder: (sheet) => (
          <LazySetFavouriteBranchSheetV2Content bloc={bloc} mode={mode} onClose={() => sheet.close()} />
        ),
      });
    } finally {
      resetNotifier.dispose();
      bloc.dispose();
    }
    return undefined;
  },
} as const;
