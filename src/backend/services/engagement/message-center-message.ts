import { dequal } from 'dequal';

// The message centre's model, as the engagement service builds it from an app-inbox message. It
// belongs with the message centre (home and content), which is not built yet: it moves there, or
// imports it from here, when it is.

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

export interface MessageContent {
  readonly cType: MessageType;
  readonly title: string;
  readonly message: string;
  readonly destination: string | undefined;
}

export const MessageContent = {
  /** The type of a "c_type" text, case-insensitive; anything else, or none, is `none`. */
  parseMessageType(text: string | undefined): MessageType {
    return (text === undefined ? undefined : _messageTypes[text.toLowerCase()]) ?? MessageType.none;
  },
} as const;

/** One message of the customer's app inbox. Compare with `MessageCenterMessage.equals`. */
export interface MessageCenterMessage {
  readonly id: string;
  /** The platform's kind of message, such as "html". */
  readonly type: string;
  readonly isRead: boolean;
  /** Absent when the platform gave no create time. */
  readonly createTime: Date | undefined;
  readonly content: MessageContent;
}

export const MessageCenterMessage = {
  equals: (a: MessageCenterMessage, b: MessageCenterMessage): boolean => dequal(a, b),
} as const;
