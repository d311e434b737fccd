/*
 * Exercises the club controller against fake repositories, checking its start-up, its reaction to
 * customer changes, its requests and the events they send, and then the pure section helpers of
 * its state. Each test builds its own controller through `setUp`, which hands back the fakes and a
 * growing list of received events. Customers are pushed through a `BehaviorSubject`, so the fake's
 * current customer and its stream cannot disagree. Tests wait with `settle` before they read
 * events or the effect of a new customer. Controllers are collected in a shared list and disposed
 * after each test.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrackenholdClubContentConfig } from '../../../model/brackenhold-club/brackenhold-club-content-config';
import type { BHClub, BHClubTier } from '../../../model/brackenhold-club/bh-club';
import { BHClub as BHClubModel } from '../../../model/brackenhold-club/bh-club';
import {
  MlpOfferSection,
  type MLPOffer,
  type MLPRewardsData,
} from '../../../model/brackenhold-club/mlp-rewards';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { BrackenholdClubBloc, type BrackenholdClubSources } from './brackenhold-club-bloc';
import {
  BrackenholdClubBlocState,
  BrackenholdClubErrorEvent,
  type BrackenholdClubEvent,
} from './brackenhold-club-bloc-state';

/**
 * Rewards are enabled unless a test says otherwise, so a plain `tier(id)` gives a customer whose
 * child-account flag starts as true.
 */
function tier(id: string, mlpRewardsEnabled = true): BHClubTier {
  return { id, displayName: id, type: 'tier', minimumMonthlySpend: '75.00', mlpRewardsEnabled, rewards: [] };
}

/**
 * Membership and the club record are set apart from each other, because the controller reads them
 * separately: `member` decides fetching, the tier decides the rewards flag.
 */
function customer(id: string, member: boolean, club: BHClub = BHClubModel.empty): Customer {
  return {
    ...Customer.guest,
    id,
    accountType: CustomerAccountType.consumer,
    loyaltyClubMember: member,
    bhClub: club,
  };
}

/**
 * The usual starting points: C-1 is a member with rewards enabled on the tier, C-2 is no member
 * and has the empty club record.
 */
const blueMember = customer('C-1', true, { currentTier: tier('bh_club_blue') });
const nonMember = customer('C-2', false);

function offer(title: string, section?: number): MLPOffer {
  return { title, ...(section !== undefined && { section }), link: `https://media.example/${title}` };
}

/**
 * Leaving out `accountNumber` drops the key, while passing '' keeps it as an empty text. The
 * controller has to treat both the same when there are no offers.
 */
function reply(offers: readonly MLPOffer[], accountNumber?: string): MLPRewardsData {
  return { data: { ...(accountNumber !== undefined && { accountNumber }), offers } };
}

/**
 * A promise the test settles by hand, which lets it decide the order in which two requests end.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder only satisfies the compiler: the promise runs its executor at once, so
  // `resolve` is the real function before it is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a controller whose requests all succeed by default, with an empty rewards reply. It does
 * not call `init`, so a test that needs the start-up requests calls it itself, and the others can
 * count requests from zero.
 */
function setUp(start: Customer) {
  const customers = new BehaviorSubject(start);
  const benefits = new Subject<BrackenholdClubContentConfig>();
  const launcher = new FakeUrlLauncher();
  const sources = {
    authRepository: {
      // A getter, so the controller sees the newest customer on each read and not the one present
      // at set-up.
      get currentCustomer() {
        return customers.value;
      },
      customerStream: asyncStream(customers),
      forceUpdateCustomer: vi.fn(() => Promise.resolve()),
    },
    tradeRegRepository: { account: { id: 4711 } },
    brackenholdClubRepository: {
      fetchMlpRewards: vi.fn((_id: string): Promise<MLPRewardsData | undefined> =>
        Promise.resolve(reply([])),
      ),
      leaveLoyaltyClub: vi.fn(() => Promise.resolve()),
      updateBrackenholdClubProgrammeRewards: vi.fn((_id: number, _enabled: boolean) => Promise.resolve()),
    },
    analyticsRepository: {
      logLeaveBrackenholdClub: vi.fn(() => Promise.resolve()),
      logMlpRewardsTapped: vi.fn(() => Promise.resolve()),
    },
    bloomreachContentRepository: {
      brackenholdClubRewardsStream: benefits,
      loadBrackenholdClubBenefits: vi.fn(() => Promise.resolve()),
    },
    urlLauncher: launcher,
  };
  // The fakes hold just the members the controller uses, hence the cast. The subscription below
  // follows at once, so events sent by later actions are recorded.
  const bloc = new BrackenholdClubBloc(sources as unknown as BrackenholdClubSources);
  const events: BrackenholdClubEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  blocs.push(bloc);
  return { bloc, sources, customers, benefits, launcher, events };
}

