/*
 * Runs BrowserHistorySync between a real Navigator and an in-memory session history, and checks
 * that a change on either side reaches the other. Tests push, pop or press back, let the fake
 * timers run dry with settle, then compare route names, the browser's position and `sync.index`.
 * The history starts with one entry from before the app, so while the app is open and settled,
 * index n sits at position n + 1. The variable `fake` is shared by the whole file and has to be
 * replaced at the start of a test, before anything reads it.
 */
import { BrowserHistorySync, type BrowserHistory } from './browser-history-sync';
import { Navigator } from './navigator';
import { pageRoute } from './route';

/** A session history like a browser's: entries, a position, popstate after each traversal. */
class FakeBrowser implements BrowserHistory {
  /**
   * Entry 0 is what the tab showed before the app, and entry 1, with no state yet, is where the
   * app starts.
   */
  entries: unknown[] = [{ before: 'app' }, null];
  position = 1;
  private readonly _listeners = new Set<(state: unknown) => void>();

  readonly history = {
    // Inside this getter `this` would be the history object, so it reads through `fake` and works
    // only for the instance held there.
    get state(): unknown {
      return fake.entries[fake.position];
    },
    pushState: (data: unknown) => {
      // A push drops the entries ahead, as a browser does: with 4 entries at position 2, three are
      // kept and one is added, 4 again. The clone keeps later changes to the object out of the
      // history and throws on state that cannot be cloned, such as a function.
      this.entries = [...this.entries.slice(0, this.position + 1), structuredClone(data)];
      this.position++;
    },
    replaceState: (data: unknown) => {
      this.entries[this.position] = structuredClone(data);
    },
    go: (delta: number) => this._traverse(delta),
  };

  listen(onPopState: (state: unknown) => void): () => void {
    this._listeners.add(onPopState);
    return () => this._listeners.delete(onPopState);
  }

  /** The customer presses the browser's back button. */
  back(): void {
    this._traverse(-1);
  }

  private _traverse(delta: number): void {
    // Keeps the target inside the list: from position 1, a delta of -5 gives 0. It is worked out
    // at the call, not when the timer fires, so let one traversal land before starting the next.
    const target = Math.min(Math.max(this.position + delta, 0), this.entries.length - 1);
    // A traversal lands later, as in a browser: right after `go` the old position and state still
    // hold. Pushes and replacements send no event.
    setTimeout(() => {
      this.position = target;
      for (const listener of [...this._listeners]) listener(this.entries[target]);
    }, 0);
  }
}

let fake: FakeBrowser;
const page = (name: string) => pageRoute({ name, builder: () => null });
const names = (nav: Navigator) => nav.routes.map((r) => r.name);
/** Lets every timer and microtask run until the history has settled. */
const settle = () => vi.runAllTimersAsync();

function setUp(routes: string[] = ['start']) {
  fake = new FakeBrowser();
  const root = new Navigator({ initialRoutes: routes.map(page) });
  const sync = new BrowserHistorySync(root, fake);
  sync.start();
  return { root, sync };
}

