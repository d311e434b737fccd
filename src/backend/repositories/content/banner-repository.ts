import { ReplaySubject, Subject, type Observable } from 'rxjs';
import type { AccountPageConfig } from '../../../model/content/account-page-config';
import type { HomePageConfig } from '../../../model/content/home-page-config';
import type { KioskIdlePageConfig } from '../../../model/content/kiosk-idle-page-config';
import { asyncStream } from '../../../utils/streams/async-stream';

/**
 * The banner rows of the home page, the account page and the kiosk idle screen. Each page has a
 * replaying stream of its configuration and a stream of its failures; a failure ends nothing, the
 * next load publishes again. A load never rejects.
 */
export interface BannerRepository {
  readonly homePageStream: Observable<HomePageConfig>;
  /**
   * The home page's configuration that a load publishes at once, before it asks anything (the cached
   * one); undefined when a load publishes only what it fetched.
   */
  readonly homePageAtOnce: HomePageConfig | undefined;
  readonly homePageErrors: Observable<unknown>;
  readonly accountPageStream: Observable<AccountPageConfig>;
  readonly accountPageErrors: Observable<unknown>;
  /** Filled in kiosk mode only. */
  readonly kioskIdlePageStream: Observable<KioskIdlePageConfig>;
  readonly kioskIdlePageErrors: Observable<unknown>;
  loadHomePageBanners(): Promise<void>;
  loadAccountPageBanners(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * One page's streams. Loads of a page may overlap; each takes a number from `start`, and only the
 * newest load started may publish, so an answer for an old language or preview token never
 * overwrites a newer one.
 */
export class BannerPage<T> {
  private readonly _values = new ReplaySubject<T>(1);
  private readonly _errors = new Subject<unknown>();
  private _latest = 0;
  private _closed = false;
  readonly stream: Observable<T> = asyncStream(this._values);
  readonly errors: Observable<unknown> = asyncStream(this._errors);

  /** Begins a load; gives its number. */
  start(): number {
    return ++this._latest;
  }

  /** True while no load has started after `load`. */
  isLatest(load: number): boolean {
    return load === this._latest && !this._closed;
  }

  publish(load: number, value: T): void {
    if (this.isLatest(load)) this._values.next(value);
  }

  fail(load: number, error: unknown): void {
    if (this.isLatest(load)) this._errors.next(error);
  }

  close(): void {
    this._closed = true;
    this._values.complete();
    this._errors.complete();
  }
}
