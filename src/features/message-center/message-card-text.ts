import { format } from 'date-fns/format';
import type { S } from '../../l10n/s';
import type { MessageCenterMessage } from '../../model/message-center/message-center-message';

// What the message card and the details page derive from a message, shared by both screens.

const _minuteMs = 60_000;
const _hourMs = 3_600_000;
const _dayMs = 86_400_000;

/** The age of a message as the card writes it; none without a create time. */
export function readableDateTime(
  message: MessageCenterMessage,
  s: S,
  now: Date = new Date(),
): string | undefined {
  const created = message.createTime;
  if (created === undefined) return undefined;
  const elapsed = now.getTime() - created.getTime();
  const minutes = Math.trunc(elapsed / _minuteMs);
  if (minutes <= 60) return s.xMinutesAgo(minutes);
  const hours = Math.trunc(elapsed / _hourMs);
  if (hours < 24) return s.xHourAgo(hours);
  const days = Math.trunc(elapsed / _dayMs);
  if (days < 2) return s.xDayAgo(days);
  return format(created, 'yyyy/MM/dd');
}

/** A message with a body opens its details page. */
export function showDetailsPage(message: MessageCenterMessage): boolean {
  return message.content.description !== '';
}

/** The card's link target: the destination when it is a non-empty absolute URI. */
export function cardDestination(message: MessageCenterMessage): string | undefined {
  const destination = message.content.destination;
  if (destination === undefined || destination === '') return undefined;
  return URL.canParse(destination) ? destination : undefined;
}

/** The details page's link target: a destination that is not blank, as given, when it parses. */
export function detailsDestination(message: MessageCenterMessage): string | undefined {
  const destination = message.content.destination;
  if (destination === undefined || destination.trim() === '') return undefined;
  return URL.canParse(destination) ? destination : undefined;
}
