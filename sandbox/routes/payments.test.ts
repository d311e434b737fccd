// The saved cards of the UK commerce API and of the payment provider's client API: one vault per
// customer in each region.
import { loadFixture } from '../fixtures';
import { createSandbox } from '../server';
import { sandboxNonces } from './payment-nonces';
import type { SandboxVaultRegion } from './payment-vault';

/**
 * The same port goes to the sandbox, the request URL and the host header.
 */
const port = 4010;
/**
 * One sandbox serves every test below, so they are kept apart only by the reset before each.
 */
const { app, ctx } = createSandbox(port);
// The vaults take in the fixtures only in their reset handler, so this both loads them and drops
// whatever the previous test saved.
beforeEach(() => ctx.reset());

/**
 * The region is chosen by host alone; the paths asked of each API are the same.
 */
const apiHost: Record<SandboxVaultRegion, string> = {
  UK: 'api.brackenhold.localhost',
  BE: 'api-be.brackenhold.localhost',
  NL: 'api-nl.brackenhold.localhost',
  FR: 'api-fr.brackenhold.localhost',
};
const paymentsHost = 'payments.brackenhold.localhost';

/**
 * Username first, then password: `signIn` takes them by position, which the const tuples keep
 * typed.
 */
const people = {
  ann: ['ann.consumer@example.com', 'Sandbox-Consumer-1'],
  tom: ['tom.trade@example.com', 'Sandbox-Trade-1'],
  fleur: ['fleur.facteur@example.com', 'Sandbox-Checkout-3100'],
  pieter: ['pieter.procard@example.com', 'Sandbox-ProCard-1'],
} as const;
type Person = keyof typeof people;

/**
 * Parses every reply as JSON, so it suits the API routes but not the checkout pages, which answer
 * with HTML or plain text.
 */
