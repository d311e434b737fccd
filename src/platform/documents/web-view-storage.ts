/**
 * The storage of the app's embedded web views (their local storage, cookies and cache), cleared when a
 * container is built and at logout. It is never the app's own storage.
 */
export interface WebViewStorage {
  clear(): Promise<void>;
}

/**
 * The browser build has no separate web views: its pages share the app's own origin, so clearing
 * their storage would clear the session state, the cache and the secure store. It does nothing.
 */
export class WebWebViewStorage implements WebViewStorage {
  clear(): Promise<void> {
    return Promise.resolve();
  }
}

/** Counts the clears, for tests. */
export class FakeWebViewStorage implements WebViewStorage {
  clears = 0;

  clear(): Promise<void> {
    this.clears += 1;
    return Promise.resolve();
  }
}
