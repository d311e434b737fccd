// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Category } from '../../../model/search/category';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { ValueNotifier } from '../../../kit/badges/value-notifier';
import { DepartmentPage } from './department-routes';
import { SearchRoutesForTests } from '../testing/search-routes-for-tests';
import { DynamicPage } from '../../content-pages/dynamic-page/dynamic-page-route';
import { AppRouter } from '../../../router/app-router';
import { RouteTableProvider } from '../../../router/route-table';

/**
 * Handed to buildBackend by the helper below and emptied after each test, so that the backends
 * collected in it are disposed.
 */
const built: Backend[] = [];
afterEach(async () => {
  // splice(0) empties the array while returning its entries, so a later test does not dispose the
  // same backend again.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Has no children, so a tap on it leads to a listing and not to another department page.
 */
const drills = new Category({ categoryId: '101', name: 'Drills', image: '', slug: 'drills' });
const powerTools = new Category({ categoryId: '1', name: 'Power Tools', image: '', slug: 'power-tools' });

/**
 * Renders a navigator with the given route on top of a plain search page. The route is built from
 * the backend before anything renders, which lets a test install its repository spies inside the
 * callback, ahead of the page's first load.
 */
async function open(route: (backend: Backend) => ReturnType<typeof DepartmentPage.route>) {
  const { backend } = await buildBackend({}, built);
  // The page's code is loaded lazily; fetching it first keeps that wait out of the rendered test.
  await DepartmentPage.preload();
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'search-page', builder: () => <p>search</p> }), route(backend)],
  });
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <RouteTableProvider value={AppRouter}>
          <SearchRoutesForTests backend={backend}>
            <NavigatorView navigator={navigator} />
          </SearchRoutesForTests>
        </RouteTableProvider>
      </SProvider>
    </BackendProvider>,
  );
  // Waits for one animation frame inside act, so state updates made in that frame are applied
  // before the next assertion.
  const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  return { backend, navigator, frame };
}

describe('the department page', () => {
  it('shows the cached children at once, and opens the listing of a tapped child', async () => {
    // A placeholder until getSubCategories is called; the promise executor then swaps in the real
    // resolve. The test thereby decides when the load finishes.
    let answer: (children: readonly Category[]) => void = () => undefined;
    const t = await open((backend) => {
      vi.spyOn(backend.taxonomiesRepository, 'cachedCategories').mockReturnValue([drills]);
      vi.spyOn(backend.taxonomiesRepository, 'getSubCategories').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      return DepartmentPage.routeCategory(
        backend.dynamicPageRepository,
        powerTools,
        undefined,
        DynamicPage.route,
      );
    });
    await t.frame();
    // The load is still pending here, so this row can come only from the cached children.
    expect(screen.getByTestId('category-level-1-index-0')).toHaveTextContent('Drills');
    expect(t.navigator.currentRoute?.name).toBe('department-page-1');
    // The answer adds a second child, so the row at index 1 proves that the loaded list replaced
    // the cached one.
    await act(async () =>
      answer([drills, new Category({ categoryId: '102', name: 'Saws', image: '', slug: 'saws' })]),
    );
    expect(screen.getByTestId('category-level-1-index-1')).toHaveTextContent('Saws');
    // The listing itself is not shown here: the push is only recorded.
    const pushed: (string | undefined)[] = [];
    vi.spyOn(t.navigator, 'push').mockImplementation((route) => {
      pushed.push(route.name);
      return Promise.resolve(undefined);
    });
    await userEvent.click(screen.getByTestId('category-level-1-index-0'));
    expect(pushed).toEqual(['product-listing-page']);
  });

  it('shows the error view after a failed load, and loads again on "Try again"', async () => {
    let calls = 0;
    const t = await open((backend) => {
      // The counter is raised before the comparison: call 1 rejects and each later call resolves
      // with one child.
      vi.spyOn(backend.taxonomiesRepository, 'getSubCategories').mockImplementation(() =>
        ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve([drills]),
      );
      return DepartmentPage.routeCategory(
        backend.dynamicPageRepository,
        powerTools,
        undefined,
        DynamicPage.route,
      );
    });
    await t.frame();
    // An empty async act lets the rejected load settle and the error view render before the retry
    // button is looked up.
    await act(async () => undefined);
    await userEvent.click(screen.getByTestId('app-error-retry'));
    expect(await screen.findByTestId('category-level-1-index-0')).toHaveTextContent('Drills');
    // One load for the first build and one for the retry; a higher number would mean the page
    // reloads by itself.
    expect(calls).toBe(2);
  });

  // The empty string is a case of its own: it must be treated like an absent landing page and not
  // open a content page with an empty path.
  it.each<[string | undefined, string]>([
    ['power-tools-landing', 'dynamic-page'],
    ['', 'department-page-1'],
    [undefined, 'department-page-1'],
  ])('with the landing page %o, a department opens %s', (landingPage, expected) => {
    // Nothing is rendered: the choice is made when the route is built, so a one-method lookup is
    // enough and the route's name shows the outcome.
    const route = DepartmentPage.routeCategory(
      { getLandingPageByKey: () => landingPage },
      powerTools,
      undefined,
      DynamicPage.route,
    );
    expect(route.name).toBe(expected);
  });

  it('a page opened by id shows the title of its notifier and follows it', async () => {
    const title = new ValueNotifier('Power Tools');
    await open(() => DepartmentPage.route('1', title));
    // Takes the last match, because more than one element on the screen may carry this test id.
    expect(screen.getAllByTestId('search-field').at(-1)).toHaveValue('Power Tools');
    // Changing the notifier alone must reach the field: no new route is pushed. The frame awaited
    // next gives the field time to take over the text.
    act(() => (title.value = 'Elektrisch gereedschap'));
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(screen.getAllByTestId('search-field').at(-1)).toHaveValue('Elektrisch gereedschap');
  });
});
