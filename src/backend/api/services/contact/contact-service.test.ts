/*
 * Exercises `ContactService.sendFeedback` through a real `HttpService` whose traffic msw
 * intercepts, so the checks look at the request that leaves the client. Each test installs a
 * catch-all handler with `answer`, calls the service, then reads what the handler recorded; the
 * handler must be in place before the call. The reCAPTCHA service is shared between tests, so the
 * one test that needs it starts it itself and the teardown resets it.
 */
import { http, HttpResponse } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { Region } from '../../../../model/region/region';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException } from '../../service-exception';
import { apiOrigin, setupMswServer, TestSessionState, testConfig } from '../../testing/api-test-kit';
import { ContactService } from './contact-service';

const server = setupMswServer();

interface Seen {
  readonly line: string;
  readonly recaptcha: string | null;
  readonly body: string;
}

/**
 * Replies 204 without a body, or any other status with a JSON error list. The returned array is
 * still empty at that point and fills as requests arrive, so callers read it after awaiting the
 * service.
 */
function answer(status = 204): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiOrigin}/*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        line: `${request.method} ${url.pathname}`,
        recaptcha: request.headers.get('X-Recaptcha-Token'),
        body: await request.text(),
      });
      return status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json({ errors: [{ message: 'Refused' }] }, { status });
    }),
  );
  return seen;
}

/**
 * The feature flag is on in both cases, so `on` alone, through the `contact_service` key, decides
 * whether a token goes out.
 */
async function switchRecaptcha(on: boolean): Promise<void> {
  await RecaptchaEnterpriseService.initialize(
    { siteKey: 'site', secondSiteKey: '' },
    {
      isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
      recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ contact_service: on }),
    },
    new FakeRecaptchaPlatform(),
  );
}

const request = (region: Region) => ({
  feedbackType: 'contact.label.order-query',
  name: 'Ann Smith',
  email: 'ann@example.com',
  phone: '07700 900123',
  orderNumber: '',
  feedback: 'Where is my order?',
  region,
});

let httpService: HttpService;
let service: ContactService;

beforeEach(() => {
  httpService = new HttpService(testConfig(), new TestSessionState(), []);
  service = new ContactService(httpService);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('ContactService.sendFeedback', () => {
  it('posts the request with its keys in order, the region as filed', async () => {
    const seen = answer();
    await service.sendFeedback(request(Region.NL));
    expect(seen).toHaveLength(1);
    expect(seen[0]?.line).toBe('POST /ecom/v1/contact/feedback');
    // Compared as raw text, because parsing would hide a change in key order. The empty order
    // number is sent as "" and not dropped.
    expect(seen[0]?.body).toBe(
      '{"feedback_type":"contact.label.order-query","name":"Ann Smith","email":"ann@example.com","phone":"07700 900123","order_number":"","feedback":"Where is my order?","region":"NL"}',
    );
  });

  it.each([
    [true, 'token-contact'],
    [false, null],
  ])('with the contact switch %s carries the token %s', async (on, token) => {
    await switchRecaptcha(on);
    const seen = answer();
    await service.sendFeedback(request(Region.UK));
    expect(seen[0]?.recaptcha).toBe(token);
  });

  it('lets a refusal through as the HTTP failure', async () => {
    answer(422);
    await expect(service.sendFeedback(request(Region.UK))).rejects.toBeInstanceOf(HttpServiceException);
  });
});
