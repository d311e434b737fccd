/*
 * Checks how the sandbox source fetches, activates, keeps and refuses parameter sets, and how it
 * reacts to change notices. Most cases go through `setUp`, which replaces the network, the notice
 * channel and the clock with closures the test steers, so nothing waits on real time. The usual
 * path is to choose a reply, fetch or send a notice, then compare `getString` with the recorded
 * requests. The case about late replies builds its own source, because it has to decide the order
 * in which open requests are answered.
 */
import { firstValueFrom } from 'rxjs';
import { RemoteConfigFetchError } from './remote-config-source';
import {
  SandboxRemoteConfigSource,
  type KeptValuesStore,
  type OpenNoticeChannel,
} from './sandbox-remote-config-source';

/**
 * `extra` is spread after `config`, so an entry of that name would replace it. The version goes
 * out as text, the form the source accepts; a numeric one is among the refused replies below.
 */
function template(version: number, config: string, extra: Record<string, unknown> = {}) {
  return {
    parameters: { config: { defaultValue: { value: config }, valueType: 'JSON' }, ...extra },
    version: { versionNumber: String(version) },
  };
}

function setUp(kept?: KeptValuesStore) {
  // A function rather than a stored `Response`, because a response body can be read only once and
  // a test may fetch several times.
  let reply: () => Response = () => Response.json(template(1, '{"a":1}'));
  const requests: string[] = [];
  let clock = 0;
  let deliver: ((data: string) => void) | undefined;
  let closed = 0;
  const openNoticeChannel: OpenNoticeChannel = (url, onMessage) => {
    // Channel openings share the list with fetches, marked by the `notices ` prefix, so tests that
    // count fetches while listening must filter them out.
    requests.push(`notices ${url}`);
    deliver = onMessage;
    return { close: () => (closed += 1) };
  };
  const source = new SandboxRemoteConfigSource({
    baseUrl: 'http://remote-config.test',
    projectId: 'my project',
    fetch: (input) => {
      requests.push(String(input));
      return Promise.resolve(reply());
    },
    openNoticeChannel,
    now: () => clock,
    kept,
  });
  return {
    source,
    requests,
    reply: (make: () => Response) => (reply = make),
    advance: (ms: number) => (clock += ms),
    // Does nothing until a subscription to `onConfigUpdated` has opened the channel and set
    // `deliver`.
    notice: (data: string) => deliver?.(data),
    closed: () => closed,
  };
}

const settings = (minimumFetchIntervalMs: number) => ({ fetchTimeoutMs: 1000, minimumFetchIntervalMs });

