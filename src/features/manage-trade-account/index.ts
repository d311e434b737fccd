// The trade account's public surface for other features: its controller and state (the page opens
// by its route).
export { ManageTradeAccountBloc } from './bloc/manage-trade-account-bloc';
export { ManageTradeAccountState, TradeAccountPage } from './bloc/manage-trade-account-state';
