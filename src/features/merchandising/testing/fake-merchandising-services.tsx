/*
 * Lets merchandising components be rendered in tests with in-memory services, card pages and
 * pictures. A test sets what the fakes answer with (flags, categories, `products`, `referral`),
 * and the methods append what they were called with to plain arrays, or raise a counter, for the
 * test to read afterwards. `MerchandisingHarness` nests the providers around the children, so a
 * component under it reaches these objects through its usual hooks. The records live on the
 * instance and are not reset here, so tests that share an instance also share its history.
 */
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { sForTests } from '../../../l10n/s-for-tests';
import type { LocaleName } from '../../../l10n/locale-name';
import { SProvider } from '../../../l10n/s-provider';
import type { AppAction } from '../../../model/app-action/app-action';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Product } from '../../../model/product/product';
import type { Region } from '../../../model/region/region';
import type { Category } from '../../../model/search/category';
import type { ValueNotifier } from '../../../kit/badges/value-notifier';
import {
  ProductCardServicesProvider,
  type ProductCardServices,
} from '../../product-tiles/product-card/product-card-services';
import { FakeTileServices, TileHarness } from '../../product-tiles/testing/tile-fixtures';
import { ImageServicesProvider, type ImageServices } from '../../../kit/images/image-config';
import { ImageHttpError } from '../../../kit/images/image-file-cache';
import {
  MerchandisingServicesProvider,
  type MerchandisingServices,
  type WidgetViewEvent,
} from '../merchandising-services';

// Stand-ins for the tests of the merchandising parts (not part of the app).

export class FakeMerchandisingServices implements MerchandisingServices {
  /**
   * Holds the current value, so `isPreviewOn` reads synchronously what the stream emits;
   * `preview.next(true)` changes both together.
   */
  readonly preview = new BehaviorSubject(false);
  readonly isPreviewOnStream = this.preview.asObservable();
  /**
   * Holds flag keys, not flag objects; a key that is absent reads as switched off.
   */
  readonly flags = new Set<string>();
  readonly categories = new Map<string, Category>();
  /**
   * Separate from `categories`, and neither fills the other: an id put only in `categories` misses
   * the synchronous lookup and is found through the promise, which lets a test go through the
   * loading path.
   */
  readonly cached = new Map<string, Category>();
  readonly lookups: string[] = [];
  readonly actions: [AppAction, ValueNotifier<string> | undefined][] = [];
  readonly promoTaps: [string, AppAction][] = [];
  readonly widgetViews: WidgetViewEvent[] = [];
  readonly impressions: string[] = [];
  readonly productLoads: (readonly string[])[] = [];
  searchTabs = 0;
  referral = 'HomePage';
  /**
   * Assign another function to control a load: a pending promise holds the loading state, a
   * rejected one gives the failure. The default resolves to an empty list.
   */
  products: (codes: readonly string[]) => Promise<readonly Product[]> = () => Promise.resolve([]);

  constructor(public regionCode: Region = 'UK') {}

  /**
   * Reads the field at call time, so changing `regionCode` in mid-test takes effect at the next
   * call.
   */
  readonly region = () => this.regionCode;
  readonly isPreviewOn = () => this.preview.value;

  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    return this.flags.has(flag.key);
  }

  readonly taxonomies = {
    cachedCategoryById: (id: string) => this.cached.get(id),
    findCategoryById: (id: string) => {
      // Only this asynchronous lookup is recorded; `cachedCategoryById` leaves no trace. An
      // unknown id resolves to undefined rather than rejecting.
      this.lookups.push(id);
      return Promise.resolve(this.categories.get(id));
    },
  };

  performAction(action: AppAction, options?: { readonly titleNotifier?: ValueNotifier<string> }): Promise<void> {
    // The second element is undefined both when there are no options and when they carry no
    // notifier.
    this.actions.push([action, options?.titleNotifier]);
    return Promise.resolve();
  }

  logPromoTapped(prefix: string, action: AppAction): void {
    this.promoTaps.push([prefix, action]);
  }

  gotoSearchTab(): void {
    this.searchTabs += 1;
  }

  getProducts(codes: readonly string[]): Promise<readonly Product[]> {
    // Recorded before delegating, so a load counts even when `products` rejects. The array is kept
    // by reference, not copied.
    this.productLoads.push(codes);
    return this.products(codes);
  }

  referralRouteName(): string {
    return this.referral;
  }

  logWidgetViewEvent(event: WidgetViewEvent): void {
    this.widgetViews.push(event);
  }

  logMonetateImpression(recToken: string): void {
    this.impressions.push(recToken);
  }
}

export class FakeCardPages implements ProductCardServices {
  readonly productPages: string[] = [];
  readonly reviews: string[] = [];
  openProductPage(request: { readonly productCode: string }): void {
    this.productPages.push(request.productCode);
  }
  openReviews(product: Product): void {
    this.reviews.push(product.code);
  }
}

/** Pictures whose address contains "missing" fail with 404; the others never arrive. */
const _images: ImageServices = {
  region: 'UK',
  hosts: {
    cdnOrigins: { UK: 'https://m.test', BE: 'https://m.test', NL: 'https://m.test', FR: 'https://m.test' },
    brandImageBases: {
      UK: 'https://b.test/',
      BE: 'https://b.test/',
      NL: 'https://b.test/',
      FR: 'https://b.test/',
    },
    staticAssetBase: 'https://s.test/',
    staticMapsOrigin: 'https://maps.test',
  },
  fileCache: {
    // With no synchronous hit, a picture has to go through `getSingleFile`, whose promise either
    // rejects or stays pending, so no real request is made.
    peek: () => undefined,
    getSingleFile: (url) =>
      url.includes('missing') ? Promise.reject(new ImageHttpError(404)) : new Promise(() => undefined),
  },
  websiteUrl: 'https://www.test/',
  googleApiKey: 'k',
  userAgent: 'ua',
};

/**
 * Pass your own `tiles` or `pages` to read what they recorded: the defaults are created inside the
 * call and out of the test's reach, and a new render of the harness evaluates them again.
 */
export function MerchandisingHarness({
  services,
  tiles = new FakeTileServices(),
  pages = new FakeCardPages(),
  locale = 'en',
  children,
}: {
  readonly services: MerchandisingServices;
  readonly tiles?: FakeTileServices;
  readonly pages?: ProductCardServices;
  readonly locale?: LocaleName;
  readonly children: ReactNode;
}) {
  return (
    <TileHarness services={tiles} locale={locale}>
      <SProvider value={sForTests(locale)}>
        <ImageServicesProvider value={_images}>
          <ProductCardServicesProvider value={pages}>
            <MerchandisingServicesProvider value={services}>{children}</MerchandisingServicesProvider>
          </ProductCardServicesProvider>
        </ImageServicesProvider>
      </SProvider>
    </TileHarness>
  );
}
