/*
 * Exercises the gateway's token endpoint, request echo and error replies. One sandbox serves the
 * whole suite, so issued tokens and request counts would carry over between tests without the
 * reset before each. The accepted credentials come from the same settings function the gateway
 * reads, called with the same port.
 */
import { sandboxSettings } from '../../src/config/sandbox-settings';
import { createSandbox } from '../server';

const port = 4010;
const { apigee } = sandboxSettings(port);
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

describe('sandbox gateway', () => {
  const { app, ctx } = createSandbox(port);
  // `host` is a bare label that becomes the "host" header, so it is taken out before the rest goes
  // to the request. Pass `headers` as a plain object: spreading a Headers instance adds nothing.
  const call = (path: string, { host = 'api', ...init }: RequestInit & { host?: string } = {}) =>
    app.request(`http://127.0.0.1:${port}${path}`, {
      ...init,
      headers: { host: `${host}.brackenhold.localhost:${port}`, ...init.headers },
    });
  const tokenRequest = (authorization: string, query = '?grant_type=client_credentials', host = 'api') =>
    call(`/oauth2/v1/accesstoken${query}`, { method: 'POST', host, headers: { authorization } });

  // Refused token requests count too: run in order without this, the echo test would see 5 token
  // requests on "api" (one from the first test, three refused, its own) instead of 1.
  beforeEach(() => ctx.reset());

  it('issues a token per API host for the dummy client credentials, with "expires_in" as text and a date', async () => {
    for (const host of ['api', 'api-be', 'api-nl', 'api-fr']) {
      // Passing undefined keeps the default query, so only the host changes. Tokens are numbered
      // per host, which is why each one ends in 1.
      const reply = await tokenRequest(basic(apigee.clientId, apigee.clientSecret), undefined, host);
      expect(reply.status).toBe(200);
      expect(Number.isNaN(Date.parse(reply.headers.get('date') ?? ''))).toBe(false);
      expect(await reply.json()).toEqual({
        access_token: `sandbox-gateway-${host}-1`,
        token_type: 'Bearer',
        expires_in: '3599',
      });
    }
  });

  // The last row has valid credentials, leaving the grant type as the only reason for its 400.
  it.each([
    ['wrong secret', basic(apigee.clientId, 'nope'), '?grant_type=client_credentials', 401],
    ['no credentials', '', '?grant_type=client_credentials', 401],
    ['wrong grant type', basic(apigee.clientId, apigee.clientSecret), '?grant_type=password', 400],
  ])('refuses a token request with %s', async (_case, authorization, query, status) => {
    expect((await tokenRequest(authorization, query)).status).toBe(status);
  });

  it('echoes the request and tells an issued token from an unknown one', async () => {
    const { access_token: token } = (await (
      await tokenRequest(basic(apigee.clientId, apigee.clientSecret))
    ).json()) as {
      access_token: string;
    };
    const echo = async (authorization: string) =>
      (
        (await (
          await call('/ecom/v1/__echo?q=a%20b', {
            headers: { authorization, 'X-Brackenhold-Session-ID': 's-1' },
          })
        ).json()) as { data: Record<string, unknown> }
      ).data;

    // The query comes back still encoded and without its "?", and header names come back in lower
    // case. toMatchObject leaves room for the other headers of the request.
    expect(await echo(`Bearer ${token}`)).toMatchObject({
      method: 'GET',
      path: '/ecom/v1/__echo',
      query: 'q=a%20b',
      headers: { 'x-brackenhold-session-id': 's-1' },
      gatewayToken: 'valid',
      tokenRequests: 1,
    });
    // A well-formed bearer value that was not issued gives "unknown"; "missing" is kept for
    // requests without one.
    expect(await echo('Bearer forged')).toMatchObject({ gatewayToken: 'unknown' });
    // Tokens of one host are not valid on another.
    const other = (await (
      await call('/ecom/v1/__echo', { host: 'api-fr', headers: { authorization: `Bearer ${token}` } })
    ).json()) as {
      data: { gatewayToken: string };
    };
    expect(other.data.gatewayToken).toBe('unknown');
  });

  it('serves the error fixtures with their status, headers and body', async () => {
    const html = await call('/ecom/v1/__errors/gateway-html-503');
    expect(html.status).toBe(503);
    expect(html.headers.get('content-type')).toContain('text/html');
    expect(await html.text()).toContain('Service Unavailable');

    const deleted = await call('/ecom/v1/__errors/customer-deleted-403', { method: 'POST' });
    expect(deleted.status).toBe(403);
    expect(deleted.headers.get('bh-err-code')).toBe('BH403-TEXP');
    expect(await deleted.json()).toEqual({
      error: { data: { error_code: 'BH403-CD', message: 'The customer no longer exists.' } },
    });

    expect(await (await call('/ecom/v1/__errors/empty-body-500')).text()).toBe('');
    // Two routes to a 404: here the name is well formed but its fixture fails to load, while the
    // next name has characters outside the allowed pattern and is refused before a fixture path is
    // built.
    expect((await call('/ecom/v1/__errors/no-such-fixture')).status).toBe(404);
    expect((await call('/ecom/v1/__errors/..%2Fcatalogue')).status).toBe(404);
  });
});
