// The promo codes' public surface for other features: the page controller and its state, and the
// badge, banner and card the home and account pages show (the page opens by its route).
export { PromoCodesBadge } from './components/promo-codes-badge';
export { PromoNotificationBanner } from './new-reward/promo-notification-banner';
export { PromoCodesPageBloc } from './promo-codes-page-bloc';
export { UnusedPromoCard } from './promo-codes-page/unused-promo-card';
export { PromoCodesPageState } from './promo-codes-page-state';
