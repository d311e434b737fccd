import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useBackend, useS } from '../../../../app/access';
import { appSettings } from '../../../../config/settings';
import { useBackHandler, useRoute } from '../../../../router/navigator';
import { useUrlLauncher } from '../../../screen-helpers/launch-url';
import { FullPageSpinner } from '../../../ui-kit/messages/full-page-spinner';
import { BrandGradient } from '../../../ui-kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../ui-kit/top-bar/simple-top-app-bar';
import { useOwnedResource } from '../../../ui-kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../ui-kit/web-view/web-view-services';
import { WebViewSurface } from '../../../ui-kit/web-view/web-view-surface';
import type { SignCreditAgreementPagePopResult } from './sign-credit-agreement-page-pop-result';
import { SignCreditAgreementSession } from './sign-credit-agreement-session';
import styles from './sign-credit-agreement-page.module.css';

/** The credit agreement's signing page in a web view; closes with whether it was signed. */
export function SignCreditAgreementPage({ url }: { readonly url: string }) {
  const s = useS();
  const backend = useBackend();
  const platform = useWebViewPlatform();
  const launcher = useUrlLauncher();
  const route = useRoute<SignCreditAgreementPagePopResult>();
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
        accessToken: () => backend.store.state.authToken?.accessToken,
        vendorHosts: appSettings().signingVendorHosts,
        launcher,
        close: (result) => void controller.prepareToClose().then(() => route.pop(result)),
      }),
    (made) => made.dispose(),
  );
  useEffect(() => {
    void session.prepare();
  }, [session]);

  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = session.isLoading$.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [session],
  );
  const isLoading = useSyncExternalStore(subscribe, () => session.isLoading);

  // The system back steps back in the page; with no page history the page closes without a result.
  useBackHandler(() => session.back());

  return (
    <div className={styles.page} data-testid="sign-credit-agreement-page">
      <SimpleTopAppBar
        title={s.signCreditAgreement}
        decoration={<BrandGradient />}
        onBackPressed={() => session.closeUnsigned()}
        showChatButton={false}
      />
      <div className={styles.body}>
        <FullPageSpinner isLoading={isLoading}>
          <WebViewSurface controller={controller} className={styles.view} hidden={isLoading} />
        </FullPageSpinner>
      </div>
    </div>
  );
}
