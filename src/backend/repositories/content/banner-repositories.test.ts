/*
 * Exercises the banner conversions, the two banner repositories and the sandbox page documents.
 * The repositories run against small hand-made sources that record each request, and the tests
 * drive them by calling loads or by pushing channel events and preview links. Published values and
 * errors are collected into arrays, which are compared once pending work has settled. The order of
 * subscribing, loading and settling therefore matters in most of the repository tests.
 */
import { readFileSync } from 'node:fs';
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BannerAction,
  BloomreachException,
  type Banner,
  type BannerPayload,
} from '../../../../packages/bloomreach-cms/src';
import { ActionType, AppAction } from '../../../model/app-action/app-action';
import { Duration } from '../../../model/configs/duration';
import { AccountPageConfig } from '../../../model/content/account-page-config';
import { HomePageConfig } from '../../../model/content/home-page-config';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AppCacheData } from '../../store/app-cache-data';
import { toAppActionList, toHomePageConfig } from './banner-conversions';
import type { BannerRepository } from './banner-repository';
import { BloomreachBannerRepository } from './bloomreach-banner-repository';
import { BloomreachPreviewManager } from './bloomreach-preview-manager';
import { RemoteConfigBannerRepository } from './remote-config-banner-repository';

/**
 * `more` is spread last, so it overrides the defaults, including the index of 0 used when none is
 * given.
 */
const banner = (title: string, index?: number, more: Partial<Banner> = {}): Banner => ({
  title,
  imageUrl: `https://media.test/${title}.png`,
  destination: `/${title}`,
  guestOnly: false,
  action: BannerAction.route,
  index: index ?? 0,
  ...more,
});
const payload = (headerPromos: readonly Banner[], more: Partial<BannerPayload> = {}): BannerPayload => ({
  headerPromos,
  middlePromos: [],
  popularCategories: [],
  bottomPromos: [],
  ...more,
});
const previewLink = (token: string) =>
  `bh-bloomreach-preview://cms.test/delivery/site/v1/channels/brackenhold-uk-app/pages?preview-token=${token}`;

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so values on
 * their way to a subscriber have arrived when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling while the stream is live. Failures are not replayed to late
 * subscribers, so an error stream has to be collected before the load that fails.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('banner conversions', () => {
  it('sorts by index, smallest first, a banner without index counting as 0', () => {
    // The banner without an index gets 0 and so comes before the one with 1, although it was
    // passed third.
    const list = toAppActionList([banner('c', 3), banner('a', 1), banner('none'), banner('b', 2)]);
    expect(list.map((a) => a.title)).toEqual(['none', 'a', 'b', 'c']);
  });

  it('carries a promo action, the guest-only flag and the index over unchanged, and maps none to none', () => {
    const config = toHomePageConfig(
      payload([banner('promo', 7, { action: BannerAction.promo, guestOnly: true })], {
        bottomPromos: [banner('plain', 0, { action: BannerAction.none })],
      }),
    );
    expect(config.headerPromos).toEqual<AppAction[]>([
      {
        title: 'promo',
        imageUrl: 'https://media.test/promo.png',
        action: ActionType.promo,
        destination: '/promo',
        guestOnly: true,
        index: 7,
      },
    ]);
    expect(config.bottomPromos[0]?.action).toBe(ActionType.none);
  });
});

