import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../router/navigator/navigator';
import { pageRoute, Route } from '../../../router/navigator/route';
import { isRouteOnScreen } from './route-on-screen';

const page = (name: string) => pageRoute({ name, builder: () => null });

describe('isRouteOnScreen', () => {
  it('follows the route, its navigator and the routes it is nested in', () => {
    const mainPage = page('main');
    const root = new Navigator({ initialRoutes: [mainPage] });
    const trolley = page('trolley-page');
    const tab = new Navigator({ initialRoutes: [trolley], isActive: true });
    tab.attachTo(mainPage);
    expect(isRouteOnScreen(trolley)).toBe(true);

    // A hidden tab.
    tab.isActive = false;
    expect(isRouteOnScreen(trolley)).toBe(false);
    tab.isActive = true;

    // A page pushed over it in its tab.
    void tab.push(page('checkout-page'));
    expect(isRouteOnScreen(trolley)).toBe(false);
    tab.pop();
    expect(isRouteOnScreen(trolley)).toBe(true);

    // A sheet over it leaves it on screen, in its tab or over the main page.
    void tab.push(new Route({ name: 'sheet', presentation: 'sheet', builder: () => null }));
    void root.push(new Route({ name: 'dialog', presentation: 'dialog', builder: () => null }));
    expect(isRouteOnScreen(trolley)).toBe(true);
    tab.pop();
    root.pop();

    // A page over the whole main page.
    void root.push(page('sign-in'));
    expect(isRouteOnScreen(trolley)).toBe(false);
    root.pop();
    expect(isRouteOnScreen(trolley)).toBe(true);

    expect(isRouteOnScreen(undefined)).toBe(false);
  });
});
