/*
 * Checks how `CountriesService` fetches and decodes the country list, with msw answering in place
 * of the API. A test calls `reply` to set the answer and clear the record, then calls the service,
 * then looks at the countries or at `seen`. The reCAPTCHA service is started by the last test
 * alone and reset after each one, which is why the first test expects no token.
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
import { JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { CountriesService } from './countries-service';

const server = setupMswServer();

/**
 * Builds name and codes from the one `code`, so "GB" gives the three-letter code "GBX". The tests
 * look only at the id and the address format.
 */
const country = (id: number, code: string, format: string[]) => ({
  id,
  name: code,
  iso3166_2: code,
  iso3166_3: `${code}X`,
  currency: 'EUR',
  address_format: format,
});

let httpService: HttpService;
let service: CountriesService;
/**
 * Assigned by `reply`, so it has no list of its own until a test has called that.
 */
let seen: { path: string; recaptcha: string | null }[];

function reply(body: unknown): void {
  seen = [];
  server.use(
    http.get(`${apiOrigin}/ecom/v1/*`, ({ request }) => {
      seen.push({ path: new URL(request.url).pathname, recaptcha: request.headers.get('X-Recaptcha-Token') });
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
}

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new CountriesService(httpService);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('CountriesService', () => {
  it('reads "/countries" in reply order', async () => {
    // The ids come as 9 then 1, so sorting them would show up as a changed order.
    reply({ data: [country(9, 'BE', ['line_1', 'postcode', 'town']), country(1, 'GB', ['line_1'])] });
    const countries = await service.getCountries();
    expect(countries.map((c) => c.id)).toEqual([9, 1]);
    expect(countries[0]?.addressFormat).toEqual(['line1', 'postcode', 'town']);
    expect(seen).toEqual([{ path: '/ecom/v1/countries', recaptcha: null }]);
  });

  it('fails the whole reply for one unknown address field', async () => {
    // The first country is valid on purpose: the bad field "street" in the second must not leave a
    // shortened list.
    reply({ data: [country(1, 'GB', ['line_1']), country(9, 'BE', ['street'])] });
    await expect(service.getCountries()).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('sends a token for "countries" when its switch is on', async () => {
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ countries_service: true }),
      },
      new FakeRecaptchaPlatform(),
    );
    // An empty list is a valid reply and enough here, as only the request header matters.
    reply({ data: [] });
    await service.getCountries();
    expect(seen[0]?.recaptcha).toBe('token-countries');
  });
});
