/*
 * Drives the app's own API services and address repository against an in-process sandbox, so both
 * sides of each call are checked together. HttpService sends ordinary HTTP requests; msw catches
 * those for the sandbox hosts and hands them to the sandbox app, whose reply goes back to the
 * service. The customer subject decides whose token goes out, and a test changes user by pushing
 * another customer into it. Each test starts from a sandbox reset, which the fixed ids and figures
 * in the expectations rely on.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { BehaviorSubject } from 'rxjs';
import { HttpService } from '../../src/backend/api/http-service';
import { TokenInterceptor } from '../../src/backend/api/interceptors/token-interceptor';
import { HttpServiceException } from '../../src/backend/api/service-exception';
import { AccountService } from '../../src/backend/api/services/account/account-service';
import { CustomerAddressBookService } from '../../src/backend/api/services/address-book/customer-address-book-service';
import { CountriesService } from '../../src/backend/api/services/countries/countries-service';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { AddressRepository } from '../../src/backend/repositories/address/address-repository';
import { AppCacheData } from '../../src/backend/store/app-cache-data';
import { CreditAccount } from '../../src/model/account/account';
import { Duration } from '../../src/model/configs/duration';
import { Customer } from '../../src/model/customer/customer';
import { CustomerAddress } from '../../src/model/customer/customer-address';
import { Address } from '../../src/model/trade-account/address';
import type { TradeAccountCardholderDetails } from '../../src/model/trade-account/trade-account-cardholder-details';
import { loadFixture } from '../fixtures';
import { createSandbox } from '../server';
import { loadTradeAccounts, tradeAccountFieldsOf } from '../trade-accounts';

/**
 * The e-mail belongs to no member of account 5001, so the first addition is accepted. The sandbox
 * stores the name fields in the new customer record, while the address can be seen only in the
 * recorded request body.
 */
const newCardholder: TradeAccountCardholderDetails = {
  email: 'new@example.com',
  title: 'Ms',
  firstName: 'Nora',
  lastName: 'New',
  telephone: '07700900999',
  address: {
    ...Address.empty,
    address1: '1 New Road',
    address4: 'Leeds',
    address5: 'West Yorkshire',
    address6: 'LS1 1AA',
  },
};

/**
 * The msw pattern below has this port written out, so the two must change together.
 */
const port = 4010;
const { app } = createSandbox(port);

const mswServer = setupServer(
  http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // A GET request may not carry a body, so none is read or passed on for it.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body,
    });
  }),
);
// A request to any host the pattern does not cover fails the test instead of reaching the network.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

