/*
 * Drives RecommendationRepository with two recording fakes, one as the chosen provider and one as
 * the products index, and checks which calls reach which fake. setUp builds new fakes for a test,
 * turns a plain document into the remote configuration and hands back a subject through which the
 * test plays recent searches. The tests compare the recorded calls in order, so a skipped,
 * repeated or misdirected request shows up as well as a wrong answer. Region and language are
 * fixed to BE and Dutch.
 */
import { Subject } from 'rxjs';
import { catalogueProduct } from '../../../../sandbox/catalogue';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { Product } from '../../../model/product/product';
import { ProductTaxonomy } from '../../../model/product/product-taxonomy';
import {
  RecommendedProductsResponse,
  type ProductsMetaData,
} from '../../../model/recommendations/recommended-products-response';
import { Language, Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { _RecommendationsServiceNoOp } from '../../services/recommendations/recommendations-service';
import { RecommendationRepository } from './recommendation-repository';

const deployment = { ukWebsiteUrl: 'https://www.example.test/', gxoNetherlandsBaseUrl: '' };
const product = Product.fromJson(catalogueProduct('10021', 'UK'), () => undefined);
/**
 * Taken with the same helper the repository uses, so the expected calls follow the catalogue entry
 * if its taxonomy changes.
 */
const categoryId = Product.getFirstTaxonomyLevel(product).id;
/**
 * Only `rid` varies, which lets an assertion tell from which answer the metadata came.
 */
const meta = (rid: string): ProductsMetaData => ({
  kind: 'bloomreach',
  id: 'w',
  name: 'n',
  type: 'mlt',
  rid,
  description: '',
});

/** Records each call; answers also-like lists from `alsoLike` in turn. */
class FakeProvider extends _RecommendationsServiceNoOp {
  override readonly name = 'FakeProvider';
  readonly calls: unknown[][] = [];
  alsoLike: RecommendedProductsResponse[] = [];

  override getRelatedProducts(codes: readonly string[], region: Region) {
    this.calls.push(['related', codes, region]);
    return Promise.resolve(RecommendedProductsResponse.of(['R']));
  }
  override getRecommendedProducts(codes: readonly string[], category: number, rows: number) {
    this.calls.push(['alsoLike', codes, category, rows]);
    return Promise.resolve(this.alsoLike.shift() ?? RecommendedProductsResponse.empty);
  }
  override getRecommendedHomeProducts(searches: readonly string[], region: Region) {
    this.calls.push(['home', searches, region]);
    return Promise.resolve(RecommendedProductsResponse.empty);
  }
  override cartRecommendations(items: readonly TrolleyItem[], region: Region) {
    // Keeps the count, not the items, so the expectation needs no full trolley item.
    this.calls.push(['cart', items.length, region]);
    return Promise.resolve(RecommendedProductsResponse.empty);
  }
  override getTopSellerProducts() {
    this.calls.push(['topSellers']);
    return Promise.resolve(RecommendedProductsResponse.of(['provider']));
  }
}

function setUp(document: Record<string, unknown> = {}) {
  const provider = new FakeProvider();
  const index = new FakeProvider();
  // A plain Subject replays nothing, so the repository works with its own empty list until the
  // test emits.
  const recentSearches = new Subject<readonly string[] | undefined>();
  const repository = new RecommendationRepository({
    appState: { recentSearchesStream: recentSearches },
    regionRepository: { currentRegion: Region.BE, currentLanguage: Language.dutch },
    remoteConfigRepository: { currentModel: RemoteConfigModel.fromJson(document, deployment) },
    recommendationsService: provider,
    algoliaRecommendationsService: index,
  });
  return { provider, index, recentSearches, repository };
}

describe('RecommendationRepository', () => {
  it('asks the provider once per product and category, again with forceRefresh', async () => {
    const { provider, repository } = setUp();
    provider.alsoLike = [
      RecommendedProductsResponse.of(['1', '2'], meta('a')),
      RecommendedProductsResponse.of(['3']),
    ];

    const first = await repository.getAlsoLikeProductCodes(product);
    const second = await repository.getAlsoLikeProductCodes(product);
    // The first call took the first queued answer and the second was served from the cache, so
    // this forced call gets the list with '3'.
    const refreshed = await repository.getAlsoLikeProductCodes(product, true);

    expect(first).toEqual({ productCodes: ['1', '2'], metaData: meta('a') });
    expect(second).toEqual(first);
    // A refreshed answer without metadata keeps the metadata cached before.
    expect(refreshed).toEqual({ productCodes: ['3'], metaData: meta('a') });
    // Three requests made two calls; 6 is the row count of a configuration without the tables.
    expect(provider.calls).toEqual([
      ['alsoLike', ['10021'], categoryId, 6],
      ['alsoLike', ['10021'], categoryId, 6],
    ]);
  });

  it('gives a product in the placeholder category nothing, without a call', async () => {
    const { provider, repository } = setUp();
    const uncategorised: Product = { ...product, taxonomies: [[ProductTaxonomy.none]] };
    // Compared by identity: the early return hands out the shared empty instance before a cache
    // key is built.
    expect(await repository.getAlsoLikeProductCodes(uncategorised)).toBe(RecommendedProductsResponse.empty);
    expect(provider.calls).toEqual([]);
  });

  // Dutch gives the code `nl`, so the `fr` entry is passed over and 6 remains. With Google on, its
  // `nl` entry lacks the key and yields 0; the Bloomreach 3 does not stand in for it.
  it.each([
    ['no tables', {}, 6],
    ['the Bloomreach entry', { bloomreach_widgets_config: { nl: { fallback_row_count: 3 } } }, 3],
    ['a Bloomreach entry without the key', { bloomreach_widgets_config: { nl: {} } }, 6],
    [
      'the Google entry with Google on',
      {
        feature_flags: { recommendations_google: true },
        google_recommendations_config: { nl: {} },
        bloomreach_widgets_config: { nl: { fallback_row_count: 3 } },
      },
      0,
    ],
    ['another language only', { bloomreach_widgets_config: { fr: { fallback_row_count: 2 } } }, 6],
  ])('reads the fallback row count from %s', (_name, document, expected) => {
    expect(setUp(document).repository.fallbackRowCount).toBe(expected);
  });

  it('asks related and home products with the region and the last recent searches heard', async () => {
    const { provider, recentSearches, repository } = setUp();
    await repository.getRecommendedHomeProducts();
    recentSearches.next(['drill']);
    await repository.getRelatedProducts(product);
    await repository.getRecommendedHomeProducts();
    // An undefined list must clear the remembered searches: the last home call goes out with an
    // empty list, not with 'drill'.
    recentSearches.next(undefined);
    await repository.getRecommendedHomeProducts();

    expect(provider.calls).toEqual([
      ['home', [], Region.BE],
      ['related', ['10021'], Region.BE],
      ['home', ['drill'], Region.BE],
      ['home', [], Region.BE],
    ]);
  });

  it('gives an empty trolley nothing without asking', async () => {
    const { provider, repository } = setUp();
    expect(await repository.getRecommendedCartProducts([])).toBe(RecommendedProductsResponse.empty);
    await repository.getRecommendedCartProducts([{} as TrolleyItem]);
    expect(provider.calls).toEqual([['cart', 1, Region.BE]]);
  });

  // Either the Bloomreach or the Google flag is enough for the provider. The Monetate flag on its
  // own changes nothing, so that row ends at the index like the row without flags.
  it.each([
    [[FeatureFlag.recommendationsBloomreach], 'provider'],
    [[FeatureFlag.recommendationsGoogle], 'provider'],
    [[FeatureFlag.recommendationsMonetate, FeatureFlag.recommendationsBloomreach], 'provider'],
    [[FeatureFlag.recommendationsMonetate], 'index'],
    [[], 'index'],
  ])('with flags %# asks the top sellers of the %s', async (flags, source) => {
    const { provider, index, repository } = setUp({
      feature_flags: Object.fromEntries(flags.map((flag) => [flag.key, true])),
    });
    await repository.getTopSellingProducts();
    // Both counts are compared, so asking the two sources at once would fail too.
    expect([provider.calls.length, index.calls.length]).toEqual(source === 'provider' ? [1, 0] : [0, 1]);
  });
});
