// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { sForTests } from '../../../l10n/s-for-tests';
import type { OrderTrackerData } from '../../../model/order/order-responses';
import { FakeWebViewPlatform } from '../../../platform/web-view/fake-web-view-controller';
import { useRootNavigator } from '../../../router/navigator';
import { captureLogs, renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { WebViewPlatformProvider } from '../../../kit/web-view/web-view-services';
import { EmailOrderTrolleySheet } from '../email-order/email-order-trolley-sheet';
import { TrackOrderBottomSheet } from './track-order-bottom-sheet';
import { TrackParcelLabOrderBottomSheet } from './track-parcel-lab-order-bottom-sheet';

/**
 * Plays the page that opens a sheet: the root navigator comes from a hook, so a component below
 * the navigator has to fetch it and hand it to `open` on click.
 */
function Opener({ open }: { readonly open: (root: ReturnType<typeof useRootNavigator>) => void }) {
  const root = useRootNavigator();
  return (
    <button type="button" onClick={() => open(root)}>
      open
    </button>
  );
}

/**
 * Renders the opener, clicks it and waits for things to settle, so a test can query the sheet
 * right after awaiting this. `wrap` adds providers around the tree, as the web view tests need;
 * the returned view gives the route names.
 */
async function openWith(
  open: (root: ReturnType<typeof useRootNavigator>) => void,
  wrap?: (c: ReactNode) => ReactNode,
) {
  const view = renderOnNavigator(<Opener open={open} />, wrap === undefined ? {} : { wrap });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
  return view;
}

describe('TrackOrderBottomSheet', () => {
  // The three deliveries cover the cases of a tile: two links, none, and one.
  const entries: OrderTrackerData[] = [
    { carrierName: 'DPD', trackingLinks: ['https://c.example.test/1', 'https://c.example.test/2'] },
    { carrierName: 'Royal Mail', trackingLinks: [] },
    { carrierName: 'GXO', trackingLinks: ['https://c.example.test/3'] },
  ];

  it('lists each delivery with its carrier and buttons, and gives back the chosen link', async () => {
    // Stays undefined until the sheet's promise resolves, so the last check also proves that the
    // sheet closed with a value.
    let result: string | undefined;
    await openWith(
      (root) => void TrackOrderBottomSheet.show(root, sForTests(), entries).then((r) => (result = r)),
    );
    const sheet = screen.getByTestId('track-order-bottom-sheet');
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Delivery 1 of 3', 'Delivery 2 of 3', 'Delivery 3 of 3']);
    // The delivery with an empty link list keeps its button, but disabled.
    const empty = within(screen.getByTestId('tracking-link-tile-2'));
    expect(empty.getByText('Shipped with Royal Mail')).toBeInTheDocument();
    expect(empty.getByRole('button', { name: 'Track order' })).toBeDisabled();
    const first = within(screen.getByTestId('tracking-link-tile-1')).getAllByRole('button', {
      name: 'Track order',
    });
    expect(first).toHaveLength(2);
    // The second button is clicked, so a sheet that handed back the first link whatever was chosen
    // would fail.
    await userEvent.click(first[1] as HTMLElement);
    await settle();
    expect(result).toBe('https://c.example.test/2');
  });

  it('gives the empty text when closed without a choice', async () => {
    let result: string | undefined;
    const view = await openWith(
      (root) => void TrackOrderBottomSheet.show(root, sForTests(), entries).then((r) => (result = r)),
    );
    await userEvent.keyboard('{Escape}');
    await settle();
    // Only the page is left on the navigator, so the sheet's route is gone; the promise then gives
    // the empty text rather than undefined.
    expect(view.routeNames()).toEqual(['page']);
    expect(result).toBe('');
  });
});

describe('TrackParcelLabOrderBottomSheet', () => {
  const url = 'https://www.example.test/track-order?orderNo=BH1&zip=SW1A%201AA';

  async function openSheet(address: string) {
    const platform = new FakeWebViewPlatform();
    const view = await openWith(
      (root) => void TrackParcelLabOrderBottomSheet.show(root, address),
      (children) => <WebViewPlatformProvider value={platform}>{children}</WebViewPlatformProvider>,
    );
    // `last` is read only after the sheet has opened, because the sheet itself asks the fake
    // platform for its controller while it mounts.
    return { ...view, web: platform.last, sheet: screen.getByTestId('parcel-lab-tracking-bottomsheet') };
  }

  // One address has the wrong scheme and the other none at all. `new URL` accepts the first and
  // throws on the second, so the shortening of logged addresses is run through both its paths.
  it.each(['ftp://www.example.test/track-order', 'www.example.test/track-order?orderNo=BH1'])(
    'shows the error view for %s without loading, and logs no query',
    async (address) => {
      const logs = captureLogs();
      const { web, sheet } = await openSheet(address);
      logs.stop();
      expect(web.loads).toEqual([]);
      expect(within(sheet).getByTestId('parcel-lab-error')).toHaveTextContent(
        'Tracking information is currently unavailable.',
      );
      // The second address carries `orderNo` in its query, so logging it whole would fail here.
      expect(JSON.stringify(logs.records.map((r) => [r.message, r.error]))).not.toContain('orderNo');
      expect(logs.records.map((r) => r.message)).toEqual(['parcel-lab-invalid-url']);
    },
  );

  it('loads the page with a spinner, retries after a main-frame error, and ignores sub-resources', async () => {
    const logs = captureLogs();
    const { web, sheet } = await openSheet(url);
    expect(web.loads).toEqual([url]);
    expect(within(sheet).getByTestId('parcel-lab-loading')).toBeInTheDocument();
    // A complete load comes first, then the failure of a sub-resource, which must bring back
    // neither the spinner nor the error view.
    web.startPage();
    web.finishPage();
    web.failSubResource();
    await settle();
    expect(within(sheet).queryByTestId('parcel-lab-loading')).toBeNull();
    expect(within(sheet).queryByTestId('parcel-lab-error')).toBeNull();
    web.failMainFrame('net::ERR_CONNECTION_REFUSED');
    await settle();
    logs.stop();
    // `failingUrl` ends at the path although `url` has a query, so the order number and postcode
    // stay out of the record.
    expect(logs.records.map((r) => [r.message, r.error])).toEqual([
      [
        'parcel-lab-webview-main-frame-error',
        {
          errorCode: 'main-frame',
          description: 'net::ERR_CONNECTION_REFUSED',
          failingUrl: 'https://www.example.test/track-order',
        },
      ],
    ]);
    await userEvent.click(within(sheet).getByTestId('parcel-lab-retry'));
    // The list holds the loads so far, so the same address twice means the first load and one
    // retry.
    expect(web.loads).toEqual([url, url]);
    // The error stays until the reloaded page starts.
    expect(within(sheet).getByTestId('parcel-lab-error')).toBeInTheDocument();
    web.startPage();
    await settle();
    expect(within(sheet).queryByTestId('parcel-lab-error')).toBeNull();
  });

  it('goes back inside the page before it closes', async () => {
    const view = await openSheet(url);
    // Gives the page a second history entry, so the first click on back has somewhere to go inside
    // it; the two routes still present, page and sheet, show that the sheet stayed open. The
    // second click finds only the first address left and closes the sheet.
    view.web.requestNavigation('https://www.example.test/track-order/details');
    await userEvent.click(within(view.sheet).getByTestId('parcel-lab-back'));
    await settle();
    expect(view.web.history).toEqual([url]);
    expect(view.routeNames()).toHaveLength(2);
    await userEvent.click(within(view.sheet).getByTestId('parcel-lab-back'));
    await settle();
    expect(view.routeNames()).toEqual(['page']);
  });

  it('closes at once from the error view', async () => {
    // The wrong scheme leads straight to the error view, with no load to wait for.
    const failed = await openSheet('ftp://x.example.test/');
    await userEvent.click(within(failed.sheet).getByTestId('parcel-lab-error-close'));
    await settle();
    expect(failed.routeNames()).toEqual(['page']);
  });
});

describe('EmailOrderTrolleySheet', () => {
  it('sends nothing for blanks; sends the trimmed address and closes after the reply', async () => {
    // Keeps the promise's resolver in `reply`, so the busy state can be observed before the test
    // lets the request finish.
    let reply: () => void = () => undefined;
    const emailOrder = vi.fn(() => new Promise<void>((resolve) => (reply = resolve)));
    const view = await openWith(
      (root) => void EmailOrderTrolleySheet.show(root, sForTests(), { emailOrder }),
    );
    const input = screen.getByTestId('email-order-input');
    await userEvent.type(input, '   ');
    await userEvent.click(screen.getByTestId('email-order-send-button'));
    expect(emailOrder).not.toHaveBeenCalled();
    expect(view.routeNames()).toHaveLength(2);

    await userEvent.type(input, 'ann@example.test  ');
    await userEvent.click(screen.getByTestId('email-order-send-button'));
    expect(emailOrder).toHaveBeenCalledWith('ann@example.test');
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByTestId('email-order-send-button')).toHaveAttribute('aria-busy', 'true');
    // Still two routes: the sheet has to wait for the reply, and may close only after `reply()`
    // below.
    expect(view.routeNames()).toHaveLength(2);
    reply();
    await settle();
    expect(view.routeNames()).toEqual(['page']);
  });
});
