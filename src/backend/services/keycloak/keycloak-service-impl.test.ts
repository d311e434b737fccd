/*
 * Exercises the identity provider client against two substitutes: a fake OpenID Connect client for
 * the browser flows, and a mock HTTP server for the password check and the token revocation.
 * Replies are queued on the fake before a call and taken in order, and what the service sent is
 * read back from the fake's records or from the captured form posts. The last group covers the
 * factory that chooses between the real client and the no-op one. Log records are captured too,
 * since some failures must be logged and others must stay silent.
 */
import { http, HttpResponse } from 'msw';
import { getKeycloakServiceConfig } from '../../../config/region-values';
import { sandboxSettings } from '../../../config/sandbox-settings';
import { Region } from '../../../model/region/region';
import { FakeOidcClient, fakeTokenReply } from '../../../platform/oidc/fake-oidc-client';
import { OidcPlatformError, OidcUserCancelledError } from '../../../platform/oidc/oidc-client';
import { captureLogs, setupMswServer } from '../../api/testing/api-test-kit';
import {
  AuthenticationType,
  KeycloakAuthCancelledException,
  KeycloakException,
  KeycloakInvalidTokensException,
  KeycloakPlatformException,
} from './keycloak-service';
import { createKeycloakService, KeycloakServiceImpl } from './keycloak-service-impl';

const server = setupMswServer();
const logs = captureLogs();
/**
 * The assertion is needed because a region can lack a provider configuration; the factory tests
 * below pass undefined for that case.
 */
const config = getKeycloakServiceConfig(Region.UK, sandboxSettings(4010))!;

let oidc: FakeOidcClient;
let service: KeycloakServiceImpl;

// A new fake for each test keeps queued replies and recorded calls from leaking into the next. No
// fetch option is given, so the direct posts go through the global fetch, which the mock server
// intercepts.
beforeEach(() => {
  oidc = new FakeOidcClient();
  service = new KeycloakServiceImpl(config, oidc);
});

