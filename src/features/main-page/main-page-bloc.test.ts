/*
 * Runs the main page's controller against hand-made sources and checks the events, state and
 * repository calls that come out. A harness builds subjects for the incoming streams, records
 * repository calls as strings in one list, subscribes to the controller's events and then
 * initialises it. A test pushes a link, logout, customer, notification or payment event in, lets
 * the microtasks run with flush, and compares the collected events and calls. Because the call
 * list is a single array, it also proves the order of calls across repositories. One harness is
 * current at a time, and the hook after each test disposes it. The payment tests replace the
 * timeout functions with fake ones, so the ten-second resume wait passes without real waiting.
 */
import { BehaviorSubject, map, distinctUntilChanged, ReplaySubject, Subject } from 'rxjs';
import { CustomerEcomStatus } from '../../backend/api/services/customer/model/customer-responses';
import {
  authErrorLogoutEvent,
  manualLogoutEvent,
  regionChangedLogoutEvent,
  type LogoutEvent,
} from '../../backend/repositories/auth/logout-event';
import { DeepLinkRepository } from '../../backend/repositories/deep-link/deep-link-repository';
import {
  AuthenticationType,
  KeycloakAuthCancelledException,
  KeycloakException,
  KeycloakInvalidTokensException,
  KeycloakPlatformException,
} from '../../backend/services/keycloak/keycloak-service';
import type { S } from '../../l10n/s';
import { sForTests } from '../../l10n/s-for-tests';
import { Duration } from '../../model/configs/duration';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Customer, CustomerAccountType } from '../../model/customer/customer';
import { Category } from '../../model/search/category';
import { Trolley } from '../../model/trolley/trolley';
import { TrolleyStatus } from '../../model/trolley/trolley-status';
import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { LoggingService } from '../../utils/logging/logging-service';
import { MainPageBloc } from './main-page-bloc';
import { Order } from '../../model/order/order';
import { testOrderJson } from '../../model/order/testing/order-json';
import {
  PaymentCancelledEvent,
  PaymentDeclinedEvent,
  PaymentStartedEvent,
  PaymentTimeoutEvent,
  type PaymentEvent,
} from '../../model/payment/payment-event';
import type { PaymentState } from '../../model/payment/payment-state';
import { testPaymentState } from '../../model/payment/testing/test-payment-state';
import type { MainPageBlocSources, PushNotification } from './main-page-bloc-sources';
import {
  AuthenticationFailedEvent,
  AuthenticationSuccessfulEvent,
  ChangePasswordSuccessfulEvent,
  DeepLinkAutomatedCampaign,
  DeepLinkBankTransferRedirect,
  DeepLinkBathroomSuites,
  DeepLinkBrand,
  DeepLinkCategory,
  DeepLinkClubConfirmation,
  DeepLinkExternal,
  DeepLinkOrder,
  DeepLinkProduct,
  DeepLinkPromo,
  DeepLinkResetPassword,
  DeepLinkResetPasswordConfirmation,
  DeepLinkRewardsPage,
  DeepLinkSearchQuery,
  DeepLinkStaffDiscount,
  DeepLinkWebsite,
  InitiatePendingRegistrationEvent,
  LoggedOutEvent,
  MainPaymentEvent,
  PushActionEvent,
  type AnyMainPageEvent,
} from './main-page-bloc-state';

const site = 'https://www.brackenhold.test';
/**
 * Spreads the guest and overrides the id, name, email and account type, so the controller's guest
 * check sees a signed-in customer. The id C1 is what later shows up in recorded calls such as
 * "fetchAppInbox C1".
 */
const ada: Customer = {
  ...Customer.guest,
  id: 'C1',
  firstName: 'Ada',
  email: 'ada@brackenhold.test',
  accountType: CustomerAccountType.consumer,
};
/**
 * Its id has to stay 456, because the harness's default category lookup resolves this object for
 * that id and undefined for any other.
 */
const drills = new Category({ categoryId: '456', name: 'Drills', image: '', slug: 'drills' });

/**
 * T1 comes back in the assertions as the trolley id, in "getTrolley T1" and in the failure logs,
 * next to that state's total of 42.5.
 */
const paymentState: PaymentState = testPaymentState('T1');

