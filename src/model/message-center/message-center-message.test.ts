/*
 * Covers how inbox messages are typed, counted, compared and written. Each case starts from one
 * complete unread message and overrides just the fields it is about, so a changed result can be
 * traced to those fields.
 */
import { MessageCenterMessage, MessageContent, MessageType } from './message-center-message';

/**
 * The date is built from local parts (month 0 is January), and the writer reads local parts too,
 * so the expected text holds in whatever time zone the tests run.
 */
const message = (fields: Partial<MessageCenterMessage> = {}): MessageCenterMessage => ({
  id: 'm1',
  type: 'html',
  isRead: false,
  createTime: new Date(2025, 0, 2, 3, 4, 5, 6),
  content: { type: MessageType.promoInfo, title: 'T', description: 'D', destination: 'https://x.test/' },
  ...fields,
});

describe('MessageCenterMessage', () => {
  // Keys are looked up in lower case, so 'PROMO-INFO' matches, while the underscore in
  // 'promo_info' finds no entry and falls back to `none`.
  it.each<[string | undefined, MessageType]>([
    ['PROMO-INFO', MessageType.promoInfo],
    ['general-info', MessageType.generalInfo],
    ['Delivery-Info', MessageType.deliveryInfo],
    ['collection-info', MessageType.collectionInfo],
    ['promo_info', MessageType.none],
    [undefined, MessageType.none],
  ])('parses the type %s as %s', (text, type) => {
    expect(MessageContent.parseMessageType(text)).toBe(type);
  });

  it('counts only the messages whose flag is exactly false as unread', () => {
    expect(
      MessageCenterMessage.unreadCount([
        message({ isRead: true }),
        message({ isRead: false }),
        message({ isRead: undefined }),
      ]),
    ).toBe(1);
    // An absent list counts as 0 instead of failing.
    expect(MessageCenterMessage.unreadCount(undefined)).toBe(0);
  });

  it('compares the content by title, type and destination only', () => {
    const a = message();
    expect(MessageCenterMessage.equals(a, message({ content: { ...a.content, description: 'other' } }))).toBe(
      true,
    );
    expect(
      MessageCenterMessage.equals(a, message({ content: { ...a.content, destination: undefined } })),
    ).toBe(false);
    expect(MessageCenterMessage.equals(a, message({ createTime: new Date(0) }))).toBe(false);
    // The sample is unread, so marking it read changes the flag, which takes part in equality.
    expect(MessageCenterMessage.equals(a, MessageCenterMessage.markedRead(a))).toBe(false);
  });

  it('writes the optional keys only when present, the time in local form without a zone', () => {
    expect(MessageCenterMessage.toJson(message())).toEqual({
      id: 'm1',
      type: 'html',
      is_read: false,
      create_time: '2025-01-02T03:04:05.006',
      content: { type: 'promoInfo', title: 'T', description: 'D', destination: 'https://x.test/' },
    });
    // With flag, time and destination undefined, three keys go, but the empty title and
    // description are still written.
    const bare = MessageCenterMessage.toJson(
      message({
        isRead: undefined,
        createTime: undefined,
        content: { type: MessageType.none, title: '', description: '', destination: undefined },
      }),
    );
    expect(bare).toEqual({ id: 'm1', type: 'html', content: { type: 'none', title: '', description: '' } });
  });
});
