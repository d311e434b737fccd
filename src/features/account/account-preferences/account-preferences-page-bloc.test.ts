/*
 * Exercises the preferences controller and the two page actions against a fake account side and
 * fake push messaging. A shared setup builds one bloc and records its events and the loading count
 * of its states; each test then drives the fakes and compares what was recorded. Promise steps and
 * stream deliveries finish later than the call that starts them, so most checks of events come
 * after a flush, while checks of a running operation come before it. The save tests wire the
 * actions to a local working copy, much as the page does.
 */
import { BehaviorSubject } from 'rxjs';
import { NetworkException } from '../../../backend/api/service-exception';
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { ContactPreferences } from '../../../model/customer/contact-preferences';
import { Customer } from '../../../model/customer/customer';
import { asyncStream } from '../../../utils/streams/async-stream';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { FakePushMessaging } from '../../../kit/notification-reminder/fake-push-messaging';
import { NotificationPermission, PermissionSelection } from '../../../kit/notification-reminder/permissions';
import { requestPushNotificationPermission, submitPreferences } from './account-preferences-actions';
import { AccountPreferencesPageBloc, type AccountPreferencesAuth } from './account-preferences-page-bloc';
import {
  AccountPreferencesPageErrorEvent,
  PreferencesUpdateSuccessEvent,
  PushSettingsUpdatedEvent,
  type AccountPreferencesPageEvent,
} from './account-preferences-page-bloc-state';
import { ContactPreferenceSwitches } from './contact-preference-switches';

/**
 * Resolves the message function of an error event, so a test can compare the text the customer
 * would read.
 */
const s = sForTests('en');
/**
 * Tests compare the whole list of messages, so each one relies on starting without the entries of
 * the test before it.
 */
const logs = captureLogs();
const tracker = trackDisposables();
/**
 * A zero timeout runs after the promise callbacks already queued, so short promise chains have
 * settled when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const made: AccountPreferencesPageBloc[] = [];
afterEach(() => {
  // The splice empties the list while handing out its blocs, so a later test does not dispose the
  // same bloc again.
  for (const bloc of made.splice(0)) bloc.dispose();
});

// Every group holds something switched on, so a value lost on the way shows.
const stored: ContactPreferences = {
  mailCatalogues: true,
  orderQuery: { email: true, telephone: false, mobile: true, sms: false, push: false },
  orderProgress: { email: false, sms: true, push: false },
  offersInfo: { post: true, email: false, sms: true, mobile: false, push: false, promoCentre: false },
};

/**
 * Holds one signed-in customer and behaves like a server that accepts the preferences, or refuses
 * them while a failure is set.
 */
class FakeAuth implements AccountPreferencesAuth {
  private readonly _customer = new BehaviorSubject<Customer>({
    ...Customer.guest,
    id: 'C-4400',
    contactPreferences: stored,
  });
  readonly customerStream = asyncStream(this._customer);
  /**
   * Filled before the failure check, so a refused attempt is recorded as well.
   */
  readonly sent: ContactPreferences[] = [];
  /**
   * While set, an update rejects with this error and the published customer stays as it was.
   */
  failure: Error | undefined;

  get customer(): Customer {
    return this._customer.value;
  }

  /**
   * Replaces the preferences only; the id and the other customer values carry over.
   */
  publish(contactPreferences: ContactPreferences): void {
    this._customer.next({ ...this.customer, contactPreferences });
  }

  async updateRemoteCustomerContactPreferences(preferences: ContactPreferences): Promise<void> {
    this.sent.push(preferences);
    // Puts the outcome behind a promise step, so the caller sees the operation in flight first.
    await Promise.resolve();
    if (this.failure !== undefined) throw this.failure;
    // A successful save reaches the bloc through the customer stream, which is how its state gets
    // the new choices.
    this.publish(preferences);
  }
}

/**
 * Subscribes before returning, so what a test triggers afterwards is recorded from its first event
 * on.
 */
