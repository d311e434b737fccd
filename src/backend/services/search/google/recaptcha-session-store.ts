/**
 * The bot-protection session the retailer's search endpoints hand out ("X-Recaptcha-Session"): while it
 * is valid, searches send it instead of a fresh token. It is a bearer value, so it is kept in memory
 * only, never in the session file; a new container starts without one.
 */
export interface RecaptchaSessionStore {
  /** The session id when it is non-empty and its expiry lies in the future; none otherwise. */
  readonly validSessionId: string | undefined;
  /** `expiry` is absent when the value could not be read as a token with an expiry. */
  store(sessionId: string, expiry: Date | undefined): void;
  clear(): void;
}

export class InMemoryRecaptchaSessionStore implements RecaptchaSessionStore {
  private _sessionId: string | undefined;
  private _expiry: Date | undefined;

  constructor(private readonly _now: () => Date = () => new Date()) {}

  get validSessionId(): string | undefined {
    const id = this._sessionId;
    const expiry = this._expiry;
    if (id === undefined || id === '' || expiry === undefined) return undefined;
    return expiry.getTime() > this._now().getTime() ? id : undefined;
  }

  store(sessionId: string, expiry: Date | undefined): void {
    this._sessionId = sessionId;
    this._expiry = expiry;
  }

  clear(): void {
    this._sessionId = undefined;
    this._expiry = undefined;
  }
}
