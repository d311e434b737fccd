import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { RegionFeature } from '../../model/region/region-feature';
import type { RegionLanguage } from '../../model/region/region-language';
import type { MarkupLink } from '../../utils/converters/text-span';

/** The prices-excluding-VAT switch (`ProductRepository` is one). */
export interface ExclusiveVatPricesSource {
  /** True: prices are shown without VAT. */
  readonly isExclusiveVatPrices: boolean;
  /** Replays the current value, then every change. */
  readonly isExclusiveVatPricesStream: Observable<boolean>;
}

/** Flags of the remote configuration and features of the current region, read at each render. */
export interface TileFeatureLookup {
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  hasRegionFeature(feature: RegionFeature): boolean;
}

/**
 * What the price lines, badges and promotion boxes of product tiles read of the container. The region
 * container provides one object per region; keep it stable.
 */
export interface ProductTileServices {
  /** The current region and language (`RegionRepository.currentRegionLanguage`). */
  currentRegionLanguage(): RegionLanguage;
  readonly vatPrices: ExclusiveVatPricesSource;
  readonly features: TileFeatureLookup;
  /** The remote configuration's "product_badge_path" pattern; empty without a configuration. */
  productBadgePath(): string;
  /** The address of a brand's logo on the region's image service. */
  brandImageUrl(brand: string): string;
  /** Opens the brand listing (`ProductListingPage.routeBrand`) for the lower-cased brand. */
  openBrandListing(brand: string, isQueryBrand: boolean): void;
  /** What a tapped link of a promotional text does. */
  openLink(link: MarkupLink): void;
}

const ProductTileServicesContext = createContext<ProductTileServices | undefined>(undefined);

/** Gives the tile parts below it their services; keep `value` stable. */
export function ProductTileServicesProvider({
  value,
  children,
}: {
  readonly value: ProductTileServices;
  readonly children?: ReactNode;
}) {
  return <ProductTileServicesContext value={value}>{children}</ProductTileServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function useProductTileServices(): ProductTileServices {
  const services = use(ProductTileServicesContext);
  if (services === undefined) {
    throw new Error('Product tile parts need a ProductTileServicesProvider above them.');
  }
  return services;
}
