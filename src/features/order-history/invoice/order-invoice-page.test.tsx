// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import type { LocaleName } from '../../../l10n/locale-name';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Region } from '../../../model/region/region';
import type { TemporaryFile } from '../../../platform/share/temporary-directory';
import { Navigator, NavigatorView } from '../../../router/navigator';
import { pageRoute } from '../../../router/navigator/route';
import { OrderInvoicePageScreen } from './order-invoice-page';

/**
 * The backends to dispose of after a test; the list is handed to buildBackend.
 */
const built: Backend[] = [];
afterEach(async () => {
  // splice(0) empties the list as it returns its contents, so the next test does not dispose of
  // the same backends again.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Renders the invoice page with a real navigator and a stubbed download, and returns the recorded
 * calls, the open requests and a way to change the locale.
 */
async function open(region: Region, locale: LocaleName) {
  const { backend } = await buildBackend({ region }, built);
  const calls: string[] = [];
  const pending: { reject: (e: unknown) => void; resolve: (f: TemporaryFile) => void }[] = [];
  vi.spyOn(backend.orderRepository, 'getOrderInvoice').mockImplementation((orderId, localeName) => {
    calls.push(`${orderId} ${localeName}`);
    // The promise stays open until a test settles it through `pending`, so the loading phase lasts
    // as long as the test needs.
    return new Promise<TemporaryFile>((resolve, reject) => pending.push({ resolve, reject }));
  });
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: 'invoice-page', builder: () => <OrderInvoicePageScreen orderId="BE2025100" /> }),
    ],
  });
  // A function of the locale, so that a rerender changes only the strings' provider and keeps the
  // same backend and navigator.
  const tree = (name: LocaleName) => (
    <SProvider value={sForTests(name)}>
      <BackendProvider backend={backend}>
        <NavigatorView navigator={navigator} />
      </BackendProvider>
    </SProvider>
  );
  const view = render(tree(locale));
  // Lets effects and resolved promises finish inside act before anything is asserted.
  await act(() => Promise.resolve());
  return { calls, pending, switchTo: (name: LocaleName) => view.rerender(tree(name)) };
}

describe('OrderInvoicePage', () => {
  it('loads for the locale in force, and again for a new locale', async () => {
    const { calls, switchTo } = await open(Region.BE, 'nl_BE');
    expect(calls).toEqual(['BE2025100 nl_BE']);
    // Rendering again with the same locale must not start a second download.
    switchTo('nl_BE');
    await act(() => Promise.resolve());
    expect(calls).toHaveLength(1);
    // The language "fr" reaches the repository as fr_FR, even in the Belgian region.
    switchTo('fr');
    await act(() => Promise.resolve());
    expect(calls).toEqual(['BE2025100 nl_BE', 'BE2025100 fr_FR']);
  });

  it('always asks the UK invoice in en_GB, and says when it failed', async () => {
    const { calls, pending } = await open(Region.UK, 'en');
    expect(calls).toEqual(['BE2025100 en_GB']);
    // Rejecting inside act lets the error view be drawn before the queries below.
    await act(async () => pending[0]?.reject(new Error('download failed')));
    expect(screen.getByTestId('invoice-page-error')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('invoice-page')).toHaveTextContent('Invoice');
  });
});
