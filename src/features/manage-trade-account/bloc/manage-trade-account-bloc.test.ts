/*
 * Drives the real bloc against faked repositories and checks its state, its events and the
 * requests it sends. Most tests build everything with `setup`, publish an account through the
 * faked stream, wait for the work that follows and then assert. The account starts empty, and its
 * arrival is what triggers the first orders, cardholders and spend requests. Events and stream
 * values arrive later than the state changes, so the tests settle before they read events.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { sForTests } from '../../../l10n/s-for-tests';
import { Account, AccountCustomerType, CreditAccount } from '../../../model/account/account';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import type { Order } from '../../../model/order/order';
import { Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { ManageTradeAccountBloc, paymentLinkFailureMessage } from './manage-trade-account-bloc';
import {
  CannotRequestTradeAccountSpendStatsException,
  MakeBankPaymentEvent,
  MakeBankPaymentFailedEvent,
  ManageTradeAccountPageChangedEvent,
  ManageTradeAccountState,
  TradeAccountPage,
  type ManageTradeAccountEvent,
} from './manage-trade-account-state';

/**
 * Only the id and the account type matter to the bloc's decisions, so the rest comes from the
 * guest customer.
 */
const _customer = (id: string, accountType: CustomerAccountType): Customer => ({
  ...Customer.guest,
  id,
  accountType,
});

/**
 * The id 42 is the one the request assertions expect as their first argument.
 */
const _account = (customerType: AccountCustomerType): Account => ({
  id: 42,
  name: 'Hollis Joinery',
  number: 'TA-42',
  customerType,
  accountCreatedBy: 'C-1',
  credit: CreditAccount.empty,
});

/**
 * `from` shifts the ids so that pages can be told apart: `_orders(10, 200)` gives O-200 to O-209.
 * The orders have nothing but an id, hence the cast; code that reads another order field would
 * find `undefined`.
 */
const _orders = (count: number, from = 0): readonly Order[] =>
  Array.from({ length: count }, (_, i) => ({ id: `O-${from + i}` }) as unknown as Order);

/**
 * Whatever is left out falls back to a UK trade credit customer C-1, no feature flags, three
 * orders for any page and no cardholders.
 */
interface SetupOptions {
  readonly customer?: Customer;
  readonly region?: Region;
  readonly flags?: readonly FeatureFlag[];
  readonly ordersOfPage?: (page: number) => Promise<readonly Order[]>;
  readonly customers?: readonly Customer[];
}

/**
 * Each zero timeout lets the waiting promise callbacks run before the next turn starts; five turns
 * leave room for chains in which one step starts another. It needs real timers, since under fake
 * ones the timeouts would not fire by themselves.
 */
const _settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds a started bloc together with the fakes it talks to. Each call makes its own set, so no
 * account, call count or event leaks from one test into the next.
 */
function setup(options: SetupOptions = {}) {
  const customer = options.customer ?? _customer('C-1', CustomerAccountType.tradeCredit);
  // A `BehaviorSubject` hands its current value to a new subscriber, which is the replay that
  // `init` skips. A plain `Subject` would make the bloc drop the first published account instead.
  const account = new BehaviorSubject<Account>(Account.empty);
  const flags = new Set(options.flags ?? []);
  // The getter reads the subject's live value, so the account property and the stream agree. The
  // mocks resolve by default; a test that needs a failure queues a single rejection, after which
  // the default answer is back.
  const tradeAccounts = {
    get account() {
      return account.value;
    },
    streamAccount: asyncStream(account),
    getCustomersForAccount: vi.fn(() => Promise.resolve(options.customers ?? [])),
    addCustomerToAccount: vi.fn(() => Promise.resolve()),
    removeCustomerFromAccount: vi.fn(() => Promise.resolve()),
    requestCustomerSpendStats: vi.fn(() => Promise.resolve({ spend: '10.00' })),
    getOrdersForAccount: vi.fn((_id: number, page: number) =>
      options.ordersOfPage === undefined ? Promise.resolve(_orders(3)) : options.ordersOfPage(page),
    ),
    createBankTransferPaymentLink: vi.fn(() => Promise.resolve({ url: 'https://pay.example/1', id: 'T-1' })),
  };
  // The bloc reads this customer both for its initial state and again at each fetch, so one object
  // serves both.
  const auth = { currentCustomer: customer, updateCustomer: vi.fn() };
  const bloc = new ManageTradeAccountBloc({
    auth,
    region: { currentRegion: options.region ?? Region.UK },
    tradeAccounts,
    proCards: { addCardholder: vi.fn(), requestLimitIncrease: vi.fn() },
    remoteConfig: { currentModel: { isFeatureFlagEnabled: (flag) => flags.has(flag) } },
  });
  // The listener is attached after the constructor has already sent its page event, so the list
  // starts without that one.
  const events: ManageTradeAccountEvent[] = [];
  bloc.streamEvent.subscribe((event) => events.push(event));
  bloc.init();
  // Returns only after settling, so a test can assert on the fetches the new account set off.
  const publish = async (next: Account) => {
    account.next(next);
    await _settle();
  };
  return { bloc, tradeAccounts, auth, events, publish };
}

