import { lazyPage } from '../../../../router/lazy-page';
import { pageRoute, type Route } from '../../../../router/navigator/route';
import type { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';

const LazyTwikeySigningPage = lazyPage(
  () => import('./twikey-signing-page'),
  (page) => page.TwikeySigningPage,
);

const LazyTwikeyExternalBrowserFlowPage = lazyPage(
  () => import('./twikey-external-browser-flow-page'),
  (page) => page.TwikeyExternalBrowserFlowPage,
);

/** The mandate or contract in the in-app web view, over the credit flow's controller. */
export const TwikeySigningPage = {
  route: (controller: ProCardPageBloc): Route =>
    pageRoute({
      name: 'twikey-signing-page',
      builder: () => <LazyTwikeySigningPage controller={controller} />,
    }),
} as const;

/** The instructions for signing in the external browser, over the credit flow's controller. */
export const TwikeyExternalBrowserFlowPage = {
  route: (controller: ProCardPageBloc): Route =>
    pageRoute({
      name: 'twikey-external-browser-flow-page',
      builder: () => <LazyTwikeyExternalBrowserFlowPage controller={controller} />,
    }),
} as const;
