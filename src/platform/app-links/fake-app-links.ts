import { Subject, type Observable } from 'rxjs';
import type { AppLinks } from './app-links';

/** App links for tests: `emit` hands over a link, `launchLink` or `failLaunchLink` sets the launch. */
export class FakeAppLinks implements AppLinks {
  private readonly _links = new Subject<string>();
  launchLink: string | undefined;
  launchLinkError: Error | undefined;

  readonly uriLinkStream: Observable<string> = this._links.asObservable();

  getInitialLink(): Promise<string | undefined> {
    if (this.launchLinkError !== undefined) return Promise.reject(this.launchLinkError);
    return Promise.resolve(this.launchLink);
  }

  emit(link: string): void {
    this._links.next(link);
  }

  /** Whether anyone listens to the link stream. */
  get hasListeners(): boolean {
    return this._links.observed;
  }
}
