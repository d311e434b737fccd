/*
 * Tests the branch service against msw in two groups: first what its calls send, decode and
 * refuse, then whether they carry a bot-protection token. Each test gets a new client and service,
 * and installs its own handlers before calling. The second group adds three helpers, used in
 * order: start protection with chosen switches, record the token header of each request, and make
 * the three calls one after another. The bot-protection state is reset after each test, so
 * switches from one don't reach the next.
 */
import { http, HttpResponse } from 'msw';
import { Branch } from '../../../../model/branch/branch';
import { testBranchJson } from '../../../../model/branch/test-branches';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException, NetworkException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import {
  BranchService,
  branchesResponseType,
  branchResponseType,
  defaultBranchResponseType,
  favouriteBranchesResponseType,
  InvalidBranchPathException,
} from './branch-service';

const server = setupMswServer();
/**
 * Completes a service path to the full address that msw matches, so "/branches" becomes the API
 * origin followed by "/ecom/v1/branches".
 */
const url = (path: string) => `${apiOrigin}/ecom/v1${path}`;

let httpService: HttpService;
let service: BranchService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new BranchService(httpService);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('BranchService', () => {
  it('gets the branch list in the order received', async () => {
    // Both ids and names run in descending order, so sorting by either would change the result and
    // fail the test.
    const list = [
      testBranchJson({ id: '1002', name: 'Zeta' }),
      testBranchJson({ id: '1001', name: 'Alpha' }),
    ];
    server.use(http.get(url('/branches'), () => HttpResponse.json({ data: list })));
    const branches = await service.getBranches();
    expect(branches.map((b) => b.id)).toEqual(['1002', '1001']);
    // Turning the branches back into JSON must reproduce the reply, which shows that decoding
    // loses no field.
    expect(branches.map(Branch.toJson)).toEqual(list);
  });

  it('reads a list in which one branch has no click-and-collect value, as offering it', async () => {
    // Leaves the key out altogether, to exercise the decoder's default.
    const { click_and_collect_available: _dropped, ...bare } = testBranchJson({ id: '1002' });
    server.use(
      http.get(url('/branches'), () =>
        HttpResponse.json({ data: [testBranchJson({ click_and_collect_available: false }), bare] }),
      ),
    );
    const branches = await service.getBranches();
    // The explicit false has to survive next to the defaulted true: the default fills a missing
    // value and never replaces a given one.
    expect(branches.map((b) => [b.id, b.clickAndCollectAvailable])).toEqual([
      ['1001', false],
      ['1002', true],
    ]);
  });

  it('fails the whole list when one branch has an unknown status', async () => {
    // The first branch is valid and only the second has status 2, yet no partial list comes back.
    server.use(
      http.get(url('/branches'), () =>
        HttpResponse.json({ data: [testBranchJson(), testBranchJson({ id: '1002', status: 2 })] }),
      ),
    );
    await expect(service.getBranches()).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('gets one branch with its id encoded as one path segment', async () => {
    let path = '';
    server.use(
      http.get(url('/branches/:id'), ({ request }) => {
        // Taken from the raw URL because the pathname keeps its percent-encoding. For "B/1 ?" the
        // slash becomes %2F, the space %20 and the question mark %3F.
        path = new URL(request.url).pathname;
        return HttpResponse.json({ data: testBranchJson({ id: 'B/1 ?' }) });
      }),
    );
    const branch = await service.getBranch('B/1 ?');
    expect(branch.id).toBe('B/1 ?');
    expect(path).toBe('/ecom/v1/branches/B%2F1%20%3F');
  });

  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    await expect(service.getBranch(id)).rejects.toBeInstanceOf(InvalidBranchPathException);
    // The bad id is passed as the customer id, which goes into the path; the site id travels in
    // the body and isn't subject to this check.
    await expect(service.updateDefaultBranch(id, '1001')).rejects.toBeInstanceOf(InvalidBranchPathException);
  });

  it('puts the site id as the default branch and gives the id the server holds', async () => {
    let body: unknown;
    let path = '';
    server.use(
      http.put(url('/customers/:id/default-branch'), async ({ request }) => {
        path = new URL(request.url).pathname;
        body = await request.json();
        // The reply's `default_branch` is what the caller gets as `defaultBranch`; the `siteId`
        // argument only fills `site_id` in the request.
        return HttpResponse.json({ data: { default_branch: '1003' } });
      }),
    );
    expect(await service.updateDefaultBranch('C 1', '1003')).toEqual({ defaultBranch: '1003' });
    expect(path).toBe('/ecom/v1/customers/C%201/default-branch');
    expect(body).toEqual({ site_id: '1003' });
  });

  it('lets error statuses and lost connections through as the client maps them', async () => {
    server.use(http.get(url('/branches/1001'), () => errorReply('error-message-404')));
    await expect(service.getBranch('1001')).rejects.toBeInstanceOf(HttpServiceException);
    // Here no response arrives at all, so the client reports a network failure instead of an error
    // status.
    server.use(http.get(url('/branches'), () => HttpResponse.error()));
    await expect(service.getBranches()).rejects.toBeInstanceOf(NetworkException);
  });

  it('registers the four reply decoders when built', () => {
    // A separate client is needed, since the shared one already received its decoders when
    // `beforeEach` built the service.
    const fresh = new HttpService(testConfig(), new TestSessionState(), []);
    // A function, so that the same four lookups run once before and once after the service is
    // built.
    const registered = () => [
      fresh.serializerFunctions.get(defaultBranchResponseType) !== undefined,
      fresh.serializerFunctions.get(favouriteBranchesResponseType) !== undefined,
      fresh.serializerFunctions.get(branchesResponseType) !== undefined,
      fresh.serializerFunctions.get(branchResponseType) !== undefined,
    ];
    expect(registered()).toEqual([false, false, false, false]);
    // Built purely for the effect of its constructor on the client's registry.
    new BranchService(fresh);
    expect(registered()).toEqual([true, true, true, true]);
    // `afterEach` disposes of the shared client only, so this one is released here.
    fresh.dispose();
  });
});

