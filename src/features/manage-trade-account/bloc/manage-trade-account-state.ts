import { dequal } from 'dequal';
import type { BankTransferPayment } from '../../../backend/api/services/trade-account/model/bank-transfer-payment';
import type { SText } from '../../../l10n/s';
import type { Account } from '../../../model/account/account';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import type { Customer } from '../../../model/customer/customer';
import type { Order } from '../../../model/order/order';

/** The sub-pages of the manage-trade-account page; their order sets the direction of the switch. */
export const TradeAccountPage = {
  main: 'main',
  orderHistory: 'orderHistory',
  manageCardholders: 'manageCardholders',
  addACardHolder: 'addACardHolder',
  faqs: 'faqs',
  makeAPayment: 'makeAPayment',
  increaseLimit: 'increaseLimit',
} as const;
export type TradeAccountPage = (typeof TradeAccountPage)[keyof typeof TradeAccountPage];
export const tradeAccountPages: readonly TradeAccountPage[] = Object.values(TradeAccountPage);

/** The position of a sub-page in `tradeAccountPages`. */
export const tradeAccountPageIndex = (page: TradeAccountPage): number => tradeAccountPages.indexOf(page);

/** One fetched page of the account's orders, in the server's order. */
export interface TradeOrderPageResult {
  readonly orders: readonly Order[];
}

/** The orders of a full page; a page with fewer (or more) is the last. */
export const tradeOrdersPageSize = 10;

export interface ManageTradeAccountState {
  readonly isLoading: boolean;
  /** The account's cardholders, without the signed-in customer. */
  readonly cardholders: readonly Customer[];
  readonly pages: readonly TradeOrderPageResult[];
  readonly isNewLoading: boolean;
  readonly isPageLoading: boolean;
  readonly hasError: boolean;
  /** The number of the last order page asked for. */
  readonly currentPage: number;
  readonly hasMorePages: boolean;
  readonly page: TradeAccountPage;
  /** Where back returns to. */
  readonly previousPage: TradeAccountPage;
  readonly account: Account;
  /** The signed-in customer when the controller was made; never replaced. */
  readonly customer: Customer;
  readonly tradeSpendStats?: TradeSpendStats | undefined;
}

/** Every field but `customer` may be replaced. */
export type ManageTradeAccountStateChanges = Partial<Omit<ManageTradeAccountState, 'customer'>>;

export const ManageTradeAccountState = {
  initial: (account: Account, customer: Customer): ManageTradeAccountState => ({
    isLoading: false,
    cardholders: [],
    pages: [],
    isNewLoading: false,
    isPageLoading: false,
    hasError: false,
    currentPage: 1,
    hasMorePages: true,
    page: TradeAccountPage.main,
    previousPage: TradeAccountPage.main,
    account,
    customer,
    tradeSpendStats: undefined,
  }),

  copyWith: (
    state: ManageTradeAccountState,
    changes: ManageTradeAccountStateChanges,
  ): ManageTradeAccountState => {
    // A caller outside the type checker cannot slip a customer in either.
    const { customer: _ignored, ...rest } = changes as ManageTradeAccountStateChanges & {
      customer?: unknown;
    };
    return { ...state, ...rest };
  },

  equals: (a: ManageTradeAccountState, b: ManageTradeAccountState): boolean => dequal(a, b),

  /** The orders of every page, page 1 first. */
  allOrders: (state: ManageTradeAccountState): readonly Order[] => state.pages.flatMap((page) => page.orders),

  totalOrders: (state: ManageTradeAccountState): number =>
    state.pages.reduce((sum, page) => sum + page.orders.length, 0),

  canLoadNextPage: (state: ManageTradeAccountState): boolean =>
    state.hasMorePages && !state.isNewLoading && !state.isPageLoading && !state.hasError,
} as const;

export class ManageTradeAccountPageChangedEvent {
  readonly kind = 'pageChanged';
  constructor(readonly page: TradeAccountPage) {}
}
export class CardholderAddedEvent {
  readonly kind = 'cardholderAdded';
}
export class CardholderAddFailedEvent {
  readonly kind = 'cardholderAddFailed';
}
export class CardholderRemovedEvent {
  readonly kind = 'cardholderRemoved';
}
export class CardholderRemovalFailedEvent {
  readonly kind = 'cardholderRemovalFailed';
}
export class LimitIncreaseRequestedEvent {
  readonly kind = 'limitIncreaseRequested';
}
export class LimitIncreaseFailedEvent {
  readonly kind = 'limitIncreaseFailed';
}
export class MakeBankPaymentEvent {
  readonly kind = 'makeBankPayment';
  constructor(readonly payment: BankTransferPayment) {}
}
export class MakeBankPaymentFailedEvent {
  readonly kind = 'makeBankPaymentFailed';
  /** The failure's own message, in the customer's language. */
  constructor(readonly message: SText) {}
}
export class CannotRequestTradeAccountSpendStatsException {
  readonly kind = 'cannotRequestSpendStats';
}

export type ManageTradeAccountEvent =
  | ManageTradeAccountPageChangedEvent
  | CardholderAddedEvent
  | CardholderAddFailedEvent
  | CardholderRemovedEvent
  | CardholderRemovalFailedEvent
  | LimitIncreaseRequestedEvent
  | LimitIncreaseFailedEvent
  | MakeBankPaymentEvent
  | MakeBankPaymentFailedEvent
  | CannotRequestTradeAccountSpendStatsException;
