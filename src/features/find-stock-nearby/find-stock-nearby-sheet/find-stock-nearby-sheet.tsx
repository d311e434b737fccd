import type { Backend } from '../../../backend/backend';
import type { S } from '../../../l10n/s';
import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import type { AddToTrolleyProductData } from '../../add-to-trolley';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { FractionalMaxHeight } from '../../../kit/overlays/fractional-max-height';

// The sheet's code (controller, tiles, cards) is fetched when it first opens.
const LazyFindStockNearbySheetContent = lazyPage(
  () => import('./find-stock-nearby-sheet-content'),
  (module) => module.FindStockNearbySheetContent,
);

export const findStockNearbySheetRouteName = 'find-stock-nearby-sheet';

/** The collection button's journey when the favourite branch cannot supply the product. */
export const FindStockNearbySheet = {
  /** Opens the sheet over `navigator` (the root navigator); resolves when it closes. */
  show: async (
    navigator: Navigator,
    backend: Backend,
    s: S,
    productData: AddToTrolleyProductData,
  ): Promise<void> => {
    await AppBottomSheet.show<undefined>(navigator, {
      title: s.findStockNearbySheetTitle,
      settings: { name: findStockNearbySheetRouteName },
      builder: (sheet) => (
        <FractionalMaxHeight fraction={1}>
          <LazyFindStockNearbySheetContent
            backend={backend}
            productData={productData}
            screenName={findStockNearbySheetRouteName}
            onClose={() => sheet.close()}
          />
        </FractionalMaxHeight>
      ),
    });
  },
} as const;
