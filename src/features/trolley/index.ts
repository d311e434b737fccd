// The trolley's public surface for other features: the keys its shared page controllers are provided
// by, both trolleys' controllers and events, and the checkout's addresses, rows, tabs, totals panels and
// warnings the payment pages show (the pages open by their routes).
export {
  fastTrackTrolleyPageBlocKey,
  normalTrolleyPageBlocKey,
  type TrolleyBlocContext,
} from './common/trolley-bloc-keys';
export { ChangeAddress } from './common/change-address/change-address';
export { ChangeAddressMode } from './common/change-address/change-address-mode';
export { BranchAddress } from './common/checkout/branch-address';
export { CheckoutAddress, CheckoutAddressType } from './common/checkout/checkout-address';
export { CheckoutContactNumber } from './common/checkout/checkout-contact-number';
export { TrolleyReviewItem } from './common/rows/trolley-review-item';
export { TrolleyToggleTab } from './common/toggle-tab/trolley-toggle-tab';
export type { TrolleyPageEvent } from './common/trolley-page-controller';
export { TrolleyUtils } from './common/trolley-utils';
export { useTrolleyPageControllerOf } from './common/use-trolley-page-controller';
export { FastTrackTrolleyPageBloc } from './fast-track/fast-track-trolley-page-bloc';
export { FastTrackTrolleyTotalsPanel } from './fast-track/panels/fast-track-trolley-totals-panel';
export { FastTrackWarning } from './fast-track/warnings/fast-track-warning';
export { isRouteOnScreen } from './footer/route-on-screen';
export { NormalTrolleyPageBloc } from './normal/normal-trolley-page-bloc';
export {
  NormalPaymentPreparationFailedEvent,
  NormalTrolleyPageErrorEvent,
  type NormalTrolleyPageEvent,
} from './normal/normal-trolley-page-state';
export { EmailAddressSheetContent } from './panels/email-address-sheet-content';
export { NormalTrolleyTotalsPanel } from './panels/normal-trolley-totals-panel';
export { TrolleyPageServices } from './trolley-page/trolley-page-services';
