/*
 * Answers two recommendation services from the sandbox's own catalogue, with one product index
 * behind both. A decision request that passes its checks is matched to a region, has its reporting
 * events recorded, and is then answered with empty data, social proof or recommendations. The
 * product lists come from the best sellers and from a helper for the neighbours of one product,
 * both cut to the row count in the fixture. The records and the one pending error live in the
 * closure of the registering function, and a context reset clears both. The plug-in's routes reuse
 * the index function but keep no state.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { CatalogueRegion } from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { searchIndexes, type SearchDoc } from '../search-index';
import { bestSellers } from './recommendations';

// The personalisation engine's decision endpoint (host "monetate"), "POST /api/engine/v1/decide/brackenhold":
// recommendations per page type from the catalogue (each item with a "recToken" "rt-<component>-<code>"),
// social proof for a product-detail view without a page view, and the recorded impressions, clicks
// and purchases, readable at "GET /__sandbox/monetate-log". "POST /__sandbox/monetate-error" with
// {"kind": "validation" | "html" | "empty"} makes the next decision answer 422 with "meta.errors",
// an HTML 502 or an empty 500.
// The recommendations plug-in's stand-in (host "emarsys"), "POST /channel/<method>" with the argument map:
// {"result": …} or a platform error {"code", "message"} with status 400.

const _fixtureSchema = z.object({
  rows: z.number().int().positive(),
  channelRegions: z.record(z.string(), z.enum(['UK', 'BE', 'NL', 'FR'])),
  socialProof: z.object({
    lookbackMinutes: z.number().int(),
    proofType: z.string(),
    counts: z.record(z.string(), z.number()),
  }),
});
/**
 * The schema check runs on each call, so a malformed fixture throws inside the request that needs
 * it and not when the routes are registered.
 */
const _fixture = () => _fixtureSchema.parse(loadFixture('recommendations/monetate.json'));

/**
 * Viewed products, trolley lines and purchase lines share this shape, so every field is optional.
 * A value needs digits on both sides of the point: "12.50" and "-3.0" pass, "12" and ".5" do not,
 * and one bad value fails the whole request.
 */
const _product = z.object({
  pid: z.string().optional(),
  productId: z.string().optional(),
  sku: z.string().optional(),
  quantity: z.number().int().optional(),
  currency: z.string().optional(),
  value: z
    .string()
    .regex(/^-?\d+\.\d+$/)
    .optional(),
});
/**
 * One loose shape serves all event kinds. Only the prefix of eventType is checked, so an
 * unfamiliar "monetate:" event passes and the handler ignores it.
 */
const _eventSchema = z.object({
  eventType: z.string().startsWith('monetate:'),
  requestId: z.string().regex(/^\d+$/).optional(),
  includeReporting: z.boolean().optional(),
  url: z.string().optional(),
  pageType: z.enum(['main', 'trolley', 'related_products', 'also_like_products']).optional(),
  ipAddress: z.string().optional(),
  products: z.array(_product).optional(),
  cartLines: z.array(_product).optional(),
  purchaseId: z.string().optional(),
  purchaseLines: z.array(_product).optional(),
  recClicks: z.array(z.string()).optional(),
  recImpressions: z.array(z.string()).optional(),
});
const _requestSchema = z.object({
  channel: z.string(),
  deviceId: z.string().min(1),
  events: z.array(_eventSchema),
});

/**
 * The keys must cover the pageType values of the event schema, because the handler looks the
 * component up without a fallback.
 */
const _components = {
  main: 'HOME_MONETATE',
  related_products: 'PDP_RIGHT_MONETATE',
  also_like_products: 'PDP_BOTTOM_MONETATE',
  trolley: 'TROLLEY_BOTTOM_MONETATE',
} as const;

const _defaultLanguage = { UK: 'en', BE: 'nl', NL: 'nl', FR: 'fr' } as const;

/**
 * The kind decides which optional fields are set: tokens for impressions and clicks, purchaseId
 * and lines for a purchase. Values absent from the request are stored as an empty list or string,
 * so a log reader still finds the field.
 */
export interface MonetateRecord {
  readonly kind: 'impressions' | 'clicks' | 'purchase';
  readonly channel: string;
  readonly tokens?: readonly string[];
  readonly purchaseId?: string;
  readonly lines?: readonly z.infer<typeof _product>[];
}

const _validation = (c: Context, message: string) =>
  c.json({ meta: { code: 422, errors: [{ validationError: message }] }, data: {} }, 422);

