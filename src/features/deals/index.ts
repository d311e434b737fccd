// The deals' public surface for other features: the page's controller, models and typography, and
// the deal cards, carousel and page frame the whole-room-set page shows.
export { ContentTypography } from './deals-page/components/content-typography';
export { promoSlidesOf } from './deals-page/deals-page-bloc';
export { type DealCta, type DealTopBanner, toBanner, toDealCta } from './deals-page/deals-page-models';
export { DealProductCard, type DealProductCardProps } from './deal-widget/deal-product-card';
export { DealProductsCarousel } from './deal-widget/deal-products-carousel';
export { LandingPageFrame } from './landing-page-frame/landing-page-frame';