const sEn = sForTests();

afterEach(() => vi.restoreAllMocks());

describe('ManageTradeAccountBloc pages', () => {
  // The three pages in each row are the starting page, the page gone to and the page back should
  // lead to. Going to the cardholders page sets back to the main page wherever the customer came
  // from, and for a zero-limit customer every move does. Otherwise back is the page just left, as
  // in the row that goes from the cardholders to adding one.
  it.each<[string, CustomerAccountType, TradeAccountPage, TradeAccountPage, TradeAccountPage]>([
    [
      'the overview',
      CustomerAccountType.tradeCredit,
      TradeAccountPage.main,
      TradeAccountPage.faqs,
      TradeAccountPage.main,
    ],
    [
      'order history to cardholders',
      CustomerAccountType.tradeCredit,
      TradeAccountPage.orderHistory,
      TradeAccountPage.manageCardholders,
      TradeAccountPage.main,
    ],
    [
      'cardholders to adding one',
      CustomerAccountType.tradeCredit,
      TradeAccountPage.manageCardholders,
      TradeAccountPage.addACardHolder,
      TradeAccountPage.manageCardholders,
    ],
    [
      'a zero-limit customer',
      CustomerAccountType.proCardZeroLimit,
      TradeAccountPage.faqs,
      TradeAccountPage.orderHistory,
      TradeAccountPage.main,
    ],
  ])('from %s: back leads to the right page', async (_, type, from, to, previous) => {
    const { bloc, auth, events } = setup({ customer: _customer('C-1', type) });
    // A move to the main page is left out because the bloc is expected to start there.
    if (from !== TradeAccountPage.main) bloc.goToPage(from);
    bloc.goToPage(to);
    expect([bloc.currentState.page, bloc.currentState.previousPage]).toEqual([to, previous]);
    expect(auth.updateCustomer).toHaveBeenCalled();
    // The state was readable straight after the call; the event needs the wait.
    await _settle();
    expect(events.at(-1)).toEqual(new ManageTradeAccountPageChangedEvent(to));
  });
});

