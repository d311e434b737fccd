import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Route } from '../../router/navigator';
import type { PdfViewerContentHolder } from './pdf-viewer-content-holder';
import type { PdfViewerRouteOptions } from './pdf-viewer-page';

// For parts of the first screens (content links): the viewer's code loads when a PDF opens.
const LazyPdfViewer = lazyPage(
  () => import('./pdf-viewer-page'),
  (page) => page.PdfViewerRouteContent,
);

/** The page route "pdf-viewer-page" for `content`, its code fetched on the way. */
export function lazyPdfViewerRoute(
  title: string,
  content: PdfViewerContentHolder,
  options: PdfViewerRouteOptions = {},
): Route {
  return pageRoute({
    name: 'pdf-viewer-page',
    builder: () => <LazyPdfViewer title={title} content={content} options={options} />,
  });
}
