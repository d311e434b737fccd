/*
 * Builds the navigator route for a document type, with the type's value in the route name and the
 * page's code behind a dynamic import.
 */
import type { InfoContentType } from '../../../model/content/info-content-type';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyInfoContentPage = lazyPage(
  () => import('./info-content-page'),
  (page) => page.InfoContentPage,
);

export const InfoContentPage = {
  /** "info-content-page-" and the document's id. */
  route: (type: InfoContentType): Route =>
    pageRoute({ name: `info-content-page-${type}`, builder: () => <LazyInfoContentPage type={type} /> }),
} as const;
