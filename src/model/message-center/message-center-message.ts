import { dequal } from 'dequal';

// An app-inbox message of the engagement platform, as the message centre, the home page and the
// bottom bar show it.

export const MessageType = {
  generalInfo: 'generalInfo',
  promoInfo: 'promoInfo',
  deliveryInfo: 'deliveryInfo',
  collectionInfo: 'collectionInfo',
  none: 'none',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

const _messageTypes: Readonly<Record<string, MessageType>> = {
  'general-info': MessageType.generalInfo,
  'promo-info': MessageType.promoInfo,
  'delivery-info': MessageType.deliveryInfo,
  'collection-info': MessageType.collectionInfo,
};

/** What the screens show of a message. Compare with `MessageContent.equals`. */
export interface MessageContent {
  /** From the platform attribute "c_type". */
  readonly type: MessageType;
  /** Empty when the platform gives none. */
  readonly title: string;
  /** Empty: the message has no details page. */
  readonly description: string;
  /** A deep-link target (a URI in text form). */
  readonly destination: string | undefined;
}

export const MessageContent = {
  /** The type of a "c_type" text, case-insensitive; anything else, or none, is `none`. */
  parseMessageType(text: string | undefined): MessageType {
    return (text === undefined ? undefined : _messageTypes[text.toLowerCase()]) ?? MessageType.none;
  },
  /** Equal in title, type and destination; the description is not compared. */
  equals(a: MessageContent, b: MessageContent): boolean {
    return a.title === b.title && a.type === b.type && a.destination === b.destination;
  },
} as const;

/** One message of the customer's app inbox. Compare with `MessageCenterMessage.equals`. */
export interface MessageCenterMessage {
  readonly id: string;
  /** The platform's message format, such as "html". */
  readonly type: string;
  /** Absent when the platform gave no read flag: such a message does not count as unread. */
  readonly isRead: boolean | undefined;
  /** Absent when the platform gave no create time. */
  readonly createTime: Date | undefined;
  readonly content: MessageContent;
}

/** The written form of a message (it is never read back). */
export interface MessageCenterMessageJson {
  readonly id: string;
  readonly type: string;
  readonly is_read?: boolean;
  readonly create_time?: string;
  readonly content: {
    readonly type: MessageType;
    readonly title: string;
    readonly description: string;
    readonly destination?: string;
  };
}

export const MessageCenterMessage = {
  equals(a: MessageCenterMessage, b: MessageCenterMessage): boolean {
    return (
      a.id === b.id &&
      a.type === b.type &&
      a.isRead === b.isRead &&
      dequal(a.createTime, b.createTime) &&
      MessageContent.equals(a.content, b.content)
    );
  },

  /** The same message, read. */
  markedRead(message: MessageCenterMessage): MessageCenterMessage {
    return { ...message, isRead: true };
  },

  toJson(message: MessageCenterMessage): MessageCenterMessageJson {
    const { content } = message;
    return {
      id: message.id,
      type: message.type,
      ...(message.isRead === undefined ? {} : { is_read: message.isRead }),
      ...(message.createTime === undefined ? {} : { create_time: _localIso(message.createTime) }),
      content: {
        type: content.type,
        title: content.title,
        description: content.description,
        ...(content.destination === undefined ? {} : { destination: content.destination }),
      },
    };
  },

  /** How many messages are unread: those whose flag is exactly false. */
  unreadCount(messages: readonly MessageCenterMessage[] | undefined): number {
    return messages?.reduce((count, message) => (message.isRead === false ? count + 1 : count), 0) ?? 0;
  },
} as const;

/** Local date and time in ISO 8601 form, without a zone designator. */
function _localIso(date: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
