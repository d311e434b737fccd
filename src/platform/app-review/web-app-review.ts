import type { UrlLauncher } from '../web-view/url-launcher';
import { storePageUrl, type AppReview } from './app-review';

/** A browser offers no review prompt; the store page opens as a web page outside the app. */
export class WebAppReview implements AppReview {
  constructor(private readonly _launcher: () => UrlLauncher) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }

  async openStorePage(packageName: string): Promise<void> {
    await this._launcher().launchUrl(storePageUrl(packageName), 'externalApplication');
  }
}
