import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Route } from '../../router/navigator/route';

const LazyGuestRewardScreen = lazyPage(
  () => import('./guest-reward-screen'),
  (page) => page.GuestRewardScreen,
);

/** The rewards tab's root page for a guest, its code loaded on demand. */
export const GuestRewardScreenRoute = {
  routeName: 'guest-rewards-page',
  route: (): Route =>
    pageRoute({ name: GuestRewardScreenRoute.routeName, builder: () => <LazyGuestRewardScreen /> }),
} as const;
