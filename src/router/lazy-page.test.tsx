// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { BackendProvider } from '../access/backend-context';
import type { Backend } from '../backend/backend';
import { testContacts } from '../l10n/s-for-tests';
import { lazyPage } from './lazy-page';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

/** A module loader whose answers the test gives, one per call. */
function loader() {
  // Each call to load adds one entry, so the length of `calls` is the number of fetches started so
  // far.
  const calls: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] =
    [];
  // A promise runs its executor at once, so the entry is there as soon as load returns and a test
  // can count it without waiting.
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyPage', () => {
  it('shows the spinner in the first frame, then the page; later renders need no wait', async () => {
    const { load, calls } = loader();
    const Page = lazyPage(load, (module) => module.Greeting);
    const first = render(
      <StrictMode>
        <Page name="Ann" />
      </StrictMode>,
    );
    expect(screen.getByTestId('lazy-page-loading')).toContainElement(screen.getByRole('progressbar'));
    // Mounted twice by StrictMode: still one fetch.
    expect(calls).toHaveLength(1);
    // The async act lets the promise callbacks run: preload stores the page, then tells its
    // subscribers, which makes the mounted component draw again.
    await act(async () => calls[0]?.resolve({ Greeting }));
    expect(screen.getByText('Hello Ann')).toBeInTheDocument();
    first.unmount();

    // The loaded page is held by lazyPage, not by a mounted component. A new mount therefore reads
    // it in its first render, and the text is there without an await.
    render(<Page name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('never keeps a failed load: the error view retries it, and every mounted copy opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = loader();
    const Page = lazyPage(load, (module) => module.Greeting, { loadingTestId: 'greeting-loading' });
    render(
      <>
        <Page name="Ann" />
        <Page name="Bob" />
      </>,
    );
    expect(screen.getAllByTestId('greeting-loading')).toHaveLength(2);
    // Both copies wait for the same fetch.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]?.reject(new TypeError('Failed to fetch dynamically imported module')));
    // One rejection reaches both copies because they wait on the same promise, yet each records
    // the failure in its own state.
    expect(screen.getAllByRole('alert')).toHaveLength(2);

    const [retry] = screen.getAllByTestId('app-error-retry');
    // Retry raises the attempt number of the clicked copy only. Its effect runs again and, as the
    // rejection cleared the pending promise, starts a second fetch.
    await userEvent.click(retry as HTMLElement);
    expect(calls).toHaveLength(2);
    // getByTestId throws on more than one match, so this also proves that the other copy stayed on
    // its error view.
    expect(screen.getByTestId('greeting-loading')).toBeInTheDocument();
    await act(async () => calls[1]?.reject(new TypeError('still offline')));
    expect(screen.getAllByRole('alert')).toHaveLength(2);

    // Index 1 is Bob's error view; Ann's is left alone to show that she opens without a retry of
    // her own.
    await userEvent.click(screen.getAllByTestId('app-error-retry')[1] as HTMLElement);
    expect(calls).toHaveLength(3);
    // Both copies stay subscribed while they show the error view, and a ready page is checked
    // before a failure, so one success opens both.
    await act(async () => calls[2]?.resolve({ Greeting }));
    // The copy still on its error view opens too once the page has loaded.
    expect(screen.getByText('Hello Ann')).toBeInTheDocument();
    expect(screen.getByText('Hello Bob')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('calls a load that asks for failed code anew itself again on retry, whatever module the failure named', async () => {
    const { load, calls } = loader();
    // With loadsAnew, load is called directly instead of through importAnew, so the address in the
    // error message below plays no part in the retry.
    const Page = lazyPage(load, (module) => module.Greeting, { loadsAnew: true });
    const failed = Page.preload();
    calls[0]?.reject(
      new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/static/part-Ab1.js`),
    );
    // The rejection gets its handler here, in the same turn as the reject above, so it does not
    // count as unhandled.
    await expect(failed).rejects.toThrow('part-Ab1.js');

    const retried = Page.preload();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve({ Greeting });
    expect(await retried).toBe(Greeting);
  });

  it('preloads once and resolves with the page', async () => {
    const { load, calls } = loader();
    const Page = lazyPage(load, (module) => module.Greeting);
    const first = Page.preload();
    // The second call finds the first one's promise still pending and returns it, so load is not
    // called again.
    const second = Page.preload();
    expect(calls).toHaveLength(1);
    calls[0]?.resolve({ Greeting });
    await expect(first).resolves.toBe(Greeting);
    await expect(second).resolves.toBe(Greeting);
    expect(Page.loaded()).toBe(Greeting);
  });
});

describe('lazyPage under a container', () => {
  /** A container whose later repositories load when the test says. */
  function container() {
    const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
    // Holds just the two members that lazyPage reads from the container, which is why it needs the
    // cast below.
    const backend = {
      isRestLoaded: false,
      loadRest: () =>
        new Promise<void>((resolve, reject) =>
          loads.push({
            resolve: () => {
              // Must be true by the time the promise's callbacks run: the page then draws again
              // and reads this flag, not the promise's result.
              backend.isRestLoaded = true;
              resolve();
            },
            reject,
          }),
        ),
    };
    return { backend: backend as unknown as Backend, loads };
  }

  it('shows a page once the later repositories are built too; a start-up page shows without them', async () => {
    const { backend, loads } = container();
    const Page = lazyPage(
      () => Promise.resolve({ Greeting }),
      (module) => module.Greeting,
    );
    const Start = lazyPage(
      () => Promise.resolve({ Greeting }),
      (module) => module.Greeting,
      { startRepositoriesOnly: true, loadingTestId: 'start-loading' },
    );
    render(
      <BackendProvider backend={backend}>
        <Start name="Home" />
        <Page name="Ann" />
      </BackendProvider>,
    );
    // Start needs only its code, so it shows while loadRest is still open.
    expect(await screen.findByText('Hello Home')).toBeInTheDocument();
    // Once Page's own code is in, the spinner that remains can only be due to the repositories.
    await act(() => Page.preload());
    expect(screen.getByTestId('lazy-page-loading')).toBeInTheDocument();
    // Start never asks for them, so the single call comes from Page.
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]?.resolve());
    expect(screen.getByText('Hello Ann')).toBeInTheDocument();
  });

  it('shows the error view when they do not load, and its retry asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend, loads } = container();
    const Page = lazyPage(
      () => Promise.resolve({ Greeting }),
      (module) => module.Greeting,
    );
    render(
      <BackendProvider backend={backend}>
        <Page name="Ann" />
      </BackendProvider>,
    );
    // The code is loaded first, so the failure below comes from the repositories alone.
    await act(() => Page.preload());
    await act(async () => loads[0]?.reject(new TypeError('Failed to fetch dynamically imported module')));
    // The retry runs the whole effect again: preload answers at once with the kept page, and
    // loadRest is called a second time.
    await userEvent.click(screen.getByTestId('app-error-retry'));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve());
    expect(screen.getByText('Hello Ann')).toBeInTheDocument();
  });
});

describe("lazyPage under the app's texts", () => {
  it('shows once the texts the first screens do not read have loaded too', async () => {
    // Makes the imports below evaluate their modules again, so texts loaded earlier in this file's
    // run are not reused.
    vi.resetModules();
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Unlike vi.mock, doMock is not hoisted: it affects only imports made after it. The factory
    // holds the remaining French texts back until release is called, then hands over the real
    // ones.
    vi.doMock('../l10n/fr/rest', async () => {
      await released;
      return vi.importActual('../l10n/fr/rest');
    });
    // Both come from the same fresh set of modules, so the page reads the context that this
    // SLoader provides. The lazyPage imported at the top belongs to the earlier set and would not
    // see it.
    const [{ SLoader, useS }, fresh] = await Promise.all([
      import('../l10n/s-provider'),
      import('./lazy-page'),
    ]);
    function Orders() {
      return <p>{useS().orderHistoryInfoText}</p>;
    }
    function Home() {
      return <h1>{useS().titleLanguageAndRegion}</h1>;
    }
    const Page = fresh.lazyPage(
      () => Promise.resolve({ Orders }),
      (module) => module.Orders,
    );
    render(
      <SLoader locale={{ languageCode: 'fr' }} contacts={testContacts} showWithStartTexts>
        <Home />
        <Page />
      </SLoader>,
    );
    expect(await screen.findByRole('heading', { name: 'Langue et région' })).toBeInTheDocument();
    // The page's code is in after this, so the spinner now stands for the missing texts alone.
    await act(() => Page.preload());
    expect(screen.getByTestId('lazy-page-loading')).toBeInTheDocument();
    await act(async () => release());
    // The real texts are imported only after the release, which may outlast the act above, so this
    // waits for them to appear.
    expect(await screen.findByText(/^Vous pouvez retourner/)).toBeInTheDocument();
  });
});