/**
 * Filled by `setUp` and emptied after each test.
 */
const blocs: BrackenholdClubBloc[] = [];
afterEach(async () => {
  // `splice(0)` takes the controllers out of the list while handing them over, so none is disposed
  // again after the next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.dispose()));
  // Puts back the real `LoggingService.log` after the test that spies on it.
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so deliveries through the async
 * streams and the short chains of resolved fakes are done when it ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrackenholdClubBloc start-up and the customer watch', () => {
  // Three cases of the seed: a tier with the rewards off, a tier with them on, and a club record
  // with no tier at all, which counts as off.
  it('seeds the state from the current customer', () => {
    const { bloc } = setUp(customer('C-3', true, { currentTier: tier('bh_club_white', false) }));
    expect(bloc.currentState.shouldShowMlpRewardsForChildAccounts).toBe(false);
    expect(setUp(blueMember).bloc.currentState.shouldShowMlpRewardsForChildAccounts).toBe(true);
    expect(setUp(customer('C-4', true, {})).bloc.currentState.shouldShowMlpRewardsForChildAccounts).toBe(
      false,
    );
  });

  // The two start-up requests exclude each other: membership picks the offers fetch or the
  // benefits load.
  it('fetches offers for a member at start and loads no benefits; a non-member the reverse', async () => {
    const member = setUp(blueMember);
    member.bloc.init();
    await settle();
    expect(member.sources.brackenholdClubRepository.fetchMlpRewards).toHaveBeenCalledTimes(1);
    expect(member.sources.bloomreachContentRepository.loadBrackenholdClubBenefits).not.toHaveBeenCalled();

    const other = setUp(nonMember);
    other.bloc.init();
    await settle();
    expect(other.sources.brackenholdClubRepository.fetchMlpRewards).not.toHaveBeenCalled();
    expect(other.sources.bloomreachContentRepository.loadBrackenholdClubBenefits).toHaveBeenCalledTimes(1);
  });

  // The guest has no tier, so following it would turn the flag off. The flag stays true from C-1
  // through the guest, then becomes false with C-5, whose tier has the rewards off.
  it('keeps the child-account flag when the guest arrives and renews it for another customer', async () => {
    const { bloc, customers } = setUp(blueMember);
    // Lets the starting customer reach the watch first. The first arrival is compared with itself,
    // so without this wait the next customer would take that place and its change would go
    // unnoticed.
    await settle();
    customers.next(Customer.guest);
    await settle();
    expect(bloc.currentState.shouldShowMlpRewardsForChildAccounts).toBe(true);
    customers.next(customer('C-5', true, { currentTier: tier('bh_club_gold', false) }));
    await settle();
    expect(bloc.currentState.shouldShowMlpRewardsForChildAccounts).toBe(false);
  });

  // The load hangs on the change from a filled tier id to an empty one. The second emptied record
  // follows an already empty id, so the count stays at 1.
  it('loads the benefits once when the club record is emptied after a tier', async () => {
    const { customers, sources } = setUp(blueMember);
    await settle();
    customers.next(customer('C-1', false, BHClubModel.empty));
    await settle();
    customers.next(customer('C-1', false, BHClubModel.empty));
    await settle();
    expect(sources.bloomreachContentRepository.loadBrackenholdClubBenefits).toHaveBeenCalledTimes(1);
  });

  // `init` is not called, so the single fetch comes from the change of membership alone. The
  // second record changes the telephone and the tier, but the customer was a member before it, so
  // the count stays at 1.
  it('fetches once when the customer joins and not when a member record merely changes', async () => {
    const { customers, sources } = setUp(nonMember);
    await settle();
    customers.next({ ...nonMember, loyaltyClubMember: true, bhClub: { currentTier: tier('bh_club_white') } });
    await settle();
    expect(sources.brackenholdClubRepository.fetchMlpRewards).toHaveBeenCalledTimes(1);
    customers.next({
      ...nonMember,
      loyaltyClubMember: true,
      telephone: '0123',
      bhClub: { currentTier: tier('bh_club_blue') },
    });
    await settle();
    expect(sources.brackenholdClubRepository.fetchMlpRewards).toHaveBeenCalledTimes(1);
  });

  // The benefits come through a plain subject, so the state holds them as soon as `next` returns
  // and no wait is needed.
  it('puts the benefits that arrive into the state', async () => {
    const { bloc, benefits } = setUp(nonMember);
    const config: BrackenholdClubContentConfig = {
      config: [
        {
          title: 'Free delivery',
          body: undefined,
          imageUrl: undefined,
          showReadMoreLess: undefined,
          orientation: 'vertical',
        },
      ],
    };
    benefits.next(config);
    expect(bloc.currentState.brackenholdClubContentConfig).toEqual(config);
  });
});

