import { lazyPage } from '../../../../router/lazy-page';
import { pageRoute, type Route } from '../../../../router/navigator/route';

// The host pages' code (and the controllers behind them) loads on first use.
const LazyCreditHost = lazyPage(
  () => import('./pro-card-registration-page'),
  (m) => m.ProCardRegistrationHost,
);
const LazyZeroLimitHost = lazyPage(
  () => import('./pro-card-registration-page'),
  (m) => m.ProCardZeroLimitRegistrationHost,
);

/** The credit-limit application; its route owns the flow's controller. */
export const ProCardRegistrationPage = {
  routeName: 'procard-registration-page',
  route: (): Route<boolean> =>
    pageRoute<boolean>({ name: 'procard-registration-page', builder: () => <LazyCreditHost /> }),
} as const;

/** The zero-limit application; its route owns the flow's controller. */
export const ProCardZeroLimitRegistrationPage = {
  routeName: 'procard-zero-limit-registration-page',
  route: (): Route<boolean> =>
    pageRoute<boolean>({
      name: 'procard-zero-limit-registration-page',
      builder: () => <LazyZeroLimitHost />,
    }),
} as const;
