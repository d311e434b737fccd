import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { PromoCodesPageBloc } from '../promo-codes-page-bloc';

const LazyPromoCodesPage = lazyPage(
  () => import('./promo-codes-page'),
  (module) => module.PromoCodesPageView,
);
const LazyPromoCodeDetailsPage = lazyPage(
  () => import('./promo-code-details-page'),
  (module) => module.PromoCodeDetailsPageView,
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

/** One promotion with its terms. */
export const PromoCodeDetailsPage = {
  /** Without `bloc`, the page makes its own controller, which fetches the list itself. */
  route: (code: string, { bloc }: { readonly bloc?: PromoCodesPageBloc } = {}): Route =>
    pageRoute({
      name: 'promo-code-details-page',
      builder: () => <LazyPromoCodeDetailsPage code={code} bloc={bloc} />,
    }),
} as const;