/** Lets every pending microtask (and the async streams) run. */
async function flush(): Promise<void> {
  // Each await gives up one microtask turn, so a chain of up to about thirty promise steps settles
  // here. No timer is involved, which is why this also works while setTimeout is faked. A
  // controller path that grows much longer would need a higher count.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

interface HarnessOptions {
  readonly customer?: Customer;
  readonly flags?: readonly FeatureFlag[];
  /**
   * When true, a payment is already stored before init runs, which is what makes the controller
   * arm its resume timer.
   */
  readonly storedPayment?: boolean;
  readonly launchLink?: string;
  /**
   * An Error makes the trolley lookup reject; leaving it out gives the empty trolley.
   */
  readonly trolley?: Trolley | Error;
  /**
   * Without an order, getOrder rejects, so a test that expects an order success has to supply one.
   */
  readonly order?: Order;
  /**
   * Replaces the default lookup, for instance with a promise the test settles by hand.
   */
  readonly findCategory?: (id: string) => Promise<Category | undefined>;
}

/**
 * Everything is wired synchronously: the controller is built, its events are subscribed to, and
 * only then is init called. When this returns, the controller already listens to the subjects, so
 * a test may push into them at once, but the results of promises show only after a flush.
 */
function harness(options: HarnessOptions = {}) {
  // One list for all repositories, so that toEqual can check the order between them. Tests empty
  // it through its length, since the closures below keep pushing to this same array.
  const calls: string[] = [];
  // Holds the current customer and hands it to new subscribers, so the sign-in stream emits once
  // as soon as init subscribes, even when nobody has signed in or out.
  const customer = new BehaviorSubject<Customer>(options.customer ?? Customer.guest);
  // Keeps the last logout and repeats it to whoever subscribes later.
  const logouts = new ReplaySubject<LogoutEvent>(1);
  const payments = new Subject<PaymentEvent>();
  const opened = new Subject<PushNotification>();
  const received = new Subject<PushNotification>();
  const consentChanges = new Subject<readonly never[]>();
  // Looked up on each isFeatureFlagEnabled call; a flag that is not listed counts as off.
  const flags = new Set(options.flags ?? []);
  // Mutable on purpose: the controller clears paymentState on a cancelled payment, and a test
  // switches isAppInForeground between two pushes.
  const appState: { paymentState: PaymentState | undefined; isAppInForeground: boolean } = {
    paymentState: options.storedPayment === true ? paymentState : undefined,
    isAppInForeground: true,
  };
  const deepLinks = new DeepLinkRepository(new FakeAppLinks(), {
    websiteUrl: `${site}/`,
    mailTrackingHost: 'links.mailer.test',
  });
  // Returns a resolved promise because the controller chains catch on most of these calls; a plain
  // undefined would throw there.
  const record = (call: string) => {
    calls.push(call);
    return Promise.resolve();
  };
  // The getter and streamLoggedIn share one subject, which stores the new value before notifying.
  // When the controller hears of a sign-in, reading customer therefore already gives the new one.
  const auth = {
    get customer() {
      return customer.value;
    },
    logoutEventStream: logouts.asObservable(),
    streamLoggedIn: customer.pipe(
      map((c) => !Customer.isGuest(c)),
      distinctUntilChanged(),
    ),
    authenticateAndGetCustomerStatus: vi.fn((): Promise<CustomerEcomStatus> =>
      Promise.resolve(CustomerEcomStatus.customer),
    ),
    authenticateAndChangePassword: vi.fn((): Promise<void> => Promise.resolve()),
  };
  const sources: MainPageBlocSources = {
    appState,
    messagingRepository: { openedNotificationStream: opened, receivedNotificationStream: received },
    authRepository: auth,
    taxonomiesRepository: {
      findCategoryById: options.findCategory ?? ((id) => Promise.resolve(id === '456' ? drills : undefined)),
    },
    paymentRepository: {
      eventStream: payments,
      // Records the call even when nothing is stored, so a test can tell that the timer fired.
      // With a payment stored it clears the state before emitting the timeout, so a second call
      // emits nothing. The event goes out on the same stream the controller listens to, which
      // closes the loop from timer to result.
      markPaymentAsTimedOut: () => {
        calls.push('markPaymentAsTimedOut');
        if (appState.paymentState === undefined) return;
        appState.paymentState = undefined;
        payments.next(new PaymentTimeoutEvent(paymentState));
      },
    },
    analyticsRepository: {
      setUserAndConsent: (c) => record(`setUserAndConsent ${c.id}`),
      logLogin: (email, id) => record(`logLogin ${email} ${id}`),
      updateConsent: () => record('updateConsent'),
      logPaymentEvent: (event) => record(`logPaymentEvent ${event.kind}`),
      // The description contains a line break; JSON.stringify escapes it, so the recorded call
      // stays on one line and can be compared or matched with a regular expression.
      logPaymentFailed: (description, status, trolleyId, total) =>
        record(`logPaymentFailed ${JSON.stringify(description)} ${status} ${trolleyId} ${total}`),
      logPurchase: (_c, _fast, order) => record(`logPurchase ${order.id}`),
      logConversionPageView: (_t, total, id) => record(`conversion ${total} ${id}`),
    },
    remoteConfigRepository: {
      isFeatureFlagEnabled: (flag) => flags.has(flag),
      paymentResumeTimeout: Duration.ofSeconds(10),
    },
    trolleyRepository: {
      currentTrolley: Trolley.empty,
      getTrolley: (id) => {
        calls.push(`getTrolley ${id}`);
        // An Error instance stands for a failed request and turns into a rejection; anything else
        // resolves as the trolley.
        const t = options.trolley ?? Trolley.empty;
        return t instanceof Error ? Promise.reject(t) : Promise.resolve(t);
      },
    },
    orderRepository: {
      getOrder: (id) => {
        calls.push(`getOrder ${id}`);
        // The rejection lands in the controller's timeout check, which would then keep the timeout
        // instead of reporting an order success.
        return options.order ? Promise.resolve(options.order) : Promise.reject(new Error('no order'));
      },
    },
    promosRepository: {
      // The controller uses clear as a synchronous call without a result, so the promise from
      // record is dropped here.
      clear: () => void record('promos.clear'),
      refreshPromos: (id) => record(`refreshPromos ${id}`),
    },
    deepLinkRepository: deepLinks,
    addressRepository: { getAddresses: () => record('getAddresses') },
    consentRepository: {
      showBanner: () => record('showBanner'),
      consentChangesStream: consentChanges,
    },
    messageCenterRepository: {
      clear: () => void record('messageCenter.clear'),
      fetchAppInbox: (id) => record(`fetchAppInbox ${id}`),
    },
    fastTrackRepository: {
      refreshActiveOrdersForTracking: (id) => record(`refreshActiveOrders ${id}`),
    },
    launchLink: {
      // Hands out the same link on each call, so "only once" in the launch-link test rests on the
      // controller's own guard and not on this fake.
      takeLaunchLink: () => Promise.resolve(options.launchLink),
    },
  };
  const bloc = new MainPageBloc(sources);
  const events: AnyMainPageEvent[] = [];
  // Subscribing comes before init because the events are not replayed. It also starts the reading
  // of the launch link, whose promise settles only after init has run synchronously and subscribed
  // to the link stream.
  const subscription = bloc.eventStream.subscribe((e) => events.push(e));
  bloc.init();
  return {
    bloc,
    calls,
    events,
    customer,
    logouts,
    payments,
    opened,
    received,
    consentChanges,
    appState,
    deepLinks,
    auth,
    // Stops collecting first, then disposes the controller, and last the link repository whose
    // stream the controller was listening to.
    async dispose() {
      subscription.unsubscribe();
      await bloc.dispose();
      await deepLinks.dispose();
    },
  };
}

type Harness = ReturnType<typeof harness>;
/**
 * The harness that the hook after each test disposes. Starting a second one overwrites it, so a
 * test that needs two must dispose the first itself.
 */
let current: Harness | undefined;
function start(options?: HarnessOptions): Harness {
  current = harness(options);
  return current;
}
// The harness is disposed while the fake timers are still installed, so a pending resume timer is
// cleared by the same clock that created it. A test may have disposed its harness already, in
// which case dispose runs twice and has to tolerate that.
afterEach(async () => {
  await current?.dispose();
  current = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('deep links', () => {
  // Title, incoming link, expected event and the flags to switch on. An expected undefined means
  // the link must produce no event at all.
  type LinkCase = readonly [string, string, AnyMainPageEvent | undefined, (readonly FeatureFlag[])?];
  const cases: readonly LinkCase[] = [
    ['a custom scheme', 'brackenhold://procard/return', undefined],
    [
      'a reset-password link',
      `${site}/password/reset/abc`,
      new DeepLinkResetPassword(`${site}/password/reset/abc`),
    ],
    [
      'a mail-tracking link',
      'https://links.mailer.test/x?id=1',
      new DeepLinkResetPassword('https://links.mailer.test/x?id=1'),
    ],
    ['reset success', `${site}/reset-password-successful`, new DeepLinkResetPasswordConfirmation()],
    [
      'a category',
      `${site}/power-tools/drills/c456?showPromoAnimation=true`,
      new DeepLinkCategory(drills, { showPromoAnimation: ['true'] }, false, true),
    ],
    ['an unknown category', `${site}/power-tools/c999`, new DeepLinkWebsite(`${site}/power-tools/c999`)],
    ['a product', `${site}/p12345`, new DeepLinkProduct('12345', false)],
    ['a product below a segment', `${site}/drills/p12345`, new DeepLinkProduct('12345', false)],
    [
      'an alphanumeric product, flag off',
      `${site}/drills/pAB123`,
      new DeepLinkWebsite(`${site}/drills/pAB123`),
    ],
    [
      'an alphanumeric product, flag on',
      `${site}/drills/pAB123`,
      new DeepLinkProduct('AB123', false),
      [FeatureFlag.alphaNumericSku],
    ],
    [
      'a search',
      `${site}/search?q=saw&showPromoAnimation=true`,
      new DeepLinkSearchQuery('saw', { q: ['saw'] }, true),
    ],
    [
      'a search without q',
      `${site}/search?showPromoAnimation=true`,
      new DeepLinkWebsite(`${site}/search?showPromoAnimation=true`),
    ],
    ['a brand', `${site}/brands/bosch`, new DeepLinkBrand('bosch', false)],
    [
      'a campaign',
      `${site}/campaign/summer?x=1&showPromoAnimation=true`,
      new DeepLinkAutomatedCampaign('summer', { x: ['1'] }, true),
    ],
    ['a promotion', `${site}/promos/promo/SAVE10`, new DeepLinkPromo('SAVE10')],
    ['the rewards page', `${site}/rewards-page`, new DeepLinkRewardsPage()],
    ['an order', `${site}/orders/OR1`, new DeepLinkOrder('OR1')],
    ['a staff discount', `${site}/landing?rg=TOKEN`, new DeepLinkStaffDiscount('TOKEN')],
    ['a staff-discount page without rg', `${site}/landing`, undefined],
    [
      'a bank-transfer finish',
      `${site}/account/trade-account/payment/bank-transfer/finish?paylink_id=PL1`,
      new DeepLinkBankTransferRedirect('PL1'),
    ],
    [
      'a bank-transfer finish without paylink_id',
      `${site}/account/trade-account/payment/bank-transfer/finish`,
      new DeepLinkWebsite(`${site}/account/trade-account/payment/bank-transfer/finish`),
    ],
    ['bathroom suites', `${site}/bathroom-suites`, new DeepLinkBathroomSuites()],
    ['a PRO card process link', `${site}/pro-card/application/process`, undefined],
    ['club confirmation', `${site}/club/confirmation`, new DeepLinkClubConfirmation()],
    ['any other page', `${site}/help/delivery`, new DeepLinkWebsite(`${site}/help/delivery`)],
    ['another site', 'https://elsewhere.test/p12345', new DeepLinkExternal('https://elsewhere.test/p12345')],
  ];

  // Turns the tuples into objects so the title can use $name, and gives rows without flags an
  // empty list.
  const rows = cases.map(([name, link, expected, flags]) => ({ name, link, expected, flags: flags ?? [] }));

  it.each(rows)('$name', async ({ link, expected, flags }) => {
    const h = start({ flags });
    h.deepLinks.emit(link);
    await flush();
    // Compares the whole list, so a surplus event fails the case just as a missing one does.
    expect(h.events).toEqual(expected === undefined ? [] : [expected]);
  });

  // The lookup for c123 stays open while p12345 is classified, so the product event must arrive
  // first. That fails if links are ever handled strictly one after another.
  it('does not let a slow category lookup hold back later links; a failed lookup emits nothing', async () => {
    let fail: (error: Error) => void = () => undefined;
    const h = start({
      findCategory: () =>
        new Promise((_resolve, reject) => {
          // Takes reject out of the promise, so the test decides when the lookup fails. Until then
          // the category link stays pending.
          fail = reject;
        }),
    });
    h.deepLinks.emit(`${site}/power-tools/c123`);
    h.deepLinks.emit(`${site}/p12345`);
    await flush();
    expect(h.events).toEqual([new DeepLinkProduct('12345', false)]);
    // The rejection must end quietly: the count stays at one, so the category link does not fall
    // back to a website event either.
    fail(new Error('offline'));
    await flush();
    expect(h.events).toHaveLength(1);
  });

  it('hands the launch link to the listener once it subscribes, and only once', async () => {
    const h = start({ launchLink: `${site}/p54321` });
    await flush();
    expect(h.events).toEqual([new DeepLinkProduct('54321', false)]);
    // The event stream does its start-up work for each subscriber, so a second subscription is
    // what would read the launch link again if the guard were gone.
    h.bloc.eventStream.subscribe(() => undefined);
    await flush();
    expect(h.events).toHaveLength(1);
  });
});

describe('logouts', () => {
  it.each([
    ['an authorisation error', authErrorLogoutEvent, true],
    ['a manual logout', manualLogoutEvent, false],
    ['a region change', regionChangedLogoutEvent, false],
  ] as const)('%s becomes LoggedOutEvent(%s)', async (_name, event, isAuthError) => {
    const h = start();
    h.logouts.next(event);
    await flush();
    expect(h.events).toEqual([new LoggedOutEvent(isAuthError)]);
  });

  it('a controller made after a logout hears it at once', async () => {
    const h = start();
    h.logouts.next(authErrorLogoutEvent);
    await h.dispose();
    // Calls harness directly, since the first one is already disposed; current is then set by hand
    // so that the hook cleans up this one. It has a logout subject of its own, so nothing from the
    // first harness reaches it.
    const later = harness();
    later.logouts.next(authErrorLogoutEvent);
    current = later;
    await flush();
    expect(later.events).toEqual([new LoggedOutEvent(true)]);
  });
});

describe('sign-in state', () => {
  // The sign-in stream emits its present value on subscription. That value equals the controller's
  // starting value, so it counts as no change: data is loaded or cleared, but no login is logged.
  it('right after init loads addresses and inbox once for a customer, clears promotions for a guest, logs no login', async () => {
    const signedIn = start({ customer: ada });
    await flush();
    expect(signedIn.calls.filter((c) => c === 'getAddresses' || c.startsWith('fetchAppInbox'))).toEqual([
      'getAddresses',
      'fetchAppInbox C1',
    ]);
    expect(signedIn.calls.some((c) => c.startsWith('logLogin'))).toBe(false);
    // Needed before the next start, which would otherwise replace current and leave this
    // controller running.
    await signedIn.dispose();

    const guest = start();
    await flush();
    expect(guest.calls).toContain('promos.clear');
    expect(guest.calls.some((c) => c.startsWith('logLogin') || c === 'getAddresses')).toBe(false);
  });

  // The order of the list is the point. The analytics user must be set before the login is logged,
  // and the customer's data is loaded last. On the way out no login is logged, but the active
  // orders are still refreshed, now under the guest's id, and the promotions are cleared.
  it('a sign-in logs the login after the analytics user is set; a sign-out clears and empties', async () => {
    const h = start({ flags: [FeatureFlag.fastTrackDelivery] });
    await flush();
    // Drops the calls made by init, so that what follows shows the effect of the sign-in alone.
    h.calls.length = 0;
    h.customer.next(ada);
    await flush();
    expect(h.calls).toEqual([
      'messageCenter.clear',
      'setUserAndConsent C1',
      'logLogin ada@brackenhold.test C1',
      'refreshActiveOrders C1',
      'getAddresses',
      'fetchAppInbox C1',
    ]);
    h.calls.length = 0;
    h.customer.next(Customer.guest);
    await flush();
    expect(h.calls).toEqual([
      'messageCenter.clear',
      'setUserAndConsent guest',
      'refreshActiveOrders guest',
      'promos.clear',
    ]);
  });

  it('shows the consent banner and forwards consent changes with "consent_v2" on', async () => {
    const h = start({ flags: [FeatureFlag.consentV2] });
    // This subject keeps nothing for late listeners, so the test also proves that init subscribes
    // to consent changes synchronously.
    h.consentChanges.next([]);
    await flush();
    expect(h.calls).toContain('showBanner');
    expect(h.calls).toContain('updateConsent');
  });
});

describe('push notifications', () => {
  // Three pushes, one event: the first has no data and is ignored silently, the second has a
  // number as destination and is logged as unreadable, and the third has the destination as a
  // string and goes through.
  it('an opened notification with data becomes a push action; without data or unreadable, nothing', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const h = start();
    h.opened.next({ data: undefined });
    h.opened.next({ data: { action: 'product', destination: 123 } });
    h.opened.next({ data: { action: 'product', destination: '12345' } });
    await flush();
    expect(h.events).toHaveLength(1);
    const event = h.events[0];
    expect(event).toBeInstanceOf(PushActionEvent);
    expect(event instanceof PushActionEvent && event.action.destination).toBe('12345');
    expect(log).toHaveBeenCalledWith('push-notification-action-unreadable');
  });

  // Traced push by push: in the background the promotion only reloads the inbox; in the foreground
  // it refreshes promotions and then the inbox; the fast-track push refreshes the orders and then
  // the inbox. That makes the five calls below.
  it('a received promotion refreshes promotions only in the foreground; any push reloads the inbox', async () => {
    const h = start({ customer: ada, flags: [FeatureFlag.promoCentre, FeatureFlag.fastTrackDelivery] });
    await flush();
    h.calls.length = 0;
    // The controller reads this flag while it handles each push, synchronously, so switching it
    // between two next calls affects just the push that follows.
    h.appState.isAppInForeground = false;
    h.received.next({ data: { action: 'promo' } });
    h.appState.isAppInForeground = true;
    h.received.next({ data: { action: 'promo' } });
    h.received.next({ data: { c_order_type: 'fasttrack', c_order_status: 'out_for_delivery' } });
    await flush();
    expect(h.calls).toEqual([
      'fetchAppInbox C1',
      'refreshPromos C1',
      'fetchAppInbox C1',
      'refreshActiveOrders C1',
      'fetchAppInbox C1',
    ]);
  });

  // Four pushes are expected to give a single refresh. They vary the nesting under attributes, the
  // letter case of the type, a missing status and attributes that are not an object, so together
  // they pin down how strictly a fast-track push is recognised.
  it('refreshes the active orders for a fast-track push in either form, also of an unknown status', async () => {
    const h = start({ customer: ada, flags: [FeatureFlag.fastTrackDelivery] });
    await flush();
    h.calls.length = 0;
    h.received.next({ data: { attributes: { order_type: 'fasttrack', order_status: 'lost_in_transit' } } });
    h.received.next({ data: { c_order_type: 'FastTrack', c_order_status: 'delivered' } });
    h.received.next({ data: { c_order_type: 'fasttrack' } });
    h.received.next({ data: { attributes: 'fasttrack' } });
    await flush();
    expect(h.calls.filter((call) => call.startsWith('refreshActiveOrders'))).toEqual([
      'refreshActiveOrders C1',
    ]);
  });
});

describe('identity-provider flows', () => {
  it('a customer gets the welcome back with the name at show time; a pending customer registers', async () => {
    const h = start();
    const s = sForTests();
    // Not awaited yet, so that the in-flight flag can be seen. It is set before the first await
    // and is therefore visible as soon as the call returns.
    const done = h.bloc.authenticateAndGetCustomerStatus('en', AuthenticationType.signIn);
    expect(h.bloc.currentState.authenticationInFlight).toBe(true);
    await done;
    // The customer changes only after the success event was emitted for a guest. The message still
    // says Ada, which proves that the name is read when the text is built.
    h.customer.next(ada);
    // Applies to the next call only; the first sign-in used the default answer, an ordinary
    // customer.
    h.auth.authenticateAndGetCustomerStatus.mockResolvedValueOnce(CustomerEcomStatus.pendingCustomer);
    await h.bloc.authenticateAndGetCustomerStatus('fr', AuthenticationType.signUp);
    await flush();
    expect(h.bloc.currentState.authenticationInFlight).toBe(false);
    expect(h.auth.authenticateAndGetCustomerStatus).toHaveBeenLastCalledWith('fr', AuthenticationType.signUp);
    const [welcome, pending] = h.events;
    expect(welcome instanceof AuthenticationSuccessfulEvent && welcome.message(s)).toBe('Welcome back, Ada!');
    expect(pending).toEqual(new InitiatePendingRegistrationEvent());
  });

  // Columns: title, thrown error, message for sign-in, log key for sign-in, log key for
  // change-password. An undefined key means nothing is logged. The invalid-token row has its own
  // key for sign-in, but shares the general provider key for change-password.
  const failures = [
    [
      'cancelled',
      new KeycloakAuthCancelledException('x'),
      'Authentication was cancelled',
      undefined,
      undefined,
    ],
    [
      'platform',
      new KeycloakPlatformException('x'),
      "We're having trouble authenticating you in right now. Please try again later",
      'authenticate-and-get-customer-status-failed-platform-exception',
      'authenticate-and-change-password-failed-platform-exception',
    ],
    [
      'invalid tokens',
      new KeycloakInvalidTokensException('x'),
      'Authentication failed. Please try again',
      'authenticate-and-get-customer-status-failed-invalid-token',
      'authenticate-and-change-password-failed-keycloak-exception',
    ],
    [
      'other provider failure',
      new KeycloakException('x'),
      'Something went wrong',
      'authenticate-and-get-customer-status-failed-keycloak-exception',
      'authenticate-and-change-password-failed-keycloak-exception',
    ],
    [
      'anything else',
      new Error('Invalid validation response'),
      'Something went wrong',
      'authenticate-and-get-customer-status-failed',
      'authenticate-and-change-password-failed',
    ],
  ] as const;

  it.each(failures)('sign-in failure: %s', async (_name, error, text, signInKey) => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const h = start();
    h.auth.authenticateAndGetCustomerStatus.mockRejectedValueOnce(error);
    await h.bloc.authenticateAndGetCustomerStatus('en', AuthenticationType.signIn);
    await flush();
    const [event] = h.events;
    expect(event).toBeInstanceOf(AuthenticationFailedEvent);
    expect(event instanceof AuthenticationFailedEvent && event.message(sForTests())).toBe(text);
    expect(h.bloc.currentState.authenticationInFlight).toBe(false);
    // Keeps only the authentication keys, so unrelated log entries cannot disturb the comparison.
    // The list must hold exactly one key, or none for a cancel.
    const keys = log.mock.calls.map(([key]) => key).filter((key) => key.startsWith('authenticate'));
    expect(keys).toEqual(signInKey === undefined ? [] : [signInKey]);
  });

  it.each(failures)('change-password failure: %s', async (_name, error, text, _signInKey, changeKey) => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const h = start();
    h.auth.authenticateAndChangePassword.mockRejectedValueOnce(error);
    await h.bloc.authenticateAndChangePassword('en');
    await flush();
    const [event] = h.events;
    // The one row whose text differs between the flows: without a key of its own, an invalid token
    // in the change-password flow is treated as a general provider failure and gets that message.
    const expectedText = error instanceof KeycloakInvalidTokensException ? 'Something went wrong' : text;
    expect(event instanceof AuthenticationFailedEvent && event.message(sForTests())).toBe(expectedText);
    const keys = log.mock.calls.map(([key]) => key).filter((key) => key.startsWith('authenticate'));
    expect(keys).toEqual(changeKey === undefined ? [] : [changeKey]);
  });

  it('a changed password says so', async () => {
    const h = start();
    await h.bloc.authenticateAndChangePassword('nl');
    await flush();
    const [event] = h.events;
    expect(event instanceof ChangePasswordSuccessfulEvent && event.message(sForTests())).toBe(
      'Password updated successfully!',
    );
  });
});

