// The deals' public surface for other features: the page's controller, models and typography (the
// widgets and the page frame are imported where they are).
export { ContentTypography } from './deals-page/components/content-typography';
export { promoSlidesOf } from './deals-page/deals-page-bloc';
export { type DealCta, type DealTopBanner, toBanner, toDealCta } from './deals-page/deals-page-models';
