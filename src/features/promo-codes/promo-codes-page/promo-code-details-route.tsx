import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { PromoCodesPageBloc } from '../promo-codes-page-bloc';

const LazyPromoCodeDetailsPage = lazyPage(
  () => import('./promo-code-details-page'),
  (module) => module.PromoCodeDetailsPageView,
);

/** One promotion with its terms. */
export const PromoCodeDetailsPage = {
  /** Without `bloc`, the page makes its own controller, which fetches the list itself. */
  route: (code: string, { bloc }: { readonly bloc?: PromoCodesPageBloc } = {}): Route =>
    pageRoute({
      name: 'promo-code-details-page',
      builder: () => <LazyPromoCodeDetailsPage code={code} bloc={bloc} />,
    }),
} as const;