describe('ManageTradeAccountBloc account change', () => {
  // The account itself holds no region. It is "UK" only through the default region of `setup`, and
  // the row with `Region.NL` uses the same account.
  const parentUk = _account(AccountCustomerType.parent);
  // The three booleans say which requests the account should set off. An empty account or a
  // zero-limit customer stops all of them. Beyond that, orders are fetched for everyone,
  // cardholders need a parent account in the UK, and spend needs the feature flag plus a trade
  // credit or PRO card customer. The Dutch parent shows the last two apart: no cardholders, yet
  // spend is asked.
  it.each<{
    readonly name: string;
    readonly options: SetupOptions;
    readonly account: Account;
    readonly orders: boolean;
    readonly cardholders: boolean;
    readonly stats: boolean;
  }>([
    {
      name: 'the empty account',
      options: {},
      account: Account.empty,
      orders: false,
      cardholders: false,
      stats: false,
    },
    {
      name: 'a zero-limit customer',
      options: {
        customer: _customer('C-1', CustomerAccountType.proCardZeroLimit),
        flags: [FeatureFlag.accountsPageV2],
      },
      account: parentUk,
      orders: false,
      cardholders: false,
      stats: false,
    },
    {
      name: 'a child account with the flag',
      options: { flags: [FeatureFlag.accountsPageV2] },
      account: _account(AccountCustomerType.child),
      orders: true,
      cardholders: false,
      stats: true,
    },
    {
      name: 'a UK parent without the flag',
      options: {},
      account: parentUk,
      orders: true,
      cardholders: true,
      stats: false,
    },
    {
      name: 'a parent outside the UK',
      options: {
        region: Region.NL,
        customer: _customer('C-1', CustomerAccountType.proCard),
        flags: [FeatureFlag.accountsPageV2],
      },
      account: parentUk,
      orders: true,
      cardholders: false,
      stats: true,
    },
    {
      name: 'a consumer with the flag',
      options: {
        customer: _customer('C-1', CustomerAccountType.consumer),
        flags: [FeatureFlag.accountsPageV2],
      },
      account: _account(AccountCustomerType.child),
      orders: true,
      cardholders: false,
      stats: false,
    },
  ])('$name', async ({ options, account, orders, cardholders, stats }) => {
    // C-7 is not the signed-in C-1, so it survives the filter, and a non-empty cardholder list
    // proves that the fetch was both made and stored.
    const { bloc, tradeAccounts, publish } = setup({
      ...options,
      customers: [_customer('C-7', CustomerAccountType.tradeCredit)],
    });
    await publish(account);
    expect(bloc.currentState.account).toEqual(account);
    // Holds for the rows that stop early too, because loading is ended in a `finally`.
    expect(bloc.currentState.isLoading).toBe(false);
    expect(tradeAccounts.getOrdersForAccount.mock.calls.length > 0).toBe(orders);
    expect(tradeAccounts.getCustomersForAccount.mock.calls.length > 0).toBe(cardholders);
    expect(bloc.currentState.cardholders.length > 0).toBe(cardholders);
    expect(tradeAccounts.requestCustomerSpendStats.mock.calls.length > 0).toBe(stats);
    if (stats) expect(tradeAccounts.requestCustomerSpendStats).toHaveBeenCalledWith(42, 'C-1');
  });

  // Two guards keep this quiet: `init` skips the replayed value, and an empty account ends the
  // change handler before any fetch.
  it('ignores the replayed account at start', async () => {
    const { tradeAccounts } = setup();
    await _settle();
    expect(tradeAccounts.getOrdersForAccount).not.toHaveBeenCalled();
  });

  it('never lists the signed-in customer among the cardholders', async () => {
    const { bloc, publish } = setup({
      customers: [
        _customer('C-7', CustomerAccountType.tradeCredit),
        _customer('C-1', CustomerAccountType.tradeCredit),
        _customer('C-8', CustomerAccountType.tradeCredit),
      ],
    });
    await publish(parentUk);
    expect(bloc.currentState.cardholders.map((c) => c.id)).toEqual(['C-7', 'C-8']);
    // The list is no longer empty, so without `force` this would return without a request and the
    // filter would not be tested a second time.
    await bloc.loadCardholders({ force: true });
    expect(bloc.currentState.cardholders.map((c) => c.id)).toEqual(['C-7', 'C-8']);
  });

  it('logs a failed cardholder fetch as an account change error and keeps the orders', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { bloc, tradeAccounts, publish } = setup();
    // The cardholder fetch has no catch of its own, so its rejection goes through `Promise.all` to
    // the account change handler, which logs it. The orders fetch runs beside it and stores its
    // own result, so the three default orders remain.
    tradeAccounts.getCustomersForAccount.mockRejectedValueOnce(new HttpServiceException(500, 'down'));
    await publish(parentUk);
    expect(log).toHaveBeenCalledWith(
      'account-change-error',
      expect.any(HttpServiceException),
      expect.anything(),
    );
    expect([ManageTradeAccountState.totalOrders(bloc.currentState), bloc.currentState.isLoading]).toEqual([
      3,
      false,
    ]);
  });
});

