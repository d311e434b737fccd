/*
 * Drives the PDF viewer's controller through a load with fakes for the directory, the share sheet
 * and fetch, so no network is needed. `setUp` wires a controller to the fakes; `start` runs it
 * through one load and disposes it, which completes the event stream and lets the collected events
 * be returned. The tests then compare state, events, recorded requests and stored files. The
 * sharing test does without `start`, because it has to press print on a controller that is still
 * live.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { MemoryTemporaryDirectory } from '../../platform/share/memory-temporary-directory';
import {
  PdfViewerFileContentHolder,
  PdfViewerUrlContentHolder,
  type PdfViewerContentHolder,
} from './pdf-viewer-content-holder';
import { PdfViewerPageBloc, type PdfHeadersProvider } from './pdf-viewer-page-bloc';
import { PdfFileReadyEvent } from './pdf-viewer-page-state';
import type { PdfViewerServices } from './pdf-viewer-services';

const pdfBytes = new TextEncoder().encode('%PDF-1.4 test document');
const address = 'https://docs.example.com/orders/123/invoice.pdf';

/** Replies `status` with the body in two chunks; records every request. */
function server(status = 200) {
  const requests: { url: string; headers: Headers }[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    requests.push({ url: String(input), headers: new Headers(init?.headers) });
    // Two chunks make the controller join them: 5 bytes ("%PDF-") go to offset 0 and the remaining
    // 17 to offset 5, giving the 22 bytes of `pdfBytes`.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(pdfBytes.slice(0, 5));
        controller.enqueue(pdfBytes.slice(5));
        // Without the close, the controller's read loop would never see `done` and the load would
        // hang.
        controller.close();
      },
    });
    // A 204 must be built with a null body, since the `Response` constructor throws when such a
    // status is given one.
    return Promise.resolve(
      new Response(status === 200 ? body : status === 204 ? null : 'Not found', { status }),
    );
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}

/**
 * Passing `undefined` for `content` selects the default https address, which is how tests change
 * just the status or the headers.
 */
function setUp(
  content: PdfViewerContentHolder = new PdfViewerUrlContentHolder(new URL(address)),
  status = 200,
  headers?: PdfHeadersProvider,
) {
  const http = server(status);
  // The intersection keeps the fakes' own members, such as `size` and `shared`, visible to the
  // tests while the object still fits the controller's constructor.
  const services: PdfViewerServices & {
    temporaryDirectory: MemoryTemporaryDirectory;
    shareSheet: FakeShareSheet;
  } = {
    temporaryDirectory: new MemoryTemporaryDirectory(),
    shareSheet: new FakeShareSheet(),
    fetch: http.fetch,
  };
  const bloc = new PdfViewerPageBloc(content, services, headers);
  return { bloc, services, requests: http.requests };
}

/** Starts the controller and waits until it stops loading; gives the events it sent. */
async function start(bloc: PdfViewerPageBloc) {
  // Subscribes before `init` so that no event is missed. `toArray` gives its list when the stream
  // completes, so this promise stays pending until `dispose` below.
  const events = firstValueFrom(bloc.eventStream.pipe(toArray()));
  bloc.init();
  // `init` emits `loading: true` before it returns, so the wait does not end on the idle state the
  // controller starts with.
  await vi.waitFor(() => expect(bloc.currentState.loading).toBe(false));
  // One timer turn lets queued microtasks run, so an event still on its way is delivered before
  // `dispose` completes the stream.
  await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.dispose();
  // An async function unwraps a returned promise, so callers already receive the array; awaiting
  // it again changes nothing.
  return events;
}

