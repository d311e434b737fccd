// The account area's public surface for other features: the account page's controller, the code
// geometry and the customer's code widget, the trade account's menu rows and small helpers (its
// pages open by route name).
export { AccountPageBloc } from './account-page/account-page-bloc';
export { pathOf, qrRects } from './code/code-geometry';
export { CustomerCodeAndOneTimeCodeWidget } from './code/customer-code-and-one-time-code-widget';
export { TradeAccountMenuItem } from './trade-account-tiles/trade-account-menu-item';
export { SubmittedTradeRegistration } from './trade-account-tiles/trade-tile-views';
export { useLatest } from './trade-account-tiles/use-latest';
