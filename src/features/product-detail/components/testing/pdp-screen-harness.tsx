/*
 * Gives the tests of product page sections an in-memory service object and a render helper that
 * puts a section under the providers it reads. A test sets the fake's plain fields, such as
 * region, flags, pages or reviews, renders with it, and then checks the strings gathered in
 * `calls`. The service functions read those fields when called, so a later change is seen by the
 * next read, though setting a plain field re-renders nothing. The link services differ: they take
 * the region once, when the section is rendered.
 */
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { LocaleName } from '../../../../l10n/locale-name';
import type { Branch } from '../../../../model/branch/branch';
import type { ProductWithStock } from '../../../../model/catalogue/product-with-stock';
import type { BHDynamicInfoData } from '../../../../model/configs/remote/bh-dynamic-info-data';
import type { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { Product } from '../../../../model/product/product';
import { Language, Region } from '../../../../model/region/region';
import type { SavedList } from '../../../../model/saved-lists/saved-list';
import { asyncStream } from '../../../../utils/streams/async-stream';
import type { SavedListChooserRequest } from '../../../product-tiles/saved-list-buttons/saved-list-button-services';
import {
  TileWorldHarness,
  tileWorld,
  type TileWorld,
} from '../../../product-tiles/product-card/testing/product-card-harness';
import {
  createTestLinkServices,
  renderOnNavigator,
  testWebsiteUrl,
} from '../../../../kit/markdown/content-test-harness';
import { createMediaServices } from '../../gallery/media-test-harness';
import { SnackbarMessengerProvider } from '../../../../kit/messages/snackbar-host';
import { ProductMediaServicesProvider } from '../../gallery/product-media-services';
import { PdpServicesProvider, type PdpReviewPage, type PdpServices } from '../pdp-services';

// Stand-ins for the tests of the product page's sections (not part of the app).

/** The sections' services in memory: every outward call is appended to `calls`. */
export class FakePdpServices implements PdpServices {
  currentRegion: Region = Region.UK;
  currentLanguage: Language = Language.english;
  /**
   * Holds the `key` strings of the enabled flags, not the flag objects; an absent key means the
   * flag is off.
   */
  readonly flags = new Set<string>();
  messaging: BHDynamicInfoData | undefined;
  branch: Branch | undefined;
  threshold = 40;
  fastTrack = false;
  readonly websiteUrl = testWebsiteUrl;
  readonly calls: string[] = [];
  /** Page texts by slug; a slug without one fails its fetch. */
  readonly pages = new Map<string, string>();
  /** The first page of reviews, or the failure of its fetch. */
  reviews: PdpReviewPage | Error = { results: [], totalResults: 0 };
  /**
   * What the list chooser resolves to; while undefined, `chooseSavedList` resolves without a list.
   */
  chosenList: SavedList | undefined;
  readonly vat = new BehaviorSubject(false);

  /**
   * Needs `vat` declared above it, because class fields initialise in order. The stream and the
   * getter are backed by that one subject, so after `vat.next(true)` the getter returns true.
   */
  readonly vatPrices = ((vat) => ({
    isExclusiveVatPricesStream: asyncStream(vat),
    get isExclusiveVatPrices() {
      return vat.value;
    },
  }))(this.vat);

  readonly region = () => this.currentRegion;
  readonly language = () => this.currentLanguage;
  readonly messagingData = () => this.messaging;
  readonly defaultBranch = () => this.branch;
  readonly freeShippingThreshold = () => this.threshold;
  readonly fastTrackMode = () => this.fastTrack;

  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    return this.flags.has(flag.key);
  }

  getPageRaw(slug: string, languageCode: string): Promise<string> {
    // Recorded before the lookup, so a failing fetch leaves its entry too. The language code
    // appears only in that entry; the text is found by slug alone.
    this.calls.push(`page ${slug} ${languageCode}`);
    const text = this.pages.get(slug);
    // Only undefined counts as missing: a page stored as an empty string still resolves.
    return text === undefined ? Promise.reject(new Error(`No page ${slug}`)) : Promise.resolve(text);
  }

  getProductReviews(product: Product, page: number, pageSize: number): Promise<PdpReviewPage> {
    this.calls.push(`reviews ${product.code} ${page} ${pageSize}`);
    // `page` and `pageSize` are recorded but select nothing, so each request gets the same value.
    // An Error held here becomes a rejection.
    const reviews = this.reviews;
    return reviews instanceof Error ? Promise.reject(reviews) : Promise.resolve(reviews);
  }

  getProductsWithStock(): Promise<readonly ProductWithStock[]> {
    return Promise.resolve([]);
  }

  openProductLink(url: string): void {
    this.calls.push(`link ${url}`);
  }
  openReviewList(product: Product): void {
    this.calls.push(`review list ${product.code}`);
  }
  openAddReview(product: Product): void {
    this.calls.push(`add review ${product.code}`);
  }
  openBrandListing(brand: string, isQueryBrand: boolean): void {
    this.calls.push(`brand ${brand} ${String(isQueryBrand)}`);
  }
  openProductPage(productCode: string): void {
    this.calls.push(`product ${productCode}`);
  }
  chooseSavedList(request: SavedListChooserRequest): Promise<SavedList | undefined> {
    this.calls.push(`choose list ${request.title}`);
    return Promise.resolve(this.chosenList);
  }
  addToSavedList(list: SavedList, code: string, quantity: number): void {
    // List 7, code 10021 and quantity 2 give `save 7 10021 x2`; the list itself is left unchanged.
    this.calls.push(`save ${list.id} ${code} x${quantity}`);
  }
  removeFromSavedList(list: SavedList, code: string): void {
    this.calls.push(`unsave ${list.id} ${code}`);
  }
}

/**
 * Renders a section as the first page of a root navigator, under the sections' services, the tiles'
 * stand-ins and the content kit's link services for the services' region.
 */
export function renderPdp(
  ui: ReactNode,
  {
    services = new FakePdpServices(),
    locale = 'en',
    world = tileWorld(),
    wrap,
  }: {
    services?: FakePdpServices;
    locale?: LocaleName;
    world?: TileWorld;
    wrap?: (children: ReactNode) => ReactNode;
  } = {},
) {
  const view = renderOnNavigator(ui, {
    services: createTestLinkServices(services.currentRegion),
    locale,
    wrap: (tree) => {
      // The media services are created here and are not part of what `renderPdp` returns.
      const inner = (
        <PdpServicesProvider value={services}>
          <ProductMediaServicesProvider value={createMediaServices().media}>
            <SnackbarMessengerProvider>
              <TileWorldHarness world={world}>{tree}</TileWorldHarness>
            </SnackbarMessengerProvider>
          </ProductMediaServicesProvider>
        </PdpServicesProvider>
      );
      // The caller's `wrap` goes around all the providers above, so where both supply the same
      // context, the inner provider wins.
      return wrap === undefined ? inner : wrap(inner);
    },
  });
  // `pdp` and `world` hand back the defaults too, so a test that passed neither can still read
  // `calls` or change a field.
  return { ...view, pdp: services, world };
}
