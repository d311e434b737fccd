// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { WebContent } from '../../../model/content/web-content';
import { Region } from '../../../model/region/region';
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { FakeWebViewPlatform } from '../../../platform/web-view/fake-web-view-controller';
import { pageRoute } from '../../../router/navigator';
import { UrlLauncherProvider } from '../../../kit/screen-helpers/launch-url';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { WebViewPlatformProvider } from '../../../kit/web-view/web-view-services';
import { WebContentPage } from './web-content-page';

const websiteUrl = 'https://www.brackenhold.test/';
/**
 * Maps addresses to themselves, so the tests can compare what the web view loads with plain
 * web-site addresses.
 */
const identity = { toFrame: (url: URL) => url, fromFrame: (url: string) => url };

/**
 * Supplies the backend members these tests need; the cast hides the rest from the compiler, so a
 * page that starts reading another member finds it undefined here.
 */
function backendOf(region: Region): Backend {
  const partial = {
    config: {
      websiteUrl,
      resolveWebsiteUrl: (
        path: string,
        { queryParameters = {} }: { queryParameters?: Record<string, string> },
      ) => {
        // A path such as "/content/delivery" is resolved against the site root, and set replaces a
        // query parameter of the same name instead of adding a second one.
        const url = new URL(path, websiteUrl);
        for (const [key, value] of Object.entries(queryParameters)) url.searchParams.set(key, value);
        return url.href;
      },
    },
    regionRepository: { currentRegion: region },
    userAgentGenerator: { userAgent: 'Brackenhold App web 1.0-1' },
    authRepository: { currentCustomer: { token: 'tok' } },
    remoteConfigRepository: { isFeatureFlagEnabled: () => false },
  };
  return partial as unknown as Backend;
}

/**
 * Opens the page on a real navigator above a plain first page, so that going back has somewhere to
 * land.
 */
async function open(content: WebContent, region = Region.UK) {
  const platform = new FakeWebViewPlatform();
  const launcher = new FakeUrlLauncher();
  const view = renderOnNavigator(<p>below</p>, {
    wrap: (tree) => (
      <BackendProvider backend={backendOf(region)}>
        <UrlLauncherProvider value={launcher}>
          <WebViewPlatformProvider value={platform}>{tree}</WebViewPlatformProvider>
        </UrlLauncherProvider>
      </BackendProvider>
    ),
  });
  void view.navigator.push(
    pageRoute({
      name: `web-content-page-${content.name}`,
      builder: () => <WebContentPage content={content} frameAddress={identity} />,
    }),
  );
  // The page must have mounted before the platform's last web view is read in the next line.
  await settle();
  return { ...view, web: platform.last, launcher };
}

/**
 * A relative address with isFullUrl false, so the page has to resolve it against the web site.
 */
const delivery: WebContent = {
  name: 'delivery',
  title: 'Delivery',
  url: '/content/delivery',
  isFullUrl: false,
  showLiveChat: true,
};

describe('WebContentPage', () => {
  it("loads the web-site page once, with the app's user agent and the customer's token", async () => {
    const { web } = await open(delivery);
    // Comparing the whole list proves the single load as well as the address with its added query.
    expect(web.loads).toEqual([
      'https://www.brackenhold.test/content/delivery?utm_source=redidur&minimal=true',
    ]);
    expect(web.loadHeaders).toEqual([
      { 'user-agent': 'Brackenhold App web 1.0-1', authorization: 'Bearer tok' },
    ]);
    expect(web.javaScriptMode).toBe('unrestricted');
    expect(screen.getByRole('heading', { name: 'Delivery' })).toBeInTheDocument();
  });

  it('loads a page of another host without the token', async () => {
    const { web } = await open(WebContent.forUrl('https://help.partner.test/a'));
    // The comparison is exact, so an authorization header sent to the other host would fail it.
    expect(web.loadHeaders).toEqual([{ 'user-agent': 'Brackenhold App web 1.0-1' }]);
  });

  // Covers a plain http page, a script address and a local file; for each the web view is created
  // but is given nothing to load.
  it.each(['http://help.partner.test/a', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'opens nothing for %s',
    async (url) => {
      const { web } = await open(WebContent.forUrl(url));
      expect(web.loads).toEqual([]);
    },
  );

  it('hands a ".PDF" link to the launcher and stays where it is', async () => {
    const { web, launcher } = await open(delivery);
    // The upper-case ending shows that the check for documents ignores case, since this link is on
    // the web site's own host and would otherwise be followed.
    expect(web.requestNavigation('https://www.brackenhold.test/docs/Terms.PDF')).toBe('prevent');
    // A link to another host leaves the view too, whatever its ending.
    expect(web.requestNavigation('https://other.test/x')).toBe('prevent');
    expect(web.requestNavigation('https://www.brackenhold.test/content/returns')).toBe('navigate');
    await settle();
    // Both prevented links reach the launcher, in the order they were requested.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      'https://www.brackenhold.test/docs/Terms.PDF',
      'https://other.test/x',
    ]);
    // The first page and the returns page; the two prevented links added no entry.
    expect(web.history).toHaveLength(2);
  });

  it("shows the document's title, and none for a title that is a bare address", async () => {
    const { web } = await open(delivery);
    web.title = 'Delivery information';
    // The title is picked up as soon as a page starts, before it finishes loading.
    await act(async () => web.startPage());
    expect(screen.getByRole('heading', { name: 'Delivery information' })).toBeInTheDocument();
    web.title = 'https://www.brackenhold.test/content/delivery';
    await act(async () => web.finishPage());
    // The earlier title must be gone too, not kept in place of the address.
    expect(screen.queryByRole('heading', { name: /Delivery/ })).toBeNull();
    // A title the view cannot read leaves the bar as it is.
    web.title = 'Returns';
    // Puts a readable title back first, so that the next step can show it surviving an undefined
    // one.
    await act(async () => web.finishPage());
    web.title = undefined;
    await act(async () => web.finishPage());
    expect(screen.getByRole('heading', { name: 'Returns' })).toBeInTheDocument();
  });

  it('steps back through the web history before closing', async () => {
    const { web, navigator, routeNames } = await open(delivery);
    // An allowed request adds a second history entry, which gives the first back step something to
    // undo.
    web.requestNavigation('https://www.brackenhold.test/content/returns');
    // The web view takes this step: its history drops from two entries to one and the route stays
    // open.
    await act(() => navigator.handleBack());
    expect(web.history).toHaveLength(1);
    expect(routeNames()).toEqual(['page', 'web-content-page-delivery']);
    // With one entry left there is nothing to step back to, so this one closes the route.
    await act(() => navigator.handleBack());
    await settle();
    expect(routeNames()).toEqual(['page']);
    // The web view was also told of the closing, and not just removed with its route.
    expect(web.preparedToClose).toBe(true);
  });
});
