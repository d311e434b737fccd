import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The host pages' routes live beside them (the intro opens them); the router takes all three here.
export {
  ProCardRegistrationPage,
  ProCardZeroLimitRegistrationPage,
} from './host/pro-card-registration-host-routes';

// Each PRO card page's code loads on first use.
const LazyStartPage = lazyPage(
  () => import('./start/start-procard-registration-page'),
  (m) => m.StartProCardRegistrationScreen,
);

/** The intro page: what the applicant needs, the over-18 box, then the chosen flow. */
export const StartProCardRegistrationPage = {
  routeName: 'start-procard-registration-page',
  route: (isProCardZeroLimit = false): Route =>
    pageRoute({
      name: 'start-procard-registration-page',
      arguments: isProCardZeroLimit,
      builder: () => <LazyStartPage isProCardZeroLimit={isProCardZeroLimit} />,
    }),
} as const;