describe('ManageTradeAccountBloc orders', () => {
  // A child account sets off no cardholder fetch, which keeps these tests to the order requests.
  const child = _account(AccountCustomerType.child);

  // The tabbed account page asks as soon as a trade customer signs in, before the account is read:
  // the account's arrival fetches its orders, and no request goes out for the empty one's id.
  it('asks for no orders before the account is known; its arrival asks for page 1', async () => {
    const { bloc, tradeAccounts, publish } = setup();
    await bloc.loadOrders();
    // Both calls return at the unknown account, before they touch the loading flags.
    await bloc.loadNextOrdersPage();
    expect(tradeAccounts.getOrdersForAccount).not.toHaveBeenCalled();
    expect(bloc.currentState.isLoading).toBe(false);
    await publish(child);
    expect(tradeAccounts.getOrdersForAccount.mock.calls).toEqual([[42, 1]]);
  });

  it('ends the paging after a short first page', async () => {
    // Nine orders are one short of the ten that count as a full page in the next test.
    const { bloc, tradeAccounts, publish } = setup({ ordersOfPage: () => Promise.resolve(_orders(9)) });
    await publish(child);
    expect(bloc.currentState.hasMorePages).toBe(false);
    await bloc.loadNextOrdersPage();
    expect(tradeAccounts.getOrdersForAccount).toHaveBeenCalledTimes(1);
  });

  it('asks for page 2 after a full page; a failed page 3 keeps the first two until the next reload', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    let failPage3 = true;
    // Ids start at page times 100, so page 1 begins at O-100 and page 2 at O-200. Page 3 is
    // rejected for as long as `failPage3` is set.
    const { bloc, tradeAccounts, publish } = setup({
      ordersOfPage: (page) =>
        page === 3 && failPage3
          ? Promise.reject(new NetworkException('offline'))
          : Promise.resolve(_orders(10, page * 100)),
    });
    await publish(child);
    await bloc.loadNextOrdersPage();
    expect(tradeAccounts.getOrdersForAccount).toHaveBeenLastCalledWith(42, 2);
    await bloc.loadNextOrdersPage();
    // The page number went up to 3 before the request and is put back to 2 by the failure, so it
    // again matches the two pages held.
    const failed = bloc.currentState;
    expect([failed.pages.length, failed.hasError, failed.currentPage, failed.isPageLoading]).toEqual([
      2,
      true,
      2,
      false,
    ]);
    // Index 10 is the first order of page 2, which shows that pages are joined in the order they
    // were loaded.
    expect(ManageTradeAccountState.allOrders(failed)[10]).toEqual({ id: 'O-200' });
    expect(log).toHaveBeenCalledWith(
      'trade-account-paginated-order-fetch-error',
      expect.any(NetworkException),
      expect.anything(),
    );

    // Neither loading flag is set any more, so it is `canLoadNextPage` that refuses here. The
    // count stays at three requests: pages 1, 2 and the failed 3.
    await bloc.loadNextOrdersPage();
    expect(tradeAccounts.getOrdersForAccount).toHaveBeenCalledTimes(3);

    failPage3 = false;
    // A reload drops the pages, clears the error and starts again at 1, so the next request after
    // it is for page 2.
    await bloc.loadOrders();
    expect([
      bloc.currentState.pages.length,
      bloc.currentState.hasError,
      bloc.currentState.currentPage,
    ]).toEqual([1, false, 1]);
    await bloc.loadNextOrdersPage();
    expect(tradeAccounts.getOrdersForAccount).toHaveBeenLastCalledWith(42, 2);
  });

  it('takes a PRO card holder’s list of exactly 10 as the whole history', async () => {
    const { bloc, tradeAccounts, publish } = setup({
      region: Region.NL,
      customer: _customer('C-1', CustomerAccountType.proCard),
      // For another customer ten orders would mean that more may follow. For a PRO card holder the
      // bloc sets `hasMorePages` to false whatever the length, so the second call sends nothing.
      ordersOfPage: () => Promise.resolve(_orders(10)),
    });
    await publish(_account(AccountCustomerType.parent));
    await bloc.loadNextOrdersPage();
    expect([
      tradeAccounts.getOrdersForAccount.mock.calls.length,
      ManageTradeAccountState.totalOrders(bloc.currentState),
    ]).toEqual([1, 10]);
  });
});

