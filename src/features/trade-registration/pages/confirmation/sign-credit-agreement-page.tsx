/*
 * Joins the signing session to the screen: a web view controller is created first, then a session
 * that drives it, and both are disposed with the page. The session reports a result through its
 * close callback, which pops the route, while the system back goes through the page's own history
 * first.
 */
import { useEffect } from 'react';
import { useBackend, useS } from '../../../../access';
import { appSettings } from '../../../../config/settings';
import { useBackHandler, useRoute } from '../../../../router/navigator';
import { useUrlLauncher } from '../../../../kit/screen-helpers/launch-url';
import { useOwnedResource } from '../../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../../kit/web-view/web-view-services';
import { WebViewPage } from '../../../../kit/web-view/web-view-page';
import type { SignCreditAgreementPagePopResult } from './sign-credit-agreement-page-pop-result';
import { SignCreditAgreementSession } from './sign-credit-agreement-session';

/** The credit agreement's signing page in a web view; closes with whether it was signed. */
export function SignCreditAgreementPage({ url }: { readonly url: string }) {
  const s = useS();
  const backend = useBackend();
  const platform = useWebViewPlatform();
  const launcher = useUrlLauncher();
  const route = useRoute<SignCreditAgreementPagePopResult>();
  // Created before the session, which receives it and depends on it for its whole life.
  const controller = useOwnedResource(
    () => {
      const made = platform.createController();
      made.setAccessibleName(s.signCreditAgreement);
      return made;
    },
    (made) => made.dispose(),
  );
  const session = useOwnedResource(
    () =>
      new SignCreditAgreementSession({
        controller,
        url,
        userAgent: backend.userAgentGenerator.userAgent,
        // Passed as a function so that the token is taken from the store at the time of the load,
        // not when the session is created.
        accessToken: () => backend.store.state.authToken?.accessToken,
        vendorHosts: appSettings().signingVendorHosts,
        launcher,
        // The route is popped only once prepareToClose has resolved, so the web view is still in
        // place while it gets ready to go.
        close: (result) => void controller.prepareToClose().then(() => route.pop(result)),
      }),
    (made) => made.dispose(),
  );
  // Loading starts after the render. A repeated run of the effect on the same session does
  // nothing, since prepare acts once.
  useEffect(() => {
    void session.prepare();
  }, [session]);

  // The system back steps back in the page; with no page history the page closes without a result.
  useBackHandler(() => session.back());

  return (
    <WebViewPage
      testId="sign-credit-agreement-page"
      title={s.signCreditAgreement}
      controller={controller}
      session={session}
      onBackPressed={() => session.closeUnsigned()}
      hideWhileLoading
    />
  );
}
