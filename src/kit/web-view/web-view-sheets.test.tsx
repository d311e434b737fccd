// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FakeWebViewPlatform } from '../../platform/web-view/fake-web-view-controller';
import { useRootNavigator } from '../../router/navigator';
import { captureLogs, renderOnNavigator, settle } from '../markdown/content-test-harness';
import { BoxedWebView } from './boxed-web-view';
import { GenericWebViewBottomSheet } from './generic-web-view-bottom-sheet';
import { WebViewPlatformProvider } from './web-view-services';

/**
 * An https address, because the cases below show that an http address is never loaded.
 */
const link = 'https://offers.example.com/offer/1';

/**
 * The sheet is shown from inside a rendered component because the root navigator comes from a
 * hook. `void` drops what `show` returns, so the click handler doesn't wait for the sheet to
 * close.
 */
function Opener({ url = link }: { url?: string }) {
  const root = useRootNavigator();
  return (
    <button type="button" onClick={() => void GenericWebViewBottomSheet.show(root, url)}>
      open
    </button>
  );
}

/**
 * Each call makes its own fake platform, so `platform.last` can't pick up a web view from another
 * render. The provider has to wrap the tree because `useWebViewPlatform` throws without one.
 */
function setUp(ui: ReactNode) {
  const platform = new FakeWebViewPlatform();
  const view = renderOnNavigator(ui, {
    wrap: (children) => <WebViewPlatformProvider value={platform}>{children}</WebViewPlatformProvider>,
  });
  return { ...view, platform };
}

/**
 * Leaving out `url` passes undefined to `Opener`, whose default `link` then applies.
 * `platform.last` is read only after the click and the settling, when the sheet has made its web
 * view.
 */
