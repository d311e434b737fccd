import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// Each PRO card page's code (and the controllers behind the host pages) loads on first use.
const LazyStartPage = lazyPage(
  () => import('./start/start-procard-registration-page'),
  (m) => m.StartProCardRegistrationScreen,
);
const LazyCreditHost = lazyPage(
  () => import('./host/pro-card-registration-page'),
  (m) => m.ProCardRegistrationHost,
);
const LazyZeroLimitHost = lazyPage(
  () => import('./host/pro-card-registration-page'),
  (m) => m.ProCardZeroLimitRegistrationHost,
);
const LazyProgressSaved = lazyPage(
  () => import('./progress-saved/pro-card-progress-saved-page'),
  (m) => m.ProCardProgressSavedScreen,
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

/** After the applicant closed a flow with the draft saved. */
export const ProCardProgressSavedPage = {
  routeName: 'progress-saved-page',
  route: (): Route<boolean> =>
    pageRoute<boolean>({ name: 'progress-saved-page', builder: () => <LazyProgressSaved /> }),
} as const;
