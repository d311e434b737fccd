import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { AppAction } from '../../model/app-action/app-action';
import type { Product } from '../../model/product/product';
import type { Region } from '../../model/region/region';
import type { Category } from '../../model/search/category';
import type { ValueNotifier } from '../../kit/badges/value-notifier';

/** The widget-view event of the search vendor's pixel, in `logWidgetViewEvent`'s order. */
export interface WidgetViewEvent {
  readonly pagePath: string;
  readonly referrer: string;
  readonly source: string;
  readonly widgetRequestId: string;
  readonly widgetId: string;
  readonly widgetQuery: string;
  readonly widgetType: string;
}

/**
 * What the merchandising parts (banner carousel, popular categories, related-products rows) read of
 * the container and the shell. The region container provides one object; keep it stable.
 */
export interface MerchandisingServices {
  readonly region: () => Region;
  /** Whether the content service's preview mode is on, and its changes. */
  readonly isPreviewOn: () => boolean;
  readonly isPreviewOnStream: Observable<boolean>;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** `TaxonomiesRepository.cachedCategoryById` and `findCategoryById`. */
  readonly taxonomies: {
    cachedCategoryById(categoryId: string): Category | undefined;
    findCategoryById(categoryId: string): Promise<Category | undefined>;
  };
  /** `AppAction.performAction` for content of the current tab. */
  performAction(action: AppAction, options?: { readonly titleNotifier?: ValueNotifier<string> }): Promise<void>;
  /** `AnalyticsRepository.logPromoTapped`; never fails. */
  logPromoTapped(prefix: string, action: AppAction): void;
  /** The search tab, brought back to its root page. */
  gotoSearchTab(): void;
  /** `ProductRepository.getProducts`. */
  getProducts(codes: readonly string[]): Promise<readonly Product[]>;
  /** The app state's referral route name, else the current screen name. */
  referralRouteName(): string;
  /** `BloomreachPixelAnalytics.logWidgetViewEvent`; never fails. */
  logWidgetViewEvent(event: WidgetViewEvent): void;
  /** The Monetate impression of one recommendation token; never fails. */
  logMonetateImpression(recToken: string): void;
}

const MerchandisingServicesContext = createContext<MerchandisingServices | undefined>(undefined);

export function MerchandisingServicesProvider({
  value,
  children,
}: {
  readonly value: MerchandisingServices;
  readonly children?: ReactNode;
}) {
  return <MerchandisingServicesContext value={value}>{children}</MerchandisingServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function useMerchandisingServices(): MerchandisingServices {
  const services = use(MerchandisingServicesContext);
  if (services === undefined) {
    throw new Error('Merchandising parts need a MerchandisingServicesProvider above them.');
  }
  return services;
}
