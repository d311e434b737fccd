/*
 * Checks how `DeliveryService` reads cut-off times, passes failures on and attaches the
 * bot-protection token, against a mocked server. A test installs its answer with `reply`, whose
 * handler also notes the token header of each request in `tokens`. The services and `tokens` are
 * rebuilt before each test, and the bot-protection state, which lives outside them, is reset
 * afterwards so that it does not carry over into the next.
 */
import { http, HttpResponse } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { DeliveryService } from './delivery-service';

const server = setupMswServer();
const url = `${apiOrigin}/ecom/v1/delivery/cut-off-times`;

let httpService: HttpService;
let service: DeliveryService;
let tokens: (string | null)[];

/**
 * Takes a function so that each request gets a new `Response`; a body can be read only once, and
 * the last test sends two requests.
 */
function reply(body: () => Response) {
  server.use(
    http.get(url, ({ request }) => {
      tokens.push(request.headers.get('X-Recaptcha-Token'));
      return body();
    }),
  );
}

async function startBotProtection(cutoffTimeService: boolean) {
  await RecaptchaEnterpriseService.initialize(
    { siteKey: 'site', secondSiteKey: '' },
    {
      // This flag stays on in both cases, so the `cutoff_time_service` value alone decides whether
      // a token is sent.
      isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
      recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({
        cutoff_time_service: cutoffTimeService,
      }),
    },
    new FakeRecaptchaPlatform(),
  );
}

beforeEach(() => {
  tokens = [];
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  // Built after `httpService`, because the constructor registers its schema on that instance.
  service = new DeliveryService(httpService);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('DeliveryService.getCutOffTimes', () => {
  it('gives the "data" map unread', async () => {
    reply(() => HttpResponse.json({ data: { monday: { time: 17, before: 1, after: 2 }, odd: 'kept' } }));
    expect(await service.getCutOffTimes()).toEqual({
      monday: { time: 17, before: 1, after: 2 },
      odd: 'kept',
    });
  });

  it.each([{}, { data: [] }, { data: 'none' }])('fails to read %j', async (body) => {
    reply(() => HttpResponse.json(body));
    await expect(service.getCutOffTimes()).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('passes a server failure through', async () => {
    reply(() => errorReply('empty-body-500'));
    await expect(service.getCutOffTimes()).rejects.toBeInstanceOf(HttpServiceException);
  });

  it('sends the "delivery" token only while "cutoff_time_service" is on', async () => {
    reply(() => HttpResponse.json({ data: {} }));
    await startBotProtection(false);
    await service.getCutOffTimes();
    resetRecaptchaEnterpriseServiceForTests();
    await startBotProtection(true);
    await service.getCutOffTimes();
    // The first request finds the switch off and has no header, which `Headers.get` reports as
    // null; the second carries the token.
    expect(tokens).toEqual([null, 'token-delivery']);
  });
});
