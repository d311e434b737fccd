/**
 * What sandbox builds expose to the browser tests on `window.__bhTest`, by name. Each area adds its
 * hooks to this interface by declaration merging:
 *
 * ```ts
 * declare module '../utils/testing/test-hooks' {
 *   interface TestHooks {
 *     sessionState: SessionStateTestHook;
 *   }
 * }
 * registerTestHook('sessionState', hook);
 * ```
 *
 * Production builds register nothing; load hook modules only behind `__BUILD_PROFILE__ === 'sandbox'`
 * (a dynamic import there is dropped from the production bundle).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface TestHooks {}

declare global {
  interface Window {
    __bhTest?: Partial<TestHooks>;
  }
}

/** Puts `hook` on `window.__bhTest` under `name`, in sandbox builds only. */
export function registerTestHook<K extends keyof TestHooks>(name: K, hook: TestHooks[K]): void {
  if (__BUILD_PROFILE__ !== 'sandbox' || typeof window === 'undefined') return;
  const hooks: Partial<TestHooks> = (window.__bhTest ??= {});
  hooks[name] = hook;
}
