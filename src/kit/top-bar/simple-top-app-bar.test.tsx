// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Navigator, NavigatorView, pageRoute, Route, type RoutePresentation } from '../../router/navigator';
import { ChromeServicesProvider, type ChromeServices } from './chrome-services';
import { SimpleTopAppBar } from './simple-top-app-bar';
import { TopBarServicesProvider, type TopBarServices } from './top-bar-services';

const s = sForTests('en');

/**
 * Mounts a navigator whose last route is the top one and returns it, so that tests can push routes
 * and read the stack. The default services leave every flag off and the strip without a source.
 * With topBar omitted the provider is left out altogether, which is the case the chat button must
 * cope with.
 */
function renderStack(routes: readonly Route[], services: ChromeServices = {}, topBar?: TopBarServices) {
  const navigator = new Navigator({ initialRoutes: routes });
  const stack = <NavigatorView navigator={navigator} />;
  render(
    <SProvider value={s}>
      <ChromeServicesProvider value={services}>
        {topBar === undefined ? (
          stack
        ) : (
          <TopBarServicesProvider value={topBar}>{stack}</TopBarServicesProvider>
        )}
      </ChromeServicesProvider>
    </SProvider>,
  );
  return navigator;
}

/**
 * The name is also how topBar finds the route's section, so a test that looks up several bars in
 * one stack should name them apart.
 */
const route = (presentation: RoutePresentation, bar: ReactNode, name = 'top') =>
  new Route({ name, presentation, builder: () => bar });

/**
 * Placed under the route being tested, so that the tested one is not the first of its navigator
 * and can be popped.
 */
const root = () => pageRoute({ name: 'root', builder: () => <p>root page</p> });

/** The bar of the top route. */
const topBar = (navigator: Navigator) =>
  within(document.querySelector<HTMLElement>(`section[data-route-name="${navigator.currentRoute?.name}"]`)!);

