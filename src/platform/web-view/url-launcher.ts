/** Where `launchUrl` opens an address. */
export type LaunchMode = 'platformDefault' | 'inAppWebView' | 'externalApplication';

/** Opens addresses outside the app's screens: the browser, an in-app browser view, the dialler. */
export interface UrlLauncher {
  /** Opens `url`; resolves false when nothing could open it. Never rejects. */
  launchUrl(url: URL, mode?: LaunchMode): Promise<boolean>;
  /** Starts a call to a "tel:" address; resolves false when the device cannot call. Never rejects. */
  launchPhoneNumber(url: URL): Promise<boolean>;
}