/** Signs in through the sandbox and answers the customer with its token. */
async function signIn(username: string, password: string): Promise<Customer> {
  // This goes to the app directly, without HttpService, so it does not depend on which customer is
  // current. Only the id and token are taken from the reply; every other field stays that of the
  // guest customer.
  const reply = await app.request(`http://127.0.0.1:${port}/ecom/v1/customers/auth/login`, {
    method: 'POST',
    headers: { host: `api.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { data } = (await reply.json()) as { data: { id: string; token: string } };
  return { ...Customer.guest, id: data.id, token: data.token };
}

let customer: BehaviorSubject<Customer>;
let httpService: HttpService;

beforeEach(async () => {
  // The sandbox app is shared by all tests in the file, so the reset undoes what the previous one
  // changed and restarts the id counters: the next new address is A-5001 and the next cardholder
  // C-6700.
  await app.request(`http://127.0.0.1:${port}/__sandbox/reset`, { method: 'POST' });
  customer = new BehaviorSubject<Customer>(Customer.guest);
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, [
    new TokenInterceptor(testConfig(), {
      // The subject's value is read whenever the interceptor calls authRepository, so a customer
      // pushed later is picked up without building a new HttpService.
      authRepository: () => ({ currentCustomer: customer.value, logout: () => Promise.resolve() }),
      appState: () => session,
      trolley: () => ({ isEmptyPlaceholder: true, sessionToken: '' }),
    }),
  ]);
});
afterEach(() => httpService.dispose());

describe('sandbox address book and countries, through the app', () => {
  it('lists, adds and deletes addresses of the signed-in customer', async () => {
    customer.next(await signIn('ann.consumer@example.com', 'Sandbox-Consumer-1'));
    const repository = await AddressRepository.create({
      addressBookService: new CustomerAddressBookService(httpService),
      countriesService: new CountriesService(httpService),
      authRepository: {
        // A getter, because the repository must see the customer current at the time of reading
        // and not the one at creation.
        get customer() {
          return customer.value;
        },
        customerStream: customer,
      },
      cacheData: AppCacheData.empty(Duration.ofSeconds(172_800)),
    });
    await repository.ensureCountriesLoaded();
    expect(repository.countries.map((c) => c.iso3166_2)).toEqual(['GB', 'FR', 'NL', 'BE', 'IE']);

    const book = await repository.getAddresses();
    expect(book.map((a) => a.id)).toEqual(['A-1001', 'A-1011', 'A-1021', 'A-1031', 'A-1041']);
    expect(repository.primaryAddress?.formatted).toEqual([
      '1 Sandbox Street',
      'Leeds',
      'West Yorkshire',
      'LS1 1AA',
      'United Kingdom',
    ]);

    const created = await repository.createAddress(
      CustomerAddress.copyWith(CustomerAddress.empty(1), {
        line1: '6 Mill Lane',
        town: 'York',
        postcode: 'YO1 7HH',
      }),
    );
    // A-5001 is the first id handed out after a reset, and the sixth entry joins the five from the
    // fixture.
    expect(created).toMatchObject({ id: 'A-5001', line1: '6 Mill Lane', type: 'delivery' });
    expect(repository.addresses).toHaveLength(6);

    await repository.makeAddressPrimary(created);
    expect(repository.primaryAddress?.id).toBe('A-5001');

    // Deleting the address added above must leave exactly the five original ids, in their original
    // order.
    await repository.deleteAddress(created);
    expect(repository.addresses.map((a) => a.id)).toEqual(['A-1001', 'A-1011', 'A-1021', 'A-1031', 'A-1041']);
    await repository.dispose();
  });

  it('refuses another customer’s book and an invalid address', async () => {
    customer.next(await signIn('tom.trade@example.com', 'Sandbox-Trade-1'));
    const service = new CustomerAddressBookService(httpService);
    // The token is valid but belongs to C-1002, so another customer's book is refused. The delete
    // names only an address, and the sandbox looks up its owner before it checks the token.
    await expect(service.getAddresses('C-1001')).rejects.toMatchObject({ statusCode: 403 });
    await expect(service.deleteAddress('A-1001')).rejects.toBeInstanceOf(HttpServiceException);
    // This is the signed-in customer's own book, so the token check passes and the blank required
    // fields are what is refused, with 422 instead of 403.
    await expect(service.createAddress(CustomerAddress.empty(1), 'C-1002')).rejects.toMatchObject({
      statusCode: 422,
    });
  });
});

describe('sandbox trade accounts, through the app', () => {
  it("the customer fixture's copy of each member's account figures is the account's", () => {
    // Routes that read the customer fixture itself (the order's credit check) see what the app sees.
    const accounts = loadTradeAccounts();
    const members = loadFixture<{ customer: Record<string, unknown> & { id: string } }[]>(
      'customers/accounts.json',
    ).flatMap(({ customer }) => {
      // Customers who are on no trade account give undefined, and the empty array makes flatMap
      // drop them.
      const fields = tradeAccountFieldsOf(customer.id, accounts);
      return fields === undefined ? [] : [[customer.id, fields, customer] as const];
    });
    // Pinning the ids keeps the loop below from passing on an empty or shortened list.
    expect(members.map(([id]) => id)).toEqual(['C-1002', 'C-1008', 'C-1009', 'C-3200', 'C-3201', 'C-8100']);
    for (const [id, fields, customer] of members) {
      // The id stands on both sides only so that a failure shows which customer differs.
      expect([id, customer['company'], customer['credit_limit'], customer['remaining_balance']]).toEqual([
        id,
        fields.company,
        fields.credit_limit,
        fields.remaining_balance,
      ]);
    }
  });

  // The account page reads the customer record; Manage trade account reads the account.
  it.each([
    ['tom.trade@example.com', 'Sandbox-Trade-1', 5001, 'parent'],
    ['carl.cardholder@example.com', 'Sandbox-TradeChild-1', 5001, 'child'],
    ['gina.goldcard@example.com', 'Sandbox-Club-Gold-2', 5002, 'child'],
    ['owen.noorders@example.com', 'Sandbox-TradeEmpty-1', 8100, 'parent'],
  ])(
    '%s: the customer record tells the company and credit of account %i',
    async (email, password, id, type) => {
      // The helper signIn would lose the company and credit fields, so the whole customer record
      // is read from the login reply here.
      const reply = await app.request(`http://127.0.0.1:${port}/ecom/v1/customers/auth/login`, {
        method: 'POST',
        headers: { host: `api.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
        body: JSON.stringify({ username: email, password }),
      });
      const record = Customer.fromJson(((await reply.json()) as { data: unknown }).data);
      customer.next(record);
      const [account] = await new AccountService(httpService).getAccounts(record.id);
      expect(account).toMatchObject({ id, customerType: type });
      // The expectation above already fails when there is no account; this line only narrows the
      // type for the comparisons below.
      if (account === undefined) return;
      expect(record.company).toBe(account.name);
      expect(record.creditLimit).toBe(CreditAccount.parsedCreditLimit(account.credit));
      expect(record.remainingBalance).toBe(CreditAccount.availableToSpend(account.credit));
    },
  );

  it('reads the accounts, cardholders, spend and orders of a trade customer', async () => {
    customer.next(await signIn('tom.trade@example.com', 'Sandbox-Trade-1'));
    const accounts = new AccountService(httpService);
    const [account] = await accounts.getAccounts('C-1002');
    expect(account).toMatchObject({ id: 5001, customerType: 'parent', number: 'TA-500100' });
    expect(account && CreditAccount.currentBalance(account.credit)).toBe(1250);
    expect((await accounts.getCustomersForAccount(5001)).map((c) => c.id)).toEqual([
      'C-1002',
      'C-3200',
      'C-3201',
    ]);
    // These are the account's stored texts, passed on with their thousands commas: 1,250.00 spent
    // and 3,750.00 left make 5,000.00, of which 25 per cent is used.
    expect(await accounts.getCustomerSpendStats(5001, 'C-1002')).toEqual({
      spend: '1,250.00',
      remainingBalance: '3,750.00',
      percentageUsed: '25',
    });
    // The catch turns the rejection into a value. A call that succeeded would give an array and
    // fail the instance check.
    expect(await accounts.getAccounts('C-1001').catch((e: unknown) => e)).toBeInstanceOf(
      HttpServiceException,
    );
  });
});

describe('sandbox PRO card spend, through the app', () => {
  it("answers account -1 with the signed-in holder's own card, and refuses anyone else", async () => {
    customer.next(await signIn('pieter.procard@example.com', 'Sandbox-ProCard-1'));
    const accounts = new AccountService(httpService);
    // Limit 5000.00, 4200.50 remaining.
    expect(await accounts.getCustomerSpendStats(-1, 'C-1003')).toEqual({
      spend: '799.50',
      remainingBalance: '4200.50',
      percentageUsed: '16',
    });
    customer.next(await signIn('tom.trade@example.com', 'Sandbox-Trade-1'));
    // Each id is refused for its own reason: C-1002 matches the token but holds no PRO card, and
    // C-1003 holds one but the token is another customer's.
    for (const id of ['C-1002', 'C-1003']) {
      expect(await accounts.getCustomerSpendStats(-1, id).catch((e: unknown) => e)).toBeInstanceOf(
        HttpServiceException,
      );
    }
  });
});

describe('sandbox trade account cardholders, through the app', () => {
  it('adds a cardholder, refuses a member’s e-mail, removes one and keeps every body', async () => {
    customer.next(await signIn('tom.trade@example.com', 'Sandbox-Trade-1'));
    const accounts = new AccountService(httpService);
    await accounts.addCustomerToAccount(5001, newCardholder);
    // The address differs from the member's only in its capitals, so this also checks that the
    // comparison ignores case.
    await expect(
      accounts.addCustomerToAccount(5001, { ...newCardholder, email: 'Carl.Cardholder@example.com' }),
    ).rejects.toMatchObject({ statusCode: 422 });
    await accounts.removeCustomerFromAccount(5001, 'C-3200');
    const members = await accounts.getCustomersForAccount(5001);
    // Removing C-3200 keeps the order of the others, and the added cardholder comes last with the
    // first free id.
    expect(members.map((c) => [c.id, c.email])).toEqual([
      ['C-1002', 'tom.trade@example.com'],
      ['C-3201', 'chris.nolimits@example.com'],
      ['C-6700', 'new@example.com'],
    ]);
    expect(members.at(-1)).toMatchObject({ firstName: 'Nora', lastName: 'New', title: 'Ms' });
    const reply = await app.request(`http://127.0.0.1:${port}/__sandbox/account-customer-additions`, {
      headers: { host: `api.brackenhold.localhost:${port}` },
    });
    const { additions } = (await reply.json()) as { additions: { accountId: string; body: unknown }[] };
    // The refused addition is listed too, because the sandbox records a body before it checks it.
    expect(additions.map((a) => [a.accountId, (a.body as { email: string }).email])).toEqual([
      ['5001', 'new@example.com'],
      ['5001', 'Carl.Cardholder@example.com'],
    ]);
    expect(additions[0]?.body).toMatchObject({
      address: { line_1: '1 New Road', line_2: '', postcode: 'LS1 1AA' },
    });
    // This member's stored figures come through without a percentage; toEqual also accepts the
    // property being present but undefined.
    expect(await accounts.getCustomerSpendStats(5001, 'C-3201')).toEqual({
      spend: '75.50',
      remainingBalance: '3,674.50',
    });
  });
});
