import type { Category } from '../../../model/search/category';
import {
  DeepLinkAutomatedCampaign,
  DeepLinkBankTransferRedirect,
  DeepLinkBathroomSuites,
  DeepLinkBrand,
  DeepLinkCategory,
  DeepLinkClubConfirmation,
  DeepLinkExternal,
  DeepLinkOrder,
  DeepLinkProduct,
  DeepLinkPromo,
  DeepLinkResetPassword,
  DeepLinkResetPasswordConfirmation,
  DeepLinkRewardsPage,
  DeepLinkSearchQuery,
  DeepLinkStaffDiscount,
  DeepLinkWebsite,
  type DeepLink,
  type LinkQuery,
} from './deep-link';
import type { DeepLinkRepository } from './deep-link-repository';

export interface DeepLinkClassifierOptions {
  /** The flag "alpha_numeric_sku": product codes may begin with two letters. */
  readonly alphaNumericSku: boolean;
  /** The category of an id, or undefined when the taxonomies do not know it (never rejects). */
  readonly findCategoryById: (categoryId: string) => Promise<Category | undefined>;
}

const _promoAnimationKey = 'showPromoAnimation';

function _queryOf(url: URL, { without }: { readonly without?: string } = {}): LinkQuery {
  const query: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) {
    if (key === without) continue;
    (query[key] ??= []).push(value);
  }
  return query;
}

function _lastSegment(url: URL): string {
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function _parse(link: string | URL): URL | undefined {
  if (link instanceof URL) return link;
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/**
 * What a link asks the app to do; the first rule that applies decides. Only web links of the
 * region's own web site are classified (and password-reset links of the mail-tracking host); any
 * other web link opens in the external browser, and a link of another scheme does nothing. A
 * department or category link waits for its category lookup.
 */
export async function classifyDeepLink(
  link: string | URL | undefined,
  links: DeepLinkRepository,
  options: DeepLinkClassifierOptions,
): Promise<DeepLink | undefined> {
  if (link === undefined) return undefined;
  const url = _parse(link);
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  const href = url.href;
  if (links.isMailTrackingLink(url)) return new DeepLinkResetPassword(href);
  if (!links.isOwnWebsiteLink(url)) return new DeepLinkExternal(href);

  const path = url.pathname;
  const promo = links.shouldShowPromoAnimation(url);

  if (links.isLinkResetPassword(path)) return new DeepLinkResetPassword(href);
  if (links.isLinkResetPasswordSuccess(path)) return new DeepLinkResetPasswordConfirmation();
  if (links.isLinkDepartment(path) || links.isLinkCategory(path)) {
    const category = await options.findCategoryById(_lastSegment(url).slice(1));
    return category === undefined
      ? new DeepLinkWebsite(href)
      : new DeepLinkCategory(category, _queryOf(url), links.isLinkDepartment(path), promo);
  }
  if (links.isLinkProduct(path) || (options.alphaNumericSku && links.isLinkAlphaNumericProduct(path))) {
    return new DeepLinkProduct(_lastSegment(url).slice(1), promo);
  }
  if (links.isLinkSearch(path)) {
    const q = url.searchParams.get('q');
    return q === null || q === ''
      ? new DeepLinkWebsite(href)
      : new DeepLinkSearchQuery(q, _queryOf(url, { without: _promoAnimationKey }), promo);
  }
  if (links.isLinkBrand(path)) return new DeepLinkBrand(_lastSegment(url), promo);
  if (links.isLinkAutomatedCampaign(path)) {
    return new DeepLinkAutomatedCampaign(
      _lastSegment(url),
      _queryOf(url, { without: _promoAnimationKey }),
      promo,
    );
  }
  if (links.isLinkPromo(path)) return new DeepLinkPromo(_lastSegment(url));
  if (links.isLinkRewardsPage(path)) return new DeepLinkRewardsPage();
  if (links.isLinkOrder(path)) return new DeepLinkOrder(_lastSegment(url));
  if (links.isLinkStaffDiscount(path)) {
    const token = url.searchParams.get('rg');
    return token === null ? undefined : new DeepLinkStaffDiscount(token);
  }
  if (links.isLinkBankTransferRedirect(path)) {
    const paylinkId = url.searchParams.get('paylink_id');
    if (paylinkId !== null) return new DeepLinkBankTransferRedirect(paylinkId);
  }
  if (links.isLinkBathroomSuites(path)) return new DeepLinkBathroomSuites();
  // The PRO card application handles its own return links.
  if (links.isHostProcardRedirect(url.hostname) || links.isLinkProcardRedirect(path)) return undefined;
  if (links.isLinkClubConfirmation(path)) return new DeepLinkClubConfirmation();
  return new DeepLinkWebsite(href);
}
