import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Route } from '../../router/navigator/route';

const LazyTradeBenefitsPage = lazyPage(
  () => import('./trade-benefits-page'),
  (page) => page.TradeBenefitsPage,
);

/** The benefits of a trade account, leading into the application (the PRO card's outside the UK). */
export const TradeBenefits = {
  route: (): Route => pageRoute({ name: 'trade-benefits-page', builder: () => <LazyTradeBenefitsPage /> }),
  routeToZeroLimit: (): Route =>
    pageRoute({
      name: 'trade-zero-limit-benefits-page',
      builder: () => <LazyTradeBenefitsPage isProCardZeroLimit />,
    }),
} as const;
