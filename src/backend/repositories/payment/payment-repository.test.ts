/*
 * Checks the payment repository against mocked services, from the order request it builds to the
 * event that ends a payment. harness wires a repository to a fake bridge, a recording app state
 * and mock functions; start begins a payment, the bridge answers with a nonce or an error, and
 * events collects the started event followed by the outcome. Tests let pending promises run with
 * flush, or move fake timers where transactions are polled. Further groups cover lost replies,
 * saved cards, the stored form of a payment and a payment module that fails to load.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { testBranch } from '../../../model/branch/test-branches';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import { Order } from '../../../model/order/order';
import type { CreateOrderRequest } from '../../../model/order/create-order-request';
import { testOrderJson } from '../../../model/order/testing/order-json';
import type { Transaction, TransactionStatus } from '../../../model/order/transaction';
import type { PaymentEvent } from '../../../model/payment/payment-event';
import { PaymentState } from '../../../model/payment/payment-state';
import { ServicePaymentType } from '../../../model/payment/service-payment-type';
import { testFinalizedTrolley, testPaymentState } from '../../../model/payment/testing/test-payment-state';
import { Region } from '../../../model/region/region';
import { Trolley } from '../../../model/trolley/trolley';
import { TrolleyStatus } from '../../../model/trolley/trolley-status';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { FakePaymentBridge } from '../../../platform/payment/fake-payment-bridge';
import {
  HttpServiceException,
  JsonParsingException,
  NetworkException,
  noInternetConnection,
} from '../../api/service-exception';
import { captureLogs } from '../../api/testing/api-test-kit';
import { readStoredPaymentState, storedPaymentStateJson } from '../../store/stored-models';
import { NothingToPayException, tradePaymentNonce } from './payment-order-flow';
import { PaymentRepository, type StartPaymentOptions } from './payment-repository';

const s = sForTests();
/**
 * One capture serves the whole file. Some tests compare the complete list of messages, so extra
 * log records in those paths will break them.
 */
const logs = captureLogs();
const keys = () => logs.map((record) => record.message);

/**
 * Has no spend limits; the test of the limit texts adds its own. The id and telephone come back in
 * the expected requests.
 */
const consumer: Customer = {
  ...Customer.guest,
  id: 'C-1001',
  firstName: 'Ann',
  lastName: 'Consumer',
  email: 'ann@example.com',
  telephone: '01632 960001',
  accountType: CustomerAccountType.consumer,
};
const billing: CustomerAddress = {
  id: 'A-1',
  line1: '1 Sandbox Street',
  town: 'Leeds',
  postcode: 'LS1 1AA',
  countryId: 1,
  formatted: [],
};
/**
 * A different id from the billing address shows which of the two a request used, and the location
 * is what the fast-track coordinates are taken from.
 */
const delivery: CustomerAddress = { ...billing, id: 'A-2', location: { lat: 53.8, lng: -1.55 } };
const order = (id = 'BH1'): Order => Order.fromJson(testOrderJson({ id }));
/**
 * A 422 with an error map is an answer from the server: the order was refused. The tests of lost
 * replies use other errors, after which the result is unknown.
 */
const fieldErrors = (errors: Record<string, unknown>) =>
  new HttpServiceException(422, 'Unprocessable', errors);
/**
 * Without an orderId the key is left out altogether. An empty string is kept, because it differs
 * from undefined, and the polling test depends on that.
 */
const transaction = (status: TransactionStatus, orderId?: string): Transaction => ({
  id: 'TX1',
  paymentType: 'trade',
  amount: { raw: 12.5, formatted: '£12.50' },
  currency: 'GBP',
  customerId: 'C-1001',
  status,
  ...(orderId !== undefined && { orderId }),
});

/**
 * The casts keep the parameter types wide enough for another region or a stored state. Passing
 * stored puts a payment in place before the repository is built, as after a restart with an
 * unfinished payment.
 */
