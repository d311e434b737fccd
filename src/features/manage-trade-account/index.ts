// What other features use of trade account management.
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
