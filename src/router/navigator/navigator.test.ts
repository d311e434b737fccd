/*
 * Drives navigators directly, without rendering anything: the pages build null, and the checks
 * read route names, a text log of observer calls and the promises that pushes return. Stack
 * changes are expected to show as soon as a call returns, while results and back requests are
 * awaited. The cases go from operations on a single stack to back requests, first on one navigator
 * and then through navigators nested in a route, and end with route observers.
 */
import { Navigator, UnknownRouteError, type NavigatorObserver } from './navigator';
import { Route, pageRoute, withName } from './route';
import { RouteObserver } from './route-observer';

const page = <T = unknown>(name?: string) => pageRoute<T>({ name, builder: () => null });

/** Records every notification as text, e.g. "push b over a". */
function recorder(): NavigatorObserver & { log: string[] } {
  const log: string[] = [];
  // A dash stands for a missing neighbour, so the first route is logged as "push a over -".
  const n = (route: Route | undefined) => route?.name ?? '-';
  return {
    log,
    didPush: (route, previous) => log.push(`push ${n(route)} over ${n(previous)}`),
    didPop: (route, previous) => log.push(`pop ${n(route)} to ${n(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${n(route)} above ${n(previous)}`),
    // The new route comes first in the arguments but last in the text: "replace b by c".
    didReplace: (route, old) => log.push(`replace ${n(old)} by ${n(route)}`),
  };
}

/**
 * The first name becomes the initial route and the others are pushed one by one, so an observer
 * logs one push per name before the test's own operations. Tests skip these lines with `slice`,
 * for example `slice(3)` after three names.
 */