function setUp() {
  const auth = new FakeAuth();
  const messaging = new FakePushMessaging();
  const bloc = tracker.track(new AccountPreferencesPageBloc(auth, messaging));
  made.push(bloc);
  const events: AccountPreferencesPageEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  const counts: number[] = [];
  bloc.streamState.subscribe((state) => counts.push(state.loadingCount));
  return { auth, messaging, bloc, events, counts };
}

describe('ContactPreferenceSwitches', () => {
  it('reads and writes all fifteen values, and can update only while one differs', () => {
    const switches = ContactPreferenceSwitches.of(stored);
    // The stored set has 1 catalogue value, 5 for order queries, 3 for order progress and 6 for
    // offers, which makes 15.
    expect(Object.keys(switches)).toHaveLength(15);
    expect(ContactPreferenceSwitches.toPreferences(switches)).toEqual(stored);
    expect(ContactPreferenceSwitches.canUpdate(switches, stored)).toBe(false);
    // Flips one switch at a time and flips it back, so a comparison that leaves out a field fails
    // with that field's name.
    for (const key of Object.keys(switches) as (keyof ContactPreferenceSwitches)[]) {
      const changed = { ...switches, [key]: !switches[key] };
      expect(ContactPreferenceSwitches.canUpdate(changed, stored), key).toBe(true);
      expect(ContactPreferenceSwitches.canUpdate({ ...changed, [key]: switches[key] }, stored)).toBe(false);
    }
  });
});

describe('AccountPreferencesPageBloc', () => {
  it('counts nested operations: the return from the settings stays loading until both have ended', async () => {
    const { messaging, bloc, events, counts } = setUp();
    bloc.updateWasOffersAndPromotionsToggleTapped();
    messaging.status = NotificationPermission.granted;
    messaging.resume();
    // Checked before any flush: the return handler raises the count to 1 and the permission query
    // inside it raises it to 2.
    expect(bloc.currentState.loadingCount).toBe(2);
    expect(bloc.isLoading).toBe(true);
    await flush();
    expect(bloc.currentState).toMatchObject({ loadingCount: 0, wasOffersAndPromotionsToggleTapped: false });
    expect(Math.max(...counts)).toBe(2);
    expect(events).toEqual([new PushSettingsUpdatedEvent(true)]);

    // Without the settings flag a return only covers the page briefly.
    messaging.resume();
    await flush();
    expect(bloc.currentState.loadingCount).toBe(0);
    // The first return cleared the flag, so the second one reads the permission but sends no
    // further event.
    expect(events).toHaveLength(1);
  });

  it('a failed query on the return reads as not granted, restores the count and tells the page', async () => {
    const { messaging, bloc, events } = setUp();
    bloc.updateWasOffersAndPromotionsToggleTapped();
    messaging.failure = new Error('no plugin');
    messaging.resume();
    await flush();
    // The query's own failure answers unknown; the return then reports what it read.
    expect(bloc.currentState).toMatchObject({ loadingCount: 0, wasOffersAndPromotionsToggleTapped: false });
    // The error comes first because the query reports it before it answers. Its message is a fresh
    // function, so any function is accepted here.
    expect(events).toEqual([
      new AccountPreferencesPageErrorEvent(expect.any(Function) as never),
      new PushSettingsUpdatedEvent(false),
    ]);
    // A single entry shows that the query dealt with its failure itself and the return handler's
    // own catch did not run.
    expect(logs.map((r) => r.message)).toEqual(['error-getting-device-push-status']);
  });

  // Each row gives the name, the failure of the repository, the expected error text and the
  // expected log entries. A missing connection has its own text and is not logged.
  it.each<[string, Error | undefined, string | undefined, string[]]>([
    ['saved', undefined, undefined, []],
    ['no connection', new NetworkException('offline'), s.msgCheckYourInternetConnection, []],
    ['refused', new Error('500'), s.msgSomethingWentWrong, ['update-customer-contact-preferences-error']],
  ])('an update that is %s tells the page and restores the count', async (_n, failure, text, logged) => {
    const { auth, bloc, events } = setUp();
    auth.failure = failure;
    // The stored value of this switch is off, so the last check on the customer can tell a saved
    // set from a refused one.
    const switches = { ...ContactPreferenceSwitches.of(stored), orderQueryPush: true };
    const saved = await bloc.updateCustomerContactPreferences(switches);
    await flush();
    expect(saved).toBe(failure === undefined);
    expect(bloc.currentState.loadingCount).toBe(0);
    expect(events).toHaveLength(1);
    const event = events[0];
    if (text === undefined) expect(event).toBeInstanceOf(PreferencesUpdateSuccessEvent);
    else expect(event instanceof AccountPreferencesPageErrorEvent && event.message(s)).toBe(text);
    // The bloc does not write the sent choices into its state, so after a failure the old value is
    // still there.
    expect(bloc.currentState.customer.contactPreferences.orderQuery.push).toBe(failure === undefined);
    expect(logs.map((r) => r.message)).toEqual(logged);
  });
});

