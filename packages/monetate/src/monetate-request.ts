/*
 * Defines the events a request can carry and writes them as plain JSON objects. Control runs
 * downwards: `MonetateRequest.toJson` maps its events through `MonetateEvent.toJson`, which maps
 * product lists through `MonetateProduct.toJson`. The last two share `_ordered`, which fixes the
 * key order and leaves unset keys out. Three names are both an interface and a constant holding
 * its functions, so one import brings the two.
 */
import { dequal } from 'dequal';

/** The engine's event kinds and the text each is sent as. */
export const MonetateEventType = {
  decisionRequest: 'monetate:decision:DecisionRequest',
  ipAddress: 'monetate:context:IpAddress',
  pageView: 'monetate:context:PageView',
  userAgent: 'monetate:context:UserAgent',
  customPageEvents: 'monetate:record:PageEvents',
  productDetailView: 'monetate:context:ProductDetailView',
  cart: 'monetate:context:Cart',
  purchase: 'monetate:context:Purchase',
  impressions: 'monetate:record:Impressions',
  recordClicks: 'monetate:record:RecClicks',
  recordImpressions: 'monetate:record:RecImpressions',
} as const;
/**
 * The union of the texts above, so a new entry in the constant widens the type by itself.
 */
export type MonetateEventType = (typeof MonetateEventType)[keyof typeof MonetateEventType];

export const PageType = {
  main: 'main',
  trolley: 'trolley',
  relatedProducts: 'related_products',
  alsoLikeProducts: 'also_like_products',
} as const;
export type PageType = (typeof PageType)[keyof typeof PageType];

/** A product in an event; only the keys that are set are written. "value" is a price as text. */
export interface MonetateProduct {
  readonly pid?: string;
  readonly productId?: string;
  readonly sku?: string;
  readonly quantity?: number;
  readonly currency?: string;
  readonly value?: string;
}

export interface MonetateEvent {
  /**
   * The one required field. The type does not tie the other fields to a kind, so whoever builds an
   * event must set those its kind needs.
   */
  readonly eventType: MonetateEventType;
  readonly requestId?: string;
  readonly includeReporting?: boolean;
  readonly url?: string;
  readonly pageType?: PageType;
  readonly ipAddress?: string;
  readonly products?: readonly MonetateProduct[];
  readonly cartLines?: readonly MonetateProduct[];
  readonly purchaseId?: string;
  readonly purchaseLines?: readonly MonetateProduct[];
  readonly recClicks?: readonly string[];
  readonly recImpressions?: readonly string[];
}

export interface MonetateRequest {
  readonly channel: string;
  readonly deviceId: string;
  readonly events: readonly MonetateEvent[];
}

/**
 * Also a filter: a property missing from this list is never written, so a new product field must
 * be added here too.
 */
const _productKeys = ['pid', 'productId', 'sku', 'quantity', 'currency', 'value'] as const;

/** The keys of `source` named in `keys`, in that order, left out when unset. */
function _ordered<T extends object>(source: T, keys: readonly (keyof T & string)[]): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of keys) {
    const value = source[key];
    // Tests for undefined alone, so a quantity of 0, a false flag or an empty text is still
    // written.
    if (value !== undefined) json[key] = value;
  }
  return json;
}

export const MonetateProduct = {
  toJson(product: MonetateProduct): Record<string, unknown> {
    return _ordered(product, _productKeys);
  },
  // A deep comparison by content. A key set to undefined differs from an absent key here, although
  // `toJson` writes both the same way.
  equals: (a: MonetateProduct, b: MonetateProduct): boolean => dequal(a, b),
} as const;

export const MonetateEvent = {
  toJson(event: MonetateEvent): Record<string, unknown> {
    // The plain values come first; the lists below need converting or copying and are appended in
    // a fixed order.
    const json = _ordered(event, [
      'eventType',
      'requestId',
      'includeReporting',
      'url',
      'pageType',
      'ipAddress',
    ]);
    // An empty list is written as an empty array; only an unset one is left out.
    if (event.products !== undefined) json['products'] = event.products.map(MonetateProduct.toJson);
    if (event.cartLines !== undefined) json['cartLines'] = event.cartLines.map(MonetateProduct.toJson);
    if (event.purchaseId !== undefined) json['purchaseId'] = event.purchaseId;
    if (event.purchaseLines !== undefined) {
      json['purchaseLines'] = event.purchaseLines.map(MonetateProduct.toJson);
    }
    // Copied, so the JSON object does not share its array with the event.
    if (event.recClicks !== undefined) json['recClicks'] = [...event.recClicks];
    if (event.recImpressions !== undefined) json['recImpressions'] = [...event.recImpressions];
    return json;
  },
  equals: (a: MonetateEvent, b: MonetateEvent): boolean => dequal(a, b),
} as const;

export const MonetateRequest = {
  toJson(request: MonetateRequest): Record<string, unknown> {
    return {
      channel: request.channel,
      deviceId: request.deviceId,
      events: request.events.map(MonetateEvent.toJson),
    };
  },
  /** The same channel and device with other events; the template itself is never changed. */
  copyWith(request: MonetateRequest, events: readonly MonetateEvent[]): MonetateRequest {
    // The event array is taken over without a copy, so it should not be changed before the request
    // is written.
    return { channel: request.channel, deviceId: request.deviceId, events };
  },
} as const;

/** A fresh decision request id: a random unsigned 32-bit integer in decimal. */
export function randomRequestId(): string {
  // The array has exactly one element, so the fallback is not reached. Results run from "0" to
  // "4294967295", without padding.
  return String(crypto.getRandomValues(new Uint32Array(1))[0] ?? 0);
}
