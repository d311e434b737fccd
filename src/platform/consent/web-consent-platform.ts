import { Subject, filter, type Observable } from 'rxjs';
import { z } from 'zod';
import type { ConsentPlatform, ConsentPlatformParameters } from './consent-platform';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** What the browser implementation asks the app's own consent screens to show. */
export type ConsentPresentation = 'banner' | 'preferenceCenter';

/** Where the answers are kept; `localStorage` in the browser. */
export type ConsentChoiceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const _storageKey = 'consent-choices';
const _choicesSchema = lazyValue(() => z.record(z.string(), z.boolean()));

function _defaultStorage(): ConsentChoiceStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The consent platform of our own for the browser (no vendor SDK here): it records the customer's
 * answer per category and reports each change like the vendor does. The banner and the preference
 * centre are the app's to draw: `presentationRequests` tells when to, and the screen hands the
 * answers back through `recordChoices`.
 */
export class WebConsentPlatform implements ConsentPlatform {
  private readonly _storage: ConsentChoiceStorage | undefined;
  private readonly _choices: Map<string, boolean>;
  private readonly _events = new Subject<{ readonly categoryId: string; readonly consentStatus: number }>();
  private readonly _presentations = new Subject<ConsentPresentation>();
  private _started: { readonly languageCode: string; readonly countryCode: string } | undefined;

  /** Requests to show the banner or the preference centre. */
  readonly presentationRequests: Observable<ConsentPresentation> = this._presentations.asObservable();

  constructor(storage: ConsentChoiceStorage | undefined = _defaultStorage()) {
    this._storage = storage;
    this._choices = new Map(Object.entries(this._readStored()));
  }

  /** The language and country it was last started with; none before the first start. */
  get started(): { readonly languageCode: string; readonly countryCode: string } | undefined {
    return this._started;
  }

  startSDK(
    _storageLocation: string,
    _domainIdentifier: string,
    languageCode: string,
    parameters: ConsentPlatformParameters,
  ): Promise<void> {
    this._started = { languageCode, countryCode: parameters.countryCode };
    return Promise.resolve();
  }

  shouldShowBanner(): Promise<boolean> {
    return Promise.resolve(this._choices.size === 0);
  }

  showBannerUI(): void {
    this._presentations.next('banner');
  }

  showPreferenceCenterUI(): void {
    this._presentations.next('preferenceCenter');
  }

  clearOTSDKData(): void {
    this._choices.clear();
    this._write();
  }

  getCurrentActiveProfile(): Promise<string> {
    return Promise.resolve('');
  }

  consentChanges(categoryIds: readonly string[]): Observable<unknown> {
    const wanted = new Set(categoryIds);
    return this._events.pipe(filter((event) => wanted.has(event.categoryId)));
  }

  /** The customer's answers (category id to given); a change event goes out for each that changed. */
  recordChoices(choices: Readonly<Record<string, boolean>>): void {
    const changed = Object.entries(choices).filter(([id, given]) => this._choices.get(id) !== given);
    for (const [id, given] of changed) this._choices.set(id, given);
    this._write();
    for (const [categoryId, given] of changed)
      this._events.next({ categoryId, consentStatus: given ? 1 : 0 });
  }

  /** The recorded answers. */
  get choices(): ReadonlyMap<string, boolean> {
    return this._choices;
  }

  private _readStored(): Record<string, boolean> {
    try {
      const text = this._storage?.getItem(_storageKey);
      if (text == null) return {};
      const read = _choicesSchema().safeParse(JSON.parse(text), { jitless: true });
      return read.success ? read.data : {};
    } catch {
      return {};
    }
  }

  private _write(): void {
    try {
      if (this._choices.size === 0) this._storage?.removeItem(_storageKey);
      else this._storage?.setItem(_storageKey, JSON.stringify(Object.fromEntries(this._choices)));
    } catch {
      // A full or blocked storage keeps the answers for this session only.
    }
  }
}
