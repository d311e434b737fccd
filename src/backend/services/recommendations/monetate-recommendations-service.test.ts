/*
 * Checks the Monetate recommendations, social proof and purchase tracking by looking at the
 * request bodies they send. A stubbed fetch records each body and returns a fixed answer, so the
 * real client code runs without a network. Services are initialised before they are asked, and the
 * tests pick events out of the batch by position, which makes the order of events part of what is
 * checked. The price formatting used in those events is tested on its own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { MonetateRecommendations, MonetateSocialProof } from '../../../../packages/monetate/src';
import { Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { monetatePriceText } from '../monetate/monetate-price-text';
import { MonetateService } from '../monetate/monetate-service';
import type { AppConfig } from '../../../model/configs/app-config';
import { MonetateRecommendationsService } from './monetate-recommendations-service';
import { MonetateSocialProofService } from './monetate-social-proof-service';

const settings = { channel: 'chan', baseUrl: 'http://engine/d', websiteUrl: 'https://shop/' };

/**
 * Each call of the stub adds one parsed body, so the length of `bodies` is the number of requests
 * sent. The default answer is a success with no actions in it.
 */
function engine(answer: unknown = { meta: { code: 200 }, data: {} }) {
  const bodies: { events: Record<string, unknown>[] }[] = [];
  const fetch = vi.fn(async (request: Request) => {
    bodies.push((await request.json()) as { events: Record<string, unknown>[] });
    return Response.json(answer);
  }) as unknown as typeof globalThis.fetch;
  return { fetch, bodies };
}

/**
 * Holds just the fields these tests need, hence the cast. `net` is the price of one unit, not of
 * the line.
 */
const trolleyItem = (code: string, quantity: number, net: number) =>
  ({
    line: { productCode: code, quantity },
    product: { prices: { raw: { net } } },
  }) as unknown as TrolleyItem;

describe('MonetateRecommendationsService', () => {
  function service(answer?: unknown) {
    const { fetch, bodies } = engine(answer);
    const s = new MonetateRecommendationsService(
      settings,
      'install-1',
      new MonetateRecommendations({ clientIpAddress: '192.0.2.1', log: vi.fn(), fetch }),
    );
    return { s, bodies };
  }

  it('sends one trolley line per item with the raw net unit price as decimal text', async () => {
    const { s, bodies } = service();
    await s.initialize();
    await s.cartRecommendations([trolleyItem('A1', 3, 10)], Region.BE);
    // The cart is the third event of the batch. Its value stays at the unit price, "10.0" and not
    // "30.0" for three pieces, and the currency is EUR for the BE region.
    expect(bodies[0]?.events[2]).toEqual({
      eventType: 'monetate:context:Cart',
      cartLines: [{ pid: 'A1', sku: 'A1', quantity: 3, currency: 'EUR', value: '10.0' }],
    });
  });

  it('asks with the first code only, and gives codes with their tokens', async () => {
    // B comes with a token and C without one, to show that a product lacking a token is still
    // recommended.
    const { s, bodies } = service({
      meta: { code: 200 },
      data: {
        responses: [
          {
            actions: [
              {
                actionId: 1,
                component: 'PDP_RIGHT_MONETATE',
                items: [
                  { id: 'B', title: 'B', description: '', recToken: 't-B' },
                  { id: 'C', title: 'C', description: '' },
                ],
              },
            ],
          },
        ],
      },
    });
    await s.initialize();
    const response = await s.getRelatedProducts(['A', 'X', 'Y'], Region.NL);
    // X and Y were passed as well but must not appear here.
    expect(bodies[0]?.events[2]).toEqual({
      eventType: 'monetate:context:ProductDetailView',
      products: [{ productId: 'A' }],
    });
    // The codes and the components keep the order of the answer, and C's component has no
    // `recToken`.
    expect(response).toEqual({
      productCodes: ['B', 'C'],
      metaData: { kind: 'monetate', components: [{ productId: 'B', recToken: 't-B' }, { productId: 'C' }] },
    });
    // Answered without a request, so the count below stays at the one body from the call before.
    await expect(s.getRelatedProducts([], Region.NL)).resolves.toEqual({ productCodes: [] });
    expect(bodies).toHaveLength(1);
  });
});

describe('MonetateSocialProofService', () => {
  it('asks without reporting and gives empty stats for no products', async () => {
    // The action is present but lists no products, which must give an empty `productStats` with
    // the 60 minutes kept, not an error.
    const { fetch, bodies } = engine({
      meta: { code: 200 },
      data: {
        responses: [
          {
            actions: [
              {
                actionType: 'monetate:action:SocialProofDataV2',
                actionId: 1,
                socialProofData: { lookbackMinutes: 60, proofType: 'purchase', products: [] },
              },
            ],
          },
        ],
      },
    });
    const s = new MonetateSocialProofService(
      settings,
      'install-1',
      new MonetateSocialProof({ log: vi.fn(), fetch }),
    );
    await s.initialize();
    await expect(s.getProductSocialProof('P1')).resolves.toEqual({ lookbackMinutes: 60, productStats: [] });
    // The decision request comes first in the batch and the product view second.
    const [decision, view] = bodies[0]?.events ?? [];
    expect(decision).toMatchObject({
      eventType: 'monetate:decision:DecisionRequest',
      includeReporting: false,
    });
    // The one code passed in fills all three id fields of the product.
    expect(view).toEqual({
      eventType: 'monetate:context:ProductDetailView',
      products: [{ pid: 'P1', productId: 'P1', sku: 'P1' }],
    });
  });
});

describe('MonetateService', () => {
  // The settings are keyed by language, and "en" has an entry too, so the silence in the UK can't
  // be put down to missing settings.
  const config = { monetateServiceConfigs: { nl: settings, en: settings } } as unknown as AppConfig;
  // The line holds 2 pieces with a `linePrice` of 12.5 and the total is 25, so the expected value
  // "12.5" shows that the line price is sent as it stands, not multiplied by the quantity.
  const order = {
    id: 'O1',
    dateCompleted: undefined,
    total: 25,
    status: '',
    lines: [{ productCode: 'A', quantity: 2, linePrice: 12.5 }],
  };

  it('sends purchases outside the UK and nothing in the UK', async () => {
    const { fetch, bodies } = engine();
    // Both services share this client and its recorded bodies, so the first body can be the NL
    // purchase only if the UK service sent nothing.
    const client = new MonetateRecommendations({ clientIpAddress: '', log: vi.fn(), fetch });
    const uk = await MonetateService.init(Region.UK, 'en', config, 'install-1', client);
    await uk.recordClicks(['t']);
    await uk.trackPurchase(order, 'GBP');
    expect(bodies).toHaveLength(0);

    const nl = await MonetateService.init(Region.NL, 'nl', config, 'install-1', client);
    await nl.trackPurchase(order, 'EUR');
    // A purchase goes out as the sole event of its batch, and the order's total, status and
    // completion date are not part of it.
    expect(bodies[0]).toEqual({
      channel: 'chan',
      deviceId: 'install-1',
      events: [
        {
          eventType: 'monetate:context:Purchase',
          purchaseId: 'O1',
          purchaseLines: [{ pid: 'A', sku: 'A', quantity: 2, currency: 'EUR', value: '12.5' }],
        },
      ],
    });
  });
});

// Whole numbers gain ".0", zero included, while a price that already has decimals is written
// unchanged.
it.each([
  [10, '10.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [0.1, '0.1'],
])('writes the price %s as %s', (price, text) => {
  expect(monetatePriceText(price)).toBe(text);
});