describe('KeycloakServiceImpl browser flows', () => {
  it('asks for the page of each flow with its parameters', async () => {
    // One reply for each call, used in order, so the third call must return the tokens ending in
    // 3.
    oidc.authorizationReplies.push(fakeTokenReply('1'), fakeTokenReply('2'), fakeTokenReply('3'));
    await service.authorizeAndExchangeCode('en', AuthenticationType.signIn, { username: 'ann' });
    await service.authorizeAndExchangeCode('fr', AuthenticationType.signUp);
    const tokens = await service.authorizeAndExchangeCode('en', AuthenticationType.updatePassword, {
      username: 'ann',
    });
    expect(tokens).toEqual({ idToken: 'id-3', accessToken: 'access-3', refreshToken: 'refresh-3' });
    // The sign-in was given a username too, yet its login hint stays undefined: the service
    // forwards the name only for a password change. Likewise the "create" prompt belongs to
    // sign-up alone.
    expect(oidc.authorizations.map((r) => [r.additionalParameters, r.promptValues, r.loginHint])).toEqual([
      [{ kc_locale: 'en' }, undefined, undefined],
      [{ kc_locale: 'fr' }, ['create'], undefined],
      [{ kc_locale: 'en', kc_action: 'UPDATE_PASSWORD' }, undefined, 'ann'],
    ]);
    expect(oidc.authorizations[0]).toMatchObject({
      clientId: config.clientId,
      redirectUrl: config.redirectUrl,
      discoveryUrl: config.discoveryUrl,
      scopes: ['openid', 'profile', 'email', 'offline_access'],
      preferEphemeralSession: true,
    });
  });

  it('maps the failures of a sign-in and a refresh', async () => {
    // A single missing token is enough for the service to reject the whole reply.
    const noRefresh = { ...fakeTokenReply(), refreshToken: undefined };
    oidc.authorizationReplies.push(noRefresh, new OidcPlatformError('x', 'refused'), new Error('odd'));
    await expect(service.authorizeAndExchangeCode('en', AuthenticationType.signIn)).rejects.toBeInstanceOf(
      KeycloakInvalidTokensException,
    );
    await expect(service.authorizeAndExchangeCode('en', AuthenticationType.signIn)).rejects.toBeInstanceOf(
      KeycloakPlatformException,
    );
    // The promise is kept so that both assertions look at the same call; a second call would find
    // the queue empty and end as a cancellation.
    const other = service.authorizeAndExchangeCode('en', AuthenticationType.signIn);
    await expect(other).rejects.toBeInstanceOf(KeycloakException);
    // The platform exception extends the base class, so the check above would pass for it as well;
    // this one proves that an unknown error gets the plain base type.
    await expect(other).rejects.not.toBeInstanceOf(KeycloakPlatformException);
    // Nothing queued: the user closed the window.
    await expect(service.authorizeAndExchangeCode('en', AuthenticationType.signIn)).rejects.toBeInstanceOf(
      KeycloakAuthCancelledException,
    );

    // The same kinds of failure for a refresh, whose mapping differs from the sign-in's in the
    // incomplete reply and in the platform error's cause.
    oidc.refreshReplies.push(
      noRefresh,
      new OidcPlatformError('x', 'refused'),
      new OidcUserCancelledError('closed'),
    );
    // Catching the error into a variable allows several checks on one rejection.
    const missing = await service.refreshTokens('r').catch((error: unknown) => error);
    expect(missing).toBeInstanceOf(KeycloakException);
    expect(missing).not.toBeInstanceOf(KeycloakInvalidTokensException);
    // A sign-in rethrows the invalid-tokens exception as it is, while a refresh wraps it in the
    // base exception, so callers find it only as the cause.
    expect((missing as Error).cause).toBeInstanceOf(KeycloakInvalidTokensException);
    const platform = await service.refreshTokens('r').catch((error: unknown) => error);
    expect(platform).toBeInstanceOf(KeycloakPlatformException);
    // A refresh passes on only the platform error's message, unlike the sign-in, which also
    // attaches the error as cause.
    expect((platform as Error).cause).toBeUndefined();
    await expect(service.refreshTokens('r')).rejects.toBeInstanceOf(KeycloakAuthCancelledException);
    expect(oidc.refreshes[0]?.refreshToken).toBe('r');
  });

  it('fails a password change that the provider reports cancelled, although tokens came back', async () => {
    // The reply carries all three tokens, so the token check passes and only the action status can
    // cause the failure. The service looks at that status for password changes only.
    oidc.authorizationReplies.push(fakeTokenReply('1', { kc_action_status: 'cancelled' }));
    await expect(
      service.authorizeAndExchangeCode('en', AuthenticationType.updatePassword),
    ).rejects.toBeInstanceOf(KeycloakAuthCancelledException);
  });

  it('checks an id token, logging only a failed check', async () => {
    // Verdicts are keyed by token. Each has three dot-separated parts, because the service refuses
    // any other shape before it asks the client; "a.b.good" has no entry and counts as valid.
    oidc.checks.set('a.b.expired', { kind: 'expired' });
    oidc.checks.set('a.b.forged', { kind: 'invalid', error: new Error('signature') });
    expect(await service.isIdTokenValid('a.b.good')).toBe(true);
    expect(await service.isIdTokenValid('a.b.expired')).toBe(false);
    expect(await service.isIdTokenValid('a.b')).toBe(false);
    // Still empty after an expired and a malformed token: both are ordinary negative answers, and
    // only the "invalid" verdict is logged.
    expect(logs.map((r) => r.message)).toEqual([]);
    expect(await service.isIdTokenValid('a.b.forged')).toBe(false);
    expect(logs.map((r) => r.message)).toEqual(['keycloak-failed-to-check-id-token-validation']);
    // The two-part token "a.b" is absent, which shows that it was refused without a call to the
    // client.
    expect(oidc.checkedTokens).toEqual(['a.b.good', 'a.b.expired', 'a.b.forged']);
  });
});

