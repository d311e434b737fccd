import type { Backend } from '../../../backend/backend';
import type { Branch } from '../../../model/branch/branch';
import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import { setFavouriteBranchSheetName } from '../../../router/route-arguments';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import type { SetMode } from './set-favourite-branch-bloc-state';

// The sheet's code (search field, tiles, pager) is fetched when it first opens.
const LazySetFavouriteBranchSheetContent = lazyPage(
  () => import('./set-favourite-branch-sheet-content'),
  (page) => page.SetFavouriteBranchSheetContent,
);

/** The list version of the set-favourite-branch sheet. */
export const SetFavouriteBranchSheet = {
  /**
   * Opens the sheet over `navigator` (the root navigator): "set" mode while the customer has no
   * favourite branch, else "change". Resolves with the branch made the favourite, or none when the
   * sheet was closed without one.
   */
  show: (navigator: Navigator, backend: Backend): Promise<Branch | undefined> => {
    // The literals keep the state's module (and its initial state) out of the start.
    const mode: SetMode = backend.branchRepository.currentDefaultBranch === undefined ? 'set' : 'change';
    return AppBottomSheet.show<Branch>(navigator, {
      settings: { name: setFavouriteBranchSheetName },
      builder: (sheet) => (
        <LazySetFavouriteBranchSheetContent
          backend={backend}
          mode={mode}
          onChosen={(branch) => sheet.close(branch)}
        />
      ),
    });
  },
} as const;
