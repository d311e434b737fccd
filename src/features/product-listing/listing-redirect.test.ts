/*
 * Follows listing redirects in a real `Navigator` and checks which routes remain, from the bottom
 * up. `tab` stacks the given routes on a root page, the listing's own route goes to
 * `followListingRedirect`, and `names` reads the stack afterwards.
 */
import { Navigator } from '../../router/navigator/navigator';
import { pageRoute, type Route } from '../../router/navigator/route';
import { RedirectPage, RedirectToPageEvent } from './listing-page-state';
import { followListingRedirect } from './listing-redirect';
import { ProductListingPage } from './product-listing-routes';

const page = (name: string) => pageRoute({ name, builder: () => null });

function tab(...above: Route[]) {
  const navigator = new Navigator({ initialRoutes: [page('search-page')] });
  for (const route of above) void navigator.push(route);
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
const pages = {
  productRoute: (code: string) => page(`product-detail-page-${code}`),
  faqRoute: () => page('faq-account-page'),
};

describe('followListingRedirect', () => {
  it('opens the FAQ from the tab’s root page', () => {
    const listing = ProductListingPage.routeQuery('faq');
    const navigator = tab(page('department-page'), listing);
    // Both the department page and the listing are popped before the FAQ is pushed, so Back from
    // the FAQ leads to the root.
    followListingRedirect(new RedirectToPageEvent(RedirectPage.contentFaq), listing, pages);
    expect(names(navigator)).toEqual(['search-page', 'faq-account-page']);
  });

  it('puts the product page in the listing’s place, so Back returns to what opened the listing', async () => {
    const listing = ProductListingPage.routeQuery('12345');
    const navigator = tab(page('department-page'), listing);
    followListingRedirect(new RedirectToPageEvent(RedirectPage.productDetailPage, '12345'), listing, pages);
    expect(names(navigator)).toEqual(['search-page', 'department-page', 'product-detail-page-12345']);
    // The replaced route completes without a result, so a caller that awaits the listing is
    // released.
    expect(await listing.popped).toBeUndefined();
  });

  it('takes the listing out from under a page that covers it', () => {
    const listing = ProductListingPage.routeQuery('12345');
    // With the filters page on top the listing is not current, and replacing the current route
    // would take out the filters page instead.
    const navigator = tab(listing, page('filters-page'));
    followListingRedirect(new RedirectToPageEvent(RedirectPage.productDetailPage, '12345'), listing, pages);
    expect(names(navigator)).toEqual(['search-page', 'filters-page', 'product-detail-page-12345']);
  });

  it('does nothing for a product redirect without a code, or for a listing that has left', () => {
    const listing = ProductListingPage.routeQuery('x');
    const navigator = tab(listing);
    followListingRedirect(new RedirectToPageEvent(RedirectPage.productDetailPage), listing, pages);
    expect(names(navigator)).toEqual(['search-page', 'product-listing-page']);

    // Once popped, the route has no navigator, which is what stops the redirect; otherwise the FAQ
    // would open over the root page.
    navigator.pop();
    followListingRedirect(new RedirectToPageEvent(RedirectPage.contentFaq), listing, pages);
    expect(names(navigator)).toEqual(['search-page']);
  });
});
