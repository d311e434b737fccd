/*
 * Runs real navigators against `AppRouteObserverDelegate` and checks two things that can differ:
 * the names the delegate answers and the names that reach analytics. Each navigator gets its own
 * observer from one shared delegate, so the order in which a test makes navigators decides which
 * active observer is in front. Names change synchronously while a route is pushed, popped, removed
 * or replaced. The report after a pop or removal waits for the route's `popped` promise, so those
 * tests flush before reading the final list. The last tests call the delegate directly, to control
 * slow and failing reports.
 */
import { LoggingService } from '../utils/logging/logging-service';
import { AppRouteObserverDelegate } from './app-route-observer-delegate';
import { Navigator } from './navigator/navigator';
import { Route, withName, type RoutePresentation } from './navigator/route';
import { PlaceholderScreenAnalytics, type ScreenAnalytics } from './screen-analytics';
import { skipScreenNameReport, type SkipScreenNameReportMixin } from './skip-screen-name-report';

/**
 * Leaving out the name makes a route that tracking ignores. The builder gives null because the
 * tests read names and stacks and render nothing.
 */
const route = (name?: string, presentation: RoutePresentation = 'page') =>
  new Route({ name, presentation, builder: () => null });

/** Lets the reports of completed routes (they wait for `popped`) run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const analytics = new PlaceholderScreenAnalytics();
  const delegate = new AppRouteObserverDelegate(analytics);
  // Call this from the outermost navigator inwards: the delegate searches its observers from the
  // last created back to the first, so a later active navigator hides an earlier one.
  const navigatorOf = (first: string | undefined, isActive = true) => {
    const observer = delegate.createObserver({ isActive });
    const navigator = new Navigator({ initialRoutes: [route(first)], observers: [observer] });
    // Starting shows the first route to the observer, which is why an active navigator's first
    // name is in `analytics.screens` before a test pushes anything.
    navigator.start();
    return { navigator, observer };
  };
  return { analytics, delegate, navigatorOf };
}

class AgreementSigned implements SkipScreenNameReportMixin {
  readonly [skipScreenNameReport] = true as const;
}

describe('screen-name tracking', () => {
  it('reports a pushed screen, and the uncovered one once the popped route has completed', async () => {
    const { analytics, delegate, navigatorOf } = setUp();
    const { navigator } = navigatorOf('a');
    void navigator.push(route('b'));
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['b', 'a']);
    expect(analytics.screens).toEqual(['a', 'b']);

    navigator.pop();
    // Both names are 'a' because `didPop` writes the uncovered route's name to current and
    // previous alike.
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['a', 'a']);
    // The names have already moved on, but the report hangs on `popped`, whose callback cannot run
    // before this synchronous code ends.
    expect(analytics.screens).toEqual(['a', 'b']);
    await flush();
    expect(analytics.screens).toEqual(['a', 'b', 'a']);
  });

  // The second 'b' does reach `logScreenName`, but equals `_lastReported` and is dropped there.
  it('reports the same name pushed twice in a row once', () => {
    const { analytics, navigatorOf } = setUp();
    const { navigator } = navigatorOf('a');
    void navigator.push(route('b'));
    void navigator.push(route('b'));
    expect(analytics.screens).toEqual(['a', 'b']);
  });

  it('reports names of sheets and dialogs, and never routes without a name', () => {
    const { analytics, delegate, navigatorOf } = setUp();
    const { navigator } = navigatorOf('a');
    void navigator.push(route('sign-in-bottom-sheet', 'sheet'));
    // With no name, `_onActiveRoute` returns before it touches any field, so the sheet beneath
    // remains the current screen.
    void navigator.push(route(undefined, 'dialog'));
    expect(analytics.screens).toEqual(['a', 'sign-in-bottom-sheet']);
    expect(delegate.currentScreenName).toBe('sign-in-bottom-sheet');
  });

  // Observers stand in the order '/main', tab X, tab Y, and '/main' stays active throughout. It
  // would answer if both tabs were inactive, but a visible tab comes later in the list and wins.
  it('answers for the last active observer: switching tabs reports each tab’s top screen', () => {
    const { analytics, delegate, navigatorOf } = setUp();
    navigatorOf('/main');
    const tabX = navigatorOf('home-page');
    // Starting inactive still records 'search-page' in the observer's routes without reporting it,
    // so the first switch to this tab has a top route to report.
    const tabY = navigatorOf('search-page', false);
    const select = (shown: typeof tabX, hidden: typeof tabX) => {
      hidden.observer.isActive = false;
      shown.observer.isActive = true;
    };
    void tabX.navigator.push(route('p'));
    select(tabY, tabX);
    void tabY.navigator.push(route('q'));
    select(tabX, tabY);
    // Tab X kept 'p' on top and 'home-page' as its previous route while hidden. Reactivating it
    // replays that pair, which reports 'p' a second time because 'q' was reported in between.
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['p', 'home-page']);
    select(tabY, tabX);
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['q', 'search-page']);
    expect(analytics.screens).toEqual(['/main', 'home-page', 'p', 'search-page', 'q', 'p', 'q']);
  });

  it('updates the names but reports nothing after a pop whose result carries the skip marker', async () => {
    const { analytics, delegate, navigatorOf } = setUp();
    const { navigator } = navigatorOf('a');
    void navigator.push(route('sign-credit-agreement-page'));
    // `didPop` updates the names before the result is looked at. The marker only stops the later
    // call to `logActiveScreen`, so 'a' becomes current without a report.
    navigator.pop(new AgreementSigned());
    await flush();
    expect(delegate.currentScreenName).toBe('a');
    expect(analytics.screens).toEqual(['a', 'sign-credit-agreement-page']);
  });

  it('keeps the current name when a route below the top is removed', async () => {
    const { analytics, delegate, navigatorOf } = setUp();
    const { navigator } = navigatorOf('a');
    void navigator.push(route('b'));
    void navigator.push(route('c'));
    // Index 1 is 'b' in the stack a, b, c. Its removal makes 'a' the previous name, and the report
    // that follows finds 'c' in front, which was the last one sent.
    navigator.removeRoute(navigator.routes[1]!);
    await flush();
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['c', 'a']);
    expect(analytics.screens).toEqual(['a', 'b', 'c']);
  });

  it('after push-and-remove, names the new screen with the kept one as previous', async () => {
    const { analytics, delegate, navigatorOf } = setUp();
    const { navigator } = navigatorOf('a');
    void navigator.push(route('x'));
    // 'x' is removed and 'a' is kept, so 'a' is what lies beneath 'b'. The removed route's
    // completion asks for the front screen again, and 'b' has already been reported.
    void navigator.pushAndRemoveUntil(route('b'), withName('a'));
    await flush();
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['b', 'a']);
    expect(analytics.screens).toEqual(['a', 'x', 'b']);
  });

  it('reports a replacing route, with the replaced one as previous', () => {
    const { analytics, delegate, navigatorOf } = setUp();
    const { navigator } = navigatorOf('splash-page');
    // `didReplace` reports at once instead of waiting for the old route to complete, so this test
    // needs no flush.
    void navigator.pushReplacement(route('/main'));
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['/main', 'splash-page']);
    expect(analytics.screens).toEqual(['splash-page', '/main']);
  });

  it('reports nothing on return to the foreground when the screen is unchanged', async () => {
    const { analytics, delegate, navigatorOf } = setUp();
    navigatorOf('a');
    await delegate.logActiveScreen();
    expect(analytics.screens).toEqual(['a']);
    // A name logged directly changes `_lastReported` but no observer's current name. That is why
    // the next `logActiveScreen` sends 'a' again.
    await delegate.logScreenName('add-payment-card-page');
    await delegate.logActiveScreen();
    expect(analytics.screens).toEqual(['a', 'add-payment-card-page', 'a']);
  });

  it('answers empty names with no active observer', () => {
    const { delegate, navigatorOf } = setUp();
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['', '']);
    navigatorOf('a', false);
    expect([delegate.currentScreenName, delegate.previousScreenName]).toEqual(['', '']);
  });

  it('reports the screen in front when an observer is disposed', () => {
    const { analytics, delegate, navigatorOf } = setUp();
    navigatorOf('/main');
    const nested = navigatorOf('gallery');
    // The observer leaves the delegate before it asks for the active screen, so the search already
    // lands on '/main'. Asked in the other order, the observer would still be in the list.
    nested.observer.dispose();
    expect(delegate.observers).toHaveLength(1);
    expect(delegate.currentScreenName).toBe('/main');
    expect(analytics.screens).toEqual(['/main', 'gallery', '/main']);
  });

  it('disposes every observer with the delegate and reports nothing more', async () => {
    const { analytics, delegate, navigatorOf } = setUp();
    const root = navigatorOf('/main');
    navigatorOf('home-page');
    navigatorOf('search-page', false);
    // The delegate marks itself disposed before disposing its observers. Each of them asks for a
    // report on its way out, and without that order '/main' would be reported once 'home-page' had
    // gone.
    delegate.dispose();
    expect(delegate.observers).toEqual([]);
    expect(root.observer.isActive).toBe(false);
    void root.navigator.push(route('late'));
    await flush();
    expect(analytics.screens).toEqual(['/main', 'home-page']);
  });

  it('reports each of two quick changes once, in order, while reports are slow', async () => {
    const sent: string[] = [];
    const slow: ScreenAnalytics = {
      // The name is recorded when the timer fires, not when the call is made, so `sent` shows
      // completed reports. `void` turns the number `push` returns into undefined.
      logScreen: (name) => new Promise((resolve) => setTimeout(() => resolve(void sent.push(name)), 5)),
    };
    const delegate = new AppRouteObserverDelegate(slow);
    const first = delegate.logScreenName('a');
    const second = delegate.logScreenName('b');
    // 'b' was noted as reported before its slow send finished, so this call returns without
    // sending.
    const again = delegate.logScreenName('b');
    await Promise.all([first, second, again]);
    expect(sent).toEqual(['a', 'b']);
  });

  it('logs a failed report under "log-screen" and still counts the name as reported', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const failure = new Error('analytics down');
    const logScreen = vi.fn<ScreenAnalytics['logScreen']>().mockRejectedValue(failure);
    const delegate = new AppRouteObserverDelegate({ logScreen });
    await delegate.logScreenName('a');
    // The rejection is caught after the name was noted, and the note is not taken back. The
    // repeated 'a' is therefore dropped and `logScreen` runs once.
    await delegate.logScreenName('a');
    expect(log).toHaveBeenCalledWith('log-screen', failure);
    expect(logScreen).toHaveBeenCalledOnce();
  });
});