describe('bot protection of the branch calls', () => {
  // Turns the main flag on and leaves the per-service switches to the caller. The fake platform is
  // returned so that a test can see which actions were requested from it.
  async function startBotProtection(switches: Record<string, boolean>) {
    const platform = new FakeRecaptchaPlatform();
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson(switches),
      },
      platform,
    );
    return platform;
  }

  // Tokens are stored in order of arrival, with null for a request without the header. Handlers
  // exist for just the three addresses that `callAll` uses.
  const recordTokens = () => {
    const tokens: (string | null)[] = [];
    const record = (request: Request) => tokens.push(request.headers.get('X-Recaptcha-Token'));
    server.use(
      http.get(url('/branches'), ({ request }) => {
        record(request);
        return HttpResponse.json({ data: [] });
      }),
      http.get(url('/branches/1001'), ({ request }) => {
        record(request);
        return HttpResponse.json({ data: testBranchJson() });
      }),
      http.put(url('/customers/C1/default-branch'), ({ request }) => {
        record(request);
        return HttpResponse.json({ data: { default_branch: '1001' } });
      }),
    );
    return tokens;
  };
  // Awaiting each call in turn keeps the recorded tokens in the order list, single branch, default
  // branch.
  const callAll = async () => {
    await service.getBranches();
    await service.getBranch('1001');
    await service.updateDefaultBranch('C1', '1001');
  };

  it('sends a "customer" token on all three calls when "branch_service" is on', async () => {
    const platform = await startBotProtection({ branch_service: true });
    const tokens = recordTokens();
    await callAll();
    expect(tokens).toEqual(['token-customer', 'token-customer', 'token-customer']);
    // Three entries mean that the platform is asked once per call, with no token reused between
    // calls.
    expect(platform.actions).toEqual(['customer', 'customer', 'customer']);
  });

  it('sends no token when only other services are switched on', async () => {
    // Protection is initialised and its flag is on, so the missing tokens can only be due to the
    // branch switch not being set.
    const platform = await startBotProtection({ customer_service_rest: true });
    const tokens = recordTokens();
    await callAll();
    expect(tokens).toEqual([null, null, null]);
    // An empty list shows that no token was even requested, rather than one being created and left
    // unsent.
    expect(platform.actions).toEqual([]);
  });
});
