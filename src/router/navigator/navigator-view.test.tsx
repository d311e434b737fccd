// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { Navigator } from './navigator';
import {
  NavigatorView,
  useBackHandler,
  useNavigator,
  useOwnedNavigator,
  useRootNavigator,
  useRoute,
} from './navigator-view';
import { Route, pageRoute, type RoutePresentation } from './route';

/**
 * Finds the layer that holds a text: the closest `section` is the one `RouteLayer` renders, so the
 * inert, class and data attributes to check sit on it. Unlike a query by role, a query by text
 * also finds content hidden from assistive technology.
 */
const layerOf = (text: string) => screen.getByText(text).closest('section')!;

/**
 * The count lives in component state, so a remount would put it back to 0. The number in the
 * button therefore tells whether a covered layer stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The awaited push settles only when the picker leaves the stack, so this component has to stay
 * mounted underneath to show the answer. A picker that leaves without a result gives undefined,
 * shown as "dismissed".
 */
function Chooser() {
  const navigator = useNavigator();
  const [choice, setChoice] = useState('none');
  const choose = async () => {
    const result = await navigator.push(pageRoute<string>({ name: 'picker', builder: () => <Picker /> }));
    setChoice(result ?? 'dismissed');
  };
  return (
    <>
      <p>choice: {choice}</p>
      <button type="button" onClick={() => void choose()}>
        choose
      </button>
    </>
  );
}

function Picker() {
  const route = useRoute<string>();
  return (
    <button type="button" onClick={() => route.pop('blue')}>
      pick blue
    </button>
  );
}

const route = (name: string, content: React.ReactNode, presentation: RoutePresentation = 'page') =>
  new Route({ name, presentation, builder: () => content });

describe('NavigatorView', () => {
  it('keeps covered routes mounted with their state, hidden and out of reach', async () => {
    const user = userEvent.setup();
    const nav = new Navigator({ initialRoutes: [route('a', <Counter label="a" />)] });
    render(<NavigatorView navigator={nav} />);
    await user.click(screen.getByRole('button', { name: 'a 0' }));
    // `void` keeps `act` synchronous: if the callback returned the push promise, `act` would wait
    // for a result that comes only once b has left the stack.
    act(() => void nav.push(route('b', <p>page b</p>)));

    const a = layerOf('a 1');
    expect(a).toHaveAttribute('inert');
    expect(a).toHaveAttribute('aria-hidden', 'true');
    expect(a.className).toMatch(/hidden/);
    expect(layerOf('page b')).not.toHaveAttribute('inert');
    expect(layerOf('page b').dataset.routeName).toBe('b');

    act(() => void nav.pop());
    // A query by role skips aria-hidden content, so finding the button this way shows that the
    // layer can be reached again, and "a 1" that its state survived.
    expect(screen.getByRole('button', { name: 'a 1' })).toBeInTheDocument();
    expect(layerOf('a 1')).not.toHaveAttribute('inert');
    expect(layerOf('a 1').className).not.toMatch(/hidden/);
  });

  it('leaves the routes under a sheet or a dialog drawn but out of reach', () => {
    const nav = new Navigator({ initialRoutes: [route('a', <p>page a</p>), route('b', <p>page b</p>)] });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(route('sheet', <p>the sheet</p>, 'sheet')));
    act(() => void nav.push(route('dialog', <p>the dialog</p>, 'dialog')));
    // With four routes the search for the lowest drawn layer starts at index 3, passes the dialog
    // and the sheet, and stops at page b, index 1. Only page a, index 0, is hidden.
    expect(layerOf('page a').className).toMatch(/hidden/);
    expect(layerOf('page b').className).not.toMatch(/hidden/);
    expect(layerOf('the sheet').className).not.toMatch(/hidden/);
    expect(layerOf('page b')).toHaveAttribute('inert');
    expect(layerOf('the sheet')).toHaveAttribute('inert');
    expect(layerOf('the dialog').dataset.presentation).toBe('dialog');
  });

  it('resolves the push of a page with the result the page pops with', async () => {
    const user = userEvent.setup();
    const nav = new Navigator({ initialRoutes: [route('home', <Chooser />)] });
    render(<NavigatorView navigator={nav} />);
    await user.click(screen.getByRole('button', { name: 'choose' }));
    await user.click(screen.getByRole('button', { name: 'pick blue' }));
    expect(await screen.findByText('choice: blue')).toBeInTheDocument();
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('builds a route’s content once, however often the stack changes', () => {
    const builder = vi.fn(() => <p>a</p>);
    const nav = new Navigator({ initialRoutes: [pageRoute({ name: 'a', builder })] });
    // StrictMode renders components twice in development, so a builder run on each render would be
    // counted more than once even before the push.
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    act(() => void nav.push(route('b', <p>b</p>)));
    act(() => void nav.pop());
    expect(builder).toHaveBeenCalledOnce();
  });

  it('asks the back handler of a mounted page, and forgets it when the page unmounts', async () => {
    // The handler reads this variable when it is asked, so changing it between two back requests
    // needs no new render.
    let allow = false;
    function Guarded() {
      useBackHandler(() => allow);
      return <p>guarded</p>;
    }
    const nav = new Navigator({ initialRoutes: [route('a', <p>a</p>), route('form', <Guarded />)] });
    render(<NavigatorView navigator={nav} />);
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(1);
  });

  it('nests a navigator shown inside a route: back requests reach it first', async () => {
    // Made outside the component so that the test can inspect it, while `useOwnedNavigator` still
    // disposes it. `TabRoot` can be used before its declaration because function declarations are
    // hoisted.
    const tab = new Navigator({ initialRoutes: [route('tab-root', <TabRoot />)] });
    function Tabs() {
      return <NavigatorView navigator={useOwnedNavigator(() => tab)} />;
    }
    const roots: Navigator[] = [];
    function TabRoot() {
      roots.push(useRootNavigator(), useNavigator());
      return <p>tab root</p>;
    }
    const root = new Navigator({ initialRoutes: [route('splash', <p>splash</p>), route('main', <Tabs />)] });
    const { unmount } = render(<NavigatorView navigator={root} />);
    // Later renders append more pairs, so only the first one is compared: the outermost navigator,
    // then the nearest.
    expect(roots.slice(0, 2)).toEqual([root, tab]);

    act(() => void tab.push(route('tab-page', <p>tab page</p>)));
    // One poppable route in each navigator: main over splash, and tab-page over tab-root.
    expect(root.historyDepth).toBe(2);
    await act(() => root.handleBack());
    expect(tab.routes.map((r) => r.name)).toEqual(['tab-root']);
    expect(root.routes.map((r) => r.name)).toEqual(['splash', 'main']);

    // The fake timers must be in place before the unmount, because the effect cleanup schedules
    // the dispose with `setTimeout`.
    vi.useFakeTimers();
    try {
      unmount();
      vi.runAllTimers();
      expect(tab.isDisposed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails loudly when a hook is used outside every navigator', () => {
    function Lost() {
      useNavigator();
      return null;
    }
    // React also reports an error thrown while rendering to the console; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow(/outside every navigator/);
  });
});
