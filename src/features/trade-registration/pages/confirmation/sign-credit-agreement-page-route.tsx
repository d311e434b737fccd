/*
 * Gives the navigator a route to the signing page without loading the page's code until it is
 * first built. The address is fixed when the route is made, and the route is typed to pop with the
 * signing result.
 */
import { lazyPage } from '../../../../router/lazy-page';
import { pageRoute, type Route } from '../../../../router/navigator/route';
import type { SignCreditAgreementPagePopResult } from './sign-credit-agreement-page-pop-result';

const LazySignCreditAgreementPage = lazyPage(
  () => import('./sign-credit-agreement-page'),
  (page) => page.SignCreditAgreementPage,
);

export const signCreditAgreementPageRouteName = 'trade-registration-sign-credit-agreement-page';

/** The agreement's signing page; its result is absent when the system back closes it. */
export const SignCreditAgreementPage = {
  routeName: signCreditAgreementPageRouteName,
  route: (url: string): Route<SignCreditAgreementPagePopResult> =>
    pageRoute<SignCreditAgreementPagePopResult>({
      name: signCreditAgreementPageRouteName,
      // The builder closes over the address, so every rebuild of this route shows the same
      // agreement.
      builder: () => <LazySignCreditAgreementPage url={url} />,
    }),
} as const;
