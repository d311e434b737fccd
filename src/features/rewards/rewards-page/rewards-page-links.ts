const _productIdPattern = /(?:^|\/)p([A-Za-z0-9]{1,5})(?:\/|\D|$)/;

/** The product id in a promotion's link ("…/p12345"), for analytics; none without one. */
export function extractProductIdFromUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  let path: string;
  try {
    path = new URL(url, 'https://link.invalid').pathname;
  } catch {
    path = url;
  }
  return _productIdPattern.exec(path)?.[1];
}

/**
 * The address a promotion card opens: only viewing drops "showPromoAnimation" (the reward-applied
 * overlay), applying keeps it. None for an address that does not read.
 */
export function promoLinkToOpen(ctaUrl: string, shouldApplyPromo: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(ctaUrl);
  } catch {
    return undefined;
  }
  if (!shouldApplyPromo) url.searchParams.delete('showPromoAnimation');
  return url.href;
}

/** The view event's promotion names: the feed's titles joined by "/". */
export function joinedPromotionTitles(promos: readonly { readonly title: string }[]): string {
  return promos.map((promo) => promo.title).join('/');
}
