/*
 * Adapts the region's container to the narrow set of services that the product page's sections
 * use. Reads go to the repositories when a section asks, so the answers follow changes of region,
 * branch or flags. Opening a page goes through the tab's navigator, and adding a review also goes
 * through the sign-in gate. What the container cannot give, such as routes, the launcher and the
 * list chooser, comes in through `PdpServicesDeps`.
 */
import type { Backend } from '../../../backend/backend';
import type { Navigator } from '../../../router/navigator/navigator';
import type { Route } from '../../../router/navigator/route';
import type { ReviewResponse } from '../../../backend/services/reviews/review-models';
import { knownRoute, type RouteTable } from '../../../router/route-table';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import type { ListingRoutes } from '../../product-listing';
import type { SavedListChooserRequest } from '../../product-tiles';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { launchProductLink, type PdpReviewPage, type PdpServices } from '../components/pdp-services';

/** The section's reading of a page of reviews: reviews without text are already dropped. */
export function reviewPageOf(page: ReviewResponse): PdpReviewPage {
  // `totalResults` is passed on as the service reports it and is not the length of `results`: a
  // page of 5 reviews out of 42 keeps 42. The order of the reviews is kept.
  return {
    totalResults: page.totalResults,
    results: page.results.map((review) => ({
      id: review.id,
      title: review.title,
      text: review.reviewText,
      rating: review.rating,
      author: review.userNickname,
    })),
  };
}

/**
 * What the page must supply beside the container.
 */
export interface PdpServicesDeps {
  /** The navigator of the page's tab. */
  readonly navigator: () => Navigator | undefined;
  readonly urlLauncher: UrlLauncher;
  /**
   * Takes the navigator as an argument, so the caller has to make sure that there is one first.
   */
  readonly pushProtected: (navigator: Navigator, route: Route) => void;
  readonly productPageRoute: (code: string) => Route;
  readonly listingRoutes: Pick<ListingRoutes, 'routeBrand'>;
  /** The named routes of the review pages. */
  readonly routes: RouteTable;
  /**
   * May resolve to `undefined`, so a section must be ready to go on without a list.
   */
  readonly chooseSavedList: (request: SavedListChooserRequest) => Promise<SavedList | undefined>;
}

/** The sections' services from the region's container. */
export function pdpServicesOf(backend: Backend, deps: PdpServicesDeps): PdpServices {
  // Without a navigator the push is dropped silently. The route has been built by then, since
  // callers pass it as an argument.
  const push = (route: Route) => void deps.navigator()?.push(route);
  // `websiteUrl` is brought to one form that ends in a single added slash if it had none, so
  // sections can append a path without checking. It is the one setting here that is fixed at the
  // time of the call; region, language and flags are functions.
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
    // The branch and the fast-track store are looked up for each request, so stock is asked for
    // the customer's present choice. Without a default branch the branch id is `undefined`.
    getProductsWithStock: (codes) =>
      backend.productRepository.getProductsWithStock(
        codes,
        backend.branchRepository.currentDefaultBranch?.id,
        backend.fastTrackRepository.fastTrackDeliveryStoreId,
      ),
    vatPrices: backend.productRepository,
    openProductLink: (text) => launchProductLink(deps.urlLauncher, text),
    openReviewList: (product) => push(knownRoute(deps.routes, 'review-list-page', product)),
    // Unlike the review list, this needs the navigator in hand before the gate can be called, so
    // it is checked here and not in `push`.
    openAddReview: (product) => {
      const navigator = deps.navigator();
      if (navigator !== undefined) {
        deps.pushProtected(navigator, knownRoute(deps.routes, 'add-product-review-page', product));
      }
    },
    openBrandListing: (brand, isQueryBrand) => push(deps.listingRoutes.routeBrand(brand, isQueryBrand)),
    openProductPage: (code) => push(deps.productPageRoute(code)),
    chooseSavedList: deps.chooseSavedList,
    // The repository's result is discarded, so the section learns nothing about the outcome from
    // this call.
    addToSavedList: (list, code, quantity) => void backend.savedListsRepository.addItem(list, code, quantity),
    removeFromSavedList: (list, code) => void backend.savedListsRepository.removeItem(list, code),
  };
}
