/*
 * Tests the presentment messages through the app's PayPal service and by direct posts to the
 * sandbox. The first test follows the whole path from order total to message text and on to the
 * page behind the link. The second checks that bad totals are refused and that the service turns
 * such a refusal into its empty response.
 */
import { HttpService } from '../../src/backend/api/http-service';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { PayPalService } from '../../src/backend/services/paypal/pay-pal-service';
import { parsePayPalPageAddress } from '../../src/features/paypal/paypal-page-address';
import { PayPalMessagesResponse } from '../../src/model/payment/paypal/pay-pal-messages-response';
import { Region } from '../../src/model/region/region';
import { setUpInProcessSandbox } from '../testing/in-process-sandbox';

const { app, port, post } = setUpInProcessSandbox();

function service() {
  const session = new TestSessionState();
  session.authToken = freshToken();
  const http = new HttpService(testConfig(), session, []);
  return PayPalService.init(Region.UK, http, testConfig().payPalServiceConfig);
}

describe('sandbox PayPal presentment messages', () => {
  it('answers the "messages" shape with a link to the sandbox PayPal page, which serves it', async () => {
    const response = await service().getPayPalMessagesResponse('20.0');
    const message = response.messages[0];
    // The text shows a third of the total with two decimals: 20 / 3 = 6.666…, so £6.67.
    expect(message?.content.default.main).toContain('£6.67');
    const link = parsePayPalPageAddress(message?.meta.clickUrl ?? '', { allowSandboxHost: true });
    expect(link?.host).toBe(`paypal.brackenhold.localhost:${port}`);
    // The request goes straight to `app` by path and query; the host header is what selects the
    // PayPal host's routes.
    const page = await app.request(`${link?.pathname ?? ''}${link?.search ?? ''}`, {
      headers: { host: link?.host ?? '' },
    });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('sandbox-paypal-title');
  });

  it('refuses a body without a decimal order total', async () => {
    // A missing total, a number and text with a trailing part all fail, as only a string of digits
    // with an optional decimal part passes.
    for (const body of [{}, { orderTotal: 20 }, { orderTotal: '20;drop' }]) {
      const reply = await post('/ecom/v1/payments/paypal/presentment-messages', body);
      expect(reply.status).toBe(422);
      expect(await reply.json()).toEqual({
        error: { data: { message: 'The given data was invalid.', errors: { orderTotal: ['Required.'] } } },
      });
    }
    expect(await service().getPayPalMessagesResponse('abc')).toEqual(PayPalMessagesResponse.empty);
  });
});
