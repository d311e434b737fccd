/*
 * Checks the join controller on its own, with mocked repositories and fake timers in place of the
 * backend and the real delay. `setUp` builds the bloc and records the states and events it sends
 * out; the tests then call `gotoNextPage` and move the clock by hand. They cover the successful
 * join, a refresh that brings no club record, repeated failures, and a call made when no page is
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpServiceException } from '../../../backend/api/service-exception';
import { BHClub } from '../../../model/brackenhold-club/bh-club';
import { Customer } from '../../../model/customer/customer';
import { sForTests } from '../../../l10n/s-for-tests';
import { BrackenHoldClubRegistrationBloc } from './brackenhold-club-registration-bloc';
import type {
  BrackenHoldClubRegistrationBlocState,
  BrackenHoldClubRegistrationEvent,
} from './brackenhold-club-registration-bloc-state';

/**
 * A club record with a tier, so the bloc does not take it for empty; its tier id is what the
 * sign-up report is expected to carry.
 */
const blueClub = BHClub.fromJson({
  current_tier: {
    id: 'bh_club_blue',
    display_name: 'Blue',
    type: 'blue',
    minimum_monthly_spend: '75.00',
    mlp_rewards_enabled: true,
    rewards: [],
  },
});

/**
 * `afterRefresh` is the customer that the mocked refresh puts in place; until then the sources
 * return a guest with an id and no club.
 */
function setUp(afterRefresh: Customer) {
  let customer = Customer.copyWith(Customer.guest, { id: 'C-6500' });
  const sources = {
    analyticsRepository: {
      logProCardPage: vi.fn((_page: string) => Promise.resolve()),
      logBrackenholdClubSignUp: vi.fn((_tier: string | undefined, _id: string) => Promise.resolve()),
    },
    authRepository: {
      // A getter, so the bloc sees the customer as it is at the time of reading. A plain property
      // would keep the one from before the refresh.
      get currentCustomer() {
        return customer;
      },
      forceUpdateCustomer: vi.fn(() => {
        customer = afterRefresh;
        return Promise.resolve();
      }),
    },
    brackenholdClubRepository: { joinBrackenholdClub: vi.fn(() => Promise.resolve()) },
  };
  // The sources leave out `wait`, so the bloc uses its own `setTimeout` delay, which the fake
  // timers control.
  const bloc = new BrackenHoldClubRegistrationBloc(sources, 'trolley');
  const states: BrackenHoldClubRegistrationBlocState[] = [];
  const events: BrackenHoldClubRegistrationEvent[] = [];
  // Subscribed before a test calls anything, which is why the recorded states begin with the
  // initial one.
  bloc.streamState.subscribe((state) => states.push(state));
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, sources, states, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrackenHoldClubRegistrationBloc', () => {
  it('joins, waits 5 s, refreshes, reports the sign-up and shows the welcome page in one change', async () => {
    const joined = Customer.copyWith(Customer.guest, {
      id: 'C-6500',
      loyaltyClubMember: true,
      bhClub: blueClub,
    });
    const { bloc, sources, states } = setUp(joined);
    // Not awaited yet: the promise stays pending until the clock has been moved past the delay.
    const done = bloc.gotoNextPage();
    // One millisecond short of the 5000, to show that the join call has gone out while the refresh
    // has not.
    await vi.advanceTimersByTimeAsync(4999);
    expect(sources.brackenholdClubRepository.joinBrackenholdClub).toHaveBeenCalledTimes(1);
    expect(sources.authRepository.forceUpdateCustomer).not.toHaveBeenCalled();
    expect(bloc.currentState).toMatchObject({ isLoading: true, page: 'termsAndConditions' });
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Lets deliveries that are still queued reach the recorded lists before they are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(sources.analyticsRepository.logBrackenholdClubSignUp).toHaveBeenCalledWith(
      'bh_club_blue',
      'C-6500',
    );
    expect(sources.analyticsRepository.logProCardPage).toHaveBeenCalledWith('joinedConfirmation');
    // Three entries, not four: the end of loading and the new page must arrive together, without a
    // state that has one but not the other.
    expect(states.map((state) => [state.isLoading, state.page])).toEqual([
      [false, 'termsAndConditions'],
      [true, 'termsAndConditions'],
      [false, 'joinedConfirmation'],
    ]);
    expect(bloc.currentState.entryPoint).toBe('trolley');
  });

  it('reports no sign-up while the club record is still empty, and still welcomes', async () => {
    // A member by flag but without a club record, as when the refresh comes back before the record
    // is filled.
    const { bloc, sources } = setUp(
      Customer.copyWith(Customer.guest, { id: 'C-6500', loyaltyClubMember: true }),
    );
    const done = bloc.gotoNextPage();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(sources.analyticsRepository.logBrackenholdClubSignUp).not.toHaveBeenCalled();
    expect(bloc.currentState.page).toBe('joinedConfirmation');
  });

  it('sends one error per failed join and stays usable on the terms', async () => {
    const { bloc, sources, events } = setUp(Customer.guest);
    sources.brackenholdClubRepository.joinBrackenholdClub.mockRejectedValue(
      new HttpServiceException(500, 'x'),
    );
    // Needs no clock movement, because the rejected join call throws before the delay begins. The
    // second call shows that a failure leaves the bloc able to try again.
    await bloc.gotoNextPage();
    await bloc.gotoNextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(2);
    expect(events[0]?.message(sForTests('en'))).toBe('Something went wrong');
    expect(bloc.currentState).toMatchObject({ isLoading: false, page: 'termsAndConditions' });
    expect(sources.authRepository.forceUpdateCustomer).not.toHaveBeenCalled();
    expect(sources.analyticsRepository.logProCardPage).not.toHaveBeenCalled();
  });

  it('treats moving past the welcome page as an error', async () => {
    const { bloc, events, sources } = setUp(Customer.guest);
    const first = bloc.gotoNextPage();
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    // The current page is now the last one, so the lookup of the next finds nothing and the call
    // ends in an error event. The join count of 1 below shows that the club was not joined a
    // second time.
    await bloc.gotoNextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(1);
    expect(sources.brackenholdClubRepository.joinBrackenholdClub).toHaveBeenCalledTimes(1);
    expect(bloc.currentState.page).toBe('joinedConfirmation');
  });
});
