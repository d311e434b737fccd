import type { LaunchMode, UrlLauncher } from './url-launcher';
import { isSecureWebAddress } from './web-address';

export interface WebUrlLauncherOptions {
  readonly window?: Window;
  /** Whether the device can place calls; a touch-first device is taken to be a phone when absent. */
  readonly canCall?: () => boolean;
}

/**
 * The browser's launcher. Web pages (https) open in a new tab without a reference back to the app
 * (the browser has no in-app view: both modes open a tab); mailto goes to the mail program; tel to
 * the dialler where the device looks like a phone. Other schemes are refused.
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly _window: Window;
  private readonly _canCall: () => boolean;

  constructor(options: WebUrlLauncherOptions = {}) {
    this._window = options.window ?? window;
    this._canCall =
      options.canCall ?? (() => this._window.matchMedia?.('(pointer: coarse)').matches ?? false);
  }

  launchUrl(url: URL, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (isSecureWebAddress(url)) {
      this._window.open(url.href, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    }
    if (url.protocol === 'mailto:') {
      this._follow(url);
      return Promise.resolve(true);
    }
    if (url.protocol === 'tel:') return this.launchPhoneNumber(url);
    return Promise.resolve(false);
  }

  launchPhoneNumber(url: URL): Promise<boolean> {
    if (url.protocol !== 'tel:' || !this._canCall()) return Promise.resolve(false);
    this._follow(url);
    return Promise.resolve(true);
  }

  private _follow(url: URL): void {
    const anchor = this._window.document.createElement('a');
    anchor.href = url.href;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  }
}
