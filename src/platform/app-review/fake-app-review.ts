import type { AppReview } from './app-review';

/** Records what was asked of it; `available` decides whether a prompt is offered. */
export class FakeAppReview implements AppReview {
  available = true;
  reviewRequests = 0;
  readonly openedStorePages: string[] = [];
  /** When set, the review request fails with it. */
  requestFailure: Error | undefined;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.reviewRequests++;
    return this.requestFailure === undefined ? Promise.resolve() : Promise.reject(this.requestFailure);
  }

  openStorePage(packageName: string): Promise<void> {
    this.openedStorePages.push(packageName);
    return Promise.resolve();
  }
}
