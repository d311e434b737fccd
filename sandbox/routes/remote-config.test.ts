/*
 * Checks the sandbox's remote-configuration service over its REST shape, its swap control and its
 * notice stream, and then reads it through the app's own source and model. Tests that change the
 * document build their own sandbox, so a swap in one cannot reach another. The last groups need no
 * server: they load the fixture files directly and hold them to the rules the app's model sets.
 * Expected documents come from the same fixtures, so editing a fixture moves both sides of those
 * comparisons.
 */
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
import { RemoteConfigFixtureError } from './remote-config';

const host = 'remote-config.brackenhold.localhost';
/**
 * The addresses the model needs beside the document; the same values are used wherever a model is
 * built here.
 */
const deployment = {
  ukWebsiteUrl: 'http://www.brackenhold.localhost:4010/',
  gxoNetherlandsBaseUrl: 'http://gxo-nl/',
};
const templatePath = '/v1/projects/brackenhold-sandbox/remoteConfig';
/** A fixture as served: "{www}" (terms pages, endpoints) on the sandbox's UK web site. */
const _servedDocument = (name: string): unknown =>
  JSON.parse(
    JSON.stringify(loadFixture(`remote-config/${name}.json`)).replaceAll(
      '{www}',
      'http://www.brackenhold.localhost:4010',
    ),
  );
const _defaultDocument = (): unknown => _servedDocument('default');

/**
 * Builds a new sandbox with helpers bound to it. The start document is chosen while the sandbox is
 * being created, so an environment setting must be stubbed before this call.
 */
function sandbox() {
  const { app, ctx } = createSandbox(4010);
  // The given headers are spread after the host, so they must be a plain object; spreading a
  // Headers instance would add nothing.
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
  // The document is JSON text inside a JSON answer, hence the second parse. It throws when a test
  // has swapped in broken text; such tests read the template instead.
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
        // Takes the first data line and cuts the buffer behind it, so two notices that arrive in
        // one chunk are handed out one after the other. Keep-alive lines start with ":" and do not
        // match.
        const match = /^data: (.*)$/m.exec(buffer);
        if (match) {
          buffer = buffer.slice(match.index + match[0].length);
          return match[1]!;
        }
        const { value, done } = await reader.read();
        // Without this a test waiting for a notice would loop forever on a closed stream.
        if (done) throw new Error('event stream ended');
        buffer += decoder.decode(value);
      }
    },
    // Cancelling the body also ends the stream on the server, which then drops its listener and
    // its keep-alive timer.
    cancel: () => reader.cancel(),
  };
}

