import { z } from 'zod';
import type { Backend } from '../../../backend/backend';
import type { Navigator } from '../../../router/navigator/navigator';
import type { Route } from '../../../router/navigator/route';
import { AddProductReviewPage, ReviewListPage } from '../../../router/placeholder-pages';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import { ProductListingPage } from '../../product-listing/product-listing-routes';
import type { SavedListChooserRequest } from '../../product-tiles/saved-list-buttons/saved-list-button-services';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { launchProductLink, type PdpReviewPage, type PdpServices } from '../components/pdp-services';

// One page of reviews as the reviews platform answers it. PLACEHOLDER: the reviews area's client
// replaces this reading with its own `ReviewResponse`.
const _reviewPageSchema = z.object({
  Results: z
    .array(
      z.object({
        Id: z.union([z.string(), z.number()]).transform(String),
        Title: z.string().nullish(),
        ReviewText: z.string().nullish(),
        Rating: z.number().catch(0),
        UserNickname: z.string().nullish(),
      }),
    )
    .catch([]),
  TotalResults: z.number().int().catch(0),
});

export function reviewPageOf(json: unknown): PdpReviewPage {
  const page = _reviewPageSchema.parse(json);
  return {
    totalResults: page.TotalResults,
    results: page.Results.map((review) => ({
      id: review.Id,
      title: review.Title ?? '',
      text: review.ReviewText ?? '',
      rating: review.Rating,
      author: review.UserNickname ?? '',
    })),
  };
}

export interface PdpServicesDeps {
  /** The navigator of the page's tab. */
  readonly navigator: () => Navigator | undefined;
  readonly urlLauncher: UrlLauncher;
  readonly pushProtected: (navigator: Navigator, route: Route) => void;
  readonly productPageRoute: (code: string) => Route;
  readonly chooseSavedList: (request: SavedListChooserRequest) => Promise<SavedList | undefined>;
}

/** The sections' services from the region's container. */
export function pdpServicesOf(backend: Backend, deps: PdpServicesDeps): PdpServices {
  const push = (route: Route) => void deps.navigator()?.push(route);
  return {
    region: () => backend.regionRepository.currentRegion,
    language: () => backend.regionRepository.currentLanguage,
    isFeatureFlagEnabled: (flag) => backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag),
    messagingData: () => backend.remoteConfigRepository.currentModel.messagingData,
    defaultBranch: () => backend.branchRepository.currentDefaultBranch,
    freeShippingThreshold: () => backend.trolleyRepository.freeShippingThreshold,
    fastTrackMode: () => backend.fastTrackRepository.fastTrackDelivery,
    websiteUrl: backend.config.websiteUrl.endsWith('/')
      ? backend.config.websiteUrl
      : `${backend.config.websiteUrl}/`,
    getPageRaw: (slug, languageCode) => backend.contentRepository.getPageRaw(slug, languageCode),
    getProductReviews: async (product, page, pageSize) =>
      reviewPageOf(await backend.productRepository.getProductReviews(product, page, pageSize)),
    getProductsWithStock: (codes) =>
      backend.productRepository.getProductsWithStock(
        codes,
        backend.branchRepository.currentDefaultBranch?.id,
        backend.fastTrackRepository.fastTrackDeliveryStoreId,
      ),
    vatPrices: backend.productRepository,
    openProductLink: (text) => launchProductLink(deps.urlLauncher, text),
    openReviewList: (product) => push(ReviewListPage.route(product)),
    openAddReview: (product) => {
      const navigator = deps.navigator();
      if (navigator !== undefined) deps.pushProtected(navigator, AddProductReviewPage.route(product));
    },
    openBrandListing: (brand, isQueryBrand) => push(ProductListingPage.routeBrand(brand, isQueryBrand)),
    openProductPage: (code) => push(deps.productPageRoute(code)),
    chooseSavedList: deps.chooseSavedList,
    addToSavedList: (list, code, quantity) => void backend.savedListsRepository.addItem(list, code, quantity),
    removeFromSavedList: (list, code) => void backend.savedListsRepository.removeItem(list, code),
  };
}