function harness({
  region = Region.UK as Region,
  customer = consumer,
  stored = undefined as PaymentState | undefined,
} = {}) {
  const bridge = new FakePaymentBridge();
  const customers = new BehaviorSubject(customer);
  const listeners = new Set<() => void>();
  const appState = {
    _value: stored,
    get paymentState() {
      return this._value;
    },
    // Listeners are told after the value is set, so they read the new state.
    set paymentState(value: PaymentState | undefined) {
      this._value = value;
      for (const listener of listeners) listener();
    },
    searchMetaData: undefined,
    addListener: (l: () => void) => listeners.add(l),
    removeListener: (l: () => void) => listeners.delete(l),
  };
  // Holds the state as it was at the moment of a save. An undefined entry therefore means that a
  // cleared payment was written.
  const saves: (PaymentState | undefined)[] = [];
  // By default an order is created directly and a transaction stays pending. Trade tests that need
  // polling make createOrder resolve to a transactionId instead.
  const orderService = {
    createOrder: vi.fn((_r: CreateOrderRequest): Promise<Order | { transactionId: string }> =>
      Promise.resolve(order()),
    ),
    getTransaction: vi.fn((_id: string) => Promise.resolve(transaction('pending'))),
    getOrder: vi.fn((id: string) => Promise.resolve(order(id))),
  };
  const paymentService = {
    getPaymentClientToken: vi.fn((_id: string) =>
      Promise.resolve({ token: 'client-token', existingCustomer: true }),
    ),
    postPaymentIdOrderInfo: vi.fn(() => Promise.resolve()),
  };
  const analytics = {
    logPurchase: vi.fn(() => Promise.resolve()),
    logConversionPageView: vi.fn(() => Promise.resolve()),
  };
  // The default trolley has no order id and counts as open, so a check after a lost reply finds
  // that nothing was ordered.
  const getTrolley = vi.fn((id: string): Promise<Trolley> => Promise.resolve({ ...Trolley.empty, id }));
  const updateCustomer = vi.fn();
  const repository = new PaymentRepository({
    appState,
    saveSessionNow: () => saves.push(appState.paymentState),
    paymentService,
    braintreeService: {
      fetchVaultedCards: vi.fn(() => Promise.resolve([])),
      saveCardWithNonceAndGetNewNonce: vi.fn(() => Promise.resolve('n2')),
      setVaultedCardAsDefault: vi.fn(() => Promise.resolve()),
      deleteVaultedCard: vi.fn(() => Promise.resolve()),
      createNonce: vi.fn(() => Promise.resolve('n3')),
    },
    orderService,
    getTrolley,
    authRepository: {
      // Reading from the subject keeps customer and customerStream in step: customers.next changes
      // both at once.
      get customer() {
        return customers.value;
      },
      customerStream: customers,
      updateCustomer,
    },
    regionRepository: { currentRegion: region, streamRegion: new BehaviorSubject(region) },
    analytics,
    remoteConfig: { isFeatureFlagEnabled: () => true },
    bridge,
    walletEnvironment: 'TEST',
  });
  const events: PaymentEvent[] = [];
  repository.eventStream.subscribe((event) => events.push(event));
  // The changes are spread last, so a test can override any field, including the default total of
  // 12.5.
  const options = (changes: Partial<StartPaymentOptions> = {}): StartPaymentOptions => ({
    nextDayCollectionBranch: undefined,
    purchaseOrderNumber: 'PO-7',
    paymentType: ServicePaymentType.cardPayment,
    specialRequests: undefined,
    totals: {
      ...TrolleyTotals.zero,
      totals: { incVat: { raw: 12.5 }, exVat: { raw: 10.42 }, vat: { raw: 2.08 } },
    },
    trolleyId: 'T1',
    trolleyPromotions: undefined,
    trolleyType: TrolleyType.normal,
    ...changes,
  });
  // Default parameters also apply to an explicit undefined, so start cannot express a payment
  // without a nonce or a delivery address. Tests that need that call startPayment directly.
  const start = (
    changes: Partial<StartPaymentOptions> = {},
    nonce: string | undefined = 'card-nonce',
    deliveryAddress: CustomerAddress | undefined = delivery,
  ) =>
    repository.startPayment(
      billing,
      nonce,
      undefined,
      deliveryAddress,
      testFinalizedTrolley('T1'),
      options(changes),
    );
  // Returns the order requests in the order they were sent.
  const sent = () => orderService.createOrder.mock.calls.map(([request]) => request);
  return {
    repository,
    bridge,
    appState,
    saves,
    orderService,
    paymentService,
    analytics,
    getTrolley,
    updateCustomer,
    customers,
    events,
    start,
    sent,
  };
}

