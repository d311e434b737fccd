/*
 * Opens the new-reward sheet while keeping its component out of the importer's bundle: the dynamic
 * import fetches the content when it is needed, and the route name and sheet settings are fixed
 * here.
 */
import type { PromoCode } from '../../../model/promos/promo-code';
import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';

const LazyNewRewardBottomSheet = lazyPage(
  () => import('./new-reward-bottom-sheet'),
  (module) => module.NewRewardBottomSheet,
);

export const newRewardBottomSheetRouteName = 'new-reward-bottom-sheet';

/** `NewRewardBottomSheet.show`, its content loaded on demand. */
export const NewRewardBottomSheetRoute = {
  /** Full height over `navigator` (the root navigator), on a transparent background; resolves when it closes. */
  show: async (
    navigator: Navigator,
    promotions: readonly PromoCode[],
    onGoToRewards: () => void,
  ): Promise<void> => {
    // `never` means the sheet closes without a result, hence the `void` promise. `labelledBy` must
    // match the `id` of the heading inside the loaded content, or the dialog loses its accessible
    // name.
    await AppBottomSheet.show<never>(navigator, {
      settings: { name: newRewardBottomSheetRouteName },
      barrier: 'transparent',
      snapHeights: [1],
      shape: { topCornerRadius: 0 },
      labelledBy: 'new-reward-headline',
      builder: (sheet) => (
        <LazyNewRewardBottomSheet promotions={promotions} sheet={sheet} onGoToRewards={onGoToRewards} />
      ),
    });
  },
} as const;
