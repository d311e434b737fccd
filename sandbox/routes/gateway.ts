import type { Context } from 'hono';
import { z } from 'zod';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

/** Lifetime of a sandbox gateway token, in seconds. */
export const gatewayTokenLifetimeSeconds = 3599;

const _errorFixtureSchema = z.object({
  status: z.number().int().min(400).max(599),
  headers: z.record(z.string(), z.string()).optional(),
  body: z.unknown().optional(),
  text: z.string().optional(),
});

const _issuedByContext = new WeakMap<SandboxContext, Map<string, Set<string>>>();

/** Whether `token` is a gateway token that the API host `label` of `ctx` issued. */
export function isIssuedGatewayToken(ctx: SandboxContext, label: string, token: string): boolean {
  return _issuedByContext.get(ctx)?.get(label)?.has(token) ?? false;
}

/**
 * The API gateway of every region's API host: client-credentials tokens at "/oauth2/v1/accesstoken"
 * (checked against the sandbox's dummy client id and secret), an echo of the request at
 * "/ecom/v1/__echo" (and "/__echo" on an outside host, the address-lookup vendor's), and the error
 * replies of `fixtures/errors/` at "/ecom/v1/__errors/<name>".
 */
export function registerGateway(ctx: SandboxContext): void {
  const { clientId, clientSecret } = sandboxSettings(ctx.port).apigee;
  const expectedAuthorization = `Basic ${Buffer.from(`${clientId}:${clientSecret}`, 'utf8').toString('base64')}`;

  // Per API host: the tokens it issued and how many token requests it answered.
  const issued = new Map<string, Set<string>>();
  _issuedByContext.set(ctx, issued);
  const tokenRequests = new Map<string, number>();
  ctx.onReset(() => {
    issued.clear();
    tokenRequests.clear();
  });

  for (const label of Object.values(sandboxHostLabels.api)) {
    const host = ctx.host(label);

    host.post('/oauth2/v1/accesstoken', (c) => {
      tokenRequests.set(label, (tokenRequests.get(label) ?? 0) + 1);
      if (c.req.query('grant_type') !== 'client_credentials') {
        return c.json({ error: 'unsupported_grant_type' }, 400);
      }
      if (c.req.header('authorization') !== expectedAuthorization) {
        return c.json({ error: 'invalid_client', error_description: 'Invalid client credentials' }, 401);
      }
      const tokens = issued.get(label) ?? new Set<string>();
      issued.set(label, tokens);
      const accessToken = `sandbox-gateway-${label}-${tokens.size + 1}`;
      tokens.add(accessToken);
      c.header('date', new Date().toUTCString());
      // The gateway writes "expires_in" as text.
      return c.json({
        access_token: accessToken,
        token_type: 'Bearer',
        expires_in: String(gatewayTokenLifetimeSeconds),
      });
    });

    host.all('/ecom/v1/__echo', (c) =>
      c.json({ data: echoOf(c, issued.get(label), tokenRequests.get(label) ?? 0) }),
    );

    host.all('/ecom/v1/__errors/:name', (c) => {
      const name = c.req.param('name');
      if (!/^[a-z0-9-]+$/.test(name)) return c.json({ message: 'Unknown error fixture' }, 404);
      let fixture: z.infer<typeof _errorFixtureSchema>;
      try {
        fixture = _errorFixtureSchema.parse(loadFixture(`errors/${name}.json`));
      } catch {
        return c.json({ message: `Unknown error fixture: ${name}` }, 404);
      }
      const headers = new Headers({ 'content-type': 'application/json', ...fixture.headers });
      const body = fixture.text ?? JSON.stringify(fixture.body ?? {});
      return new Response(body === '' ? null : body, { status: fixture.status, headers });
    });
  }

  ctx.host(sandboxHostLabels.woosmap).all('/__echo', (c) => c.json(echoOf(c, undefined, 0)));
}

/** What the request brought: method, path, query and every header, and whether its token is one issued here. */
function echoOf(c: Context, issuedTokens: ReadonlySet<string> | undefined, tokenRequests: number) {
  const url = new URL(c.req.url);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const bearer = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
  return {
    method: c.req.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    headers,
    gatewayToken: bearer === undefined ? 'missing' : issuedTokens?.has(bearer) ? 'valid' : 'unknown',
    tokenRequests,
  };
}
