/*
 * Converts the content service's banners into the app's actions and page configurations. Each page
 * function picks the rows its page has and passes them through one list conversion, which converts
 * banner by banner and then sorts. Nothing here keeps state or changes the payload.
 */
import type { Banner, BannerAction, BannerPayload } from '../../../../packages/bloomreach-cms/src';
import { ActionType, type AppAction } from '../../../model/app-action/app-action';
import type { AccountPageConfig } from '../../../model/content/account-page-config';
import type { HomePageConfig } from '../../../model/content/home-page-config';
import type { KioskIdlePageConfig } from '../../../model/content/kiosk-idle-page-config';

/**
 * The Record type demands an entry for each BannerAction, so an action added there fails to
 * compile until it is mapped here.
 */
const _actionTypes: Readonly<Record<BannerAction, ActionType>> = {
  none: ActionType.none,
  route: ActionType.route,
  query: ActionType.query,
  category: ActionType.category,
  url: ActionType.url,
  product: ActionType.product,
  feedback: ActionType.feedback,
  order: ActionType.order,
  trolley: ActionType.trolley,
  promo: ActionType.promo,
};

/** The action type of the same name; none for a value without one. */
export function toActionType(action: BannerAction): ActionType {
  // The fallback matters only at run time, when a value outside the declared type finds no entry.
  return _actionTypes[action] ?? ActionType.none;
}

export function toAppAction(banner: Banner): AppAction {
  return {
    title: banner.title,
    imageUrl: banner.imageUrl,
    action: toActionType(banner.action),
    destination: banner.destination,
    guestOnly: banner.guestOnly,
    index: banner.index,
  };
}

/** Converted and sorted by index, smallest first (a stable sort: equal indexes keep their order). */
export function toAppActionList(banners: readonly Banner[]): readonly AppAction[] {
  // `map` builds a new array, so the in-place sort leaves the payload's order alone. Indexes 3, 1,
  // 0, 2 come out as 0, 1, 2, 3.
  return banners.map(toAppAction).sort((a, b) => a.index - b.index);
}

export function toHomePageConfig(payload: BannerPayload): HomePageConfig {
  return {
    headerPromos: toAppActionList(payload.headerPromos),
    popularCategories: toAppActionList(payload.popularCategories),
    middlePromos: toAppActionList(payload.middlePromos),
    bottomPromos: toAppActionList(payload.bottomPromos),
  };
}

/**
 * Popular categories and bottom promos in the payload are dropped, as this configuration has no
 * such rows.
 */
export function toAccountPageConfig(payload: BannerPayload): AccountPageConfig {
  return {
    headerPromos: toAppActionList(payload.headerPromos),
    middlePromos: toAppActionList(payload.middlePromos),
  };
}

export function toKioskIdlePageConfig(payload: BannerPayload): KioskIdlePageConfig {
  return { headerPromos: toAppActionList(payload.headerPromos) };
}
