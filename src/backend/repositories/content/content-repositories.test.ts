/*
 * Exercises three content repositories through fakes that record calls or replay set outcomes, so
 * no network is touched. The page tests build ContentRepository directly, while the campaign and
 * club benefits tests go through the factory functions, switched on and switched off. The benefits
 * tests share a cache and a service that are rebuilt before each test. They arrange those two, let
 * load run a repository from creation to dispose, and compare what its value and error streams
 * carried.
 */
import { firstValueFrom, toArray } from 'rxjs';
import type { BrackenholdClubBenefitsItem } from '../../../model/brackenhold-club/brackenhold-club-content-config';
import type { JsonObject } from '../../../utils/converters/json-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import { BloomreachException, type BloomreachCmsService } from '../../../../packages/bloomreach-cms/src';
import type { BloomreachContentTypeCampaign } from '../../../model/content/bloomreach-content-type-campaign';
import { ContentItem } from '../../api/services/content/model/content-item';
import { createBloomreachContentRepository, type ClubBenefitsCache } from './bloomreach-content-repository';
import { createCampaignsRepository } from './campaigns-repository';
import { ContentRepository } from './content-repository';

/**
 * Without an argument the translations key is left out of the JSON altogether instead of being
 * sent as undefined, so the reader meets a page that lacks the field.
 */
const page = (translations?: Record<string, { post_title: string; post_content: string }>) =>
  ContentItem.fromJson({
    id: 1,
    date: '2024-05-01',
    slug: 'delivery',
    type: 'page',
    content: { rendered: 'Own content' },
    ...(translations === undefined ? {} : { translations }),
  });

describe('ContentRepository', () => {
  it('gives the translation for the language when there is one, else the own content, fetching once', async () => {
    const slugs: string[] = [];
    const repository = new ContentRepository({
      getPageBySlug: (slug) => {
        slugs.push(slug);
        return Promise.resolve(page({ fr: { post_title: 'Livraison', post_content: 'Contenu' } }));
      },
    });
    // This first call fetches the page. The next two find it in the map and fall back to the own
    // content, because "fr" is the one translation it holds.
    expect(await repository.getPageRaw('delivery', 'fr')).toBe('Contenu');
    expect(await repository.getPageRaw('delivery', 'nl')).toBe('Own content');
    expect(await repository.getPageRaw('delivery', 'en')).toBe('Own content');
    // One slug for three calls shows that pages are kept by slug alone. The language is applied to
    // the held page afterwards, so another language costs no second fetch.
    expect(slugs).toEqual(['delivery']);
  });

  it('gives the own content for every language of a page without translations', async () => {
    const repository = new ContentRepository({ getPageBySlug: () => Promise.resolve(page()) });
    expect(await repository.getPageRaw('delivery', 'fr')).toBe('Own content');
  });

  it('caches nothing when the fetch fails', async () => {
    const failure = new Error('offline');
    // The first call rejects and later ones resolve, so a retry can succeed.
    const getPageBySlug = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(page());
    const repository = new ContentRepository({ getPageBySlug });
    // toBe compares identity: the caller must receive the very error the service raised, not a
    // wrapped one.
    await expect(repository.getPageRaw('delivery', 'en')).rejects.toBe(failure);
    expect(await repository.getPageRaw('delivery', 'en')).toBe('Own content');
    // A second fetch proves that the failure left no entry behind, since the map is written after
    // the awaited fetch has succeeded.
    expect(getPageBySlug).toHaveBeenCalledTimes(2);
  });
});

/**
 * The campaign test compares this object by identity, so the repository has to hand on what the
 * service gave, not a copy.
 */
const campaign: BloomreachContentTypeCampaign = {
  main: {
    images: {
      imageUrl: 'https://cms/l.png',
      imageUrlTablet: 'https://cms/t.png',
      imageUrlMobile: 'https://cms/m.png',
    },
    link: { newWindow: false, url: 'https://www/deals' },
  },
  intercard: [],
};

