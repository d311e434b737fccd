/*
 * Turns the API's snake_case JSON for PayPal messages and amounts into camelCase objects, and
 * writes such objects back in the same wire form. Small zod schemas are nested into larger ones,
 * so a single parse of a response checks each message down to its texts, and a missing or mistyped
 * key at any depth makes the whole parse throw. The writers mirror the schemas by hand, so a new
 * field has to be added to the interface, the schema and the writer together.
 */
import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';

// PayPal's presentment messages for an amount, as the commerce API relays them. Every key is
// required; the writers use the reader's keys in the same order.

export interface PayPalMessageContent {
  readonly main: string;
  readonly disclaimer: string;
}

export interface PayPalMessagesMetaData {
  readonly creditProductGroup: string;
  readonly offerCountryCode: string;
  readonly offerType: string;
  readonly clickUrl: string;
  readonly impressionUrl: string;
}

/**
 * Both keys have the same name on the wire and in memory, so the schema for this shape needs no
 * renaming step.
 */
export interface PayPalMessagesContentData {
  readonly default: PayPalMessageContent;
  readonly generic: PayPalMessageContent;
}

export interface PayPalMessages {
  readonly meta: PayPalMessagesMetaData;
  readonly content: PayPalMessagesContentData;
}

export interface PayPalMessagesResponse {
  readonly messages: readonly PayPalMessages[];
}

/**
 * The amount stays text, so its digits survive a round trip: "10.00" would come back as "10" if it
 * passed through a number.
 */
export interface PayPalAmount {
  readonly currencyCode: string;
  readonly value: string;
}

export const payPalMessageContentSchema = lazyValue(() =>
  z.object({ main: z.string(), disclaimer: z.string() }),
);

/**
 * The transform runs only after all five keys have passed as strings. Keys that are not listed
 * here are stripped by z.object and never reach the result.
 */
export const payPalMessagesMetaDataSchema = lazyValue(() =>
  z
    .object({
      credit_product_group: z.string(),
      offer_country_code: z.string(),
      offer_type: z.string(),
      click_url: z.string(),
      impression_url: z.string(),
    })
    .transform((j): PayPalMessagesMetaData => ({
      creditProductGroup: j.credit_product_group,
      offerCountryCode: j.offer_country_code,
      offerType: j.offer_type,
      clickUrl: j.click_url,
      impressionUrl: j.impression_url,
    })),
);

export const payPalMessagesContentDataSchema = lazyValue(() =>
  z.object({ default: payPalMessageContentSchema(), generic: payPalMessageContentSchema() }),
);

/**
 * The metadata has already been renamed by its own schema when this object is assembled, so no
 * second transform is needed here.
 */
export const payPalMessagesSchema = lazyValue(() =>
  z.object({ meta: payPalMessagesMetaDataSchema(), content: payPalMessagesContentDataSchema() }),
);

/**
 * An empty array is a valid reply, while a reply without the messages key fails.
 */
export const payPalMessagesResponseSchema = lazyValue(() =>
  z.object({ messages: z.array(payPalMessagesSchema()) }),
);

export const payPalAmountSchema = lazyValue(() =>
  z
    .object({ currency_code: z.string(), value: z.string() })
    .transform((j): PayPalAmount => ({ currencyCode: j.currency_code, value: j.value })),
);

/**
 * The inverse of the renaming in payPalMessagesMetaDataSchema; the two must list the same pairs or
 * a written value will not read back.
 */
const _metaToJson = (m: PayPalMessagesMetaData) => ({
  credit_product_group: m.creditProductGroup,
  offer_country_code: m.offerCountryCode,
  offer_type: m.offerType,
  click_url: m.clickUrl,
  impression_url: m.impressionUrl,
});

const _contentToJson = (c: PayPalMessageContent) => ({ main: c.main, disclaimer: c.disclaimer });

export const PayPalMessagesResponse = {
  /** Nothing to show. */
  empty: Object.freeze({ messages: Object.freeze([]) }) as PayPalMessagesResponse,

  // Judged by the length of the list, so a parsed reply with no messages counts as empty just like
  // the shared constant.
  isEmpty: (response: PayPalMessagesResponse): boolean => response.messages.length === 0,

  fromJson: (json: unknown): PayPalMessagesResponse => payPalMessagesResponseSchema().parse(json),

  // Each object is rebuilt key by key, so extra properties carried by a message at run time are
  // not written.
  toJson: (response: PayPalMessagesResponse) => ({
    messages: response.messages.map((message) => ({
      meta: _metaToJson(message.meta),
      content: {
        default: _contentToJson(message.content.default),
        generic: _contentToJson(message.content.generic),
      },
    })),
  }),
} as const;

export const PayPalAmount = {
  toJson: (amount: PayPalAmount) => ({ currency_code: amount.currencyCode, value: amount.value }),
} as const;
