import { createElement } from 'react';
import { TextStyles } from '../../app/resources/text-styles';
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../backend/api/service-exception';
import type { S } from '../../l10n/s';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { MainTab } from '../../model/main-tab';
import type { SearchMetaData } from '../../model/search/search-meta-data';
import { LineChannel } from '../../model/trolley/line-channel';
import { TrolleyType } from '../../model/trolley/trolley-type';
import {
  TrolleyItemChannel,
  isNextDayAble,
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
} from './add-to-trolley-inputs';
import type { AddToTrolleyServices } from './add-to-trolley-services';
import { AddToTrolleyAnalyticsHelper } from './analytics/add-to-trolley-analytics-helper';
import { AddToTrolleyMetaDataHelper } from './analytics/add-to-trolley-meta-data-helper';

/** The flags the panel reads when it is built and when a button is tapped. */
export interface PanelFeatures {
  /** "fast_track_delivery" */
  readonly hasFastTrack: boolean;
  /** "next_day_collection" */
  readonly hasNextDayCollectionFeature: boolean;
  /** "out_of_stock_journey_v1" */
  readonly hasOutOfStockJourneyV1Feature: boolean;
  /** "out_of_stock_journey_v2" */
  readonly hasOutOfStockJourneyV2Feature: boolean;
  /** "search_bloomreach" */
  readonly hasBloomreachSearch: boolean;
}

export function panelFeaturesOf(services: Pick<AddToTrolleyServices, 'isFeatureFlagEnabled'>): PanelFeatures {
  const on = (flag: FeatureFlag) => services.isFeatureFlagEnabled(flag);
  return {
    hasFastTrack: on(FeatureFlag.fastTrackDelivery),
    hasNextDayCollectionFeature: on(FeatureFlag.nextDayCollection),
    hasOutOfStockJourneyV1Feature: on(FeatureFlag.outOfStockJourneyV1),
    hasOutOfStockJourneyV2Feature: on(FeatureFlag.outOfStockJourneyV2),
    hasBloomreachSearch: on(FeatureFlag.searchBloomreach),
  };
}

/** Fast track is offered: the flag is on and the product can go by fast track. */
export function isFastTrackAvailable(data: AddToTrolleyProductData, features: PanelFeatures): boolean {
  return features.hasFastTrack && data.product.fastTrackAvailable;
}

export function isDeliveryAvailable(data: AddToTrolleyProductData, flags: AddToTrolleyFlagsConfig): boolean {
  return !flags.fastTrackOnly && (data.product.nextDayDelivery || data.product.directShip);
}

export function isCollectionAvailable(
  data: AddToTrolleyProductData,
  flags: AddToTrolleyFlagsConfig,
  features: PanelFeatures,
): boolean {
  const { product } = data;
  if (flags.fastTrackOnly) return false;
  if (flags.nextDayCollectionOnly) return isNextDayAble(product);
  const journeys =
    features.hasNextDayCollectionFeature ||
    features.hasOutOfStockJourneyV1Feature ||
    features.hasOutOfStockJourneyV2Feature;
  if (!journeys) return product.clickAndCollect;
  return product.clickAndCollect || isNextDayAble(product);
}

/** The trolley line channel of a tapped button. */
export function lineChannelFor(
  channel: TrolleyItemChannel,
  data: AddToTrolleyProductData,
  flags: AddToTrolleyFlagsConfig,
  features: PanelFeatures,
): LineChannel {
  const nextDayAllowed = features.hasNextDayCollectionFeature || flags.nextDayCollectionOnly;
  if (channel === TrolleyItemChannel.collection) return LineChannel.collection;
  if (channel === TrolleyItemChannel.nextDayCollection && nextDayAllowed)
    return LineChannel.nextDayCollection;
  return data.product.directShip ? LineChannel.directShip : LineChannel.delivery;
}

/** One tap as the panel hands it over: its inputs at the moment of the tap. */
export interface AddToTrolleyTap {
  readonly data: AddToTrolleyProductData;
  readonly flagsConfig: AddToTrolleyFlagsConfig;
  readonly searchMetaData?: SearchMetaData | undefined;
  readonly onAddedToTrolley?: (() => void) | undefined;
}

/** Resolves once the browser has drawn the next frame (at once where nothing is drawn). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    // A frame's callbacks run before it is drawn; a task queued from one runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** The text shown for a failed add. */
export function addFailureText(s: S, error: unknown): string {
  if (error instanceof NetworkException) return s.msgCheckYourInternetConnection;
  if (error instanceof HttpServiceTrolleyChannelException) return s.errorWhenOrdering2OrMore;
  if (error instanceof HttpServiceException && error.message.trim() !== '') return error.message;
  return s.msgCannotAddItemsToYourTrolley;
}

