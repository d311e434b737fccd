/*
 * Runs the account service through a real `HttpService` against a mocked commerce API, so paths,
 * encoding, bodies and decoding are tested together. Each test installs its replies first, then
 * calls the service and compares either the recorded requests or the type of the failure. Client
 * and service are built anew for each test, which keeps decoders registered in one test from
 * reaching the next.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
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
import { AccountService } from './account-service';
import { testOrderJson } from '../../../../model/order/testing/order-json';
import { OrderService } from '../order/order-service';
import { Address } from '../../../../model/trade-account/address';

const server = setupMswServer();

/**
 * An account as the API sends it, in snake case; `customer_type` 2 is what the first test expects
 * to read back as "child". `credit` is required, which a later test shows by leaving it out.
 */
const account = {
  id: 5,
  name: 'Trade Ltd',
  number: 'TA-5',
  customer_type: 2,
  account_created_by: 'C-1002',
  credit: {
    credit_limit: '1,000',
    credit_borrowed: '0',
    credit_remaining: '1,000',
    credit_percentage_used: '0',
  },
};

interface Seen {
  readonly line: string;
  readonly recaptcha: string | null;
  readonly body: unknown;
}

/**
 * Answers any method under the API prefix with `reply(path)` and returns the list of requests
 * seen. The list is filled while the service runs, so read it only after the calls have been
 * awaited.
 */
function answer(reply: (path: string) => unknown): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiOrigin}/ecom/v1/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first, since GET and DELETE arrive without a body and parsing an empty text
      // as JSON would throw.
      const text = await request.text();
      const path = url.pathname.replace('/ecom/v1', '');
      seen.push({
        line: `${request.method} ${path}${url.search}`,
        recaptcha: request.headers.get('X-Recaptcha-Token'),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      return HttpResponse.json(reply(path) as JsonBodyType);
    }),
  );
  return seen;
}

let httpService: HttpService;
let service: AccountService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new AccountService(httpService);
});
// The reCAPTCHA service is set up through a static call, so without the reset one test's switches
// would still apply in the next, where no token is expected.
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('AccountService', () => {
  it('calls each endpoint with its path, query and body', async () => {
    // The order of the checks matters: the spend and order paths also start with "/accounts/", so
    // their endings are tested first. "/customers/C%2F1/accounts" matches none of them and gets
    // the account list.
    const seen = answer((path) => {
      if (path.endsWith('/spend-stats')) return { data: { this_month: { spend: '10.00' } } };
      if (path.endsWith('/orders')) return { data: [testOrderJson({ id: 'O-1' })] };
      if (path.startsWith('/accounts/')) return { data: [] };
      // One account is plain and one is wrapped in its own `data`; both must decode to the same
      // kind of entry.
      return { data: [account, { data: account }] };
    });
    // Built only for its side effect: its constructor registers the order list decoder on the
    // shared client, which the `getOrdersForAccount` call below needs.
    new OrderService(httpService);
    // The slash in the id must arrive as "%2F"; unencoded, it would split the id into two path
    // segments.
    const accounts = await service.getAccounts('C/1');
    expect(accounts.map((a) => a.customerType)).toEqual(['child', 'child']);
    expect(await service.getCustomersForAccount(5)).toEqual([]);
    // Only three address lines are filled: `address1` becomes `line_1`, `address4` the town and
    // `address6` the postcode. The others are expected as empty strings, not left out.
    await service.addCustomerToAccount(5, {
      email: 'a@b.c',
      title: 'Mr',
      firstName: 'Al',
      lastName: 'Bee',
      telephone: '07700900123',
      address: { ...Address.empty, address1: '1 Road', address4: 'Leeds', address6: 'LS1 1AA' },
    });
    await service.removeCustomerFromAccount(5, 'C-9');
    expect(await service.getCustomerSpendStats(5, 'C-9')).toEqual({ spend: '10.00' });
    expect((await service.getOrdersForAccount(5, 3)).map((o) => o.id)).toEqual(['O-1']);
    expect(seen.map((s) => [s.line, s.body])).toEqual([
      ['GET /customers/C%2F1/accounts', undefined],
      ['GET /accounts/5/customers', undefined],
      [
        'POST /accounts/5/customers',
        {
          email: 'a@b.c',
          title: 'Mr',
          first_name: 'Al',
          last_name: 'Bee',
          telephone: '07700900123',
          address: { line_1: '1 Road', line_2: '', town: 'Leeds', county: '', postcode: 'LS1 1AA' },
        },
      ],
      ['DELETE /accounts/5/customers/C-9', undefined],
      ['GET /accounts/5/customers/C-9/spend-stats', undefined],
      ['GET /accounts/5/orders?page=3&limit=10', undefined],
    ]);
    expect(seen.every((s) => s.recaptcha === null)).toBe(true);
  });

  it('fails on the orders until the order service has registered their decoder', async () => {
    // The list is empty, so no order in it can be at fault; the call fails because nothing has
    // registered the reply type on this client.
    answer(() => ({ data: [] }));
    await expect(service.getOrdersForAccount(1, 1)).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('reads the spend statistics under the customer-service switch and the rest under the account switch', async () => {
    // Only `customer_service_rest` is switched on, so a token on the account request would mean
    // that the service asked under the wrong group.
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ customer_service_rest: true }),
      },
      new FakeRecaptchaPlatform(),
    );
    // An empty `this_month` is accepted here, whereas a reply lacking the key altogether is
    // refused in the next test.
    const seen = answer((path) =>
      path.endsWith('/spend-stats') ? { data: { this_month: {} } } : { data: [account] },
    );
    await service.getAccounts('C-1');
    await service.getCustomerSpendStats(5, 'C-1');
    expect(seen.map((s) => s.recaptcha)).toEqual([null, 'token-customer']);
  });

  it('fails on an account without credit and a spend reply without "this_month"', async () => {
    // Copies the fixture without `credit`, leaving the shared object intact for the other tests.
    const { credit: _, ...withoutCredit } = account;
    answer((path) => (path.endsWith('/spend-stats') ? { data: { spend: '1' } } : { data: [withoutCredit] }));
    await expect(service.getAccounts('C-1')).rejects.toBeInstanceOf(JsonParsingException);
    await expect(service.getCustomerSpendStats(1, 'C-1')).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('lets the failures of the client through', async () => {
    // The client was built with an empty interceptor list, so the 403 meets no logout step and
    // surfaces as the plain HTTP failure.
    server.use(http.all(`${apiOrigin}/ecom/v1/*`, () => errorReply('forbidden-403')));
    await expect(service.removeCustomerFromAccount(1, 'C-1')).rejects.toBeInstanceOf(HttpServiceException);
  });
});
