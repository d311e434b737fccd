import { appSettings } from '../../../../config/settings';
import { WebWebViewCookieManager } from '../../../../platform/web-view/web-web-view-controller';
import type { Route } from '../../../../router/navigator/route';
import { PdfViewerUrlContentHolder } from '../../../../kit/pdf-viewer/pdf-viewer-content-holder';
import { PdfViewerPage } from '../../../../kit/pdf-viewer/pdf-viewer-page';
import { TwikeyPdfHeadersProvider } from './twikey-pdf-headers-provider';

let _pdfHeadersProvider: TwikeyPdfHeadersProvider | undefined;

/** One for the life of the app, over the web view's cookie store. */
function _headersProvider(): TwikeyPdfHeadersProvider {
  _pdfHeadersProvider ??= new TwikeyPdfHeadersProvider(
    new WebWebViewCookieManager(),
    appSettings().twikeyHosts,
  );
  return _pdfHeadersProvider;
}

/** The contract PDF that the signing page offers, downloaded with the signing session's cookie. */
export const TwikeyPdfPage = {
  route: (url: URL, title: string): Route => {
    const provider = _headersProvider();
    return PdfViewerPage.route(title, new PdfViewerUrlContentHolder(url), {
      pdfHeadersProvider: (target) => provider.getHeaders(target),
      showPrintButton: false,
    });
  },
} as const;
