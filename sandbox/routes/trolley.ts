/*
 * Answers trolley requests from one in-memory store per region and sandbox, and lets order
 * creation read and close the same trolleys. registerTrolley creates the stores and their routes;
 * sandboxTrolleyOrdering reaches them through a WeakMap keyed by the sandbox context, so it finds
 * no trolley until registration has run. A typical route looks up the trolley, checks who may use
 * it and whether it may still change, validates the body, then edits the stored object in place.
 * Trolleys hold no prices: totals, delivery and discount requests reprice the lines from the
 * catalogue, work out the promotions and derive the delivery charge from the discounted goods.
 * Reset callbacks empty the stores and the token bindings without replacing them, so route
 * closures stay valid.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ProductJson } from '../../src/model/product/product';
import {
  catalogueBranches,
  catalogueProduct,
  catalogueSource,
  formatMoney,
  type CatalogueRegion,
  type CatalogueText,
  catalogueRegions,
  textIn,
  defaultLanguageOf,
} from '../catalogue';
import { registerChronopostLocations } from './pick-up-points';
import { sandboxAddressBooks, type SandboxNewAddress } from './accounts';
import { sandboxCustomersOf } from './customer';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

// The trolley endpoints of the commerce API on each region's API host, in memory: guest and customer
// trolleys with their lines, attributes and promo codes, delivery methods, order totals, the check of
// discounts, sharing by e-mail, conversion to a customer and the parcel pick-up points. Also the
// collection cut-off times ("/delivery/cut-off-times"). Products and prices come from the catalogue.

const regions = catalogueRegions;
const languageOf = defaultLanguageOf;
/**
 * Percentages, not fractions: code that needs a factor computes 1 + rate / 100, so the UK's 20
 * becomes 1.2.
 */
const vatRateOf: Readonly<Record<CatalogueRegion, number>> = { UK: 20, BE: 21, NL: 21, FR: 20 };

/**
 * These numbers travel on the wire, and the request schemas accept 1 to 4; a further channel needs
 * those bounds widened too.
 */
const channel = { delivery: 1, collection: 2, directShip: 3, nextDayCollection: 4 } as const;
const status = { active: 1, ordered: 2 } as const;
/**
 * Ids of the attributes this code reads or writes itself; the attribute route accepts other whole
 * numbers as well. Checkout keeps at most one of the three carrier attributes on a trolley.
 */
const attribute = { pickUpPointAddress: 3, colissimo: 6, postNl: 7, chronopost: 12, fastTrack: 14 } as const;
/**
 * A single request above this is refused, but adding to or merging with an existing line is capped
 * at it instead.
 */
const maxQuantity = 999;

/**
 * Keeps floating-point tails out of sums and replies: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (amount: number): number => Math.round(amount * 100) / 100;
const now = (): string => new Date().toISOString();

// ---------------------------------------------------------------------------------------------------
// Errors: the commerce API's error body, {"error": {"data": {"message", "errors", "error_code"}}}.

type ErrorStatus = 400 | 403 | 404 | 422;

/**
 * `errors` maps a request field to its messages. Left out, it is sent as an empty object, so
 * clients find the key in every error built here.
 */
function apiError(
  c: Context,
  statusCode: ErrorStatus,
  message: string,
  errorCode: string,
  errors: Readonly<Record<string, readonly string[]>> = {},
) {
  return c.json({ error: { data: { message, errors, error_code: errorCode } } }, statusCode);
}

const trolleyNotFound = (c: Context) => apiError(c, 404, 'Trolley not found.', 'trolley_not_found');
const forbidden = (c: Context) =>
  apiError(c, 403, 'You are not allowed to use this trolley.', 'trolley_forbidden');

/** The refusal of a second line of a product on another channel, as the API words it. */
const channelConflictBody = loadFixture<{ body: Readonly<Record<string, unknown>> }>(
  'errors/trolley-channel-422.json',
).body;

/**
 * Malformed JSON and JSON of the wrong shape both end as undefined, so the caller decides which
 * refusal to send. The object schemas also drop keys they do not declare, so a handler sees just
 * the declared fields.
 */
async function bodyOf<T>(c: Context, schema: z.ZodType<T>): Promise<T | undefined> {
  const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
  return parsed.success ? parsed.data : undefined;
}

const invalidRequest = (c: Context, what: string) =>
  apiError(c, 400, `Invalid request: ${what}.`, 'invalid_request');

// ---------------------------------------------------------------------------------------------------
// Customers: told apart by their "X-Brackenhold-Customer-ID" token.

export interface CustomerRoutesOptions {
  /**
   * The customer id of a sign-in token on a region's API; by default a token belongs to the first
   * customer id it is used with.
   */
  readonly customerIdOf?: (token: string, region: CatalogueRegion) => string | undefined;
}

/** Which customer each token belongs to, for one sandbox; shared by the trolley and saved-list routes. */
export class SandboxCustomers {
  /**
   * Used when no resolver was given. The key is the token alone, without the region, so a binding
   * made on one region's host also holds on the others.
   */
  private readonly _bound = new Map<string, string>();

  /**
   * When a resolver is given it decides alone, and the map of bindings stays empty.
   */
  constructor(private readonly _resolve?: (token: string, region: CatalogueRegion) => string | undefined) {}

  reset(): void {
    this._bound.clear();
  }

  /** The request's customer token, or undefined for a guest. */
  tokenOf(c: Context): string | undefined {
    const token = c.req.header('x-brackenhold-customer-id')?.trim();
    // A missing header and one with nothing but spaces both mean a guest.
    return token === undefined || token === '' ? undefined : token;
  }

  /** The customer of the request, or undefined when it is a guest's or its token is not known yet. */
  customerOf(c: Context, region: CatalogueRegion): string | undefined {
    const token = this.tokenOf(c);
    if (token === undefined) return undefined;
    // Reading does not bind. A token that has not yet passed mayActFor gives undefined here, and
    // the request is then refused on a customer's trolley.
    return this._resolve ? this._resolve(token, region) : this._bound.get(token);
  }

  /** Whether the request may act for `customerId`; an unknown token is bound to it on first use. */
  mayActFor(c: Context, region: CatalogueRegion, customerId: string): boolean {
    const token = this.tokenOf(c);
    // "guest" is a reserved word in the customer paths, so no token may be bound to it as if it
    // were a customer id.
    if (token === undefined || customerId === 'guest') return false;
    if (this._resolve) return this._resolve(token, region) === customerId;
    const bound = this._bound.get(token);
    if (bound === undefined) {
      // This check has a side effect: the first customer id a token is used with becomes its
      // owner. After a request for customer 7, the same token gets true for 7 and false for 8
      // until the sandbox is reset.
      this._bound.set(token, customerId);
      return true;
    }
    return bound === customerId;
  }
}

/**
 * Weak keys let a discarded sandbox take its customers with it, while modules that share a context
 * share one instance.
 */
const _customers = new WeakMap<SandboxContext, SandboxCustomers>();

/** The customers of a sandbox; the first caller's options decide how tokens are resolved. */
export function sandboxCustomers(ctx: SandboxContext, options: CustomerRoutesOptions = {}): SandboxCustomers {
  let customers = _customers.get(ctx);
  if (customers === undefined) {
    customers = new SandboxCustomers(options.customerIdOf);
    _customers.set(ctx, customers);
    // The `let` variable loses its narrowing inside a callback, so the callback closes over a
    // constant that cannot be undefined.
    const created = customers;
    // Registered just once per context, in the branch that creates the instance; later callers
    // reuse both the instance and its reset.
    ctx.onReset(() => created.reset());
  }
  return customers;
}

// ---------------------------------------------------------------------------------------------------
// Fixtures.

interface DeliveryMethodFixture {
  readonly code: string;
  readonly channel: number;
  readonly name: string;
  readonly price: number;
  readonly description: string;
  /**
   * Goods total after discounts, including VAT, from which the method costs nothing. The threshold
   * itself counts as reached; without a value the price applies at any total.
   */
  readonly freeFrom?: number;
  /**
   * Must equal the trolley's own fast-track state for the method to be offered; a missing value
   * counts as false.
   */
  readonly fastTrack?: boolean;
  readonly pickUpPoint?: 'postNl' | 'colissimo' | 'chronopost';
  /** Offered only on a loyalty-club member's trolley. */
  readonly clubOnly?: boolean;
}

