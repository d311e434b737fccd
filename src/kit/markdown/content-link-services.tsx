import { createContext, use, type ReactNode } from 'react';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { MainTab } from '../../model/main-tab';
import type { Region } from '../../model/region/region';
import type { UrlLauncher } from '../../platform/web-view/url-launcher';
import type { WebContent } from '../../model/content/web-content';
import type { ModalScreenConfig } from '../../router/modal-screen-config';
import type { Navigator, Route } from '../../router/navigator';
import type { RouteTable } from '../../router/route-table';

export type { WebContent } from '../../model/content/web-content';

/** The link tests of the deep-link intake, and the intake itself (`DeepLinkRepository` is one). */
export interface ContentDeepLinks {
  isLinkProduct(path: string): boolean;
  isLinkAlphaNumericProduct(path: string): boolean;
  /** Routes `link` like a link that opened the app. */
  emit(link: string | undefined): void;
}

/** The main page's tab control and its messages (`MainPage.of`). */
export interface ContentMainPage {
  resetTab(tab: MainTab): void;
  gotoTab(tab: MainTab): void;
  /** An information snack bar with `content`. */
  showInfoMessage(content: ReactNode): void;
}

/**
 * What the markdown view and the styled text read of the service container and the app shell. The
 * container builds one per region; screens below `ContentLinkServicesProvider` share it.
 */
export interface ContentLinkServices {
  readonly region: Region;
  /** The region's web-site address (`AppConfig.websiteUrl`). */
  readonly websiteUrl: string;
  /** Host names the in-app document viewer may fetch from: the region's own hosts and the media host. */
  readonly documentHosts: readonly string[];
  readonly deepLinks: ContentDeepLinks;
  readonly mainPage: ContentMainPage;
  readonly urlLauncher: UrlLauncher;
  /** The named routes links open (`AppRouter`). */
  readonly routes: RouteTable;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** Whether a customer is signed in (the current customer is not the guest). */
  isSignedIn(): boolean;
  /** The content area's in-app web page (`WebContentPage.route`). */
  webContentPageRoute(content: WebContent): Route;
  /** Pushes through the sign-in gate: a guest is asked to sign in first (`pushProtected`). */
  pushProtected(navigator: Navigator, route: Route): void;
  /** Shows a full-screen dialogue over the app (`DialogueHelpers.showDialogue`). */
  showDialogue(navigator: Navigator, config: ModalScreenConfig): void;
}

const ContentLinkServicesContext = createContext<ContentLinkServices | undefined>(undefined);

/** Gives the markdown view and the styled text below it their services; keep `value` stable. */
export function ContentLinkServicesProvider({
  value,
  children,
}: {
  readonly value: ContentLinkServices;
  readonly children?: ReactNode;
}) {
  return <ContentLinkServicesContext value={value}>{children}</ContentLinkServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function useContentLinkServices(): ContentLinkServices {
  const services = use(ContentLinkServicesContext);
  if (services === undefined) {
    throw new Error('MarkdownView and AppStyledText need a ContentLinkServicesProvider above them.');
  }
  return services;
}
