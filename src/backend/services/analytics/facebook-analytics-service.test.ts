import { FakeAppEventsClient } from '../../../platform/analytics/fake-app-events-client';
import { LoggingService } from '../../../utils/logging/logging-service';
import { FacebookAnalyticsService } from './facebook-analytics-service';
import { testProduct } from './test-products';

const items = [
  { product: testProduct({ code: '1001', net: 49.99 }), quantity: 4 },
  { product: testProduct({ code: '2002', net: 3.5 }), quantity: 1 },
  { product: testProduct({ code: '3003', net: 10 }), quantity: 2 },
];

describe('FacebookAnalyticsService', () => {
  it('counts lines, not units, and sends each line with its net price', async () => {
    const client = new FakeAppEventsClient();
    await new FacebookAnalyticsService(client, 'EUR').logInitiateCheckout(false, items, 222.46);
    expect(client.log.argsOf('logEvent')).toEqual([
      [
        'fb_mobile_initiated_checkout',
        {
          parameters: {
            fb_content_type: 'product',
            fb_num_items: 3,
            fb_currency: 'EUR',
            fb_content_id: '["1001","2002","3003"]',
            fb_content:
              '[{"id":"1001","quantity":4,"item_price":49.99},{"id":"2002","quantity":1,"item_price":3.5},' +
              '{"id":"3003","quantity":2,"item_price":10}]',
            fasttrack: false,
          },
          valueToSum: 222.46,
        },
      ],
    ]);
  });

  it('follows a fast-track purchase with the fast-track event, even when the purchase event fails', async () => {
    const client = new FakeAppEventsClient();
    const log = vi.spyOn(LoggingService, 'log');
    client.log.fail('logPurchase');
    const service = new FacebookAnalyticsService(client, 'GBP');

    await expect(service.logPurchase(true, items.slice(0, 1), 199.96)).resolves.toBeUndefined();
    await service.logPurchase(false, items.slice(0, 1), 199.96);

    expect(log.mock.calls.map(([key]) => key)).toEqual(['fb-log-purchase-error', 'fb-log-purchase-error']);
    expect(client.log.argsOf('logEvent')).toEqual([
      [
        'fb_mobile_fast_track_purchase',
        {
          parameters: {
            amount: 199.96,
            currency: 'GBP',
            fb_content: '[{"id":"1001","quantity":4,"item_price":49.99}]',
          },
        },
      ],
    ]);
  });

  it('sends nothing when disabled', async () => {
    const client = new FakeAppEventsClient();
    await new FacebookAnalyticsService(client, 'GBP', false).logAddToCart(false, '1001', 1, 59.99);
    expect(client.log.calls).toEqual([]);
  });
});
