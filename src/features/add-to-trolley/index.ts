// The add-to-trolley area's public surface for other features: its inputs and services (the panel
// and the buttons are imported where they are).
export {
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
  type PromotionalProductWithQuantity,
  TrolleyItemChannel,
  fastTrackBrandName,
} from './add-to-trolley-inputs';
export { type PanelTrolleys, useAddToTrolleyServices } from './add-to-trolley-services';
