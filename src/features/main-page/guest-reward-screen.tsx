import { pageRoute, type Route } from '../../router/navigator/route';
import { PlaceholderPage } from '../../router/placeholder-page';

/**
 * PLACEHOLDER of the rewards tab's page for a guest. The loyalty and rewards feature replaces it with
 * the real screen under the same name and route name.
 */
export const GuestRewardScreen = {
  routeName: 'guest-rewards-page',
  route: (): Route =>
    pageRoute({
      name: GuestRewardScreen.routeName,
      builder: () => <PlaceholderPage routeName={GuestRewardScreen.routeName} pageName="GuestRewardScreen" />,
    }),
};
