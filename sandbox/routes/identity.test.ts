/*
 * Drives the sandbox identity provider through HTTP requests against one in-process app, with no
 * network listener involved. Most tests post the login form, read the code from the redirect, and
 * trade it at the token endpoint together with the PKCE verifier that matches the challenge sent
 * earlier. The tests share the app and its context, so provider state is reset before each one.
 * Some results are also checked on the provider object itself, which shows that the tokens
 * returned over HTTP verify against the same signing key.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createSandbox } from '../server';
import { identityProviderOf, isAllowedRedirect, realmPath, sandboxClientId } from './identity';

const port = 4010;
const callback = 'http://localhost:4174/oidc-callback.html';
const protocol = `${realmPath}/protocol/openid-connect`;

describe('sandbox identity provider', () => {
  const { app, ctx } = createSandbox(port);
  // The host header, not the URL, names the sandbox host, so `host: 'api'` reaches the commerce
  // API through the same app. Headers come after `...init` so that they merge with the host header
  // instead of replacing it. They must be a plain object, because a `Headers` instance spreads to
  // nothing.
  const call = (path: string, init: RequestInit & { host?: string } = {}) =>
    app.request(`http://127.0.0.1:${port}${path}`, {
      ...init,
      headers: { host: `${init.host ?? 'identity'}.brackenhold.localhost:${port}`, ...init.headers },
    });
  const form = (path: string, values: Record<string, string>) =>
    call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(values).toString(),
    });

  // PKCE pair: 32 random bytes give a 43-character verifier, and the challenge is the base64url
  // SHA-256 of that text, the same calculation `exchangeCode` repeats.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const authorize = {
    client_id: sandboxClientId,
    redirect_uri: callback,
    response_type: 'code',
    scope: 'openid email',
    state: 'st-1',
    nonce: 'n-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  };

  /** Signs in through the form and returns the redirect's parameters. */
  async function signIn(values: Record<string, string>): Promise<URLSearchParams> {
    // The authorization fields travel with the credentials, as the hidden inputs of the real form
    // would. Fields in `values` come last and may override them.
    const reply = await form(`${protocol}/auth`, { ...authorize, ...values });
    expect(reply.status).toBe(302);
    const location = new URL(reply.headers.get('location') ?? '');
    expect(`${location.origin}${location.pathname}`).toBe(callback);
    return location.searchParams;
  }

  // The redirect address and client must equal those the code was issued for; the second argument
  // lets a test present a verifier that doesn't match.
  const exchange = async (code: string, codeVerifier = verifier) =>
    form(`${protocol}/token`, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: callback,
      client_id: sandboxClientId,
      code_verifier: codeVerifier,
    });

  // The provider's reset reloads the fixture identities and drops codes, refresh tokens and ended
  // sessions, so a sign-up in one test can't make the address taken in another.
  beforeEach(() => ctx.reset());

  it('publishes discovery under the realm and a signing key', async () => {
    const discovery = (await (await call(`${realmPath}/.well-known/openid-configuration`)).json()) as Record<
      string,
      string
    >;
    expect(discovery['issuer']).toBe(`http://identity.brackenhold.localhost:${port}${realmPath}`);
    expect(discovery['token_endpoint']).toBe(`${discovery['issuer']}/protocol/openid-connect/token`);
    const jwks = (await (await call(`${protocol}/certs`)).json()) as { keys: { kty: string; d?: string }[] };
    expect(jwks.keys).toHaveLength(1);
    expect(jwks.keys[0]?.kty).toBe('RSA');
    // `d` is the private exponent of an RSA key in JWK form; its absence shows that only the
    // public half is published.
    expect(jwks.keys[0]?.d).toBeUndefined();
  });

  it('runs the code flow with PKCE, once per code, and signs an id token the API accepts', async () => {
    const page = await call(`${protocol}/auth?${new URLSearchParams(authorize).toString()}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('name="password"');

    const wrong = await form(`${protocol}/auth`, {
      ...authorize,
      username: 'ann.consumer@example.com',
      password: 'nope',
    });
    expect(wrong.status).toBe(401);

    const params = await signIn({
      username: 'ann.consumer@example.com',
      password: 'Sandbox-Consumer-1',
      action: 'login',
    });
    expect(params.get('state')).toBe('st-1');
    const code = params.get('code') ?? '';
    // The failed attempt is deliberate: the provider deletes the code before it compares the
    // verifier, so the correct verifier on the next call also gets 400.
    expect((await exchange(code, 'another-verifier')).status).toBe(400);
    // A refused exchange used the code up.
    expect((await exchange(code)).status).toBe(400);

    // No `action` is sent here; the form handler treats a missing action as a plain login.
    const again =
      (await signIn({ username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' })).get('code') ??
      '';
    const tokens = (await (await exchange(again)).json()) as Record<string, string>;
    expect(Object.keys(tokens)).toEqual(
      expect.arrayContaining(['id_token', 'access_token', 'refresh_token']),
    );
    const claims = identityProviderOf(ctx).verifyIdToken(tokens['id_token'] ?? '');
    expect(claims).toMatchObject({ email: 'ann.consumer@example.com' });
    // Reads the payload directly because `verifyIdToken` returns just `sub`, `email` and `exp`,
    // while nonce and audience are what this step checks.
    const payload = JSON.parse(
      Buffer.from((tokens['id_token'] ?? '').split('.')[1] ?? '', 'base64url').toString(),
    ) as Record<string, unknown>;
    expect(payload).toMatchObject({ nonce: 'n-1', aud: sandboxClientId });
    // A 2048-bit signature is 256 bytes, or 342 base64url characters. One more character makes it
    // decode to 257 bytes, so verification fails.
    expect(identityProviderOf(ctx).verifyIdToken(`${tokens['id_token'] ?? ''}x`)).toBeUndefined();
  });

  it('signs in every shop customer with the password the shop takes, as that customer', async () => {
    // The mixed-case user name must still match, since lookup lower-cases it; the token then
    // carries the stored address, not the typed one.
    const code =
      (await signIn({ username: 'Tom.Trade@example.com', password: 'Sandbox-Trade-1' })).get('code') ?? '';
    const tokens = (await (await exchange(code)).json()) as Record<string, string>;
    expect(identityProviderOf(ctx).verifyIdToken(tokens['id_token'] ?? '')).toMatchObject({
      email: 'tom.trade@example.com',
    });
    const validated = await call('/ecom/v1/customers/auth/validate-jwt', {
      host: 'api',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login_jwt: tokens['id_token'] }),
    });
    expect(await validated.text()).toContain('C-1002');
    // This password belongs to another customer, so the 401 shows that a password counts for its
    // own user name alone.
    const wrong = await form(`${protocol}/auth`, {
      ...authorize,
      username: 'tom.trade@example.com',
      password: 'Sandbox-Consumer-1',
    });
    expect(wrong.status).toBe(401);
  });

  it('refreshes, revokes and ends the session', async () => {
    const code =
      (await signIn({ username: 'pending@example.com', password: 'Sandbox-Pending-1' })).get('code') ?? '';
    const first = (await (await exchange(code)).json()) as Record<string, string>;
    const refresh = (token: string) =>
      form(`${protocol}/token`, {
        grant_type: 'refresh_token',
        refresh_token: token,
        client_id: sandboxClientId,
      });
    // Refreshing rotates the token: the first one is deleted as the second is issued, hence the
    // 400 when it is used again.
    const second = (await (await refresh(first['refresh_token'] ?? '')).json()) as Record<string, string>;
    expect(second['id_token']).toBeDefined();
    expect((await refresh(first['refresh_token'] ?? '')).status).toBe(400);

    const revoked = await form(`${protocol}/revoke`, {
      token: second['refresh_token'] ?? '',
      token_type_hint: 'refresh_token',
      client_id: sandboxClientId,
    });
    expect(revoked.status).toBe(200);
    expect((await refresh(second['refresh_token'] ?? '')).status).toBe(400);

    // The reply must return to the given address with `state` as its single parameter.
    const logout = await call(
      `${protocol}/logout?${new URLSearchParams({ id_token_hint: second['id_token'] ?? '', post_logout_redirect_uri: callback, state: 's' }).toString()}`,
    );
    expect(logout.status).toBe(302);
    expect(logout.headers.get('location')).toBe(`${callback}?state=s`);
  });

  it('signs up a pending identity, reports a cancelled password change, and checks passwords directly', async () => {
    // This identity has to be created first, because the cancel and password steps below
    // authenticate as it.
    const created = await signIn({
      prompt: 'create',
      email: 'new@example.com',
      password: 'New-Pass-1',
      action: 'signup',
    });
    expect(created.get('code')).not.toBeNull();
    const cancelled = await signIn({
      kc_action: 'UPDATE_PASSWORD',
      username: 'new@example.com',
      password: 'New-Pass-1',
      action: 'cancel',
    });
    // Cancelling still authenticates and still returns a code; the status parameter is what tells
    // the app that nothing was changed.
    expect(cancelled.get('kc_action_status')).toBe('cancelled');

    const password = (value: string) =>
      form(`${protocol}/token`, {
        grant_type: 'password',
        username: 'new@example.com',
        password: value,
        client_id: sandboxClientId,
      });
    expect((await password('New-Pass-1')).status).toBe(200);
    // The password grant answers bad credentials with 401, unlike the 400 that refused codes and
    // refresh tokens get.
    expect((await password('wrong')).status).toBe(401);
  });

  // The refused rows each break one part of the rule: the path, the origin, then the empty query
  // string.
  it.each([
    ['the native scheme', 'com-brackenhold-mobile-app://callback', true],
    ['the callback page of an app origin', 'http://localhost:5173/oidc-callback.html', true],
    ['another page', 'http://localhost:5173/', false],
    ['another host', 'https://evil.example/oidc-callback.html', false],
    ['a callback with a query', `${callback}?next=x`, false],
  ])('allows a redirect to %s: %s', (_case, uri, allowed) => {
    expect(isAllowedRedirect(uri)).toBe(allowed);
  });

  it('refuses an authorization for another redirect without redirecting', async () => {
    const reply = await call(
      `${protocol}/auth?${new URLSearchParams({ ...authorize, redirect_uri: 'https://evil.example/cb' }).toString()}`,
    );
    // A redirect here would send the browser to an address the app doesn't own, so the error has
    // to be shown in place.
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });
});
