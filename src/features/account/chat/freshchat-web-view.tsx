import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useBackend } from '../../../app/access/backend-context';
import { useFeatures } from '../../../app/access/access-hooks';
import { useS } from '../../../l10n/s-provider';
import { WebImagePicker } from '../../../platform/camera/web-image-picker';
import { useBackHandler, useRootNavigator, useRoute } from '../../../router/navigator';
import { useUrlLauncher } from '../../screen-helpers/launch-url';
import { FullPageSpinner } from '../../ui-kit/messages/full-page-spinner';
import { SystemChromeMargin } from '../../ui-kit/overlays/system-chrome-margin';
import { BrandGradient } from '../../ui-kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../ui-kit/top-bar/simple-top-app-bar';
import { useOwnedResource } from '../../ui-kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../ui-kit/web-view/web-view-services';
import { WebViewSurface } from '../../ui-kit/web-view/web-view-surface';
import { freshchatCall } from './freshchat-call';
import { FreshchatSession } from './freshchat-session';
import { GalleryOrCameraSourceDialog } from './gallery-or-camera-source-dialog';
import styles from './freshchat-web-view.module.css';

function _hostOf(address: string | undefined): string[] {
  return address !== undefined && URL.canParse(address) ? [new URL(address).hostname] : [];
}

/** The customer-service chat in a web view, signed in with the current customer where there is one. */
export function FreshchatWebView() {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const platform = useWebViewPlatform();
  const launcher = useUrlLauncher();
  const rootNavigator = useRootNavigator();
  const route = useRoute();
  const controller = useOwnedResource(
    () => {
      const made = platform.createController();
      made.setAccessibleName(s.titleCustomerSupport);
      return made;
    },
    (made) => made.dispose(),
  );
  const session = useOwnedResource(
    () => {
      const config = backend.config;
      const picker = new WebImagePicker();
      return new FreshchatSession({
        controller,
        usesRemoteChat: features.usesFreshChatV2,
        snippetUrl: config.chatSnippetUrl,
        call: () =>
          freshchatCall({
            customer: backend.authRepository.currentCustomer,
            region: backend.regionRepository.currentRegion,
            language: backend.regionRepository.currentLanguage,
            page: config.chatSnippetUrl,
            config: config.freshchatConfig,
          }),
        chatHosts: _hostOf(config.freshchatConfig?.host),
        launcher,
        chooseSource: () => GalleryOrCameraSourceDialog.show(rootNavigator),
        // Only a device asks (the browser's frame opens its own chooser): the picked file's address.
        pickImage: async () => {
          const file = await picker.pickImage();
          return file === undefined ? undefined : URL.createObjectURL(file);
        },
      });
    },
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

  // The system back steps back in the chat; on its first page the chat closes.
  useBackHandler(() => session.back());

  return (
    <div className={styles.page} data-testid="freshchat-web-view">
      <SimpleTopAppBar
        title={s.titleCustomerSupport}
        decoration={<BrandGradient />}
        showChatButton={false}
        onBackPressed={() => void controller.prepareToClose().then(() => route.pop())}
      />
      <div className={styles.body}>
        <FullPageSpinner isLoading={isLoading}>
          <WebViewSurface controller={controller} className={styles.view} />
        </FullPageSpinner>
      </div>
      <SystemChromeMargin ignoreKeyboard color="var(--bh-color-blue)" />
    </div>
  );
}