function navigatorWith(names: string[], observer?: NavigatorObserver) {
  const nav = new Navigator({
    initialRoutes: [page(names[0])],
    observers: observer ? [observer] : [],
    // Only "known" gets a route; for other names the factory gives undefined, which the named
    // pushes turn into an `UnknownRouteError`.
    onGenerateRoute: ({ name, arguments: args }) =>
      name === 'known' ? pageRoute({ name, arguments: args, builder: () => null }) : undefined,
  });
  for (const name of names.slice(1)) void nav.push(page(name));
  return nav;
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('Navigator stack', () => {
  it('resolves a push with the result the route is popped with', async () => {
    const nav = navigatorWith(['a']);
    const result = nav.push(page<string>('b'));
    expect(names(nav)).toEqual(['a', 'b']);
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['a']);
  });

  it('pops through the route itself only while it is on top', async () => {
    const nav = navigatorWith(['a']);
    const b = page<number>('b');
    const result = nav.push(b);
    void nav.push(page('c'));
    // c covers b here, so the pop is refused and its value 1 is dropped; the push of b later
    // resolves with 2.
    expect(b.pop(1)).toBe(false);
    nav.pop();
    expect(b.pop(2)).toBe(true);
    await expect(result).resolves.toBe(2);
    expect(b.isActive).toBe(false);
  });

  it('never pops the first route', () => {
    const observer = recorder();
    const nav = navigatorWith(['a'], observer);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['a']);
    // The refused pop leaves no trace in the log, only the initial route's push.
    expect(observer.log).toEqual(['push a over -']);
  });

  it('tells the observers of the initial routes once, on start or the first operation', () => {
    const observer = recorder();
    const nav = new Navigator({ initialRoutes: [page('a'), page('b')], observers: [observer] });
    // Building a navigator notifies nobody; the first `start` reports a and b in stack order, and
    // the second adds nothing.
    expect(observer.log).toEqual([]);
    nav.start();
    nav.start();
    void nav.push(page('c'));
    expect(observer.log).toEqual(['push a over -', 'push b over a', 'push c over b']);
  });

  it('replaces the top route, resolving the old one with the given result', async () => {
    const observer = recorder();
    const nav = navigatorWith(['a'], observer);
    const b = nav.push(page('b'));
    void nav.pushReplacement(page('c'), 'replaced');
    await expect(b).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['a', 'c']);
    expect(observer.log.at(-1)).toBe('replace b by c');
  });

  it('pushes and removes down to the highest kept route, pushing first, then removing top-down', async () => {
    const observer = recorder();
    const nav = navigatorWith(['a', 'x', 'y'], observer);
    // Taken before the operation, since the route can't be found in `nav.routes` once it is
    // removed.
    const y = nav.routes[2]!;
    void nav.pushAndRemoveUntil(page('b'), withName('a'));
    expect(names(nav)).toEqual(['a', 'b']);
    // Both removals name a, the route that is kept, as the one below, even though y stood directly
    // on x.
    expect(observer.log.slice(3)).toEqual(['push b over y', 'remove y above a', 'remove x above a']);
    await expect(y.popped).resolves.toBeUndefined();
  });

  it('removes every route below when none is kept', () => {
    const nav = navigatorWith(['a', 'x']);
    void nav.pushAndRemoveUntil(page('b'), () => false);
    expect(names(nav)).toEqual(['b']);
    expect(nav.routes[0]!.isFirst).toBe(true);
  });

  it('pops until a named route, or down to the first route', () => {
    const observer = recorder();
    const nav = navigatorWith(['a', 'b', 'c', 'd'], observer);
    nav.popUntil(withName('b'));
    expect(names(nav)).toEqual(['a', 'b']);
    // Each route is popped on its own from the top, so d is reported as going to c although c
    // leaves next.
    expect(observer.log.slice(4)).toEqual(['pop d to c', 'pop c to b']);
    // No route matches, so popping stops at the first route, which stays.
    nav.popUntil(withName('nowhere'));
    expect(names(nav)).toEqual(['a']);
  });

  it('removes a route below the top without touching the top', async () => {
    const observer = recorder();
    const nav = navigatorWith(['a', 'b', 'c'], observer);
    const b = nav.routes[1]!;
    expect(nav.removeRoute(b)).toBe(true);
    expect(names(nav)).toEqual(['a', 'c']);
    expect(observer.log.at(-1)).toBe('remove b above a');
    await expect(b.popped).resolves.toBeUndefined();
    expect(nav.removeRoute(b)).toBe(false);
  });

  it('pushes a named route through its route factory and refuses unknown names', async () => {
    const nav = navigatorWith(['a']);
    const result = nav.pushNamed<string>('known', 42);
    expect(nav.currentRoute?.settings).toEqual({ name: 'known', arguments: 42 });
    nav.pop('ok');
    await expect(result).resolves.toBe('ok');
    // The error is thrown by the call itself, not through a rejected promise, hence the function
    // passed to `expect`.
    expect(() => nav.pushNamed('unknown')).toThrow(UnknownRouteError);
  });

  it('replaces the top route by a named one, which resolves the old one with the result', async () => {
    const nav = navigatorWith(['a', 'b']);
    const b = nav.routes[1]!;
    void nav.pushReplacementNamed('known', 7, 'left');
    expect(names(nav)).toEqual(['a', 'known']);
    expect(nav.currentRoute?.settings).toEqual({ name: 'known', arguments: 7 });
    await expect(b.popped).resolves.toBe('left');
    expect(() => nav.pushReplacementNamed('unknown')).toThrow(UnknownRouteError);
    // The failed call must leave the stack as it was, with no route replaced.
    expect(names(nav)).toEqual(['a', 'known']);
  });

  it('refuses to push one route twice', () => {
    const nav = navigatorWith(['a']);
    const b = page('b');
    void nav.push(b);
    nav.pop();
    // b has already left the stack, but a route that was pushed once can't be used again.
    expect(() => nav.push(b)).toThrow(/already pushed/);
  });

  it('resolves every route on dispose and pushes nothing afterwards', async () => {
    const nav = navigatorWith(['a']);
    const b = nav.push(page('b'));
    nav.dispose();
    await expect(b).resolves.toBeUndefined();
    // A push after the dispose neither throws nor stays pending: it resolves with undefined and
    // the stack stays empty.
    await expect(nav.push(page('c'))).resolves.toBeUndefined();
    expect(nav.routes).toEqual([]);
    expect(nav.pop()).toBe(false);
  });
});