describe('KeycloakServiceImpl direct calls', () => {
  const forms: { url: string; form: Record<string, string>; headers: Headers }[] = [];
  // Registers a reply for one address and records each form posted there, so a test can check both
  // the outcome and what was sent.
  const answer = (url: string, status: number, body = '') =>
    server.use(
      http.post(url, async ({ request }) => {
        forms.push({
          url,
          form: Object.fromEntries(new URLSearchParams(await request.text())),
          headers: request.headers,
        });
        // A 204 response may not carry a body, not even an empty string, so empty text is turned
        // into null.
        return new HttpResponse(body === '' ? null : body, { status });
      }),
    );
  // The array is emptied in place because the handlers push into this same one; the tests rely on
  // index 0 being their own first post.
  beforeEach(() => (forms.length = 0));

  it.each([
    [200, true],
    [401, false],
  ])('checks a password at the token endpoint: %d gives %s', async (status, expected) => {
    // The body of the 200 reply plays no part in the result: the service decides by status alone
    // and drops the token.
    answer(config.tokenUrl, status, status === 200 ? '{"access_token":"x"}' : '');
    expect(await service.validateCredentials({ username: 'ann', password: 'pw' })).toBe(expected);
    expect(forms[0]?.form).toEqual({
      grant_type: 'password',
      username: 'ann',
      password: 'pw',
      client_id: config.clientId,
    });
    // Matched at the start only, since a charset may follow the media type.
    expect(forms[0]?.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(forms[0]?.headers.get('authorization')).toBeNull();
  });

  it('fails a password check when the provider is down', async () => {
    answer(config.tokenUrl, 503);
    await expect(service.validateCredentials({ username: 'ann', password: 'pw' })).rejects.toThrow();
    // Now the request itself fails instead of returning a status. The newer handler takes
    // precedence over the 503 one, and the service lets the network error through unchanged.
    server.use(http.post(config.tokenUrl, () => HttpResponse.error()));
    await expect(service.validateCredentials({ username: 'ann', password: 'pw' })).rejects.toThrow();
  });

  it('revokes the refresh token, then ends the session', async () => {
    answer(config.revokeSessionUrl, 200);
    await service.logout('id-1', 'refresh-1');
    expect(forms[0]?.form).toEqual({
      token: 'refresh-1',
      token_type_hint: 'refresh_token',
      client_id: config.clientId,
    });
    expect(oidc.endSessions).toEqual([
      {
        idTokenHint: 'id-1',
        postLogoutRedirectUrl: config.redirectUrl,
        discoveryUrl: config.discoveryUrl,
        preferEphemeralSession: true,
      },
    ]);
  });

  it('fails a logout whose revocation answers 204, logging the body, and ends no session', async () => {
    // 204 counts as a success in HTTP terms, but the logout accepts exactly 200. A success status
    // other than 200 is logged before the throw.
    answer(config.revokeSessionUrl, 204);
    await expect(service.logout('id-1', 'refresh-1')).rejects.toThrow(
      'Error revoking keylcoak refresh token',
    );
    expect(logs.map((r) => r.message)).toEqual(['error-revoking-keycloak-refresh-token']);
    // The session is ended only after a confirmed revocation, so a failed one leaves the browser
    // session untouched.
    expect(oidc.endSessions).toEqual([]);
  });
});

describe('createKeycloakService', () => {
  it('gives the no-op client without the flag or a configuration, which answers at once with empty tokens', async () => {
    // Counts the factory's calls, to show that the platform client is not created when the no-op
    // service is chosen.
    let built = 0;
    const client = () => {
      built += 1;
      return new FakeOidcClient();
    };
    for (const noOp of [
      createKeycloakService(false, config, client),
      createKeycloakService(true, undefined, client),
    ]) {
      expect(noOp).not.toBeInstanceOf(KeycloakServiceImpl);
      expect(await noOp.authorizeAndExchangeCode('en', AuthenticationType.signIn)).toEqual({
        idToken: '',
        accessToken: '',
        refreshToken: '',
      });
      expect(await noOp.validateCredentials({ username: 'a', password: 'b' })).toBe(false);
    }
    // Must come before the next line, which does call the factory.
    expect(built).toBe(0);
    expect(createKeycloakService(true, config, client)).toBeInstanceOf(KeycloakServiceImpl);
  });
});
