// The add-to-trolley area's public surface for other features: its inputs and services, the panel
// and the cut-off time notice.
export { AddToTrolleyPanel } from './add-to-trolley-panel';
export {
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
  type PromotionalProductWithQuantity,
  TrolleyItemChannel,
  fastTrackBrandName,
} from './add-to-trolley-inputs';
export { type PanelTrolleys, useAddToTrolleyServices } from './add-to-trolley-services';
export { listenTrolleysAfterFrame } from './trolley-change-listeners';
export { CutOffTimeInformation } from './buttons/cut-off-time-information';
