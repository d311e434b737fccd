/*
 * Loads a customer's orders page by page and holds them in one immutable state. The public load
 * methods end in `loadPage`, which marks the load as running, asks the repository, then emits
 * either the appended page or an error. The loading flags in the state double as the lock that
 * keeps loads from overlapping. `currentPage` is raised before a further page is requested and
 * lowered again if that request fails.
 */
import type { Backend } from '../../../backend/backend';
import { NetworkException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { FastTrackRepository } from '../../../backend/repositories/fast-track/fast-track-repository';
import type { OrderRepository } from '../../../backend/repositories/order/order-repository';
import type { Order } from '../../../model/order/order';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  initialOrderHistoryPageBlocState,
  OrderHistoryPageBlocState,
  type OrderHistoryPageBlocState as State,
} from './order-history-page-state';

/**
 * Both the size requested and the measure of a full page, so the two uses must stay equal.
 */
export const orderHistoryPageSize = 25;

export interface OrderHistoryPageBlocDependencies {
  readonly authRepository: Pick<AuthRepository, 'customer'>;
  readonly orderRepository: Pick<OrderRepository, 'getOrderHistory'>;
  readonly fastTrackRepository: Pick<FastTrackRepository, 'updateActiveOrdersFromList'>;
}

/** The customer's orders, a page of 25 at a time; one load at a time, any other asked for meanwhile is dropped. */
export class OrderHistoryPageBloc extends BlocWithState<State> {
  /** The orders of all loaded pages, built once per state. */
  private _allOrders: { readonly pages: State['pages']; readonly orders: readonly Order[] } | undefined;

  constructor(private readonly _deps: OrderHistoryPageBlocDependencies) {
    super(initialOrderHistoryPageBlocState);
  }

  static create(backend: Backend): OrderHistoryPageBloc {
    return new OrderHistoryPageBloc({
      authRepository: backend.authRepository,
      orderRepository: backend.orderRepository,
      fastTrackRepository: backend.fastTrackRepository,
    });
  }

  override init(): void {
    void this.loadPage(this.currentState.currentPage);
  }

  private _patch(patch: Partial<State>): void {
    this.emit({ ...this.currentState, ...patch });
  }

  /**
   * For a page above 1 the caller must have set `currentPage` to it first, since the failure
   * branch counts back from that value.
   */
  async loadPage(page: number): Promise<void> {
    // The flags are set below before the first await, so a second call made right after this one
    // already sees them.
    if (OrderHistoryPageBlocState.isLoading(this.currentState)) return;
    // Emptying `pages` here lets the append below serve a refresh as well as a further page.
    if (page === 1) this._patch({ isNewLoading: true, hasError: false, pages: [], currentPage: 1 });
    else this._patch({ isPageLoading: true, hasError: false });
    try {
      const orders = await this._deps.orderRepository.getOrderHistory(
        this._deps.authRepository.customer.id,
        page,
        orderHistoryPageSize,
      );
      // Runs inside the try, so an error thrown here also counts as a failed load and the page is
      // not added.
      if (page === 1) this._deps.fastTrackRepository.updateActiveOrdersFromList(orders);
      // A list of exactly 50 orders takes three requests: the second page is full, and the empty
      // third one (0 is not 25) ends it.
      this._patch({
        pages: [...this.currentState.pages, { orders }],
        isPageLoading: false,
        isNewLoading: false,
        hasMorePages: orders.length === orderHistoryPageSize,
      });
    } catch (error) {
      // A lost connection sets `hasError` like any other failure but is not logged.
      if (!(error instanceof NetworkException)) {
        LoggingService.log(
          'order-history-page-bloc-load-order-history-error',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
      this._patch({
        isPageLoading: false,
        isNewLoading: false,
        hasError: true,
        currentPage: Math.max(1, this.currentState.currentPage - 1),
      });
    }
  }

  /**
   * Does not look at `hasMorePages` or `hasError`; the scroll handler tests those first, while a
   * retry has to pass with `hasError` still set.
   */
  loadNextPage(): Promise<void> {
    // Checked before `currentPage` is raised: `loadPage` would drop the load, but the raised
    // number would stay.
    if (OrderHistoryPageBlocState.isLoading(this.currentState)) return Promise.resolve();
    const next = this.currentState.currentPage + 1;
    this._patch({ currentPage: next });
    return this.loadPage(next);
  }

  /** Retry: page 1 when nothing is shown, else the page after the last one shown. */
  reloadPage(): Promise<void> {
    if (OrderHistoryPageBlocState.isLoading(this.currentState)) return Promise.resolve();
    if (this.currentState.pages.length === 0) return this.loadPage(1);
    // With two pages loaded this sets 2, and `loadNextPage` then asks for page 3.
    this._patch({ currentPage: this.currentState.pages.length });
    return this.loadNextPage();
  }

  /** The orders of all pages, in order. */
  get allOrders(): readonly Order[] {
    const { pages } = this.currentState;
    // Compared by identity: patches that leave `pages` alone keep the same array, so the joined
    // list is reused until a load replaces it.
    if (this._allOrders?.pages !== pages) {
      this._allOrders = { pages, orders: pages.flatMap((page) => page.orders) };
    }
    return this._allOrders.orders;
  }

  /** The order at `index` (from 0) of the whole list. */
  getOrderForIndex(index: number): Order | undefined {
    return this.allOrders[index];
  }
}