// Traversals wait on setTimeout, so with fake timers they land only when a test calls settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserHistorySync', () => {
  it('adds one history entry per push and keeps the state the page already had', async () => {
    const { root, sync } = setUp();
    void root.push(page('a'));
    void root.push(page('b'));
    await settle();
    // Two entries at the start plus one per push make 4. The position goes from 1 to 3, while the
    // index counts from the app's first entry and is 2.
    expect(fake.entries).toHaveLength(4);
    expect(fake.position).toBe(3);
    expect(sync.index).toBe(2);
    expect(fake.entries[0]).toEqual({ before: 'app' });
    sync.dispose();
  });

  it('turns the back button into a back request, one pop per press', async () => {
    const { root, sync } = setUp();
    const a = root.push(page('a'));
    void root.push(page('b'));
    await settle();
    fake.back();
    await settle();
    expect(names(root)).toEqual(['start', 'a']);
    fake.back();
    await settle();
    expect(names(root)).toEqual(['start']);
    // A page closed by the back button completes its push without a result.
    await expect(a).resolves.toBeUndefined();
    expect(fake.position).toBe(1);
    expect(sync.index).toBe(0);
    sync.dispose();
  });

  it('goes back in the history for a pop done in code, without popping again', async () => {
    const { root, sync } = setUp();
    void root.push(page('a'));
    void root.push(page('b'));
    await settle();
    // The browser has to move from 3 to 2 to follow this pop, and the popstate of that move must
    // not pop `a` as well.
    root.pop();
    await settle();
    expect(names(root)).toEqual(['start', 'a']);
    expect(fake.position).toBe(2);
    void root.push(page('c'));
    await settle();
    // The entry of `b` still lay ahead at position 3; pushing `c` from position 2 replaced it, so
    // the count stays at 4.
    expect(fake.entries).toHaveLength(4);
    fake.back();
    await settle();
    expect(names(root)).toEqual(['start', 'a']);
    sync.dispose();
  });

  it('follows replacements and removals in code', async () => {
    const { root, sync } = setUp();
    void root.push(page('a'));
    void root.push(page('b'));
    await settle();
    // The predicate accepts no route, so all three go and one comes: the depth falls from 3 to 1
    // and the position from 3 to 1.
    void root.pushAndRemoveUntil(page('home'), () => false);
    await settle();
    expect(names(root)).toEqual(['home']);
    expect(fake.position).toBe(1);
    expect(sync.index).toBe(0);
    void root.pushReplacement(page('other'));
    await settle();
    expect(fake.position).toBe(1);
    sync.dispose();
  });

  it('puts the entry back when a back handler keeps the page', async () => {
    const { root, sync } = setUp();
    void root.push(page('payment'));
    await settle();
    root.currentRoute!.addBackHandler(() => false);
    fake.back();
    await settle();
    expect(names(root)).toEqual(['start', 'payment']);
    // The press had already moved the browser to position 1, so the sync has to bring it forward
    // to 2 again for the page that stayed.
    expect(fake.position).toBe(2);
    expect(sync.index).toBe(1);
    sync.dispose();
  });

  it('lets the back button leave the app from its first screen', async () => {
    const { root, sync } = setUp();
    fake.back();
    await settle();
    expect(fake.position).toBe(0);
    expect(names(root)).toEqual(['start']);
    // The entry below the app's first one became its first entry; nothing was pushed back over it.
    expect(fake.entries).toHaveLength(2);
    expect(sync.index).toBe(0);
    sync.dispose();
  });

  it('follows the active nested navigator: its pushes and a tab switch', async () => {
    const { root, sync } = setUp(['main']);
    const tabA = new Navigator({ initialRoutes: [page('a-root')] });
    const tabB = new Navigator({ initialRoutes: [page('b-root')], isActive: false });
    tabA.attachTo(root.currentRoute!);
    tabB.attachTo(root.currentRoute!);
    void tabA.push(page('a-1'));
    void tabA.push(page('a-2'));
    await settle();
    // Counts the two pages above the active tab's root; `main` and the root itself add nothing.
    expect(sync.index).toBe(2);
    // Both flags change before the history settles. The active depth drops from 2 to 0, so the
    // position goes from 3 back to 1.
    tabA.isActive = false;
    tabB.isActive = true;
    await settle();
    expect(sync.index).toBe(0);
    expect(fake.position).toBe(1);
    void tabB.push(page('b-1'));
    await settle();
    fake.back();
    await settle();
    expect(names(tabB)).toEqual(['b-root']);
    // The press popped a page of the active tab only; the hidden tab keeps its whole stack.
    expect(names(tabA)).toEqual(['a-root', 'a-1', 'a-2']);
    sync.dispose();
  });

  it('adds the entries of new pages once the next frame is drawn, as the depth then is', async () => {
    fake = new FakeBrowser();
    const frames: (() => void)[] = [];
    const painted = async () => {
      // The splice empties the queue before the callbacks run, so one queued meanwhile waits for
      // the next frame.
      for (const run of frames.splice(0)) run();
      await settle();
    };
    // Adds the optional `afterPaint`, which FakeBrowser lacks, so the test decides when a frame
    // has been drawn.
    const browser: BrowserHistory = {
      history: fake.history,
      listen: (onPopState) => fake.listen(onPopState),
      afterPaint: (run) => void frames.push(run),
    };
    const root = new Navigator({ initialRoutes: [page('start')] });
    const sync = new BrowserHistorySync(root, browser);
    sync.start();
    void root.push(page('a'));
    void root.push(page('b'));
    await settle();
    // Settling ran the timers and microtasks but no frame, so the two pushes have not reached the
    // history yet.
    expect(fake.entries).toHaveLength(2);
    await painted();
    expect(fake.entries).toHaveLength(4);
    expect(sync.index).toBe(2);
    // A page pushed and popped again before its frame leaves no entry behind, and no traversal.
    void root.push(page('c'));
    await settle();
    root.pop();
    await painted();
    expect(fake.entries).toHaveLength(4);
    expect(fake.position).toBe(3);
    // The back button before the new page's entry came pops that page.
    void root.push(page('d'));
    await settle();
    // With no entry for `d` yet, the press moves the browser from 3 to 2. Only `d` is popped, so
    // `b` is on top again and the position has to return to 3.
    fake.back();
    await settle();
    await painted();
    expect(names(root)).toEqual(['start', 'a', 'b']);
    expect(sync.index).toBe(2);
    expect(fake.position).toBe(3);
    sync.dispose();
  });

  it('stops following the navigator once disposed', async () => {
    const { root, sync } = setUp();
    sync.dispose();
    void root.push(page('a'));
    await settle();
    // Still the two entries from the start: the push after dispose added none.
    expect(fake.entries).toHaveLength(2);
  });
});
