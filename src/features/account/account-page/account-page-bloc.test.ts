/*
 * Runs the account page's controller against hand-made sources built on rxjs subjects and checks
 * the states and events it publishes. `setUp` wires the sources, the controller and two recording
 * arrays; a test then pushes into a subject or calls a method and looks at `currentState`,
 * `states` or `events`. `setUp` leaves `init` to the tests that need promotions or messages, while
 * the banner stream is followed from construction. `currentState` can be read right after a
 * synchronous push, but the recording arrays are read after a `tick`.
 */
import { BehaviorSubject, ReplaySubject, Subject, filter } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { AccountPageConfig } from '../../../model/content/account-page-config';
import { ActionType } from '../../../model/app-action/app-action';
import { Customer } from '../../../model/customer/customer';
import { MessageType, type MessageCenterMessage } from '../../../model/message-center/message-center-message';
import { PromoCentreSnapshot } from '../../../model/promos/promo-centre-snapshot';
import { AccountTab } from '../../../model/account-tab';
import { AppState } from '../../../backend/store/app-state';
import { ConsentRepository } from '../../../backend/repositories/consent/consent-repository';
import { OneTrustConsentService } from '../../../backend/repositories/consent/one-trust-consent-service';
import { FakeConsentPlatform } from '../../../platform/consent/fake-consent-platform';
import { AccountPageBloc, type AccountPageSources } from './account-page-bloc';
import {
  AccountPageErrorEvent,
  MessageCentreState,
  type AccountPageBlocState,
  type AccountPageEvent,
} from './account-page-bloc-state';

/**
 * Resolves in a later timer task, when the promise callbacks queued so far have run, so deferred
 * deliveries have reached the recording arrays.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `isRead` has to be passed even when undefined, because a message without a flag is a case of its
 * own beside read and unread.
 */
const message = (id: string, isRead: boolean | undefined): MessageCenterMessage => ({
  id,
  type: 'html',
  isRead,
  createTime: undefined,
  content: { type: MessageType.none, title: id, description: '', destination: undefined },
});

/**
 * Without arguments the promotion and message sources hold nothing and both asynchronous calls
 * succeed, so a test states just the part it is about.
 */
function setUp({
  snapshot,
  messages,
  logout = () => Promise.resolve(),
  preferences = () => Promise.resolve(),
  consentRepository,
}: {
  /**
   * Replaces the whole consent stub, so `preferences` has no effect when this is given.
   */
  consentRepository?: AccountPageSources['consentRepository'];
  snapshot?: PromoCentreSnapshot;
  messages?: readonly MessageCenterMessage[];
  logout?: () => Promise<void>;
  preferences?: () => Promise<void>;
} = {}) {
  // Starts with undefined so that the `snapshot` getter has something to return before a snapshot
  // exists; the filter below keeps that undefined out of the stream.
  const snapshots = new BehaviorSubject<PromoCentreSnapshot | undefined>(snapshot);
  // Has no starting value, unlike the snapshots: a subscriber hears nothing until a list is
  // published, then gets the latest one.
  const messageLists = new ReplaySubject<readonly MessageCenterMessage[]>(1);
  if (messages !== undefined) messageLists.next(messages);
  // Kept beside the subject because a ReplaySubject offers no direct read of its last value, which
  // the `messages` getter needs.
  let currentMessages = messages;
  // Replays nothing, so a configuration reaches the controller only if it has subscribed before
  // the push.
  const banners = new Subject<AccountPageConfig>();
  const logoutSpy = vi.fn(logout);
  const loadBanners = vi.fn();
  const sources: AccountPageSources = {
    authRepository: { logout: logoutSpy, currentCustomer: Customer.guest },
    promosRepository: {
      // A getter, so each read gives the subject's value at that moment and not the one from
      // set-up.
      get snapshot() {
        return snapshots.value;
      },
      snapshotStream: snapshots.pipe(filter((s): s is PromoCentreSnapshot => s !== undefined)),
    },
    consentRepository: consentRepository ?? { showPreferenceCenterDialog: vi.fn(preferences) },
    messageCenterRepository: {
      get messages() {
        return currentMessages;
      },
      messagesStream: messageLists,
    },
    bannerRepository: { accountPageStream: banners, loadAccountPageBanners: loadBanners },
  };
  const bloc = new AccountPageBloc(sources);
  const states: AccountPageBlocState[] = [];
  const events: AccountPageEvent[] = [];
  // Both recorders are attached before a test can call `init`, so they also catch what `init`
  // publishes.
  bloc.streamState.subscribe((state) => states.push(state));
  bloc.eventStream.subscribe((event) => events.push(event));
  // Sets the getter's value before the stream delivers, so a subscriber that reads the repository
  // during delivery finds the same list.
  const publishMessages = (list: readonly MessageCenterMessage[]) => {
    currentMessages = list;
    messageLists.next(list);
  };
  // `blocs` is declared further down; that works because `setUp` runs inside tests, after the
  // module has been evaluated.
  blocs.push(bloc);
  return { bloc, states, events, snapshots, publishMessages, banners, logoutSpy, loadBanners };
}

