import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Branch } from '../../../model/branch/branch';
import type { BHDynamicInfoData } from '../../../model/configs/remote/bh-dynamic-info-data';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import type { Product } from '../../../model/product/product';
import type { Language, Region } from '../../../model/region/region';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { SavedListChooserRequest } from '../../product-tiles';

/** One page of a product's reviews as the page shows them. */
export interface PdpReview {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly rating: number;
  readonly author: string;
}

export interface PdpReviewPage {
  readonly results: readonly PdpReview[];
  readonly totalResults: number;
}

/** What the product page's sections read of the container and the shell. Keep the object stable. */
export interface PdpServices {
  readonly region: () => Region;
  readonly language: () => Language;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** The remote configuration's messaging block. */
  readonly messagingData: () => BHDynamicInfoData | undefined;
  readonly defaultBranch: () => Branch | undefined;
  /** `TrolleyRepository.freeShippingThreshold`, in the region's currency. */
  readonly freeShippingThreshold: () => number;
  /** `FastTrackRepository.fastTrackDelivery`. */
  readonly fastTrackMode: () => boolean;
  /** The region's web-site address, ending with "/". */
  readonly websiteUrl: string;
  /** `ContentRepository.getPageRaw`. */
  getPageRaw(slug: string, languageCode: string): Promise<string>;
  /** The first reviews of a product (`ProductRepository.getProductReviews`). */
  getProductReviews(product: Product, page: number, pageSize: number): Promise<PdpReviewPage>;
  /** The recommendation rows' tiles with their stock. */
  getProductsWithStock(codes: readonly string[]): Promise<readonly ProductWithStock[]>;
  /** The prices-excluding-VAT switch. */
  readonly vatPrices: {
    readonly isExclusiveVatPrices: boolean;
    readonly isExclusiveVatPricesStream: Observable<boolean>;
  };
  /** Opens a link of product data (documents, warranty): https or http only, without an opener. */
  openProductLink(url: string): void;
  openReviewList(product: Product): void;
  /** Through the sign-in gate. */
  openAddReview(product: Product): void;
  openBrandListing(brand: string, isQueryBrand: boolean): void;
  /** Another product's page, on the current navigator. */
  openProductPage(productCode: string): void;
  /** `SavedListsPage.showBottomSheet`. */
  chooseSavedList(request: SavedListChooserRequest): Promise<SavedList | undefined>;
  addToSavedList(list: SavedList, code: string, quantity: number): void;
  removeFromSavedList(list: SavedList, code: string): void;
}

const PdpServicesContext = createContext<PdpServices | undefined>(undefined);

export function PdpServicesProvider({
  value,
  children,
}: {
  readonly value: PdpServices;
  readonly children?: ReactNode;
}) {
  return <PdpServicesContext value={value}>{children}</PdpServicesContext>;
}

export function usePdpServices(): PdpServices {
  const services = use(PdpServicesContext);
  if (services === undefined) throw new Error('The product page needs a PdpServicesProvider above it.');
  return services;
}

/** A link of product data read as an address the page opens: https or http only. */
export function productLinkUrl(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return undefined;
  return url;
}

/**
 * Opens a link of product data (a manual, a safety data sheet, a warranty page) outside the app, where
 * the launcher opens it without a reference back to the app; any other text opens nothing.
 */
export function launchProductLink(launcher: UrlLauncher, text: string | undefined): void {
  const url = productLinkUrl(text);
  if (url === undefined) return;
  launcher.launchUrl(url, 'externalApplication').catch((error: unknown) => {
    LoggingService.log('launch-url-error', error);
  });
}
