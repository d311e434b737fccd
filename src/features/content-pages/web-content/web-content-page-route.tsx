/*
 * Builds the navigator route for a piece of web content, naming it after the content and loading
 * the page's code through a dynamic import.
 */
import type { WebContent } from '../../../model/content/web-content';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyWebContentPage = lazyPage(
  () => import('./web-content-page'),
  (page) => page.WebContentPage,
);

export const WebContentPage = {
  /** "web-content-page-" and the content's name. */
  route: (content: WebContent): Route =>
    pageRoute({
      name: `web-content-page-${content.name}`,
      builder: () => <LazyWebContentPage content={content} />,
    }),
} as const;
