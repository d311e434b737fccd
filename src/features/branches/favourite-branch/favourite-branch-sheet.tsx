import type { Backend } from '../../../backend/backend';
import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import { favouriteBranchSheetName } from '../../../router/route-arguments';
import { importAnew } from '../../../utils/lazy/import-anew';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { SetFavouriteBranchSheet } from '../set-favourite-branch/set-favourite-branch-sheet';

// The sheet's code is fetched when it first opens.
const LazyFavouriteBranchSheetContent = lazyPage(
  () => import('./favourite-branch-sheet-content'),
  (page) => page.FavouriteBranchSheetContent,
);

// The map version's opener comes with its controller's code, which it needs before its sheet shows;
// after a failed load the next opening asks for it anew.
const _setSheetV2Code = importAnew(
  () => import('../set-favourite-branch-v2/set-favourite-branch-sheet-v2'),
  'SetFavouriteBranchSheetV2',
);

function _isFlagOn(backend: Backend, flag: FeatureFlag): boolean {
  try {
    return backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag);
  } catch (error) {
    LoggingService.log('favourite-branch-flag-unreadable', error);
    return false;
  }
}

/** The set-favourite-branch sheet that "rewards_section_v2" picks: the map version with it on. */
async function _openSetSheet(navigator: Navigator, backend: Backend): Promise<void> {
  if (_isFlagOn(backend, FeatureFlag.rewardsSectionV2)) {
    let code: Awaited<ReturnType<typeof _setSheetV2Code>>;
    try {
      code = await _setSheetV2Code();
    } catch (error) {
      // Nothing opens; the next tap asks for the code again.
      LoggingService.log('set-favourite-branch-sheet-v2-load-failed', error);
      return;
    }
    await code.SetFavouriteBranchSheetV2.show(navigator, backend);
    return;
  }
  await SetFavouriteBranchSheet.show(navigator, backend);
}

/** The one entry point to the customer's favourite branch. */
export const FavouriteBranchSheet = {
  /**
   * With a favourite branch, the "Favourite store" sheet showing it; without one, the
   * set-favourite-branch sheet at once. Resolves when the sheet it opened has closed.
   */
  show: async (navigator: Navigator, backend: Backend, s: S): Promise<void> => {
    if (backend.branchRepository.currentDefaultBranch === undefined) {
      await _openSetSheet(navigator, backend);
      return;
    }
    let change = false;
    await AppBottomSheet.show<undefined>(navigator, {
      title: s.homeFavouriteBranch,
      settings: { name: favouriteBranchSheetName },
      builder: (sheet) => (
        <LazyFavouriteBranchSheetContent
          onChange={() => {
            change = true;
            sheet.close();
          }}
        />
      ),
    });
    // "Change favourite store" closes this sheet before the set sheet opens.
    if (change) await _openSetSheet(navigator, backend);
  },
} as const;
