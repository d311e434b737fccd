import { createContext, use, type ReactNode } from 'react';
import type { ShareSheet } from '../../platform/share/share-sheet';
import type { TemporaryDirectory } from '../../platform/share/temporary-directory';
import type { PdfDocumentLoader } from './pdf-document';

/** What the PDF viewer reads of the platform. */
export interface PdfViewerServices {
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  /** The page's own HTTP client (without the commerce API's interceptors); the platform `fetch` when absent. */
  readonly fetch?: typeof fetch;
  /** The PDF renderer; pdf.js, loaded on first use, when absent. */
  readonly loadDocument?: PdfDocumentLoader;
}

const PdfViewerServicesContext = createContext<PdfViewerServices | undefined>(undefined);

/** Above the navigators whose pages open the PDF viewer; keep `value` stable. */
export function PdfViewerServicesProvider({
  value,
  children,
}: {
  readonly value: PdfViewerServices;
  readonly children?: ReactNode;
}) {
  return <PdfViewerServicesContext value={value}>{children}</PdfViewerServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function usePdfViewerServices(): PdfViewerServices {
  const services = use(PdfViewerServicesContext);
  if (services === undefined) throw new Error('The PDF viewer needs a PdfViewerServicesProvider above it.');
  return services;
}
