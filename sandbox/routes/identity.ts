/*
 * Runs an OpenID Connect provider for the sandbox, from the login form to signed id tokens. An
 * authorization request is checked and answered with a form; posting it authenticates or creates
 * an identity, stores a short-lived code and redirects back with it. The token endpoint trades
 * that code for tokens and records a grant under the refresh token, which later refreshes replace.
 * A session id made at the exchange passes from grant to grant, so logout can stop them all. The
 * provider is kept per sandbox context, and it needs `reset` to load its identities before anyone
 * can sign in.
 */
import { createHash, generateKeyPairSync, randomBytes, sign, verify, type KeyObject } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import { isAppOrigin } from '../server';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

/** The realm's base path on the identity host. */
export const realmPath = '/auth/realms/brackenhold';
const _protocol = `${realmPath}/protocol/openid-connect`;
/**
 * The single client accepted by the endpoints. It is also written as `aud` in id tokens, and
 * `verifyIdToken` refuses a different audience.
 */
export const sandboxClientId = 'brackenhold-app';
/** The native app's redirect address; browser builds return to their own origin's callback page. */
const _nativeRedirect = 'com-brackenhold-mobile-app://callback';
const _callbackPath = '/oidc-callback.html';
/**
 * In seconds, as JWT times are, so tokens last five minutes; the code lifetime below is in
 * milliseconds, because it is added to `Date.now()`.
 */
const _idTokenLifetimeSeconds = 300;
const _codeLifetimeMs = 60_000;

/**
 * Parsing throws when a field is missing or not a string, so a broken fixture stops `reset`
 * instead of producing an identity that can't sign in.
 */
const _identitySchema = z.object({
  sub: z.string(),
  username: z.string(),
  email: z.string(),
  password: z.string(),
});
export type SandboxIdentity = z.infer<typeof _identitySchema>;

/**
 * Only the password, id and e-mail are required; `looseObject` tolerates the other customer fields
 * of the shop's fixture.
 */
const _accountsSchema = z.array(
  z.object({ password: z.string(), customer: z.looseObject({ id: z.string(), email: z.string() }) }),
);

/**
 * What an authorization was granted for. The exchange must repeat the client and redirect and
 * prove the challenge, while nonce and scope are passed on to the tokens.
 */
interface _Code {
  readonly sub: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly nonce: string | undefined;
  readonly scope: string;
  /**
   * Epoch milliseconds, compared directly with `Date.now()`.
   */
  readonly expires: number;
}

/**
 * What a refresh token stands for. `sid` is copied unchanged to each successor, so ending one
 * session blocks whichever token is current.
 */
interface _Grant {
  readonly sub: string;
  readonly sid: string;
  readonly scope: string;
}

/** The claims of an id token this provider signed. */
export interface SandboxIdTokenClaims {
  readonly sub: string;
  readonly email: string;
  /**
   * Epoch seconds, not milliseconds.
   */
  readonly exp: number;
}

/**
 * A small OpenID Connect provider: the shop customers of `fixtures/customers/accounts.json`, the users
 * of `fixtures/customers/identities.json` (and those who sign up), authorization codes bound to their PKCE challenge, opaque refresh tokens, and id tokens signed
 * RS256 with a key made when the sandbox starts (never stored).
 */
export class SandboxIdentityProvider {
  /**
   * Written as `iss` and compared on verification, so it must stay equal to the address that
   * discovery publishes.
   */
  readonly issuer: string;
  private readonly _privateKey: KeyObject;
  private readonly _publicKey: KeyObject;
  /**
   * Made anew with the key pair and put both in the JWKS and in the token header, which lets a
   * verifier match a token to its key.
   */
  readonly keyId = `sandbox-${randomBytes(4).toString('hex')}`;
  /**
   * Keyed by lower-cased user name, the form `authenticate` looks up. Empty until `reset` runs,
   * which replaces the whole map.
   */
  identities = new Map<string, SandboxIdentity>();
  private readonly _codes = new Map<string, _Code>();
  private readonly _grants = new Map<string, _Grant>();
  /** Ended sessions, by session id. */
  readonly endedSessions = new Set<string>();