describe('ManageTradeAccountBloc spend statistics', () => {
  // The flag is off in this setup, so the account's arrival asks for no spend itself and the final
  // count of three covers just the calls made here.
  it('asks once per customer for the shown spend, again after a page switch; a fault answers none', async () => {
    const { bloc, tradeAccounts, publish } = setup();
    // Asked before the account is read: nothing goes out for the empty account; the account's arrival sends it.
    const first = Promise.all([bloc.spendStatsToShow('C-7'), bloc.spendStatsToShow('C-7')]);
    // Gives the pending calls a chance to run before checking that they sent nothing.
    await Promise.resolve();
    expect(tradeAccounts.requestCustomerSpendStats).not.toHaveBeenCalled();
    await publish(_account(AccountCustomerType.parent));
    // Both callers were given the same stored promise, so a single request answers the two of
    // them.
    expect(await first).toEqual([{ spend: '10.00' }, { spend: '10.00' }]);
    await bloc.spendStatsToShow('C-8');
    const calls: unknown[][] = tradeAccounts.requestCustomerSpendStats.mock.calls;
    expect(calls.filter((call) => call[1] !== 'C-1')).toEqual([
      [42, 'C-7'],
      [42, 'C-8'],
    ]);
    // Any page switch empties the stored answers, even one to the page already shown, so C-7 is
    // asked anew.
    bloc.goToPage(TradeAccountPage.main);
    tradeAccounts.requestCustomerSpendStats.mockRejectedValueOnce(new TypeError('bug'));
    expect(await bloc.spendStatsToShow('C-7')).toBeUndefined();
    // The `undefined` answer is stored like any other, so this second call sends no request. The
    // three in total are C-7, C-8 and the failed C-7.
    expect(await bloc.spendStatsToShow('C-7')).toBeUndefined();
    expect(tradeAccounts.requestCustomerSpendStats).toHaveBeenCalledTimes(3);
  });

  it('keeps the stored figures and answers none when the request fails', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { bloc, tradeAccounts, events, publish } = setup();
    await publish(_account(AccountCustomerType.parent));
    // This method stores no promise per customer, so each call sends its own request. The first
    // fills the state with figures that the failure below must leave alone.
    expect(await bloc.requestCustomerSpendStats('C-7')).toEqual({ spend: '10.00' });
    tradeAccounts.requestCustomerSpendStats.mockRejectedValueOnce(new HttpServiceException(503, 'busy'));
    expect(await bloc.requestCustomerSpendStats('C-7')).toBeUndefined();
    await _settle();
    expect([bloc.currentState.tradeSpendStats, bloc.currentState.isLoading]).toEqual([
      { spend: '10.00' },
      false,
    ]);
    // A service failure does not reject; the caller gets `undefined` and the screen learns of it
    // through this event.
    expect(events.at(-1)).toBeInstanceOf(CannotRequestTradeAccountSpendStatsException);
    expect(log).toHaveBeenCalledWith(
      'request-customer-spend-stats-error',
      expect.any(HttpServiceException),
      expect.anything(),
    );
  });

  it('passes a programming fault on, with loading ended', async () => {
    const { bloc, tradeAccounts, publish } = setup();
    await publish(_account(AccountCustomerType.parent));
    // A `TypeError` is not a `ServiceException`, so the bloc rethrows it, and the `finally` still
    // resets the loading flag. `spendStatsToShow` differs: it turns the same fault into
    // `undefined`.
    tradeAccounts.requestCustomerSpendStats.mockRejectedValueOnce(new TypeError('bug'));
    await expect(bloc.requestCustomerSpendStats('C-7')).rejects.toThrow(TypeError);
    expect(bloc.currentState.isLoading).toBe(false);
  });
});

