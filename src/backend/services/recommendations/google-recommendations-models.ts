/*
 * Describes the user events sent to the recommendations endpoint and the answer that comes back,
 * both as TypeScript types and as zod schemas that check and normalise JSON. The schemas are built
 * lazily, and the named reply types are the keys under which a service registers them with its
 * HTTP serializers. Two small helpers sit at either end of a request: one turns product codes into
 * event details, the other turns results into product codes.
 */
import { z } from 'zod';
import { ReplyType } from '../../api/serializer-functions';
import { lazyValue } from '../../../utils/lazy/lazy-value';

export interface EventProduct {
  /** The product code. */
  readonly id: string;
}

export interface ProductDetailsUserEvent {
  readonly product: EventProduct;
  readonly quantity: number;
}

/**
 * Left out of the event as a whole for a guest, hence optional in `UserEventRequest` too.
 */
export interface UserEventInfo {
  readonly user_id?: string;
}

export type UserEventAttributes = Readonly<Record<string, unknown>>;

/** What the customer is looking at, as a Retail user event. */
export interface UserEventRequest {
  readonly eventType: string;
  readonly visitorId: string;
  readonly productDetails: readonly ProductDetailsUserEvent[];
  readonly userInfo?: UserEventInfo;
  readonly attributes: UserEventAttributes;
}

export interface GoogleUserEvent {
  readonly userEvent: UserEventRequest;
}

/**
 * One object is shared by the events that use the default, so it is frozen at each level; a change
 * made through one event would otherwise show up in the others.
 */
export const defaultUserEventAttributes: UserEventAttributes = Object.freeze({
  gtmSchema: Object.freeze({ text: Object.freeze(['CLOUD_RETAIL']) }),
});

export interface Pid {
  readonly pid: string;
}

export interface RecommendationsGoogleResponse {
  readonly results: readonly Pid[];
}

export const ProductDetailsUserEventExt = {
  /** Each code once, quantity 1. */
  asListOfProductDetailsUserEventList: (codes: readonly string[]): ProductDetailsUserEvent[] =>
    codes.map((id) => ({ product: { id }, quantity: 1 })),
} as const;

/**
 * Results A, B and "" give ["B", "A"]. The reversal works in place, but on the array made by `map`
 * and `filter`, so the caller's results keep their order.
 */
export const PIDExtensions = {
  /** The product codes, the last result first; results without a product id are dropped. */
  asListOfProductIds: (results: readonly Pid[]): string[] =>
    results
      .map((result) => result.pid)
      .filter((pid) => pid !== '')
      .reverse(),
} as const;

/**
 * A fractional quantity such as 1.5 fails the parse.
 */
const _productDetailsSchema = lazyValue(() =>
  z
    .object({ product: z.object({ id: z.string() }), quantity: z.number().int() })
    .transform((j): ProductDetailsUserEvent => ({ product: { id: j.product.id }, quantity: j.quantity })),
);

export const productDetailsUserEventSchema = _productDetailsSchema;

/**
 * Null or absent attributes are replaced by the default ones. An absent `userInfo` stays absent as
 * a key rather than being set to undefined.
 */
export const googleUserEventSchema = lazyValue(() =>
  z
    .object({
      userEvent: z.object({
        eventType: z.string(),
        visitorId: z.string(),
        productDetails: z.array(_productDetailsSchema()),
        userInfo: z.object({ user_id: z.string().optional() }).optional(),
        attributes: z.record(z.string(), z.unknown()).nullish(),
      }),
    })
    .transform(({ userEvent: e }): GoogleUserEvent => ({
      userEvent: {
        eventType: e.eventType,
        visitorId: e.visitorId,
        productDetails: e.productDetails,
        ...(e.userInfo === undefined ? {} : { userInfo: e.userInfo }),
        attributes: e.attributes ?? defaultUserEventAttributes,
      },
    })),
);

/**
 * A result with a null or absent pid becomes "" instead of failing the whole answer;
 * `asListOfProductIds` drops it later. An answer without a `results` array does fail.
 */
export const recommendationsGoogleResponseSchema = lazyValue(() =>
  z
    .object({ results: z.array(z.object({ pid: z.string().nullish() })) })
    .transform((j): RecommendationsGoogleResponse => ({
      results: j.results.map((each) => ({ pid: each.pid ?? '' })),
    })),
);

/**
 * The reply type ties a name to a TypeScript type; the matching schema is supplied separately,
 * when it is registered.
 */
export const googleUserEventType = ReplyType.named<GoogleUserEvent>('GoogleUserEvent');
export const productDetailsUserEventType =
  ReplyType.named<ProductDetailsUserEvent>('ProductDetailsUserEvent');
export const recommendationsGoogleResponseType = ReplyType.named<RecommendationsGoogleResponse>(
  'RecommendationsGoogleResponse',
);