/**
 * Gives the microtask queue twenty turns, enough for the chains of settled promises in these
 * tests. It does not move timers, and a chain needing more turns would still be unfinished
 * afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const kinds = (events: readonly PaymentEvent[]) => events.map((event) => event.kind);
const messageOf = (event: PaymentEvent | undefined) =>
  event !== undefined && 'message' in event ? event.message(s) : undefined;

describe('PaymentRepository.startPayment: the order request', () => {
  // The columns are payment type, region, expected payment method and expected Braintree type.
  // Trade is sent as trade-credit in the UK but as account in France, and neither trade nor bank
  // transfer has a Braintree type.
  it.each([
    [ServicePaymentType.cardPayment, Region.UK, 'braintree', 'braintree-card'],
    [ServicePaymentType.payPalPayment, Region.UK, 'braintree', 'braintree-card'],
    [ServicePaymentType.payPalPayLaterPayment, Region.FR, 'braintree', 'braintree-card'],
    [ServicePaymentType.googlePayment, Region.UK, 'braintree', 'braintree-card'],
    [ServicePaymentType.applePay, Region.UK, 'braintree', 'braintree-card'],
    [ServicePaymentType.idealPayment, Region.NL, 'braintree', 'braintree-ideal'],
    [ServicePaymentType.bancontactPayment, Region.BE, 'braintree', 'braintree-bancontact'],
    [ServicePaymentType.tradePayment, Region.UK, 'trade-credit', undefined],
    [ServicePaymentType.tradePayment, Region.FR, 'account', undefined],
    [ServicePaymentType.bankTransfer, Region.UK, 'account', undefined],
  ])('%s in %s sends %s / %s', async (paymentType, region, method, type) => {
    const h = harness({ region });
    await h.start({ paymentType });
    // The card and wallet rows get their nonce here. Trade and bank transfer have sent their order
    // within start, so for them this event arrives late, and the length check at the end shows
    // that it causes no second order.
    h.bridge.emitEvent({ type: 'payment', nonce: 'plugin-nonce' });
    await flush();
    const request = h.sent()[0];
    expect(request?.paymentMethod).toBe(method);
    expect(request?.paymentType).toBe(type);
    // The options carry PO-7 in each row, yet the number is sent for trade payments alone.
    expect(request?.poNumber).toBe(paymentType === ServicePaymentType.tradePayment ? 'PO-7' : undefined);
    const expectedNonce =
      paymentType === ServicePaymentType.bankTransfer
        ? undefined
        : paymentType === ServicePaymentType.tradePayment
          ? tradePaymentNonce
          : 'plugin-nonce';
    expect(request?.paymentNonce).toBe(expectedNonce);
    expect(h.sent()).toHaveLength(1);
  });

  it('sends 12.5 as "12.50" and the fast-track delivery keys on a normal trolley with a delivery address', async () => {
    const h = harness();
    await h.start();
    // No outcome is scripted, so the card payment is still waiting for the plug-in and its request
    // can be read from the state.
    const stored = h.appState.paymentState?.createOrderRequest;
    expect(stored).toMatchObject({
      orderTotal: '12.50',
      fastTrack: false,
      billingAddressId: 'A-1',
      deliveryAddressId: 'A-2',
      fastTrackDeliveryAddressId: 'A-2',
      fastTrackDeliveryCoordinates: { lat: 53.8, lng: -1.55 },
      paymentDeviceData: 'fake-device-data',
      telephone: '01632 960001',
    });
    // The card nonce goes to the bridge, not into the stored request. The order's nonce is filled
    // in once the plug-in answers.
    expect(stored?.paymentNonce).toBeUndefined();
    expect(h.bridge.calls.find((c) => c.method === 'payWithCard')?.args).toMatchObject({
      amount: '12.50',
      nonce: 'card-nonce',
    });
  });

  it('rounds the amount half up on cents', async () => {
    const h = harness();
    // 1.005 is held in binary as slightly less than 1.005, so plain toFixed(2) would give "1.00".
    // The expected "1.01" needs rounding that allows for this.
    await h.start({
      totals: {
        ...TrolleyTotals.zero,
        totals: { incVat: { raw: 1.005 }, exVat: { raw: 1 }, vat: { raw: 0 } },
      },
    });
    expect(h.appState.paymentState?.createOrderRequest.orderTotal).toBe('1.01');
  });

  it('stores the state and writes the session at once, before the started event', async () => {
    const h = harness();
    await h.start();
    // The payment stops at the plug-in, so one save is right. Reaching an outcome would clear the
    // state and save again.
    expect(h.saves).toHaveLength(1);
    expect(h.saves[0]?.createOrderRequest.trolleyId).toBe('T1');
    expect(kinds(h.events)).toEqual(['PaymentStartedEvent']);
  });

  it('refuses a second start while a payment is stored: no request, no event', async () => {
    const h = harness();
    // This bank transfer finishes within start and leaves no state behind, so the refusal below
    // comes from the state put in by hand.
    await h.start({ paymentType: ServicePaymentType.bankTransfer });
    h.orderService.createOrder.mockClear();
    h.appState.paymentState = testPaymentState('T1');
    // Counted after the first payment's events, so the later comparison sees what the second start
    // adds, which must be nothing.
    const before = h.events.length;
    await h.start({ paymentType: ServicePaymentType.tradePayment });
    expect(h.orderService.createOrder).not.toHaveBeenCalled();
    expect(h.events).toHaveLength(before);
    expect(keys()).toContain('payment-already-in-progress');
  });

  it('sends one order for two starts made together', async () => {
    const h = harness();
    // The second call begins before the first has finished. A guard that took hold after the first
    // await would let both through and create two orders.
    await Promise.all([
      h.start({ paymentType: ServicePaymentType.bankTransfer }),
      h.start({ paymentType: ServicePaymentType.bankTransfer }),
    ]);
    expect(h.orderService.createOrder).toHaveBeenCalledTimes(1);
    expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentOrderSuccessEvent']);
  });

  it('fails to the caller without a billing address id: nothing stored, no event', async () => {
    const h = harness();
    // The error goes to the caller because no payment exists yet: events carry a payment state,
    // and here none has been built.
    await expect(
      h.repository.startPayment(
        { ...billing, id: undefined },
        'n',
        undefined,
        undefined,
        testFinalizedTrolley(),
        {
          nextDayCollectionBranch: undefined,
          purchaseOrderNumber: undefined,
          paymentType: ServicePaymentType.cardPayment,
          specialRequests: undefined,
          totals: testFinalizedTrolley().totals,
          trolleyId: 'T1',
          trolleyPromotions: undefined,
          trolleyType: TrolleyType.normal,
        },
      ),
    ).rejects.toThrow('no id');
    expect(h.appState.paymentState).toBeUndefined();
    expect(h.events).toEqual([]);
  });

  it('runs a local payment: payment id to the checkout post, then completion', async () => {
    const h = harness({ region: Region.NL });
    // Called directly because start would fill in a card nonce and a delivery address. This
    // payment has a branch and neither of those.
    await h.repository.startPayment(
      billing,
      undefined,
      testBranch('1001', 'Utrecht'),
      undefined,
      testFinalizedTrolley(),
      {
        nextDayCollectionBranch: undefined,
        purchaseOrderNumber: undefined,
        paymentType: ServicePaymentType.idealPayment,
        specialRequests: undefined,
        totals: testFinalizedTrolley().totals,
        trolleyId: 'T1',
        trolleyPromotions: undefined,
        trolleyType: TrolleyType.normal,
      },
    );
    // The payment id is the one the fake bridge hands out. With no delivery address given, the
    // billing id A-1 is sent in its place.
    expect(h.paymentService.postPaymentIdOrderInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        paymentId: 'fake-local-payment-id',
        paymentType: 'braintree-ideal',
        deliveryAddressId: 'A-1',
      }),
    );
    expect(h.bridge.calls.map((c) => c.method)).toEqual([
      'collectDeviceData',
      'payWithLocalPayment',
      'completeLocalPayment',
    ]);
  });
});

describe('PaymentRepository: outcomes', () => {
  it('ignores a nonce and a plug-in failure without a stored state', async () => {
    const h = harness();
    // With nothing stored there is no request to complete, so a late nonce must not create an
    // order and a late error must not produce an event.
    h.bridge.emitEvent({ type: 'payment', nonce: 'late' });
    h.bridge.emitError('payment_failed', 'late');
    await flush();
    expect(h.orderService.createOrder).not.toHaveBeenCalled();
    expect(h.events).toEqual([]);
  });

  it('orders a stored payment whose nonce arrives before this run started any payment', async () => {
    // The state is set by hand and start is not called. This shows that the repository handles
    // plug-in events without having started the payment itself.
    const h = harness();
    h.appState.paymentState = testPaymentState('T1');
    h.bridge.emitEvent({ type: 'payment', nonce: 'resumed' });
    // The order flow is loaded on demand and no start has loaded it here, so this waits with
    // waitFor instead of relying on the fixed number of turns in flush.
    await vi.waitFor(() => expect(kinds(h.events)).toEqual(['PaymentOrderSuccessEvent']));
    expect(h.sent().map((request) => request.paymentNonce)).toEqual(['resumed']);
    expect(h.appState.paymentState).toBeUndefined();
  });

  it('creates one order for a nonce, clears the state at once, refreshes the customer and logs the purchase', async () => {
    vi.useFakeTimers();
    try {
      const h = harness();
      // The scripted outcome is delivered when the payment opens, so no emitEvent is needed. The
      // challenge flag has to reach the success event.
      h.bridge.scriptOutcome({ nonce: 'plugin-nonce', is3DSecureChallenged: true });
      await h.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentOrderSuccessEvent']);
      const success = h.events[1];
      expect(success?.kind === 'PaymentOrderSuccessEvent' && success.is3dSecureChallenged).toBe(true);
      expect(h.appState.paymentState).toBeUndefined();
      // The cleared state is saved too. Otherwise a restart could find the paid order in storage
      // and resume it.
      expect(h.saves.at(-1)).toBeUndefined();
      expect(h.updateCustomer).toHaveBeenCalled();
      expect(h.analytics.logPurchase).toHaveBeenCalledTimes(1);
      // The logged value 99.98 differs from the 12.50 that start asked for, so it is not taken
      // from that request's total.
      expect(h.analytics.logConversionPageView).toHaveBeenCalledWith(expect.anything(), '99.98', 'BH1');
    } finally {
      // This group has no afterEach for timers, so finally restores them even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  // The columns are case name, API errors, expected event and expected text. A declined type
  // together with a message and code gives a decline. Without both of those, or with a code under
  // another type, the result is the general failure. The already processed payment is told by its
  // message.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      'a decline with a message',
      {
        payment: {
          processorResponseType: 'hard_declined',
          processorResponseCode: '2000',
          errorMessage: 'Do Not Honor',
        },
      },
      'PaymentDeclinedEvent',
      'Do Not Honor',
    ],
    [
      'a decline without message or code',
      { payment: { processorResponseType: 'soft_declined' } },
      'PaymentFailedEvent',
      s.msgCouldNotProcessThePaymentTryAgain,
    ],
    [
      'a local payment already processed',
      { payment: { errorMessage: 'Local payment transaction has already been processed.' } },
      'PaymentProcessedEvent',
      undefined,
    ],
    [
      'not enough credit',
      { order: ['The customer is not a debitor or does not have enough credit'] },
      'PaymentFailedEvent',
      s.errorPaymentProcardInsufficientFunds,
    ],
    [
      'a code without a decline',
      { payment: { processorResponseType: 'processor_declined', processorResponseCode: '2046' } },
      'PaymentFailedEvent',
      s.msgCouldNotProcessThePaymentTryAgain,
    ],
  ])('turns %s into its event', async (_name, errors, kind, message) => {
    // A region other than the UK, because UK failure texts are assembled in their own way and are
    // tested next.
    const h = harness({ region: Region.FR });
    h.orderService.createOrder.mockRejectedValue(fieldErrors(errors));
    h.bridge.scriptOutcome({ nonce: 'n' });
    await h.start();
    await flush();
    expect(kinds(h.events)).toEqual(['PaymentStartedEvent', kind]);
    expect(messageOf(h.events[1])).toBe(message);
    expect(h.appState.paymentState).toBeUndefined();
  });

  it('builds the UK failure texts: limits formatted, duplicates dropped, the API message last', async () => {
    const h = harness({
      customer: { ...consumer, employeeOrderSpendLimit: 250, employeeMonthlySpendLimit: 1000 },
    });
    // The nested lists are flattened. missing_po_number appears twice but gives one text, followed
    // by the order limit of 250 as £250.00, the monthly limit of 1000 as £1000.00 and finally the
    // API's message.
    h.orderService.createOrder.mockRejectedValue(
      fieldErrors({
        account_customer_limits: [
          ['missing_po_number', 'order_spend_limit_exceeded'],
          ['missing_po_number'],
          ['monthly_spend_limit_exceeded'],
        ],
        payment: { errorMessage: 'Limit check failed' },
      }),
    );
    await h.start({ paymentType: ServicePaymentType.tradePayment });
    expect(messageOf(h.events[1])).toBe(
      `${s.msgPaymentErrorMandatoryPOs} \n\n${s.msgPaymentErrorMaxOrderValue('£250.00')} \n\n` +
        `${s.msgPaymentErrorOverMonthlySpendingLimit('£1000.00')} \n\nLimit check failed \n\n`,
    );
    const failed = h.events[1];
    // isRefusal tells this answer, which lists its reasons, from failures such as a 500, where the
    // flag is false.
    expect(failed?.kind === 'PaymentFailedEvent' && failed.isRefusal).toBe(true);
    expect(keys()).toContain('create-order-error');
  });

  it('gives the generic text in the UK when no listed entry is present', async () => {
    const h = harness();
    // The entry is not one the texts are built from, and it contains an e-mail address so that the
    // checks below can show it does not leak into the detail.
    h.orderService.createOrder.mockRejectedValue(fieldErrors({ basket: ['ann@example.com changed it'] }));
    await h.start({ paymentType: ServicePaymentType.tradePayment });
    expect(messageOf(h.events[1])).toBe(s.msgCouldNotProcessThePaymentTryAgain);
    // What analytics learn of it names the failure, not the server's words.
    const failed = h.events[1];
    const detail = failed?.kind === 'PaymentFailedEvent' ? failed.detail : '';
    expect(detail).toMatch(/^Status code: 422/);
    expect(detail).not.toContain('ann@example.com');
  });

  it('reports a bank-transfer API failure once and clears the state', async () => {
    const h = harness();
    // Even with an empty error map, a bank transfer gets its own failure text and log message
    // instead of the general ones.
    h.orderService.createOrder.mockRejectedValue(fieldErrors({}));
    await h.start({ paymentType: ServicePaymentType.bankTransfer });
    expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentFailedEvent']);
    expect(messageOf(h.events[1])).toBe(s.msgWeCouldNotProcessYourBankTransfer);
    expect(h.appState.paymentState).toBeUndefined();
    expect(keys()).toContain('create-order-error-for-bank-transfer');
  });

  // The last column says whether the payment stays stored. Cancelling keeps it, while other
  // plug-in failures clear it.
  it.each([
    ['payment_cancelled', 'PaymentCancelledEvent', true],
    ['payment_failed', 'PaymentGatewayErrorEvent', false],
    ['something_else', 'PaymentGatewayErrorEvent', false],
  ])('turns the plug-in failure %s into %s', async (code, kind, kept) => {
    const h = harness();
    h.bridge.scriptOutcome({ errorCode: code, message: 'sheet closed' });
    await h.start();
    await flush();
    expect(kinds(h.events)).toEqual(['PaymentStartedEvent', kind]);
    // After a cancellation the state is still there and would block the next start, which is why
    // the test removes it by hand before paying again.
    expect(h.appState.paymentState !== undefined).toBe(kept);
    // The subscription survives: a later payment still gets its order.
    h.appState.paymentState = undefined;
    h.bridge.scriptOutcome({ nonce: 'again' });
    await h.start();
    await flush();
    // A single entry also proves that the failed first attempt sent no order.
    expect(h.sent().map((r) => r.paymentNonce)).toEqual(['again']);
  });

  describe('a reply lost or unreadable after the order request left', () => {
    // After these errors the order may or may not exist: the request had left, but no usable
    // answer came back. The repository must look at the trolley before it says that the payment
    // failed.
    const lostReplies: [string, Error][] = [
      ['no connection', new NetworkException('timed out')],
      ['a 500', new HttpServiceException(500, 'Server error')],
      ['an HTML 503', new HttpServiceException(503, 'Service unavailable')],
      ['a truncated 201', new JsonParsingException('Unexpected end of JSON input')],
    ];
    // The three ways reach the order request differently: a card through the plug-in's nonce,
    // trade with its fixed nonce and a bank transfer without one.
    const ways = [
      ['card', ServicePaymentType.cardPayment],
      ['trade account', ServicePaymentType.tradePayment],
      ['bank transfer', ServicePaymentType.bankTransfer],
    ] as const;

    // Crosses four errors with three ways of paying, which makes twelve cases.
    it.each(
      lostReplies.flatMap(([name, error]) => ways.map(([way, type]) => [name, way, type, error] as const)),
    )(
      '%s (%s): an ordered trolley shows its order, and no second order is sent',
      async (_name, _way, paymentType, error) => {
        const h = harness();
        h.bridge.scriptOutcome({ nonce: 'n' });
        h.orderService.createOrder.mockRejectedValue(error);
        // The status is left as in the empty trolley, so the order id alone is enough to count as
        // ordered.
        h.getTrolley.mockResolvedValueOnce({ ...Trolley.empty, id: 'T1', orderId: 'BH9' });
        await h.start({ paymentType });
        await flush();
        expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentOrderSuccessEvent']);
        const success = h.events[1];
        expect(success?.kind === 'PaymentOrderSuccessEvent' && success.order.id).toBe('BH9');
        expect(h.getTrolley).toHaveBeenCalledWith('T1');
        // Sending the request again could charge the customer twice, so the recovery has to manage
        // with reads.
        expect(h.orderService.createOrder).toHaveBeenCalledTimes(1);
        expect(h.appState.paymentState).toBeUndefined();
      },
    );

    it.each([
      [
        'an ordered trolley whose order cannot be read',
        { status: TrolleyStatus.ordered, orderId: 'BH9' },
        true,
      ],
      ['an ordered trolley without its order id', { status: TrolleyStatus.ordered }, false],
    ])('%s: the order history', async (_name, trolley, readsOrder) => {
      const h = harness();
      h.bridge.scriptOutcome({ nonce: 'n' });
      h.orderService.createOrder.mockRejectedValue(new HttpServiceException(502, 'Bad gateway'));
      // Affects just the row with an order id. The other row has nothing to look up, so getOrder
      // is not called there.
      h.orderService.getOrder.mockRejectedValue(new NetworkException('lost'));
      h.getTrolley.mockResolvedValueOnce({ ...Trolley.empty, id: 'T1', ...trolley });
      await h.start();
      await flush();
      // The trolley is known to be ordered but the order cannot be shown. Reporting a failure
      // would invite a second payment, so the processed event is given.
      expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentProcessedEvent']);
      expect(h.orderService.getOrder).toHaveBeenCalledTimes(readsOrder ? 1 : 0);
    });

    it.each([
      [ServicePaymentType.cardPayment, s.msgCouldNotProcessThePaymentTryAgain],
      [ServicePaymentType.bankTransfer, s.msgWeCouldNotProcessYourBankTransfer],
    ])('%s on an open trolley: a failure to try again, and the retry pays', async (paymentType, text) => {
      const h = harness();
      h.bridge.scriptOutcome({ nonce: 'n' });
      // Rejects once, so the retry below meets the default mock and succeeds. The check in between
      // finds the default open trolley.
      h.orderService.createOrder.mockRejectedValueOnce(new HttpServiceException(500, 'Server error'));
      await h.start({ paymentType });
      await flush();
      expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentFailedEvent']);
      const failed = h.events[1];
      expect(messageOf(failed)).toBe(text);
      // No answer came from the server, so this does not count as a refusal.
      expect(failed?.kind === 'PaymentFailedEvent' && failed.isRefusal).toBe(false);
      expect(h.appState.paymentState).toBeUndefined();

      h.bridge.scriptOutcome({ nonce: 'n2' });
      await h.start({ paymentType });
      await flush();
      expect(h.events.at(-1)?.kind).toBe('PaymentOrderSuccessEvent');
      expect(h.orderService.createOrder).toHaveBeenCalledTimes(2);
      // The trolley was open: the retry is not read first.
      expect(h.getTrolley).toHaveBeenCalledTimes(1);
    });

    it('cannot be learnt: asks to check the orders, and the next pay checks the trolley first', async () => {
      const h = harness();
      h.bridge.scriptOutcome({ nonce: 'n' });
      h.orderService.createOrder.mockRejectedValueOnce(new NetworkException('reset'));
      // Both the order request and the check that follows it fail, so the repository cannot tell
      // whether an order exists.
      h.getTrolley.mockRejectedValueOnce(new NetworkException('offline'));
      await h.start();
      await flush();
      expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentFailedEvent']);
      expect(messageOf(h.events[1])).toBe(s.msgCheckYourOrdersBeforePayingAgain);

      // Still unknown: nothing is paid.
      h.getTrolley.mockRejectedValueOnce(new NetworkException('offline'));
      await h.start();
      await flush();
      expect(messageOf(h.events.at(-1))).toBe(s.msgCheckYourOrdersBeforePayingAgain);
      // The one call belongs to the first start. The second stopped at the trolley check and did
      // not open the plug-in.
      expect(h.bridge.calls.filter((c) => c.method === 'payWithCard')).toHaveLength(1);
      expect(h.appState.paymentState).toBeUndefined();

      // The first request had gone through: its order is shown and nothing is paid.
      h.getTrolley.mockResolvedValueOnce({ ...Trolley.empty, id: 'T1', orderId: 'BH9' });
      await h.start();
      await flush();
      const success = h.events.at(-1);
      expect(success?.kind === 'PaymentOrderSuccessEvent' && success.order.id).toBe('BH9');
      expect(h.orderService.createOrder).toHaveBeenCalledTimes(1);
      expect(h.bridge.calls.filter((c) => c.method === 'payWithCard')).toHaveLength(1);
      // Settled: nothing is pending any more.
      expect(await h.repository.settlePendingOrder('T1')).toBe(false);
      // One read after the lost reply, one before the second start and one before the third.
      // settlePendingOrder adds none, because the found order settled the matter.
      expect(h.getTrolley).toHaveBeenCalledTimes(3);
    });

    it('an answered refusal is not read back', async () => {
      const h = harness();
      h.bridge.scriptOutcome({ nonce: 'n' });
      // A 403 is an answer, so it is certain that no order was made and the trolley need not be
      // read. isRefusal is still false, so that flag means more than having received an answer.
      h.orderService.createOrder.mockRejectedValue(new HttpServiceException(403, 'Forbidden'));
      await h.start();
      await flush();
      expect(h.getTrolley).not.toHaveBeenCalled();
      const failed = h.events[1];
      expect(failed?.kind === 'PaymentFailedEvent' && failed.isRefusal).toBe(false);
    });
  });

  // Each condition is enough by itself: the first row has a total of 12.5 but no lines, and the
  // second has a total of 0.
  it.each([
    ['no lines', { ...testFinalizedTrolley('T1'), lines: [] }, 12.5],
    ['a zero total', testFinalizedTrolley('T1'), 0],
  ])('never pays a trolley with %s', async (_name, finalized, total) => {
    const h = harness();
    // The call rejects before a state is stored or the plug-in is touched, so the bridge has
    // recorded no calls, not even the one for device data.
    await expect(
      h.repository.startPayment(billing, 'card-nonce', undefined, delivery, finalized, {
        nextDayCollectionBranch: undefined,
        purchaseOrderNumber: undefined,
        paymentType: ServicePaymentType.cardPayment,
        specialRequests: undefined,
        totals: {
          ...TrolleyTotals.zero,
          totals: { incVat: { raw: total }, exVat: { raw: total }, vat: { raw: 0 } },
        },
        trolleyId: 'T1',
        trolleyPromotions: undefined,
        trolleyType: TrolleyType.normal,
      }),
    ).rejects.toBeInstanceOf(NothingToPayException);
    expect(h.events).toEqual([]);
    expect(h.bridge.calls).toEqual([]);
    expect(h.appState.paymentState).toBeUndefined();
  });

  it('gives up a stored payment with a timeout event, once', () => {
    const h = harness({ stored: testPaymentState('T7') });
    // The first call clears the stored payment and the second finds none, which leaves one event
    // and one save.
    h.repository.markPaymentAsTimedOut();
    h.repository.markPaymentAsTimedOut();
    expect(kinds(h.events)).toEqual(['PaymentTimeoutEvent']);
    expect(h.events[0]?.paymentState.createOrderRequest.trolleyId).toBe('T7');
    expect(h.saves).toEqual([undefined]);
  });
});

describe('PaymentRepository: trade transactions', () => {
  // Polling waits two seconds between reads. Fake timers make those waits instant and let the
  // tests check their exact length.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // setUp runs before start so that the reads are mocked in time. start is not awaited, because
  // polling can depend on timers that the test has yet to advance.
  const trade = (setUp: (h: ReturnType<typeof harness>) => void) => {
    const h = harness();
    h.orderService.createOrder.mockResolvedValue({ transactionId: 'TX1' });
    setUp(h);
    void h.start({ paymentType: ServicePaymentType.tradePayment });
    return h;
  };

  it('reads a pending transaction exactly 11 times, then gives the contact-support text after about 20 s', async () => {
    const h = trade(() => undefined);
    // The first read happens at once and ten more follow at two-second steps, so the eleventh
    // falls at 20,000 ms. One millisecond earlier there is still just the started event.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(h.events).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.orderService.getTransaction).toHaveBeenCalledTimes(11);
    expect(kinds(h.events)).toEqual(['PaymentStartedEvent', 'PaymentFailedEvent']);
    expect(messageOf(h.events[1])).toBe(s.msgContactSupportCheckOrderCreated);
    // Another ten seconds show that polling has really stopped.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.orderService.getTransaction).toHaveBeenCalledTimes(11);

    // It settled later: the next payment of the trolley shows that order and creates none.
    h.getTrolley.mockResolvedValueOnce({ ...Trolley.empty, id: 'T1', orderId: 'BH7' });
    // A transaction that ran out of reads leaves the trolley marked as unsettled, so this start
    // reads the trolley first and finds BH7 there.
    await h.start({ paymentType: ServicePaymentType.tradePayment });
    const success = h.events.at(-1);
    expect(success?.kind === 'PaymentOrderSuccessEvent' && success.order.id).toBe('BH7');
    expect(h.orderService.createOrder).toHaveBeenCalledTimes(1);
  });

  it('keeps polling an authorised transaction with an empty order id, then confirms', async () => {
    // An empty order id counts as none, so the authorised transaction is read again. The second
    // read, two seconds later, brings BH5, and that order is shown.
    const h = trade((h) =>
      h.orderService.getTransaction
        .mockResolvedValueOnce(transaction('authorised', ''))
        .mockResolvedValueOnce(transaction('captured', 'BH5')),
    );
    await vi.advanceTimersByTimeAsync(2_000);
    expect(h.orderService.getTransaction).toHaveBeenCalledTimes(2);
    const success = h.events[1];
    expect(success?.kind === 'PaymentOrderSuccessEvent' && success.order.id).toBe('BH5');
  });

  it.each([
    ['refused', 'PaymentDeclinedEvent', s.msgYourTradeTransactionWasRefused],
    ['cancelled', 'PaymentFailedEvent', s.msgCouldNotProcessThePaymentTryAgain],
  ] as const)('ends a %s transaction with %s', async (status, kind, message) => {
    const h = trade((h) => h.orderService.getTransaction.mockResolvedValue(transaction(status)));
    // These states are final: the first read ends the payment, so no time has to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds(h.events)).toEqual(['PaymentStartedEvent', kind]);
    expect(messageOf(h.events[1])).toBe(message);
  });

  it('logs unreadable reads and the last one twice', async () => {
    const h = trade((h) => h.orderService.getTransaction.mockRejectedValue(new Error('down')));
    await vi.advanceTimersByTimeAsync(20_000);
    // A failed read uses up one of the eleven tries but does not end the polling. The last failure
    // is recorded under both messages, hence 11 and 1.
    expect(keys().filter((k) => k === 'poll-transaction-error')).toHaveLength(11);
    expect(keys().filter((k) => k === 'poll-transaction-max-retry-error')).toHaveLength(1);
    expect(h.events[1]?.kind).toBe('PaymentFailedEvent');
  });
});

describe('PaymentRepository: client token and saved cards', () => {
  it('fails for the guest before any request', async () => {
    const h = harness({ customer: Customer.guest });
    await expect(h.repository.fetchVaultedCards()).rejects.toThrow('Not logged in');
    expect(h.paymentService.getPaymentClientToken).not.toHaveBeenCalled();
    // The token is ensured before the cards are fetched. Its failure is logged first and then
    // again by the method that needed it.
    expect(keys()).toEqual(['ensure-payment-token-has-failed', 'fetch-vaulted-cards-failed']);
  });

  it('caches the token and fetches a new one after a customer change, dropping the plug-in copy', async () => {
    const h = harness();
    // The plug-in asks for the token through the bridge, which causes the one request. The direct
    // call after it is served from the cache.
    await expect(h.bridge.incomingCall('getClientToken')).resolves.toBe('client-token');
    await h.repository.getClientToken();
    expect(h.paymentService.getPaymentClientToken).toHaveBeenCalledTimes(1);
    h.customers.next({ ...consumer, id: 'C-2' });
    await flush();
    // The plug-in keeps its own copy of the token, which belongs to the previous customer.
    // Clearing the repository's cache alone would leave that copy in use.
    expect(h.bridge.calls.some((c) => c.method === 'invalidateClientToken')).toBe(true);
    await h.repository.getClientToken();
    expect(h.paymentService.getPaymentClientToken).toHaveBeenLastCalledWith('C-2');
  });

  it('clears a stored payment when the customer changes', async () => {
    const h = harness({ stored: testPaymentState() });
    // A payment belongs to the customer who started it, so signing out drops it from memory and,
    // through the save, from storage.
    h.customers.next(Customer.guest);
    await flush();
    expect(h.appState.paymentState).toBeUndefined();
    expect(h.saves).toEqual([undefined]);
  });

  it('never logs the card fields of a failed tokenisation', async () => {
    const h = harness();
    h.bridge.script(
      'tokenizeCard',
      new (await import('../../../platform/payment/payment-bridge')).PaymentBridgeError('invalid'),
    );
    await expect(
      h.repository.tokenizeCard('4111111111111111', 'Ann', '123', '12/30', 'LS1', false),
    ).rejects.toThrow();
    expect(keys()).toContain('tokenize-card-failed');
    // The error is turned into a string on purpose, since JSON.stringify gives {} for an Error and
    // would hide a leak. The pattern covers the card number, the security code and the client
    // token.
    expect(JSON.stringify(logs.map((r) => [r.message, String(r.error)]))).not.toMatch(
      /4111|123|client-token/,
    );
  });
});

describe('stored payment state', () => {
  it('round-trips exactly the two keys, without the nonce or the search metadata', () => {
    // The nonce is put in deliberately, to show that it is not written out.
    const state = testPaymentState('T1', { paymentNonce: 'secret-nonce' });
    const json = storedPaymentStateJson(state);
    expect(Object.keys(json ?? {})).toEqual(['create_order_request', 'finalized_trolley']);
    expect(JSON.stringify(json)).not.toContain('secret-nonce');
    // Going through text, as storage does, drops undefined values and custom types. Reading must
    // rebuild the state from plain JSON.
    const read = readStoredPaymentState(JSON.parse(JSON.stringify(json)));
    expect(read !== undefined && PaymentState.equals(read, testPaymentState('T1'))).toBe(true);
    expect(read?.createOrderRequest.paymentNonce).toBeUndefined();
  });

  it('logs and drops an unreadable one, so it is not resumed', () => {
    // The stored object lacks finalized_trolley. Reading returns undefined instead of throwing, so
    // start-up can go on without the payment.
    expect(readStoredPaymentState({ create_order_request: { trolley_id: 'T1' } })).toBeUndefined();
    expect(keys()).toEqual(['app-state-payment-state-unreadable']);
  });
});

describe('PaymentRepository: its payment paths do not arrive', () => {
  it('fails the payment as a lost connection would, with nothing sent, and pays at the next try', async () => {
    let arrives = false;
    // doMock is not hoisted and affects later imports. The repository imports the order flow when
    // a payment starts, so the factory throws there, like a failed download, until arrives is
    // true.
    vi.doMock('./payment-order-flow', async (original) => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const h = harness();
      const failed = h.start({ paymentType: ServicePaymentType.cardPayment });
      // The load failure is presented as a NetworkException with the usual text for no connection,
      // so callers need no special case for it.
      await expect(failed).rejects.toBeInstanceOf(NetworkException);
      await expect(failed).rejects.toThrow(noInternetConnection);
      expect(h.bridge.calls).toEqual([]);

      arrives = true;
      // The earlier failure must not be remembered: this start has to import the module again, and
      // then the payment runs as usual.
      await h.start({ paymentType: ServicePaymentType.cardPayment });
      h.bridge.emitEvent({ type: 'payment', nonce: 'plugin-nonce' });
      await flush();
      expect(h.sent()).toHaveLength(1);
    } finally {
      // Removed in finally, so that later imports get the real module even if an expectation
      // fails.
      vi.doUnmock('./payment-order-flow');
    }
  });
});