describe('ManageTradeAccountBloc payment link', () => {
  it.each<[string, readonly FeatureFlag[], TradeAccountPage]>([
    ['moves to the overview without the tabbed account page', [], TradeAccountPage.main],
    ['stays on the payment page with it', [FeatureFlag.accountsPageV2], TradeAccountPage.makeAPayment],
  ])('%s', async (_, flags, page) => {
    // No account is published, as the payment link request takes only the amount.
    const { bloc, events } = setup({ flags });
    bloc.goToPage(TradeAccountPage.makeAPayment);
    await bloc.startMakePaymentFlow(120.5);
    await _settle();
    // Looks anywhere in the list because, without the flag, the move to the main page sends its
    // own event after this one.
    expect(events).toContainEqual(new MakeBankPaymentEvent({ url: 'https://pay.example/1', id: 'T-1' }));
    expect(bloc.currentState.page).toBe(page);
  });

  it('makes one link while one is being made', async () => {
    const { bloc, tradeAccounts } = setup();
    const busy: boolean[] = [];
    bloc.streamCreatingPaymentLink.subscribe((value) => busy.push(value));
    const first = bloc.startMakePaymentFlow(10);
    // The flag is raised before the first `await`, so it can be read without waiting, and the
    // second call below returns at once.
    expect(bloc.isCreatingPaymentLink).toBe(true);
    await bloc.startMakePaymentFlow(10);
    await first;
    await _settle();
    expect([
      tradeAccounts.createBankTransferPaymentLink.mock.calls.length,
      bloc.isCreatingPaymentLink,
    ]).toEqual([1, false]);
    // The first `false` is the current value given on subscribing; the ignored second call adds
    // nothing to the list.
    expect(busy).toEqual([false, true, false]);
  });

  it('tells the failure’s own message and stays on the page', async () => {
    const { bloc, tradeAccounts, events } = setup();
    bloc.goToPage(TradeAccountPage.makeAPayment);
    tradeAccounts.createBankTransferPaymentLink.mockRejectedValueOnce(
      new HttpServiceException(422, 'The amount is above the balance.'),
    );
    await bloc.startMakePaymentFlow(10);
    await _settle();
    const failed = events.at(-1);
    expect(failed).toBeInstanceOf(MakeBankPaymentFailedEvent);
    // The event holds a function of the strings, so the text is resolved when it is shown. The
    // service's own message comes out unchanged.
    expect((failed as MakeBankPaymentFailedEvent).message(sEn)).toBe('The amount is above the balance.');
    expect(bloc.currentState.page).toBe(TradeAccountPage.makeAPayment);
  });

  // A lost connection gets its own text in place of the technical one. An empty message, or a
  // thrown value that is not an `Error`, ends in the general text, so the customer never sees a
  // blank.
  it.each<[string, unknown, string]>([
    [
      'a lost connection',
      new NetworkException('HttpService: No internet connection'),
      sEn.msgCheckYourInternetConnection,
    ],
    ['a failure without a message', new HttpServiceException(500, ''), sEn.msgSomethingWentWrong],
    ['something that is not an error', 'boom', sEn.msgSomethingWentWrong],
  ])('shows %s in the customer’s words', (_, error, text) => {
    expect(paymentLinkFailureMessage(error)(sEn)).toBe(text);
  });
});

describe('ManageTradeAccountState', () => {
  it('cannot replace the customer in a copy', () => {
    const customer = _customer('C-1', CustomerAccountType.tradeCredit);
    const state = ManageTradeAccountState.initial(Account.empty, customer);
    // The cast lets a `customer` through whatever type `copyWith` accepts, so the check is on its
    // behaviour at run time. `isLoading` goes along to show that the other changes in the same
    // call do take effect.
    const copy = ManageTradeAccountState.copyWith(state, {
      isLoading: true,
      customer: _customer('C-9', CustomerAccountType.consumer),
    } as never);
    expect([copy.customer, copy.isLoading]).toEqual([customer, true]);
  });
});