describe('BloomreachBannerRepository', () => {
  const repositories: BannerRepository[] = [];
  const managers: BloomreachPreviewManager[] = [];
  beforeEach(() => {
    // Only Date is faked. `setTimeout` has to stay real, or the promise from `settle` would never
    // resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // `splice(0)` hands over the elements and empties the lists in one step, so the next test does
    // not dispose them a second time.
    await Promise.all([...repositories.splice(0), ...managers.splice(0)].map((r) => r.dispose()));
  });

  // Wires a repository to two subjects the test drives by hand, one for channel events and one for
  // incoming links. Each request is noted in `calls` before it is answered, so requests that fail
  // or stay open are counted too.
  function setUp(getBanners: (name: string, token: string | undefined) => Promise<BannerPayload>) {
    const cache = AppCacheData.empty(Duration.ofSeconds(3600));
    const channel = new Subject<void>();
    const links = new Subject<string | undefined>();
    const previewManager = BloomreachPreviewManager.create(links, 'https://cms.test/');
    managers.push(previewManager);
    const calls: [string, string | undefined][] = [];
    const repository = new BloomreachBannerRepository({
      cache,
      cmsService: {
        channelStream: channel,
        getBanners: (name, token) => {
          calls.push([name, token]);
          return getBanners(name, token);
        },
      },
      previewManager,
    });
    repositories.push(repository);
    return { cache, channel, links, repository, calls };
  }

  const published = payload([banner('published')]);
  const preview = payload([banner('preview')]);
  // The answer depends only on the token, so a published title shows which kind of request was
  // made.
  const answer = (_: string, token: string | undefined) =>
    Promise.resolve(token === undefined ? published : preview);

  it('publishes the cached configuration first, then the fetched one, which it caches', async () => {
    const t = setUp(answer);
    const cached = { ...HomePageConfig.empty, headerPromos: [{ ...AppAction.empty, title: 'cached' }] };
    t.cache.homePageConfig = cached;
    const homes = collect(t.repository.homePageStream);
    await t.repository.loadHomePageBanners();
    await settle();
    // The cached value is published before the request goes out, hence the fixed order of the two
    // entries.
    expect(homes).toEqual([cached, toHomePageConfig(published)]);
    expect(t.cache.homePageConfig).toEqual(toHomePageConfig(published));
    expect(t.calls).toEqual([['home-page', undefined]]);
  });

  it('loads preview banners with the token on a preview link but leaves the cache untouched', async () => {
    const t = setUp(answer);
    // This first load fills the cache with the published banners. Without it, the later check
    // could not show that the preview left an existing entry alone.
    await t.repository.loadHomePageBanners();
    const homes = collect(t.repository.homePageStream);
    const accounts = collect(t.repository.accountPageStream);
    t.links.next(previewLink('tok'));
    // The account page has nothing cached, so its first value is the fetched preview. Its arrival
    // shows that the link has passed through the manager and led to a load.
    await vi.waitFor(() => expect(accounts).toHaveLength(1));
    await settle();
    // The first call is the load made before the link, without a token, and is left out here.
    expect(t.calls.slice(1)).toEqual([
      ['home-page', 'tok'],
      ['account-page', 'tok'],
    ]);
    // Only the last value is compared, because the published configuration reaches the subscriber
    // earlier, replayed on subscribing and again from the cache.
    expect(homes.at(-1)).toEqual(toHomePageConfig(preview));
    expect(t.cache.homePageConfig).toEqual(toHomePageConfig(published));
    expect(t.cache.accountPageConfig).toBeUndefined();
  });

  it('loads the home and account pages on each channel event, never the kiosk idle screen', async () => {
    const t = setUp(answer);
    t.channel.next();
    await settle();
    // The channel event calls the kiosk load as well, but that returns before any request because
    // kiosk mode is off by default.
    expect(t.calls.map(([name]) => name)).toEqual(['home-page', 'account-page']);
  });

  // The two rows differ in where a failure shows. With nothing cached it goes to the error stream;
  // with a cached configuration that one is published and the failure is only logged.
  it.each([
    { name: 'an expired cache', cached: false, homes: 0, errors: 1 },
    { name: 'an unexpired cached configuration', cached: true, homes: 1, errors: 0 },
  ])('with $name and a failing request', async ({ cached, homes, errors }) => {
    const log = vi.spyOn(LoggingService, 'log');
    const t = setUp(() => Promise.reject(new BloomreachException('down')));
    if (cached) t.cache.homePageConfig = HomePageConfig.empty;
    const homeValues = collect(t.repository.homePageStream);
    const homeErrors = collect(t.repository.homePageErrors);
    await t.repository.loadHomePageBanners();
    await settle();
    expect(homeValues).toHaveLength(homes);
    expect(homeErrors).toHaveLength(errors);
    // The log entry is expected in both rows, since logging does not depend on the cache.
    expect(log).toHaveBeenCalledWith(
      'bloomreach-cms-get-home-page-banners-error',
      'down',
      expect.any(String),
    );
  });

  it('keeps publishing after a failure', async () => {
    let fail = true;
    // `fail` is read at each request, so the same repository first fails and then succeeds. This
    // shows that an error does not end either stream.
    const t = setUp(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve(published)));
    const errors = collect(t.repository.accountPageErrors);
    const accounts = collect(t.repository.accountPageStream);
    await t.repository.loadAccountPageBanners();
    fail = false;
    await t.repository.loadAccountPageBanners();
    await settle();
    expect(errors).toHaveLength(1);
    // A single value is expected: the failed load cached nothing, so the second load had no
    // earlier configuration to publish first.
    expect(accounts).toEqual([{ headerPromos: toHomePageConfig(published).headerPromos, middlePromos: [] }]);
  });

  it('lets the latest load win: an older answer that finishes last is neither published nor cached', async () => {
    const pending: ((p: BannerPayload) => void)[] = [];
    // Each request stays open until the test calls its resolver. Both loads reach their request
    // synchronously, so `pending[0]` belongs to the older load and `pending[1]` to the newer one.
    const t = setUp(() => new Promise((resolve) => pending.push(resolve)));
    const homes = collect(t.repository.homePageStream);
    const older = t.repository.loadHomePageBanners();
    const newer = t.repository.loadHomePageBanners();
    pending[1]?.(payload([banner('newer')]));
    await newer;
    // The older load holds number 1 while the page's latest is 2, so it returns before it writes
    // the cache or publishes.
    pending[0]?.(payload([banner('older')]));
    await older;
    await settle();
    expect(homes.map((h) => h.headerPromos[0]?.title)).toEqual(['newer']);
    expect(t.cache.homePageConfig?.headerPromos[0]?.title).toBe('newer');
  });

  it('stops loading on channel and preview events once disposed', async () => {
    const t = setUp(answer);
    // After disposal neither subject may reach the repository, so the list of calls stays empty.
    await t.repository.dispose();
    t.channel.next();
    t.links.next(previewLink('tok'));
    await settle();
    expect(t.calls).toEqual([]);
  });
});

