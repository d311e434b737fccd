import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { CameraPicture } from '../../../platform/camera/camera-controller';

const LazyDocumentCapturePage = lazyPage(
  () => import('./document-capture-page'),
  (page) => page.DocumentCapturePage,
);

/** The full-screen camera of a document photo; its result is the picture, or none when cancelled. */
export const DocumentCapturePage = {
  routeName: 'trade-registration-document-capture-page',
  route: (): Route<CameraPicture> =>
    pageRoute<CameraPicture>({
      name: 'trade-registration-document-capture-page',
      builder: () => <LazyDocumentCapturePage />,
    }),
} as const;