interface PromoCodeFixture {
  readonly code: string;
  /**
   * The number clients see as the promotion's id and can list in "ignored_promotions".
   */
  readonly promotionId: number;
  readonly kind: 'percentage' | 'monetary';
  /**
   * A percentage of each line for "percentage", a sum of money for "monetary".
   */
  readonly amount: number;
  /**
   * Compared with the goods before any discount, including VAT; exactly this amount is enough.
   */
  readonly minSpend: number;
  readonly expired?: boolean;
  /** Answered with the trolley as it was: a code the server takes without keeping it. */
  readonly notKept?: boolean;
  readonly name: CatalogueText;
  readonly message: CatalogueText;
}

/** A free product that only fast-track trolleys are granted, for units of its products. */
interface FastTrackFreeProductFixture {
  readonly promotionId: number;
  readonly name: string;
  /**
   * Codes whose units earn the gift; `offers` holds the codes given away.
   */
  readonly products: readonly string[];
  readonly offers: readonly string[];
  readonly regions: readonly CatalogueRegion[];
  readonly message: CatalogueText;
}

interface PromotionsFixture {
  /**
   * Maps a catalogue promotion's text id to the number used on the wire. A promotion without an
   * entry here is left out of the calculation.
   */
  readonly catalogue: Readonly<Record<string, number>>;
  readonly promoCodes: readonly PromoCodeFixture[];
  readonly fastTrackFreeProducts?: readonly FastTrackFreeProductFixture[];
  readonly staffDiscount: {
    /**
     * A "discount_token" in this list grants the staff discount; any other value, the empty one
     * included, grants none unless it is listed.
     */
    readonly tokens: readonly string[];
    readonly promotionId: number;
    readonly code: string;
    readonly name: string;
    readonly percent: number;
    readonly message: CatalogueText;
  };
}

/**
 * Read once when the module loads and shared by all sandboxes, so code must not change these
 * objects; resetting a sandbox does not restore them.
 */
const deliveryMethods = loadFixture<Record<CatalogueRegion, readonly DeliveryMethodFixture[]>>(
  'trolley/delivery-methods.json',
);
const promotions = loadFixture<PromotionsFixture>('trolley/promotions.json');

// ---------------------------------------------------------------------------------------------------
// State.

interface Line {
  readonly id: number;
  readonly product_code: string;
  /**
   * Kept between 1 and maxQuantity by the routes that write it; a line is removed by deleting it,
   * not by setting 0.
   */
  quantity: number;
  channel: number;
  /**
   * An empty string means no method has been chosen. It is emptied again when the line changes
   * channel.
   */
  delivery_method_code: string;
  readonly created_at: string;
  updated_at: string;
}

interface Attribute {
  /**
   * Identifies this record in the store, whereas `attribute_id` says which attribute it is.
   * setAttribute keeps at most one record per `attribute_id` on a trolley.
   */
  readonly id: number;
  readonly attribute_id: number;
  value: unknown;
  readonly created_at: string;
  updated_at: string;
}

interface AppliedPromoCode {
  readonly id: number;
  /**
   * Stored as the customer typed it, apart from outer spaces, so comparisons must ignore case.
   */
  readonly code: string;
  readonly applied_at: string;
  /**
   * Moves on whenever a calculation finds that the code still grants its discount.
   */
  last_checked_at: string;
}

interface StoredTrolley {
  readonly id: string;
  /**
   * Undefined marks a guest trolley. Conversion sets it once, and no route here turns a customer's
   * trolley back into a guest's.
   */
  customer_id: string | undefined;
  /**
   * Sent by the client, stored and returned unchanged; access checks use `session_token` instead.
   */
  readonly session_id: string;
  status: number;
  readonly name: string;
  /**
   * What a guest presents in the session header to list their trolleys or convert one. Several
   * guest trolleys may carry the same token.
   */
  readonly session_token: string;
  readonly created_at: string;
  updated_at: string;
  lines: Line[];
  attributes: Attribute[];
  applied_promo_codes: AppliedPromoCode[];
  order_id?: string;
  ordered_at?: string;
}

interface Share {
  readonly trolley_id: string;
  readonly recipient_email: string;
}

/** The trolleys of one region's API. */
class TrolleyStore {
  /**
   * Keyed by trolley id. A Map iterates in insertion order, so trolley lists come out oldest
   * first.
   */
  readonly trolleys = new Map<string, StoredTrolley>();
  readonly shares: Share[] = [];
  /**
   * Counts across all trolleys of the region. That makes a line id unique within the store, which
   * is why line routes need no trolley id; another region may use the same number.
   */
  private _nextLineId = 1;
  private _nextAttributeId = 1;
  private _nextPromoCodeId = 1;
  private _nextAddressId = 1;

  reset(): void {
    this.trolleys.clear();
    // Emptied in place, because the array itself is readonly and belongs to the store for its
    // whole life.
    this.shares.length = 0;
    this._nextLineId = 1;
    this._nextAttributeId = 1;
    this._nextPromoCodeId = 1;
    this._nextAddressId = 1;
  }

  lineId(): number {
    return this._nextLineId++;
  }
  attributeId(): number {
    return this._nextAttributeId++;
  }
  promoCodeId(): number {
    return this._nextPromoCodeId++;
  }
  addressId(): string {
    // A guest's pick-up point has no address-book entry, so the store invents its id: pup-1, pup-2
    // and so on.
    return `pup-${this._nextAddressId++}`;
  }

  /** Is `token` the session of a guest trolley? */
  isGuestSession(token: string): boolean {
    // Trolley tokens are random UUIDs, so the empty string of a request without a session header
    // matches nothing.
    return [...this.trolleys.values()].some(
      (trolley) => trolley.customer_id === undefined && trolley.session_token === token,
    );
  }

  withLine(lineId: number): { trolley: StoredTrolley; line: Line } | undefined {
    // Ids are unique within the store, so the first match is the right one. Ordered trolleys are
    // searched as well; the caller has to check the status.
    for (const trolley of this.trolleys.values()) {
      const line = trolley.lines.find((candidate) => candidate.id === lineId);
      if (line !== undefined) return { trolley, line };
    }
    return undefined;
  }

  withPromoCode(promoCodeId: number): StoredTrolley | undefined {
    // Searches all of the region's trolleys, since the delete route receives just the code's id.
    // Access is checked by the caller afterwards.
    return [...this.trolleys.values()].find((trolley) =>
      trolley.applied_promo_codes.some((code) => code.id === promoCodeId),
    );
  }
}

function trolleyJson(trolley: StoredTrolley) {
  // Builds the reply from shallow copies, so changes to its records do not reach the store. A
  // guest trolley has no "customer_id" key at all, and the two order fields appear together once
  // an order id is set.
  return {
    id: trolley.id,
    ...(trolley.customer_id === undefined ? {} : { customer_id: trolley.customer_id }),
    session_id: trolley.session_id,
    status: trolley.status,
    name: trolley.name,
    session_token: trolley.session_token,
    created_at: trolley.created_at,
    updated_at: trolley.updated_at,
    lines: trolley.lines.map((line) => ({ ...line })),
    attributes: trolley.attributes.map((each) => ({ ...each })),
    applied_promo_codes: trolley.applied_promo_codes.map((code) => ({ ...code })),
    ...(trolley.order_id === undefined ? {} : { order_id: trolley.order_id, ordered_at: trolley.ordered_at }),
  };
}

/**
 * To be called after a change to a trolley's contents; the line, promo code and attribute routes
 * rely on it to move `updated_at`.
 */
const touch = (trolley: StoredTrolley): void => {
  trolley.updated_at = now();
};

/**
 * The attribute's presence decides, whatever its value. Removing the attribute is what ends the
 * fast-track state.
 */
const isFastTrack = (trolley: StoredTrolley): boolean =>
  trolley.attributes.some((each) => each.attribute_id === attribute.fastTrack);

// ---------------------------------------------------------------------------------------------------
// Products and money.

interface Priced {
  readonly product: ProductJson;
  readonly quantity: number;
  /**
   * For the whole line, including VAT and before discounts; `net` is the same without VAT.
   */
  readonly gross: number;
  readonly net: number;
}

/**
 * Joins each line to its current catalogue entry. A line whose product the catalogue does not
 * return for this region is dropped from the money but stays on the trolley. Amounts are rounded
 * per line, so three units at 2.99 give 8.97, and later sums add those rounded figures.
 */
function pricedLines(trolley: StoredTrolley, region: CatalogueRegion): (Line & Priced)[] {
  return trolley.lines.flatMap((line) => {
    const product = catalogueProduct(line.product_code, region);
    if (product === undefined) return [];
    return [
      {
        ...line,
        product,
        gross: round2(product.prices.raw.gross * line.quantity),
        net: round2(product.prices.raw.net * line.quantity),
      },
    ];
  });
}

