import type { S } from '../../l10n/s';
import { lazyPage } from '../../router/lazy-page';
import type { Navigator } from '../../router/navigator';
import { AppBottomSheet } from '../../kit/overlays/app-bottom-sheet';

// The promo codes' sheets are fetched when one of them first opens.
const LazyClaimPromoCodeBottomSheet = lazyPage(
  () => import('./components/claim-promo-code-bottom-sheet'),
  (module) => module.ClaimPromoCodeBottomSheet,
);

export const claimPromotionBottomSheetRouteName = 'claim-promotion-bottom-sheet';

/** The claim sheet of a promotion, its code loaded on demand. */
export const ClaimPromoCodeBottomSheetRoute = {
  /** Over `navigator` (the root navigator): true only when the customer confirms. */
  show: async (navigator: Navigator, s: S): Promise<boolean> => {
    const result = await AppBottomSheet.show<boolean>(navigator, {
      title: s.claimPromoDialogTitle,
      settings: { name: claimPromotionBottomSheetRouteName },
      builder: (sheet) => <LazyClaimPromoCodeBottomSheet sheet={sheet} />,
    });
    return result === true;
  },
} as const;
