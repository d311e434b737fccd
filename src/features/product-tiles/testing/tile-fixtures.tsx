/*
 * Gives the tests of tile parts their input: a price object with consistent defaults, a services
 * object that tests can steer, and a wrapper that puts both the texts and those services above the
 * rendered part. A test changes `vat`, `flags`, `region` or `badgePath` to set the scene, and
 * reads `links` and `brandListings` afterwards to see what the part asked for.
 */
import { BehaviorSubject } from 'rxjs';
import type { ReactNode } from 'react';
import { SProvider } from '../../../l10n/s-provider';
import { sForTests } from '../../../l10n/s-for-tests';
import type { LocaleName } from '../../../l10n/locale-name';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { ProductPrices } from '../../../model/product/product-prices';
import { Language, type Region } from '../../../model/region/region';
import type { MarkupLink } from '../../../utils/converters/text-span';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  ProductTileServicesProvider,
  type ExclusiveVatPricesSource,
  type ProductTileServices,
} from '../product-tile-services';

// Stand-ins for the tests of the tile parts (not part of the app).

export function prices(
  changes: {
    readonly raw?: Partial<ProductPrices['raw']>;
    readonly formatted?: Partial<ProductPrices['formatted']>;
    readonly wasPriceRaw?: number;
    readonly wasPriceFormatted?: string;
    readonly wasPriceNetFormatted?: string;
  } = {},
): ProductPrices {
  // The defaults agree with each other: net 10 plus 20% VAT of 2 gives gross 12. Overrides are
  // merged field by field and nothing is recomputed, so `prices({ raw: { gross: 24 } })` still has
  // the formatted gross '£12.00'; change both halves when a test reads both.
  return {
    raw: {
      net: 10,
      vat: 2,
      vatRate: 20,
      gross: 12,
      eco: undefined,
      perUnit: undefined,
      bebatTotal: undefined,
      recupelCost: undefined,
      discountValue: 0,
      discountPercentage: 0,
      ...changes.raw,
    },
    formatted: {
      net: '£10.00',
      vat: '£2.00',
      vatRate: '20%',
      gross: '£12.00',
      eco: undefined,
      perUnit: undefined,
      bebatTotal: undefined,
      recupelCost: undefined,
      discountValue: '£0.00',
      discountPercentage: '0%',
      ...changes.formatted,
    },
    wasPriceRaw: changes.wasPriceRaw ?? 0,
    wasPriceFormatted: changes.wasPriceFormatted ?? '',
    wasPriceNetFormatted: changes.wasPriceNetFormatted,
  };
}

export class FakeTileServices implements ProductTileServices {
  readonly vat = new BehaviorSubject(false);
  readonly flags = new Set<string>();
  readonly links: MarkupLink[] = [];
  readonly brandListings: [string, boolean][] = [];
  badgePath = 'https://img.example.com/badges/*.png';

  constructor(public region: Region = 'UK') {}

  /**
   * Must stay below `vat`, since field initialisers run in order. The subject is passed in as an
   * argument because `this` inside the getter would be the object literal, not the services.
   */
  readonly vatPrices: ExclusiveVatPricesSource = ((vat) => ({
    isExclusiveVatPricesStream: asyncStream(vat),
    get isExclusiveVatPrices() {
      return vat.value;
    },
  }))(this.vat);

  readonly features = {
    // Flags and region are looked up on each call, so a test may change them after construction.
    isFeatureFlagEnabled: (flag: FeatureFlag) => this.flags.has(flag.key),
    hasRegionFeature: (feature: { readonly regions: readonly Region[] }) =>
      feature.regions.includes(this.region),
  };

  currentRegionLanguage() {
    return { region: this.region, language: Language.english };
  }

  productBadgePath(): string {
    return this.badgePath;
  }

  brandImageUrl(brand: string): string {
    // The brand is escaped to stay one path segment: 'A & B' becomes 'A%20%26%20B.png'.
    return `https://img.example.com/brands/${encodeURIComponent(brand)}.png`;
  }

  openBrandListing(brand: string, isQueryBrand: boolean): void {
    this.brandListings.push([brand, isQueryBrand]);
  }

  openLink(link: MarkupLink): void {
    this.links.push(link);
  }
}

export function TileHarness({
  services,
  locale = 'en',
  children,
}: {
  readonly services: ProductTileServices;
  readonly locale?: LocaleName;
  readonly children: ReactNode;
}) {
  return (
    <SProvider value={sForTests(locale)}>
      <ProductTileServicesProvider value={services}>{children}</ProductTileServicesProvider>
    </SProvider>
  );
}
