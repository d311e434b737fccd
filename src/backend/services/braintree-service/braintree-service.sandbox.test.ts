// The payment web services and the saved-card services of each region over the real commerce API
// client, against the sandbox's payment routes (answered in process through Hono's `app.request`).
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxNonces } from '../../../../sandbox/routes/payment-nonces';
import { createSandbox } from '../../../../sandbox/server';
import { prodConfigFR, prodConfigUK } from '../../../config/prod-config';
import { sandboxSettings } from '../../../config/sandbox-settings';
import { PaymentType } from '../../../model/order/payment-method';
import { HttpService } from '../../api/http-service';
import { BraintreeCheckoutTrolleyRequest } from '../../api/services/payment/braintree-checkout-trolley-request';
import { PaymentService } from '../../api/services/payment/payment-service';
import { freshToken, TestSessionState } from '../../api/testing/api-test-kit';
import { BraintreeApiService, braintreeClientUserAgent } from './braintree-api-service';
import { BraintreeNotImplementedException, BraintreeServiceException } from './braintree-service-exception';
import { BraintreeTokenParameters } from './braintree-token-parameters';
import { EcomBraintreeService } from './ecom-braintree-service';

/**
 * Nothing listens on this port; it only appears in addresses. The msw pattern below spells out
 * 4010 itself, so the two must change together.
 */
const port = 4010;
const settings = sandboxSettings(port);
const { app, ctx } = createSandbox(port);
/**
 * Records what passes through sandboxFetch, in order. Calls made straight to app.request, such as
 * the sign-in, do not appear in it.
 */
const sent: { url: URL; headers: Headers; body: string }[] = [];

/** Any sandbox host by name, answered in process. */
async function sandboxFetch(request: Request): Promise<Response> {
  const url = new URL(request.url);
  // A request body can be read only once, so its text is kept here both for the record and for
  // passing on.
  const body = request.method === 'GET' ? '' : await request.text();
  sent.push({ url, headers: request.headers, body });
  return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
    method: request.method,
    headers: { ...Object.fromEntries(request.headers), host: url.host },
    body: body === '' ? undefined : body,
  });
}

/**
 * Catches requests to any subdomain of the sandbox; one to another address fails the test through
 * the "error" setting. app.request calls the handlers directly, so answering does not loop back
 * into msw.
 */