describe('BrackenholdClubBloc.fetchMlpRewards', () => {
  // The first reply stores offer 'a'; the two empty replies after it succeed but are not stored.
  // An empty reply is therefore neither an error nor a reason to clear the list.
  it('keeps earlier offers, with no event, when the rewards are empty (account number absent or empty)', async () => {
    const { bloc, sources, events } = setUp(blueMember);
    sources.brackenholdClubRepository.fetchMlpRewards.mockResolvedValueOnce(reply([offer('a', 1)], 'A-1'));
    await bloc.fetchMlpRewards();
    for (const empty of [reply([]), reply([], '')]) {
      sources.brackenholdClubRepository.fetchMlpRewards.mockResolvedValueOnce(empty);
      await bloc.fetchMlpRewards();
    }
    expect(bloc.mlpRewards.offers.map((o) => o.title)).toEqual(['a']);
    await settle();
    expect(events).toEqual([]);
    expect(sources.brackenholdClubRepository.fetchMlpRewards).toHaveBeenCalledWith('C-1');
  });

  // Both values leave `reply?.data` undefined, which the controller turns into an error of its
  // own, so they end like a failed request.
  it.each([
    ['no reply', undefined],
    ['a reply without data', {}],
  ])('sends "Failed to fetch rewards." for %s and clears its flag', async (_name, value) => {
    const { bloc, sources, events } = setUp(blueMember);
    const log = vi.spyOn(LoggingService, 'log');
    sources.brackenholdClubRepository.fetchMlpRewards.mockResolvedValueOnce(value);
    const fetching = bloc.fetchMlpRewards();
    // Readable before any await, because the flag is raised in the synchronous part of the fetch.
    expect(bloc.isFetchingRewards).toBe(true);
    await fetching;
    await settle();
    expect(bloc.isFetchingRewards).toBe(false);
    expect(events).toEqual([new BrackenholdClubErrorEvent('Failed to fetch rewards.')]);
    expect(log).toHaveBeenCalledWith('brackenhold-club-fetch-mlp-rewards-failed', expect.any(Error));
  });

  // The fakes answer in call order: the first fetch gets the held promise, the second an immediate
  // reply. When the first one finally resolves, its number 1 no longer matches the newest number
  // 2, so 'newer' stays.
  it('drops a reply that ends after a newer fetch', async () => {
    const { bloc, sources } = setUp(blueMember);
    const older = deferred<MLPRewardsData | undefined>();
    sources.brackenholdClubRepository.fetchMlpRewards.mockReturnValueOnce(older.promise);
    sources.brackenholdClubRepository.fetchMlpRewards.mockResolvedValueOnce(reply([offer('newer')], 'A'));
    const first = bloc.fetchMlpRewards();
    await bloc.fetchMlpRewards();
    older.resolve(reply([offer('older')], 'A'));
    await first;
    expect(bloc.mlpRewards.offers.map((o) => o.title)).toEqual(['newer']);
    expect(bloc.isFetchingRewards).toBe(false);
  });
});

