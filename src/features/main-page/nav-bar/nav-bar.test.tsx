// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { MainTab } from '../../../model/main-tab';
import { Region } from '../../../model/region/region';
import { Trolley } from '../../../model/trolley/trolley';
import { NavBar } from './nav-bar';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import {
  trolleyItemCount,
  type NavBarSources,
  type PromoBannerCombinedState,
  type ReplayingValue,
} from './nav-bar-sources';

/**
 * Both halves read one subject, so `next` moves `current()` and the stream together. As with the
 * bar's real sources, a subscriber gets the present value at once.
 */
const replaying = <T,>(subject: BehaviorSubject<T>): ReplayingValue<T> => ({
  current: () => subject.value,
  stream: subject.asObservable(),
});

/**
 * Builds one line per quantity, with ids from 1 and product codes from `p0`: `trolleyOf(2, 3)` has
 * two lines holding five items. With no arguments the trolley has no lines and counts 0.
 */
const trolleyOf = (...quantities: number[]): Trolley =>
  Trolley.fromJson({
    id: 't',
    session_id: 's',
    lines: quantities.map((quantity, i) => ({ id: i + 1, product_code: `p${i}`, quantity, channel: 1 })),
  });

/**
 * Renders the bar over subjects that the test keeps hold of, so a value pushed into one of them
 * travels the same path as in the app. Pushes made after this call belong inside `act`, or the
 * assertions may run before React has drawn the change. The defaults are a signed-in UK customer
 * on the home tab, with an empty trolley and the branches button.
 */
function setUp({
  currentTab = MainTab.home as MainTab,
  region = Region.UK as Region,
  rewardsSectionV2 = false,
  signedIn = true,
  trolley = trolleyOf(),
  fastTrack = undefined as Trolley | undefined,
} = {}) {
  const normal = new BehaviorSubject(trolley);
  const ft = new BehaviorSubject<Trolley | undefined>(fastTrack);
  const signedInSubject = new BehaviorSubject(signedIn);
  const unread = new BehaviorSubject(0);
  const banner = new BehaviorSubject<PromoBannerCombinedState>({ showPromoBanner: false, unreadCount: 0 });
  const setShowPromoBanner = vi.fn();
  // The trolley count goes through the real `trolleyItemCount`, so these tests also cover the
  // adding up of both trolleys. The other values are fed to the bar directly.
  const sources: NavBarSources = {
    signedIn: replaying(signedInSubject),
    trolleyItemCount: trolleyItemCount({
      // Getters, because `current()` reads these properties anew on every call. A plain property
      // would keep the first trolley, and `current()` would then disagree with the stream after a
      // `next`.
      get currentTrolley() {
        return normal.value;
      },
      get currentFastTrackTrolley() {
        return ft.value;
      },
      streamTrolley: normal,
      streamFastTrackTrolley: ft,
    }),
    accountUnreadCount: replaying(unread),
    promoBanner: replaying(banner),
    setShowPromoBanner,
  };
  const onTabPressed = vi.fn();
  const view = (tab: MainTab) => (
    <SProvider value={sForTests('en')}>
      <NavBar
        currentTab={tab}
        onTabPressed={onTabPressed}
        region={region}
        rewardsSectionV2={rewardsSectionV2}
        sources={sources}
      />
    </SProvider>
  );
  const result = render(view(currentTab));
  return {
    normal,
    signedInSubject,
    unread,
    banner,
    setShowPromoBanner,
    onTabPressed,
    // Only the current tab differs between the two renders. Sources and callbacks stay the same
    // objects, so what changes on screen comes from the tab alone.
    rerender: (tab: MainTab) => result.rerender(view(tab)),
  };
}

