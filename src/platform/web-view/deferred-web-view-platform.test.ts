// @vitest-environment jsdom
import { DeferredWebViewPlatform } from './deferred-web-view-platform';
import { FakeWebViewPlatform } from './fake-web-view-controller';
import type { WebViewPlatform } from './web-view-controller';

/** A load that the test lets through. */
function gatedLoad(platform: WebViewPlatform) {
  // The empty function is just a starting value: a promise runs its executor synchronously, so
  // `release` is the real resolver by the time it is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A spy, so a test can count how often the code was asked for.
  const load = vi.fn(() => gate.then(() => platform));
  return { load, release };
}

describe('DeferredWebViewPlatform', () => {
  it('passes the calls of a view made before its code loaded on, in order, once it has', async () => {
    const fakes = new FakeWebViewPlatform();
    const made = fakes.controllers;
    const { load, release } = gatedLoad(fakes);
    const deferred = new DeferredWebViewPlatform(load);
    const view = deferred.createController();
    const container = document.createElement('div');
    view.setAccessibleName('Chat');
    view.setJavaScriptMode('unrestricted');
    // The detach function is returned at once, although no real view exists yet to attach.
    const detach = view.attach(container);
    const loading = view.loadRequest('https://example.com/');
    // Five calls were made on the view, yet the implementation has created nothing, because its
    // code is still held at the gate.
    expect(made).toHaveLength(0);

    release();
    // The load was requested last and calls keep their order, so once it settles the name, mode
    // and attachment have been passed on too.
    await loading;
    const [real] = made;
    expect(real?.accessibleName).toBe('Chat');
    expect(real?.javaScriptMode).toBe('unrestricted');
    expect(real?.attachedTo).toBe(container);
    expect(real?.loads).toEqual(['https://example.com/']);
    detach();
    view.dispose();
    // Even with the code loaded, this early view passes calls through a promise, so `dispose`
    // takes effect one microtask later.
    await Promise.resolve();
    expect(real?.attachedTo).toBeUndefined();
    expect(real?.disposed).toBe(true);
    // Loaded: the next view is the implementation's own.
    expect(deferred.createController()).toBe(made[1]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not attach a view taken out before its code loaded', async () => {
    const fakes = new FakeWebViewPlatform();
    const made = fakes.controllers;
    const { load, release } = gatedLoad(fakes);
    const view = new DeferredWebViewPlatform(load).createController();
    // Attaches and detaches straight away, both before the release.
    view.attach(document.createElement('div'))();
    release();
    // Serves as a marker: its answer comes after the calls queued before it.
    await view.canGoBack();
    expect(made[0]?.attachedTo).toBeUndefined();
  });

  it('fails the calls of a view whose code did not load, and asks for it again for the next view', async () => {
    const fakes = new FakeWebViewPlatform();
    const made = fakes.controllers;
    const load = vi
      .fn<() => Promise<WebViewPlatform>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(fakes);
    const deferred = new DeferredWebViewPlatform(load);
    const failed = deferred.createController();
    // A setter returns no promise, so its failure stays silent; `loadRequest` below does reject
    // with the load error.
    failed.setAccessibleName('lost');
    await expect(failed.loadRequest('https://example.com/')).rejects.toThrow('Failed to fetch');

    await deferred.createController().loadRequest('https://example.com/');
    // Just the second view reached the implementation, and the name given to the failed one was
    // not carried over.
    expect(made).toHaveLength(1);
    expect(made[0]?.accessibleName).toBeUndefined();
  });
});
