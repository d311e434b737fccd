// The order history's public surface for other features: the list's controller and state (the
// pages open by their routes).
export { OrderHistoryPageBloc } from './order-list/order-history-page-bloc';
export { OrderHistoryPageBlocState } from './order-list/order-history-page-state';