describe('SandboxRemoteConfigSource', () => {
  it('GETs the project’s parameter set and activates its values', async () => {
    const { source, requests, reply } = setUp();
    // Covers three places a value can come from: a plain parameter, one inside a group, which is
    // read by its bare name, and one marked `useInAppDefault`, which has no server value and so
    // reads as the empty text.
    reply(() =>
      Response.json({
        ...template(3, '{"a":1}', { home_page: { defaultValue: { useInAppDefault: true } } }),
        parameterGroups: { pages: { parameters: { account_page: { defaultValue: { value: '{}' } } } } },
      }),
    );
    expect(source.getString('config')).toBe('');
    expect(await source.fetchAndActivate()).toBe(true);
    expect(requests).toEqual(['http://remote-config.test/v1/projects/my%20project/remoteConfig']);
    expect(source.getString('config')).toBe('{"a":1}');
    expect(source.getString('account_page')).toBe('{}');
    expect(source.getString('home_page')).toBe('');
    expect(await source.fetchAndActivate()).toBe(false);
  });

  it('reads a parameter set with keys it does not know, groups without parameters and no version', async () => {
    const { source, reply } = setUp();
    // Written as raw JSON because `__proto__` in an object literal would set the prototype, while
    // `JSON.parse` makes it an ordinary key of the parsed object.
    reply(
      () =>
        new Response(
          '{"parameters":{"__proto__":{"defaultValue":{"value":"x"}},"config":{"defaultValue":{"value":"{}","note":1},"valueType":"JSON"}},' +
            '"parameterGroups":{"empty":{},"pages":{"parameters":{"home_page":{}}}},"etag":"e1"}',
        ),
    );
    expect(await source.fetchAndActivate()).toBe(true);
    expect(source.getString('config')).toBe('{}');
    expect(source.getString('home_page')).toBe('');
    expect(source.getString('__proto__')).toBe('');
    // Version 0: the next set with a version is newer.
    reply(() => Response.json(template(1, '{"a":1}')));
    expect(await source.fetchAndActivate()).toBe(false);
  });

  it('reuses a fetch within the minimum interval and asks again after it', async () => {
    const { source, requests, reply, advance } = setUp();
    await source.setConfigSettings(settings(1800_000));
    await source.fetchAndActivate();
    reply(() => Response.json(template(2, '{"a":2}')));
    // One millisecond short of the 1,800,000 ms interval, so version 1 is reused; the further 1 ms
    // reaches the interval exactly, and that already counts as expired. Hence two requests for
    // three fetches.
    advance(1799_999);
    await source.fetchAndActivate();
    expect(source.getString('config')).toBe('{"a":1}');
    advance(1);
    await source.fetchAndActivate();
    expect(source.getString('config')).toBe('{"a":2}');
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['a server error', () => new Response('oops', { status: 503 })],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
    [
      'a reply that is not a parameter set',
      () => Response.json({ parameters: { config: { defaultValue: { value: 1 } } } }),
    ],
    ['a list', () => Response.json([template(2, '{"a":2}')])],
    ['null parameters', () => Response.json({ parameters: null })],
    ['a null default value', () => Response.json({ parameters: { config: { defaultValue: null } } })],
    [
      'a default flag that is not a boolean',
      () => Response.json({ parameters: { config: { defaultValue: { useInAppDefault: 'yes' } } } }),
    ],
    ['groups given as a list', () => Response.json({ ...template(2, '{"a":2}'), parameterGroups: [] })],
    [
      'a group that is no object',
      () => Response.json({ ...template(2, '{"a":2}'), parameterGroups: { g: 1 } }),
    ],
    ['a version number that is no text', () => Response.json({ version: { versionNumber: 2 } })],
  ])('fails on %s and keeps the active values', async (_case, make) => {
    const { source, reply } = setUp();
    // With an interval of 0 the second fetch reaches the server although the clock stands still; a
    // reused set would hide the bad reply.
    await source.setConfigSettings(settings(0));
    await source.fetchAndActivate();
    reply(make);
    // A reply is refused as a whole: the rows with a valid version 2 `config` beside broken groups
    // must not activate that `config` either.
    await expect(source.fetchAndActivate()).rejects.toThrow(RemoteConfigFetchError);
    expect(source.getString('config')).toBe('{"a":1}');
  });

  it('on a notice of a newer version fetches at once and reports the changed keys; ignores old or broken notices', async () => {
    const { source, requests, reply, notice, closed } = setUp();
    // An hour's interval on a clock that stays at 0, so a fetch before the notice's effect is
    // checked can come only from the notice.
    await source.setConfigSettings(settings(3600_000));
    await source.fetchAndActivate();
    const updates: string[][] = [];
    const subscription = source.onConfigUpdated.subscribe((u) => updates.push([...u.updatedKeys]));
    expect(requests.at(-1)).toBe(
      'notices http://remote-config.test/v1/projects/my%20project/remoteConfig/events',
    );

    // Version 1 is the one already fetched, so this is not newer and must produce no update.
    notice('{"latestTemplateVersionNumber":"1"}');
    notice('not json');
    // Set before the notice, since the notice starts its fetch at once.
    reply(() => Response.json(template(2, '{"a":2}', { home_page: { defaultValue: { value: '{}' } } })));
    notice('{"latestTemplateVersionNumber":"2"}');
    // Waits for the update, which comes only after the fetch has been answered. This second
    // listener leaves by itself after one value, while `subscription` keeps listening.
    await firstValueFrom(source.onConfigUpdated);
    expect(updates).toEqual([['config', 'home_page']]);
    // The notice fetched version 2 but did not activate it; the values change only with the next
    // `fetchAndActivate`.
    expect(source.getString('config')).toBe('{"a":1}');
    await source.fetchAndActivate();
    expect(source.getString('config')).toBe('{"a":2}');

    subscription.unsubscribe();
    // Two listeners came and went but one close is counted, so they shared a channel that stayed
    // open until the last one left.
    expect(closed()).toBe(1);
  });

  it('a reply that answers after the reply to a later request replaces nothing', async () => {
    const answers: ((reply: Response) => void)[] = [];
    let deliver: ((data: string) => void) | undefined;
    const source = new SandboxRemoteConfigSource({
      baseUrl: 'http://remote-config.test',
      projectId: 'p',
      // Leaves each request open and stores its resolver, so `answers[n]` replies to request n,
      // counted from 0, whenever the test chooses.
      fetch: () => new Promise<Response>((resolve) => answers.push(resolve)),
      openNoticeChannel: (_url, onMessage) => {
        deliver = onMessage;
        return { close: () => undefined };
      },
      now: () => 0,
    });
    await source.setConfigSettings(settings(3600_000));
    const updates: (() => void)[] = [];
    // Each update wakes the oldest waiter, and an update with no waiter is dropped, so
    // `nextUpdate()` has to be called before the reply that triggers it.
    const subscription = source.onConfigUpdated.subscribe(() => updates.shift()?.());
    const nextUpdate = () => new Promise<void>((resolve) => updates.push(resolve));

    // Two notices in a row: the first one's fetch (the older set) answers last.
    deliver?.('{"latestTemplateVersionNumber":"2"}');
    deliver?.('{"latestTemplateVersionNumber":"3"}');
    expect(answers).toHaveLength(2);
    let update = nextUpdate();
    answers[1]?.(Response.json(template(3, '{"a":3}')));
    await update;
    // Activates the version 3 set fetched for the notice. It must not ask the server again: nobody
    // would answer that request and the test would hang.
    expect(await source.fetchAndActivate()).toBe(true);
    update = nextUpdate();
    answers[0]?.(Response.json(template(2, '{"a":2}')));
    await update;
    // The late version 2 reply still caused an update, but version 3 was kept, so there is nothing
    // new to activate.
    expect(await source.fetchAndActivate()).toBe(false);
    expect(source.getString('config')).toBe('{"a":3}');

    // A fetch of its own that answers after a notice's later one returns the later set too.
    const own = source.setConfigSettings(settings(0)).then(() => source.fetchAndActivate());
    // Lets the `then` callback run first, so the source's own fetch becomes request 2 and the
    // notice's fetch request 3; the indexes below depend on that order.
    await Promise.resolve();
    deliver?.('{"latestTemplateVersionNumber":"4"}');
    await vi.waitFor(() => expect(answers).toHaveLength(4));
    update = nextUpdate();
    answers[3]?.(Response.json(template(4, '{"a":4}')));
    await update;
    answers[2]?.(Response.json(template(3, '{"a":3}')));
    // True although its own reply carried the old version 3: the fetch activates the newer version
    // 4 that arrived in the meantime.
    expect(await own).toBe(true);
    expect(source.getString('config')).toBe('{"a":4}');
    subscription.unsubscribe();
  });

  it('still reports a notice whose fetch failed, and the next fetch asks the server', async () => {
    const { source, requests, reply, notice } = setUp();
    await source.setConfigSettings(settings(3600_000));
    await source.fetchAndActivate();
    // Subscribes immediately, which opens the channel; the notice below would otherwise go
    // nowhere.
    const update = firstValueFrom(source.onConfigUpdated);
    reply(() => new Response('', { status: 500 }));
    notice('{"latestTemplateVersionNumber":"5"}');
    // Without a fetched set there is nothing to compare, so the update names no keys.
    expect((await update).updatedKeys.size).toBe(0);
    reply(() => Response.json(template(5, '{"a":5}')));
    await source.fetchAndActivate();
    expect(source.getString('config')).toBe('{"a":5}');
    // The first fetch, the notice's failed one and the last one. The clock never moved within the
    // hour's interval, so the failure must have cancelled the reuse of version 1.
    expect(requests.filter((r) => !r.startsWith('notices'))).toHaveLength(3);
  });

  it('a next launch reads the values the last one activated until its own fetch activates newer ones', async () => {
    const store = new Map<string, string>();
    const kept: KeptValuesStore = {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
    };
    const first = setUp(kept);
    first.reply(() =>
      Response.json(template(4, '{"a":4}', { home_page: { defaultValue: { value: '{}' } } })),
    );
    await first.source.fetchAndActivate();

    // A new source over the same store plays the next launch; its values are read before it has
    // fetched anything.
    const next = setUp(kept);
    expect(next.source.getString('config')).toBe('{"a":4}');
    expect(next.source.getString('home_page')).toBe('{}');
    // A restart still asks the server.
    next.reply(() => Response.json(template(5, '{"a":5}')));
    expect(await next.source.fetchAndActivate()).toBe(true);
    expect(next.requests).toHaveLength(1);
    // Version 5 has no `home_page`, so the value kept from version 4 must disappear: activation
    // replaces the whole set and does not merge.
    expect(next.source.getString('home_page')).toBe('');
    // A third source sees version 5, which shows that activation also overwrote the stored set.
    expect(setUp(kept).source.getString('config')).toBe('{"a":5}');
  });

  it.each([
    ['text that is not JSON', () => '{"version":'],
    ['values that are not texts', () => '{"version":1,"parameters":{"config":1}}'],
    ['a version that is not a number', () => '{"version":"1","parameters":{"config":"{}"}}'],
    ['no parameters', () => '{"version":1,"parameters":null}'],
    ['a list', () => '[{"version":1,"parameters":{"config":"{}"}}]'],
    [
      'a store that cannot be read',
      () => {
        // A store that throws must not break the source; it counts as holding nothing.
        throw new Error('closed');
      },
    ],
  ])('starts with no values from %s', (_case, read) => {
    // Gives the same text for whatever key is asked, so the test does not depend on the key the
    // source stores under.
    const { source } = setUp({ getItem: read, setItem: () => undefined });
    expect(source.getString('config')).toBe('');
  });
});
