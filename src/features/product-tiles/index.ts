// The tiles' public surface for other features: their services, and the tiles, prices and badges
// other screens show.
export { useProductCardServices } from './product-card/product-card-services';
export {
  type ExclusiveVatPricesSource,
  type ProductTileServices,
  ProductTileServicesProvider,
  useProductTileServices,
} from './product-tile-services';
export {
  type SavedListChooserRequest,
  useSavedListButtonServices,
} from './saved-list-buttons/saved-list-button-services';
export { ProductBadges } from './badges/product-badges';
export { ProductBadgesV2 } from './badges/product-badges-v2';
export { ProductBrandBadge } from './badges/product-brand-badge';
export { DiscountBadge } from './prices/discount-badge';
export { ProductSecondaryPrices, useExclusiveVatPrices } from './prices/product-secondary-prices';
export { WasPrice } from './prices/was-price';
export { ProductCard } from './product-card/product-card';
export { ProductCardV2 } from './product-card-v2/product-card-v2';
export { PromotionalMessage } from './promo-messages/promotional-message';
export { AddToSavedListPageButton } from './saved-list-buttons/add-to-saved-list';
