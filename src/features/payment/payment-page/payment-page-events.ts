import type { Observable, Subscription } from 'rxjs';
import type { SText } from '../../../l10n/s';
import {
  NormalPaymentPreparationFailedEvent,
  NormalTrolleyPageErrorEvent,
  type NormalTrolleyPageEvent,
} from '../../trolley';

/** The error message the payment page shows for a trolley controller's event; none for the others. */
export function paymentPageErrorText(event: NormalTrolleyPageEvent): SText | undefined {
  if (event instanceof NormalPaymentPreparationFailedEvent)
    return (s) => s.msgCouldNotProcessThePaymentTryAgain;
  if (event instanceof NormalTrolleyPageErrorEvent) return event.message;
  return undefined;
}

/** Shows the error messages of `events` while the page is active (on screen, not covered). */
export function listenToTrolleyPageEvents(
  events: Observable<NormalTrolleyPageEvent>,
  isActive: () => boolean,
  showError: (text: SText) => void,
): Subscription {
  return events.subscribe((event) => {
    if (!isActive()) return;
    const text = paymentPageErrorText(event);
    if (text !== undefined) showError(text);
  });
}
