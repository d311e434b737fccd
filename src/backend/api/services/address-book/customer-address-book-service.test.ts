/*
 * Drives the address book service through an `HttpService` whose calls are answered by an msw
 * server, so paths, headers and bodies are checked as they leave the client. Before each test a
 * session with a fresh token, a client and a service are built anew. A test first installs the
 * recorder, then calls the service, then compares what was recorded. The bot-protection service is
 * reached through static calls, so it is reset after each test along with disposing of the client.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { CustomerAddress } from '../../../../model/customer/customer-address';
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
  TestSessionState,
  testConfig,
  setupMswServer,
} from '../../testing/api-test-kit';
import { CustomerAddressBookService } from './customer-address-book-service';

const server = setupMswServer();

const address = {
  id: 'A-1',
  type: 2,
  line_1: '1 High St',
  town: 'Leeds',
  postcode: 'LS1 1AA',
  country_id: 1,
  formatted: [],
};

interface Seen {
  readonly line: string;
  readonly recaptcha: string | null;
  readonly body: unknown;
}

/**
 * The array is handed back at once, still empty, and fills as requests arrive, so read it only
 * after awaiting the service call. Install the recorder before that call, or nothing answers it.
 */
function recordRequests(reply: unknown = { data: [address] }): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiOrigin}/ecom/v1/*`, async ({ request }) => {
      // The body is read as text because GET and DELETE send none, and `JSON.parse('')` would
      // throw; an empty body is recorded as undefined.
      const text = await request.text();
      seen.push({
        line: `${request.method} ${new URL(request.url).pathname.replace('/ecom/v1', '')}`,
        recaptcha: request.headers.get('X-Recaptcha-Token'),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      return HttpResponse.json(reply as JsonBodyType);
    }),
  );
  return seen;
}

let httpService: HttpService;
let service: CustomerAddressBookService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new CustomerAddressBookService(httpService);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('CustomerAddressBookService', () => {
  it('calls each endpoint with its path and body and gives the whole book back', async () => {
    const seen = recordRequests();
    const book = CustomerAddress.fromJson(address);
    expect(await service.getAddresses('C-1')).toEqual([book]);
    // An empty address for country 1 is sent without `id` and `type`, as the expected POST body
    // shows.
    await service.createAddress(CustomerAddress.empty(1), 'C-1');
    await service.updateAddress('A-1', book);
    // The slash in the id must arrive as `%2F`; unencoded, it would split the id into two path
    // segments.
    await service.deleteAddress('A/1');
    await service.setPrimaryAddress('A-1', 'C-1');
    expect(seen.map((s) => [s.line, s.body])).toEqual([
      ['GET /customers/address-book/C-1', undefined],
      [
        'POST /customers/address-book/C-1',
        { line_1: '', town: '', postcode: '', country_id: 1, formatted: [] },
      ],
      ['PUT /customers/address-book/A-1', address],
      ['DELETE /customers/address-book/A%2F1', undefined],
      ['PUT /customers/address-book/C-1/primary-address', { address_id: 'A-1' }],
    ]);
    // Bot protection is not initialised in this test, so no request may carry the header.
    expect(seen.every((s) => s.recaptcha === null)).toBe(true);
  });

  it('sends a token for "customer" when its switch is on', async () => {
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        // Turns on this one flag only; the per-service switch below it is set separately.
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({
          customer_address_book_service: true,
        }),
      },
      new FakeRecaptchaPlatform(),
    );
    const seen = recordRequests();
    await service.getAddresses('C-1');
    expect(seen[0]?.recaptcha).toBe('token-customer');
  });

  it('fails on a reply of another shape', async () => {
    // Only `country_id` differs from the valid address, text '1' instead of the number 1, so the
    // rejection can come from nothing else.
    recordRequests({ data: [{ ...address, country_id: '1' }] });
    await expect(service.getAddresses('C-1')).rejects.toBeInstanceOf(JsonParsingException);
  });
});
