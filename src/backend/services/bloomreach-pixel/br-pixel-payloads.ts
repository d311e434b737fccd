/*
 * Turns typed records of page views, events, basket items and widget data into the flat key-value
 * maps that go out as the pixel's query. A record type and the object holding its converter share
 * one name, so a single import gives both the shape and its toJson. The converters rename fields
 * to the pixel's own keys and add fixed values such as etype and group. The order of keys in each
 * literal matters, because the sender writes the query in map order. Nothing is percent-encoded at
 * this stage; that happens when the map is sent.
 */
import type { QueryParameters } from '../../api/http-interceptor';

// The payload records of the search vendor's page-view pixel. Each is a plain readonly value
// (compare with dequal); `toJson` writes its keys in the pixel's order, fixed values included.

export type PixelMap = QueryParameters;

/** A number as the pixel writes a price: shortest decimal form, always with a decimal point (10.0). */
export function pixelPriceText(value: number): string {
  const text = String(value);
  // 10 becomes "10.0" and 2.5 stays "2.5". A whole number so large that String writes an exponent,
  // such as 1e+21, is left alone, since ".0" after an exponent would not be a number. Nothing is
  // rounded to pence or cents.
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export interface BrPixelCookie {
  readonly hitCount: number;
  readonly rand: number;
  readonly uid: string;
}

/**
 * The two forms differ: toJson carries rand, while the cookie2 text leaves it out and adds the
 * fixed v and ts parts. A uid of "abc" with hitCount 3 gives "uid=abc:v=app:ts=0:hc=3".
 */
export const BrPixelCookie = {
  toJson: (c: BrPixelCookie): PixelMap => ({ hitCount: c.hitCount, rand: c.rand, uid: c.uid }),
  /** "uid=<uid>:v=app:ts=0:hc=<hit count>". */
  cookie2: (c: BrPixelCookie): string => [`uid=${c.uid}`, 'v=app', 'ts=0', `hc=${c.hitCount}`].join(':'),
};

export interface BrPixelGlobalPageView {
  readonly cookie2: string;
  readonly rand: number;
  readonly acctId: string;
  readonly ptype: string;
  readonly type: string;
  readonly title: string;
  readonly domainKey: string;
  readonly userId: string;
  readonly url: string;
  readonly ref: string;
  readonly currency: string;
  /** Sent in the UK only (there as the empty text when not configured). */
  readonly viewId?: string;
}

/**
 * The test is for undefined, not for falsiness: an empty viewId still sends view_id, and an
 * undefined one leaves the key out altogether.
 */
export const BrPixelGlobalPageView = {
  toJson: (p: BrPixelGlobalPageView): PixelMap => ({
    cookie2: p.cookie2,
    rand: p.rand,
    acct_id: p.acctId,
    ptype: p.ptype,
    type: p.type,
    title: p.title,
    domain_key: p.domainKey,
    user_id: p.userId,
    url: p.url,
    ref: p.ref,
    currency: p.currency,
    ...(p.viewId === undefined ? {} : { view_id: p.viewId }),
  }),
};

export interface BrPixelProductPageView {
  readonly prodId: string;
  readonly prodName: string;
  readonly sku: string;
}

export const BrPixelProductPageView = {
  toJson: (p: BrPixelProductPageView): PixelMap => ({ prod_id: p.prodId, prod_name: p.prodName, sku: p.sku }),
};

export interface BrPixelCategoryPageView {
  readonly catId: string;
  readonly cat: string;
}

export const BrPixelCategoryPageView = {
  toJson: (p: BrPixelCategoryPageView): PixelMap => ({ cat_id: p.catId, cat: p.cat }),
};

export interface BrPixelSearchResultPageView {
  readonly searchTerm: string;
}

export const BrPixelSearchResultPageView = {
  toJson: (p: BrPixelSearchResultPageView): PixelMap => ({ search_term: p.searchTerm }),
};

export interface BrPixelBasketItem {
  readonly prodId: string;
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
  readonly sku: string;
}

/**
 * toJson keeps the price as a number, while toText writes it through pixelPriceText. Product "1",
 * sku "1", name "A B", quantity 1 and price 2 give "i1's1'nA B'q1'p2.0".
 */
export const BrPixelBasketItem = {
  toJson: (i: BrPixelBasketItem): PixelMap => ({
    prod_id: i.prodId,
    name: i.name,
    quantity: i.quantity,
    price: i.price,
    sku: i.sku,
  }),
  /** "i<prod_id>'s<sku>'n<name>'q<quantity>'p<price>". */
  toText: (i: BrPixelBasketItem): string =>
    `i${i.prodId}'s${i.sku}'n${i.name}'q${i.quantity}'p${pixelPriceText(i.price)}`,
};

export interface BrPixelConversionPageView {
  readonly orderId: string;
  readonly basketValue: number;
  readonly basket: readonly BrPixelBasketItem[];
}

/**
 * The basket value is taken as given, not summed from the items. Two items give "!i…!i…" with no
 * other separator, and an empty basket gives an empty text with the key still present.
 */
export const BrPixelConversionPageView = {
  /** "basket" comes last: each item's text after a "!". */
  toJson: (p: BrPixelConversionPageView): PixelMap => ({
    is_conversion: 1,
    order_id: p.orderId,
    basket_value: pixelPriceText(p.basketValue),
    basket: p.basket.map((item) => `!${BrPixelBasketItem.toText(item)}`).join(''),
  }),
};

/** The region code in capitals, sent as "customer_geo" with every event. */
interface _WithGeo {
  /**
   * Passed on unchanged by the converters, so whoever fills the record must supply the capitals.
   */
  readonly customerGeo: string;
}

export interface BrPixelAddToCartEvent extends _WithGeo {
  readonly prodId: string;
  readonly prodName: string;
  readonly sku: string;
}

export const BrPixelAddToCartEvent = {
  toJson: (e: BrPixelAddToCartEvent): PixelMap => ({
    prod_id: e.prodId,
    prod_name: e.prodName,
    customer_geo: e.customerGeo,
    etype: 'click-add',
    group: 'cart',
    sku: e.sku,
  }),
};

export interface BrPixelSearchEvent extends _WithGeo {
  readonly q: string;
}

export const BrPixelSearchEvent = {
  toJson: (e: BrPixelSearchEvent): PixelMap => ({
    q: e.q,
    customer_geo: e.customerGeo,
    etype: 'submit',
    group: 'suggest',
  }),
};

export interface BrPixelSuggestEvent extends _WithGeo {
  /** The suggestion chosen. */
  readonly q: string;
  /** The text typed. */
  readonly aq: string;
}

/**
 * Shares the group "suggest" with BrPixelSearchEvent; the etype "click" instead of "submit" and
 * the extra aq tell the two apart.
 */
export const BrPixelSuggestEvent = {
  toJson: (e: BrPixelSuggestEvent): PixelMap => ({
    q: e.q,
    aq: e.aq,
    customer_geo: e.customerGeo,
    etype: 'click',
    group: 'suggest',
  }),
};

export interface BrPixelQuickViewEvent extends _WithGeo {
  readonly prodId: string;
  readonly prodName: string;
  readonly sku: string;
}

/**
 * Unlike the other events here, this one has no group key.
 */
export const BrPixelQuickViewEvent = {
  toJson: (e: BrPixelQuickViewEvent): PixelMap => ({
    prod_id: e.prodId,
    prod_name: e.prodName,
    customer_geo: e.customerGeo,
    etype: 'quick-view',
    sku: e.sku,
  }),
};

export type BrPixelWidgetViewEvent = _WithGeo;

export const BrPixelWidgetViewEvent = {
  toJson: (e: BrPixelWidgetViewEvent): PixelMap => ({
    customer_geo: e.customerGeo,
    etype: 'widget-view',
    group: 'widget',
  }),
};

/**
 * Structurally the same type as BrPixelWidgetViewEvent, so the compiler cannot catch a mix-up; the
 * converter that is called decides the etype.
 */
export type BrPixelWidgetClickEvent = _WithGeo;

export const BrPixelWidgetClickEvent = {
  toJson: (e: BrPixelWidgetClickEvent): PixelMap => ({
    customer_geo: e.customerGeo,
    etype: 'widget-click',
    group: 'widget',
  }),
};

export interface BrPixelWidgetData {
  /** Only for a click. */
  readonly itemId?: string;
  readonly wrid: string;
  readonly wq: string;
  readonly wid: string;
  readonly wty: string;
}

/**
 * An item_id, when there is one, comes before the other keys; a record without it gets no such key
 * rather than an empty one.
 */
export const BrPixelWidgetData = {
  toJson: (w: BrPixelWidgetData): PixelMap => ({
    ...(w.itemId === undefined ? {} : { item_id: w.itemId }),
    wrid: w.wrid,
    wq: w.wq,
    wid: w.wid,
    wty: w.wty,
  }),
};
