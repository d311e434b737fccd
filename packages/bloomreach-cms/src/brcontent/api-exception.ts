/** A query string in a text: a failure's text may name the full address, and a query can hold a token. */
const _queryInText = /\?[^\s)]*/g;

const _withoutQueries = (text: string): string => text.replace(_queryInText, '');

/** A failed request: code 400 and a transport prefix for failures without a reply. */
export class ApiException extends Error {
  override name = 'ApiException';

  constructor(
    readonly code: number,
    message: string,
    readonly innerException: unknown = undefined,
    readonly stackTrace: string | undefined = undefined,
  ) {
    super(message);
  }

  /**
   * "ApiException <code>: <message>", then the inner failure and its stack trace when there is one.
   * Query strings are cut from the inner failure's text, since its message may name the full address.
   */
  override toString(): string {
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return head;
    return `${head} (Inner exception: ${_withoutQueries(String(this.innerException))})\n\n${_withoutQueries(this.stackTrace ?? '')}`;
  }
}
