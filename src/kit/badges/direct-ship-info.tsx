import type { S } from '../../l10n/s';
import { lazyPage } from '../../router/lazy-page';
import type { Navigator } from '../../router/navigator';
import { AppBottomSheet } from '../overlays/app-bottom-sheet';

// The explanation's code (its marked-up text, the link handling) is fetched when the sheet first opens.
const LazyDirectShipInfoContent = lazyPage(
  () => import('./direct-ship-info-content'),
  (module) => module.DirectShipInfoContent,
);

/** What direct shipping means, in a sheet. */
export const DirectShipInfo = {
  /** Opens the explanation over `navigator` (the root navigator); resolves when it closes. */
  show: (navigator: Navigator, s: S): Promise<void> =>
    AppBottomSheet.show<undefined>(navigator, {
      title: s.directShipInfoTitle,
      builder: () => <LazyDirectShipInfoContent />,
    }).then(() => undefined),
} as const;
