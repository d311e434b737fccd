/*
 * Stands in for the consent platform in tests, keeping everything in memory. Each interface method
 * first logs its name in `calls`, so a test can check the order across methods, while `starts` and
 * `listenedCategories` keep the arguments. Tests set `bannerNeeded` and the failure fields
 * beforehand to steer the answers, and push change events through one shared subject.
 */
import { Subject, type Observable } from 'rxjs';
import type { ConsentPlatform, ConsentPlatformParameters } from './consent-platform';

/** A consent platform for tests: records every call; `emit` sends a raw change event. */
export class FakeConsentPlatform implements ConsentPlatform {
  readonly calls: string[] = [];
  readonly starts: {
    languageCode: string;
    countryCode: string;
    storageLocation: string;
    domainIdentifier: string;
  }[] = [];
  /** The categories each `consentChanges` listener asked for. */
  readonly listenedCategories: (readonly string[])[] = [];
  bannerNeeded = true;
  /** Makes the next starts reject. */
  startFailure: Error | undefined;
  /** Makes the preference centre fail to open. */
  preferenceCenterFailure: Error | undefined;
  private readonly _events = new Subject<unknown>();

  startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    parameters: ConsentPlatformParameters,
  ): Promise<void> {
    this.calls.push('startSDK');
    // A failing start appears in `calls` but not in `starts`, which therefore lists successful
    // starts only. The failure stays in force until the test resets it.
    if (this.startFailure !== undefined) return Promise.reject(this.startFailure);
    this.starts.push({
      languageCode,
      countryCode: parameters.countryCode,
      storageLocation,
      domainIdentifier,
    });
    return Promise.resolve();
  }

  shouldShowBanner(): Promise<boolean> {
    this.calls.push('shouldShowBanner');
    return Promise.resolve(this.bannerNeeded);
  }

  showBannerUI(): void {
    this.calls.push('showBannerUI');
  }

  showPreferenceCenterUI(): void {
    this.calls.push('showPreferenceCenterUI');
    // Thrown synchronously, since this method returns no promise to reject.
    if (this.preferenceCenterFailure !== undefined) throw this.preferenceCenterFailure;
  }

  clearOTSDKData(): void {
    this.calls.push('clearOTSDKData');
  }

  getCurrentActiveProfile(): Promise<string> {
    this.calls.push('getCurrentActiveProfile');
    return Promise.resolve('');
  }

  consentChanges(categoryIds: readonly string[]): Observable<unknown> {
    this.calls.push('consentChanges');
    this.listenedCategories.push(categoryIds);
    // Events are not filtered by `categoryIds`: every subscriber gets whatever `emit` sends,
    // malformed values included. Nothing is replayed to later subscribers.
    return this._events.asObservable();
  }

  emit(event: unknown): void {
    this._events.next(event);
  }

  get hasListeners(): boolean {
    return this._events.observed;
  }
}
