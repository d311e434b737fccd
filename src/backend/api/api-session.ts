import type { Language } from '../../model/region/region';
import type { AuthToken } from '../store/auth-token';

// The parts of the session state (`AppState`) that the HTTP client and its chain use.

/** Where the gateway token is kept; set to undefined to drop it. */
export interface AuthTokenHolder {
  authToken: AuthToken | undefined;
}

/** What the gateway step reads and writes. */
export interface GatewaySessionState extends AuthTokenHolder {
  readonly language: Language;
}

/** What the customer step reads. */
export interface CustomerSessionState {
  /** Session token of the trolley last created; empty or undefined when there is none. */
  readonly trolleySessionToken: string | undefined;
}
