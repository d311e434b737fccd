import type { Observable } from 'rxjs';

/**
 * Links that open the app: the one it was launched with and those that arrive while it runs (web
 * links and app links the platform hands over). Addresses are passed as the platform gives them.
 */
export interface AppLinks {
  /** Each link that arrives while the app runs; a listener hears only links after it subscribed. */
  readonly uriLinkStream: Observable<string>;
  /** The link that launched the app, or undefined when it was started without one. May reject. */
  getInitialLink(): Promise<string | undefined>;
}
