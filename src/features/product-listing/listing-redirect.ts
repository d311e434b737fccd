import type { Route } from '../../router/navigator/route';
import { RedirectPage, type RedirectToPageEvent } from './listing-page-state';
import type { ListingJourneys } from './listing-screen-services';

/** The root page of a tab: the bottom of its navigator. */
const _untilTopLevel = (route: Route): boolean => route.isFirst;

/**
 * Leaves a listing as its controller asks, in the navigator that shows it (the tab's). The FAQ opens
 * from the tab's root page; a product page takes the listing's place, so Back returns to whatever
 * opened the listing. Nothing happens once the listing has left its navigator.
 */
export function followListingRedirect(
  event: RedirectToPageEvent,
  listingRoute: Route,
  pages: Pick<ListingJourneys, 'productRoute' | 'faqRoute'>,
): void {
  const navigator = listingRoute.navigator;
  if (navigator === undefined) return;
  switch (event.page) {
    case RedirectPage.contentFaq:
      navigator.popUntil(_untilTopLevel);
      void navigator.push(pages.faqRoute());
      return;
    case RedirectPage.productDetailPage: {
      const code = event.productCode;
      if (code === undefined || code === '') return;
      const productPage = pages.productRoute(code);
      if (listingRoute.isCurrent) {
        void navigator.pushReplacement(productPage);
        return;
      }
      // Something lies over the listing: the product page goes on top and the listing leaves.
      void navigator.push(productPage);
      navigator.removeRoute(listingRoute);
      return;
    }
  }
}