async function call(
  host: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<{ status: number; body: unknown }> {
  // Handled inside the process by the app, without opening a socket. The URL always names the
  // loopback address, and the host header says which service is meant.
  const reply = await app.request(`http://127.0.0.1:${port}${path}`, {
    method: init.method ?? 'GET',
    headers: { host: `${host}:${port}`, 'content-type': 'application/json', ...init.headers },
    ...(init.body !== undefined && { body: JSON.stringify(init.body) }),
  });
  return { status: reply.status, body: await reply.json() };
}

/** A customer signed in on one region's API, with what they may ask of the API and of the provider. */
async function signIn(who: Person, region: SandboxVaultRegion) {
  const [username, password] = people[who];
  const login = await call(apiHost[region], '/ecom/v1/customers/auth/login', {
    method: 'POST',
    body: { username, password },
  });
  const { id, token } = (login.body as { data: { id: string; token: string } }).data;
  // `headers` comes after the spread, so every call made through `api` carries this customer's
  // token.
  const api = (path: string, init: { method?: string; body?: unknown } = {}) =>
    call(apiHost[region], `/ecom/v1${path}`, { ...init, headers: { 'X-Brackenhold-Customer-ID': token } });
  // Asked once, at sign-in. `existingCustomer` is therefore a snapshot, and a test that saves a
  // card has to sign in again to see it change.
  const clientTokenReply = await api(`/payments/client-token/${id}`);
  const { token: clientToken, existing_customer: existingCustomer } = (
    clientTokenReply.body as { data: { token: string; existing_customer: boolean } }
  ).data;
  // Unpacks the token as the provider does, because the client API takes the bare fingerprint in
  // its query while the bridge calls send the whole token.
  const { authorizationFingerprint } = JSON.parse(Buffer.from(clientToken, 'base64').toString('utf8')) as {
    authorizationFingerprint: string;
  };
  const provider = (path: string, body: unknown) =>
    call(paymentsHost, path, { method: 'POST', headers: { authorization: `Bearer ${clientToken}` }, body });
  return {
    id,
    api,
    existingCustomer,
    fingerprint: authorizationFingerprint,
    /** The client API's list of saved methods behind this customer's client token. */
    clientApi: async (fingerprint = authorizationFingerprint) => {
      // A test can pass another fingerprint in place of the customer's own. The provider's route
      // reads only that parameter; the other two are sent along without effect.
      const query = new URLSearchParams({
        default_first: 'false',
        session_id: 's',
        authorizationFingerprint: fingerprint,
      });
      return call(
        paymentsHost,
        `/merchants/sandboxmerchant/client_api/v1/payment_methods?${query.toString()}`,
      );
    },
    /** The UK commerce API's list of saved cards. */
    ukCards: async () =>
      ((await api('/payments/methods')).body as { creditCards: Record<string, unknown>[] }).creditCards,
    /** Tokenises a sandbox test card as the browser bridge does. */
    tokenize: async (number: string, vault: boolean, expiry = '12/30') => {
      // The spaces around the name are deliberate input: the provider trims them, and later tests
      // expect "Card Holder".
      const reply = await provider('/v1/cards/tokenize', {
        credit_card: { number, cvv: '123', expiration_date: expiry, cardholder_name: ' Card Holder ' },
        options: { vault },
      });
      // The status is not checked here, so a refused card shows up as an undefined nonce.
      return (reply.body as { nonce: string }).nonce;
    },
  };
}

const methodsOf = (reply: { body: unknown }) =>
  (reply.body as { paymentMethods: { type: string; nonce: string; details: Record<string, string> }[] })
    .paymentMethods;

describe('saved cards belong to one customer in one region', () => {
  it('lists each customer’s own fixture vault, in the wire form of the UK API and of the client API', async () => {
    // Expected values come from the same fixtures the vaults load, so these checks follow a card
    // from wire form into the vault and out again, whatever the fixtures hold.
    const uk = loadFixture<Record<string, { creditCards: unknown[] }>>('payments/uk-saved-cards.json');
    const eu = loadFixture<Record<string, Record<string, { paymentMethods: unknown[] }>>>(
      'payments/client-api-payment-methods.json',
    );
    const ann = await signIn('ann', 'UK');
    // Compares whole cards, so the fixture must also carry `expired` and `expirationDate`, which
    // the loader ignores and `ecomCardJson` works out.
    expect(await ann.ukCards()).toEqual(uk['C-1001']?.creditCards);
    // The same vault behind the client token.
    expect(methodsOf(await ann.clientApi()).map((method) => method.details['lastFour'])).toEqual([
      '1111',
      '4444',
    ]);
    const tom = await signIn('tom', 'UK');
    expect(await tom.ukCards()).toEqual(uk['C-1002']?.creditCards);
    const fleur = await signIn('fleur', 'FR');
    // The whole body has to match here too, including the derived `lastTwo` and `description` of
    // each card.
    expect((await fleur.clientApi()).body).toEqual(eu['FR']?.['C-3100']);
    expect([ann.existingCustomer, fleur.existingCustomer]).toEqual([true, true]);
  });

  // Each customer has saved methods in some other region, so a vault looked up by customer id
  // alone would fail these cases.
  it.each([
    ['the UK consumer in France', 'ann', 'FR'],
    ['the UK consumer in the Netherlands', 'ann', 'NL'],
    ['the French customer in the UK', 'fleur', 'UK'],
    ['the Belgian customer in France', 'pieter', 'FR'],
  ] as const)('gives %s no saved card', async (_case, who, region) => {
    const customer = await signIn(who, region);
    // The token is valid but opens no vault, so the reply is an empty list and not an error.
    expect(methodsOf(await customer.clientApi())).toEqual([]);
    expect(customer.existingCustomer).toBe(false);
    if (region === 'UK') expect(await customer.ukCards()).toEqual([]);
  });

  it('gives a guest or another customer’s token neither a client token nor cards', async () => {
    const ann = await signIn('ann', 'UK');
    const tom = await signIn('tom', 'UK');
    // Ann's own token with Tom's id: being signed in is not enough, the id must be her own.
    expect((await ann.api(`/payments/client-token/${tom.id}`)).status).toBe(403);
    expect((await ann.api('/payments/client-token/guest')).status).toBe(403);
    expect((await call(apiHost.UK, '/ecom/v1/payments/methods')).status).toBe(403);
  });

  it('refuses a fingerprint whose claims were changed, or that it never signed', async () => {
    const ann = await signIn('ann', 'FR');
    const fleur = await signIn('fleur', 'FR');
    // Only the customer id changes; region, merchant and Ann's signature stay. The signature no
    // longer fits the claims, which is the sole reason for the refusal.
    const forged = ann.fingerprint.replace(/customer_id=[^&]+/, `customer_id=${fleur.id}`);
    // The made-up signature of 64 zeros has the right length, so it gets past the length check and
    // fails in the comparison itself. "sandbox" has no bar and fails before that.
    for (const fingerprint of [
      forged,
      `${'0'.repeat(64)}|customer_id=C-3100&merchant_id=sandboxmerchant&region=FR`,
      'sandbox',
      '',
    ])
      expect((await ann.clientApi(fingerprint)).status).toBe(401);
  });
});

describe('a card saved at payment', () => {
  it('in France lands in that customer’s French vault, is offered next time and pays as the card', async () => {
    const ann = await signIn('ann', 'FR');
    // Taken before Ann saves anything, to compare with Fleur's list at the end.
    const fleurBefore = methodsOf(await (await signIn('fleur', 'FR')).clientApi());
    // Written with spaces here and without them below. Both come to the same brand, last four and
    // expiry, which is what the vault compares; another expiry would make a second card.
    const paid = await ann.tokenize('4000 0000 0000 0002', true, '07/29');
    // Tokenised without saving: nothing is kept.
    await ann.tokenize('4111111111111111', false);
    // The same card saved again is kept once.
    await ann.tokenize('4000000000000002', true, '07/29');

    // An empty rest proves two things at once: the card tokenised without saving was not kept, and
    // the repeated one was not added.
    const [saved, ...others] = methodsOf(await ann.clientApi());
    expect(others).toEqual([]);
    // The first card of an empty vault becomes the default, and "07/29" is stored as month "07"
    // and year "2029".
    expect(saved).toMatchObject({
      type: 'CreditCard',
      default: true,
      description: 'ending in 02',
      details: {
        cardType: 'Visa',
        lastFour: '0002',
        bin: '400000',
        expirationMonth: '07',
        expirationYear: '2029',
        cardholderName: 'Card Holder',
      },
    });
    // The listed nonce is the vault's own, not the one handed out for the payment.
    expect(saved?.nonce).not.toBe(paid);
    // The kind travels with the saved card, so paying with it later is declined just as the test
    // card itself would be.
    expect(sandboxNonces(ctx).kindOf(saved?.nonce ?? '')).toBe('declined');
    // A new sign-in, because the flag is read only then.
    expect((await signIn('ann', 'FR')).existingCustomer).toBe(true);

    expect(methodsOf(await (await signIn('fleur', 'FR')).clientApi())).toEqual(fleurBefore);
    expect(methodsOf(await (await signIn('ann', 'BE')).clientApi())).toEqual([]);
    // Still the two fixture cards, so the French save did not reach her UK vault.
    expect(await (await signIn('ann', 'UK')).ukCards()).toHaveLength(2);

    // The vaults are rebuilt from the fixtures, in which Ann has nothing in France.
    ctx.reset();
    expect(methodsOf(await (await signIn('ann', 'FR')).clientApi())).toEqual([]);
  });

  it('in the UK lands in that customer’s UK vault with the tokenised card’s details', async () => {
    const tom = await signIn('tom', 'UK');
    // Tokenised without the vault option, so the card is saved only by the commerce API call that
    // follows.
    const nonce = await tom.tokenize('4000000000001091', false, '05/31');
    const saved = await tom.api('/payments/methods', {
      method: 'POST',
      body: { paymentMethodNonce: nonce, regenerateNonce: true },
    });
    const { regenerated_nonce: regenerated } = saved.body as { regenerated_nonce: string };
    // The regenerated nonce stands for the same card and must still lead to a challenge.
    expect(sandboxNonces(ctx).kindOf(regenerated)).toBe('challenge');
    const cards = await tom.ukCards();
    // The new card goes after the fixture card and is not the default, as the vault wasn't empty;
    // "05/31" reads back as "05/2031".
    expect(
      cards.map((card) => [card['last4'], card['expirationDate'], card['default'], card['cardholderName']]),
    ).toEqual([
      ['0005', '11/2030', true, 'Tom Trade'],
      ['1091', '05/2031', false, 'Card Holder'],
    ]);
    const newToken = String(cards[1]?.['token']);
    // A card newly saved in the UK is stored without a nonce, so one is asked for by its token.
    const created = await tom.api(`/payments/methods/${newToken}/create-nonce`);
    expect(sandboxNonces(ctx).kindOf((created.body as { nonce: string }).nonce)).toBe('challenge');

    const ann = await signIn('ann', 'UK');
    expect((await ann.ukCards()).map((card) => card['token'])).toEqual([
      'sandbox-card-token-visa',
      'sandbox-card-token-mastercard',
    ]);
    // The token exists, but in Tom's vault; for Ann it is as good as unknown.
    expect((await ann.api(`/payments/methods/${newToken}/create-nonce`)).status).toBe(404);
  });

  // The PayPal nonce is recorded when the fixtures load, so it gets past the unknown-nonce check
  // and is refused for its kind.
  it.each([
    ['no nonce', {}, 'Required.'],
    [
      'a nonce the provider never issued',
      { paymentMethodNonce: 'sandbox-card-nonce-made-up' },
      'Unknown payment method nonce.',
    ],
    [
      'a PayPal nonce',
      { paymentMethodNonce: 'sandbox-vaulted-nonce-fr-paypal' },
      'The payment method nonce is not a card.',
    ],
  ])('is refused in the UK for %s, in the API’s error form', async (_case, body, message) => {
    const ann = await signIn('ann', 'UK');
    const reply = await ann.api('/payments/methods', { method: 'POST', body });
    // Compares status and body together, so an extra field in the error would fail as well.
    expect(reply).toEqual({
      status: 422,
      body: {
        error: {
          data: { message: 'The given data was invalid.', errors: { paymentMethodNonce: [message] } },
        },
      },
    });
    // A refused save leaves the two fixture cards as they were.
    expect(await ann.ukCards()).toHaveLength(2);
  });
});

describe('removing a card or making it the default', () => {
  it('changes that customer’s vault only', async () => {
    const ann = await signIn('ann', 'UK');
    const tom = await signIn('tom', 'UK');
    const tomBefore = await tom.ukCards();
    // Another customer's card is not found for them.
    expect((await tom.api('/payments/methods/sandbox-card-token-visa', { method: 'DELETE' })).status).toBe(
      404,
    );
    expect(
      (
        await tom.api('/payments/methods/sandbox-card-token-mastercard', {
          method: 'POST',
          body: { makeDefault: true },
        })
      ).status,
    ).toBe(404);
    // Read after both of Tom's refused calls, to show that neither touched Ann's cards.
    expect((await ann.ukCards()).map((card) => card['default'])).toEqual([true, false]);

    // Made the default before the other card goes, because removing only filters the list and
    // passes the default on to no one.
    await ann.api('/payments/methods/sandbox-card-token-mastercard', {
      method: 'POST',
      body: { makeDefault: true },
    });
    await ann.api('/payments/methods/sandbox-card-token-visa', { method: 'DELETE' });
    expect((await ann.ukCards()).map((card) => [card['token'], card['default']])).toEqual([
      ['sandbox-card-token-mastercard', true],
    ]);
    expect(await tom.ukCards()).toEqual(tomBefore);
    // Removing the same card twice gives 404, as the vault no longer finds the token.
    expect((await ann.api('/payments/methods/sandbox-card-token-visa', { method: 'DELETE' })).status).toBe(
      404,
    );
  });
});
