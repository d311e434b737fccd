// The order history's public surface for other features: the list's controller and state, and the
// order rows, panels and tabs the account and trade-account pages show (the pages open by their
// routes).
export { NoOrders } from './order-list/components/no-orders';
export { OrderHistoryItemV2 } from './order-list/components/order-history-item';
export { OrderHistoryToggleTabs } from './order-list/components/order-history-toggle-tabs';
export { OrdersExpansionPanel } from './order-list/components/orders-expansion-panel';
export { OrderHistoryPageBloc } from './order-list/order-history-page-bloc';
export { OrderHistoryPageBlocState } from './order-list/order-history-page-state';
