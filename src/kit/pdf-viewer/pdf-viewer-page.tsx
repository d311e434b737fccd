/*
 * Shows one PDF in two stages: the controller gets a file ready, then the page reads and opens it
 * for display. The route builds `PdfViewerRouteContent`, which creates the controller from the
 * services in context and puts `PdfViewerPage` below it. The controller's state drives the
 * spinner, the error text and the print button, while its ready event starts the opening of the
 * document, which the page owns and must dispose. Either stage can fail, and both failures show
 * the same text.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../l10n/s-provider';
import { pageRoute, type Route } from '../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../utils/bloc';
import { LoadingSpinner } from '../messages/loading-spinner';
import { BrandGradient } from '../top-bar/brand-gradient';
import { SimpleTopAppBar } from '../top-bar/simple-top-app-bar';
import { loadPdfDocument, type PdfDocumentController } from './pdf-document';
import { PdfPages } from './pdf-pages';
import type { PdfViewerContentHolder } from './pdf-viewer-content-holder';
import { PdfViewerPageBloc, type PdfHeadersProvider } from './pdf-viewer-page-bloc';
import { usePdfViewerServices } from './pdf-viewer-services';
import styles from './pdf-viewer-page.module.css';

export interface PdfViewerRouteOptions {
  /** The request headers of the download (the PRO card contract's signing cookie); none when absent. */
  readonly pdfHeadersProvider?: PdfHeadersProvider;
  /** The print button (the share sheet) once the file is ready; on by default. */
  readonly showPrintButton?: boolean;
}

/**
 * Both are required here because `PdfViewerRouteContent` has already applied the default for the
 * button.
 */
export interface PdfViewerPageProps {
  readonly title: string;
  readonly showPrintButton: boolean;
}

/** The print icon: a printer, drawn in the text colour. */
function _PrintIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M7 3h10v4H7zM5 8h14a2 2 0 0 1 2 2v6h-4v5H7v-5H3v-6a2 2 0 0 1 2-2zm4 8v3h6v-3zm8-6a1 1 0 1 0 0 2 1 1 0 0 0 0-2z" />
    </svg>
  );
}

/** One PDF, full screen, under the standard header with a print button where allowed. */
export function PdfViewerPage({ title, showPrintButton }: PdfViewerPageProps) {
  const s = useS();
  const bloc = useBloc(PdfViewerPageBloc);
  const services = usePdfViewerServices();
  // Measured when print is pressed, to give the share sheet its anchor.
  const page = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PdfDocumentController | undefined>(undefined);
  // Kept apart from the controller's `hasError`: a file can arrive intact as far as the controller
  // knows and still fail to be read or opened here.
  const [unreadable, setUnreadable] = useState(false);

  useEffect(() => {
    // Reading and opening are asynchronous and cannot be cancelled here, so this flag tells a late
    // result that the effect has been cleaned up.
    let active = true;
    let opened: PdfDocumentController | undefined;
    const load = services.loadDocument ?? loadPdfDocument;
    const subscription = bloc.eventStream.subscribe((event) => {
      void (async () => {
        try {
          // The event carries a path, not the bytes, so the file is read back from the directory
          // the controller uses.
          const bytes = await services.temporaryDirectory.readFile(event.path);
          const next = await load(bytes);
          // The cleanup has already run and never saw this document, so it has to be disposed here
          // or nobody would release it.
          if (!active) {
            next.dispose();
            return;
          }
          // A further event replaces the document, and the one before it is released first.
          opened?.dispose();
          opened = next;
          setDocument(next);
        } catch {
          if (active) setUnreadable(true);
        }
      })();
    });
    // Runs on unmount and also when `bloc` or `services` changes identity, so a provider value
    // rebuilt on each render would close the open document; hence it must be stable.
    return () => {
      active = false;
      subscription.unsubscribe();
      opened?.dispose();
    };
  }, [bloc, services]);

  // The anchor is the page's box in viewport coordinates, for example left 0, top 0, width 390,
  // height 844 on a screen of that size. Without a mounted element it is undefined and the
  // controller ignores the press.
  const onPrint = () => {
    const box = page.current?.getBoundingClientRect();
    void bloc.onPrintPressed(
      box === undefined ? undefined : { left: box.left, top: box.top, width: box.width, height: box.height },
    );
  };

  // An error wins over the spinner. The spinner also covers the gap after loading ends, while the
  // document is still being opened. The print button looks at the file alone, so a PDF that cannot
  // be displayed can still be shared.
  return (
    <div ref={page} className={styles.page} data-testid="pdf-viewer-page">
      <BlocBuilder
        type={PdfViewerPageBloc}
        builder={(state) => (
          <>
            <SimpleTopAppBar
              title={title}
              decoration={<BrandGradient />}
              trailing={
                showPrintButton && state.file !== undefined ? (
                  <button
                    type="button"
                    className={styles.print}
                    data-testid="pdf-print-button"
                    onClick={onPrint}
                  >
                    <_PrintIcon />
                  </button>
                ) : undefined
              }
            />
            <div className={styles.content}>
              {state.hasError || unreadable ? (
                <p className={styles.error} data-testid="pdf-viewer-error">
                  {s.msgSomethingWentWrong}
                </p>
              ) : state.loading || document === undefined ? (
                <div className={styles.loading} data-testid="pdf-viewer-loading">
                  <LoadingSpinner />
                </div>
              ) : (
                <PdfPages document={document} />
              )}
            </div>
          </>
        )}
      />
    </div>
  );
}

export interface PdfViewerRouteContentProps {
  readonly title: string;
  readonly content: PdfViewerContentHolder;
  readonly options: PdfViewerRouteOptions;
}

/** The page with its controller over `content`. */
export function PdfViewerRouteContent({ title, content, options }: PdfViewerRouteContentProps) {
  const services = usePdfViewerServices();
  return (
    <BlocProvider
      type={PdfViewerPageBloc}
      create={() => new PdfViewerPageBloc(content, services, options.pdfHeadersProvider)}
    >
      <PdfViewerPage title={title} showPrintButton={options.showPrintButton ?? true} />
    </BlocProvider>
  );
}

/** The page route "pdf-viewer-page" for `content`. */
PdfViewerPage.route = function route(
  title: string,
  content: PdfViewerContentHolder,
  options: PdfViewerRouteOptions = {},
): Route {
  // The controller is created when the content renders, not here, so making a route downloads
  // nothing.
  return pageRoute({
    name: 'pdf-viewer-page',
    builder: () => <PdfViewerRouteContent title={title} content={content} options={options} />,
  });
};
