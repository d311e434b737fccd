import type { Order } from '../../../model/order/order';

/** The orders of one loaded page, in the order received. */
export interface OrderHistoryPageResult {
  readonly orders: readonly Order[];
}

export interface OrderHistoryPageBlocState {
  /** The pages loaded so far, in page order. */
  readonly pages: readonly OrderHistoryPageResult[];
  /** The page last asked for; after a failure, the last page shown (or 1). */
  readonly currentPage: number;
  /** Page 1 is loading: the list is built from scratch. */
  readonly isNewLoading: boolean;
  /** A further page is loading. */
  readonly isPageLoading: boolean;
  /** The last load failed. */
  readonly hasError: boolean;
  /** The last page came back full, so another may exist. */
  readonly hasMorePages: boolean;
}

export const initialOrderHistoryPageBlocState: OrderHistoryPageBlocState = {
  pages: [],
  currentPage: 1,
  isNewLoading: false,
  isPageLoading: false,
  hasError: false,
  hasMorePages: true,
};

export const OrderHistoryPageBlocState = {
  totalOrders: (state: OrderHistoryPageBlocState): number =>
    state.pages.reduce((sum, page) => sum + page.orders.length, 0),
  hasNoOrders: (state: OrderHistoryPageBlocState): boolean =>
    state.pages.length === 0 || OrderHistoryPageBlocState.totalOrders(state) === 0,
  isLoading: (state: OrderHistoryPageBlocState): boolean => state.isNewLoading || state.isPageLoading,
  canLoadNextPage: (state: OrderHistoryPageBlocState): boolean =>
    state.hasMorePages && !state.isNewLoading && !state.isPageLoading && !state.hasError,
} as const;