describe('Navigator back requests', () => {
  it('maybePop honours the top route’s back handlers', async () => {
    const nav = navigatorWith(['a', 'b']);
    let allow = false;
    const remove = nav.currentRoute!.addBackHandler(async () => allow);
    // True means that the request was dealt with, not that a route was popped: the handler
    // refused, and both routes are still there.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['a', 'b']);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['a']);
    remove();
  });

  it('maybePop on the first route asks its handlers and answers false', async () => {
    const nav = navigatorWith(['a']);
    const handler = vi.fn(() => true);
    nav.currentRoute!.addBackHandler(handler);
    // The handler agrees, but the first route can't be popped, so the answer is false.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('does not pop a route that replaced the top while its handler ran', async () => {
    const nav = navigatorWith(['a', 'b']);
    // The handler replaces this placeholder with its promise's resolver. `maybePop` has to ask the
    // handler before it returns, or `release(true)` would call the placeholder and the answer
    // would never come.
    let release: (allow: boolean) => void = () => undefined;
    nav.currentRoute!.addBackHandler(() => new Promise<boolean>((r) => (release = r)));
    const answer = nav.maybePop();
    void nav.pushReplacement(page('c'));
    release(true);
    // The approval was meant for b, which is gone by now, so c must stay; the request still counts
    // as handled.
    await expect(answer).resolves.toBe(true);
    expect(names(nav)).toEqual(['a', 'c']);
  });

  describe('with a nested navigator', () => {
    // Two tabs share the route main: tabA is active with one route to pop, tabB is inactive with
    // none. tabB is switched off before it is attached, so the two are never active together under
    // main.
    function nested() {
      const root = navigatorWith(['splash', 'main']);
      const mainRoute = root.currentRoute!;
      const tabA = navigatorWith(['a-root', 'a-1']);
      const tabB = navigatorWith(['b-root'], undefined);
      tabB.isActive = false;
      const detachA = tabA.attachTo(mainRoute);
      tabB.attachTo(mainRoute);
      return { root, mainRoute, tabA, tabB, detachA };
    }

    it('pops the active nested navigator first, then bubbles up', async () => {
      const { root, tabA } = nested();
      // main over splash counts one and a-1 over a-root counts one; the inactive tabB adds
      // nothing.
      expect(root.historyDepth).toBe(2);
      await expect(root.handleBack()).resolves.toBe(true);
      expect(names(tabA)).toEqual(['a-root']);
      expect(names(root)).toEqual(['splash', 'main']);
      await expect(root.handleBack()).resolves.toBe(true);
      expect(names(root)).toEqual(['splash']);
      await expect(root.handleBack()).resolves.toBe(false);
    });

    it('skips inactive nested navigators and follows the one made active', async () => {
      const { root, tabA, tabB } = nested();
      tabA.isActive = false;
      tabB.isActive = true;
      void tabB.push(page('b-1'));
      // Still two, but now from main and b-1: a-1 stopped counting when tabA became inactive.
      expect(root.historyDepth).toBe(2);
      await root.handleBack();
      expect(names(tabB)).toEqual(['b-root']);
      expect(names(tabA)).toEqual(['a-root', 'a-1']);
    });

    it('lets the enclosing route’s back handler stop a pop in the nested navigator', async () => {
      const { root, mainRoute, tabA } = nested();
      mainRoute.addBackHandler(() => false);
      // The handler sits on main, yet its refusal also protects a-1 inside the nested tab, and the
      // request counts as handled.
      await expect(root.handleBack()).resolves.toBe(true);
      expect(names(tabA)).toEqual(['a-root', 'a-1']);
    });

    it('reaches only the top route’s nested navigators, and tells the root of nested changes', async () => {
      const { root, tabA, detachA } = nested();
      const changes = vi.fn();
      root.subscribeTree(changes);
      void tabA.push(page('a-2'));
      expect(changes).toHaveBeenCalledTimes(1);
      void root.push(page('sheet'));
      // The root now has two routes above splash, and tabA's own two no longer count because the
      // sheet covers main.
      expect(root.historyDepth).toBe(2);
      await root.handleBack();
      expect(names(root)).toEqual(['splash', 'main']);
      expect(names(tabA)).toEqual(['a-root', 'a-1', 'a-2']);
      detachA();
      // With tabA detached only main over splash is left; while attached, its a-1 and a-2 would
      // make the depth 3.
      expect(root.historyDepth).toBe(1);
    });
  });
});

describe('RouteObserver', () => {
  it('tells subscribers when their route is covered, uncovered and popped', () => {
    const observer = new RouteObserver();
    const nav = navigatorWith(['a'], observer);
    // Reports a's push before anyone subscribes, so the "a pushed" expected below has to come from
    // `subscribe` itself.
    nav.start();
    const calls: string[] = [];
    const aware = (label: string) => ({
      didPush: () => calls.push(`${label} pushed`),
      didPushNext: () => calls.push(`${label} covered`),
      didPopNext: () => calls.push(`${label} uncovered`),
      didPop: () => calls.push(`${label} popped`),
    });
    observer.subscribe(aware('a'), nav.routes[0]!);
    void nav.push(page('b'));
    observer.subscribe(aware('b'), nav.routes[1]!);
    nav.pop();
    // "b pushed" follows "a covered" because b subscribes only after its push. On the pop, the
    // leaving route is told before the one it uncovers.
    expect(calls).toEqual(['a pushed', 'a covered', 'b pushed', 'b popped', 'a uncovered']);
  });
});
