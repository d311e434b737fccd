/*
 * Wires a chat session to a web view and shows both in a page. The controller is made first
 * because the session takes it as an input; once the session exists, an effect prepares it.
 * Customer, region, language and configuration come from the backend, while the file chooser, link
 * launcher and dialogs come from the surrounding app. The system back key goes to the session,
 * whereas the page's own back button closes the controller down and then pops the route.
 */
import { useEffect } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { useS } from '../../../l10n/s-provider';
import { WebImagePicker } from '../../../platform/camera/web-image-picker';
import { useBackHandler, useRootNavigator, useRoute } from '../../../router/navigator';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { SystemChromeMargin } from '../../../kit/overlays/system-chrome-margin';
import { useOwnedResource } from '../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../kit/web-view/web-view-services';
import { WebViewPage } from '../../../kit/web-view/web-view-page';
import { freshchatCall } from './freshchat-call';
import { FreshchatSession } from './freshchat-session';
import { GalleryOrCameraSourceDialog } from './gallery-or-camera-source-dialog';

/**
 * Gives a list of one host name, or an empty list when the address is missing or cannot be parsed.
 * The canParse check comes first because `new URL` throws on malformed text. Scheme, port and path
 * are dropped.
 */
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
        // Passed as a function, so the customer, region and language are read when the session
        // asks for them and not when it is built.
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
          // An undefined file is passed on as undefined, because createObjectURL throws on
          // anything that is not a Blob or the like.
          const file = await picker.pickImage();
          return file === undefined ? undefined : URL.createObjectURL(file);
        },
      });
    },
    (made) => made.dispose(),
  );
  // Runs after the first render and again if the session is ever replaced, so preparation stays
  // out of the render itself.
  useEffect(() => {
    void session.prepare();
  }, [session]);

  // The system back steps back in the chat; on its first page the chat closes.
  useBackHandler(() => session.back());

  return (
    <WebViewPage
      testId="freshchat-web-view"
      title={s.titleCustomerSupport}
      controller={controller}
      session={session}
      onBackPressed={() => void controller.prepareToClose().then(() => route.pop())}
      footer={<SystemChromeMargin ignoreKeyboard color="var(--bh-color-blue)" />}
    />
  );
}
