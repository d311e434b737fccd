import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { CardDetailsPageMode } from '../../../model/payment/card-details-page-mode';

const LazyCardDetailsPage = lazyPage(
  () => import('./card-details-page'),
  (page) => page.CardDetailsPageWithBloc,
);

export const cardDetailsPageRouteName = 'card-details-page';

/** Paying with a new or saved card (popped with the nonce), or managing the saved cards. */
export const CardDetailsPage = {
  route: (mode: CardDetailsPageMode): Route<string> =>
    pageRoute<string>({ name: cardDetailsPageRouteName, builder: () => <LazyCardDetailsPage mode={mode} /> }),
} as const;
