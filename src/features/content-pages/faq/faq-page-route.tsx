import type { FaqMode } from '../../../model/content/faq-data';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

/** The FAQ page's code (panels, Markdown) is fetched when the page first opens. */
export const LazyFaqPage = lazyPage(
  () => import('./faq-page'),
  (page) => page.FaqPage,
);

export const FaqPage = {
  /** "faq-account-page", "faq-tradeParent-page" or "faq-tradeChild-page". */
  route: (mode: FaqMode, { openCategory }: { readonly openCategory?: string } = {}): Route =>
    pageRoute({
      name: `faq-${mode}-page`,
      builder: () => <LazyFaqPage mode={mode} openCategory={openCategory} />,
    }),
} as const;
