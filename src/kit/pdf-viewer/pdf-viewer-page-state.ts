import type { TemporaryFile } from '../../platform/share/temporary-directory';

export interface PdfViewerPageState {
  /** A download or a file hand-over is in progress. */
  readonly loading: boolean;
  /** The local file once it is ready. */
  readonly file: TemporaryFile | undefined;
  readonly hasError: boolean;
}

export const initialPdfViewerPageState: PdfViewerPageState = {
  loading: false,
  file: undefined,
  hasError: false,
};

/** The file is ready to be read and shown. */
export class PdfFileReadyEvent {
  constructor(readonly path: string) {}
}

export type PdfViewerPageEvent = PdfFileReadyEvent;
