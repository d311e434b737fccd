import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Route } from '../../router/navigator/route';

// The reminder's card and its controller are fetched when the reminder is due.
const LazyFavouriteStoreReminderCard = lazyPage(
  () => import('./favourite-store-reminder-card'),
  (page) => page.FavouriteStoreReminderCard,
);

/** Offers a customer whose favourite store was moved to revert to the previous one or keep the new one. */
export function FavouriteStoreReminder() {
  return <LazyFavouriteStoreReminderCard />;
}

FavouriteStoreReminder.route = (): Route =>
  pageRoute({ name: 'favourite-store-remainder-page', builder: () => <FavouriteStoreReminder /> });
