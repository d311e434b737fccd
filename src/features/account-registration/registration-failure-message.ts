import { HttpServiceException, NetworkException, textOfValue } from '../../backend/api/service-exception';
import type { SText } from '../../l10n/s';

/**
 * What a failed registration tells the customer: the server's field messages (or its message) for a
 * refused request, the connection hint without a connection, the general apology otherwise.
 */
export function registrationFailureMessage(error: unknown): SText {
  if (error instanceof NetworkException) return (s) => s.msgCheckYourInternetConnection;
  if (error instanceof HttpServiceException && error.statusCode >= 400 && error.statusCode < 500) {
    const fieldMessages = Object.values(error.errors ?? {})
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .map(textOfValue)
      .filter((text) => text.trim() !== '');
    if (fieldMessages.length > 0) {
      const text = fieldMessages.join('\n');
      return () => text;
    }
    const message = error.message.trim();
    if (message !== '') return () => message;
  }
  return (s) => s.msgSomethingWentWrong;
}
