/*
 * Tests the app's trade account service against the in-process sandbox, from making a payment
 * link, through the provider's page, to reading the result. Each test starts from a reset sandbox
 * and a fresh sign-in, and the token interceptor reads the current customer from a shared subject.
 * Pushing another customer into that subject therefore changes who later requests are made for.
 * The provider's pages are requested directly, as a browser would open them.
 */
import { BehaviorSubject } from 'rxjs';
import { HttpService } from '../../src/backend/api/http-service';
import { TokenInterceptor } from '../../src/backend/api/interceptors/token-interceptor';
import { HttpServiceException } from '../../src/backend/api/service-exception';
import { TradeAccountService } from '../../src/backend/api/services/trade-account/trade-account-service';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { Customer } from '../../src/model/customer/customer';
import { setUpInProcessSandbox } from '../testing/in-process-sandbox';

const { app, origin, post } = setUpInProcessSandbox();

/**
 * Keeps just the id and token of the reply and fills the other fields from the guest customer.
 */
async function signIn(username: string, password: string): Promise<Customer> {
  const reply = await post('/ecom/v1/customers/auth/login', { username, password });
  const { data } = (await reply.json()) as { data: { id: string; token: string } };
  return { ...Customer.guest, id: data.id, token: data.token };
}

/** A page of the provider's host. */
const providerPage = (url: string) => {
  // The request goes to the in-process origin while the Host header carries the link's own host,
  // which is how the sandbox tells the provider's pages from the API.
  const address = new URL(url);
  return app.request(`${origin}${address.pathname}${address.search}`, {
    headers: { host: address.host },
  });
};

let customer: BehaviorSubject<Customer>;
let httpService: HttpService;
let service: TradeAccountService;

beforeEach(async () => {
  // Reloads the fixture transfers and restarts the link numbers, so the first link in each test is
  // PL-1. The assertions on "PL-1" depend on this.
  await app.request(`${origin}/__sandbox/reset`, { method: 'POST' });
  customer = new BehaviorSubject<Customer>(await signIn('tom.trade@example.com', 'Sandbox-Trade-1'));
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, [
    new TokenInterceptor(testConfig(), {
      // The customer is looked up whenever this function is called, so customer.next takes effect
      // without building a new HttpService.
      authRepository: () => ({ currentCustomer: customer.value, logout: () => Promise.resolve() }),
      appState: () => session,
      trolley: () => ({ isEmptyPlaceholder: true, sessionToken: '' }),
    }),
  ]);
  service = new TradeAccountService(httpService);
});
afterEach(() => httpService.dispose());

describe('sandbox bank transfers', () => {
  it('makes a link on the provider with HideHeader=0, whose choices return to the web site and set the outcome', async () => {
    const link = await service.createBankTransferPaymentLink(100);
    const url = new URL(link.url);
    expect(url.host).toBe('ecospend.brackenhold.localhost:4010');
    expect(url.pathname).toBe(`/pay/${link.id}`);
    expect(url.searchParams.get('HideHeader')).toBe('0');
    expect(url.searchParams.get('lang')).toBe('en');

    const page = await (await providerPage(link.url)).text();
    expect(page).toContain('<title>Pay Brackenhold by bank transfer</title>');
    expect(page).toContain('data-testid="ecospend-header"');
    const hidden = new URL(link.url);
    hidden.searchParams.set('HideHeader', '1');
    expect(await (await providerPage(hidden.href)).text()).not.toContain('data-testid="ecospend-header"');
    expect(await (await providerPage(`${url.origin}/pay/${link.id}/banks`)).text()).toMatch(
      /<title>http:\/\/ecospend\.brackenhold\.localhost:4010\/pay\/PL-1\/banks<\/title>/,
    );

    // All four choices are made on the same link, one after another. The order matters: "declined"
    // stores an error and "declined-plain" follows it, which shows that the earlier error is
    // removed.
    const cases: readonly [string, string, object][] = [
      ['paid', 'Paid', { outcome: 0, amount: 100, amountFormatted: '£100.00', reference: `BH-${link.id}` }],
      ['declined', 'Declined', { outcome: 2, error: expect.stringContaining('refused') as string }],
      ['declined-plain', 'Declined', { outcome: 2 }],
      ['canceled', 'Canceled', { outcome: 3 }],
    ];
    for (const [choice, status, details] of cases) {
      const reply = await providerPage(`${url.origin}/pay/${link.id}/outcome/${choice}`);
      expect(reply.status).toBe(302);
      expect(reply.headers.get('location')).toBe(
        `http://www.brackenhold.localhost:4010/account/trade-account/payment/bank-transfer/finish?paylink_id=${link.id}&status=${status}`,
      );
      const result = await service.getBankTransferPaymentResult(link.id);
      expect(result).toMatchObject(details);
      // toMatchObject ignores extra properties, so a leftover error needs this separate check.
      expect('error' in result).toBe(choice === 'declined');
    }
  });

  it('returns to the app origin that asked for the link', async () => {
    // No customer is recognised here, so the valid amount doesn't help: the customer is checked
    // first.
    const reply = await post('/ecom/v1/trade-credit/payment/bank-transfer', { amount: 5 });
    expect(reply.status).toBe(403);
    const token = customer.value.token ?? '';
    // Sent by hand rather than through the service, because the test has to set the Origin header.
    const made = await app.request(`${origin}/ecom/v1/trade-credit/payment/bank-transfer`, {
      method: 'POST',
      headers: {
        host: 'api.brackenhold.localhost:4010',
        'content-type': 'application/json',
        origin: 'http://127.0.0.1:4361',
        'X-Brackenhold-Customer-ID': token,
      },
      body: JSON.stringify({ amount: 5 }),
    });
    const { data } = (await made.json()) as { data: { url: string; id: string } };
    const back = await providerPage(`${new URL(data.url).origin}/pay/${data.id}/outcome/paid`);
    // The id is still PL-1 because the refused request above did not use up a number.
    expect(back.headers.get('location')).toMatch(
      /^http:\/\/127\.0\.0\.1:4361\/account\/trade-account\/payment\/bank-transfer\/finish\?paylink_id=PL-1&status=Paid$/,
    );
  });

  it('answers only the customer own transfers', async () => {
    expect(await service.getBankTransferPaymentResult('TR-PAID-1')).toMatchObject({ amount: 50, outcome: 0 });
    expect(await service.getBankTransferPaymentResult('TR-DECLINED-2')).not.toHaveProperty('error');
    // Turning the rejection into a value lets both its class and its status be checked; if the
    // call succeeded, the class check would fail.
    const other = await service.getBankTransferPaymentResult('TR-OTHER-1').catch((e: unknown) => e);
    expect(other).toBeInstanceOf(HttpServiceException);
    expect(other).toMatchObject({ statusCode: 403 });
    // From here the requests carry a different customer's token, so a transfer that was readable
    // above is now refused.
    customer.next(await signIn('carl.cardholder@example.com', 'Sandbox-TradeChild-1'));
    await expect(service.getBankTransferPaymentResult('TR-PAID-1')).rejects.toMatchObject({
      statusCode: 403,
    });
    // An unknown id gives 404 rather than 403, since the transfer is looked up before its owner is
    // compared.
    await expect(service.getBankTransferPaymentResult('TR-NONE')).rejects.toMatchObject({ statusCode: 404 });
  });
});