class FakeCms implements Pick<BloomreachCmsService, 'getCampaign' | 'getBrackenholdClubBenefits'> {
  readonly campaignCalls: [string, string | undefined][] = [];
  /**
   * A replaceable field, looked up when the method is called. A test may therefore assign it at
   * any point before load; left alone, it gives an empty list.
   */
  benefits: () => Promise<readonly BrackenholdClubBenefitsItem[]> = () => Promise.resolve([]);
  getAllTaxonomies() {
    return Promise.resolve([]);
  }
  getBrackenholdClubBenefits() {
    return this.benefits();
  }
  getCampaign(path: string, previewToken: string | undefined) {
    // The call is recorded before the outcome is chosen, so rejected calls are listed too.
    this.campaignCalls.push([path, previewToken]);
    return path === 'broken'
      ? Promise.reject(new BloomreachException('BloomreachApiException: bad query'))
      : Promise.resolve(campaign);
  }
}

describe('CampaignsRepository', () => {
  // The rows differ in what the preview manager holds when the repository is made: no token, or
  // "preview-0".
  it.each([
    { held: undefined, first: undefined },
    { held: 'preview-0', first: 'preview-0' },
  ])(
    'asks the content service with the latest preview token (held when made: $held)',
    async ({ held, first }) => {
      const cms = new FakeCms();
      // Does nothing until the repository registers its listener, which then takes its place.
      // Without that registration the announcement below would be lost and the second recorded
      // token would be wrong.
      let announce: (token: string | undefined) => void = () => undefined;
      const repository = createCampaignsRepository({
        enabled: true,
        cmsService: cms,
        previewManager: {
          previewToken: held,
          register: (listener) => {
            announce = listener;
            return () => undefined;
          },
        },
      });
      // Must run before the announcement, so that the recorded token is the one held at creation.
      expect(await repository.getCampaign('power-tools/drills')).toBe(campaign);
      announce('preview-1');
      await repository.getCampaign('garden');
      // In the second row the recorded tokens are "preview-0" and then "preview-1", so the
      // repository follows the announcement instead of keeping its first token.
      expect(cms.campaignCalls).toEqual([
        ['power-tools/drills', first],
        ['garden', 'preview-1'],
      ]);
    },
  );

  it('logs "bloomreach-cms-get-campaign-error" with the message and gives none when the service fails', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const repository = createCampaignsRepository({
      enabled: true,
      cmsService: new FakeCms(),
      previewManager: { previewToken: undefined, register: () => () => undefined },
    });
    // The failure becomes undefined instead of a rejection, so a caller cannot tell it from having
    // no campaign; the log entry is what marks the difference.
    expect(await repository.getCampaign('broken')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'bloomreach-cms-get-campaign-error',
      'BloomreachApiException: bad query',
      expect.any(String),
    );
  });

  it('has no campaigns when switched off', async () => {
    expect(await createCampaignsRepository({ enabled: false }).getCampaign('garden')).toBeUndefined();
  });
});