/**
 * Texts in document order, which is what lets the tests check a button's place. A button's text
 * takes in its badge too, so exact comparisons need counts of 0.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('NavBar', () => {
  it('shows branches or rewards by the flag, and reports taps with their tab', async () => {
    const { onTabPressed } = setUp();
    expect(labels()).toEqual(['HOME', 'SEARCH', 'TROLLEY', 'STORES', 'ACCOUNT']);
    await userEvent.click(screen.getByTestId('branches-nav-bar-button'));
    expect(onTabPressed).toHaveBeenCalledWith(MainTab.branches);
    expect(screen.getByTestId('home-nav-bar-button')).toHaveAttribute('aria-current', 'page');
  });

  it('reports a tap to the callback of the latest render', async () => {
    const { onTabPressed } = setUp();
    // `setUp` has already drawn one bar, and this test draws a second one in the same document.
    // The lookup below therefore goes through the second bar's `container`, as a search of the
    // whole screen would find two search buttons.
    const latest = vi.fn();
    const sources = {
      signedIn: replaying(new BehaviorSubject(false)),
      trolleyItemCount: replaying(new BehaviorSubject(0)),
      accountUnreadCount: replaying(new BehaviorSubject(0)),
      promoBanner: replaying(new BehaviorSubject({ showPromoBanner: false, unreadCount: 0 })),
      setShowPromoBanner: vi.fn(),
    } satisfies NavBarSources;
    const bar = (pressed: (tab: MainTab) => void) => (
      <SProvider value={sForTests('en')}>
        <NavBar
          currentTab={MainTab.home}
          onTabPressed={pressed}
          region={Region.UK}
          rewardsSectionV2={false}
          sources={sources}
        />
      </SProvider>
    );
    const { rerender, container } = render(bar(onTabPressed));
    rerender(bar(latest));
    // The fallback to `document.body` only satisfies the type: if the button were absent, the
    // click would reach no callback and the next expectation would fail.
    await userEvent.click(container.querySelector('[data-testid="search-nav-bar-button"]') ?? document.body);
    expect(latest).toHaveBeenCalledExactlyOnceWith(MainTab.search);
    expect(onTabPressed).not.toHaveBeenCalled();
  });

  it('with rewards, the rewards button takes the fourth place', () => {
    setUp({ rewardsSectionV2: true });
    expect(labels()).toEqual(['HOME', 'SEARCH', 'TROLLEY', 'REWARDS', 'ACCOUNT']);
    expect(screen.queryByTestId('branches-nav-bar-button')).toBeNull();
  });

  it('counts the items of both trolleys, writes "99+" from 100 and hides the badge at 0', async () => {
    // The badge starts at 2 + 3 + 1 = 6. The fast-track trolley keeps its one item throughout, so
    // the pushes below give 99 + 1 = 100, 98 + 1 = 99 and 0 + 1 = 1. The last step shows that an
    // empty normal trolley does not hide the badge while the other one holds something.
    const { normal } = setUp({ trolley: trolleyOf(2, 3), fastTrack: trolleyOf(1) });
    const badge = () => screen.queryByTestId('nav-bar-trolley-badge');
    expect(badge()).toHaveTextContent('6');
    await act(async () => normal.next(trolleyOf(99)));
    expect(badge()).toHaveTextContent('99+');
    await act(async () => normal.next(trolleyOf(98)));
    expect(badge()).toHaveTextContent('99');
    await act(async () => normal.next(trolleyOf(0)));
    expect(badge()).toHaveTextContent('1');
  });

  it('an empty trolley and no fast-track trolley show no badge', () => {
    setUp();
    expect(screen.queryByTestId('nav-bar-trolley-badge')).toBeNull();
  });

  it('keeps the trolley icon it drew while the badge comes and goes', async () => {
    const { normal } = setUp();
    const button = screen.getByTestId('trolley-nav-bar-button');
    // Queried again on each call, so `toBe` compares the node now in the document with the first
    // one. It fails if React has replaced the element, even by one that looks the same.
    const icon = () => button.querySelector('[aria-hidden="true"]');
    const drawn = icon();
    expect(drawn).not.toBeNull();
    await act(async () => normal.next(trolleyOf(1)));
    expect(screen.getByTestId('nav-bar-trolley-badge')).toHaveTextContent('1');
    expect(icon()).toBe(drawn);
    await act(async () => normal.next(trolleyOf()));
    expect(screen.queryByTestId('nav-bar-trolley-badge')).toBeNull();
    expect(icon()).toBe(drawn);
  });

  it('the account badge counts unread messages for a signed-in customer only', async () => {
    const { unread, signedInSubject } = setUp();
    await act(async () => unread.next(3));
    expect(screen.getByTestId('nav-bar-account-badge')).toHaveTextContent('3');
    // The unread subject still holds 3 here. The badge goes because the bar passes 0 for a guest,
    // not because the count changed.
    await act(async () => signedInSubject.next(false));
    expect(screen.queryByTestId('nav-bar-account-badge')).toBeNull();
    expect(screen.getByTestId('sign-in-nav-bar-button')).toHaveTextContent('SIGN IN');
  });

  it('flags new promotions on the rewards button unless the rewards tab is current, which lowers the flag', async () => {
    // `setShowPromoBanner` is a mock that does not touch the subject, so the banner stays at true
    // with 2 unread after the rerender. The flag can then only disappear because the rewards tab
    // is current.
    const { banner, rerender, setShowPromoBanner } = setUp({ rewardsSectionV2: true });
    await act(async () => banner.next({ showPromoBanner: true, unreadCount: 2 }));
    expect(screen.getByTestId('nav-bar-rewards-badge')).toHaveAttribute('data-badge', 'flag');
    expect(setShowPromoBanner).not.toHaveBeenCalled();
    rerender(MainTab.rewards);
    expect(screen.queryByTestId('nav-bar-rewards-badge')).toBeNull();
    expect(setShowPromoBanner).toHaveBeenCalledWith(false);
  });

  it.each([
    [Region.UK, 'icon_search.svg'],
    [Region.NL, 'icon_search_eu.svg'],
  ])('in %s the search button draws %s', (region, icon) => {
    setUp({ region });
    const drawn = screen.getByTestId('search-nav-bar-button').querySelector('[aria-hidden="true"]');
    // Draws the expected icon by itself, in its own container, and compares the markup inside the
    // two.
    const own = render(<MaskIcon asset={`assets/main/${icon}`} />).container.querySelector('svg');
    // Without this check, two icons that both came out empty would count as equal.
    expect(own?.innerHTML).toBeTruthy();
    expect(drawn?.innerHTML).toBe(own?.innerHTML);
  });
});