describe('payments', () => {
  // Leaves out the general payment logging, which happens for each payment event, so that the
  // calls of the timeout check stand alone.
  const timeoutCalls = (h: Harness) => h.calls.filter((c) => !c.startsWith('logPaymentEvent'));

  // Starts with a stored payment and moves the clock to just before and then exactly onto the
  // limit: at 9,999 ms nothing has happened, and one more millisecond reaches the configured 10
  // seconds. The closing flush lets the trolley and order lookups finish.
  async function resumeAfterTimeout(options: HarnessOptions) {
    // Must come before start, because init calls setTimeout. Only the two timeout functions are
    // replaced, so promises and queueMicrotask keep running, which flush and the purchase logging
    // depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const h = start({ ...options, storedPayment: true });
    expect(h.bloc.currentState.paymentInFlight).toBe(true);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(h.calls).not.toContain('markPaymentAsTimedOut');
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    return h;
  }

  it('a resumed payment whose trolley has an order becomes an order success and logs the purchase', async () => {
    const order = Order.fromJson(
      testOrderJson({ id: 'O9', order_totals: { raw: 42.5, formatted: '£42.50' } }),
    );
    const h = await resumeAfterTimeout({
      trolley: { ...Trolley.empty, id: 'T1', orderId: 'O9' },
      order,
      flags: [FeatureFlag.searchBloomreach],
    });
    expect(h.bloc.currentState.paymentInFlight).toBe(false);
    expect(h.events).toHaveLength(1);
    const event = h.events[0];
    expect(event instanceof MainPaymentEvent && event.paymentEvent.kind).toBe('PaymentOrderSuccessEvent');
    // The filter also removes the two calls init makes for a guest. What remains is the route of a
    // late success: timeout, trolley T1, its order O9, then the purchase and the page view with
    // the order's total of 42.5.
    expect(timeoutCalls(h).filter((c) => !c.startsWith('setUser') && c !== 'promos.clear')).toEqual([
      'markPaymentAsTimedOut',
      'getTrolley T1',
      'getOrder O9',
      'logPurchase O9',
      'conversion 42.5 O9',
    ]);
  });

  it('a resumed payment whose trolley is ordered becomes processed', async () => {
    const h = await resumeAfterTimeout({ trolley: { ...Trolley.empty, status: TrolleyStatus.ordered } });
    const event = h.events[0];
    expect(event instanceof MainPaymentEvent && event.paymentEvent.kind).toBe('PaymentProcessedEvent');
    // A processed payment leaves the handler before the failure logging, although it came in as a
    // timeout.
    expect(h.calls.some((c) => c.startsWith('logPaymentFailed'))).toBe(false);
  });

  it.each([
    ['no order on the trolley', Trolley.empty],
    ['a failed lookup', new Error('offline')],
  ])('a resumed payment with %s stays a timeout, reported as failed', async (_name, trolley) => {
    // Silences the log, since the failed lookup is reported there before the timeout is kept.
    vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const h = await resumeAfterTimeout({ trolley });
    const event = h.events[0];
    expect(event instanceof MainPaymentEvent && event.paymentEvent.kind).toBe('PaymentTimeoutEvent');
    // The expected text is escaped in the same way as the harness records it. T1 is the trolley id
    // and 42.5 the total including VAT of the finalised trolley.
    expect(h.calls).toContain(
      `logPaymentFailed ${JSON.stringify('PaymentTimeoutEvent: \nPaymentTimeoutEvent(trolleyId: T1)')} PaymentTimeoutEvent T1 42.5`,
    );
    expect(h.bloc.currentState.paymentInFlight).toBe(false);
  });

  it('any payment event other than a start stops the resume timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const h = start({ storedPayment: true });
    // A start leaves the timer armed and the payment in flight; the declined event after it is
    // what stops the timer.
    h.payments.next(new PaymentStartedEvent(paymentState));
    await flush();
    expect(h.bloc.currentState.paymentInFlight).toBe(true);
    h.payments.next(
      new PaymentDeclinedEvent(paymentState, (s: S) => s.msgSomethingWentWrong, 'card refused'),
    );
    await flush();
    // Twice the resume limit, so a timer that was still armed would certainly have fired.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.calls).not.toContain('markPaymentAsTimedOut');
    expect(h.bloc.currentState.paymentInFlight).toBe(false);
    expect(h.events.map((e) => e instanceof MainPaymentEvent && e.paymentEvent.kind)).toEqual([
      'PaymentStartedEvent',
      'PaymentDeclinedEvent',
    ]);
    expect(h.calls).toContain(
      `logPaymentFailed ${JSON.stringify('PaymentDeclinedEvent: \ncard refused')} PaymentDeclinedEvent T1 42.5`,
    );
  });

  it('a cancelled payment clears the stored state and is logged as an unknown failure', async () => {
    const h = start({ storedPayment: true });
    h.payments.next(new PaymentCancelledEvent(paymentState));
    await flush();
    // Here the controller itself clears the stored payment; the fake repository does so only when
    // a payment times out.
    expect(h.appState.paymentState).toBeUndefined();
    expect(h.bloc.currentState.paymentInFlight).toBe(false);
    const failed = h.calls.find((c) => c.startsWith('logPaymentFailed'));
    // The double backslash matches the escaped line break that JSON.stringify produced. The text
    // after it is left open, as it is merely the event turned into a string.
    expect(failed).toMatch(
      /^logPaymentFailed "Unknown Payment Error Event: \\n.*" PaymentCancelledEvent T1 42.5$/,
    );
  });

  it('dispose cancels the resume timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const h = start({ storedPayment: true });
    // The hook disposes this harness once more afterwards; the timer has to be gone after this
    // first call already.
    await h.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.calls).not.toContain('markPaymentAsTimedOut');
  });
});
