/*
 * Tests the club page's controller against hand-made sources: a customer subject, mocked
 * repository calls and a launcher that records what it opens. setUp builds a controller,
 * subscribes to its events and states at once and returns the recordings. A test then calls a
 * method, waits with settle for the queued work, and compares events, states and launched links.
 * Controllers are gathered in a shared list and disposed after each test.
 */
import { BehaviorSubject, firstValueFrom, toArray, take } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { Customer } from '../../../model/customer/customer';
import type { RewardsPlatform } from '../../../model/brackenhold-club/rewards-platform';
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { asyncStream } from '../../../utils/streams/async-stream';
import { LoyaltyClubPageBloc } from './loyalty-club-page-bloc';
import type { LoyaltyClubPageEvent, LoyaltyClubPageState } from './loyalty-club-page-state';

/**
 * Signed in and a member, so tests that need a former member change only the flag.
 */
const member = Customer.copyWith(Customer.guest, { id: 'C-1', loyaltyClubMember: true });

/**
 * The parameter replaces the single-sign-on request, so a test can return another link or reject;
 * by default it yields an https link.
 */
function setUp(
  sso: () => Promise<RewardsPlatform> = () =>
    Promise.resolve({ rewardsPlatformSsoUrl: 'https://rewards.example/sso?t=1' }),
) {
  const customers = new BehaviorSubject(member);
  const launcher = new FakeUrlLauncher();
  // Takes both refresh calls and event kinds, so one array shows which came first; separate lists
  // could not.
  const order: string[] = [];
  const sources = {
    authRepository: {
      // A getter, so the controller reads the subject's latest customer rather than the one
      // present at setup.
      get currentCustomer() {
        return customers.value;
      },
      customerStream: asyncStream(customers),
      forceUpdateCustomer: vi.fn(() => {
        order.push('refresh');
        return Promise.resolve();
      }),
    },
    brackenholdClubRepository: {
      leaveLoyaltyClub: vi.fn(() => Promise.resolve()),
      visitBrackenholdClub: vi.fn(sso),
      loyaltyClubApplicationUrl: 'https://www.example/club',
    },
    urlLauncher: launcher,
  };
  const bloc = new LoyaltyClubPageBloc(sources);
  const events: LoyaltyClubPageEvent[] = [];
  bloc.eventStream.subscribe((event) => {
    order.push(event.kind);
    events.push(event);
  });
  const states: LoyaltyClubPageState[] = [];
  // Subscribed right after construction, so the recorded list starts with the initial state.
  bloc.streamState.subscribe((state) => states.push(state));
  blocs.push(bloc);
  return { bloc, sources, launcher, events, states, customers, order };
}

const blocs: LoyaltyClubPageBloc[] = [];
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.dispose();
});

