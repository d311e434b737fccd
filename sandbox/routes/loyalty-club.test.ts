/*
 * Drives the loyalty club routes through the app's own HTTP service, club service and repository,
 * and the web site's form pages by direct requests to the sandbox app. A test signs a fixture
 * customer in, pushes it into the shared `customer` subject, and from then on the token
 * interceptor and the repository both read that subject. The routes compare the customer in the
 * path with the request's token, so the push has to come before the call. Clients are rebuilt for
 * every test, while the sandbox behind them is one and the same.
 */
import { BehaviorSubject } from 'rxjs';
import { HttpService } from '../../src/backend/api/http-service';
import { TokenInterceptor } from '../../src/backend/api/interceptors/token-interceptor';
import { NetworkException } from '../../src/backend/api/service-exception';
import { BrackenholdClubService } from '../../src/backend/api/services/brackenhold-club/brackenhold-club-service';
import { CustomerService } from '../../src/backend/api/services/customer/customer-service';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { BrackenholdClubRepository } from '../../src/backend/repositories/brackenhold-club/brackenhold-club-repository';
import { BHClub } from '../../src/model/brackenhold-club/bh-club';
import { MLPOffer, MlpOfferSection } from '../../src/model/brackenhold-club/mlp-rewards';
import { Customer } from '../../src/model/customer/customer';
import { loadFixture } from '../fixtures';
import { setUpInProcessSandbox } from '../testing/in-process-sandbox';

/**
 * One sandbox serves all tests here, so what a test changes stays until the reset in `beforeEach`.
 */
const { post, app: sandboxApp, origin: sandboxOrigin } = setUpInProcessSandbox();

/**
 * Only the fixture fields the tests read. `bh_club` stays `unknown` because it is compared whole,
 * not field by field.
 */
interface _Account {
  readonly password: string;
  readonly customer: { readonly id: string; readonly email: string; readonly bh_club?: unknown };
}
const fixtureAccounts = loadFixture<_Account[]>('customers/accounts.json');
/**
 * Throws with the id, so that a mistyped id fails under its own name and not later as a
 * destructuring error in `signIn`.
 */
const account = (id: string): _Account => {
  const found = fixtureAccounts.find((a) => a.customer.id === id);
  if (found === undefined) throw new Error(`no fixture customer ${id}`);
  return found;
};

/** Signs a fixture customer in through the sandbox; the customer as the app reads it. */
async function signIn(id: string): Promise<Customer> {
  const { password, customer: record } = account(id);
  const reply = await post('/ecom/v1/customers/auth/login', { username: record.email, password });
  // Checked before the body is parsed, so a refused login fails here with its status.
  expect(reply.status).toBe(200);
  return Customer.fromJson(((await reply.json()) as { data: unknown }).data);
}

/**
 * The signed-in customer. `customer.next` changes who the requests are made for without rebuilding
 * the clients.
 */
let customer: BehaviorSubject<Customer>;
let httpService: HttpService;
let club: BrackenholdClubService;
let repository: BrackenholdClubRepository;

beforeEach(async () => {
  await post('/__sandbox/reset', {});
  customer = new BehaviorSubject<Customer>(Customer.guest);
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, [
    new TokenInterceptor(testConfig(), {
      // Built at each call, so the interceptor sees the latest customer. `logout` does nothing,
      // which leaves `customer` as the test set it even after a refused request.
      authRepository: () => ({ currentCustomer: customer.value, logout: () => Promise.resolve() }),
      appState: () => session,
      trolley: () => ({ isEmptyPlaceholder: true, sessionToken: '' }),
    }),
  ]);
  club = new BrackenholdClubService(httpService, testConfig().brackenholdClubServiceConfig);
  repository = new BrackenholdClubRepository(
    {
      // Has to be a getter: a plain property would hold on to the guest that was current when the
      // repository was built.
      get currentCustomer() {
        return customer.value;
      },
    },
    club,
  );
});
afterEach(() => httpService.dispose());

/**
 * Adds a fault to the sandbox: `method` and `path` choose the requests it hits, `times` how many
 * of them fail before normal replies return.
 */