  /**
   * The key pair is made once here and not in `reset`, so id tokens issued before a reset keep a
   * valid signature until they expire.
   */
  constructor(origin: string) {
    this.issuer = `${origin}${realmPath}`;
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this._privateKey = privateKey;
    this._publicKey = publicKey;
  }

  /**
   * Returns to the fixture state: sign-ups and changed passwords are lost, and outstanding codes
   * and refresh tokens stop working.
   */
  reset(): void {
    // Every shop customer signs in here with the password the shop's own sign-in takes; the
    // identities file adds the pending ones and keeps the subjects tests rely on.
    const customers = _accountsSchema
      .parse(loadFixture('customers/accounts.json'))
      .map(({ password, customer }): SandboxIdentity => ({
        sub: `idp-${customer.id}`,
        username: customer.email.toLowerCase(),
        email: customer.email,
        password,
      }));
    const users = z.array(_identitySchema).parse(loadFixture('customers/identities.json'));
    // A later entry wins in a `Map`, so an identity from the identities file replaces a shop
    // customer with the same user name, including its `sub` and password.
    this.identities = new Map(
      [...customers, ...users].map((user) => [user.username.toLowerCase(), user] as const),
    );
    this._codes.clear();
    this._grants.clear();
    this.endedSessions.clear();
  }

  /**
   * Exports the public key object, so the private parameters can't appear in the result.
   */
  get jwks(): { keys: Record<string, unknown>[] } {
    return {
      keys: [{ ...this._publicKey.export({ format: 'jwk' }), kid: this.keyId, alg: 'RS256', use: 'sig' }],
    };
  }

  /** The identity for a user name and password; undefined when either is wrong. */
  authenticate(username: string, password: string): SandboxIdentity | undefined {
    const identity = this.identities.get(username.trim().toLowerCase());
    return identity !== undefined && identity.password === password ? identity : undefined;
  }

  /** A new identity without a shop customer (a pending registration). */
  signUp(email: string, password: string): SandboxIdentity | undefined {
    const username = email.trim().toLowerCase();
    // A taken name is refused rather than overwritten, which would hand an existing account a new
    // subject and password.
    if (username === '' || password === '' || this.identities.has(username)) return undefined;
    const identity = { sub: `idp-${randomBytes(6).toString('hex')}`, username, email: username, password };
    this.identities.set(username, identity);
    return identity;
  }

  /**
   * Stores the authorization under a random 32-character value and stamps the expiry here, so
   * callers can't choose their own.
   */
  issueCode(code: Omit<_Code, 'expires'>): string {
    const value = randomBytes(24).toString('base64url');
    this._codes.set(value, { ...code, expires: Date.now() + _codeLifetimeMs });
    return value;
  }

  /** Exchanges a code once, checking client, redirect and the PKCE verifier. */
  exchangeCode(
    code: string,
    clientId: string,
    redirectUri: string,
    verifier: string,
  ): Record<string, unknown> | undefined {
    const entry = this._codes.get(code);
    // Deleted before any check, so each code gets one attempt, whether that attempt succeeds or
    // fails.
    this._codes.delete(code);
    if (entry === undefined || entry.expires < Date.now()) return undefined;
    if (entry.clientId !== clientId || entry.redirectUri !== redirectUri) return undefined;
    // The S256 rule: hash the verifier's text and compare it with the challenge in unpadded
    // base64url. Padded or plain base64 would not match.
    if (createHash('sha256').update(verifier).digest('base64url') !== entry.codeChallenge) return undefined;
    // Each exchange opens a new session id, so two sign-ins of one user can be ended separately.
    return this._tokens(entry.sub, randomBytes(8).toString('hex'), entry.scope, entry.nonce);
  }