describe('BrackenholdClubBloc actions', () => {
  // The event comes after the customer refresh, so a listener that reacts to it already finds the
  // refreshed customer.
  it('leaves: refreshes the customer, logs and sends the left event', async () => {
    const { bloc, sources, events } = setUp(blueMember);
    const leaving = bloc.leaveClub();
    expect(BrackenholdClubBlocState.isStateLoading(bloc.currentState)).toBe(true);
    await leaving;
    await settle();
    expect(sources.authRepository.forceUpdateCustomer).toHaveBeenCalledTimes(1);
    expect(sources.analyticsRepository.logLeaveBrackenholdClub).toHaveBeenCalledWith('C-1');
    expect(events.map((e) => e.kind)).toEqual(['left']);
    expect(BrackenholdClubBlocState.isStateLoading(bloc.currentState)).toBe(false);
  });

  it('a failed leave clears its flag without refreshing the customer', async () => {
    const { bloc, sources, events } = setUp(blueMember);
    sources.brackenholdClubRepository.leaveLoyaltyClub.mockRejectedValueOnce(new Error('500'));
    await bloc.leaveClub();
    await settle();
    // The key stays in the map as false after the first use; it is not removed.
    expect(bloc.currentState.isLoading.leavingClub).toBe(false);
    // The rejected request jumps to the error path, past the refresh, so the customer is left as
    // it was.
    expect(sources.authRepository.forceUpdateCustomer).not.toHaveBeenCalled();
    expect(events).toEqual([new BrackenholdClubErrorEvent('Failed to the leave club.')]);
  });

  // Runs one switch that succeeds and one that is rejected. Both send the trade account's id 4711
  // and not the customer's C-1, but the refresh count is 1, since a rejected switch skips it.
  it("switches the programme rewards with the trade account's id", async () => {
    const { bloc, sources, events } = setUp(blueMember);
    await bloc.updateBrackenholdClubProgrammeRewards(false);
    sources.brackenholdClubRepository.updateBrackenholdClubProgrammeRewards.mockRejectedValueOnce(
      new Error('x'),
    );
    await bloc.updateBrackenholdClubProgrammeRewards(true);
    await settle();
    expect(sources.brackenholdClubRepository.updateBrackenholdClubProgrammeRewards.mock.calls).toEqual([
      [4711, false],
      [4711, true],
    ]);
    expect(sources.authRepository.forceUpdateCustomer).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      expect.objectContaining({ kind: 'toggleSuccess' }),
      new BrackenholdClubErrorEvent('Failed to toggle rewards.'),
    ]);
    expect(bloc.currentState.isLoading.togglingReward).toBe(false);
  });

  // The second offer fails before anything is launched or logged, so the launcher and the
  // analytics each see 'Tools' alone, while the error event belongs to 'No link'.
  it('opens an offer with a link and reports one without', async () => {
    const { bloc, sources, launcher, events } = setUp(blueMember);
    bloc.openMlpReward(offer('Tools'));
    bloc.openMlpReward({ title: 'No link' });
    await settle();
    expect(launcher.launched.map((u) => u.url)).toEqual(['https://media.example/Tools']);
    expect(sources.analyticsRepository.logMlpRewardsTapped).toHaveBeenCalledExactlyOnceWith('Tools', 'C-1');
    expect(events).toEqual([new BrackenholdClubErrorEvent('Failed to open reward link.')]);
  });
});

describe('BrackenholdClubBlocState sections', () => {
  // Builds a state directly, without a controller, because the section helpers are pure functions
  // of the state.
  const withOffers = (
    offers: readonly MLPOffer[],
    selectedMlpSection: MlpOfferSection = MlpOfferSection.all,
  ) => ({
    ...BrackenholdClubBlocState.initial(blueMember, true),
    mlpRewards: { accountNumber: 'A', offers },
    selectedMlpSection,
  });

  // The sections come in display order and not in the order of the offers: 7 is met first, yet the
  // section for 1 is listed before it. Repeated ids give one entry. The offer without a section
  // and the one with 3 add no section, but still count among the five under `all`.
  it('lists all then the sections present, and filters by the selected one', () => {
    const offers = [offer('x', 7), offer('y', 1), offer('z', 7), offer('none'), offer('odd', 3)];
    expect(BrackenholdClubBlocState.availableSections(withOffers(offers))).toEqual([
      'all',
      'tradeClubExclusive',
      'latestOffers',
    ]);
    expect(
      BrackenholdClubBlocState.filteredMlpOffers(withOffers(offers, 'latestOffers')).map((o) => o.title),
    ).toEqual(['x', 'z']);
    expect(BrackenholdClubBlocState.filteredMlpOffers(withOffers(offers))).toHaveLength(5);
    expect(BrackenholdClubBlocState.availableSections(withOffers([offer('a', 5), offer('b', 5)]))).toEqual([
      'all',
      'lifestyle',
    ]);
  });

  // The selection is a filter over the stored offers, so going back to 'all' shows both again
  // without a new fetch.
  it('selecting a section keeps the offers', async () => {
    const { bloc, sources } = setUp(blueMember);
    sources.brackenholdClubRepository.fetchMlpRewards.mockResolvedValueOnce(
      reply([offer('a', 6), offer('b', 1)], 'A'),
    );
    await bloc.fetchMlpRewards();
    bloc.selectMlpSection('business');
    expect(BrackenholdClubBlocState.filteredMlpOffers(bloc.currentState).map((o) => o.title)).toEqual(['a']);
    bloc.selectMlpSection('all');
    expect(BrackenholdClubBlocState.filteredMlpOffers(bloc.currentState)).toHaveLength(2);
  });
});