async function openSheet(url?: string) {
  const view = setUp(<Opener url={url} />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
  return { ...view, sheet: screen.getByTestId('generic-web-view-bottom-sheet'), web: view.platform.last };
}

describe('GenericWebViewBottomSheet', () => {
  it('loads the link with scripts on, and refuses navigations to other schemes', async () => {
    const { web } = await openSheet();
    expect(web.javaScriptMode).toBe('unrestricted');
    expect(web.loads).toEqual([link]);
    expect(web.requestNavigation('tel:+441234567890')).toBe('prevent');
    expect(web.requestNavigation('mailto:a@example.com')).toBe('prevent');
    // Text that doesn't parse as an address must be refused like a foreign scheme, not throw.
    expect(web.requestNavigation('not a url')).toBe('prevent');
    expect(web.requestNavigation('https://offers.example.com/terms')).toBe('navigate');
  });

  it('shows the spinner until the page has loaded, and ignores failing sub-resources', async () => {
    const { web, sheet } = await openSheet();
    expect(within(sheet).getByTestId('web-view-loading')).toBeInTheDocument();
    web.startPage();
    web.finishPage();
    await settle();
    expect(within(sheet).queryByTestId('web-view-loading')).toBeNull();
    // The failure comes after the page has finished, so an error view here could only be due to
    // the sub-resource.
    web.failSubResource();
    await settle();
    expect(within(sheet).queryByTestId('web-view-error')).toBeNull();
  });

  it('shows the error view for a failed page, logs it, and retries', async () => {
    // Capturing starts before the sheet opens and stops before the retry, so the exact list below
    // holds the one failure and nothing the retry might log.
    const logs = captureLogs();
    const { web, sheet } = await openSheet();
    web.failMainFrame('net::ERR_CONNECTION_REFUSED');
    await settle();
    logs.stop();
    expect(within(sheet).getByTestId('web-view-error')).toHaveTextContent('Something went wrong');
    expect(logs.records.map((record) => [record.message, record.error])).toEqual([
      [`webview-main-frame-load-failed-${link}`, 'net::ERR_CONNECTION_REFUSED'],
    ]);
    await userEvent.click(within(sheet).getByTestId('web-view-retry'));
    // The second entry is the retry: it loads the same link again in the same web view.
    expect(web.loads).toEqual([link, link]);
    web.startPage();
    await settle();
    expect(within(sheet).queryByTestId('web-view-error')).toBeNull();
    expect(within(sheet).getByTestId('web-view-loading')).toBeInTheDocument();
    web.finishPage();
    await settle();
    expect(within(sheet).queryByTestId('web-view-loading')).toBeNull();
  });

  it('goes back in the page while it can, then closes', async () => {
    const view = await openSheet();
    // An allowed navigation adds to the fake's history: it goes from one entry to two, and back
    // brings it down to `[link]`. The two route names are the page and the sheet still open over
    // it.
    view.web.requestNavigation('https://offers.example.com/terms');
    await userEvent.click(within(view.sheet).getByTestId('web-view-back'));
    await settle();
    expect(view.web.history).toEqual([link]);
    expect(view.routeNames()).toHaveLength(2);
    // The system back does the same.
    view.web.requestNavigation('https://offers.example.com/terms');
    await view.navigator.handleBack();
    await settle();
    expect(view.web.history).toEqual([link]);
    expect(view.routeNames()).toHaveLength(2);
    // The history is down to one entry, so this same button now closes the sheet and only `page`
    // is left.
    await userEvent.click(within(view.sheet).getByTestId('web-view-back'));
    await settle();
    expect(view.routeNames()).toEqual(['page']);
  });

  it('closes at once with the close control, and releases its web view', async () => {
    const again = await openSheet();
    // With a second page in the history, back would only step within the web view; close must skip
    // that and remove the route.
    again.web.requestNavigation('https://offers.example.com/terms');
    await userEvent.click(within(again.sheet).getByTestId('web-view-close'));
    await settle();
    expect(again.routeNames()).toEqual(['page']);
    // Polled because release can come later than the route's removal: `useOwnedResource`, for one,
    // disposes on a zero-delay timer after unmounting.
    await vi.waitFor(() => expect(again.web.disposed).toBe(true));
  });

  // Three kinds of unusable link: plain http, another scheme and text that is no address. The
  // empty `loads` shows that each is turned down before any request, so no page event is needed to
  // bring up the error.
  it.each(['http://offers.example.com/', 'tel:+441234', 'nonsense'])(
    'shows the error view at once for %s',
    async (url) => {
      const { web, sheet } = await openSheet(url);
      expect(web.loads).toEqual([]);
      expect(within(sheet).getByTestId('web-view-error')).toBeInTheDocument();
    },
  );
});

describe('BoxedWebView', () => {
  it('shows the error with its text on an HTTP error and logs the status', async () => {
    const logs = captureLogs();
    const { platform } = setUp(<BoxedWebView url="https://track.example.com/map/1" testId="box" />);
    await settle();
    const web = platform.last;
    expect(screen.getByTestId('box')).toHaveStyle({ height: '300px' });
    web.startPage();
    web.answerHttpError(500);
    await settle();
    logs.stop();
    expect(screen.getByTestId('boxed-web-view-error')).toHaveTextContent('Sorry could not load content');
    // The status is logged as the text '500', not a number, and the message is fixed, unlike the
    // sheet's, which ends with the link.
    expect(logs.records.map((record) => [record.message, record.error])).toEqual([
      ['failed-to-load-tracking-map-http-err', '500'],
    ]);
  });

  it('ignores failing sub-resources, shows a main-frame failure, and refuses plain http', async () => {
    const { platform } = setUp(<BoxedWebView url="https://track.example.com/map/1" />);
    await settle();
    const web = platform.last;
    web.failSubResource();
    web.finishPage();
    await settle();
    expect(screen.queryByTestId('boxed-web-view-error')).toBeNull();
    // The page had already finished, yet a later main-frame failure must still replace it with the
    // error.
    web.failMainFrame('timed out');
    await settle();
    expect(screen.getByTestId('boxed-web-view-error')).toBeInTheDocument();

    // This second box has its own platform, so the first box's load can't show up in `loads`. A
    // web view is still made for the http address; it is just never given anything to load.
    const plain = setUp(<BoxedWebView url="http://track.example.com/map/1" />);
    await settle();
    expect(plain.platform.last.loads).toEqual([]);
  });
});
