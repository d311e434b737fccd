import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import { setPickUpPointSheetName } from '../../../router/route-arguments';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';

// The sheet's code (search field, tiles, map) is fetched when it first opens.
const LazySetPickUpPointSheetContent = lazyPage(
  () => import('./set-pick-up-point-sheet-content'),
  (page) => page.SetPickUpPointSheetContent,
);

export const SetPickUpPointSheet = {
  /**
   * Opens the sheet over `navigator` (the root navigator) for the selected delivery method. Resolves
   * with the confirmed point, or none when the sheet was closed without one.
   */
  show: (
    navigator: Navigator,
    selectedDeliveryMethod: DeliveryMethod | undefined,
  ): Promise<PickUpPoint | undefined> =>
    AppBottomSheet.show<PickUpPoint>(navigator, {
      settings: { name: setPickUpPointSheetName },
      labelledBy: 'set-pick-up-point-title',
      builder: (sheet) => (
        <LazySetPickUpPointSheetContent
          selectedDeliveryMethod={selectedDeliveryMethod}
          onConfirmed={(point) => sheet.close(point)}
        />
      ),
    }),
} as const;
