import { lazyPage } from '../../../../router/lazy-page';
import { pageRoute, type Route } from '../../../../router/navigator/route';

const LazyProgressSaved = lazyPage(
  () => import('./pro-card-progress-saved-page'),
  (m) => m.ProCardProgressSavedScreen,
);

/** After the applicant closed a flow with the draft saved. */
export const ProCardProgressSavedPage = {
  routeName: 'progress-saved-page',
  route: (): Route<boolean> =>
    pageRoute<boolean>({ name: 'progress-saved-page', builder: () => <LazyProgressSaved /> }),
} as const;
