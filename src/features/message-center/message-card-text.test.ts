/*
 * Checks the age text and the link targets of messages with tables of cases. A fixed `now` is
 * passed in, so the results do not depend on the clock, and `message` fills in everything except
 * the fields a case varies.
 */
import { sForTests } from '../../l10n/s-for-tests';
import { MessageType, type MessageCenterMessage } from '../../model/message-center/message-center-message';
import { cardDestination, detailsDestination, readableDateTime, showDetailsPage } from './message-card-text';

/**
 * Months count from 0, so this is noon on 15 June 2025, local time; 48 hours earlier is the 13
 * June expected in the last row.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
const message = (fields: {
  createTime?: Date | undefined;
  description?: string;
  destination?: string | undefined;
}): MessageCenterMessage => ({
  id: 'm1',
  type: 'push',
  isRead: false,
  createTime: fields.createTime,
  content: {
    type: MessageType.none,
    title: 'T',
    description: fields.description ?? '',
    destination: fields.destination,
  },
});
const ago = (ms: number) => message({ createTime: new Date(now.getTime() - ms) });
const s = 1000;
const min = 60 * s;
const h = 60 * min;

// The rows sit on both sides of each switch of unit. 60 minutes still counts as minutes, 61
// truncates to 1 hour, 47 h 59 truncates to 1 day, and 48 h reaches 2 days and becomes a date.
describe('readableDateTime', () => {
  it.each<[string, number, string]>([
    ['59 s', 59 * s, '0 minutes ago'],
    ['1 min', min, '1 minute ago'],
    ['60 min', 60 * min, '60 minutes ago'],
    ['61 min', 61 * min, '1 hour ago'],
    ['23 h 59', 23 * h + 59 * min, '23 hours ago'],
    ['24 h', 24 * h, '1 day ago'],
    ['47 h 59', 47 * h + 59 * min, '1 day ago'],
    ['48 h', 48 * h, '2025/06/13'],
  ])('writes %s as "%s"', (_name, elapsed, text) => {
    expect(readableDateTime(ago(elapsed), sForTests(), now)).toBe(text);
  });

  it('writes nothing without a create time', () => {
    expect(readableDateTime(message({}), sForTests(), now)).toBeUndefined();
  });
});

describe('the card and details targets', () => {
  // After the name come the destination and description, then the expected `showDetailsPage`,
  // `cardDestination` and `detailsDestination`.
  it.each<[string, string | undefined, string, boolean, string | undefined, string | undefined]>([
    ['a body and a link', 'https://x.test/a', 'Body', true, 'https://x.test/a', 'https://x.test/a'],
    ['only a link', 'https://x.test/a', '', false, 'https://x.test/a', 'https://x.test/a'],
    ['a link that does not parse', 'http://[bad', '', false, undefined, undefined],
    ['a link of spaces', '   ', 'Body', true, undefined, undefined],
    ['an empty link', '', '', false, undefined, undefined],
    ['no link', undefined, 'Body', true, undefined, undefined],
  ])('%s', (_name, destination, description, details, card, page) => {
    const m = message({ destination, description });
    expect([showDetailsPage(m), cardDestination(m), detailsDestination(m)]).toEqual([details, card, page]);
  });
});
