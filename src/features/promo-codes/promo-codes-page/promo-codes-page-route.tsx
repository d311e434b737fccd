import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyPromoCodesPage = lazyPage(
  () => import('./promo-codes-page'),
  (module) => module.PromoCodesPageView,
);

/** The promo-codes wallet. */
export const PromoCodesPage = {
  /** With `useRegisteredController`, the controller registered in `BlocRegister`; else the nearest, else its own. */
  route: (useRegisteredController: boolean): Route =>
    pageRoute({
      name: 'promo-codes-page',
      builder: () => <LazyPromoCodesPage useRegisteredController={useRegisteredController} />,
    }),
} as const;

// The details page's route has its own module, which the wallet's cards open without this one.
export { PromoCodeDetailsPage } from './promo-code-details-route';
