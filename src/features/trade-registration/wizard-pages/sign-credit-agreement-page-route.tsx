import { pageRoute, type Route } from '../../../router/navigator/route';
import { PlaceholderPage } from '../../../router/placeholder-page';

/** What the signing page hands back. */
export interface SignCreditAgreementResult {
  readonly signed: boolean;
}

/** Stand-in for the agreement signing page: it closes without a result, so nothing is signed. */
export const SignCreditAgreementPage = {
  routeName: 'sign-credit-agreement-page',
  route: (_url: string): Route<SignCreditAgreementResult> =>
    pageRoute<SignCreditAgreementResult>({
      name: 'sign-credit-agreement-page',
      builder: () => (
        <PlaceholderPage routeName="sign-credit-agreement-page" pageName="SignCreditAgreementPage" />
      ),
    }),
} as const;
