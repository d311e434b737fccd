// The tiles' public surface for other features: their services. The parts are imported where they
// are: re-exported here, every one of them would be drawn into the chunk of each page that imports this.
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
