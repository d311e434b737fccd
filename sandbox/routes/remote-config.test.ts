import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstValueFrom } from 'rxjs';
import { FeatureFlag } from '../../src/model/configs/remote/feature-flag';
import { RemoteConfigModel, RemoteConfigReadError } from '../../src/model/configs/remote/remote-config-model';
import {
  SandboxRemoteConfigSource,
  type OpenNoticeChannel,
} from '../../src/platform/remote-config/sandbox-remote-config-source';
import { loadFixture } from '../fixtures';
import { createSandbox } from '../server';

const host = 'remote-config.brackenhold.localhost';
const deployment = {
  ukWebsiteUrl: 'http://www.brackenhold.localhost:4010/',
  gxoNetherlandsBaseUrl: 'http://gxo-nl/',
};
const templatePath = '/v1/projects/brackenhold-sandbox/remoteConfig';
/** The default fixture as served: its terms pages on the sandbox's UK web site. */
const _defaultDocument = (): unknown =>
  JSON.parse(
    JSON.stringify(loadFixture('remote-config/default.json')).replaceAll(
      '{www}',
      'http://www.brackenhold.localhost:4010',
    ),
  );

function sandbox() {
  const { app, ctx } = createSandbox(4010);
  const call = (path: string, init: RequestInit = {}) =>
    app.request(`http://127.0.0.1:4010${path}`, {
      ...init,
      headers: { host: `${host}:4010`, ...init.headers },
    });
  const swap = (body: unknown) =>
    call('/__sandbox/remote-config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const template = async () =>
    (await (await call(templatePath)).json()) as {
      parameters: Record<string, { defaultValue: { value: string } }>;
      version: { versionNumber: string };
    };
  const document = async () =>
    JSON.parse((await template()).parameters['config']!.defaultValue.value) as unknown;
  return { app, ctx, call, swap, template, document };
}

/** Reads the server-sent events of a response body, one data line at a time. */
function sseReader(response: Response) {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async nextData(): Promise<string> {
      for (;;) {
        const match = /^data: (.*)$/m.exec(buffer);
        if (match) {
          buffer = buffer.slice(match.index + match[0].length);
          return match[1]!;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('event stream ended');
        buffer += decoder.decode(value);
      }
    },
    cancel: () => reader.cancel(),
  };
}

describe('sandbox remote configuration', () => {
  it('serves the default document as the "config" parameter, with the page documents beside it', async () => {
    const { template, document } = sandbox();
    const t = await template();
    expect(Object.keys(t.parameters)).toEqual([
      'config',
      'home_page',
      'kiosk_home_page',
      'account_page',
      'home_page_spring',
    ]);
    expect(Number(t.version.versionNumber)).toBeGreaterThan(0);
    expect(await document()).toEqual(_defaultDocument());
    expect(JSON.parse(t.parameters['account_page']!.defaultValue.value)).toEqual(
      (loadFixture('remote-config/pages.json') as Record<string, unknown>)['account_page'],
    );
  });

  it('swaps the document by fixture, own document, raw text and merged flags, raising the version', async () => {
    const { swap, template, document } = sandbox();
    const before = Number((await template()).version.versionNumber);

    expect((await swap({ fixture: 'kill-switch' })).status).toBe(200);
    expect(await document()).toMatchObject({ is_kill_switch_active: true });
    expect(Number((await template()).version.versionNumber)).toBe(before + 1);

    await swap({ flags: { consent_v2: true, region_switching: false } });
    expect(await document()).toMatchObject({
      is_kill_switch_active: true,
      feature_flags: { consent_v2: true, region_switching: false },
    });

    await swap({ config: { min_android_build_version: 5 }, pages: { home_page: { header_promos: [] } } });
    expect(await document()).toEqual({ min_android_build_version: 5 });
    expect((await template()).parameters['home_page']?.defaultValue.value).toBe('{"header_promos":[]}');

    await swap({ configText: '{"feature_flags": ' });
    expect((await template()).parameters['config']?.defaultValue.value).toBe('{"feature_flags": ');
  });

  it.each([
    [{ fixture: '../default' }],
    [{ fixture: 'no-such-fixture' }],
    [{ fixture: 'empty', config: {} }],
    [{ configText: '{}', flags: { consent_v2: true } }],
    [{ flags: { consent_v2: 'yes' } }],
  ])('refuses %j and keeps the document', async (body) => {
    const { swap, document } = sandbox();
    expect((await swap(body)).status).toBe(400);
    expect(await document()).toEqual(_defaultDocument());
  });

  it('refuses to merge flags into a document that is not an object', async () => {
    const { swap } = sandbox();
    await swap({ configText: 'not json' });
    expect((await swap({ flags: { consent_v2: true } })).status).toBe(400);
  });

  it('restores the default document on reset', async () => {
    const { swap, ctx, document } = sandbox();
    await swap({ fixture: 'empty' });
    ctx.reset();
    expect(await document()).toEqual(_defaultDocument());
  });

  it('sends an update notice with the new version when a test swaps the document, unless told not to', async () => {
    const { call, swap } = sandbox();
    const events = sseReader(await call(`${templatePath}/events`));
    const quiet = (await (await swap({ fixture: 'empty', notify: false })).json()) as { version: number };
    const loud = (await (await swap({ fixture: 'kill-switch' })).json()) as { version: number };
    expect(loud.version).toBe(quiet.version + 1);
    expect(JSON.parse(await events.nextData())).toEqual({
      latestTemplateVersionNumber: String(loud.version),
    });
    await events.cancel();
  });

  it('is what the app’s sandbox source reads, notices included', async () => {
    const { app, swap } = sandbox();
    const requestByName = (url: string, init?: RequestInit) => {
      const { pathname } = new URL(url);
      return app.request(`http://127.0.0.1:4010${pathname}`, {
        ...init,
        headers: { ...init?.headers, host: `${host}:4010` },
      });
    };
    const openNoticeChannel: OpenNoticeChannel = (url, onMessage) => {
      let events: ReturnType<typeof sseReader> | undefined;
      let open = true;
      void Promise.resolve(requestByName(url)).then(async (response) => {
        events = sseReader(response);
        while (open) onMessage(await events.nextData().catch(() => '{}'));
      });
      return {
        close: () => {
          open = false;
          void events?.cancel();
        },
      };
    };
    const source = new SandboxRemoteConfigSource({
      baseUrl: `http://${host}:4010`,
      projectId: 'brackenhold-sandbox',
      fetch: (input, init) => Promise.resolve(requestByName(String(input), init)),
      openNoticeChannel,
    });

    await source.fetchAndActivate();
    const model = RemoteConfigModel.fromText(source.getString('config'), deployment);
    expect(model.isFeatureFlagEnabled(FeatureFlag.regionSwitching)).toBe(true);
    expect(source.getString('home_page')).toContain('popular_categories');

    const update = firstValueFrom(source.onConfigUpdated);
    // The notice stream opens asynchronously: swap until a notice comes through.
    let notice: Awaited<typeof update> | undefined;
    for (let attempt = 0; notice === undefined && attempt < 40; attempt++) {
      await swap({ flags: { consent_v2: true } });
      notice = await Promise.race([update, new Promise<undefined>((resolve) => setTimeout(resolve, 50))]);
    }
    expect([...(notice?.updatedKeys ?? [])]).toEqual(['config']);
    await source.fetchAndActivate();
    expect(
      RemoteConfigModel.fromText(source.getString('config'), deployment).isFeatureFlagEnabled(
        FeatureFlag.consentV2,
      ),
    ).toBe(true);
  });
});

describe('remote-config fixtures', () => {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'remote-config');
  const documents = readdirSync(folder)
    .filter((file) => file.endsWith('.json') && file !== 'pages.json')
    .map((file) => file.replace(/\.json$/, ''));

  it.each(documents)('%s reads as its name says', (name) => {
    const json = loadFixture(`remote-config/${name}.json`);
    if (name.startsWith('malformed-')) {
      expect(() => RemoteConfigModel.fromJson(json, deployment)).toThrow(RemoteConfigReadError);
    } else {
      expect(RemoteConfigModel.fromJson(json, deployment)).toBeInstanceOf(RemoteConfigModel);
    }
  });
});