describe('sandbox remote configuration', () => {
  it('serves the default document as the "config" parameter, with the page documents beside it', async () => {
    const { template, document } = sandbox();
    const t = await template();
    // Key order counts here: "config" comes first, then the pages in the order of their fixture.
    expect(Object.keys(t.parameters)).toEqual([
      'config',
      'home_page',
      'kiosk_home_page',
      'account_page',
      'home_page_spring',
    ]);
    // Creating a sandbox already publishes the start document, so the first version a client sees
    // is above 0.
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

    // Flags are merged into the document being served, here the kill-switch one from the step
    // before, so its switch must still be on.
    await swap({ flags: { consent_v2: true, region_switching: false } });
    expect(await document()).toMatchObject({
      is_kill_switch_active: true,
      feature_flags: { consent_v2: true, region_switching: false },
    });

    // An own document replaces the whole of the old one, so no flags remain. Pages are set one by
    // one, and an object is stored as compact JSON text.
    await swap({ config: { min_android_build_version: 5 }, pages: { home_page: { header_promos: [] } } });
    expect(await document()).toEqual({ min_android_build_version: 5 });
    expect((await template()).parameters['home_page']?.defaultValue.value).toBe('{"header_promos":[]}');

    // Cut-off JSON must be served exactly as given, so that a client's handling of broken text can
    // be tested.
    await swap({ configText: '{"feature_flags": ' });
    expect((await template()).parameters['config']?.defaultValue.value).toBe('{"feature_flags": ');
  });

  // In order: a path that fails the name pattern, a well-formed name without a file, two sources
  // at once, flags beside raw text, and a flag that is not a boolean. They are refused before
  // anything is published, which is why the document stays as it was.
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
    // The raw text itself is accepted; the refusal comes with the next swap, which finds no object
    // to merge the flags into.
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
    // The stream is opened before the swaps because earlier notices are not replayed to a new
    // listener.
    const events = sseReader(await call(`${templatePath}/events`));
    const quiet = (await (await swap({ fixture: 'empty', notify: false })).json()) as { version: number };
    const loud = (await (await swap({ fixture: 'kill-switch' })).json()) as { version: number };
    expect(loud.version).toBe(quiet.version + 1);
    // The quiet swap raises the version without a notice, so the first notice read must carry the
    // later number. From version 1, for example, quiet is 2, loud is 3 and the notice says "3".
    expect(JSON.parse(await events.nextData())).toEqual({
      latestTemplateVersionNumber: String(loud.version),
    });
    await events.cancel();
  });

  it('is what the app’s sandbox source reads, notices included', async () => {
    const { app, swap } = sandbox();
    // The source asks for absolute URLs, but nothing listens on that port. The path is passed to
    // the in-process app instead, with the host header set last so that it wins over one in the
    // request.
    const requestByName = (url: string, init?: RequestInit) => {
      const { pathname } = new URL(url);
      return app.request(`http://127.0.0.1:4010${pathname}`, {
        ...init,
        headers: { ...init?.headers, host: `${host}:4010` },
      });
    };
    // The channel must be returned at once although its stream opens later, so events stays
    // undefined until the response is there.
    const openNoticeChannel: OpenNoticeChannel = (url, onMessage) => {
      let events: ReturnType<typeof sseReader> | undefined;
      let open = true;
      void Promise.resolve(requestByName(url)).then(async (response) => {
        events = sseReader(response);
        // A read that fails because the stream has ended is turned into an empty object, so
        // closing the channel leaves no unhandled rejection.
        while (open) onMessage(await events.nextData().catch(() => '{}'));
      });
      return {
        close: () => {
          // Cleared before the cancel, so that the loop stops once the pending read returns.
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

    // firstValueFrom subscribes immediately, so this must stand before the first swap for its
    // notice to count.
    const update = firstValueFrom(source.onConfigUpdated);
    // The notice stream opens asynchronously: swap until a notice comes through.
    let notice: Awaited<typeof update> | undefined;
    // Up to 40 rounds of 50 ms give the stream about two seconds to open. Repeating the same flag
    // is enough, since a swap raises the version and sends a notice even when the document stays
    // the same. The one update promise is raced again in each round, so a late notice is not lost.
    for (let attempt = 0; notice === undefined && attempt < 40; attempt++) {
      await swap({ flags: { christmas_snow: true } });
      notice = await Promise.race([update, new Promise<undefined>((resolve) => setTimeout(resolve, 50))]);
    }
    // The swaps touched no page, so "config" must be the sole key reported. The spread turns the
    // collection into a plain array and makes a missing notice fail as an empty list.
    expect([...(notice?.updatedKeys ?? [])]).toEqual(['config']);
    await source.fetchAndActivate();
    expect(
      RemoteConfigModel.fromText(source.getString('config'), deployment).isFeatureFlagEnabled(
        FeatureFlag.christmasSnow,
      ),
    ).toBe(true);
  });
});

describe('the document served after start', () => {
  // Puts the real environment back, so that a stubbed start document does not leak into later
  // sandboxes.
  afterEach(() => vi.unstubAllEnvs());

  // Blank settings fall back to "default", and blanks around a name are trimmed.
  it.each([
    ['', 'default'],
    ['  ', 'default'],
    ['minimal', 'minimal'],
    [' kill-switch ', 'kill-switch'],
  ])('SANDBOX_REMOTE_CONFIG=%j serves %s, again after a swap and a reset', async (setting, name) => {
    vi.stubEnv('SANDBOX_REMOTE_CONFIG', setting);
    const { swap, ctx, document } = sandbox();
    expect(await document()).toEqual(_servedDocument(name));
    await swap({ fixture: 'empty' });
    // A reset must return to the document named by the setting, not to "default" and not to the
    // swapped one.
    ctx.reset();
    expect(await document()).toEqual(_servedDocument(name));
  });

  it('keeps "default" the live-like document for swaps, whatever the start document', async () => {
    vi.stubEnv('SANDBOX_REMOTE_CONFIG', 'minimal');
    const { swap, document } = sandbox();
    // The fixture is loaded first and the flags are merged into it, so pay_with_card comes from
    // the default document and christmas_snow from the swap.
    await swap({ fixture: 'default', flags: { christmas_snow: true } });
    expect(await document()).toMatchObject({
      feature_flags: { pay_with_card: true, christmas_snow: true },
    });
  });

  // "pages" is a real file but holds the page documents, so it is not offered as a start document.
  // "Minimal" fails because names are lower case.
  it.each(['no-such-document', 'pages', '../default', 'Minimal'])(
    'refuses to start with SANDBOX_REMOTE_CONFIG=%j, naming the fixtures there are',
    (setting) => {
      vi.stubEnv('SANDBOX_REMOTE_CONFIG', setting);
      // The error is kept for several checks; if nothing is thrown it stays undefined and the
      // first expectation fails.
      let error: unknown;
      try {
        sandbox();
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toBeInstanceOf(RemoteConfigFixtureError);
      expect((error as Error).message).toContain(`SANDBOX_REMOTE_CONFIG=${JSON.stringify(setting)}`);
      // The message ends with the list, so what follows the marker splits cleanly into names.
      // Without the marker the list is empty and the next check fails.
      const offered = (error as Error).message.split('use one of: ')[1]?.split(', ') ?? [];
      expect(offered).toEqual(expect.arrayContaining(['default', 'minimal', 'kill-switch']));
      expect(offered).not.toContain('pages');
    },
  );
});

describe('remote-config fixtures', () => {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'remote-config');
  // Read while the tests are being collected, because it.each needs the names up front. A new
  // fixture file is therefore tested without being added here.
  const documents = readdirSync(folder)
    .filter((file) => file.endsWith('.json') && file !== 'pages.json')
    .map((file) => file.replace(/\.json$/, ''));

  it.each(documents)('%s reads as its name says', (name) => {
    const json = loadFixture(`remote-config/${name}.json`);
    // The prefix is a contract: a "malformed-" fixture must be refused by the model, and a fixture
    // with another name must be readable.
    if (name.startsWith('malformed-')) {
      expect(() => RemoteConfigModel.fromJson(json, deployment)).toThrow(RemoteConfigReadError);
    } else {
      expect(RemoteConfigModel.fromJson(json, deployment)).toBeInstanceOf(RemoteConfigModel);
    }
  });
});

describe('the default document', () => {
  // Built once and shared by the group, whose tests just read it.
  const model = RemoteConfigModel.fromJson(_defaultDocument(), deployment);
  const on = (flag: FeatureFlag) => model.isFeatureFlagEnabled(flag);

  it.each([
    ['card payments', FeatureFlag.payWithCard],
    ['PayPal', FeatureFlag.payWithPaypal],
    ['Pay Later', FeatureFlag.payWithPaypalPaylater],
    ['Google Pay', FeatureFlag.payWithGoogle],
    ['iDEAL (NL)', FeatureFlag.payWithIdeal],
    ['Bancontact (BE)', FeatureFlag.payWithBancontact],
    ['the trade account at payment', FeatureFlag.payWithTradeCredit],
    ['bank transfer at payment', FeatureFlag.payWithBankTransfer],
    ["paying the trade account's balance", FeatureFlag.tradeCreditEcospend],
    ['saved-card management', FeatureFlag.paymentMethodsManagement],
    ['the promotions centre', FeatureFlag.promoCentre],
    ['the club', FeatureFlag.nativeBhClub],
    ['rewards', FeatureFlag.rewardsSectionV2],
    ['order tracking', FeatureFlag.parcelLabTracking],
    ['address look-up', FeatureFlag.addressLookup],
    ['fast track', FeatureFlag.fastTrackDelivery],
    ['the trade account application', FeatureFlag.tradeAccountReg],
    ['the PRO card application', FeatureFlag.proCardZeroLimitReg],
    ['the message centre', FeatureFlag.messageCenter],
    ['chat', FeatureFlag.liveChat],
    ['recommendations', FeatureFlag.recommendationsBloomreach],
    ['content-service home banners', FeatureFlag.brCmsHomeBanners],
    ['content-service pages', FeatureFlag.enableBloomreachCmsContent],
    ['the tabbed account page', FeatureFlag.accountsPageV2],
    ['search by picture', FeatureFlag.enableVisualSearch],
  ])('turns on %s', (_capability, flag) => {
    expect(on(flag)).toBe(true);
  });

  it.each([
    ['search provider', [FeatureFlag.searchBloomreach, FeatureFlag.searchGoogleCrs]],
    [
      'recommendation provider',
      [
        FeatureFlag.recommendationsMonetate,
        FeatureFlag.recommendationsBloomreach,
        FeatureFlag.recommendationsGoogle,
        FeatureFlag.recommendationsEmarsys,
      ],
    ],
    ['tracking service', [FeatureFlag.gxoTracking, FeatureFlag.parcelLabTracking]],
    ['out-of-stock journey', [FeatureFlag.outOfStockJourneyV1, FeatureFlag.outOfStockJourneyV2]],
    ['taxonomy source', [FeatureFlag.bloomreachCmsTaxonomies, FeatureFlag.taxonomyV2Endpoint]],
  ])('chooses one %s', (_group, flags) => {
    // Exactly one flag of a group may be on: two would name rival providers, none would leave the
    // choice open.
    expect(flags.filter(on)).toHaveLength(1);
  });

  it('keeps the seasonal, kill-switch and forced-upgrade switches off', () => {
    // Filtering by the flags that are on makes a failure show which ones they are, where a plain
    // boolean would not.
    expect(
      [
        FeatureFlag.christmasSnow,
        FeatureFlag.christmasSplashSnow,
        FeatureFlag.bankHolidayMessage,
        FeatureFlag.requestCatalogueAnnouncement,
      ].filter(on),
    ).toEqual([]);
    expect(model.isKillSwitchActive).toBe(false);
    expect([model.minAndroidBuildVersion, model.minIosBuildVersion]).toEqual([0, 0]);
  });

  it('names every built-in flag, and carries the sections its capabilities read', () => {
    const document = _defaultDocument() as { feature_flags: Record<string, boolean> };
    // Compares both directions: a flag added to FeatureFlag without an entry in the default
    // document fails, and so does an entry whose flag is gone.
    expect(Object.keys(document.feature_flags).sort()).toEqual(
      Object.values(FeatureFlag)
        .map((flag) => flag.key)
        .sort(),
    );
    expect(model.fastTrackHours?.saturday).toEqual({ start: '08:00', end: '17:00' });
    expect(model.loyaltyClubConfig).toMatchObject({
      loyaltyClubShowSpendNudgeOnTrolley: true,
      loyaltyClubHomepageNudge: true,
      loyaltyClubAccountpageNudge: true,
    });
    // Shows that the "{www}" placeholder was replaced before the model read the document.
    expect(model.parcelLabConfig?.baseUrl).toBe('http://www.brackenhold.localhost:4010');
    expect(model.dynamicUrlsConfig.searchUrl).toBe('http://www.brackenhold.localhost:4010/api/search/crs');
    expect(model.bloomreachCmsLandingPages.get('102')).toBe('top-level-category-page/categories/deals');
    expect(model.messagingData?.checkoutPageDeliveryMessage?.message?.en).toContain('Bank Holiday');
    expect(model.appWideMessagingPayment.message).not.toBe('');
  });
});
