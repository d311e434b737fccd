/*
 * Fulfils the consent service contract without any effect: methods resolve at once and the stream
 * carries no value.
 */
import { EMPTY, type Observable } from 'rxjs';
import type { ConsentService, ConsentSet } from './consent-service';

/** The consent service when consent management is switched off: does nothing, reports nothing. */
export class ConsentServiceNoOp implements ConsentService {
  static readonly instance = new ConsentServiceNoOp();

  /**
   * Completes on subscription, so a listener waiting for a first value sees the end instead.
   */
  readonly consentChangesStream: Observable<ConsentSet> = EMPTY;

  private constructor() {}

  initialize(_countryCode: string, _languageCode: string): Promise<void> {
    return Promise.resolve();
  }

  setLanguageAndCountry(_countryCode: string, _languageCode: string): Promise<void> {
    return Promise.resolve();
  }

  showBanner(): Promise<void> {
    return Promise.resolve();
  }

  showPreferenceCenterDialog(): Promise<void> {
    return Promise.resolve();
  }

  clearData(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Releases nothing, so the shared instance stays usable after one of its holders is disposed.
   */
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
