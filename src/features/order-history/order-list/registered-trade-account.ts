import { dequal } from 'dequal';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { AccountCustomerType } from '../../../model/account/account';
import { BlocRegister } from '../../../utils/bloc';
import { ManageTradeAccountBloc, ManageTradeAccountState } from '../../manage-trade-account';
import { OrderTradeAccountMode } from '../../../model/order/order-trade-account-mode';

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

function _stateOf(state: ManageTradeAccountState): RegisteredTradeAccountState {
  return {
    isParentAccount: state.account.customerType === AccountCustomerType.parent,
    isChildAccount: state.account.customerType === AccountCustomerType.child,
    orderTotal: ManageTradeAccountState.totalOrders(state),
  };
}

/** The trade-account controller the tabbed account page registered, if there is one now. */
export function registeredTradeAccount(): RegisteredTradeAccount | undefined {
  const bloc = BlocRegister.get(ManageTradeAccountBloc);
  if (bloc === undefined) return undefined;
  return {
    get currentState() {
      return _stateOf(bloc.currentState);
    },
    streamState: bloc.streamState.pipe(map(_stateOf), distinctUntilChanged(dequal)),
    loadOrders: () => void bloc.loadOrders(),
  };
}

/** The trade-account mode of an order card, from the registered trade-account controller. */
export function registeredTradeAccountMode(): OrderTradeAccountMode {
  const state = registeredTradeAccount()?.currentState;
  if (state?.isParentAccount === true) return OrderTradeAccountMode.parent;
  if (state?.isChildAccount === true) return OrderTradeAccountMode.child;
  return OrderTradeAccountMode.none;
}
