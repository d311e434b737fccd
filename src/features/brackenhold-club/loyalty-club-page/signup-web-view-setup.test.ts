/*
 * Runs prepareSignupWebView against a fake web view and a fake launcher. Each test builds its own
 * setup and awaits the preparation first, because the navigation delegate exists only after it;
 * the test then plays the site's part by requesting navigations, reporting progress or finishing
 * pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { FakeWebViewController } from '../../../platform/web-view/fake-web-view-controller';
import { prepareSignupWebView, type SignupWebViewSetup } from './signup-web-view-setup';

/**
 * Maps addresses to themselves, so the tests compare the site's own addresses with no proxy
 * between.
 */
const identity = { toFrame: (url: URL) => url, fromFrame: (url: string) => url };

/**
 * Changes are spread last and so win over the defaults, but the returned controller, bloc and
 * launcher are still the ones made here.
 */
function setUp(changes: Partial<SignupWebViewSetup> = {}, address = 'https://www.example.co.uk/club') {
  const controller = new FakeWebViewController();
  const launcher = new FakeUrlLauncher();
  // refreshCustomer has to return a promise, because the code under test chains a catch onto it.
  const bloc = {
    loyaltyClubApplicationUrl: address,
    onProgress: vi.fn((_percent: number) => undefined),
    refreshCustomer: vi.fn(() => Promise.resolve()),
  };
  const setup = { controller, bloc, launcher, frameAddress: identity, refreshOnEveryLoad: false, ...changes };
  return { setup, controller, bloc, launcher };
}

describe('prepareSignupWebView', () => {
  it('loads the application on white with JavaScript and hands progress to the controller', async () => {
    const { setup, controller, bloc } = setUp();
    await prepareSignupWebView(setup);
    expect(controller.loads).toEqual(['https://www.example.co.uk/club']);
    expect(controller.backgroundColor).toContain('white');
    expect(controller.javaScriptMode).toBe('unrestricted');
    for (const percent of [10, 60, 100]) controller.reportProgress(percent);
    expect(bloc.onProgress.mock.calls.map(([percent]) => percent)).toEqual([10, 60, 100]);
  });

  it.each([
    ['https://www.example.co.uk/club/confirmation/next', 1],
    ['https://www.example.co.uk/en/club/confirmation', 1],
    ['https://www.example.co.uk/club', 0],
  ])('refreshes the customer %s times for %s and lets the site navigate', async (url, refreshes) => {
    const { setup, controller, bloc } = setUp();
    await prepareSignupWebView(setup);
    expect(controller.requestNavigation(url)).toBe('navigate');
    // The refresh is not awaited by the rule but is called before the decision returns, so the
    // count is already final. The path only has to contain "/club/confirmation", which is why a
    // prefix such as "/en" or a suffix such as "/next" still counts.
    expect(bloc.refreshCustomer).toHaveBeenCalledTimes(refreshes);
  });

  it('opens other hosts and schemes outside and stays', async () => {
    const { setup, controller, launcher } = setUp();
    await prepareSignupWebView(setup);
    expect(controller.requestNavigation('https://elsewhere.example/terms')).toBe('prevent');
    expect(controller.requestNavigation('mailto:club@example.co.uk')).toBe('prevent');
    expect(controller.requestNavigation('javascript:alert(1)')).toBe('prevent');
    // The rule answers without waiting for the launcher, so one microtask turn passes before the
    // launches are read.
    await Promise.resolve();
    // The javascript address is prevented like the other two but does not appear among the
    // launches.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      'https://elsewhere.example/terms',
      'mailto:club@example.co.uk',
    ]);
    expect(controller.history).toEqual(['https://www.example.co.uk/club']);
  });

  it('refreshes on every finished page where the view cannot see navigations', async () => {
    const { setup, controller, bloc } = setUp({ refreshOnEveryLoad: true });
    await prepareSignupWebView(setup);
    // Neither call's address matters: the first names no confirmation page and still counts,
    // giving two refreshes.
    controller.finishPage();
    controller.finishPage('https://www.example.co.uk/club/confirmation');
    expect(bloc.refreshCustomer).toHaveBeenCalledTimes(2);
  });

  it('loads nothing without an application address', async () => {
    // An address that cannot be parsed ends the preparation before the controller is touched, and
    // the promise still resolves.
    const { setup, controller } = setUp({}, '');
    await prepareSignupWebView(setup);
    expect(controller.loads).toEqual([]);
  });
});
