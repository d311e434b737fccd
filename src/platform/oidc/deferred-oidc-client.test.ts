/*
 * Checks a client that stands in front of the real one and fetches it through a `load` function
 * only when first needed. The first test follows four different calls through to the same loaded
 * fake; the second makes the first load fail. Counting calls to `load` shows when a loaded client
 * is reused and when loading is tried again.
 */
import { DeferredOidcClient } from './deferred-oidc-client';
import { FakeOidcClient, fakeTokenReply } from './fake-oidc-client';

const provider = { clientId: 'app', redirectUrl: 'bh://cb', discoveryUrl: 'https://id.test' };

describe('DeferredOidcClient', () => {
  it('loads the client once, on the first call, and hands every call to it', async () => {
    const fake = new FakeOidcClient();
    fake.refreshReplies.push(fakeTokenReply('r'));
    fake.checks.set('id-x', { kind: 'expired' });
    const load = vi.fn(() => Promise.resolve(fake));
    const client = new DeferredOidcClient(load);
    // Constructing the client must not trigger the load.
    expect(load).not.toHaveBeenCalled();

    await expect(client.token({ ...provider, scopes: ['openid'], refreshToken: 'rt' })).resolves.toEqual(
      fakeTokenReply('r'),
    );
    await expect(client.checkIdToken({ idToken: 'id-x', ...provider })).resolves.toEqual({ kind: 'expired' });
    await client.endSession({
      idTokenHint: 'id-x',
      postLogoutRedirectUrl: 'bh://out',
      discoveryUrl: provider.discoveryUrl,
      preferEphemeralSession: false,
    });
    // A rejection from the loaded client passes through to the caller, and the fake has still
    // recorded the authorization.
    await expect(
      client.authorizeAndExchangeCode({
        ...provider,
        scopes: ['openid'],
        additionalParameters: {},
        preferEphemeralSession: false,
      }),
    ).rejects.toThrow('closed');

    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.refreshes.map((r) => r.refreshToken)).toEqual(['rt']);
    expect(fake.checkedTokens).toEqual(['id-x']);
    expect(fake.endSessions).toHaveLength(1);
    expect(fake.authorizations).toHaveLength(1);
  });

  it('fails the call whose load fails and loads again on the next', async () => {
    const fake = new FakeOidcClient();
    // The first load rejects and later ones succeed, like a network that recovers.
    const load = vi
      .fn<() => Promise<FakeOidcClient>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(fake);
    const client = new DeferredOidcClient(load);
    const check = { idToken: 'id-1', ...provider };

    await expect(client.checkIdToken(check)).rejects.toThrow('Failed to fetch');
    await expect(client.checkIdToken(check)).resolves.toEqual({ kind: 'valid' });
    // Two loads for two calls: a failed load is not remembered, otherwise the second check would
    // reject as well.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