const mswServer = setupServer(
  http.all(/^http:\/\/[a-z0-9-]+\.brackenhold\.localhost:4010\//, ({ request }) => sandboxFetch(request)),
);
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
// The sandbox and the record are shared by the whole suite. Cards deleted or made default in one
// test would otherwise show up in the next, and emptying the array in place keeps the reference
// sandboxFetch pushes to.
beforeEach(() => {
  ctx.reset();
  sent.length = 0;
});

/**
 * The host decides which region's API answers: the UK tests sign in at "api" and the French ones
 * at "api-fr". The returned id and token belong to the same customer and are used together.
 */
async function signIn(host: string, username: string, password: string) {
  const reply = await app.request(`http://127.0.0.1:${port}/ecom/v1/customers/auth/login`, {
    method: 'POST',
    headers: { host: `${host}:${port}`, 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return ((await reply.json()) as { data: { id: string; token: string } }).data;
}

/**
 * Two separate tokens are in play: the session holds a fresh API token, while the customer's own
 * token from the sign-in travels in a header that the interceptor adds. Both services share one
 * HttpService and so act for the same customer.
 */
async function openUk() {
  const { id, token } = await signIn(
    'api.brackenhold.localhost',
    'ann.consumer@example.com',
    'Sandbox-Consumer-1',
  );
  const session = new TestSessionState();
  session.authToken = freshToken();
  const httpService = new HttpService(prodConfigUK(settings), session, [
    { onRequest: (request) => void request.headers.set('X-Brackenhold-Customer-ID', token) },
  ]);
  return { id, payments: new PaymentService(httpService), cards: new EcomBraintreeService(httpService) };
}

/**
 * The overrides are spread last and replace whole options, so a test that passes a policy must
 * give both of its host lists.
 */
const clientApi = (overrides: Partial<ConstructorParameters<typeof BraintreeApiService>[0]> = {}) =>
  new BraintreeApiService({
    policy: {
      allowedHosts: settings.payment.clientApiHosts,
      plainHttpHosts: settings.payment.plainHttpHosts,
    },
    // Months count from 0, so this is 1 June 2025. A fixed date keeps the expiry results the same
    // whenever the tests run.
    now: () => new Date(Date.UTC(2025, 5, 1)),
    // Goes to the sandbox directly rather than through msw, wrapped in a Request because
    // sandboxFetch reads the address, headers and body from one.
    fetch: (input, init) => sandboxFetch(new Request(input, init)),
    userAgent: braintreeClientUserAgent,
    ...overrides,
  });

describe('PaymentService against the sandbox', () => {
  it('fetches the signed-in customer’s client token, which names the client API and their fingerprint', async () => {
    const { id, payments } = await openUk();
    const { token } = await payments.getPaymentClientToken(id);
    expect(BraintreeTokenParameters.decode(token)).toEqual({
      clientApiUrl: `http://payments.brackenhold.localhost:${port}/merchants/sandboxmerchant/client_api`,
      authorizationFingerprint: expect.stringMatching(
        /^[0-9a-f]{64}\|customer_id=C-1001&merchant_id=sandboxmerchant&region=UK$/,
      ) as unknown,
    });
    // The signed-in customer is C-1001, so asking for another customer's token is forbidden.
    await expect(payments.getPaymentClientToken('C-1002')).rejects.toMatchObject({ statusCode: 403 });
    // The outcome is ignored, as only the path sent matters: the "/" must become %2F, or the id
    // would climb to another route.
    await payments.getPaymentClientToken('../C-1002').catch(() => undefined);
    expect(sent.at(-1)?.url.pathname).toBe('/ecom/v1/payments/client-token/..%2FC-1002');
  });

  it('posts a local-payment checkout without branches and promotions with exactly seven keys', async () => {
    const { payments } = await openUk();
    await payments.postPaymentIdOrderInfo({
      trolleyId: 'T-1',
      paymentMethod: 'braintree',
      orderTotal: '42.00',
      billingAddressId: 'A-1001',
      deliveryAddressId: 'A-1001',
      paymentId: 'sandbox-local-ideal-1',
      paymentType: PaymentType.braintreeIdeal,
    });
    // Checks that the optional collection addresses are missing as keys, not sent as null, and
    // fixes the order of the others.
    expect(Object.keys(JSON.parse(sent.at(-1)?.body ?? '{}') as object)).toEqual([
      'trolley_id',
      'payment_method',
      'order_total',
      'billing_address_id',
      'delivery_address_id',
      'payment_id',
      'payment_type',
    ]);
    const recorded = await app.request(`http://127.0.0.1:${port}/__sandbox/braintree-checkouts`, {
      headers: { host: `api.brackenhold.localhost:${port}` },
    });
    expect(await recorded.json()).toEqual({
      checkouts: [
        { trolley_id: 'T-1', payment_id: 'sandbox-local-ideal-1', payment_type: 'braintree-ideal' },
      ],
    });
    // slice(7) skips the seven keys checked above, which leaves the two optional ones at the end
    // when both are given.
    expect(
      Object.keys(
        BraintreeCheckoutTrolleyRequest.toJson({
          trolleyId: 'T-1',
          paymentMethod: 'braintree',
          orderTotal: '1.00',
          billingAddressId: 'A',
          deliveryAddressId: 'A',
          paymentId: 'P',
          paymentType: PaymentType.braintreeBancontact,
          collectionAddressId: 'B-1',
          nextDayCollectionAddressId: 'B-2',
        }),
      ).slice(7),
    ).toEqual(['collection_address_id', 'next_day_collection_address_id']);
  });
});

describe('EcomBraintreeService (UK) against the sandbox', () => {
  it('lists, makes default, gives a nonce for, saves and deletes cards', async () => {
    const { cards } = await openUk();
    const listed = await cards.fetchVaultedCards();
    expect(listed.map((card) => [card.token, card.default])).toEqual([
      ['sandbox-card-token-visa', true],
      ['sandbox-card-token-mastercard', false],
    ]);
    await cards.setVaultedCardAsDefault('sandbox-card-token-mastercard');
    // Changing the default moves the flag from the first card to the second, while the list order
    // stays as it was.
    expect((await cards.fetchVaultedCards()).map((card) => card.default)).toEqual([false, true]);
    const vaulted = await cards.createNonce('sandbox-card-token-visa');
    // The commerce API's nonce is one the provider knows, so a payment and an order take it.
    expect([vaulted, sandboxNonces(ctx).kindOf(vaulted)]).toEqual([
      expect.stringMatching(/^sandbox-vaulted-nonce-/),
      'success',
    ]);
    // Issued as a nonce that will be declined, so that the checks below can follow this outcome
    // through saving the card and drawing new nonces from it.
    const tokenised = sandboxNonces(ctx).issue('sandbox-card-nonce-declined-', 'declined', {
      cardType: 'Visa',
      last4: '0002',
      bin: '400000',
      expirationMonth: '12',
      expirationYear: '2030',
      cardholderName: 'Ann Consumer',
    });
    const regenerated = await cards.saveCardWithNonceAndGetNewNonce(tokenised);
    expect(regenerated).toMatch(/^sandbox-regenerated-nonce-/);
    // The saved card pays as the card it was saved from, and the provider refuses a nonce it never issued.
    expect(sandboxNonces(ctx).kindOf(regenerated)).toBe('declined');
    await expect(cards.saveCardWithNonceAndGetNewNonce('sandbox-card-nonce-made-up')).rejects.toMatchObject({
      statusCode: 422,
    });
    // The card saved above goes by this token, and a nonce drawn from it later still carries the
    // declined outcome.
    expect(sandboxNonces(ctx).kindOf(await cards.createNonce('sandbox-card-token-new-1'))).toBe('declined');
    await cards.deleteVaultedCard('sandbox-card-token-visa');
    expect((await cards.fetchVaultedCards()).map((card) => card.token)).toEqual([
      'sandbox-card-token-mastercard',
      'sandbox-card-token-new-1',
    ]);
    // The slash is sent as %2F, so the token stays one path segment and the reply is a plain 404
    // for an unknown card.
    await expect(cards.deleteVaultedCard('no/such')).rejects.toMatchObject({ statusCode: 404 });
    expect(sent.at(-1)?.url.pathname).toBe('/ecom/v1/payments/methods/no%2Fsuch');
  });
});

describe('BraintreeApiService (BE, NL, FR) against the sandbox', () => {
  // Signs in at the French API and decodes the client token into the address and fingerprint that
  // BraintreeApiService needs. Fetching that token is itself recorded in sent.
  async function frToken() {
    const { id, token } = await signIn(
      'api-fr.brackenhold.localhost',
      'fleur.facteur@example.com',
      'Sandbox-Checkout-3100',
    );
    const session = new TestSessionState();
    session.authToken = freshToken();
    const httpService = new HttpService(prodConfigFR(settings), session, [
      { onRequest: (request) => void request.headers.set('X-Brackenhold-Customer-ID', token) },
    ]);
    const { token: clientToken } = await new PaymentService(httpService).getPaymentClientToken(id);
    return BraintreeTokenParameters.decode(clientToken);
  }

  it('lists only the cards, in the reply’s order, the 12/2024 card expired; sends no app header', async () => {
    const parameters = await frToken();
    // Drops the client token request made by frToken, so that the first entry read below is the
    // card request.
    sent.length = 0;
    const cards = await clientApi().fetchVaultedCards('sandbox-session-0001', parameters);
    // With the clock at June 2025, 12/2024 has passed while 03/2029 and 08/2031 have not. Entries
    // of the reply that are not of type credit card are filtered out before this.
    expect(cards.map((card) => [card.last4, card.expirationDate, card.expired, card.token])).toEqual([
      ['1111', '08/2031', false, ''],
      ['4444', '03/2029', false, ''],
      ['0005', '12/2024', true, ''],
    ]);
    const [request] = sent;
    expect([...(request?.url.searchParams.keys() ?? [])]).toEqual([
      'default_first',
      'session_id',
      'authorizationFingerprint',
    ]);
    expect(request?.headers.get('user-agent')).toBe(braintreeClientUserAgent);
    // The interceptor that adds this header belongs to HttpService, which the provider's client
    // API call does not go through.
    expect(request?.headers.get('X-Brackenhold-Customer-ID')).toBeNull();
  });

  it('fails with the status for a wrong fingerprint', async () => {
    const parameters = await frToken();
    // Turns the rejection into a value so that several checks can look at one error; an unexpected
    // success would yield a list and fail the first of them.
    const failure = await clientApi()
      .fetchVaultedCards('s', { ...parameters, authorizationFingerprint: 'forged' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BraintreeServiceException);
    expect(String(failure)).toMatch(/^BraintreeServiceException\{401, /);
  });

  // Each address is built to pass the checks that come before the one it names. The credentials
  // and query cases use the sandbox's own host, where plain http is allowed, so they get past the
  // host and protocol checks.
  it.each([
    ['a host off the allow-list', 'http://evil.example.test/client_api'],
    [
      'plain http to an allowed host that is not the sandbox’s',
      'http://api.payments.example.test/client_api',
    ],
    ['credentials in the address', `http://user:pw@payments.brackenhold.localhost:${port}/client_api`],
    ['a query in the address', `http://payments.brackenhold.localhost:${port}/client_api?x=1`],
    ['not an address', 'payments'],
  ])('refuses %s before sending anything', async (_case, clientApiUrl) => {
    // Adds the example host to the allow-list but not to the plain http list, so its case is
    // refused for the protocol and not for the host.
    const service = clientApi({
      policy: {
        allowedHosts: [...settings.payment.clientApiHosts, 'api.payments.example.test'],
        plainHttpHosts: settings.payment.plainHttpHosts,
      },
    });
    const failure = await service
      .fetchVaultedCards('s', { clientApiUrl, authorizationFingerprint: 'secret-fingerprint' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BraintreeServiceException);
    // The message names only the reason for the refusal, so neither the address nor the
    // fingerprint can end up in a log through it.
    expect(String(failure)).not.toContain('secret-fingerprint');
    // Conclusive because the record is emptied before each test and this one signs nobody in.
    expect(sent).toEqual([]);
  });

  it('offers no other saved-card operation', async () => {
    // These operations return a rejected promise instead of throwing, so a caller handles them
    // like any other failed call.
    const service = clientApi();
    await expect(service.createNonce()).rejects.toBeInstanceOf(BraintreeNotImplementedException);
    await expect(service.deleteVaultedCard()).rejects.toBeInstanceOf(BraintreeNotImplementedException);
    await expect(service.setVaultedCardAsDefault()).rejects.toBeInstanceOf(BraintreeNotImplementedException);
    await expect(service.saveCardWithNonceAndGetNewNonce()).rejects.toBeInstanceOf(
      BraintreeNotImplementedException,
    );
  });
});
