import { lazyPage } from '../../../router/lazy-page';

// The card's code (controller, tiles, sheet) is fetched when a product page first shows it.
export const FindStockNearbyCardSlot = lazyPage(
  () => import('./find-stock-nearby-card'),
  (module) => module.FindStockNearbyCard,
  { fallback: () => null, loadingTestId: 'find-stock-nearby-card-loading' },
);