const fault = (body: object) => post('/__sandbox/faults', body);

describe('sandbox loyalty club, through the app', () => {
  it('signs every club customer in, with the club block written back as the server sent it', async () => {
    for (const id of ['C-1005', 'C-1006', 'C-1007', 'C-1008', 'C-1009']) {
      const member = await signIn(id);
      expect(member.loyaltyClubMember).toBe(true);
      // Compares with the raw fixture, so a field that the model lost or renamed between
      // `fromJson` and `toJson` would show.
      expect(Customer.toJson(member)['bh_club']).toEqual(account(id).customer.bh_club);
    }
    // `Promise.all` keeps the order of the ids, so the tiers can be compared as a list although
    // the sign-ins overlap.
    const tiers = await Promise.all(['C-1006', 'C-1007', 'C-1008'].map(signIn));
    expect(tiers.map((m) => m.bhClub.currentTier?.id)).toEqual([
      'bh_club_white',
      'bh_club_silver',
      'bh_club_gold',
    ]);
    expect(BHClub.isEmpty((await signIn('C-1010')).bhClub)).toBe(true);
    const novel = await signIn('C-1011');
    // A reward read as `unknown` keeps its place in the list and does not make the sign-in fail.
    expect(novel.bhClub.currentTier?.rewards.map((r) => r.type)).toEqual(['Discount', 'unknown']);
  });

  it("gives a member the offers of every section, and the rewards platform's link", async () => {
    customer.next(await signIn('C-1005'));
    const rewards = (await repository.fetchMlpRewards('C-1005'))?.data;
    // The route composes this number from `MLP-` and the customer's id.
    expect(rewards?.accountNumber).toBe('MLP-C-1005');
    const offers = rewards?.offers ?? [];
    // Offers keep the order of the reply, sections may repeat, and an offer without a section the
    // model can give stays in as `undefined`.
    expect(offers.map((o) => o.section)).toEqual([1, 5, 6, 7, 7, undefined, 5]);
    expect(offers.filter((o) => o.link === undefined)).toHaveLength(1);
    expect(offers.filter((o) => MLPOffer.isIn(o, MlpOfferSection.lifestyle))).toHaveLength(2);
    // Shows that the route has replaced the `{media}` placeholder of the offers fixture with the
    // media host's origin.
    expect(offers[0]?.image).toMatch(/^http:\/\/media\.brackenhold\.localhost:4010\/images\//);

    const { rewardsPlatformSsoUrl } = await repository.visitBrackenholdClub();
    // Only the host is compared, because the link's `sso` value is random for each request.
    expect(new URL(rewardsPlatformSsoUrl).host).toBe('media.brackenhold.localhost:4010');
  });

  it('lets a customer join and leave, and refuses the link and the offers to a non-member', async () => {
    customer.next(await signIn('C-1001'));
    // 404 and not 403: the token is the customer's own, which the route checks first, and only
    // then does the missing membership count.
    await expect(repository.visitBrackenholdClub()).rejects.toMatchObject({ statusCode: 404 });
    await expect(repository.fetchMlpRewards('C-1001')).rejects.toMatchObject({ statusCode: 404 });
    const customers = new CustomerService(httpService);

    await repository.joinBrackenholdClub();
    // Read again from the server, since `customer` still holds the record from before the join.
    const joined = await customers.getCustomer('C-1001');
    expect(joined.loyaltyClubMember).toBe(true);
    // The join stamps the current day, so only the form of the date can be fixed here.
    expect(joined.loyaltyClubMemberSince).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(Customer.currentTierId(joined)).toBe('bh_club_blue');

    await repository.leaveLoyaltyClub();
    // Leaving deletes the date and the club block from the record; the model reads their absence
    // as an empty string and an empty club.
    const left = await customers.getCustomer('C-1001');
    expect([left.loyaltyClubMember, left.loyaltyClubMemberSince, BHClub.isEmpty(left.bhClub)]).toEqual([
      false,
      '',
      true,
    ]);
    // Another customer's club is not the signed-in customer's to change.
    await expect(club.leaveBrackenholdClub('C-1005')).rejects.toMatchObject({ statusCode: 403 });
  });

  it("switches the rewards of a trade account's gold members, for members of that account only", async () => {
    customer.next(await signIn('C-1008'));
    await repository.updateBrackenholdClubProgrammeRewards(5002, false);
    const customers = new CustomerService(httpService);
    expect((await customers.getCustomer('C-1008')).bhClub.currentTier?.mlpRewardsEnabled).toBe(false);
    // The route walks the account's member list and changes those on the gold tier, so the switch
    // is also looked up for a customer who did not send it.
    customer.next(await signIn('C-1009'));
    expect((await customers.getCustomer('C-1009')).bhClub.currentTier?.mlpRewardsEnabled).toBe(false);
    // The route answers 403 when the token belongs to none of the account's members; an account it
    // does not know has an empty list and ends the same way.
    await expect(repository.updateBrackenholdClubProgrammeRewards(5001, true)).rejects.toMatchObject({
      statusCode: 403,
    });
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has created
  // `repository`. All of them suit C-1008, who is a member already: joining again keeps the
  // existing date and club block, so the last, unfaulted call can succeed too.
  const paths: readonly [string, string, () => Promise<unknown>][] = [
    [
      'GET',
      '/ecom/v1/customers/C-1008/loyalty-club/rewards-platform-offers',
      () => repository.fetchMlpRewards('C-1008'),
    ],
    ['PUT', '/ecom/v1/customers/C-1008/loyalty-club', () => repository.joinBrackenholdClub()],
    [
      'GET',
      '/ecom/v1/customers/C-1008/loyalty-club/rewards-platform-sso-url',
      () => repository.visitBrackenholdClub(),
    ],
    [
      'PATCH',
      '/ecom/v1/accounts/5002/loyalty-programme-rewards',
      () => repository.updateBrackenholdClubProgrammeRewards(5002, true),
    ],
  ];

  it.each(paths)('maps injected faults of %s %s to the client errors', async (method, path, call) => {
    customer.next(await signIn('C-1008'));
    // Each fault is used up by the call after it; one left over would hit the next round and
    // report the wrong status.
    for (const status of [404, 422, 500]) {
      await fault({ method, path, kind: 'status', status, body: { message: `Sandbox ${status}` }, times: 1 });
      await expect(call()).rejects.toMatchObject({ statusCode: status });
    }
    // A dropped connection has no status code, so the class of the error is checked instead.
    await fault({ method, path, kind: 'drop', times: 1 });
    await expect(call()).rejects.toBeInstanceOf(NetworkException);
    // The faults are used up: the next call goes through.
    await call();
  });
});

describe("the web site's club application", () => {
  // The `host` header selects the web site's routes. Headers from `init` are merged after it, so a
  // form post can add its content type and still reach the same host.
  const site = (path: string, init: RequestInit = {}) =>
    sandboxApp.request(`${sandboxOrigin}${path}`, {
      ...init,
      headers: { host: 'www.brackenhold.localhost:4010', ...init.headers },
    });

  it('makes the customer of the e-mail a member and goes on to the confirmation', async () => {
    const form = await site('/club');
    expect(await form.text()).toContain('action="club/join"');
    const joined = await site('/club/join', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=Webb.Joiner%40example.com',
    });
    // 303 makes the browser fetch the next page with GET after the form's POST.
    expect(joined.status).toBe(303);
    // Relative, so that the page also works from the app's own origin.
    expect(joined.headers.get('location')).toBe('confirmation');
    // From `/club/join`, the relative `confirmation` resolves to this path.
    expect((await site('/club/confirmation')).status).toBe(200);
    // Signing in through the API shows that the web site's form changed the same customer record.
    const member = await signIn('C-6501');
    expect(member.loyaltyClubMember).toBe(true);
    expect(BHClub.isEmpty(member.bhClub)).toBe(false);
  });

  it('refuses an e-mail that no customer has and changes nobody', async () => {
    const reply = await site('/club/join', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=nobody%40example.com',
    });
    expect(reply.status).toBe(422);
    // C-6500 stands for the bystanders: a customer who was no member must still be none.
    expect((await signIn('C-6500')).loyaltyClubMember).toBe(false);
  });
});