describe('the save', () => {
  // Runs the real save with the real permission request; only the dialog and the working copy are
  // local.
  async function save(
    fullLayout: boolean,
    changes: Partial<ContactPreferenceSwitches>,
    answer: NotificationPermission,
  ) {
    const { auth, messaging, bloc } = setUp();
    messaging.answer = answer;
    let switches = { ...ContactPreferenceSwitches.of(stored), ...changes };
    const outcome = await submitPreferences({
      bloc,
      fullLayout,
      // Read through a function, because the permission request may replace the object between the
      // first check and the sending.
      switches: () => switches,
      requestPermission: () =>
        requestPushNotificationPermission({
          bloc,
          // Assigns a new object, which the next call of the switches function then returns.
          turnOffersPushOff: () => (switches = { ...switches, offersInfoPush: false }),
          showDeniedDialog: () => Promise.resolve(undefined),
        }),
    });
    return { outcome, sent: auth.sent, messaging };
  }

  it('asks once with two App switches on; a refusal turns off only the offers App value', async () => {
    const { outcome, sent, messaging } = await save(
      true,
      { orderProgressPush: true, offersInfoPush: true },
      NotificationPermission.denied,
    );
    expect(outcome).toBe('saved');
    expect(messaging.requests).toBe(1);
    // The offers App value was switched on and then off again, which equals the stored value, so
    // only the order progress value differs.
    expect(sent).toEqual([{ ...stored, orderProgress: { ...stored.orderProgress, push: true } }]);
  });

  it('keeps the stored values of the groups the marketing layout hides, and asks nothing on save', async () => {
    const { sent, messaging } = await save(false, { offersInfoEmail: true }, NotificationPermission.denied);
    // Neither a query nor a request took place: with the full layout off, the save skips the
    // permission step.
    expect(messaging.queries + messaging.requests).toBe(0);
    expect(sent).toEqual([{ ...stored, offersInfo: { ...stored.offersInfo, email: true } }]);
  });

  it('a permanent refusal turns the offers switch off at once and remembers a trip to the settings', async () => {
    const { messaging, bloc } = setUp();
    messaging.status = NotificationPermission.permanentlyDenied;
    let offersOff = false;
    let offAtDialog = false;
    await requestPushNotificationPermission({
      bloc,
      turnOffersPushOff: () => (offersOff = true),
      showDeniedDialog: () => {
        // Copies the flag at the moment the dialog opens, which proves the switch was turned off
        // before it and not after the choice.
        offAtDialog = offersOff;
        return Promise.resolve(PermissionSelection.settings);
      },
    });
    expect(offAtDialog).toBe(true);
    // After a permanent refusal the action returns before the request, so the device is not asked.
    expect(messaging.requests).toBe(0);
    expect(bloc.currentState.wasOffersAndPromotionsToggleTapped).toBe(true);
  });

  it('does nothing while the controller is loading', async () => {
    const { auth, bloc } = setUp();
    // Not awaited on purpose: the count goes up synchronously, so the save that follows finds the
    // bloc loading.
    void bloc.getPushStatus();
    const outcome = await submitPreferences({
      bloc,
      fullLayout: true,
      switches: () => ContactPreferenceSwitches.of(stored),
      requestPermission: () => Promise.resolve(),
    });
    expect(outcome).toBe('busy');
    expect(auth.sent).toEqual([]);
  });
});