  /**
   * Swaps a refresh token for a new set of tokens in the same session and scope. The old token is
   * deleted on success, so it works once. The nonce is left out because it belongs to the original
   * authorization request.
   */
  refresh(refreshToken: string): Record<string, unknown> | undefined {
    const grant = this._grants.get(refreshToken);
    if (grant === undefined || this.endedSessions.has(grant.sid)) return undefined;
    this._grants.delete(refreshToken);
    return this._tokens(grant.sub, grant.sid, grant.scope, undefined);
  }

  /**
   * Skips the form and the code: correct credentials open a new session with the fixed scope
   * "openid", and wrong ones yield undefined.
   */
  passwordGrant(username: string, password: string): Record<string, unknown> | undefined {
    const identity = this.authenticate(username, password);
    return identity && this._tokens(identity.sub, randomBytes(8).toString('hex'), 'openid', undefined);
  }

  /**
   * Deleting an unknown or already used token does nothing, so revoking twice is harmless.
   */
  revoke(refreshToken: string): void {
    this._grants.delete(refreshToken);
  }

  /** The claims of an id token signed here, for this client and not expired; undefined otherwise. */
  verifyIdToken(token: string): SandboxIdTokenClaims | undefined {
    const [header, payload, signature] = token.split('.');
    // The length test catches extra parts, which destructuring would silently drop: "a.b.c.d"
    // fills all three variables but has four parts.
    if (
      header === undefined ||
      payload === undefined ||
      signature === undefined ||
      token.split('.').length !== 3
    ) {
      return undefined;
    }
    // The signature covers the encoded text as received, so it is checked on that text and before
    // the payload is parsed. `JSON.parse` below therefore sees only payloads signed with this key.
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${payload}`),
      this._publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!signed) return undefined;
    const claims = z
      .object({ iss: z.string(), aud: z.string(), sub: z.string(), email: z.string(), exp: z.number() })
      .safeParse(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')));
    if (!claims.success) return undefined;
    const { iss, aud, sub, email, exp } = claims.data;
    // `exp` is in seconds, hence the factor: a token with exp 1000 is refused from 1,000,000 ms
    // onwards, the exact moment included.
    if (iss !== this.issuer || aud !== sandboxClientId || exp * 1000 <= Date.now()) return undefined;
    return { sub, email, exp };
  }

  /** The session id of an id token signed here (expired or not); undefined otherwise. */
  sessionOf(token: string): string | undefined {
    const payload = token.split('.')[1];
    if (payload === undefined) return undefined;
    try {
      const sid: unknown = (
        JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>
      )['sid'];
      return typeof sid === 'string' ? sid : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Builds the compact form header.payload.signature. The signature is taken over the very string
   * that is returned, since encoding the claims a second time could change the bytes.
   */
  signIdToken(claims: Record<string, unknown>): string {
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const input = `${part({ alg: 'RS256', typ: 'JWT', kid: this.keyId })}.${part(claims)}`;
    return `${input}.${sign('RSA-SHA256', Buffer.from(input), this._privateKey).toString('base64url')}`;
  }

  /**
   * Common last step of the code, refresh and password grants. It records a grant under a new
   * refresh token and signs an id token; the access token is just random text that this class
   * doesn't record.
   */
  private _tokens(
    sub: string,
    sid: string,
    scope: string,
    nonce: string | undefined,
  ): Record<string, unknown> {
    // The map is keyed by user name, so the subject is found by scanning. If no identity has it,
    // the token is still issued with empty e-mail and user name claims.
    const identity = [...this.identities.values()].find((user) => user.sub === sub);
    const now = Math.floor(Date.now() / 1000);
    const refreshToken = randomBytes(32).toString('base64url');
    this._grants.set(refreshToken, { sub, sid, scope });
    return {
      access_token: randomBytes(32).toString('base64url'),
      token_type: 'Bearer',
      expires_in: _idTokenLifetimeSeconds,
      refresh_token: refreshToken,
      scope,
      id_token: this.signIdToken({
        iss: this.issuer,
        sub,
        aud: sandboxClientId,
        azp: sandboxClientId,
        exp: now + _idTokenLifetimeSeconds,
        iat: now,
        sid,
        email: identity?.email ?? '',
        preferred_username: identity?.username ?? '',
        ...(nonce !== undefined && { nonce }),
      }),
    };
  }
}

/**
 * Weak keys let a discarded sandbox take its provider and key pair with it.
 */
const _providers = new WeakMap<SandboxContext, SandboxIdentityProvider>();

/** The provider of this sandbox, shared with the commerce API's token check. */
export function identityProviderOf(ctx: SandboxContext): SandboxIdentityProvider {
  // Created on first request, then reused. A second provider for the same context would have
  // another key, and tokens from one would fail verification in the other.
  let provider = _providers.get(ctx);
  if (provider === undefined) {
    provider = new SandboxIdentityProvider(ctx.origin(sandboxHostLabels.identity));
    _providers.set(ctx, provider);
  }
  return provider;
}

/** A redirect the app may ask for: the native scheme, or the callback page of an app origin. */
export function isAllowedRedirect(uri: string): boolean {
  // Compared whole, because `URL` reports the origin of a custom scheme as "null" and the origin
  // test below couldn't recognise it.
  if (uri === _nativeRedirect) return true;
  try {
    const url = new URL(uri);
    // Query and fragment must be empty, so "/oidc-callback.html?next=x" is refused. An unparsable
    // address makes `URL` throw and is refused as well.
    return isAppOrigin(url.origin) && url.pathname === _callbackPath && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

/**
 * Replaces in one pass, so the "&" of an inserted entity isn't escaped again: `a"<b` becomes
 * `a&quot;&lt;b`.
 */
const _escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The parameters of an authorization request that the login form carries along. */
const _carried = [
  'client_id',
  'redirect_uri',
  'state',
  'nonce',
  'code_challenge',
  'scope',
  'kc_action',
  'prompt',
  'kc_locale',
];

/**
 * Title, message and hidden values are escaped here, but `fields` is inserted as it is, so callers
 * must escape any request value they put in it. Passing empty `params` leaves out the hidden
 * inputs, as the error pages do.
 */
function _page(title: string, params: Record<string, string>, fields: string, message = ''): string {
  const hidden = _carried
    .filter((name) => params[name] !== undefined)
    .map((name) => `<input type="hidden" name="${name}" value="${_escape(params[name] ?? '')}">`)
    .join('');
  return `<!doctype html><html lang="${_escape(params['kc_locale'] ?? 'en')}"><head><meta charset="utf-8"><title>${_escape(title)}</title></head><body>
<h1>${_escape(title)}</h1>${message === '' ? '' : `<p role="alert">${_escape(message)}</p>`}
<form method="post" action="${_protocol}/auth">${hidden}${fields}</form></body></html>`;
}

/**
 * Chooses the form from the request: `prompt=create` is tested first and wins over a password
 * update, and anything else gets the login form. Both parameters are carried as hidden inputs, so
 * a refused post shows the same form again with its message.
 */
function _loginForm(params: Record<string, string>, message = ''): string {
  if (params['prompt'] === 'create') {
    return _page(
      'Create your account',
      params,
      `<label>E-mail <input name="email" type="email" autocomplete="username"></label>
<label>Password <input name="password" type="password" autocomplete="new-password"></label>
<button name="action" value="signup" type="submit">Register</button>`,
      message,
    );
  }
  if (params['kc_action'] === 'UPDATE_PASSWORD') {
    return _page(
      'Update password',
      params,
      `<label>User name <input name="username" value="${_escape(params['login_hint'] ?? '')}"></label>
<label>Password <input name="password" type="password" autocomplete="current-password"></label>
<label>New password <input name="new_password" type="password" autocomplete="new-password"></label>
<button name="action" value="update" type="submit">Submit</button>
<button name="action" value="cancel" type="submit">Cancel</button>`,
      message,
    );
  }
  return _page(
    'Sign in to Brackenhold',
    params,
    `<label>User name <input name="username" value="${_escape(params['login_hint'] ?? '')}" autocomplete="username"></label>
<label>Password <input name="password" type="password" autocomplete="current-password"></label>
<button name="action" value="login" type="submit">Sign in</button>`,
    message,
  );
}

/**
 * Adds the parameters to any the address already has and encodes them; undefined values, such as a
 * missing state, are left out. `URL` throws on an invalid address, so callers check it with
 * `isAllowedRedirect` first.
 */
function _redirectWith(
  c: Context,
  redirectUri: string,
  values: Record<string, string | undefined>,
): Response {
  const target = new URL(redirectUri);
  for (const [key, value] of Object.entries(values))
    if (value !== undefined) target.searchParams.set(key, value);
  return c.redirect(target.href, 302);
}

/**
 * Keeps text fields only; uploaded files are dropped, so handlers can treat each value as a
 * string.
 */
async function _formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * The identity provider on host "identity": discovery, keys, authorize (a small form for sign-in,
 * sign-up and password change), token (authorization code with PKCE, refresh token, password),
 * revocation and end of session.
 */
export function registerIdentity(ctx: SandboxContext): void {
  const provider = identityProviderOf(ctx);
  // Ties the provider to the sandbox's own reset, which is also how its identities get loaded.
  ctx.onReset(() => provider.reset());
  const host = ctx.host(sandboxHostLabels.identity);

  // These addresses repeat the paths of the routes registered below, so a changed route has to be
  // changed here too.
  host.get(`${realmPath}/.well-known/openid-configuration`, (c) =>
    c.json({
      issuer: provider.issuer,
      authorization_endpoint: `${provider.issuer}/protocol/openid-connect/auth`,
      token_endpoint: `${provider.issuer}/protocol/openid-connect/token`,
      jwks_uri: `${provider.issuer}/protocol/openid-connect/certs`,
      revocation_endpoint: `${provider.issuer}/protocol/openid-connect/revoke`,
      end_session_endpoint: `${provider.issuer}/protocol/openid-connect/logout`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code', 'refresh_token', 'password'],
      code_challenge_methods_supported: ['S256'],
      id_token_signing_alg_values_supported: ['RS256'],
      subject_types_supported: ['public'],
      scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    }),
  );

  host.get(`${_protocol}/certs`, (c) => c.json(provider.jwks));

  // Refuses without redirecting anywhere unless client and redirect are the app's own.
  const checkClient = (params: Record<string, string>): string | undefined => {
    if (params['client_id'] !== sandboxClientId) return 'Unknown client.';
    if (!isAllowedRedirect(params['redirect_uri'] ?? '')) return 'Invalid redirect address.';
    if (params['code_challenge'] === undefined || params['code_challenge'] === '') return 'PKCE is required.';
    return undefined;
  };

  host.get(`${_protocol}/auth`, (c) => {
    const params = c.req.query();
    // The client check comes first, so its message wins when several things are wrong. The flow
    // parameters are tested here only, as the form doesn't carry them.
    const refusal =
      checkClient(params) ??
      (params['response_type'] === 'code' && params['code_challenge_method'] === 'S256'
        ? undefined
        : 'Only the code flow with S256 is supported.');
    if (refusal !== undefined) return c.html(_page('Error', {}, '', refusal), 400);
    return c.html(_loginForm(params));
  });

  host.post(`${_protocol}/auth`, async (c) => {
    const params = await _formOf(c);
    // Checked again because the hidden inputs come back from the browser and may differ from what
    // the page was given.
    const refusal = checkClient(params);
    if (refusal !== undefined) return c.html(_page('Error', {}, '', refusal), 400);
    const redirectUri = params['redirect_uri'] ?? '';
    const state = params['state'];
    const action = params['action'];
    let identity: SandboxIdentity | undefined;
    let extras: Record<string, string> = {};
    // Cancelling still needs valid credentials, because the reply includes a code for that user.
    // Without them the app gets `access_denied` and no code.
    if (action === 'cancel') {
      identity = provider.authenticate(params['username'] ?? '', params['password'] ?? '');
      if (identity === undefined) return _redirectWith(c, redirectUri, { error: 'access_denied', state });
      extras = { kc_action_status: 'cancelled' };
    } else if (action === 'signup') {
      identity = provider.signUp(params['email'] ?? '', params['password'] ?? '');
      if (identity === undefined) return c.html(_loginForm(params, 'This e-mail cannot be registered.'), 400);
    } else {
      identity = provider.authenticate(params['username'] ?? '', params['password'] ?? '');
      if (identity === undefined) return c.html(_loginForm(params, 'Invalid username or password.'), 401);
      // Reached only after the current password was accepted. An empty new password is refused
      // before anything is stored, and the subject stays the same after the change.
      if (action === 'update') {
        const next = params['new_password'] ?? '';
        if (next === '') return c.html(_loginForm(params, 'Please enter a new password.'), 400);
        provider.identities.set(identity.username, { ...identity, password: next });
        extras = { kc_action_status: 'success' };
      }
    }
    // Sign-in, sign-up, update and cancel all end here. The redirect address is stored as posted,
    // and the exchange must repeat it exactly: a different but equivalent spelling is refused.
    const code = provider.issueCode({
      sub: identity.sub,
      clientId: sandboxClientId,
      redirectUri,
      codeChallenge: params['code_challenge'] ?? '',
      nonce: params['nonce'],
      scope: params['scope'] ?? 'openid',
    });
    return _redirectWith(c, redirectUri, { code, state, ...extras });
  });

  // Each grant type yields tokens or undefined, and undefined becomes `invalid_grant`. Missing
  // fields are passed as empty strings, so they fail like wrong ones.
  host.post(`${_protocol}/token`, async (c) => {
    const form = await _formOf(c);
    if (form['client_id'] !== sandboxClientId) return c.json({ error: 'invalid_client' }, 401);
    let tokens: Record<string, unknown> | undefined;
    switch (form['grant_type']) {
      case 'authorization_code':
        tokens = provider.exchangeCode(
          form['code'] ?? '',
          sandboxClientId,
          form['redirect_uri'] ?? '',
          form['code_verifier'] ?? '',
        );
        break;
      case 'refresh_token':
        tokens = provider.refresh(form['refresh_token'] ?? '');
        break;
      case 'password':
        tokens = provider.passwordGrant(form['username'] ?? '', form['password'] ?? '');
        // Answered here because bad credentials get a 401 with a description, whereas the shared
        // refusal below is a 400.
        if (tokens === undefined)
          return c.json({ error: 'invalid_grant', error_description: 'Invalid user credentials' }, 401);
        break;
      default:
        return c.json({ error: 'unsupported_grant_type' }, 400);
    }
    if (tokens === undefined) return c.json({ error: 'invalid_grant' }, 400);
    // Tokens are credentials, so the reply must not be kept by a cache.
    c.header('cache-control', 'no-store');
    return c.json(tokens);
  });

  // Replies 200 even for a token that isn't known, so a client can repeat the call without
  // handling an error.
  host.post(`${_protocol}/revoke`, async (c) => {
    const form = await _formOf(c);
    if (form['client_id'] !== sandboxClientId) return c.json({ error: 'invalid_client' }, 401);
    provider.revoke(form['token'] ?? '');
    return c.body(null, 200);
  });

  host.get(`${_protocol}/logout`, (c) => {
    const { id_token_hint: hint, post_logout_redirect_uri: redirect, state } = c.req.query();
    // Checked before the session is touched: a refused redirect leaves the session running.
    if (redirect === undefined || !isAllowedRedirect(redirect)) {
      return c.html(_page('Error', {}, '', 'Invalid redirect address.'), 400);
    }
    const sid = hint === undefined ? undefined : provider.sessionOf(hint);
    // From here on `refresh` refuses grants with this session id, although they remain in the map
    // until a reset or a revocation.
    if (sid !== undefined) provider.endedSessions.add(sid);
    return _redirectWith(c, redirect, { state });
  });
}
