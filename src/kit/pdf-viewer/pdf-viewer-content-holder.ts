import type { TemporaryFile } from '../../platform/share/temporary-directory';

/** A PDF the caller has already downloaded into the temporary directory (an invoice). */
export class PdfViewerFileContentHolder {
  readonly kind = 'file';
  constructor(readonly file: TemporaryFile) {}
}

/** A PDF the page downloads itself. */
export class PdfViewerUrlContentHolder {
  readonly kind = 'url';
  constructor(readonly url: URL) {}
}

/** What the PDF viewer shows. */
export type PdfViewerContentHolder = PdfViewerFileContentHolder | PdfViewerUrlContentHolder;
