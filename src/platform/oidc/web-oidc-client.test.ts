/*
 * Checks id tokens signed on the spot against a provider played by msw, which serves a discovery
 * document and a key set with one public key. The fixed `now` dates the tokens and is also the
 * client's clock, so no result depends on when the tests run. The cases share one client, and with
 * it the discovery it has already fetched.
 */
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { WebOidcClient } from './web-oidc-client';

const issuer = 'http://identity.test/auth/realms/brackenhold';
const discoveryUrl = `${issuer}/.well-known/openid-configuration`;
const now = new Date('2025-04-01T12:00:00Z');
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

const server = setupServer();
let providerKey: CryptoKey;
let otherKey: CryptoKey;
let discoveries = 0;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  const provider = await generateKeyPair('RS256');
  providerKey = provider.privateKey;
  otherKey = (await generateKeyPair('RS256')).privateKey;
  // Tokens of either private key name `k1` in their header, so one signed with `otherKey` still
  // finds this public key and fails on its signature, not for want of a key.
  const jwk = { ...(await exportJWK(provider.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  server.use(
    http.get(discoveryUrl, () => {
      discoveries += 1;
      return HttpResponse.json({ issuer, jwks_uri: `${issuer}/protocol/openid-connect/certs` });
    }),
    http.get(`${issuer}/protocol/openid-connect/certs`, () => HttpResponse.json({ keys: [jwk] })),
  );
});
afterAll(() => server.close());

const token = ({
  key = providerKey,
  audience = 'brackenhold-app',
  expiry = seconds(now) + 60,
  iss = issuer,
}: { key?: CryptoKey; audience?: string; expiry?: number; iss?: string } = {}) =>
  new SignJWT({ email: 'ann@example.com' })
    .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
    .setIssuer(iss)
    .setAudience(audience)
    .setSubject('user-1')
    .setIssuedAt(seconds(now) - 10)
    .setExpirationTime(expiry)
    .sign(key);

describe('WebOidcClient.checkIdToken', () => {
  const client = new WebOidcClient({ callbackUrl: 'http://localhost/oidc-callback.html', now: () => now });
  const check = async (idToken: string) =>
    (await client.checkIdToken({ idToken, clientId: 'brackenhold-app', discoveryUrl })).kind;

  it('accepts a token of the provider for this client, fetching the discovery document once', async () => {
    expect(await check(await token())).toBe('valid');
    expect(await check(await token())).toBe('valid');
    // Two checks make one fetch, because the client keeps the discovery promise per address.
    expect(discoveries).toBe(1);
  });

  it.each([
    ['one second past its expiry', () => token({ expiry: seconds(now) - 1 }), 'expired'],
    ['signed with another key', () => token({ key: otherKey }), 'invalid'],
    ['for another client', () => token({ audience: 'someone-else' }), 'invalid'],
    ['of another issuer', () => token({ iss: 'http://evil.test/auth/realms/brackenhold' }), 'invalid'],
  ])('refuses a token %s', async (_case, make, kind) => {
    expect(await check(await make())).toBe(kind);
  });

  // The first has two parts and is turned down before a key is needed; the second passes the count
  // of three and fails in `jwtVerify`, its header being no JSON.
  it('tells a token of two parts from a broken one of three', async () => {
    expect(await check('aaa.bbb')).toBe('malformed');
    expect(await check('aaa.bbb.ccc')).toBe('invalid');
  });
});