describe('SimpleTopAppBar', () => {
  // Each row gives the kind of stack, showBackButton and the element expected. The third row
  // traces as follows: the page can be popped and is no dialog, but the arrow is off, so neither
  // button is chosen and the caller's leading element stays. In the last row the arrow setting is
  // not consulted, because the dialog case tests only for a modal that can be popped.
  it.each([
    ['at the root of its navigator: the leading element', 'root-only', true, 'leading'],
    ['a pushed page: the back arrow', 'page', true, 'back'],
    ['a pushed page without the back arrow: the leading element', 'page', false, 'leading'],
    ['a full-screen dialog: the close cross', 'modal', true, 'close'],
    ['a full-screen dialog, back arrow off: still the close cross', 'modal', false, 'close'],
  ] as const)('leading slot of %s', (_, kind, showBackButton, expected) => {
    const bar = (
      <SimpleTopAppBar title="Orders" showBackButton={showBackButton} leading={<span>my leading</span>} />
    );
    const navigator =
      kind === 'root-only'
        ? renderStack([route('page', bar)])
        : renderStack([root(), route(kind === 'page' ? 'page' : 'modal', bar)]);
    const shown = topBar(navigator);
    // All three candidates are checked in every row, so a bar showing two of them at once fails as
    // well.
    expect(shown.queryByTestId('back-arrow') !== null).toBe(expected === 'back');
    expect(shown.queryByRole('button', { name: 'Close' }) !== null).toBe(expected === 'close');
    expect(shown.queryByText('my leading') !== null).toBe(expected === 'leading');
  });

  it('the back arrow pops its page, or runs onBackPressed instead', async () => {
    const user = userEvent.setup();
    const navigator = renderStack([root(), route('page', <SimpleTopAppBar title="A" />, 'a')]);
    await user.click(topBar(navigator).getByTestId('back-arrow'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['root']);

    const onBackPressed = vi.fn();
    // The void makes the callback return undefined, so act runs synchronously and does not receive
    // the result of push.
    act(
      () =>
        void navigator.push(route('page', <SimpleTopAppBar title="B" onBackPressed={onBackPressed} />, 'b')),
    );
    await user.click(topBar(navigator).getByTestId('back-arrow'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Route b is still on the stack, which shows that the callback replaces the pop and does not
    // run in addition to it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['root', 'b']);
  });

  it('the close cross pops the full-screen dialog', async () => {
    const user = userEvent.setup();
    const navigator = renderStack([root(), route('modal', <SimpleTopAppBar title="Dialog" />)]);
    await user.click(topBar(navigator).getByRole('button', { name: 'Close' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['root']);
  });

  // The chat button needs both the bar's own setting and the flag. With either one off, the
  // caller's trailing element keeps the slot.
  it.each([
    [false, false, 'share'],
    [true, false, 'share'],
    [false, true, 'share'],
    [true, true, 'chat'],
  ])('chat button %s with live chat %s: the trailing slot shows %s', (showChatButton, liveChat, expected) => {
    // Answers on for the live-chat flag alone, so a bar asking for a different flag would not pass
    // the last row.
    const features = {
      isFeatureFlagEnabled: (flag: FeatureFlag) => flag === FeatureFlag.liveChat && liveChat,
    };
    renderStack(
      [route('page', <SimpleTopAppBar showChatButton={showChatButton} trailing={<button>share</button>} />)],
      {
        features,
      },
    );
    expect(screen.queryByRole('button', { name: 'share' }) !== null).toBe(expected === 'share');
    expect(screen.queryByRole('button', { name: 'Chat' }) !== null).toBe(expected === 'chat');
  });

  // The flag is on in both halves, so the button is drawn each time; only the provider of the chat
  // route differs. Without it a tap logs and returns before reaching the navigator.
  it('opens the chat page the app provides on the bar navigator; without one the button does nothing', async () => {
    const user = userEvent.setup();
    const features = { isFeatureFlagEnabled: (flag: FeatureFlag) => flag === FeatureFlag.liveChat };
    const chat = () => pageRoute({ name: 'freshchat-web-view', builder: () => <p>chat page</p> });
    const bar = () => route('page', <SimpleTopAppBar showChatButton />);
    const withChat = renderStack([root(), bar()], { features }, { chatRoute: chat });
    await user.click(topBar(withChat).getByRole('button', { name: 'Chat' }));
    expect(withChat.routes.map((r) => r.name)).toEqual(['root', 'top', 'freshchat-web-view']);
    // Removes the first stack from the document. topBar takes the first section with the wanted
    // name, and both stacks have a route called top, so the old one could be found instead.
    cleanup();

    const without = renderStack([root(), bar()], { features });
    await user.click(topBar(without).getByRole('button', { name: 'Chat' }));
    expect(without.routes.map((r) => r.name)).toEqual(['root', 'top']);
  });

  it('shows the title under its key, an empty one when absent', () => {
    renderStack([route('page', <SimpleTopAppBar title="My orders" />, 'a')]);
    expect(screen.getByTestId('topBar-title')).toHaveTextContent('My orders');
    // The test id sits on the text span inside the heading, so this checks separately that the
    // title is exposed as a level 1 heading.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My orders');
  });

  // Columns are the two props, then whether the title row and the strip are in the document. No
  // connectivity source is given, so a strip that is present is still closed; the test is about
  // presence, not about being open.
  it.each([
    [true, true, true, true],
    [false, true, false, true],
    [false, false, false, false],
  ])('bar %s and strip %s: row shown %s, strip shown %s', (showTopBar, showConnectivityBar, row, strip) => {
    renderStack([
      route('page', <SimpleTopAppBar showTopBar={showTopBar} showConnectivityBar={showConnectivityBar} />),
    ]);
    expect(screen.queryByTestId('topBar-title') !== null).toBe(row);
    expect(screen.queryByTestId('connectivity-bar') !== null).toBe(strip);
    // The header element stays even when both parts are off, as in the last row.
    expect(screen.getByRole('banner')).toBeInTheDocument();
  });
});
