import { Subject, type Observable } from 'rxjs';
import type { ShareAnchor } from '../../platform/share/share-sheet';
import { isSecureWebAddress } from '../../platform/web-view/web-address';
import { BlocWithState } from '../../utils/bloc';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import type { PdfViewerContentHolder } from './pdf-viewer-content-holder';
import { pdfFileNameFor } from './pdf-file-name';
import {
  PdfFileReadyEvent,
  initialPdfViewerPageState,
  type PdfViewerPageEvent,
  type PdfViewerPageState,
} from './pdf-viewer-page-state';
import type { PdfViewerServices } from './pdf-viewer-services';

/** The request headers for a PDF's address (a signing service's cookie); rejects when it has none. */
export type PdfHeadersProvider = (url: URL) => Promise<Readonly<Record<string, string>>>;

async function _readAll(body: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Gets the PDF ready: a local file is handed over as it is; an address is downloaded (https only,
 * with the header provider's headers), written to the temporary directory under a name made from a
 * hash of the address, and handed over. Any failure gives the error state; there is no retry.
 */
export class PdfViewerPageBloc extends BlocWithState<PdfViewerPageState> {
  private readonly _events = new Subject<PdfViewerPageEvent>();
  private readonly _abort = new AbortController();
  private _closed = false;

  readonly eventStream: Observable<PdfViewerPageEvent> = asyncStream(this._events);

  constructor(
    private readonly _content: PdfViewerContentHolder,
    private readonly _services: PdfViewerServices,
    private readonly _pdfHeadersProvider?: PdfHeadersProvider,
  ) {
    super(initialPdfViewerPageState);
  }

  override init(): void {
    this._startDownload();
  }

  override dispose(): void {
    this._closed = true;
    this._abort.abort();
    this._events.complete();
    super.dispose();
  }

  /** Hands the ready file to the share sheet (print, save, send); nothing before it is ready. */
  async onPrintPressed(anchor: ShareAnchor | undefined): Promise<void> {
    const file = this.currentState.file;
    if (file === undefined || anchor === undefined) return;
    try {
      const bytes = await this._services.temporaryDirectory.readFile(file.path);
      await this._services.shareSheet.shareFiles(
        [{ name: file.name, mimeType: 'application/pdf', bytes }],
        anchor,
      );
    } catch (error) {
      LoggingService.log('pdf-viewer-share-failed', error);
    }
  }

  private _startDownload(): void {
    this.emit({ ...this.currentState, loading: true });
    const content = this._content;
    if (content.kind === 'file') {
      queueMicrotask(() => {
        if (this._closed) return;
        this.emit({ loading: false, file: content.file, hasError: false });
        this._events.next(new PdfFileReadyEvent(content.file.path));
      });
      return;
    }
    void this._download(content.url);
  }

  private async _download(url: URL): Promise<void> {
    try {
      if (!isSecureWebAddress(url)) throw new Error('Only https addresses are downloaded.');
      const headers = this._pdfHeadersProvider === undefined ? {} : await this._pdfHeadersProvider(url);
      const fetcher = this._services.fetch ?? fetch;
      const response = await fetcher(url.href, {
        headers,
        credentials: 'omit',
        redirect: 'follow',
        signal: this._abort.signal,
      });
      if (response.status !== 200 || response.body === null) {
        this._fail();
        return;
      }
      const bytes = await _readAll(response.body);
      const file = await this._services.temporaryDirectory.writeFile(await pdfFileNameFor(url), bytes);
      if (this._closed) return;
      this._events.next(new PdfFileReadyEvent(file.path));
      this.emit({ loading: false, file, hasError: false });
    } catch {
      this._fail();
    }
  }

  private _fail(): void {
    if (!this._closed) this.emit({ ...this.currentState, loading: false, hasError: true });
  }
}
