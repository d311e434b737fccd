/*
 * Runs the PayPal message service through a real HttpService against a mocked server, so the
 * address, request body, token header and reply decoding are tested together. Each test installs
 * its own reply, and the handler records what was sent in `requests`. Failures are judged by two
 * things: the empty response and the key that was logged. The repository is tested apart, with a
 * stub service that rejects.
 */
import { http, HttpResponse } from 'msw';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../model/configs/remote/recaptcha-verification-config';
import { PayPalMessagesResponse } from '../../../model/payment/paypal/pay-pal-messages-response';
import { Region } from '../../../model/region/region';
import { FakeRecaptchaPlatform } from '../../../platform/recaptcha/fake-recaptcha-platform';
import { HttpService } from '../../api/http-service';
import {
  apiOrigin,
  captureLogs,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../api/testing/api-test-kit';
import { PayPalRepository } from '../../repositories/paypal/pay-pal-repository';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../recaptcha/recaptcha-enterprise-service';
import { PayPalService } from './pay-pal-service';

const server = setupMswServer();
const logs = captureLogs();
const url = `${apiOrigin}/ecom/v1/payments/paypal/presentment-messages`;

/**
 * Written in the server's snake_case form, so it serves both as the reply and as the expected
 * result of turning the decoded model back into JSON.
 */
const message = {
  meta: {
    credit_product_group: 'PAY_LATER',
    offer_country_code: 'GB',
    offer_type: 'PAY_LATER_SHORT_TERM',
    click_url: 'https://www.paypal.com/credit-presentment/lander/modal',
    impression_url: 'https://www.paypal.com/credit-presentment/log',
  },
  content: {
    default: { main: 'Pay in 3 payments of £6.67.', disclaimer: 'Learn more' },
    generic: { main: 'Buy now, pay later.', disclaimer: 'See terms' },
  },
};

let httpService: HttpService;
/**
 * What reached the mocked server, in order of arrival; `token` is null when the header was absent.
 */
let requests: { body: unknown; token: string | null }[];

/**
 * Installs the answer for the messages address. `body` is a function so that a new Response is
 * built for each request, as a Response body can be read just once.
 */
function reply(body: () => Response) {
  server.use(
    http.post(url, async ({ request }) => {
      requests.push({ body: await request.json(), token: request.headers.get('X-Recaptcha-Token') });
      return body();
    }),
  );
}

/**
 * Built on each call, not once, because `httpService` is replaced before every test.
 */
const uk = () => PayPalService.init(Region.UK, httpService, testConfig().payPalServiceConfig);

beforeEach(() => {
  requests = [];
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
});
// The reCAPTCHA client and switches live for the whole process, so without this reset the test
// that starts them would add tokens to later ones.
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('PayPalService', () => {
  it('posts the order total to the absolute address and reads the messages', async () => {
    reply(() => HttpResponse.json({ messages: [message] }));
    const response = await uk().getPayPalMessagesResponse('20.0');
    // No reCAPTCHA client was started here, so the request goes out without the header.
    expect(requests).toEqual([{ body: { orderTotal: '20.0' }, token: null }]);
    expect(response.messages[0]?.meta.clickUrl).toBe(message.meta.click_url);
    expect(response.messages[0]?.content.generic.disclaimer).toBe('See terms');
    // The round trip shows that decoding keeps every field of the message.
    expect(PayPalMessagesResponse.toJson(response)).toEqual({ messages: [message] });
  });

  it.each([Region.BE, Region.NL, Region.FR])(
    'in %s answers the empty response and sends nothing',
    async (region) => {
      // A good reply is in place, so an empty result can't be put down to a failing server.
      reply(() => HttpResponse.json({ messages: [message] }));
      const service = PayPalService.init(region, httpService, testConfig().payPalServiceConfig);
      expect(await service.getPayPalMessagesResponse('20.0')).toEqual(PayPalMessagesResponse.empty);
      expect(requests).toEqual([]);
    },
  );

  // The region alone is not enough: with no settings there is no address to post to, and init
  // chooses the no-op.
  it('is the no-op in the UK without its settings', async () => {
    reply(() => HttpResponse.json({ messages: [message] }));
    await PayPalService.init(Region.UK, httpService, undefined).getPayPalMessagesResponse('1.0');
    expect(requests).toEqual([]);
  });

  // Takes `generic` out and keeps the other content, which makes a reply that is valid JSON but
  // has the wrong shape.
  const { generic: _dropped, ...withoutGeneric } = message.content;
  // The first two rows are replies that arrive but don't fit the schema, the last two are failed
  // requests. Both end in the same empty response, so the log key is what tells them apart.
  it.each([
    [
      'a message without "generic"',
      () => HttpResponse.json({ messages: [{ ...message, content: withoutGeneric }] }),
      'paypal-messages-format-error',
    ],
    ['no "messages"', () => HttpResponse.json({ data: [] }), 'paypal-messages-format-error'],
    ['a server failure', () => errorReply('empty-body-500'), 'paypal-messages-http-error'],
    ['a dropped connection', () => HttpResponse.error(), 'paypal-messages-http-error'],
  ])('reads %s as the empty response and logs it', async (_case, body, key) => {
    reply(body);
    expect(await uk().getPayPalMessagesResponse('20.0')).toEqual(PayPalMessagesResponse.empty);
    expect(logs.map((record) => record.message)).toContain(key);
  });

  it('sends a "payment" token only while "paypal_service" is on', async () => {
    reply(() => HttpResponse.json({ messages: [] }));
    // Needs both the "recaptcha" flag, which lets the client start, and the "paypal_service"
    // switch, which lets this group ask for a token.
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ paypal_service: true }),
      },
      new FakeRecaptchaPlatform(),
    );
    await uk().getPayPalMessagesResponse('5.0');
    expect(requests.map((request) => request.token)).toEqual(['token-payment']);
  });
});

describe('PayPalRepository', () => {
  it('logs an exception that reaches it and answers the empty response', async () => {
    // The stub rejects outright, something the real service avoids for request and reply problems,
    // to reach the repository's own catch.
    const repository = new PayPalRepository({
      getPayPalMessagesResponse: () => Promise.reject(new Error('boom')),
    });
    expect(await repository.paypalMessageResponse('1.0')).toEqual(PayPalMessagesResponse.empty);
    expect(logs.map((record) => record.message)).toEqual(['pp-messages-error']);
  });
});
