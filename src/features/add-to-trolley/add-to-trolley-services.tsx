import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { AnalyticsRepository } from '../../backend/repositories/analytics/analytics-repository';
import type { DefaultBranchSource } from '../../backend/repositories/branch/branch-repository';
import type { CutOffTimeRepository } from '../../backend/repositories/cut-off-time/cut-off-time-repository';
import type { BloomreachPixelAnalytics } from '../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import type { AppState } from '../../backend/store/app-state';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { MainTab } from '../../model/main-tab';
import type { Language } from '../../model/region/region';
import type { LineChannel } from '../../model/trolley/line-channel';
import type { Trolley } from '../../model/trolley/trolley';
import type { TrolleyType } from '../../model/trolley/trolley-type';
import type { Snackbars } from '../../kit/messages/snackbar-host';
import type { AddToTrolleyProductData } from './add-to-trolley-inputs';

/**
 * What the panel uses of `TrolleyRepository`. `addProductToTrolley` logs its own failures and fails
 * with `NetworkException`, `HttpServiceException`, `HttpServiceTrolleyChannelException` or
 * `UnknownException`.
 */
export interface PanelTrolleys {
  /** The normal trolley: replays the current one, then every change. */
  readonly streamTrolley: Observable<Trolley>;
  readonly currentTrolley: Trolley;
  /** The fast-track trolley, or none. */
  readonly streamFastTrackTrolley: Observable<Trolley | undefined>;
  readonly currentFastTrackTrolley: Trolley | undefined;
  addProductToTrolley(
    channel: LineChannel,
    productCode: string,
    quantity: number,
    trolleyType: TrolleyType,
  ): Promise<void>;
  /** The quantity of the first collection or next-day-collection line of the product; none without. */
  quantityOfCollectionItemInTrolley(productCode: string): number | undefined;
  /** Stock above this is labelled with the cap and "+". */
  readonly stockLevelCountAvailability: number;
}

/** The main page's messages and tab control (`MainPage.of`). */
export interface PanelMainPage {
  showMessage(text: string): void;
  showInfoMessage(content: ReactNode): void;
  showErrorMessage(text: string): void;
  resetTab(tab: MainTab): void;
}

/**
 * The panel's messages on the kit's message area, where no main page is around them (the galleries):
 * its success, error and info snack bars; `resetTab` does nothing unless given.
 */
export function mainPageOnSnackbars(
  snackbars: Pick<Snackbars, 'showSuccessSnackbar' | 'showErrorSnackbar' | 'showInfoMessage'>,
  resetTab: (tab: MainTab) => void = () => undefined,
): PanelMainPage {
  return {
    showMessage: (text) => void snackbars.showSuccessSnackbar(text),
    showInfoMessage: (content) => void snackbars.showInfoMessage(content),
    showErrorMessage: (text) => void snackbars.showErrorSnackbar(text),
    resetTab,
  };
}

/** The sheets and pages the buttons open; each belongs to another area. */
export interface PanelJourneys {
  /** `FavouriteBranchSheet.show`; completes when it closes. */
  openFavouriteBranchSheet(): Promise<void>;
  /** `FindStockNearbySheet.show`; completes when it closes. */
  openFindStockNearbySheet(data: AddToTrolleyProductData): Promise<void>;
  /** `FindStockNearbyCard`, shown above the collection button on the product page. */
  findStockNearbyCard(data: AddToTrolleyProductData): ReactNode;
  /** Pushes `ProductDetailPage.route` with the code and the quantity. */
  openProductPage(productCode: string, selectedQuantity: number): void;
  /** `FastTrackAddressLookup.route` on the root navigator; completes when it closes. */
  openFastTrackAddressLookup(): Promise<unknown>;
  /** `DirectShipInfo.show`. */
  showDirectShipInfo(): void;
}

/** What the panel reports to analytics (`AnalyticsRepository`); none of it fails. */
export type PanelAnalytics = Pick<
  AnalyticsRepository,
  | 'logAddToCart'
  | 'logBHAddToCart'
  | 'logActionTapped'
  | 'logAddForCollectionTappedOnPlp'
  | 'logAddForDeliveryTappedOnPlp'
  | 'logAddForCollectionTappedOnPdp'
  | 'logAddForDeliveyTappedOnPdp'
> & { readonly pixel: Pick<BloomreachPixelAnalytics, 'logAddToCartEvent'> };

/** The attribution records of the session state. */
export type PanelSessionState = Pick<
  AppState,
  'searchMetaData' | 'dynamicPageMetaData' | 'referralRoutePathName'
>;

/**
 * What the add-to-trolley panel and its buttons read of the container and the app shell. The region
 * container provides one object per region; keep it stable.
 */
export interface AddToTrolleyServices {
  readonly trolleys: PanelTrolleys;
  readonly branches: DefaultBranchSource;
  readonly cutOffTimes: Pick<CutOffTimeRepository, 'getCutOffTime'>;
  /** Flags of the remote configuration, read at each render (off without a configuration). */
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** `FastTrackRepository.fastTrackDelivery`: an eligible fast-track address is set. */
  isAddressEligibilityChecked(): boolean;
  readonly session: PanelSessionState;
  readonly analytics: PanelAnalytics;
  currentLanguage(): Language;
  /** The route name on top of the active tab, and the one below it (empty when none). */
  currentScreenName(): string;
  previousScreenName(): string;
  readonly mainPage: PanelMainPage;
  readonly journeys: PanelJourneys;
}

const AddToTrolleyServicesContext = createContext<AddToTrolleyServices | undefined>(undefined);

/** Gives the panels below it their services; keep `value` stable. */
export function AddToTrolleyServicesProvider({
  value,
  children,
}: {
  readonly value: AddToTrolleyServices;
  readonly children?: ReactNode;
}) {
  return <AddToTrolleyServicesContext value={value}>{children}</AddToTrolleyServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function useAddToTrolleyServices(): AddToTrolleyServices {
  const services = use(AddToTrolleyServicesContext);
  if (services === undefined) {
    throw new Error('The add-to-trolley panel needs an AddToTrolleyServicesProvider above it.');
  }
  return services;
}
