/** An agreement request that Twikey refused; `code` is "unknown-error" when the reply gave none. */
export class TwikeyException extends Error {
  override name = 'TwikeyException';

  constructor(
    readonly code: string,
    /** The server's text, when it gave one. */
    readonly twikeyMessage: string | undefined,
  ) {
    super(`Twikey refused the request: ${code}`);
  }
}