describe('RemoteConfigBannerRepository', () => {
  afterEach(() => vi.restoreAllMocks());

  // Builds the repository with a given launch link and page texts by key. `reads` records the key
  // and the preview flag of each request, which is what the link tests compare.
  function setUp(launchLink: string | undefined, pages: Record<string, string>) {
    const reads: [string, boolean][] = [];
    const repository = new RemoteConfigBannerRepository({
      remoteConfigRepository: {
        getPageData: (key, preview) => {
          reads.push([key, preview]);
          return Promise.resolve(pages[key] ?? '');
        },
      },
      deepLinkRepository: { getInitialLinkAsString: () => Promise.resolve(launchLink) },
    });
    return { repository, reads };
  }

  const homeJson = JSON.stringify({
    header_promos: [{ title: 'B', index: 2 }],
    unknown_key: true,
  });

  // A link with the banner scheme names the page to read, and only the part up to the next slash
  // counts. The flag is true only for a page other than the normal `home_page`. A different
  // scheme, no link, a key made of dots or a key of 65 characters all fall back to `home_page`
  // without preview.
  it.each([
    { link: 'brackenholdbanners://spring_home', read: ['spring_home', true] },
    { link: 'brackenholdbanners://spring-home//ignored', read: ['spring-home', true] },
    { link: 'brackenholdbanners://home_page', read: ['home_page', false] },
    { link: 'https://www.brackenhold.localhost/drills/p12345', read: ['home_page', false] },
    { link: undefined, read: ['home_page', false] },
    { link: 'brackenholdbanners://../config?x=1', read: ['home_page', false] },
    { link: `brackenholdbanners://${'k'.repeat(65)}`, read: ['home_page', false] },
  ])('started by $link reads $read', async ({ link, read }) => {
    const t = setUp(link, {});
    await t.repository.loadHomePageBanners();
    expect(t.reads).toEqual([read]);
  });

  it('decodes the page text, ignoring unknown keys', async () => {
    const t = setUp(undefined, { home_page: homeJson });
    const homes = collect(t.repository.homePageStream);
    await t.repository.loadHomePageBanners();
    await settle();
    // Only the title and the index are in the text, so the other fields are expected to hold the
    // defaults of `AppAction.empty`.
    expect(homes).toEqual([
      { ...HomePageConfig.empty, headerPromos: [{ ...AppAction.empty, title: 'B', index: 2 }] },
    ]);
  });

  it('publishes two empty lists for an empty "account_page" text', async () => {
    const t = setUp(undefined, { account_page: '' });
    const accounts = collect(t.repository.accountPageStream);
    await t.repository.loadAccountPageBanners();
    await settle();
    expect(accounts).toEqual([AccountPageConfig.empty]);
  });

  // Each row ties a page to its own key and log name, so a mix-up between the two pages would fail
  // here.
  it.each([
    { page: 'home', key: 'home_page', log: 'remote-config-get-home-page-banners-error' },
    { page: 'account', key: 'account_page', log: 'remote-config-get-account-page-banners-error' },
  ] as const)(
    'logs and publishes the failure of a $page page text that is not JSON',
    async ({ page, key, log }) => {
      const logSpy = vi.spyOn(LoggingService, 'log');
      const t = setUp(undefined, { [key]: '{not json' });
      const errors = collect(page === 'home' ? t.repository.homePageErrors : t.repository.accountPageErrors);
      await (page === 'home' ? t.repository.loadHomePageBanners() : t.repository.loadAccountPageBanners());
      await settle();
      expect(errors).toHaveLength(1);
      // The parser's own error has to reach the stream unchanged, not wrapped in another type.
      expect(errors[0]).toBeInstanceOf(SyntaxError);
      expect(logSpy).toHaveBeenCalledWith(log, expect.any(SyntaxError));
    },
  );
});

