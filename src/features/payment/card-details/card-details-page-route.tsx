import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { CardDetailsPageMode } from '../../../model/payment/card-details-page-mode';
import { cardDetailsPageRouteName } from './card-details-page-route-name';

const LazyCardDetailsPage = lazyPage(
  () => import('./card-details-page'),
  (page) => page.CardDetailsPageWithBloc,
);

/** Paying with a new or saved card (popped with the nonce), or managing the saved cards. */
export const CardDetailsPage = {
  route: (mode: CardDetailsPageMode): Route<string> =>
    pageRoute<string>({ name: cardDetailsPageRouteName, builder: () => <LazyCardDetailsPage mode={mode} /> }),
} as const;
