/*
 * Runs the payment repository and its HTTP services against one sandbox app created in this
 * process. A mock server catches requests to the brackenhold.localhost hosts and passes them to
 * that app. openPayment signs in, fills a trolley and builds a repository around a fake bridge; a
 * test then calls pay and awaits outcome, which returns the second event received. The trolley is
 * read back over HTTP to see what the API recorded. The sandbox is shared and reset before each
 * test, so nonces and scripted transactions belong inside the test that uses them.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxNonces, type SandboxNonceKind } from '../../../../sandbox/routes/payment-nonces';
import { createSandbox } from '../../../../sandbox/server';
import { prodConfigUK } from '../../../config/prod-config';
import { sandboxSettings } from '../../../config/sandbox-settings';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import type { PaymentEvent } from '../../../model/payment/payment-event';
import type { PaymentState } from '../../../model/payment/payment-state';
import { ServicePaymentType } from '../../../model/payment/service-payment-type';
import { testFinalizedTrolley } from '../../../model/payment/testing/test-payment-state';
import { Region } from '../../../model/region/region';
import { TrolleyStatus } from '../../../model/trolley/trolley-status';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { FakePaymentBridge } from '../../../platform/payment/fake-payment-bridge';
import { HttpService } from '../../api/http-service';
import { OrderService } from '../../api/services/order/order-service';
import { PaymentService } from '../../api/services/payment/payment-service';
import { TrolleyService } from '../../api/services/trolley/trolley-service';
import { freshToken, TestSessionState } from '../../api/testing/api-test-kit';
import { EcomBraintreeService } from '../../services/braintree-service/ecom-braintree-service';
import { PaymentRepository } from './payment-repository';

/**
 * The handler's pattern below spells out 4139 again. Changing one without the other would leave
 * requests unmatched, and they would then fail as unhandled.
 */
const port = 4139;
const host = `api.brackenhold.localhost:${port}`;
const { app, ctx, faults } = createSandbox(port);
const s = sForTests();
/** A nonce as the sandbox's payment provider would hand it to the bridge. */
const issued = (kind: SandboxNonceKind) => sandboxNonces(ctx).issue(`sandbox-${kind}-nonce-`, kind);

/**
 * The pattern takes one label before brackenhold, made of lower-case letters, digits and hyphens.
 * A call to api.brackenhold.localhost:4139/a?b=1 reaches the app as /a?b=1 on 127.0.0.1.
 */
const mswServer = setupServer(
  http.all(/^http:\/\/[a-z0-9-]+\.brackenhold\.localhost:4139\//, async ({ request }) => {
    const url = new URL(request.url);
    // A Request built for GET with a body throws, so none is read for it. For other methods an
    // empty buffer becomes undefined further down, which keeps a POST without a body that way.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body: body !== undefined && body.byteLength > 0 ? body : undefined,
    });
  }),
);
// With 'error', a request to some other host or port fails instead of going out to the network.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
// The context and the faults are created once for the whole file and outlive a test, so they are
// reset before a test and not after it: a test that stopped halfway cannot decide how the next one
// starts.
beforeEach(() => {
  ctx.reset();
  faults.clear();
});

