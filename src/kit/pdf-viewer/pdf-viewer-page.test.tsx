// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { MemoryTemporaryDirectory } from '../../platform/share/memory-temporary-directory';
import { renderOnNavigator, settle } from '../markdown/content-test-harness';
import type { PdfDocumentController } from './pdf-document';
import { PdfViewerFileContentHolder, PdfViewerUrlContentHolder } from './pdf-viewer-content-holder';
import { PdfViewerPage } from './pdf-viewer-page';
import { PdfViewerServicesProvider, type PdfViewerServices } from './pdf-viewer-services';

/**
 * Stands in for an opened PDF: each page has the same size, rendering finishes at once without
 * touching a canvas, and `disposed` lets a test see that the page released it.
 */
class FakeDocument implements PdfDocumentController {
  readonly rendered: number[] = [];
  disposed = false;
  constructor(readonly pageCount: number) {}
  pageSize() {
    return Promise.resolve({ width: 612, height: 792 });
  }
  renderPage(index: number) {
    this.rendered.push(index);
    return Promise.resolve();
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Builds the services for one test; `documents` collects each document the page opens, so a test
 * can inspect it after unmounting.
 */
function setUp(fetchStatus = 200) {
  const documents: FakeDocument[] = [];
  const services: PdfViewerServices & { shareSheet: FakeShareSheet } = {
    temporaryDirectory: new MemoryTemporaryDirectory(),
    shareSheet: new FakeShareSheet(),
    fetch: () =>
      Promise.resolve(new Response(fetchStatus === 200 ? '%PDF-1.4' : 'gone', { status: fetchStatus })),
    // Takes the place of the default loader, so the bytes need not be a real PDF: `%PDF` alone
    // opens as two pages.
    loadDocument: () => {
      const document = new FakeDocument(2);
      documents.push(document);
      return Promise.resolve(document);
    },
  };
  const wrap = (children: ReactNode) => (
    <PdfViewerServicesProvider value={services}>{children}</PdfViewerServicesProvider>
  );
  return { services, documents, wrap };
}

describe('PdfViewerPage', () => {
  it('shows the error text and no print button for a 404', async () => {
    const { wrap } = setUp(404);
    renderOnNavigator(
      PdfViewerPage.route('Invoice', new PdfViewerUrlContentHolder(new URL('https://x.test/a.pdf'))).content,
      { wrap },
    );
    await vi.waitFor(() =>
      expect(screen.getByTestId('pdf-viewer-error')).toHaveTextContent('Something went wrong'),
    );
    // The button depends on `state.file`, which a failed download leaves undefined.
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('pdf-print-button')).toBeNull();
  });

  it('shows a local file’s pages, and its print button shares the file', async () => {
    const { wrap, services, documents } = setUp();
    const file = await services.temporaryDirectory.writeFile('invoice.pdf', new TextEncoder().encode('%PDF'));
    const view = renderOnNavigator(
      PdfViewerPage.route('Invoice', new PdfViewerFileContentHolder(file)).content,
      { wrap },
    );
    // Page 2 can appear only after the file was handed over, read and opened, so by then the
    // button is there too.
    await vi.waitFor(() => expect(screen.getByTestId('pdf-page-2')).toBeInTheDocument());
    expect(screen.getByTestId('topBar-title')).toHaveTextContent('Invoice');
    await userEvent.click(screen.getByTestId('pdf-print-button'));
    // The click handler does not wait for the share, which first reads the file back from the
    // directory, so pending work has to finish before the check.
    await settle();
    expect(services.shareSheet.shared.map((share) => share.files.map((f) => [f.name, f.mimeType]))).toEqual([
      [['invoice.pdf', 'application/pdf']],
    ]);
    // Unmounting runs the page's effect cleanup, which disposes the open document.
    view.unmount();
    expect(documents[0]?.disposed).toBe(true);
  });

  it('shows no print button when it is not allowed', async () => {
    const { wrap, services } = setUp();
    const file = await services.temporaryDirectory.writeFile(
      'contract.pdf',
      new TextEncoder().encode('%PDF'),
    );
    renderOnNavigator(
      PdfViewerPage.route('', new PdfViewerFileContentHolder(file), { showPrintButton: false }).content,
      { wrap },
    );
    // Waiting for a page first gives the next check its meaning: while the file is still loading,
    // the button would be absent even if it were allowed.
    await vi.waitFor(() => expect(screen.getByTestId('pdf-page-1')).toBeInTheDocument());
    expect(screen.queryByTestId('pdf-print-button')).toBeNull();
  });

  // `lazyPdfViewerRoute` uses the same name, so a rename has to be made in both places.
  it('is the route "pdf-viewer-page"', () => {
    expect(
      PdfViewerPage.route('t', new PdfViewerUrlContentHolder(new URL('https://x.test/a.pdf'))).name,
    ).toBe('pdf-viewer-page');
  });
});
