/*
 * Turns a tap on a content link into an effect in two steps: `resolveMarkdownLinkAction` picks an
 * action from the link and the current app state, and `_perform` carries it out through the
 * services or one of two navigators. The decision is synchronous, while launching a URL or a phone
 * call is awaited. Since the component may unmount during that wait, the phone branch asks
 * `useIsMounted` before showing its message.
 */
import { useCallback, useEffect, useRef } from 'react';
import { TextStyles } from '../../app/resources/text-styles';
import { useS } from '../../l10n/s-provider';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { useNavigator, useRootNavigator, type Navigator } from '../../router/navigator';
import { lazyPdfViewerRoute } from '../pdf-viewer/pdf-viewer-route';
import { PdfViewerUrlContentHolder } from '../pdf-viewer/pdf-viewer-content-holder';
import { useContentLinkServices, type ContentLinkServices } from './content-link-services';
import { launchPhoneNumber, launchUrl } from './link-launching';
import {
  resolveMarkdownLinkAction,
  type MarkdownLink,
  type MarkdownLinkAction,
} from './markdown-link-action';

/** Whether the calling component is still on screen; read it after an await. */
export function useIsMounted(): () => boolean {
  // A ref, so that a callback created earlier still reads the present value after an await, and
  // changing it causes no render. It is false until the effect has run.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so that an effect run again after its
    // cleanup, as in React's strict mode, restores it to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** The information snack bar saying that this device cannot place calls. */
export function useShowCallsNotSupported(services: ContentLinkServices): () => void {
  const s = useS();
  return useCallback(
    () =>
      services.mainPage.showInfoMessage(
        <span style={TextStyles.semiBoldBlue4}>{s.lblVoiceCallsAreNotSupportedForThisPlatform}</span>,
      ),
    [services, s],
  );
}

interface _ActionEnvironment {
  readonly services: ContentLinkServices;
  readonly navigator: Navigator;
  readonly root: Navigator;
  readonly isMounted: () => boolean;
  readonly showCallsNotSupported: () => void;
}

/**
 * Page pushes are started with `void`, so this promise does not wait for their result; only the
 * launches are awaited.
 */
async function _perform(action: MarkdownLinkAction, env: _ActionEnvironment): Promise<void> {
  const { services, navigator, root } = env;
  switch (action.kind) {
    case 'none':
      return;
    case 'contentPage':
      void navigator.push(services.webContentPageRoute(action.content));
      return;
    case 'inAppBrowser':
      await launchUrl(services.urlLauncher, action.url, 'inAppWebView');
      return;
    case 'pdf':
      void navigator.push(lazyPdfViewerRoute(action.title, new PdfViewerUrlContentHolder(action.url)));
      return;
    case 'product': {
      const route = services.routes.generateUnprotectedRoutes({
        name: 'product-detail-page',
        arguments: action.code,
      });
      // A product code for which no route is generated makes the tap do nothing.
      if (route !== undefined) void navigator.push(route);
      return;
    }
    case 'dialogue':
      // The dialogue's config is built here, when it is needed, and not while the action is being
      // decided.
      services.showDialogue(root, action.config());
      return;
    case 'tab':
      // The reset is requested before the switch to the tab.
      services.mainPage.resetTab(action.tab);
      services.mainPage.gotoTab(action.tab);
      return;
    case 'push':
      // The action names its navigator: `root`, `protected` (handed to `pushProtected` with the
      // local navigator), or otherwise the local one.
      if (action.on === 'root') void root.push(action.route);
      else if (action.on === 'protected') services.pushProtected(navigator, action.route);
      else void navigator.push(action.route);
      return;
    case 'phone':
      // The operands' order matters: `isMounted` is read only after the launch has failed, so a
      // component that left the screen meanwhile shows no message.
      if (!(await launchPhoneNumber(services.urlLauncher, action.url)) && env.isMounted()) {
        env.showCallsNotSupported();
      }
      return;
    case 'external':
      await launchUrl(services.urlLauncher, action.url);
      return;
  }
}

/** The tap handler of content links: decides with `resolveMarkdownLinkAction`, then acts. */
export function useMarkdownLinkHandler(): (link: MarkdownLink) => void {
  const services = useContentLinkServices();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const isMounted = useIsMounted();
  const showCallsNotSupported = useShowCallsNotSupported(services);

  return useCallback(
    (link: MarkdownLink) => {
      // The feature flag and the sign-in state are read on each tap, so a change to either takes
      // effect without a new handler being created.
      const action = resolveMarkdownLinkAction(link, {
        websiteUrl: services.websiteUrl,
        documentHosts: services.documentHosts,
        alphaNumericSku: services.isFeatureFlagEnabled(FeatureFlag.alphaNumericSku),
        isSignedIn: services.isSignedIn(),
        routes: services.routes,
        // Wrapped in arrow functions so that the methods keep `deepLinks` as their `this`.
        isLinkProduct: (path) => services.deepLinks.isLinkProduct(path),
        isLinkAlphaNumericProduct: (path) => services.deepLinks.isLinkAlphaNumericProduct(path),
      });
      void _perform(action, { services, navigator, root, isMounted, showCallsNotSupported });
    },
    [services, navigator, root, isMounted, showCallsNotSupported],
  );
}