const blocs: AccountPageBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the array while handing over its items, so a later test does not dispose
  // them again. The controller of the disposal test is disposed twice, once there and once here,
  // so `dispose` has to bear a second call.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.dispose()));
});

/**
 * Undefined for an empty array, hence the optional chaining where it is used.
 */
const last = <T>(items: readonly T[]): T | undefined => items[items.length - 1];

describe('AccountPageBloc', () => {
  it('counts unread messages: none without a list, 2 of three with one read', async () => {
    const { bloc, publishMessages } = setUp();
    bloc.init();
    await tick();
    // "No list yet" stays undefined and is not turned into an empty list, though both count as 0
    // unread.
    expect(bloc.currentState.messageCentre.messages).toBeUndefined();
    expect(MessageCentreState.unreadCount(bloc.currentState.messageCentre)).toBe(0);

    publishMessages([message('a', false), message('b', true), message('c', false)]);
    await tick();
    expect(MessageCentreState.unreadCount(bloc.currentState.messageCentre)).toBe(2);
    // No read flag does not count as unread.
    publishMessages([message('d', undefined)]);
    await tick();
    expect(MessageCentreState.unreadCount(bloc.currentState.messageCentre)).toBe(0);
  });

  it('takes the message list the repository holds already at init', () => {
    const { bloc } = setUp({ messages: [message('a', false)] });
    bloc.init();
    expect(MessageCentreState.unreadCount(bloc.currentState.messageCentre)).toBe(1);
  });

  it('leaves the promotion centre off until the first snapshot, then follows each', async () => {
    const { bloc, snapshots } = setUp();
    bloc.init();
    await tick();
    expect(bloc.currentState.promoCentre).toEqual({ isAvailable: false, unreadCount: 0 });

    snapshots.next({ promos: [], unreadCount: 3, isAvailable: true });
    await tick();
    expect(bloc.currentState.promoCentre).toEqual({ isAvailable: true, unreadCount: 3 });
  });

  it('shows a snapshot the repository already holds at once, before its stream delivers', () => {
    const { bloc } = setUp({ snapshot: { ...PromoCentreSnapshot.empty(true), unreadCount: 4 } });
    bloc.init();
    expect(bloc.currentState.promoCentre).toEqual({ isAvailable: true, unreadCount: 4 });
  });

  it('publishes a tab change only when the tab differs', async () => {
    const { bloc, states } = setUp();
    // Lets the delivery of the starting state settle before the count is taken, or it would be
    // mistaken for a tab change.
    await tick();
    const before = states.length;
    // The overview tab is selected from the start, so this asks for no change.
    bloc.updateTab(AccountTab.overview);
    await tick();
    expect(states).toHaveLength(before);
    bloc.updateTab(AccountTab.savedLists);
    await tick();
    expect(states).toHaveLength(before + 1);
    expect(last(states)?.currentTab).toBe(AccountTab.savedLists);
  });

  it('takes each banner configuration, keeps it on a stream error and clears the spinner', async () => {
    const { bloc, banners, loadBanners } = setUp();
    const config = AccountPageConfig.fromJson({
      middle_promos: [{ title: 'Deals', action: 'route', destination: 'deals' }],
    });
    // `init` has not been called: the controller listens to the banners from its constructor.
    banners.next(config);
    expect(bloc.currentState.config.middlePromos[0]?.action).toBe(ActionType.route);

    bloc.updateAccountPageBanners();
    // Exactly one call also shows that building the controller did not ask for banners by itself.
    expect(loadBanners).toHaveBeenCalledTimes(1);
    // An error ends an rxjs stream, so the configuration compared next is the one received before
    // it.
    banners.error(new Error('content down'));
    expect(bloc.currentState.config).toEqual(config);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('signs out once, loading while it runs', async () => {
    // The starting function merely gives the variable a callable value; the promise executor
    // replaces it synchronously when `logout` is called.
    let finish: () => void = () => undefined;
    const { bloc, logoutSpy, events } = setUp({
      logout: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    // Not awaited yet: `signOut` runs up to its first await at once, which makes the loading state
    // visible on the next line.
    const done = bloc.signOut();
    expect(bloc.currentState.isLoading).toBe(true);
    finish();
    await done;
    await tick();
    expect(logoutSpy).toHaveBeenCalledTimes(1);
    expect(bloc.currentState.isLoading).toBe(false);
    expect(events).toEqual([]);
  });

  // Each row holds the title part, the rejected value and the expected text. The TypeError row
  // also pins that the type name stays out: "Session could not be closed", not "TypeError: Session
  // could not be closed".
  it.each([
    ['its message', new TypeError('Session could not be closed'), 'Session could not be closed'],
    ['"Something went wrong" without one', new Error(''), 'Something went wrong'],
    ['"Something went wrong" for a thrown non-error', { code: 7 }, 'Something went wrong'],
  ])('a failing logout gives one error event with %s and ends not loading', async (_, error, text) => {
    const { bloc, events } = setUp({ logout: () => Promise.reject(error) });
    // Resolves although the logout rejects, because `signOut` catches the failure and reports it
    // as an event.
    await bloc.signOut();
    await tick();
    expect(events).toHaveLength(1);
    const event = events[0];
    expect(event).toBeInstanceOf(AccountPageErrorEvent);
    // The event carries a function of the text table, so the text exists only once a language is
    // supplied.
    expect((event as AccountPageErrorEvent).message(sForTests('en'))).toBe(text);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('a failing preference centre shows nothing and ends not loading', async () => {
    const { bloc, events, states } = setUp({ preferences: () => Promise.reject(new Error('no SDK')) });
    await bloc.showPreferences();
    await tick();
    expect(events).toEqual([]);
    // Looks through the recorded states, since loading is over again by the time the call has been
    // awaited.
    expect(states.some((state) => state.isLoading)).toBe(true);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  // Uses the real consent repository and service over a fake platform, so the failure starts at
  // the lowest layer and passes through both.
  it('survives a consent platform whose preference centre fails to open', async () => {
    const platform = new FakeConsentPlatform();
    platform.preferenceCenterFailure = new Error('preference centre unavailable');
    const state = AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' });
    const service = new OneTrustConsentService(
      { storageLocation: 'cdn.example.test', domainIdentifier: 'id-1', secondIdentifier: 'id-2' },
      state.consentData,
      platform,
    );
    const consentRepository = new ConsentRepository(state, service);
    const { bloc, events } = setUp({ consentRepository });
    await bloc.showPreferences();
    await tick();
    // Proves that the call got as far as the platform; without it the two checks below would also
    // pass if nothing had been opened.
    expect(platform.calls).toContain('showPreferenceCenterUI');
    expect(events).toEqual([]);
    expect(bloc.currentState.isLoading).toBe(false);
    // The clean-up after each test disposes controllers only, so the repository made here is
    // disposed here.
    await consentRepository.dispose();
  });

  it('stops following its sources once disposed', async () => {
    const { bloc, snapshots } = setUp();
    bloc.init();
    await bloc.dispose();
    // A subscription still alive would turn the count into 9; it stays at the initial 0.
    snapshots.next({ promos: [], unreadCount: 9, isAvailable: true });
    expect(bloc.currentState.promoCentre.unreadCount).toBe(0);
  });
});
