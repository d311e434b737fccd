import type { Observable } from 'rxjs';
import type { ConsentStatusHolder } from '../../store/consent-status-holder';

/** The customer's consent: at most one holder per category id. */
export type ConsentSet = readonly ConsentStatusHolder[];

/** The categories the app listens to: "C0002" is analytics storage, "C0004" advertising storage. */
export const consentCategoryIds: readonly string[] = ['C0001', 'C0002', 'C0003', 'C0004', 'C0005'];

/** Asks for and keeps the customer's consent per category. */
export interface ConsentService {
  /** Starts the consent platform for the region's country code and a language code ("und" for any other). */
  initialize(countryCode: string, languageCode: string): Promise<void>;
  /** Starts the platform again, e.g. in a new language. */
  setLanguageAndCountry(countryCode: string, languageCode: string): Promise<void>;
  showBanner(): Promise<void>;
  showPreferenceCenterDialog(): Promise<void>;
  /** Forgets the recorded answers. */
  clearData(): Promise<void>;
  dispose(): Promise<void>;
  /** The whole set after each change event. */
  readonly consentChangesStream: Observable<ConsentSet>;
}

/** The part of the session state that holds the consent. `AppState` is one. */
export interface ConsentSessionState {
  consentData: ConsentSet | undefined;
  lastConsentResetTime: Date | undefined;
}
