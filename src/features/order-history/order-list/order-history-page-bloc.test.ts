/*
 * Checks how the order history bloc moves between loading, loaded and failed states. The bloc runs
 * on hand-made repositories whose requests stay open until a test answers them, so the state can
 * be examined both while a load runs and after it ends. Each test starts loads with `void`, then
 * awaits `answer`, which settles the oldest open request and lets the bloc finish its work before
 * the next expectation.
 */
import { NetworkException } from '../../../backend/api/service-exception';
import { Order } from '../../../model/order/order';
import { testOrderJson } from '../../../model/order/testing/order-json';
import { LoggingService } from '../../../utils/logging/logging-service';
import { OrderHistoryPageBloc } from './order-history-page-bloc';
import { OrderHistoryPageBlocState } from './order-history-page-state';

/**
 * The ids carry page and position, counted from 0: `orders(2, 25)` runs from "P2-0" to "P2-24", so
 * an id tells which request an order came from.
 */
const orders = (page: number, count: number): Order[] =>
  Array.from({ length: count }, (_, i) => Order.fromJson(testOrderJson({ id: `P${page}-${i}` })));

interface Deferred {
  readonly page: number;
  resolve(orders: readonly Order[]): void;
  reject(error: unknown): void;
}

/** A bloc whose order requests wait until the test answers them. */
function setUp(customerId = 'C-1') {
  // Open requests, oldest first. `answer` removes the one it settles, so what is left shows which
  // pages are still being waited for.
  const requests: Deferred[] = [];
  const active: (readonly Order[])[] = [];
  const bloc = new OrderHistoryPageBloc({
    authRepository: { customer: { id: customerId } as never },
    orderRepository: {
      getOrderHistory: (_customer, page) =>
        new Promise((resolve, reject) => requests.push({ page, resolve, reject })),
    },
    fastTrackRepository: { updateActiveOrdersFromList: (list) => void active.push(list) },
  });
  // Settles the oldest request, with a rejection when given an Error, and returns its page number
  // so that a test can check which page was asked for.
  const answer = async (list: readonly Order[] | Error) => {
    const request = requests.shift();
    if (request === undefined) throw new Error('no request waiting');
    if (list instanceof Error) request.reject(list);
    else request.resolve(list);
    // A zero timer fires after the pending promise callbacks, so the bloc has emitted its final
    // state by the time `answer` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return request.page;
  };
  return { bloc, requests, active, answer };
}

afterEach(() => vi.restoreAllMocks());

describe('OrderHistoryPageBloc', () => {
  it('loads pages of 25 and ends the list on a short or long page; page 1 goes to the active orders', async () => {
    const { bloc, active, answer } = setUp();
    bloc.init();
    // The loading state is emitted before the first await in `loadPage`, so it can be seen without
    // answering anything.
    expect(bloc.currentState.isNewLoading).toBe(true);
    expect(await answer(orders(1, 25))).toBe(1);
    expect(bloc.currentState.hasMorePages).toBe(true);
    expect(active).toHaveLength(1);

    void bloc.loadNextPage();
    expect(bloc.currentState).toMatchObject({ isPageLoading: true, currentPage: 2 });
    expect(await answer(orders(2, 26))).toBe(2);
    // Only a page of exactly 25 counts as full; 26 ends the list just as a short page would. The
    // total is then 25 + 26 = 51.
    expect(bloc.currentState.hasMorePages).toBe(false);
    expect(active).toHaveLength(1);
    expect(OrderHistoryPageBlocState.totalOrders(bloc.currentState)).toBe(51);
    expect(OrderHistoryPageBlocState.canLoadNextPage(bloc.currentState)).toBe(false);
  });

  it('finds rows by position over all loaded orders, also past a page of 26', async () => {
    const { bloc, answer } = setUp();
    bloc.init();
    await answer(orders(1, 25));
    void bloc.loadNextPage();
    await answer(orders(2, 25));
    // Page 1 fills positions 0 to 24, so position 30 is 30 - 25 = 5 on page 2. Position 50 is one
    // past the last of the 50 orders.
    expect(bloc.getOrderForIndex(30)?.id).toBe('P2-5');
    expect(bloc.getOrderForIndex(0)?.id).toBe('P1-0');
    expect(bloc.getOrderForIndex(50)).toBeUndefined();

    void bloc.loadPage(1);
    // With 26 orders on page 1, position 25 still belongs to that page; dividing by the page size
    // would look on page 2.
    await answer(orders(1, 26));
    expect(bloc.allOrders.map((o) => o.id)).toHaveLength(26);
    expect(bloc.getOrderForIndex(25)?.id).toBe('P1-25');
  });

  it('drops a refresh asked for while page 3 loads', async () => {
    const { bloc, requests, answer } = setUp();
    bloc.init();
    await answer(orders(1, 25));
    void bloc.loadNextPage();
    await answer(orders(2, 25));
    void bloc.loadNextPage();
    void bloc.loadPage(1);
    void bloc.reloadPage();
    void bloc.loadNextPage();
    // All three calls above returned early, so page 3 is the one open request and `currentPage`
    // was not raised a second time.
    expect(requests.map((r) => r.page)).toEqual([3]);
    await answer(orders(3, 3));
    expect(bloc.currentState.pages).toHaveLength(3);
  });

  it('shows the first-page error after a failed refresh of three pages, and logs it', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { bloc, answer } = setUp();
    bloc.init();
    await answer(orders(1, 25));
    for (const page of [2, 3]) {
      void bloc.loadNextPage();
      await answer(orders(page, 25));
    }
    void bloc.loadPage(1);
    // A refresh empties the list as it starts, so its failure leaves no older orders to fall back
    // on.
    expect(bloc.currentState.pages).toEqual([]);
    await answer(new Error('500'));
    expect(bloc.currentState).toMatchObject({ hasError: true, currentPage: 1, isNewLoading: false });
    expect(OrderHistoryPageBlocState.hasNoOrders(bloc.currentState)).toBe(true);
    expect(log).toHaveBeenCalledWith(
      'order-history-page-bloc-load-order-history-error',
      expect.any(Error),
      expect.any(String),
    );

    void bloc.reloadPage();
    expect(await answer(orders(1, 2))).toBe(1);
    expect(bloc.currentState).toMatchObject({ hasError: false, hasMorePages: false });
  });

  it('retries a failed page 2 once, after page 1, without logging a lost connection', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { bloc, requests, answer } = setUp();
    bloc.init();
    await answer(orders(1, 25));
    void bloc.loadNextPage();
    await answer(new NetworkException('offline'));
    // The failed page 2 steps `currentPage` back to 2 - 1 = 1, and `hasError` keeps scrolling from
    // asking again.
    expect(bloc.currentState).toMatchObject({ hasError: true, currentPage: 1 });
    expect(OrderHistoryPageBlocState.canLoadNextPage(bloc.currentState)).toBe(false);
    expect(bloc.currentState.pages).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();

    void bloc.reloadPage();
    void bloc.reloadPage();
    // The first retry already set `isPageLoading`, so the second is dropped and page 2 is
    // requested once.
    expect(requests.map((r) => r.page)).toEqual([2]);
    await answer(orders(2, 5));
    expect(bloc.allOrders.map((o) => o.id)).toEqual([...orders(1, 25), ...orders(2, 5)].map((o) => o.id));
  });
});
