/*
 * Exercises the sandbox's customer endpoints in memory, from sign-in and registration to record
 * changes, token checks, deletion requests and one-time codes. One sandbox serves all the tests,
 * so a reset before each undoes what the previous one changed. Tests that touch a customer's
 * record sign in first and send the returned token in a header. The token check and the completed
 * registration instead take ID tokens signed by the sandbox's own identity provider.
 */
import { createSandbox } from '../server';
import { identityProviderOf, sandboxClientId } from './identity';

const port = 4010;

describe('sandbox customer endpoints', () => {
  const { app, ctx } = createSandbox(port);
  // Sends to the "api" host under /ecom/v1, as a POST unless told otherwise. Without a token the
  // customer header is left out altogether, and without a body none is sent.
  const call = (
    path: string,
    { body, token, method = 'POST' }: { body?: unknown; token?: string; method?: string } = {},
  ) =>
    app.request(`http://127.0.0.1:${port}/ecom/v1${path}`, {
      method,
      headers: {
        host: `api.brackenhold.localhost:${port}`,
        'content-type': 'application/json',
        ...(token !== undefined && { 'X-Brackenhold-Customer-ID': token }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Typed two levels deep so that a test can read data or error and then a field by name. The cast
  // checks nothing at run time, hence the optional chaining in the tests.
  const json = async (reply: Response) => (await reply.json()) as Record<string, Record<string, unknown>>;
  // Signs with the provider of the same ctx, so issuer and signature fit the sandbox under test.
  // exp counts whole seconds: the default lies five minutes ahead, and a negative expiresIn gives
  // a token that has already expired.
  const idTokenFor = (sub: string, email: string, expiresIn = 300) =>
    identityProviderOf(ctx).signIdToken({
      iss: identityProviderOf(ctx).issuer,
      aud: sandboxClientId,
      sub,
      email,
      exp: Math.floor(Date.now() / 1000) + expiresIn,
    });

  // A reset also ends the tokens issued so far, so each test has to sign in for itself.
  beforeEach(() => ctx.reset());

  it('signs in with the right password only, giving a fresh opaque token each time', async () => {
    expect(
      (await call('/customers/auth/login', { body: { username: 'tom.trade@example.com', password: 'x' } }))
        .status,
    ).toBe(401);
    // The capitals are deliberate: sign-in must find the customer whatever the case of the
    // username.
    const first = (
      await json(
        await call('/customers/auth/login', {
          body: { username: 'Tom.Trade@example.com', password: 'Sandbox-Trade-1' },
        }),
      )
    ).data;
    const second = (
      await json(
        await call('/customers/auth/login', {
          body: { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' },
        }),
      )
    ).data;
    expect(first).toMatchObject({ id: 'C-1002', account_type: 'Trade Credit', credit_limit: '5000.00' });
    expect(typeof first?.['token']).toBe('string');
    expect(first?.['token']).not.toBe(second?.['token']);
  });

  it.each([
    ['ann.consumer@example.com', 'Sandbox-Consumer-1', { UK: '1001', BE: '2001', NL: '3001', FR: '4001' }],
    ['lotte.snel@example.com', 'Sandbox-FastTrack-8300', { UK: '1013', BE: '2013', NL: '', FR: '' }],
  ] as const)(
    "gives %s a default branch of each region's own, one that region's API has",
    async (username, password, expected) => {
      // The same credentials are used on all four hosts, so the host alone decides which default
      // branch comes back.
      for (const [region, label] of Object.entries({ UK: 'api', BE: 'api-be', NL: 'api-nl', FR: 'api-fr' })) {
        // The shared call helper is tied to the "api" host, so this one takes the label from the
        // loop. Its headers come after the spread and would replace any given in init.
        const request = (path: string, init: RequestInit = {}) =>
          app.request(`http://127.0.0.1:${port}/ecom/v1${path}`, {
            ...init,
            headers: { host: `${label}.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
          });
        const reply = await request('/customers/auth/login', {
          method: 'POST',
          body: JSON.stringify({ username, password }),
        });
        const branch = (await json(reply)).data?.['default_branch'];
        // The region is compared along with the branch so that a failure names the region it came
        // from.
        expect([region, branch]).toEqual([region, expected[region as keyof typeof expected]]);
        if (typeof branch === 'string' && branch !== '') {
          // The branch must also exist on the same region's API, not just appear in the customer's
          // record.
          expect((await request(`/branches/${branch}`)).status).toBe(200);
        }
      }
    },
  );

  it('refuses a registration field by field, in the error form the app reads', async () => {
    const register = async (label: string, body: Record<string, unknown>) => {
      const reply = await app.request(`http://127.0.0.1:${port}/ecom/v1/customers/auth/register`, {
        method: 'POST',
        headers: { host: `${label}.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
    };
    // The cases below spread this body and override the fields under test.
    const valid = { email: 'new.be@example.com', password: 'Abcdefg1!', terms_accepted: true };
    // Compared with toEqual, so these two fields must be the whole error list; an extra complaint
    // about the e-mail would fail the test.
    expect(await register('api', { ...valid, password: '', terms_accepted: false })).toEqual({
      status: 422,
      body: {
        error: {
          data: {
            message: 'The given data was invalid.',
            errors: {
              password: ['The password field is required.'],
              terms_accepted: ['The terms must be accepted.'],
            },
          },
        },
      },
    });
    // Belgium checks the VAT number's check digits: 97 minus the first eight digits modulo 97.
    expect(await register('api-be', { ...valid, vat_number: 'BE0123456748' })).toMatchObject({
      status: 422,
      body: { error: { data: { errors: { vat_number: ['This is not a valid Belgian VAT number.'] } } } },
    });
    // The first eight digits, 01234567, leave 48 modulo 97, and 97 - 48 = 49, so this number
    // passes where the one ending in 48 failed. The space and dots must not matter.
    expect((await register('api-be', { ...valid, vat_number: 'BE 0123.456.749' })).status).toBe(200);
    // The Belgian check does not apply on "api", so this short number is accepted. The e-mail just
    // registered on "api-be" is still free here too; it is this call that takes it on "api" and
    // makes the next one fail.
    expect((await register('api', { ...valid, vat_number: 'GB123' })).status).toBe(200);
    expect(await register('api', valid)).toMatchObject({
      status: 422,
      body: { error: { data: { errors: { email: ['This e-mail is taken.'] } } } },
    });
  });

  it("refuses a change to another customer's e-mail or username, and keeps the record", async () => {
    const login = await json(
      await call('/customers/auth/login', {
        body: { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' },
      }),
    );
    const token = String(login.data?.['token']);
    const update = (body: Record<string, unknown>) =>
      call('/customers/C-1001', { method: 'PATCH', token, body });
    // The username is the customer's own and must not count as taken. The e-mail belongs to
    // another customer and is written in capitals, so the comparison has to ignore case.
    const refused = await update({ username: 'ann.consumer@example.com', email: 'TOM.TRADE@example.com' });
    expect(refused.status).toBe(422);
    expect((await json(refused)).error).toEqual({
      data: { message: 'The given data was invalid.', errors: { email: ['This e-mail is taken.'] } },
    });
    const byName = await json(await update({ username: 'tom.trade@example.com' }));
    expect(byName.error?.['data']).toMatchObject({ errors: { username: ['This username is taken.'] } });
    // The username stays as it was while the e-mail changes, which shows that the two are separate
    // fields and that neither follows the other.
    const accepted = await json(
      await update({ username: 'ann.consumer@example.com', email: 'ann.new@example.com' }),
    );
    expect(accepted.data).toMatchObject({
      email: 'ann.new@example.com',
      username: 'ann.consumer@example.com',
    });
  });

  it("serves the branch chosen through the sandbox as the customer's default, until a reset", async () => {
    const signIn = async () =>
      (
        (
          await json(
            await call('/customers/auth/login', {
              body: { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' },
            }),
          )
        ).data as { token: string }
      ).token;
    // Assigned again after the reset, which ends the first token. defaultBranch reads the variable
    // when it is called, so it then uses the new one.
    let token = await signIn();
    const defaultBranch = async () =>
      (await json(await call('/customers/C-1001', { token, method: 'GET' }))).data?.['default_branch'];
    expect(await defaultBranch()).toBe('1001');
    const put = await call('/customers/C-1001/default-branch', {
      token,
      method: 'PUT',
      body: { site_id: '1009' },
    });
    expect(put.status).toBe(200);
    // Read back through the customer record, the way the app would see it, because the PUT's
    // status alone does not show that the choice was kept.
    expect(await defaultBranch()).toBe('1009');
    ctx.reset();
    token = await signIn();
    expect(await defaultBranch()).toBe('1001');
  });

  it('serves a customer only to a request with one of its tokens', async () => {
    const { token } = (
      await json(
        await call('/customers/auth/login', {
          body: { username: 'cara.club@example.com', password: 'Sandbox-Club-1' },
        }),
      )
    ).data as { token: string };
    const own = await call('/customers/C-1005', { method: 'GET', token });
    // The record includes the very token it was fetched with.
    expect((await json(own)).data).toMatchObject({ id: 'C-1005', loyalty_club_member: true, token });
    // The token is still valid but belongs to C-1005, so this refusal is about ownership. The
    // header code lets a client tell it from other 403 answers.
    const other = await call('/customers/C-1001', { method: 'GET', token });
    expect(other.status).toBe(403);
    expect(other.headers.get('bh-err-code')).toBe('BH403-TINV');
    ctx.reset();
    // The token that worked for this same customer a moment ago is refused once the sandbox has
    // been reset.
    expect((await call('/customers/C-1005', { method: 'GET', token })).status).toBe(403);
  });

  it('answers the token check for a customer, a pending identity and a forged or expired token', async () => {
    const check = async (loginJwt: string) =>
      json(await call('/customers/auth/validate-jwt', { body: { login_jwt: loginJwt } }));
    // idp-1001 is linked to an existing customer, whereas idp-2001 below is an identity without a
    // customer record, which gives an empty customer object.
    expect(await check(idTokenFor('idp-1001', 'ann.consumer@example.com'))).toMatchObject({
      customer_type: 'customer',
      customer: { id: 'C-1001' },
    });
    expect(await check(idTokenFor('idp-2001', 'pending@example.com'))).toEqual({
      customer_type: 'pending_customer',
      customer: {},
    });
    // One character appended to the token spoils its signature. The exact comparison also makes
    // sure that no customer is returned with the invalid answer.
    expect(await check(`${idTokenFor('idp-1001', 'ann.consumer@example.com')}x`)).toEqual({
      customer_type: 'invalid',
    });
    // With -1 the expiry lies a second in the past. The signature is good, so the expiry alone
    // makes this token invalid.
    expect(await check(idTokenFor('idp-1001', 'ann.consumer@example.com', -1))).toEqual({
      customer_type: 'invalid',
    });
  });

  it('completes the registration of a pending identity with its e-mail, once', async () => {
    const loginJwt = idTokenFor('idp-2001', 'pending@example.com');
    const body = {
      title: 'Ms',
      first_name: 'Pat',
      last_name: 'Pending',
      email: 'ignored@example.com',
      password: null,
      login_jwt: loginJwt,
      terms_accepted: true,
    };
    const created = (await json(await call('/customers/auth/complete-registration', { body }))).data;
    expect(created).toMatchObject({
      email: 'pending@example.com',
      first_name: 'Pat',
      account_type: 'Consumer',
    });
    // Sending the same body again must fail, since the identity already has its customer. The
    // token itself still verifies, so the answer is 422 and not the 401 that a malformed token
    // gets below.
    expect((await call('/customers/auth/complete-registration', { body })).status).toBe(422);
    expect(
      (await call('/customers/auth/complete-registration', { body: { ...body, login_jwt: 'a.b.c' } })).status,
    ).toBe(401);
  });
  it("records a deletion request and marks the customer; a stranger's token is refused", async () => {
    const signIn = await json(
      await call('/customers/auth/login', {
        body: { username: 'dee.delete@example.com', password: 'Sandbox-Delete-4402' },
      }),
    );
    const token = String(signIn.data?.['token']);
    // The refused call comes first, so the single entry in the list further down also proves that
    // it recorded nothing.
    expect((await call('/customers/C-4402/request-account-deletion', { token: 'other' })).status).toBe(403);
    expect((await call('/customers/C-4402/request-account-deletion', { token })).status).toBe(200);
    // The listing lies outside /ecom/v1, which the call helper puts before each path, so this
    // request is built by hand.
    const deletions = await app.request(`http://127.0.0.1:${port}/__sandbox/account-deletions`, {
      headers: { host: `api.brackenhold.localhost:${port}` },
    });
    expect(await deletions.json()).toEqual({ deletions: [{ customer_id: 'C-4402' }] });
    // The request must show on the customer's own record as well as in the sandbox's list, and the
    // token still works after it.
    const record = await json(await call('/customers/C-4402', { token, method: 'GET' }));
    expect(record.data?.['account_deletion_requested']).toBe(true);
  });

  it('issues a new one-time code per request as a Base64 SVG, or the reply the sandbox is told', async () => {
    const login = await json(
      await call('/customers/auth/login', {
        body: { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' },
      }),
    );
    const token = String(login.data?.['token']);
    // Each call asks for another code with the same token, so a difference between two results
    // comes from the endpoint and not from a new sign-in.
    const oneTime = async () => (await json(await call('/customers/C-1002/one-time-qrcode', { token }))).data;
    const first = await oneTime();
    const second = await oneTime();
    expect(first?.['one_time_qr_code']).not.toBe(second?.['one_time_qr_code']);
    const svg = Buffer.from(String(first?.['one_time_qr_code_base64']), 'base64').toString('utf8');
    expect(svg).toMatch(/^<svg /);
    // Switches how the endpoint replies from then on; a later call replaces the earlier choice.
    const tell = (reply: string) =>
      app.request(`http://127.0.0.1:${port}/__sandbox/one-time-qrcode-reply`, {
        method: 'POST',
        headers: { host: `api.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
        body: JSON.stringify({ reply }),
      });
    await tell('empty');
    expect((await oneTime())?.['one_time_qr_code_base64']).toBe('');
    await tell('missing');
    // The key itself must be absent here, which is a different case for the app than a key with
    // nothing in it.
    expect(await oneTime()).not.toHaveProperty('one_time_qr_code_base64');
  });
});