/**
 * Without `exVat`, the net amount is derived from the region's rate. A UK charge of 10 becomes 10
 * / 1.2, so 8.33 without VAT and 1.67 of VAT. Callers that already hold a net sum pass it, so it
 * is not recomputed from the gross.
 */
function priceTotal(
  region: CatalogueRegion,
  incVat: number,
  exVat: number = incVat / (1 + vatRateOf[region] / 100),
) {
  const inc = round2(incVat);
  const ex = round2(exVat);
  // VAT is the difference of the two rounded figures, not a rounding of its own; this makes the
  // shown net and VAT add up to the shown total.
  const price = (raw: number) => ({ raw, formatted: formatMoney(region, raw) });
  return { inc_vat: price(inc), ex_vat: price(ex), vat: price(round2(inc - ex)) };
}

// ---------------------------------------------------------------------------------------------------
// The check of discounts.

interface QualifyingPromotion {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

interface LineDiscount {
  /**
   * Counts from 1 within one calculation, so the same discount can carry another number next time.
   */
  readonly grant_id: number;
  readonly product_code: string;
  readonly promotion_id: number;
  /**
   * In the currency's main unit, such as 12.34, unlike `discount_total`, which is in hundredths.
   */
  readonly amount: number;
  readonly staff_discount: boolean;
  readonly type: 'percentage' | 'staffDiscount' | 'monetary' | 'product' | 'vat';
}

interface FreeProduct {
  readonly product_code: string;
  readonly quantity: number;
  readonly channel: number;
}

interface Promotions {
  readonly qualifying_promotions: QualifyingPromotion[];
  readonly line_discounts: LineDiscount[];
  readonly free_products: FreeProduct[];
  /**
   * Unix time in seconds.
   */
  readonly expires: number;
  /**
   * In hundredths of the currency: 12.34 is sent as 1234. goodsOf divides it by 100 again.
   */
  readonly discount_total: number;
  readonly applied_promo_codes: string[];
  readonly messages: string[];
  /**
   * Repeats the request's discount token when it earned the staff discount, otherwise stays empty.
   * It is writable because that is known last.
   */
  token: string;
}

/** The promotions a trolley qualifies for: the catalogue's, its promo codes' and a staff discount. */
function workOutPromotions(
  trolley: StoredTrolley,
  region: CatalogueRegion,
  discountToken: string,
  ignored: ReadonlySet<number>,
): Promotions {
  // Four sources are worked through in turn: catalogue promotions, fast-track gifts, promo codes,
  // then the staff discount. Each amount is taken from the undiscounted line, so discounts add up
  // instead of compounding: 10% and 20% on a line of 100 take off 30, not 28.
  const language = languageOf[region];
  const lines = pricedLines(trolley, region);
  // The nested arrays are filled as the rules run. The result is valid for 15 minutes, and its
  // total stays 0 until the return statement puts in the real one.
  const result: Promotions = {
    qualifying_promotions: [],
    line_discounts: [],
    free_products: [],
    expires: Math.floor(Date.now() / 1000) + 15 * 60,
    discount_total: 0,
    applied_promo_codes: [],
    messages: [],
    token: '',
  };
  let grantId = 1;
  // Rounds each discount on its own, and the total adds the rounded amounts, so the total matches
  // the listed discounts. The staff flag follows from the type and cannot disagree with it.
  const grant = (
    line: { product_code: string },
    promotionId: number,
    amount: number,
    type: LineDiscount['type'],
  ) =>
    result.line_discounts.push({
      grant_id: grantId++,
      product_code: line.product_code,
      promotion_id: promotionId,
      amount: round2(amount),
      staff_discount: type === 'staffDiscount',
      type,
    });
  // An empty message is left out, so `messages` can be shorter than `qualifying_promotions` and
  // the two must not be matched by position.
  const qualify = (id: number, code: string, name: string, message: string) => {
    result.qualifying_promotions.push({ id, code, name });
    if (message !== '') result.messages.push(message);
  };
  const has = (codes: readonly string[]) => lines.some((line) => codes.includes(line.product_code));

  for (const promotion of catalogueSource().promotions) {
    const id = promotions.catalogue[promotion.id];
    // An entry in `ignored` drops the whole promotion, its gifts and message included, before any
    // rule runs.
    if (id === undefined || ignored.has(id) || !promotion.regions.includes(region)) continue;
    // `||` rather than `??`, so an empty text also falls through: first the headline, then the
    // message, then the id.
    const name = textIn(promotion.headline, language) || textIn(promotion.message, language) || promotion.id;
    const message = textIn(promotion.message, language);
    // Comparing with this count after the switch shows whether the promotion granted anything.
    // Cases can therefore just break when their condition fails.
    const before = result.line_discounts.length;
    switch (promotion.id) {
      case 'drill-kit-bundle': {
        // Having one of the `products` unlocks the percentage on the `offers`. With 10 as the
        // discount value, an offered line of 50 gets 5 off, whatever the quantity of the product
        // that unlocked it.
        if (!has(promotion.products)) break;
        for (const line of lines.filter((each) => promotion.offers.includes(each.product_code)))
          grant(line, id, (line.gross * (promotion.discountValues ?? 0)) / 100, 'percentage');
        break;
      }
      case 'sealant-multi-buy': {
        // Every third unit is free, counted over all eligible lines together and valued at the
        // lowest unit price. Seven units with the cheapest at 4.50 give floor(7 / 3) = 2 free
        // ones, a discount of 9.00 recorded on the cheapest line. Two units give nothing.
        const eligible = lines.filter((line) => promotion.products.includes(line.product_code));
        const units = eligible.reduce((sum, line) => sum + line.quantity, 0);
        // toSorted works on a copy, so the lines keep their order; on a tie the earlier line wins.
        // With no eligible line the result is undefined.
        const cheapest = eligible.toSorted(
          (a, b) => a.product.prices.raw.gross - b.product.prices.raw.gross,
        )[0];
        const free = Math.floor(units / 3);
        if (cheapest !== undefined && free > 0)
          grant(cheapest, id, cheapest.product.prices.raw.gross * free, 'monetary');
        break;
      }
      case 'sheet-materials-bulk': {
        for (const line of lines.filter((each) => promotion.products.includes(each.product_code))) {
          // Tiers are tested per line, not over all lines, and both ends are inclusive; one
          // without `to` has no upper end. If a tier runs from 10 to 19 at 5%, a line of 12 units
          // worth 240 gets 12 off. The first matching tier wins.
          const tier = promotion.bulk?.find(
            (each) => line.quantity >= each.from && (each.to === undefined || line.quantity <= each.to),
          );
          if (tier !== undefined && tier.percent > 0)
            grant(line, id, (line.gross * tier.percent) / 100, 'percentage');
        }
        break;
      }
      case 'impact-driver-free-bag': {
        const drivers = lines.filter((line) => promotion.products.includes(line.product_code));
        // One gift of each offered code per unit bought: lines of 2 and 1 units give 3. The gifts
        // take the channel of the first of those lines.
        const units = drivers.reduce((sum, line) => sum + line.quantity, 0);
        const [first] = drivers;
        if (first === undefined) break;
        for (const code of promotion.offers) {
          result.free_products.push({ product_code: code, quantity: units, channel: first.channel });
          // A free item already in the trolley is marked by a discount of 0.
          if (lines.some((line) => line.product_code === code))
            grant({ product_code: code }, id, 0, 'product');
        }
        // Qualifies directly, because a gift not yet in the trolley leaves no line discount for
        // the count check to see. `continue` then skips that check, which would list the promotion
        // twice when the gift is already there.
        qualify(id, promotion.id, name, message);
        continue;
      }
      default:
        // A catalogue promotion without a rule in this switch grants nothing and is not listed,
        // even when it has a numeric id.
        continue;
    }
    if (result.line_discounts.length > before) qualify(id, promotion.id, name, message);
  }

  // An ordinary trolley iterates over an empty list, so these gifts depend on the fast-track
  // attribute. As above, units are summed over the qualifying lines, and a gift already present is
  // marked with a discount of 0.
  for (const promotion of isFastTrack(trolley) ? (promotions.fastTrackFreeProducts ?? []) : []) {
    const id = promotion.promotionId;
    if (ignored.has(id) || !promotion.regions.includes(region)) continue;
    const buying = lines.filter((line) => promotion.products.includes(line.product_code));
    const units = buying.reduce((sum, line) => sum + line.quantity, 0);
    const [first] = buying;
    if (first === undefined) continue;
    for (const code of promotion.offers) {
      result.free_products.push({ product_code: code, quantity: units, channel: first.channel });
      if (lines.some((line) => line.product_code === code)) grant({ product_code: code }, id, 0, 'product');
    }
    qualify(id, promotion.name, promotion.name, textIn(promotion.message, language));
  }

  // Taken before discounts, so whether a promo code reaches its minimum spend does not depend on
  // the other promotions or on the order of the codes.
  const goods = round2(lines.reduce((sum, line) => sum + line.gross, 0));
  for (const applied of trolley.applied_promo_codes) {
    const code = promotions.promoCodes.find((each) => each.code.toUpperCase() === applied.code.toUpperCase());
    // A code that fails here stays stored on the trolley and is tried again at the next
    // calculation. One entered at 40 with a minimum of 50 starts to work once the goods reach 50.
    if (code === undefined || code.expired || ignored.has(code.promotionId) || goods < code.minSpend)
      continue;
    if (code.kind === 'percentage') {
      for (const line of lines) grant(line, code.promotionId, (line.gross * code.amount) / 100, 'percentage');
    } else {
      // A sum of money goes on the single line with the highest total and is capped there: 10 off
      // a dearest line of 7.50 becomes 7.50. The rest is not spread over other lines.
      const dearest = lines.toSorted((a, b) => b.gross - a.gross)[0];
      if (dearest !== undefined)
        grant(dearest, code.promotionId, Math.min(code.amount, dearest.gross), 'monetary');
    }
    qualify(code.promotionId, code.code, textIn(code.name, language), textIn(code.message, language));
    // Reported as the customer typed it, whereas the qualifying promotion above uses the fixture's
    // spelling.
    result.applied_promo_codes.push(applied.code);
    // This writes to the stored trolley in the middle of a calculation, so even asking for totals
    // or delivery methods moves the time. `updated_at` is left alone.
    applied.last_checked_at = now();
  }

  const staff = promotions.staffDiscount;
  // Works on every priced line and comes on top of the other discounts, since each one starts from
  // the line's full amount.
  if (staff.tokens.includes(discountToken) && !ignored.has(staff.promotionId)) {
    for (const line of lines)
      grant(line, staff.promotionId, (line.gross * staff.percent) / 100, 'staffDiscount');
    qualify(staff.promotionId, staff.code, staff.name, textIn(staff.message, language));
    result.token = discountToken;
  }

  // The sum is converted to hundredths and rounded, which also removes floating-point tails. The
  // property is readonly, hence the copy.
  const total = result.line_discounts.reduce((sum, discount) => sum + discount.amount, 0);
  return { ...result, discount_total: Math.round(total * 100) };
}

// ---------------------------------------------------------------------------------------------------
// Delivery methods and totals.

/**
 * The goods of a trolley in money: before discounts, the discounts of its promotions (with the staff
 * discount of `discountToken`) and after them, including VAT and without.
 */
function goodsOf(trolley: StoredTrolley, region: CatalogueRegion, discountToken: string) {
  const lines = pricedLines(trolley, region);
  const gross = round2(lines.reduce((sum, line) => sum + line.gross, 0));
  const net = round2(lines.reduce((sum, line) => sum + line.net, 0));
  // The ignored set is empty here: promotions a client left out when checking discounts still
  // count in the totals. Dividing by 100 turns the hundredths back into money.
  const discount = workOutPromotions(trolley, region, discountToken, new Set()).discount_total / 100;
  const rate = 1 + vatRateOf[region] / 100;
  // Discounts include VAT, so it is taken out before they are subtracted from the net goods. In
  // the UK, goods of 120 (100 net) with a discount of 12 leave 108 and 100 - 12 / 1.2 = 90.
  // Neither figure goes below 0 when discounts exceed the goods.
  return {
    lines,
    gross,
    discount,
    itemsInc: Math.max(0, round2(gross - discount)),
    itemsEx: Math.max(0, round2(net - discount / rate)),
  };
}

/**
 * The methods offered for the trolley's lines; a method with a threshold is free once the goods after
 * discounts reach it (what the app counts down to).
 */
function offeredMethods(
  trolley: StoredTrolley,
  region: CatalogueRegion,
  isClubMember = false,
  discountToken = '',
) {
  // Discounts lower the amount compared with the thresholds, so a promo code can bring a delivery
  // charge back.
  const items = goodsOf(trolley, region, discountToken).itemsInc;
  const fastTrack = isFastTrack(trolley);
  // The fast-track test is an equality: such a trolley sees just fast-track methods, any other
  // trolley none of them. Each method lists the lines on its channel and is dropped when there are
  // none, so an empty trolley is offered nothing. With a threshold of 50, goods of 50.00 make the
  // method free and 49.99 do not.
  return deliveryMethods[region]
    .filter((method) => (method.fastTrack ?? false) === fastTrack)
    .filter((method) => isClubMember || method.clubOnly !== true)
    .map((method) => ({
      code: method.code,
      channel: method.channel,
      name: method.name,
      price: method.freeFrom !== undefined && items >= method.freeFrom ? 0 : method.price,
      description: method.description,
      trolley_lines: trolley.lines.filter((line) => line.channel === method.channel).map((line) => line.id),
    }))
    .filter((method) => method.trolley_lines.length > 0);
}

/** The methods chosen for the trolley's lines, each once, in line order, with what they cost. */
function chosenMethods(
  trolley: StoredTrolley,
  region: CatalogueRegion,
  isClubMember: boolean,
  token: string,
) {
  const offered = offeredMethods(trolley, region, isClubMember, token);
  // The Set charges a shared method once: three lines with the same code pay one delivery. Lines
  // without a choice are skipped and add no charge.
  const codes = [...new Set(trolley.lines.map((line) => line.delivery_method_code).filter((c) => c !== ''))];
  return codes.flatMap((code) => {
    // A stored code may no longer be offered, for example after the trolley became fast-track. It
    // then drops out without a charge, but stays on the line.
    const method = offered.find((each) => each.code === code);
    return method === undefined ? [] : [method];
  });
}

/**
 * The totals in their wire meaning: "items" is the goods after discounts, "delivery" the charge of the
 * chosen methods and "totals" the two together. The Belgian levies are part of the prices; their rows
 * say how much of the goods they are.
 */
function orderTotals(
  trolley: StoredTrolley,
  region: CatalogueRegion,
  discountToken: string,
  isClubMember = false,
) {
  // Uses the same discount token as the delivery charge below, so thresholds are measured against
  // the same goods that are shown as items.
  const goods = goodsOf(trolley, region, discountToken);
  const delivery = round2(
    chosenMethods(trolley, region, isClubMember, discountToken).reduce(
      (sum, method) => sum + method.price,
      0,
    ),
  );
  // Delivery prices include VAT, so it is divided out before the net sums are joined. UK goods of
  // 108 (90 net) with delivery at 6 give 114 and 90 + 6 / 1.2 = 95, leaving 19 of VAT.
  const rate = 1 + vatRateOf[region] / 100;
  // The raw price holds the levy per unit, so it is multiplied by the quantity; a product without
  // one counts as 0.
  const levy = (key: 'bebat_total' | 'recupel_cost') =>
    round2(goods.lines.reduce((sum, line) => sum + (line.product.prices.raw[key] ?? 0) * line.quantity, 0));
  // Outside Belgium both levies are 0, and a row of 0 is left out of the reply. They are not added
  // to "totals", since the prices already contain them.
  const bebat = region === 'BE' ? levy('bebat_total') : 0;
  const recupel = region === 'BE' ? levy('recupel_cost') : 0;
  return {
    items: priceTotal(region, goods.itemsInc, goods.itemsEx),
    delivery: priceTotal(region, delivery),
    totals: priceTotal(region, goods.itemsInc + delivery, goods.itemsEx + delivery / rate),
    ...(bebat > 0 ? { bebat: priceTotal(region, bebat) } : {}),
    ...(recupel > 0 ? { recupel: priceTotal(region, recupel) } : {}),
  };
}

// ---------------------------------------------------------------------------------------------------
// Request bodies.

const wholeNumber = z.number().int();
/**
 * A trolley can be created with the active status and no other; ordering is a separate step.
 */
const createTrolleyBody = z.object({
  status: z.literal(status.active),
  name: z.string().max(100),
  session_id: z.string().max(200),
});
/**
 * The quantity's range is deliberately not part of the schema: 0 or 1000 passes here and gets the
 * handler's 422 with a field message, while a fraction gets the general 400.
 */
const lineBody = z.object({
  product_code: z.string().max(64),
  quantity: wholeNumber,
  channel: wholeNumber.min(1).max(4).optional(),
});
/**
 * The quantity is required even when just the channel is to change.
 */
const patchLineBody = z.object({ quantity: wholeNumber, channel: wholeNumber.min(1).max(4).optional() });
const deliveryMethodBody = z.object({ delivery_method_code: z.string().max(16) });
const promoCodeBody = z.object({ code: z.string().max(64) });
/**
 * Any JSON value is accepted, and a missing one is stored as null. Readers of an attribute must
 * check its shape themselves.
 */
const attributeBody = z.object({ attribute_id: wholeNumber, value: z.json().optional() });
/**
 * Both fields may be left out but not sent as null. The discount check is the opposite: its fields
 * must be present, and these two may be null.
 */
const totalsBody = z.object({
  branch_id: z.string().max(16).optional(),
  discount_token: z.string().max(64).optional(),
});
const checkDiscountsBody = z.object({
  branch_id: z.string().max(16).nullable(),
  discount_token: z.string().max(64).nullable(),
  ignored_promotions: z.array(wholeNumber).max(100),
});
const shareBody = z.object({ recipient_email: z.string().max(254) });
const convertBody = z.object({ customer_id: z.string().max(64) });
const pickUpPointBody = z.object({
  pickup_point_name: z.string().min(1).max(120),
  line_1: z.string().min(1).max(120),
  postcode: z.string().min(1).max(16),
  town: z.string().min(1).max(80),
});
/**
 * The name arrives as `name` here and as `pickup_point_name` in the other pick-up body; the shared
 * checkout handler accepts either.
 */
const chronopostBody = z.object({
  id: z.string().min(1).max(32),
  name: z.string().min(1).max(120),
  line_1: z.string().min(1).max(120),
  town: z.string().min(1).max(80),
  postcode: z.string().min(1).max(16),
});

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// ---------------------------------------------------------------------------------------------------
// Routes.

/** A line of a trolley being ordered, priced from the catalogue (including VAT). */
export interface SandboxOrderedLine {
  readonly product: ProductJson;
  readonly quantity: number;
  readonly channel: number;
  readonly unitPrice: number;
  /**
   * The unit price times the quantity, rounded, before any discount; discounts show up in the
   * trolley's totals.
   */
  readonly linePrice: number;
}

/** A delivery or collection method a trolley being ordered uses, with its charge. */
export interface SandboxOrderedMethod {
  readonly code: string;
  readonly name: string;
  readonly channel: number;
  readonly price: number;
}

/** A trolley as order creation reads it: what is bought, how it comes and what it costs. */
export interface SandboxTrolleyForOrder {
  readonly customerId: string | undefined;
  readonly status: 'active' | 'ordered';
  readonly fastTrack: boolean;
  readonly lines: readonly SandboxOrderedLine[];
  readonly methods: readonly SandboxOrderedMethod[];
  readonly totals: SandboxTrolleyTotals;
  /** The parcel pick-up point chosen at checkout: its carrier attribute, name and address id. */
  readonly pickUpPoint?: { readonly attributeId: number; readonly name: string; readonly addressId: string };
}

export type SandboxTrolleyTotals = ReturnType<typeof orderTotals>;

/** What order creation does to the trolleys of one sandbox. */
export interface SandboxTrolleyOrdering {
  /** The trolley's status; undefined for a trolley this sandbox does not hold. */
  statusOf(region: CatalogueRegion, trolleyId: string): 'active' | 'ordered' | undefined;
  /** The trolley priced as its order totals are (with the staff discount of `discountToken`). */
  forOrder(
    region: CatalogueRegion,
    trolleyId: string,
    discountToken: string,
  ): SandboxTrolleyForOrder | undefined;
  markOrdered(region: CatalogueRegion, trolleyId: string, orderId: string): void;
}

/**
 * The membership test is kept beside the store so that order creation can price delivery by the
 * same rules as the routes.
 */
interface RegionTrolleys {
  readonly store: TrolleyStore;
  readonly isClubMember: (customerId: string) => boolean;
}

/**
 * Filled by registerTrolley and read by sandboxTrolleyOrdering. Registering the same context again
 * replaces its map.
 */
const _trolleyStores = new WeakMap<SandboxContext, Map<CatalogueRegion, RegionTrolleys>>();

/** The name a pick-up carrier's attribute records, whichever carrier wrote it. */
function pickUpPointName(value: unknown): string {
  // Two shapes cover three carriers, because Colissimo and Chronopost points are both written
  // under "laposte_response". The attribute route can store any JSON under these ids, so a value
  // that fits neither shape yields an empty name instead of an error.
  const read = z
    .union([
      z.object({ postnl_response: z.object({ pickup_point_name: z.string() }) }),
      z.object({ laposte_response: z.object({ pickup_point_name: z.string() }) }),
    ])
    .safeParse(value);
  if (!read.success) return '';
  return 'postnl_response' in read.data
    ? read.data.postnl_response.pickup_point_name
    : read.data.laposte_response.pickup_point_name;
}

function trolleyForOrder(
  trolley: StoredTrolley,
  region: CatalogueRegion,
  discountToken: string,
  isClubMember: boolean,
): SandboxTrolleyForOrder {
  const methods = chosenMethods(trolley, region, isClubMember, discountToken);
  const addressId = trolley.attributes.find(
    (each) => each.attribute_id === attribute.pickUpPointAddress,
  )?.value;
  // Takes the first carrier attribute it finds, which relies on checkout having removed the
  // others.
  const carrier = trolley.attributes.find((each) =>
    [attribute.postNl, attribute.colissimo, attribute.chronopost].some((id) => id === each.attribute_id),
  );
  // A pick-up point is reported when both a text address id and a carrier attribute exist;
  // otherwise `false` is spread, which adds no key. The item prices are undiscounted, while
  // `totals` includes the discounts.
  return {
    customerId: trolley.customer_id,
    status: trolley.status === status.ordered ? 'ordered' : 'active',
    fastTrack: isFastTrack(trolley),
    lines: pricedLines(trolley, region).map((line) => ({
      product: line.product,
      quantity: line.quantity,
      channel: line.channel,
      unitPrice: line.product.prices.raw.gross,
      linePrice: line.gross,
    })),
    methods: methods.map((method) => ({
      code: method.code,
      name: method.name,
      channel: method.channel,
      price: method.price,
    })),
    totals: orderTotals(trolley, region, discountToken, isClubMember),
    ...(typeof addressId === 'string' &&
      carrier !== undefined && {
        pickUpPoint: { attributeId: carrier.attribute_id, name: pickUpPointName(carrier.value), addressId },
      }),
  };
}

/** The trolleys of `ctx`'s API hosts, as the order endpoints see them. */
export function sandboxTrolleyOrdering(ctx: SandboxContext): SandboxTrolleyOrdering {
  // Looked up on each call rather than once, so this object may be created before registerTrolley
  // has run.
  const held = (region: CatalogueRegion) => _trolleyStores.get(ctx)?.get(region);
  const trolley = (region: CatalogueRegion, id: string) => held(region)?.store.trolleys.get(id);
  return {
    statusOf: (region, id) => {
      const found = trolley(region, id);
      if (found === undefined) return undefined;
      return found.status === status.ordered ? 'ordered' : 'active';
    },
    forOrder: (region, id, discountToken) => {
      const found = trolley(region, id);
      if (found === undefined) return undefined;
      // Membership follows the trolley's owner, since there is no request here to ask. A guest
      // trolley does not count as a member's.
      const clubMember =
        found.customer_id !== undefined && (held(region)?.isClubMember(found.customer_id) ?? false);
      return trolleyForOrder(found, region, discountToken, clubMember);
    },
    markOrdered: (region, id, orderId) => {
      const found = trolley(region, id);
      if (found === undefined) return;
      // Once this status is set, routes that go through openTrolleyFor or lineFor refuse changes.
      // An unknown trolley is passed over without an error, and a second call overwrites the order
      // id and time.
      found.status = status.ordered;
      found.order_id = orderId;
      found.ordered_at = now();
    },
  };
}

export function registerTrolley(ctx: SandboxContext, options: CustomerRoutesOptions = {}): void {
  const customers = sandboxCustomers(ctx, options);
  const stores = new Map<CatalogueRegion, RegionTrolleys>();
  // Published before the loop fills it; both hold the same Map, so regions added below are visible
  // at once.
  _trolleyStores.set(ctx, stores);
  const books = sandboxAddressBooks(ctx);
  for (const region of regions) {
    const store = new TrolleyStore();
    const label = sandboxHostLabels.api[region];
    const records = sandboxCustomersOf(ctx, label);
    // The strict comparison makes an unknown customer, or a record without the field, a
    // non-member.
    const isClubMember = (customerId: string) => records.record(customerId)?.['loyalty_club_member'] === true;
    stores.set(region, { store, isClubMember });
    // Empties the store in place, because the route closures and the published map keep pointing
    // to this instance.
    ctx.onReset(() => store.reset());
    // The address-book callback fixes the host label, so the routes can add an address by customer
    // id alone.
    registerRegion(
      ctx.host(label),
      region,
      store,
      customers,
      (customerId, address) => books.add(label, customerId, address),
      isClubMember,
    );
  }
}

/**
 * The lookup helpers inside return either what was asked for or a finished refusal. A handler must
 * test for Response and return it before doing anything else, as the type forces it to.
 */
function registerRegion(
  app: Hono,
  region: CatalogueRegion,
  store: TrolleyStore,
  customers: SandboxCustomers,
  addToAddressBook: (customerId: string, address: SandboxNewAddress) => string,
  isClubMember: (customerId: string) => boolean = () => false,
): void {
  const base = '/ecom/v1';

  /** Whether the request may use the trolley: a guest trolley by its id, a customer's by its customer. */
  const mayUse = (c: Context, trolley: StoredTrolley): boolean =>
    trolley.customer_id === undefined || customers.customerOf(c, region) === trolley.customer_id;

  /** The trolley of the path, or the refusal to send. */
  const trolleyFor = (c: Context): StoredTrolley | Response => {
    // The fallback to an empty string satisfies the type, since a shared helper does not know the
    // route's parameters; no trolley has an empty id.
    const trolley = store.trolleys.get(c.req.param('trolleyId') ?? '');
    // Existence is checked before access, so an unknown id gives 404 and another customer's
    // trolley 403.
    if (trolley === undefined) return trolleyNotFound(c);
    if (!mayUse(c, trolley)) return forbidden(c);
    return trolley;
  };

  /** The trolley of the path when it may still change, or the refusal to send. */
  const openTrolleyFor = (c: Context): StoredTrolley | Response => {
    // For routes that change the contents. Reading, pricing and sharing use trolleyFor and so keep
    // working on an ordered trolley.
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    if (trolley.status !== status.active)
      return apiError(c, 422, 'This trolley can no longer be changed.', 'trolley_closed');
    return trolley;
  };

  const reply = (c: Context, trolley: StoredTrolley) => c.json({ data: trolleyJson(trolley) });

  /** Why a product cannot go on a channel of this trolley, or undefined when it can. */
  const refusal = (c: Context, trolley: StoredTrolley, product: ProductJson, lineChannel: number) => {
    // The rules are tried in order and the first failure is sent. Plain delivery has no condition
    // of its own, but on a fast-track trolley the last rule applies to any channel.
    if (
      (lineChannel === channel.collection || lineChannel === channel.nextDayCollection) &&
      !product.click_and_collect
    )
      return apiError(c, 422, 'This product cannot be collected from a branch.', 'channel_unavailable', {
        channel: ['This product cannot be collected from a branch.'],
      });
    if (lineChannel === channel.directShip && !product.direct_ship)
      return apiError(c, 422, 'This product is not delivered by its supplier.', 'channel_unavailable', {
        channel: ['This product is not delivered by its supplier.'],
      });
    // A free gift goes with the trolley that earned it.
    if (isFastTrack(trolley) && !product.fast_track_available && !product.is_free_gift)
      return apiError(
        c,
        422,
        'This product is not available for fast-track delivery.',
        'channel_unavailable',
        {
          product_code: ['This product is not available for fast-track delivery.'],
        },
      );
    return undefined;
  };

  const quantityError = (c: Context) =>
    apiError(c, 422, `The quantity must be between 1 and ${maxQuantity}.`, 'invalid_quantity', {
      quantity: [`The quantity must be between 1 and ${maxQuantity}.`],
    });

  // Customer trolleys; "guest" stands for the trolleys of the request's guest session.

  app.get(`${base}/customers/:customerId/trolleys`, (c) => {
    const customerId = c.req.param('customerId');
    if (customerId === 'guest') {
      const session = c.req.header('x-brackenhold-session-id') ?? '';
      // Without a session header a guest gets an empty list, not an error. Converted trolleys
      // disappear from it even though they keep their session token.
      const guestTrolleys = [...store.trolleys.values()].filter(
        (trolley) => trolley.customer_id === undefined && session !== '' && trolley.session_token === session,
      );
      return c.json({ data: guestTrolleys.map(trolleyJson) });
    }
    // This check can bind a new token to the customer, which is what lets later requests by
    // trolley id pass mayUse.
    if (!customers.mayActFor(c, region, customerId)) return forbidden(c);
    const owned = [...store.trolleys.values()].filter((trolley) => trolley.customer_id === customerId);
    return c.json({ data: owned.map(trolleyJson) });
  });

  app.post(`${base}/customers/:customerId/trolleys`, async (c) => {
    const customerId = c.req.param('customerId');
    const guest = customerId === 'guest';
    if (!guest && !customers.mayActFor(c, region, customerId)) return forbidden(c);
    const body = await bodyOf(c, createTrolleyBody);
    if (body === undefined) return invalidRequest(c, '"status" 1, "name" and "session_id" are required');
    // A guest's second trolley joins the guest session the request names.
    const session = c.req.header('x-brackenhold-session-id') ?? '';
    const created = now();
    // A session header is adopted when it belongs to an existing guest trolley; an unknown or
    // outdated one is replaced by a new UUID. A customer's trolley gets its own token too, but
    // access to it goes by customer.
    const trolley: StoredTrolley = {
      id: randomUUID(),
      customer_id: guest ? undefined : customerId,
      session_id: body.session_id,
      status: status.active,
      name: body.name,
      session_token: guest && store.isGuestSession(session) ? session : randomUUID(),
      created_at: created,
      updated_at: created,
      lines: [],
      attributes: [],
      applied_promo_codes: [],
    };
    store.trolleys.set(trolley.id, trolley);
    return c.json({ data: trolleyJson(trolley) }, 201);
  });

  // One trolley. The app asks for the empty id while it has no fast-track trolley.

  app.get(`${base}/trolleys/`, (c) => trolleyNotFound(c));

  app.get(`${base}/trolleys/:trolleyId`, (c) => {
    const trolley = trolleyFor(c);
    return trolley instanceof Response ? trolley : reply(c, trolley);
  });

  app.delete(`${base}/trolleys/:trolleyId`, (c) => {
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    store.trolleys.delete(trolley.id);
    return c.body(null, 204);
  });

  // Lines.

  app.post(`${base}/trolleys/:trolleyId/lines`, async (c) => {
    const trolley = openTrolleyFor(c);
    if (trolley instanceof Response) return trolley;
    const body = await bodyOf(c, lineBody);
    if (body === undefined) return invalidRequest(c, '"product_code" and a whole "quantity" are required');
    const product = catalogueProduct(body.product_code, region);
    if (product === undefined)
      return apiError(c, 422, 'This product is not available.', 'product_unavailable', {
        product_code: ['This product is not available.'],
      });
    if (body.quantity < 1 || body.quantity > maxQuantity) return quantityError(c);
    // Delivery of a direct-ship product is direct ship.
    const requested = body.channel ?? channel.delivery;
    // Applied before the refusal check, so a direct-ship product requested for delivery is tested
    // as direct ship. A requested collection channel is kept and has to pass on its own.
    const lineChannel =
      requested === channel.delivery && product.direct_ship ? channel.directShip : requested;
    const refused = refusal(c, trolley, product, lineChannel);
    if (refused !== undefined) return refused;
    // Compares with the catalogue's code, which is also the one stored, rather than with the text
    // of the request.
    const sameProduct = trolley.lines.filter((line) => line.product_code === product.code);
    // All lines of a product must share one channel; a second channel is refused instead of
    // opening another line.
    if (sameProduct.some((line) => line.channel !== lineChannel)) return c.json(channelConflictBody, 422);
    const existing = sameProduct[0];
    const at = now();
    if (existing !== undefined) {
      // Adding a product again raises its existing line, capped at the limit: 998 and 5 more give
      // 999. The line keeps its id and chosen delivery method.
      existing.quantity = Math.min(maxQuantity, existing.quantity + body.quantity);
      existing.updated_at = at;
    } else {
      trolley.lines.push({
        id: store.lineId(),
        product_code: product.code,
        quantity: body.quantity,
        channel: lineChannel,
        delivery_method_code: '',
        created_at: at,
        updated_at: at,
      });
    }
    touch(trolley);
    return reply(c, trolley);
  });

  /** The line of the path with its trolley, or the refusal to send. */
  const lineFor = (c: Context): { trolley: StoredTrolley; line: Line } | Response => {
    const id = c.req.param('lineId') ?? '';
    // The pattern admits plain digits, since Number would also read an empty string as 0 and "1e3"
    // as 1000. Nine digits stay well within exact integers.
    const found = /^\d{1,9}$/.test(id) ? store.withLine(Number(id)) : undefined;
    if (found === undefined) return apiError(c, 404, 'Trolley line not found.', 'line_not_found');
    if (!mayUse(c, found.trolley)) return forbidden(c);
    // Repeats the test of openTrolleyFor, which cannot be used here because the path names a line
    // and not a trolley.
    if (found.trolley.status !== status.active)
      return apiError(c, 422, 'This trolley can no longer be changed.', 'trolley_closed');
    return found;
  };

  app.patch(`${base}/trolleys/lines/:lineId`, async (c) => {
    const found = lineFor(c);
    if (found instanceof Response) return found;
    const { trolley, line } = found;
    const body = await bodyOf(c, patchLineBody);
    if (body === undefined) return invalidRequest(c, 'a whole "quantity" is required');
    if (body.quantity < 1 || body.quantity > maxQuantity) return quantityError(c);
    const product = catalogueProduct(line.product_code, region);
    const lineChannel = body.channel ?? line.channel;
    // An unchanged channel is not tested again, so the quantity can still be changed when the
    // product has since left the catalogue or lost that channel.
    if (lineChannel !== line.channel && product !== undefined) {
      const refused = refusal(c, trolley, product, lineChannel);
      if (refused !== undefined) return refused;
    }
    const others = trolley.lines.filter((each) => each !== line && each.product_code === line.product_code);
    if (others.some((each) => each.channel !== lineChannel)) return c.json(channelConflictBody, 422);
    const at = now();
    const target = others[0];
    if (target !== undefined) {
      // Moved onto the channel of another line of the product: the two become one.
      target.quantity = Math.min(maxQuantity, target.quantity + body.quantity);
      target.updated_at = at;
      trolley.lines = trolley.lines.filter((each) => each !== line);
    } else {
      line.quantity = body.quantity;
      // Must run before the channel is overwritten, or the change could no longer be detected. A
      // delivery method belongs to one channel, so the old choice cannot be kept.
      if (lineChannel !== line.channel) line.delivery_method_code = '';
      line.channel = lineChannel;
      line.updated_at = at;
    }
    touch(trolley);
    return reply(c, trolley);
  });

  app.delete(`${base}/trolleys/lines/:lineId`, (c) => {
    const found = lineFor(c);
    if (found instanceof Response) return found;
    found.trolley.lines = found.trolley.lines.filter((line) => line !== found.line);
    touch(found.trolley);
    return reply(c, found.trolley);
  });

  app.put(`${base}/trolleys/lines/:lineId/delivery-method`, async (c) => {
    const found = lineFor(c);
    if (found instanceof Response) return found;
    const body = await bodyOf(c, deliveryMethodBody);
    if (body === undefined) return invalidRequest(c, '"delivery_method_code" is required');
    // Tests that the region has the method and that its channel fits the line. Club and fast-track
    // conditions are not tested here; chosenMethods applies them when the charge is worked out.
    const method = deliveryMethods[region].find((each) => each.code === body.delivery_method_code);
    if (method === undefined || method.channel !== found.line.channel)
      return apiError(
        c,
        422,
        'This delivery method cannot be used for this line.',
        'delivery_method_invalid',
        {
          delivery_method_code: ['This delivery method cannot be used for this line.'],
        },
      );
    found.line.delivery_method_code = method.code;
    found.line.updated_at = now();
    touch(found.trolley);
    return reply(c, found.trolley);
  });

  // Promo codes.

  app.post(`${base}/trolleys/:trolleyId/promo-codes`, async (c) => {
    const trolley = openTrolleyFor(c);
    if (trolley instanceof Response) return trolley;
    const body = await bodyOf(c, promoCodeBody);
    if (body === undefined) return invalidRequest(c, '"code" is required');
    const entered = body.code.trim();
    // Case is ignored both here and in the duplicate check below, so "save10" and "SAVE10" would
    // count as the same code.
    const known = promotions.promoCodes.find((each) => each.code.toUpperCase() === entered.toUpperCase());
    if (known === undefined)
      return apiError(c, 422, 'Sorry, this promo code is not recognised.', 'promo_code_invalid', {
        code: ['Sorry, this promo code is not recognised.'],
      });
    if (known.expired)
      return apiError(c, 422, 'Sorry, this promo code has expired.', 'promo_code_expired', {
        code: ['Sorry, this promo code has expired.'],
      });
    if (trolley.applied_promo_codes.some((each) => each.code.toUpperCase() === known.code.toUpperCase()))
      return apiError(c, 422, 'This promo code has already been applied.', 'promo_code_applied', {
        code: ['This promo code has already been applied.'],
      });
    // The reply looks like a success, but nothing is stored and `updated_at` does not move.
    if (known.notKept === true) return reply(c, trolley);
    const at = now();
    trolley.applied_promo_codes.push({
      id: store.promoCodeId(),
      code: entered,
      applied_at: at,
      last_checked_at: at,
    });
    touch(trolley);
    return reply(c, trolley);
  });

  app.delete(`${base}/trolleys/promo-codes/:promoCodeId`, (c) => {
    const id = c.req.param('promoCodeId');
    const trolley = /^\d{1,9}$/.test(id) ? store.withPromoCode(Number(id)) : undefined;
    if (trolley === undefined) return apiError(c, 404, 'Promo code not found.', 'promo_code_not_found');
    if (!mayUse(c, trolley)) return forbidden(c);
    trolley.applied_promo_codes = trolley.applied_promo_codes.filter((each) => each.id !== Number(id));
    touch(trolley);
    return reply(c, trolley);
  });

  // Attributes.

  app.post(`${base}/trolleys/:trolleyId/attributes`, async (c) => {
    const trolley = openTrolleyFor(c);
    if (trolley instanceof Response) return trolley;
    const body = await bodyOf(c, attributeBody);
    if (body === undefined) return invalidRequest(c, 'a whole "attribute_id" is required');
    // Creates the attribute or replaces its value. Posting the fast-track id this way is enough to
    // switch the trolley's delivery methods and gifts.
    setAttribute(store, trolley, body.attribute_id, body.value ?? null);
    return reply(c, trolley);
  });

  app.delete(`${base}/trolleys/:trolleyId/attributes/:attributeId`, (c) => {
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    const id = c.req.param('attributeId');
    // Attribute ids may be any whole number when set, hence the optional minus sign.
    const known =
      /^-?\d{1,9}$/.test(id) && trolley.attributes.some((each) => each.attribute_id === Number(id));
    if (!known) return apiError(c, 404, 'Trolley attribute not found.', 'attribute_not_found');
    trolley.attributes = trolley.attributes.filter((each) => each.attribute_id !== Number(id));
    touch(trolley);
    return reply(c, trolley);
  });

  // Delivery methods, totals and discounts.

  app.get(`${base}/trolleys/:trolleyId/delivery-methods`, (c) => {
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    // The address id must be present but does not influence which methods are offered.
    if ((c.req.query('delivery_address_id') ?? '') === '')
      return invalidRequest(c, '"delivery_address_id" is required');
    const clubMember = trolley.customer_id !== undefined && isClubMember(trolley.customer_id);
    // No discount token is passed, so a staff discount does not count against the free-delivery
    // thresholds here, whereas the order totals do take it into account.
    return c.json({ data: offeredMethods(trolley, region, clubMember) });
  });

  app.post(`${base}/trolleys/:trolleyId/order-totals`, async (c) => {
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    const body = await bodyOf(c, totalsBody);
    if (body === undefined) return invalidRequest(c, '"branch_id" and "discount_token" must be texts');
    // Accepts "WW" besides the catalogue's branch ids. The branch is validated but does not change
    // the amounts.
    if (
      body.branch_id !== undefined &&
      body.branch_id !== 'WW' &&
      !catalogueBranches(region).some((b) => b.id === body.branch_id)
    )
      return apiError(c, 422, 'Unknown branch.', 'branch_invalid', { branch_id: ['Unknown branch.'] });
    const clubMember = trolley.customer_id !== undefined && isClubMember(trolley.customer_id);
    return c.json({ data: orderTotals(trolley, region, body.discount_token ?? '', clubMember) });
  });

  app.post(`${base}/trolleys/:trolleyId/check-discounts`, async (c) => {
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    const body = await bodyOf(c, checkDiscountsBody);
    if (body === undefined)
      return invalidRequest(c, '"branch_id", "discount_token" and "ignored_promotions" are required');
    // Nothing to work out: the reply has no body.
    if (trolley.lines.length === 0) return c.body(null, 200);
    // The ignored promotions affect this reply and are not remembered on the trolley.
    const worked = workOutPromotions(
      trolley,
      region,
      body.discount_token ?? '',
      new Set(body.ignored_promotions),
    );
    return c.json({ data: worked });
  });

  // Sharing and conversion.

  app.post(`${base}/trolleys/:trolleyId/share-by-email`, async (c) => {
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    const body = await bodyOf(c, shareBody);
    if (body === undefined || !emailPattern.test(body.recipient_email))
      return apiError(c, 422, 'Enter a valid e-mail address.', 'invalid_email', {
        recipient_email: ['Enter a valid e-mail address.'],
      });
    // Recorded and not sent; the share list under "/__sandbox" shows what was requested.
    store.shares.push({ trolley_id: trolley.id, recipient_email: body.recipient_email });
    return c.body(null, 204);
  });

  app.patch(`${base}/trolleys/:trolleyId/convert-to-customer`, async (c) => {
    // Looks the trolley up directly instead of through trolleyFor, because the customer's token
    // may be new and has to pass mayActFor first, which can bind it.
    const trolley = store.trolleys.get(c.req.param('trolleyId'));
    if (trolley === undefined) return trolleyNotFound(c);
    const body = await bodyOf(c, convertBody);
    if (body === undefined) return invalidRequest(c, '"customer_id" is required');
    if (!customers.mayActFor(c, region, body.customer_id)) return forbidden(c);
    // Repeating a conversion for the same customer succeeds without a change and needs no session
    // header; another customer is refused.
    if (trolley.customer_id !== undefined) {
      return trolley.customer_id === body.customer_id ? reply(c, trolley) : forbidden(c);
    }
    // A guest trolley changes hands only with its own session.
    if (c.req.header('x-brackenhold-session-id') !== trolley.session_token) return forbidden(c);
    // The trolley keeps its id, lines and promo codes, and is not merged with others the customer
    // has. From now on its id alone no longer gives access.
    trolley.customer_id = body.customer_id;
    touch(trolley);
    return reply(c, trolley);
  });

  // Parcel pick-up points.

  app.get(`${base}/trolleys/:trolleyId/delivery/pickup-points/valid`, (c) => {
    const trolley = trolleyFor(c);
    if (trolley instanceof Response) return trolley;
    // The length test matters because `every` is true for an empty list. One line on another
    // channel is enough to make the answer false.
    const valid =
      region === 'FR' &&
      trolley.lines.length > 0 &&
      trolley.lines.every((line) => line.channel === channel.delivery);
    return c.json({ data: { is_valid: valid } });
  });

  /** The carrier attribute that records a point, and its value as the server writes it. */
  const carrierValue = (carrier: 'postNl' | 'colissimo' | 'chronopost', name: string) =>
    carrier === 'postNl'
      ? { postnl_response: { pickup_point_name: name } }
      : { laposte_response: { pickup_point_name: name } };

  // Registers one carrier's checkout route. It exists on every region's host but answers 404
  // outside `offeredIn`, before the trolley is even looked up.
  const checkout = (
    path: string,
    carrier: 'postNl' | 'colissimo' | 'chronopost',
    offeredIn: CatalogueRegion,
    schema: z.ZodType<{
      readonly name?: string;
      readonly pickup_point_name?: string;
      readonly line_1: string;
      readonly postcode: string;
      readonly town: string;
    }>,
  ) =>
    app.post(`${base}/trolleys/:trolleyId${path}`, async (c) => {
      if (region !== offeredIn)
        return apiError(c, 404, 'This pick-up service is not offered here.', 'pickup_point_unavailable');
      const trolley = openTrolleyFor(c);
      if (trolley instanceof Response) return trolley;
      const body = await bodyOf(c, schema);
      if (body === undefined)
        return apiError(c, 422, 'The pick-up point is incomplete.', 'pickup_point_invalid', {
          pickup_point: ['The pick-up point is incomplete.'],
        });
      const name = body.pickup_point_name ?? body.name ?? '';
      // A customer's point becomes a delivery address of their book; a guest's has only the id.
      const addressId =
        trolley.customer_id === undefined
          ? store.addressId()
          : addToAddressBook(trolley.customer_id, {
              type: 2,
              line_1: body.line_1,
              town: body.town,
              postcode: body.postcode,
              country_id: region === 'NL' ? 8 : 4,
            });
      // All three carriers are cleared first, so switching from one to another leaves a single
      // carrier attribute for trolleyForOrder to find.
      for (const id of [attribute.postNl, attribute.colissimo, attribute.chronopost])
        trolley.attributes = trolley.attributes.filter((each) => each.attribute_id !== id);
      // The address id and the carrier record are written as a pair; order creation ignores a
      // pick-up point when either is missing.
      setAttribute(store, trolley, attribute.pickUpPointAddress, addressId);
      setAttribute(store, trolley, attribute[carrier], carrierValue(carrier, name));
      return c.json({ data: { address_id: addressId } });
    });

  // Turns the trolley-or-refusal result into a yes or no. It reads the "trolleyId" path parameter,
  // so it gives yes just for requests that name one.
  registerChronopostLocations(app, region, (c) => !(trolleyFor(c) instanceof Response));
  checkout('/checkout/postnl', 'postNl', 'NL', pickUpPointBody);
  checkout('/checkout/laposte', 'colissimo', 'FR', pickUpPointBody);
  checkout('/delivery/pickup-points', 'chronopost', 'FR', chronopostBody);

  // Test controls of this host.

  app.get('/__sandbox/trolley-shares', (c) => c.json({ shares: store.shares }));

  /** Marks a trolley ordered, as checkout would. */
  app.post('/__sandbox/trolleys/:trolleyId/order', (c) => {
    const trolley = store.trolleys.get(c.req.param('trolleyId'));
    if (trolley === undefined) return trolleyNotFound(c);
    trolley.status = status.ordered;
    // Derived from the first eight characters of the trolley's id, so a test can predict the order
    // id from the trolley.
    trolley.order_id = `o-${trolley.id.slice(0, 8)}`;
    trolley.ordered_at = now();
    return c.json({ data: trolleyJson(trolley) });
  });
}

function setAttribute(
  store: TrolleyStore,
  trolley: StoredTrolley,
  attributeId: number,
  value: unknown,
): void {
  // Replaces the value of an existing record and keeps its id and creation time; otherwise it adds
  // one with a fresh id. It does not look at the trolley's status, so callers must have checked
  // that it is still open.
  const at = now();
  const existing = trolley.attributes.find((each) => each.attribute_id === attributeId);
  if (existing !== undefined) {
    existing.value = value;
    existing.updated_at = at;
  } else {
    trolley.attributes.push({
      id: store.attributeId(),
      attribute_id: attributeId,
      value,
      created_at: at,
      updated_at: at,
    });
  }
  touch(trolley);
}

// ---------------------------------------------------------------------------------------------------
// Collection cut-off times.

type CutOffEntry = { readonly time: number; readonly before: number; readonly after: number };

/**
 * One handler per region's host, all serving the same fixture, which is read once at registration.
 */
export function registerCutOffTimes(ctx: SandboxContext): void {
  const fixture = loadFixture<
    Record<CatalogueRegion, Record<string, CutOffEntry>> & { christmasEve: CutOffEntry }
  >('trolley/cut-off-times.json');
  for (const region of regions) {
    ctx.host(sandboxHostLabels.api[region]).get('/ecom/v1/delivery/cut-off-times', (c) => {
      // Worked out on each request, in the server's local time, so the key follows the current
      // year: in 2031 it is "2031-12-24". It is spread last and so replaces an entry the region's
      // own data may have for that date.
      const christmasEve = `${new Date().getFullYear()}-12-24`;
      return c.json({ data: { ...fixture[region], [christmasEve]: fixture.christmasEve } });
    });
  }
}
