// Merchandising's public surface for other features: its services and the carousels, promotion
// images, popular categories and related products the home, product, trolley and deals pages show.
export { MarketingCarousel } from './marketing-carousel/marketing-carousel';
export { PromoImage } from './marketing-carousel/promo-image';
export { useMerchandisingServices } from './merchandising-services';
export { PopularCategories } from './popular-categories/popular-categories';
export { RelatedProducts } from './related-products/related-products';
