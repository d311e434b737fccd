import {
  OidcUserCancelledError,
  type OidcAuthorizationRequest,
  type OidcClient,
  type OidcEndSessionRequest,
  type OidcIdTokenCheck,
  type OidcIdTokenCheckRequest,
  type OidcRefreshRequest,
  type OidcTokenReply,
} from './oidc-client';

/** A token reply with all three tokens. */
export const fakeTokenReply = (
  suffix = '1',
  additionalParameters: Record<string, string> = {},
): OidcTokenReply => ({
  idToken: `id-${suffix}`,
  accessToken: `access-${suffix}`,
  refreshToken: `refresh-${suffix}`,
  additionalParameters,
});

/**
 * An OpenID Connect client for tests: records each request and answers with the next queued reply or
 * failure (a sign-in without one is cancelled by the user); id tokens check as `checks` says.
 */
export class FakeOidcClient implements OidcClient {
  readonly authorizations: OidcAuthorizationRequest[] = [];
  readonly refreshes: OidcRefreshRequest[] = [];
  readonly endSessions: OidcEndSessionRequest[] = [];
  readonly checkedTokens: string[] = [];
  readonly authorizationReplies: (OidcTokenReply | Error)[] = [];
  readonly refreshReplies: (OidcTokenReply | Error)[] = [];
  endSessionFailure: Error | undefined;
  readonly checks = new Map<string, OidcIdTokenCheck>();

  authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenReply> {
    this.authorizations.push(request);
    return _answer(this.authorizationReplies.shift() ?? new OidcUserCancelledError('closed'));
  }

  token(request: OidcRefreshRequest): Promise<OidcTokenReply> {
    this.refreshes.push(request);
    return _answer(this.refreshReplies.shift() ?? new Error('no refresh reply queued'));
  }

  endSession(request: OidcEndSessionRequest): Promise<void> {
    this.endSessions.push(request);
    return this.endSessionFailure ? Promise.reject(this.endSessionFailure) : Promise.resolve();
  }

  checkIdToken({ idToken }: OidcIdTokenCheckRequest): Promise<OidcIdTokenCheck> {
    this.checkedTokens.push(idToken);
    return Promise.resolve(this.checks.get(idToken) ?? { kind: 'valid' });
  }
}

function _answer(reply: OidcTokenReply | Error): Promise<OidcTokenReply> {
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
}
