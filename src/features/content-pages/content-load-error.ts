import { ApiException, BloomreachException } from '../../../packages/bloomreach-cms/src';
import { NetworkException } from '../../backend/api/service-exception';
import type { S, SText } from '../../l10n/s';

/**
 * Whether a content load failed for want of a connection: the app's network error, the content
 * service's request that got no reply, or a fetch of a packaged file that got none (a `TypeError`).
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof NetworkException || error instanceof TypeError) return true;
  return error instanceof BloomreachException && error.cause instanceof ApiException;
}

/**
 * The text of a failed content load: `headline`, a line break, then the connection hint for a
 * connection failure or the general one for any other.
 */
export function contentLoadErrorText(error: unknown, headline: (s: S) => string): SText {
  return isConnectionFailure(error)
    ? (s) => `${headline(s)}\n${s.msgCheckYourInternetConnection}`
    : (s) => `${headline(s)}\n${s.msgSomethingWentWrong}`;
}