/**
 * The one add of a panel: a tap on any of its buttons puts the product and its chosen promotional
 * products into a trolley, records attribution and analytics and tells the customer the result. While
 * one add runs, further taps on the same panel are ignored.
 */
export class AddToTrolleyAction {
  private _running = false;

  constructor(private readonly _services: AddToTrolleyServices) {}

  get isRunning(): boolean {
    return this._running;
  }

  async addToTrolley(s: S, channel: TrolleyItemChannel, tap: AddToTrolleyTap): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await this._addToTrolley(s, channel, tap);
    } finally {
      this._running = false;
    }
  }

  private async _addToTrolley(s: S, channel: TrolleyItemChannel, tap: AddToTrolleyTap): Promise<void> {
    const services = this._services;
    const { mainPage } = services;
    const { data, flagsConfig: flags } = tap;
    const features = panelFeaturesOf(services);
    const lineChannel = lineChannelFor(channel, data, flags, features);
    const isFastTrack = channel === TrolleyItemChannel.fastTrack;
    const trolleyType = isFastTrack ? TrolleyType.fastTrack : TrolleyType.normal;
    if (isFastTrack && flags.fastTrackAddressNeeded) {
      await services.journeys.openFastTrackAddressLookup();
      // The customer asked for the product: once an address fast track serves is confirmed, it is added.
      if (!services.isAddressEligibilityChecked()) return;
    }
    try {
      const { trolleys } = services;
      await trolleys.addProductToTrolley(lineChannel, data.product.code, data.quantity, trolleyType);
      for (const promotional of data.selectedPromotionalProducts) {
        await trolleys.addProductToTrolley(
          lineChannel,
          promotional.promotionalProduct.code,
          promotional.quantity ?? data.quantity,
          trolleyType,
        );
      }
    } catch (error) {
      // What was added before the failure stays in the trolley.
      mainPage.showErrorMessage(addFailureText(s, error));
      return;
    }
    tap.onAddedToTrolley?.();
    if (isFastTrack) {
      mainPage.showInfoMessage(
        createElement('span', { style: TextStyles.semiBoldBlue4 }, s.msgItemsHaveBeenAddedForFastTrack),
      );
    } else {
      mainPage.showMessage(s.productsSearchItemsHaveBeenAddedToTrolley);
    }
    // The message is drawn first: nothing of the rest shows on the screen that is open.
    await afterNextFrame();
    this._updateCachedSearchMetaData(tap);
    this._updateCachedDynamicPageMetaData(tap);
    this._logAnalytics(tap, lineChannel, features);
    mainPage.resetTab(MainTab.trolley);
  }

  private _updateCachedSearchMetaData(tap: AddToTrolleyTap): void {
    const { session, trolleys } = this._services;
    const record = AddToTrolleyMetaDataHelper.populateSearchMetaData(
      tap.searchMetaData,
      trolleys.currentTrolley.id,
      session.searchMetaData,
      tap.data.product.code,
    );
    if (record !== undefined) session.searchMetaData = record;
  }

  private _updateCachedDynamicPageMetaData(tap: AddToTrolleyTap): void {
    const services = this._services;
    const record = AddToTrolleyMetaDataHelper.updateCachedDynamicPageMetaData(
      services.trolleys.currentTrolley.id,
      services.session.dynamicPageMetaData,
      tap.data.product.code,
      services.currentScreenName(),
    );
    if (record !== undefined) services.session.dynamicPageMetaData = record;
  }

  private _logAnalytics(tap: AddToTrolleyTap, lineChannel: LineChannel, features: PanelFeatures): void {
    const services = this._services;
    const { analytics } = services;
    const screenName = services.currentScreenName();
    AddToTrolleyAnalyticsHelper.logAnalytics(
      tap.data,
      analytics,
      screenName,
      services.isAddressEligibilityChecked(),
      lineChannel,
    );
    if (features.hasBloomreachSearch) {
      const referrer = services.session.referralRoutePathName ?? services.previousScreenName();
      AddToTrolleyAnalyticsHelper.logBloomreachAnalytics(
        analytics,
        services.currentLanguage(),
        tap.data.product,
        referrer,
      );
    }
    AddToTrolleyAnalyticsHelper.logSearchAnalytics(
      analytics,
      screenName,
      lineChannel,
      tap.data.product,
      tap.searchMetaData,
    );
  }
}