/**
 * A zero timer fires after the pending promise callbacks, so events and customers that are
 * delivered asynchronously have arrived before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoyaltyClubPageBloc', () => {
  it('follows the customers published after the first', async () => {
    const { bloc, customers } = setUp();
    const left = Customer.copyWith(member, { loyaltyClubMember: false });
    customers.next(left);
    await settle();
    expect(bloc.currentState.customer).toBe(left);
  });

  it('opens the single-sign-on link outside after the refresh and the success event', async () => {
    const { bloc, launcher, order, states } = setUp();
    await bloc.visitLoyaltyClub();
    await settle();
    expect(launcher.launched).toEqual([
      { url: 'https://rewards.example/sso?t=1', mode: 'externalApplication' },
    ]);
    expect(order).toEqual(['refresh', 'success']);
    // The first false is the state at subscription. Loading then turns on, one more state is
    // published while still loading, and the last one turns it off.
    expect(states.map((state) => state.isLoading)).toEqual([false, true, true, false]);
    expect(bloc.currentState.rewardsPlatformUrl).toBe('https://rewards.example/sso?t=1');
  });

  // A link that is not opened does not make the visit fail: the refresh and the success event
  // still come, and only the launcher stays unused.
  it.each([
    ['an empty link', ''],
    ['a link that is not https', 'javascript:alert(1)'],
  ])('refreshes and succeeds but opens nothing for %s', async (_, link) => {
    const { bloc, launcher, order } = setUp(() => Promise.resolve({ rewardsPlatformSsoUrl: link }));
    await bloc.visitLoyaltyClub();
    await settle();
    expect(order).toEqual(['refresh', 'success']);
    expect(launcher.launched).toEqual([]);
  });

  // Only the 404 shows its code and the server's text, giving "404 Not a member."; a 500 and a
  // network failure share the general message.
  it.each([
    [new HttpServiceException(404, 'Not a member.'), '404 Not a member.'],
    [new HttpServiceException(500, 'Server error'), 'Something went wrong.'],
    [new NetworkException('offline'), 'Something went wrong.'],
  ])('reports a failed visit (%s) as "%s"', async (error, message) => {
    const { bloc, events, sources } = setUp(() => Promise.reject(error));
    await bloc.visitLoyaltyClub();
    await settle();
    expect(events).toEqual([expect.objectContaining({ kind: 'error', message })]);
    // The request for the link failed, so the customer refresh that follows a successful one must
    // not happen.
    expect(sources.authRepository.forceUpdateCustomer).not.toHaveBeenCalled();
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('leaves, refreshes and tells the page; an HTTP failure is a message', async () => {
    const { bloc, order, sources, events } = setUp();
    await bloc.leaveLoyaltyClub();
    await settle();
    expect(order).toEqual(['refresh', 'left']);
    // Only the next call rejects. The events of the first, successful leave are still in the list,
    // which is why the last event is checked below.
    sources.brackenholdClubRepository.leaveLoyaltyClub.mockRejectedValueOnce(
      new HttpServiceException(500, 'x'),
    );
    await bloc.leaveLoyaltyClub();
    await settle();
    expect(events.at(-1)).toEqual(
      expect.objectContaining({ kind: 'error', message: 'Something went wrong.' }),
    );
    expect(bloc.currentState.isLoading).toBe(false);
  });

  // An error of another type is rethrown to the caller instead of becoming a message, yet the
  // loading flag must still be cleared.
  it('passes on a failure of leaving that is not an HTTP one, and stops loading', async () => {
    const { bloc, sources } = setUp();
    sources.brackenholdClubRepository.leaveLoyaltyClub.mockRejectedValueOnce(new TypeError('bug'));
    await expect(bloc.leaveLoyaltyClub()).rejects.toThrow('bug');
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('opens the web sign-up outside in the default mode', async () => {
    const { bloc, launcher } = setUp();
    await bloc.launchClubSignupExternally();
    expect(launcher.launched).toEqual([{ url: 'https://www.example/club', mode: 'platformDefault' }]);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  // From false, 10 turns loading on, 60 changes nothing and 100 turns it off. If 60 published a
  // state as well, the third one taken would be true and the test would fail.
  it('changes the state only when progress changes the loading flag', async () => {
    const { bloc } = setUp();
    const changes = firstValueFrom(bloc.streamState.pipe(take(3), toArray()));
    for (const percent of [10, 60, 100]) bloc.onProgress(percent);
    expect((await changes).map((state) => state.isLoading)).toEqual([false, true, false]);
  });

  // The controller is disposed here and again by afterEach, so dispose must bear a second call. A
  // visit afterwards must still resolve, and the last customer stays readable.
  it('publishes and tells nothing once disposed', async () => {
    const { bloc, customers, events } = setUp();
    bloc.dispose();
    customers.next(Customer.copyWith(member, { loyaltyClubMember: false }));
    await bloc.visitLoyaltyClub();
    await settle();
    expect(events).toEqual([]);
    expect(bloc.currentState.customer).toBe(member);
  });
});