describe('BloomreachContentRepository', () => {
  const item = (title: string): BrackenholdClubBenefitsItem => ({
    title,
    body: '<p>More</p>',
    imageUrl: undefined,
    showReadMoreLess: true,
    orientation: 'vertical',
  });

  class FakeCache implements ClubBenefitsCache {
    expired = false;
    stored: JsonObject | undefined;
    /**
     * Inside these accessors "this" would be the cacheData object, so they go through the outer
     * cache variable. An instance therefore works properly only while it is the one assigned
     * there.
     */
    readonly cacheData = {
      get isExpired(): boolean {
        return cache.expired;
      },
      get brackenholdClubBenefitsContent(): JsonObject | undefined {
        return cache.stored;
      },
      // Storing content also makes the cache valid again.
      set brackenholdClubBenefitsContent(value: JsonObject | undefined) {
        cache.stored = value;
        cache.expired = false;
      },
    };
  }
  let cache: FakeCache;
  let cms: FakeCms;
  // Fresh fakes for each test, so stored content or a failing service does not carry over.
  beforeEach(() => {
    cache = new FakeCache();
    cms = new FakeCms();
  });

  /** Everything the two streams carry during one load, until dispose. */
  async function load() {
    const repository = createBloomreachContentRepository({ enabled: true, cache, cmsService: cms });
    // Both collectors subscribe before the load starts, so that cached content shown early is not
    // missed. toArray emits its list on completion, not before.
    const values = firstValueFrom(repository.brackenholdClubRewardsStream.pipe(toArray()));
    const errors = firstValueFrom(repository.brackenholdClubRewardsErrors.pipe(toArray()));
    await repository.loadBrackenholdClubBenefits();
    // Dispose has to complete both streams; otherwise the two promises awaited below would not
    // settle and the test would time out.
    await repository.dispose();
    return { values: await values, errors: await errors };
  }

  it('shows fresh content and keeps it in the cache in its written form', async () => {
    cms.benefits = () => Promise.resolve([item('Free coffee')]);
    const { values, errors } = await load();
    expect(values).toEqual([{ config: [item('Free coffee')] }]);
    expect(errors).toEqual([]);
    // The written form differs from the model: the body is wrapped in an object and "vertical"
    // becomes { vertical: 'vertical' }. toEqual treats an undefined property as absent, so
    // imageUrl is not listed.
    expect(cache.stored).toEqual({
      config: [
        {
          title: 'Free coffee',
          body: { value: '<p>More</p>' },
          showReadMoreLess: true,
          orientation: { vertical: 'vertical' },
        },
      ],
    });
  });

  it('shows valid cached content first, then the fresh content', async () => {
    // The fake cache starts unexpired, so storing a document is enough to make it count as valid.
    cache.stored = { config: [{ title: 'Cached', orientation: { horizontal: 'horizontal' } }] };
    cms.benefits = () => Promise.resolve([item('Fresh')]);
    const { values } = await load();
    expect(values.map((content) => content.config.map((each) => each.title))).toEqual([
      ['Cached'],
      ['Fresh'],
    ]);
  });

  it('with valid cached content and a failing service shows the cached content and no error', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    cache.stored = { config: [{ title: 'Cached' }] };
    cms.benefits = () => Promise.reject(new BloomreachException('down'));
    const { values, errors } = await load();
    expect(values.map((content) => content.config[0]?.title)).toEqual(['Cached']);
    expect(errors).toEqual([]);
    // The service failure is still logged although the error stream stays empty.
    expect(log).toHaveBeenCalledWith(
      'bloomreach-cms-get-brackenhold-club-benefits-error',
      'down',
      expect.any(String),
    );
  });

  // The arrange functions run inside the test because the cache does not exist yet when this table
  // is built. The first row sets the fields directly, since the cacheData setter would clear the
  // expiry.
  it.each([
    ['an expired cache', () => ((cache.stored = { config: [{ title: 'Old' }] }), (cache.expired = true))],
    ['no cache', () => undefined],
    ['a cached document that no longer reads', () => (cache.stored = { config: [{ body: 'no title' }] })],
  ])('with %s and a failing service reports the error', async (_, arrange) => {
    arrange();
    const failure = new BloomreachException('down');
    cms.benefits = () => Promise.reject(failure);
    const { values, errors } = await load();
    expect(values).toEqual([]);
    expect(errors).toEqual([failure]);
  });

  it('switched off, its stream completes without a value', async () => {
    const repository = createBloomreachContentRepository({ enabled: false });
    await repository.loadBrackenholdClubBenefits();
    // Subscribes after the load and before dispose, so the stream must complete by itself for the
    // empty list to arrive.
    expect(await firstValueFrom(repository.brackenholdClubRewardsStream.pipe(toArray()))).toEqual([]);
    await repository.dispose();
  });
});