/** The products shown next to one product: the others of its category, then the best sellers. */
function _around(index: readonly SearchDoc[], code: string | undefined, rows: number): SearchDoc[] {
  // An unknown or undefined code finds no product here; the best sellers still fill the remaining
  // rows.
  const product = index.find((doc) => doc.code === code);
  const same = index.filter((doc) => doc.categoryId === product?.categoryId && doc.code !== code);
  // Leaves out the product itself and those already in "same", so nothing is listed twice. With 4
  // rows and 2 others in the category, the result is those 2 and then the first 2 remaining best
  // sellers.
  const rest = bestSellers(index).filter((doc) => doc.code !== code && !same.includes(doc));
  return [...same, ...rest].slice(0, rows);
}

export function registerMonetate(ctx: SandboxContext): void {
  const indexFor = searchIndexes();
  const records: MonetateRecord[] = [];
  let nextError: 'validation' | 'html' | 'empty' | undefined;
  ctx.onReset(() => {
    // Emptied in place, because the handlers below hold this same array.
    records.length = 0;
    nextError = undefined;
  });
  const engine = ctx.host(sandboxHostLabels.monetate);

  engine.get('/__sandbox/monetate-log', (c) => c.json({ records }));
  engine.post('/__sandbox/monetate-error', async (c) => {
    const body = z.object({ kind: z.enum(['validation', 'html', 'empty']) }).safeParse(await c.req.json());
    if (!body.success) return c.json({ message: 'kind must be validation, html or empty.' }, 400);
    nextError = body.data.kind;
    return c.body(null, 204);
  });

  engine.post('/api/engine/v1/decide/brackenhold', async (c) => {
    // The pending error is taken and cleared before the body is read, so it hits one decision
    // only, whether or not that body is valid.
    const error = nextError;
    nextError = undefined;
    if (error === 'html') return c.html('<html><body>Bad gateway</body></html>', 502);
    if (error === 'empty') return c.body(null, 500);
    // A body that is not JSON becomes undefined, which the schema rejects, so it ends in the 422
    // below instead of an exception.
    const parsed = _requestSchema.safeParse(await c.req.json().catch(() => undefined));
    // A forced validation error also refuses a good body, with the channel message; a body that
    // fails the schema gets the event list message in either case.
    if (error === 'validation' || !parsed.success) {
      return _validation(c, parsed.success ? 'channel is not active' : 'events is not a valid event list');
    }
    const { channel, events } = parsed.data;
    const fixture = _fixture();
    // The region follows from the end of the channel name. The first fitting key wins, so where
    // one suffix ends with another, their order in the fixture decides.
    const suffix = Object.keys(fixture.channelRegions).find((end) => channel.endsWith(end));
    const region: CatalogueRegion | undefined =
      suffix === undefined ? undefined : fixture.channelRegions[suffix];
    if (region === undefined) return _validation(c, `unknown channel ${channel}`);

    // Recording comes before the search for a decision, so a request with reporting events alone
    // is logged and then gets the empty data reply. A request refused above leaves no record.
    for (const event of events) {
      if (event.eventType === 'monetate:record:RecImpressions') {
        records.push({ kind: 'impressions', channel, tokens: event.recImpressions ?? [] });
      } else if (event.eventType === 'monetate:record:RecClicks') {
        records.push({ kind: 'clicks', channel, tokens: event.recClicks ?? [] });
      } else if (event.eventType === 'monetate:context:Purchase') {
        records.push({
          kind: 'purchase',
          channel,
          purchaseId: event.purchaseId ?? '',
          lines: event.purchaseLines ?? [],
        });
      }
    }
    const decision = events.find((e) => e.eventType === 'monetate:decision:DecisionRequest');
    if (decision === undefined) return c.json({ meta: { code: 200 }, data: {} });

    const index = indexFor(region, _defaultLanguage[region]);
    const viewed = events.find((e) => e.eventType === 'monetate:context:ProductDetailView')?.products?.[0];
    const pageType = events.find((e) => e.eventType === 'monetate:context:PageView')?.pageType;
    // A page view that carries no pageType lands here too, since only the value is tested.
    if (pageType === undefined) {
      const code = viewed?.productId ?? viewed?.pid;
      const { lookbackMinutes, proofType, counts } = fixture.socialProof;
      // A missing or unknown code gives an empty action list, still under the request's id. A
      // known one takes its own count, then the "default" count, then 0: with counts {"default":
      // 7}, a product without an entry reports 7.
      const known = index.some((doc) => doc.code === code);
      return c.json({
        meta: { code: 200 },
        data: {
          responses: [
            {
              requestId: decision.requestId,
              actions:
                code === undefined || !known
                  ? []
                  : [
                      {
                        actionType: 'monetate:action:SocialProofDataV2',
                        actionId: 9001,
                        socialProofData: {
                          lookbackMinutes,
                          proofType,
                          products: [{ productId: code, count: counts[code] ?? counts['default'] ?? 0 }],
                        },
                      },
                    ],
            },
          ],
        },
      });
    }
    const component = _components[pageType];
    // Trolley lines are matched to the catalogue by their pid. Without a Cart event the set is
    // empty and nothing is filtered out.
    const inTrolley = new Set(
      (events.find((e) => e.eventType === 'monetate:context:Cart')?.cartLines ?? []).map((line) => line.pid),
    );
    // The trolley filter runs before the cut, so later best sellers take the place of products
    // already in the trolley.
    const docs =
      pageType === 'main'
        ? bestSellers(index).slice(0, fixture.rows)
        : pageType === 'trolley'
          ? bestSellers(index)
              .filter((doc) => !inTrolley.has(doc.code))
              .slice(0, fixture.rows)
          : _around(index, viewed?.productId, fixture.rows);
    return c.json({
      meta: { code: 200 },
      data: {
        responses: [
          {
            requestId: decision.requestId,
            actions: [
              {
                actionType: 'monetate:action:OmnichannelRecommendation',
                actionId: 9000,
                component,
                items: docs.map((doc, slotIndex) => ({
                  id: doc.code,
                  title: doc.name,
                  description: doc.categoryName,
                  slotIndex,
                  price: doc.price,
                  recToken: `rt-${component}-${doc.code}`,
                  imageLink: doc.image,
                })),
              },
            ],
          },
        ],
      },
    });
  });

  registerEmarsysStandIn(ctx, indexFor);
}