describe('PdfViewerPageBloc', () => {
  it('downloads the document into a file named after a hash of its address, then hands it over', async () => {
    const { bloc, services, requests } = setUp();
    // Constructing the controller starts nothing; the download waits for `init`.
    expect(bloc.currentState).toEqual({ loading: false, file: undefined, hasError: false });
    const loading: boolean[] = [];
    bloc.streamState.subscribe((state) => loading.push(state.loading));
    const events = await start(bloc);
    // The first `false` is the current state, given on subscription; the other two come from the
    // start and the end of the load.
    expect(loading).toEqual([false, true, false]);
    const file = bloc.currentState.file;
    expect(bloc.currentState.hasError).toBe(false);
    expect(file?.name).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect(file?.name).not.toContain('invoice');
    expect(await services.temporaryDirectory.readFile(file!.path)).toEqual(pdfBytes);
    expect(requests.map((request) => request.url)).toEqual([address]);
    expect(await events).toEqual([new PdfFileReadyEvent(file!.path)]);
  });

  it('writes the same address to the same file again, and another address to another', async () => {
    const first = setUp();
    await start(first.bloc);
    // The first controller is already disposed, but its directory lives on in the shared services,
    // so a second file would show up in `size`.
    const again = new PdfViewerPageBloc(new PdfViewerUrlContentHolder(new URL(address)), first.services);
    await start(again);
    expect(again.currentState.file).toEqual(first.bloc.currentState.file);
    expect(first.services.temporaryDirectory.size).toBe(1);

    // A last segment that would climb out of the directory names nothing: the hash does.
    const other = new PdfViewerPageBloc(
      new PdfViewerUrlContentHolder(new URL('https://docs.example.com/a/..%2F..%2Fprod-data.json')),
      first.services,
    );
    // The URL parser leaves `%2F` encoded, so the last segment stays `..%2F..%2Fprod-data.json`;
    // decoded, it would read as a path two levels up.
    await start(other);
    expect(other.currentState.file?.name).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect(first.services.temporaryDirectory.size).toBe(2);
  });

  // 404 and 500 arrive with a body that is ignored, 204 with none; the controller accepts nothing
  // but status 200.
  it.each([404, 500, 204])('gives the error state for a reply of status %i', async (status) => {
    const { bloc } = setUp(undefined, status);
    const events = await start(bloc);
    expect(bloc.currentState).toEqual({ loading: false, file: undefined, hasError: true });
    expect(await events).toEqual([]);
  });

  it('sends the provider’s headers, and fails without a request when the provider fails', async () => {
    const withCookie = setUp(undefined, 200, () => Promise.resolve({ cookie: 'session=abc' }));
    await start(withCookie.bloc);
    expect(withCookie.requests[0]?.headers.get('cookie')).toBe('session=abc');

    // The headers are awaited before the fetch, inside the same `try`, so a rejection leads
    // straight to the error state and the request list stays empty.
    const missing = setUp(undefined, 200, () => Promise.reject(new Error('No signing cookie')));
    await start(missing.bloc);
    expect(missing.bloc.currentState.hasError).toBe(true);
    expect(missing.requests).toEqual([]);
  });

  it('downloads nothing from a plain-http address', async () => {
    // The https check comes first in the download, ahead of the header provider and the fetch.
    const { bloc, requests } = setUp(new PdfViewerUrlContentHolder(new URL('http://docs.example.com/a.pdf')));
    await start(bloc);
    expect(bloc.currentState.hasError).toBe(true);
    expect(requests).toEqual([]);
  });

  it('hands a local file over without a request, state first', async () => {
    // This directory is not the one `setUp` creates, so the test also shows that a hand-over
    // passes the file on without looking it up.
    const directory = new MemoryTemporaryDirectory();
    const file = await directory.writeFile('invoice-1.pdf', pdfBytes);
    const { bloc, requests } = setUp(new PdfViewerFileContentHolder(file));
    const order: string[] = [];
    bloc.streamState.subscribe((state) => order.push(state.file === undefined ? 'state' : 'state with file'));
    bloc.eventStream.subscribe(() => order.push('event'));
    const events = await start(bloc);
    expect(bloc.currentState.file).toEqual(file);
    expect(await events).toEqual([new PdfFileReadyEvent(file.path)]);
    expect(requests).toEqual([]);
    // The initial and loading states come earlier in the list, so the last two entries are
    // compared: a listener that gets the event can already find the file in the state.
    expect(order.slice(-2)).toEqual(['state with file', 'event']);
  });

  it('shares the ready file as a PDF, and nothing before', async () => {
    const { bloc, services } = setUp();
    const anchor = { left: 0, top: 0, width: 390, height: 844 };
    // No file is ready before `init`, so this press returns early.
    await bloc.onPrintPressed(anchor);
    expect(services.shareSheet.shared).toEqual([]);
    bloc.init();
    await vi.waitFor(() => expect(bloc.currentState.file).toBeDefined());
    // The file is ready now, but without an anchor the press is still ignored.
    await bloc.onPrintPressed(undefined);
    expect(services.shareSheet.shared).toEqual([]);
    await bloc.onPrintPressed(anchor);
    expect(services.shareSheet.shared).toEqual([
      {
        files: [{ name: bloc.currentState.file!.name, mimeType: 'application/pdf', bytes: pdfBytes }],
        anchor,
      },
    ]);
    bloc.dispose();
  });
});
