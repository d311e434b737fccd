import type { Observable } from 'rxjs';
import { OrderTradeAccountMode } from '../order-detail/order-trade-account-mode';

/** What the order lists read of the trade-account controller that the account page registers. */
export interface RegisteredTradeAccountState {
  readonly isParentAccount: boolean;
  readonly isChildAccount: boolean;
  /** The number of the account's trade-credit orders. */
  readonly orderTotal: number;
}

export interface RegisteredTradeAccount {
  readonly currentState: RegisteredTradeAccountState;
  readonly streamState: Observable<RegisteredTradeAccountState>;
  /** Loads the account's trade-credit orders. */
  loadOrders(): void;
}

/**
 * Placeholder: the trade-account controller of the account page. Trade-account management is not
 * built yet, so none is ever registered; its issue replaces this lookup with `BlocRegister.get`.
 */
export function registeredTradeAccount(): RegisteredTradeAccount | undefined {
  return undefined;
}

/** The trade-account mode of an order card, from the registered trade-account controller. */
export function registeredTradeAccountMode(): OrderTradeAccountMode {
  const state = registeredTradeAccount()?.currentState;
  if (state?.isParentAccount === true) return OrderTradeAccountMode.parent;
  if (state?.isChildAccount === true) return OrderTradeAccountMode.child;
  return OrderTradeAccountMode.none;
}
