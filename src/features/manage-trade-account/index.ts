// The trade account's public surface for other features: its controller and state (the page opens
// by its route), and a cardholder's spend through the registered controller.
import type { TradeSpendStats } from '../../model/account/trade-spend-stats';
import { BlocRegister } from '../../utils/bloc';
import { ManageTradeAccountBloc } from './bloc/manage-trade-account-bloc';

/**
 * A cardholder's spend statistics through the trade-account controller the account page registered;
 * none while no such controller is registered.
 */
export function requestRegisteredSpendStats(customerId: string): Promise<TradeSpendStats | undefined> {
  const bloc = BlocRegister.get(ManageTradeAccountBloc);
  return bloc === undefined ? Promise.resolve(undefined) : bloc.requestCustomerSpendStats(customerId);
}

export { ManageTradeAccountBloc } from './bloc/manage-trade-account-bloc';
export { ManageTradeAccountState, TradeAccountPage } from './bloc/manage-trade-account-state';