/**
 * The type selects the arguments that are checked. For "home", variants must be sent as an
 * explicit null; leaving it out is an error.
 */
const _channelArgs = z.discriminatedUnion('type', [
  z.object({ type: z.literal('home'), variants: z.null() }),
  z.object({ type: z.literal('related'), itemId: z.string() }),
  z.object({ type: z.literal('alsoBought'), itemId: z.string() }),
  z.object({
    type: z.literal('cart'),
    cartItems: z.array(z.object({ id: z.string(), price: z.number(), quantity: z.number().int() })),
  }),
]);

/** The plug-in's native side is played for the UK's catalogue and the Belgian one (their languages only). */
function registerEmarsysStandIn(ctx: SandboxContext, indexFor: ReturnType<typeof searchIndexes>): void {
  const standIn = ctx.host(sandboxHostLabels.emarsys);
  const platformError = (c: Context, message: string) => c.json({ code: 'ARGUMENTS', message }, 400);
  standIn.post('/channel/configure', async (c) => {
    // The configuration is checked but not kept, so recommendProducts also answers without an
    // earlier configure call.
    const body = z
      .object({ merchantId: z.string().regex(/^[0-9A-F]{16}$/), mobileEngageAppCode: z.string().min(1) })
      .safeParse(await c.req.json().catch(() => undefined));
    return body.success
      ? c.json({ result: null })
      : platformError(c, 'merchantId and mobileEngageAppCode are required.');
  });
  standIn.post('/channel/recommendProducts', async (c) => {
    const args = _channelArgs.safeParse(await c.req.json().catch(() => undefined));
    if (!args.success) return platformError(c, 'Unknown recommendation type or arguments.');
    const rows = _fixture().rows;
    const request = args.data;
    // The channel does not name the region: the catalogue that holds the asked-for product answers
    // (the UK's when none is named).
    const code =
      'itemId' in request ? request.itemId : 'cartItems' in request ? request.cartItems[0]?.id : undefined;
    // Regions are tried in this order, so a code held by several catalogues is answered from the
    // first of them. "home" and an empty cart give no code, match nothing and fall back to the UK.
    const region =
      (['UK', 'BE', 'NL', 'FR'] as const).find((r) =>
        indexFor(r, _defaultLanguage[r]).some((doc) => doc.code === code),
      ) ?? 'UK';
    const index = indexFor(region, _defaultLanguage[region]);
    // "alsoBought" is the "related" list turned round after the cut: the same products in another
    // order. The reversal works in place, but on the fresh array that _around returns, so the
    // index keeps its order.
    const docs =
      request.type === 'home'
        ? bestSellers(index).slice(0, rows)
        : request.type === 'cart'
          ? bestSellers(index)
              .filter((doc) => !request.cartItems.some((item) => item.id === doc.code))
              .slice(0, rows)
          : request.type === 'related'
            ? _around(index, request.itemId, rows)
            : _around(index, request.itemId, rows).reverse();
    return c.json({
      result: docs.map((doc) => ({
        id: doc.code,
        name: doc.name,
        image_url: doc.image,
        product_link: `/p/${doc.code}`,
        price: doc.price,
        ...(doc.rating === undefined ? {} : { rating: String(doc.rating) }),
      })),
    });
  });
}
