import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

const { app } = createSandbox(4010);
const post = (host: string, path: string, body: unknown) =>
  app.request(`http://127.0.0.1:4010${path}`, {
    method: 'POST',
    headers: { host: `${host}.brackenhold.localhost`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The default channel is one the engine knows; any test of the refusal has to pass its own.
 */
const decide = (events: unknown[], channel = 'a-00000000/p/sandbox.brackenhold.be') =>
  post('monetate', '/api/engine/v1/decide/brackenhold', { channel, deviceId: 'd', events });

describe('the personalisation engine', () => {
  it('answers the home row with tokens and records clicks', async () => {
    const answer = (await (
      await decide([
        { eventType: 'monetate:decision:DecisionRequest', requestId: '7', includeReporting: true },
        { eventType: 'monetate:context:PageView', url: 'x', pageType: 'main' },
      ])
    ).json()) as {
      data: { responses: { actions: { component: string; items: { recToken: string }[] }[] }[] };
    };
    const action = answer.data.responses[0]?.actions[0];
    expect(action?.component).toBe('HOME_MONETATE');
    expect(action?.items.length).toBeGreaterThan(0);

    await decide([{ eventType: 'monetate:record:RecClicks', recClicks: ['rt-1'] }]);
    const log = await app.request('http://127.0.0.1:4010/__sandbox/monetate-log', {
      headers: { host: 'monetate.brackenhold.localhost' },
    });
    // The array must match in length too, so the decision request sent before has left no record
    // of its own. A click recorded by an earlier test would break this.
    expect(await log.json()).toMatchObject({ records: [{ kind: 'clicks', tokens: ['rt-1'] }] });
  });

  it('answers 422 with validation errors for an unknown channel', async () => {
    const reply = await decide([], 'nowhere');
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({
      meta: { errors: [{ validationError: 'unknown channel nowhere' }] },
    });
  });
});

describe('the recommendations plug-in stand-in', () => {
  it('answers each type and refuses an unknown one', async () => {
    for (const args of [
      { type: 'home', variants: null },
      { type: 'cart', cartItems: [] },
    ]) {
      const reply = await post('emarsys', '/channel/recommendProducts', args);
      expect(((await reply.json()) as { result: unknown[] }).result.length).toBeGreaterThan(0);
    }
    expect((await post('emarsys', '/channel/recommendProducts', { type: 'other' })).status).toBe(400);
  });
});

describe('the browser implementation of the plug-in over the stand-in', () => {
  it('answers in the channel form and turns a refusal into a platform error', async () => {
    const { SandboxEmarsysChannel } = await import('../../src/platform/emarsys/sandbox-emarsys-channel');
    const { EmarsysPlatformError } = await import('../../src/platform/emarsys/emarsys-channel');
    // Takes the place of `fetch`: it swaps the host name in the URL for the loopback address and
    // passes the name in the `host` header instead, set last so that it wins over the caller's
    // headers.
    const viaSandbox = ((url: string, init: RequestInit) =>
      app.request(url.replace('emarsys.brackenhold.localhost', '127.0.0.1'), {
        ...init,
        headers: { ...init.headers, host: 'emarsys.brackenhold.localhost' },
      })) as unknown as typeof fetch;
    const channel = new SandboxEmarsysChannel('http://emarsys.brackenhold.localhost:4010/', viaSandbox);
    // The channel resolves to the bare list, without the `result` wrapper of the HTTP reply; at
    // least one item must have a string id.
    await expect(
      channel.invokeMethod('recommendProducts', { type: 'home', variants: null }),
    ).resolves.toEqual(expect.arrayContaining([expect.objectContaining({ id: expect.any(String) })]));
    await expect(channel.invokeMethod('configure', {})).rejects.toBeInstanceOf(EmarsysPlatformError);
  });
});