const accounts = {
  consumer: { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' },
  trade: { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' },
  proCard: { username: 'pieter.procard@example.com', password: 'Sandbox-ProCard-1' },
} as const;

/**
 * The id matters: startPayment rejects a billing address without one.
 */
const billing: CustomerAddress = {
  id: 'A-1',
  line1: '1 Sandbox Street',
  town: 'Leeds',
  postcode: 'LS1 1AA',
  countryId: 1,
  formatted: [],
};

/**
 * Used for set-up steps; it calls the app directly and so bypasses both the mock server and
 * HttpService. The body key is added just when a body is given, so a GET carries none.
 */
async function api(path: string, token: string, init: { method?: string; body?: unknown } = {}) {
  const reply = await app.request(`http://127.0.0.1:${port}${path}`, {
    method: init.method ?? 'GET',
    headers: { host, 'content-type': 'application/json', 'X-Brackenhold-Customer-ID': token },
    ...(init.body !== undefined && { body: JSON.stringify(init.body) }),
  });
  return (await reply.json()) as { data: Record<string, unknown> };
}

/** A trolley line: product code and quantity. */
type Line = readonly [string, number];

/** Signs in and fills a new trolley with `lines` (one drill kit unless told). */
async function openPayment(
  account: { username: string; password: string },
  lines: readonly Line[] = [['10021', 1]],
) {
  // Login comes first because the id it returns is part of the later paths and its token
  // identifies the customer in the later calls.
  const login = await app.request(`http://127.0.0.1:${port}/ecom/v1/customers/auth/login`, {
    method: 'POST',
    headers: { host, 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  const { data } = (await login.json()) as { data: { id: string; token: string } };
  const customer = Customer.fromJson((await api(`/ecom/v1/customers/${data.id}`, data.token)).data);
  const trolleyId = String(
    (
      await api(`/ecom/v1/customers/${data.id}/trolleys`, data.token, {
        method: 'POST',
        body: { status: 1, name: 'Trolley', session_id: 'app-session' },
      })
    ).data['id'],
  );
  // Lines are added one after another to the same trolley, and the totals are requested after the
  // last one so that they cover the full content.
  for (const [code, quantity] of lines)
    await api(`/ecom/v1/trolleys/${trolleyId}/lines`, data.token, {
      method: 'POST',
      body: { product_code: code, quantity },
    });
  const totals = await api(`/ecom/v1/trolleys/${trolleyId}/order-totals`, data.token, {
    method: 'POST',
    body: {},
  });
  /** What the trolley costs, as its totals give it. */
  const total = TrolleyTotals.fromJson(totals.data).totals.incVat.raw;
  const session = new TestSessionState();
  session.authToken = freshToken();
  // The token from the login is separate from the session's authToken; this hook puts it on
  // outgoing requests as the customer header.
  const httpService = new HttpService(prodConfigUK(sandboxSettings(port)), session, [
    { onRequest: (request) => void request.headers.set('X-Brackenhold-Customer-ID', data.token) },
  ]);
  const bridge = new FakePaymentBridge();
  const listeners = new Set<() => void>();
  let stored: PaymentState | undefined;
  const trolleyService = new TrolleyService(httpService);
  const repository = new PaymentRepository({
    appState: {
      get paymentState() {
        return stored;
      },
      set paymentState(value) {
        // The value is stored before the listeners run, so a listener that reads paymentState sees
        // the new one.
        stored = value;
        for (const listener of listeners) listener();
      },
      searchMetaData: undefined,
      addListener: (listener) => listeners.add(listener),
      removeListener: (listener) => listeners.delete(listener),
    },
    saveSessionNow: () => undefined,
    paymentService: new PaymentService(httpService),
    braintreeService: new EcomBraintreeService(httpService),
    orderService: new OrderService(httpService),
    getTrolley: (id) => trolleyService.getTrolley(id),
    authRepository: {
      customer,
      customerStream: new BehaviorSubject(customer),
      updateCustomer: () => undefined,
    },
    regionRepository: { currentRegion: Region.UK, streamRegion: new BehaviorSubject(Region.UK) },
    analytics: { logPurchase: () => Promise.resolve(), logConversionPageView: () => Promise.resolve() },
    remoteConfig: { isFeatureFlagEnabled: () => false },
    bridge,
    walletEnvironment: 'TEST',
  });
  // Subscribing before a payment starts puts the started event at index 0, which outcome counts
  // on.
  const events: PaymentEvent[] = [];
  repository.eventStream.subscribe((event) => events.push(event));
  const pay = (paymentType: ServicePaymentType, nonce?: string) => {
    // Scripted before startPayment, because the bridge answers while the payment runs. This nonce
    // goes into the order; the 'card-nonce' passed below is the input handed to the plug-in. Trade
    // payments and bank transfers leave it out.
    if (nonce !== undefined) bridge.scriptOutcome({ nonce });
    // The VAT split is simplified to zero VAT; the tests compare the VAT-inclusive amount.
    const price = { incVat: { raw: total }, exVat: { raw: total }, vat: { raw: 0 } };
    return repository.startPayment(
      billing,
      'card-nonce',
      undefined,
      undefined,
      testFinalizedTrolley(trolleyId),
      {
        nextDayCollectionBranch: undefined,
        purchaseOrderNumber: 'PO-1',
        paymentType,
        specialRequests: undefined,
        totals: { ...TrolleyTotals.zero, totals: price },
        trolleyId,
        trolleyPromotions: undefined,
        trolleyType: TrolleyType.normal,
      },
    );
  };
  /** The outcome after the started event. */
  const outcome = async () => {
    // Two events mean started plus outcome. The long timeout leaves room for trade payments, which
    // read their transaction at intervals. A test that pays twice must empty events first, or it
    // gets the earlier outcome back.
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(1), { timeout: 8000 });
    return events[1];
  };
  return {
    repository,
    events,
    pay,
    total,
    outcome,
    trolley: () => trolleyService.getTrolley(trolleyId),
    token: data.token,
  };
}

/**
 * Some events, such as a success, have no message; they give undefined here.
 */
const textOf = (event: PaymentEvent | undefined) =>
  event !== undefined && 'message' in event ? event.message(s) : undefined;

describe('payments against the sandbox', () => {
  it('orders a UK consumer’s card payment once: the trolley is marked ordered and refuses a second order', async () => {
    const app = await openPayment(accounts.consumer);
    await app.pay(ServicePaymentType.cardPayment, issued('success'));
    const success = await app.outcome();
    // The throw narrows the type, so success.order can be read below, and it names the event that
    // came instead.
    if (success?.kind !== 'PaymentOrderSuccessEvent') throw new Error(`got ${String(success?.kind)}`);
    const trolley = await app.trolley();
    expect([trolley.status, trolley.orderId]).toEqual([TrolleyStatus.ordered, success.order.id]);
    expect(success.order.orderTotals.raw).toBe(app.total);

    // Emptied in place, because the subscription keeps pushing to this same array.
    app.events.length = 0;
    // A newly issued nonce, so the refusal comes from the trolley being ordered already and not
    // from a nonce used twice.
    await app.pay(ServicePaymentType.cardPayment, issued('success'));
    expect((await app.outcome())?.kind).toBe('PaymentFailedEvent');
  });

  it('places no order for a nonce the payment provider never issued', async () => {
    const app = await openPayment(accounts.consumer);
    // This string did not come from issued, so the sandbox has no record of it. The test leaves
    // open which failure follows and checks that neither a success event nor an ordered trolley
    // results.
    await app.pay(ServicePaymentType.cardPayment, 'sandbox-card-nonce-success-999');
    expect((await app.outcome())?.kind).not.toBe('PaymentOrderSuccessEvent');
    expect((await app.trolley()).status).not.toBe(TrolleyStatus.ordered);
  });

  it('turns the declined card into a decline with the API’s message', async () => {
    const app = await openPayment(accounts.consumer);
    await app.pay(ServicePaymentType.cardPayment, issued('declined'));
    const declined = await app.outcome();
    expect([declined?.kind, textOf(declined)]).toEqual(['PaymentDeclinedEvent', 'Do Not Honor']);
  });

  it('reports a second completion of a local payment as processed', async () => {
    const app = await openPayment(accounts.consumer);
    // Card and PayPal payments both go out as braintree-card in the UK, so what sets this repeat
    // apart from the repeated card payment above is the kind of nonce.
    await app.pay(ServicePaymentType.payPalPayment, issued('ideal'));
    expect((await app.outcome())?.kind).toBe('PaymentOrderSuccessEvent');
    app.events.length = 0;
    await app.pay(ServicePaymentType.payPalPayment, issued('ideal'));
    expect((await app.outcome())?.kind).toBe('PaymentProcessedEvent');
  });

  it('follows a UK trade-credit payment until its transaction settles', async () => {
    const app = await openPayment(accounts.trade);
    // Has to be scripted before pay, since paying creates the transaction it applies to.
    await api('/__sandbox/transactions/next', app.token, {
      method: 'POST',
      body: { outcome: 'settle', reads: 2 },
    });
    // No nonce is scripted: a trade payment does not wait for the plug-in, and the repository
    // supplies a fixed nonce itself.
    await app.pay(ServicePaymentType.tradePayment);
    const success = await app.outcome();
    if (success?.kind !== 'PaymentOrderSuccessEvent') throw new Error(`got ${String(success?.kind)}`);
    expect(success.order.poNumber).toBe('PO-1');
    expect((await app.trolley()).orderId).toBe(success.order.id);
  });

  // A refusal counts as a decline with its own text, while a cancellation is a general failure
  // that invites another try.
  it.each([
    ['refused', 'PaymentDeclinedEvent', s.msgYourTradeTransactionWasRefused],
    ['cancelled', 'PaymentFailedEvent', s.msgCouldNotProcessThePaymentTryAgain],
  ])('ends a %s trade transaction with its event', async (outcome, kind, text) => {
    const app = await openPayment(accounts.trade);
    await api('/__sandbox/transactions/next', app.token, {
      method: 'POST',
      body: { outcome, reads: 1 },
    });
    await app.pay(ServicePaymentType.tradePayment);
    const event = await app.outcome();
    expect([event?.kind, textOf(event)]).toEqual([kind, text]);
    expect((await app.trolley()).status).not.toBe(TrolleyStatus.ordered);
  });

  it('gives the UK spend-limit text with the limit formatted', async () => {
    // Six drill kits: over the cardholder's order limit of £500.
    const app = await openPayment(accounts.trade, [['10021', 6]]);
    await app.pay(ServicePaymentType.tradePayment);
    const event = await app.outcome();
    // The text builder ends an entry with a space and two line breaks, so even a single entry
    // carries them.
    expect([event?.kind, textOf(event)]).toEqual([
      'PaymentFailedEvent',
      `${s.msgPaymentErrorMaxOrderValue('£500.00')} \n\n`,
    ]);
  });

  it('refuses a PRO card customer without enough credit, and the trade marker for a consumer', async () => {
    // Sixty drill kits: over the account's credit of 5,000.
    const pro = await openPayment(accounts.proCard, [['10021', 60]]);
    await pro.pay(ServicePaymentType.tradePayment);
    expect(textOf(await pro.outcome())).toBe(s.errorPaymentProcardInsufficientFunds);

    // A second openPayment has its own repository and events array, so nothing needs emptying here
    // although both use one sandbox.
    const consumer = await openPayment(accounts.consumer);
    await consumer.pay(ServicePaymentType.tradePayment);
    const refused = await consumer.outcome();
    expect(refused?.kind).toBe('PaymentFailedEvent');
    expect((await consumer.trolley()).status).not.toBe(TrolleyStatus.ordered);
  });

  it('orders a bank transfer directly', async () => {
    const app = await openPayment(accounts.proCard);
    // The bridge plays no part in a bank transfer; the reply to the order request ends the
    // payment.
    await app.pay(ServicePaymentType.bankTransfer);
    const success = await app.outcome();
    expect(success?.kind).toBe('PaymentOrderSuccessEvent');
    expect((await app.trolley()).status).toBe(TrolleyStatus.ordered);
  });

  it('fetches the client token for the plug-in', async () => {
    const app = await openPayment(accounts.consumer);
    // The token's content is up to the sandbox, so one character or more is enough.
    await expect(app.repository.getClientToken()).resolves.toMatch(/.+/);
  });
});