describe('the sandbox page documents', () => {
  // The path is relative to the working directory, so the tests must be started from the directory
  // that contains `sandbox`.
  const pages = JSON.parse(readFileSync('sandbox/fixtures/remote-config/pages.json', 'utf8')) as Record<
    string,
    unknown
  >;

  it('read as page configurations, with a guest-only banner and indexes out of order', () => {
    const home = HomePageConfig.fromJson(pages['home_page']);
    const account = AccountPageConfig.fromJson(pages['account_page']);
    // The result is not used: the document only has to be read without throwing.
    HomePageConfig.fromJson(pages['home_page_spring']);
    const all = [
      ...home.headerPromos,
      ...home.middlePromos,
      ...account.headerPromos,
      ...account.middlePromos,
    ];
    // These checks keep the fixtures varied. If an edit removed the last guest-only banner or put
    // the header promos in order, the sandbox would no longer show those cases.
    expect(all.some((action) => action.guestOnly)).toBe(true);
    const indexes = home.headerPromos.map((action) => action.index);
    // The copy is needed because `sort` works in place; sorting `indexes` itself would compare the
    // array with its own sorted state.
    expect(indexes).not.toEqual([...indexes].sort((a, b) => a - b));
    expect(all.every((action) => action.action !== ActionType.none)).toBe(true);
  });
});
