import type { TrolleyType } from '../model/trolley/trolley-type';
import { pageRoute, type Route } from './navigator/route';
import { PlaceholderPage } from './placeholder-page';
import {
  type BhClubRegistrationEntryPoint,
  type DynamicPageType,
  type RegistrationMode,
  type WholeRoomSetContent,
} from './placeholder-types';

/*
 * Placeholders: the route builders of pages that are not built yet, under the pages' own names and
 * with their route names and arguments. Each shows a `PlaceholderPage`. The issue that builds a page
 * gives it its static `route`, and `app-router.ts` imports the page from there instead of from here.
 */

function _route(routeName: string, pageName: string, details: Record<string, string> = {}): Route {
  return pageRoute({
    name: routeName,
    builder: () => <PlaceholderPage routeName={routeName} pageName={pageName} details={details} />,
  });
}

function _simple(routeName: string, pageName: string): { route: () => Route } {
  return { route: () => _route(routeName, pageName) };
}

function _flagged(routeName: string, pageName: string): { route: (flag: boolean) => Route } {
  return { route: (flag) => _route(routeName, pageName, { flag: String(flag) }) };
}

// Welcome stage
export const SplashScreen = _simple('splash-page', 'SplashScreen');

// Protected stage
export const ContactUsPage = _simple('contact-us-page', 'ContactUsPage');
export const FeedbackPage = _simple('feedback-page', 'FeedbackPage');
export const PromoCodesPage = {
  route: (accountPageMode: boolean): Route =>
    _route('promo-codes-page', 'PromoCodesPage', { accountPageMode: String(accountPageMode) }),
};
export const PromoCodeDetailsPage = {
  route: (code: string): Route => _route('promo-code-details-page', 'PromoCodeDetailsPage', { code }),
};
export const LoyaltyClubPage = _simple('loyalty-club-page', 'LoyaltyClubPage');
export const LoyaltyClubSignupWebView = _simple(
  'loyalty-club-signup-webview-page',
  'LoyaltyClubSignupWebView',
);
export const BrackenHoldClubRegistrationPage = {
  route: (entryPoint: BhClubRegistrationEntryPoint): Route =>
    _route('brackenhold-club-registration-page', 'BrackenHoldClubRegistrationPage', { entryPoint }),
};
export const FavouriteStoreReminder = _simple('favourite-store-remainder-page', 'FavouriteStoreReminder');

// Unprotected stage
export const KillSwitchPage = _simple('kill-switch-page', 'KillSwitchPage');
export const ForceUpgradePage = _simple('force-upgrade-page', 'ForceUpgradePage');
export const RegistrationPage = {
  route: (mode: RegistrationMode): Route => _route('registration-page', 'RegistrationPage', { mode }),
};
export const WholeRoomSetPage = {
  route: (content: WholeRoomSetContent): Route =>
    _route('dynamic-whole-room-set-page', 'WholeRoomSetPage', { content: content.id }),
};
export const DynamicPage = {
  route: (documentKey: string): Route => _route('dynamic-page', 'DynamicPage', { documentKey }),
  routeUsingType: (type: DynamicPageType): Route => _route('dynamic-page', 'DynamicPage', { type }),
};

// Trolley and checkout
export const PaymentPage = {
  route: (trolleyType: TrolleyType): Route => _route('payment-page', 'PaymentPage', { trolleyType }),
};
