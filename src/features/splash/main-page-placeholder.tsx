import { pageRoute, type Route } from '../../router/navigator/route';
import { PlaceholderPage } from '../../router/placeholder-page';

/**
 * Placeholder: the main page with its tabs is not built yet. The splash hands over to this route,
 * named like the real one; the main page's `MainPageRoute` replaces it.
 */
export const MainPageRoute = {
  routeName: '/main',
  create: (): Route =>
    pageRoute({
      name: MainPageRoute.routeName,
      builder: () => (
        <div data-testid="main-page">
          <PlaceholderPage routeName={MainPageRoute.routeName} pageName="MainPage" details={{}} />
        </div>
      ),
    }),
};
