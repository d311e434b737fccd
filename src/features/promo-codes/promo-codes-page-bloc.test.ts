/*
 * Drives PromoCodesPageBloc through loading, claiming, removing and the clean-up after an order,
 * with in-memory subjects in place of its repositories. Each test calls `build`, usually runs
 * `init`, then acts through the bloc or pushes a new trolley or customer, and compares recorded
 * calls, state and event texts. A change pushed into a fake trolley travels back through its
 * stream, so a claim can itself set off refetches. Events and those refetches arrive later than
 * the awaited call, which is why tests flush before reading them.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../backend/api/service-exception';
import { Customer } from '../../model/customer/customer';
import { PromoCode } from '../../model/promos/promo-code';
import { PromoCodeStatus, type PromoCodeDto } from '../../model/promos/promo-code-dto';
import { PromoNotAppliedToBeRemovedException } from '../../model/trolley/promo-not-applied-to-be-removed-exception';
import { Trolley } from '../../model/trolley/trolley';
import { TrolleyType } from '../../model/trolley/trolley-type';
import { promotions } from '../trolley/normal/testing/normal-trolley-fakes';
import { sForTests } from '../../l10n/s-for-tests';
import { LoggingService } from '../../utils/logging/logging-service';
import { PromoCodesPageBloc, type PromoCodesPageDependencies } from './promo-codes-page-bloc';
import { PromoCodesPageState, type PromoCodesPageEvent } from './promo-codes-page-state';

/**
 * The 2099 end date keeps a promotion unexpired unless a test passes another. Each one gets id 1,
 * so tests tell promotions apart by code. `extra` is spread last and overrides any default.
 */
const dto = (
  promoCode: string,
  endDate = '2099-01-01T00:00:00',
  extra: Partial<PromoCodeDto> = {},
): PromoCodeDto => ({
  id: 1,
  title: `Title ${promoCode}`,
  promoCode,
  startDate: '2026-01-01T00:00:00',
  endDate,
  status: PromoCodeStatus.unread,
  promoShortDesc: '',
  ...extra,
});

/**
 * Builds a new object on each call, so two trolleys with the same id and codes are equal in
 * content but not identical. Code ids count from 1 in argument order.
 */
const trolley = (id: string, ...codes: string[]): Trolley => ({
  ...Trolley.empty,
  id,
  appliedPromoCodes: codes.map((code, index) => ({ id: index + 1, code })),
});

/**
 * Differs from the guest by id alone, which is enough for the bloc to load a list.
 */
const signedIn = (id: string): Customer => ({ ...Customer.guest, id });

/**
 * 'keep' adds the code to the trolley, 'drop' answers with the codes unchanged, and an Error makes
 * the call reject.
 */
type ApplyAnswer = 'keep' | 'drop' | Error;

/** Trolleys that behave as the repository does: a removal from a listed trolley without the code fails. */
class FakeTrolleys {
  readonly normal: BehaviorSubject<Trolley>;
  /**
   * Undefined means the customer has no fast-track trolley.
   */
  readonly fastTrack: BehaviorSubject<Trolley | undefined>;
  /**
   * Entries are written before a call first waits or fails, so they show the order in which calls
   * were made, not finished, and include failed removals.
   */
  readonly calls: string[] = [];
  /**
   * A trolley type without an entry answers 'keep'.
   */
  answers: Partial<Record<TrolleyType, ApplyAnswer>> = {};
  /** When set, each apply waits for it. */
  gate: Promise<void> | undefined;

  constructor(normal: Trolley, fastTrack: Trolley | undefined) {
    this.normal = new BehaviorSubject(normal);
    this.fastTrack = new BehaviorSubject(fastTrack);
  }

  /**
   * The getters and the streams read the same subjects, so a value the bloc gets from a stream
   * matches what it reads directly at that moment.
   */
  get currentTrolley() {
    return this.normal.value;
  }
  get currentFastTrackTrolley() {
    return this.fastTrack.value;
  }
  get streamTrolley() {
    return this.normal.asObservable();
  }
  get streamFastTrackTrolley() {
    return this.fastTrack.asObservable();
  }

  private _subject(type: TrolleyType) {
    return type === TrolleyType.normal ? this.normal : this.fastTrack;
  }

  /**
   * The trolley is read before the gate, so the answer builds on the codes present when the call
   * was made. With a missing trolley nothing is recorded, which lets `calls` stand for the
   * requests sent.
   */
  async applyPromoCode(code: string, type: TrolleyType): Promise<void> {
    const subject = this._subject(type);
    const current = subject.value;
    if (current === undefined) return;
    this.calls.push(`apply ${code} ${type}`);
    // Without a gate this still gives up one turn, so the trolley never changes inside the
    // caller's own synchronous step.
    await this.gate;
    const answer = this.answers[type] ?? 'keep';
    if (answer instanceof Error) throw answer;
    const codes = current.appliedPromoCodes.map((each) => each.code);
    // Even 'drop' emits a new trolley object, equal in content to the old one, so the bloc's
    // equality check is exercised too.
    subject.next(trolley(current.id, ...(answer === 'keep' ? [...codes, code] : codes)));
  }

  /** Codes on the normal trolley the server's discounts do not count (a minimum spend not met). */
  notHonoured = new Set<string>();
  /**
   * When set, the discount check rejects, though the check is still recorded in `checks`.
   */
  discountsFailure: Error | undefined;

  checks: TrolleyType[] = [];

  /**
   * Answers from the normal trolley's codes whatever type is asked for; `checks` is what shows
   * which type the bloc requested.
   */
  getPromotions(type: TrolleyType) {
    this.checks.push(type);
    if (this.discountsFailure !== undefined) return Promise.reject(this.discountsFailure);
    const codes = this.normal.value.appliedPromoCodes.map((each) => each.code);
    return Promise.resolve(
      promotions({ appliedPromoCodes: codes.filter((code) => !this.notHonoured.has(code)) }),
    );
  }

  /**
   * Trolleys are handled in the given order, and a failure on a later one leaves earlier removals
   * in place. With `ignoreException`, a missing trolley or one without the code is skipped.
   */
  async removePromoByCode(
    code: string,
    types: readonly TrolleyType[],
    { ignoreException = false }: { readonly ignoreException?: boolean } = {},
  ): Promise<void> {
    this.calls.push(`remove ${code} ${types.join('+')}`);
    await Promise.resolve();
    for (const type of types) {
      const subject = this._subject(type);
      // Read after the wait, not before it: when two removals run together, the second then starts
      // from the first one's result instead of putting the removed code back.
      const current = subject.value;
      const codes = current?.appliedPromoCodes.map((each) => each.code) ?? [];
      if (current === undefined || !codes.includes(code)) {
        if (ignoreException) continue;
        throw new PromoNotAppliedToBeRemovedException();
      }
      subject.next(trolley(current.id, ...codes.filter((each) => each !== code)));
    }
  }
}

/**
 * Each timer turn lets pending promise callbacks run first. Five turns cover chains such as a
 * trolley change, its refetch and the state that follows.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A missing fast-track trolley is passed as null, because undefined would bring in the default
 * trolley 'F'. Null is turned into undefined below.
 */
function build({
  feed = [dto('SAVE10'), dto('WELCOME5')] as readonly PromoCodeDto[],
  normal = trolley('N'),
  fastTrack = trolley('F') as Trolley | null,
  customer = signedIn('C-1'),
} = {}) {
  const customers = new BehaviorSubject<Customer>(customer);
  // A plain subject has no starting value, so the banner flag stays false until a test emits.
  const loggedIn = new Subject<boolean>();
  const trolleys = new FakeTrolleys(normal, fastTrack ?? undefined);
  const promos = {
    feed,
    fetches: [] as string[],
    showPromoBanner: false,
    getPromosCodes(customerId: string) {
      promos.fetches.push(customerId);
      return Promise.resolve(promos.feed);
    },
    // The same feed the fetch returns; a claim looks here for the promotion it has to replace.
    get currentPromos() {
      return promos.feed;
    },
  };
  const analytics = {
    logViewPromotions: vi.fn(() => Promise.resolve()),
    logSelectPromotion: vi.fn(() => Promise.resolve()),
  };
  const deps: PromoCodesPageDependencies = {
    authRepository: {
      // A getter, so the bloc sees a customer switch when it compares ids after a fetch. A copied
      // value would hide the change.
      get customer() {
        return customers.value;
      },
      customerStream: customers.asObservable(),
      streamLoggedIn: loggedIn.asObservable(),
    },
    promosRepository: promos,
    trolleyRepository: trolleys,
    analyticsRepository: analytics,
  };
  const bloc = new PromoCodesPageBloc(deps);
  const events: PromoCodesPageEvent[] = [];
  // Subscribed before any action because the event stream does not replay. `init` is left to the
  // test.
  bloc.eventStream.subscribe((event) => events.push(event));
  const texts = () => events.map((event) => `${event.kind}: ${event.message(sForTests())}`);
  // Lists codes in feed order, counting a promotion only when both flags are set. Outside a data
  // state it returns the state's kind, so a failed comparison names the state.
  const applied = () => {
    const state = bloc.currentState;
    return PromoCodesPageState.isData(state)
      ? state.newPromoCodes.filter((p) => p.isApplied && p.isClaimed).map((p) => p.code)
      : state.kind;
  };
  return { bloc, trolleys, promos, customers, loggedIn, analytics, texts, applied };
}

describe('PromoCodesPageBloc', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    // Keeps only the log key, so tests can compare which failures were logged without matching
    // errors or stacks.
    vi.spyOn(LoggingService, 'log').mockImplementation((key) => void logs.push(key));
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads the feed marked by both trolleys at init; a guest loads nothing', async () => {
    // 'OTHER' is on a trolley but not in the feed, so it marks nothing.
    const { bloc, applied } = build({ normal: trolley('N', 'WELCOME5'), fastTrack: trolley('F', 'OTHER') });
    await bloc.init();
    expect(applied()).toEqual(['WELCOME5']);
    const state = bloc.currentState;
    expect(state).toMatchObject({ inProgress: false, isRefreshing: false });

    const guest = build({ customer: Customer.guest });
    await guest.bloc.init();
    // The guest check comes before any state is emitted, so the very same initial object remains.
    expect(guest.bloc.currentState).toBe(PromoCodesPageState.initial);
    expect(guest.promos.fetches).toEqual([]);
  });

  it('shows the error state when the feed fails, and refreshes from data with isRefreshing', async () => {
    const { bloc, promos } = build();
    const failing = vi.spyOn(promos, 'getPromosCodes').mockRejectedValueOnce(new Error('offline'));
    await bloc.init();
    expect(bloc.currentState).toBe(PromoCodesPageState.error);
    expect(logs).toEqual(['failed-to-get-promotions']);
    failing.mockRestore();
    await bloc.fetchAvailablePromoCodes();
    const seen: boolean[] = [];
    // The first false is the current state received on subscribing; the refresh then adds true
    // and, once the new data is in, false.
    const sub = bloc.streamState.subscribe((s) => PromoCodesPageState.isData(s) && seen.push(s.isRefreshing));
    await bloc.fetchAvailablePromoCodes();
    await flush();
    sub.unsubscribe();
    expect(seen).toEqual([false, true, false]);
  });

  it('reloads on a trolley change but not on an equal trolley update', async () => {
    const { bloc, trolleys, promos } = build();
    await bloc.init();
    await flush();
    // Counts from here, so the test does not depend on how many fetches `init` made.
    const before = promos.fetches.length;
    trolleys.normal.next(trolley('N'));
    trolleys.fastTrack.next(trolley('F'));
    await flush();
    expect(promos.fetches.length).toBe(before);
    trolleys.fastTrack.next(trolley('F', 'SAVE10'));
    await flush();
    expect(promos.fetches.length).toBe(before + 1);
  });

  it('writes the signed-in state into the banner flag', async () => {
    const { bloc, loggedIn, promos } = build();
    await bloc.init();
    loggedIn.next(true);
    expect(promos.showPromoBanner).toBe(true);
    loggedIn.next(false);
    expect(promos.showPromoBanner).toBe(false);
  });

  it("drops the list when the customer changes and never shows the first customer's late reply", async () => {
    const { bloc, promos, customers } = build();
    await bloc.init();
    // Starts as a no-op because the compiler cannot tell that the promise callback below assigns
    // it.
    let release: (list: readonly PromoCodeDto[]) => void = () => undefined;
    vi.spyOn(promos, 'getPromosCodes').mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)),
    );
    // Left pending on purpose: C-1's reply must arrive after the switch to C-2. The switch resets
    // the state to initial before fetching, and the late reply is dropped because its customer id
    // no longer matches.
    const late = bloc.fetchAvailablePromoCodes();
    customers.next(signedIn('C-2'));
    release([dto('FIRST-CUSTOMER')]);
    await late;
    await flush();
    const state = bloc.currentState;
    expect(PromoCodesPageState.isData(state) && state.newPromoCodes.map((p) => p.code)).toEqual([
      'SAVE10',
      'WELCOME5',
    ]);
    expect(promos.fetches.at(-1)).toBe('C-2');
  });

  describe('claim', () => {
    it('applies on both trolleys and marks only the new promotion', async () => {
      const { bloc, trolleys, texts, applied } = build();
      await bloc.init();
      await bloc.applyPromoCode('SAVE10');
      expect(trolleys.calls).toEqual(['apply SAVE10 normal', 'apply SAVE10 fastTrack']);
      expect(applied()).toEqual(['SAVE10']);
      expect(bloc.currentState).toMatchObject({ inProgress: false });
      await flush();
      expect(texts()).toEqual(['PromoCodesPagePromoApplySuccessEvent: Promotion applied to trolley']);
    });

    // SAVE10 is in the feed and on N only, so the removal names just the normal trolley. Asking
    // for fastTrack as well would make the fake throw and end the claim before WELCOME5 is
    // applied.
    it('replaces a feed promotion on the normal trolley, removing it only where it is applied', async () => {
      const { bloc, trolleys, applied } = build({ normal: trolley('N', 'SAVE10') });
      await bloc.init();
      await bloc.applyPromoCode('WELCOME5');
      expect(trolleys.calls).toEqual([
        'remove SAVE10 normal',
        'apply WELCOME5 normal',
        'apply WELCOME5 fastTrack',
      ]);
      expect(trolleys.normal.value.appliedPromoCodes.map((c) => c.code)).toEqual(['WELCOME5']);
      expect(applied()).toEqual(['WELCOME5']);
    });

    it('keeps earlier codes and flags with applyMultiPromos', async () => {
      const { bloc, trolleys, applied } = build({ normal: trolley('N', 'SAVE10') });
      await bloc.init();
      await bloc.applyPromoCode('WELCOME5', { applyMultiPromos: true });
      expect(trolleys.calls).toEqual(['apply WELCOME5 normal', 'apply WELCOME5 fastTrack']);
      expect(applied()).toEqual(['SAVE10', 'WELCOME5']);
    });

    // The bloc still calls apply for both types; the fake returns early for the missing trolley,
    // so one call is recorded.
    it('sends one request without a fast-track trolley', async () => {
      const { bloc, trolleys, applied } = build({ fastTrack: null });
      await bloc.init();
      await bloc.applyPromoCode('SAVE10');
      expect(trolleys.calls).toEqual(['apply SAVE10 normal']);
      expect(applied()).toEqual(['SAVE10']);
    });

    it('says what the trolley says of a code it carries but whose discount does not count', async () => {
      const { bloc, trolleys, texts, applied } = build();
      await bloc.init();
      // WELCOME5 still lands on the trolley and is flagged as applied, but the discount answer
      // leaves it out, which turns the success event into a failure event.
      trolleys.notHonoured.add('WELCOME5');
      await bloc.applyPromoCode('WELCOME5');
      await flush();
      expect(trolleys.checks).toEqual([TrolleyType.normal]);
      // It is on the trolley, so it can be removed from here.
      expect(applied()).toEqual(['WELCOME5']);
      expect(texts()).toEqual(['PromoCodesPagePromoApplyFailEvent: The promo code is invalid']);
    });

    it('says applied when the discounts cannot be checked (the code is on the trolley)', async () => {
      const { bloc, trolleys, texts } = build();
      await bloc.init();
      trolleys.discountsFailure = new NetworkException('offline');
      await bloc.applyPromoCode('SAVE10');
      await flush();
      expect(texts()).toEqual(['PromoCodesPagePromoApplySuccessEvent: Promotion applied to trolley']);
    });

    // The success path depends on finding the code on a trolley afterwards, not on the requests
    // resolving. GHOST is on neither, so no flag is touched.
    it('reports a code the trolleys answer without keeping, leaving the flags', async () => {
      const { bloc, trolleys, texts, applied } = build({ normal: trolley('N', 'WELCOME5') });
      await bloc.init();
      trolleys.answers = { normal: 'drop', fastTrack: 'drop' };
      await bloc.applyPromoCode('GHOST', { applyMultiPromos: true });
      await flush();
      expect(applied()).toEqual(['WELCOME5']);
      expect(texts()).toEqual([
        "PromoCodesPagePromoApplyFailEvent: Sorry, we don't recognize this promo code",
      ]);
    });

    it('ignores a second claim while one runs, and keeps inProgress through a fetch that ends meanwhile', async () => {
      const { bloc, trolleys } = build();
      await bloc.init();
      let open: () => void = () => undefined;
      trolleys.gate = new Promise((resolve) => (open = resolve));
      const first = bloc.applyPromoCode('SAVE10');
      // The fetch completes while the claim waits at the gate; its new data state takes
      // `inProgress` from the running operation instead of resetting it to false.
      await bloc.fetchAvailablePromoCodes();
      expect(bloc.currentState).toMatchObject({ inProgress: true, isRefreshing: false });
      // Both calls return at once because an operation is running, so awaiting them cannot hang on
      // the closed gate.
      await bloc.applyPromoCode('WELCOME5');
      await bloc.removePromoCode('SAVE10');
      open();
      await first;
      expect(trolleys.calls).toEqual(['apply SAVE10 normal', 'apply SAVE10 fastTrack']);
      expect(bloc.currentState).toMatchObject({ inProgress: false });
    });

    it.each([
      [
        'a dropped connection',
        new NetworkException('offline'),
        'Could not add promo code. Please check your internet connection.',
        [],
      ],
      [
        'an HTTP error',
        new HttpServiceException(422, 'invalid'),
        'Could not add promo code. Something went wrong.',
        ['apply-promo-code-error'],
      ],
    ])('reports %s of either trolley', async (_, error, message, logged) => {
      const { bloc, trolleys, texts } = build();
      await bloc.init();
      // Only the fast-track request fails. The bloc waits for both to settle, then reports the
      // failure even though the normal trolley has accepted SAVE10.
      trolleys.answers = { fastTrack: error };
      await bloc.applyPromoCode('SAVE10');
      await flush();
      expect(texts()).toEqual([`PromoCodesPagePromoApplyFailEvent: ${message}`]);
      expect(logs).toEqual(logged);
      expect(bloc.currentState).toMatchObject({ inProgress: false });
    });
  });

  describe('removal', () => {
    it('removes the code only from the trolleys that carry it', async () => {
      const { bloc, trolleys, texts, applied } = build({ normal: trolley('N', 'SAVE10') });
      await bloc.init();
      await bloc.removePromoCode('SAVE10');
      await flush();
      expect(trolleys.calls).toEqual(['remove SAVE10 normal']);
      expect(applied()).toEqual([]);
      // A removal reuses the apply-success event kind; only the message differs.
      expect(texts()).toEqual(['PromoCodesPagePromoApplySuccessEvent: Promotion removed from trolley']);
    });

    it.each([
      [
        'a code on neither trolley',
        undefined,
        'Something went wrong',
        'promo-code-not-applied-to-be-removed-exception',
      ],
      [
        'a dropped connection',
        new NetworkException('offline'),
        'Could not remove promo code. Please check your internet connection.',
        'could-not-remove-promo-code-check-internet-connection',
      ],
      [
        'an HTTP error',
        new HttpServiceException(500, 'server'),
        'Could not remove promo code. Something went wrong.',
        'remove-promo-code-error',
      ],
    ])('reports %s', async (_, error, message, logged) => {
      const { bloc, trolleys, texts } = build({ normal: trolley('N', 'SAVE10') });
      await bloc.init();
      if (error !== undefined) vi.spyOn(trolleys, 'removePromoByCode').mockRejectedValueOnce(error);
      // The row without an error asks for WELCOME5, which neither trolley carries, so the bloc
      // raises the exception itself. The other rows need SAVE10, which is on N, to reach the
      // rejecting call.
      await bloc.removePromoCode(error === undefined ? 'WELCOME5' : 'SAVE10');
      await flush();
      expect(texts()).toEqual([`PromoCodesPagePromoRemoveFailEvent: ${message}`]);
      // Unlike a claim, a removal logs a dropped connection too.
      expect(logs).toEqual([logged]);
      expect(bloc.currentState).toMatchObject({ inProgress: false });
    });
  });

  describe('after an order', () => {
    // No `init` here: the clean-up reads codes straight from the trolleys and needs no loaded
    // list.
    it('sends nothing without applied codes', async () => {
      const { bloc, trolleys } = build();
      await bloc.clearAllActivePromosAfterOrder();
      expect(trolleys.calls).toEqual([]);
    });

    it('removes each code from both trolleys, and only logs a failure', async () => {
      const { bloc, trolleys } = build({
        normal: trolley('N', 'SAVE10'),
        fastTrack: trolley('F', 'WELCOME5', 'SAVE10'),
      });
      await bloc.clearAllActivePromosAfterOrder();
      // SAVE10 is on both trolleys but is removed once, as codes are gathered from the normal
      // trolley first and deduplicated. WELCOME5 is missing from N, which the ignore option lets
      // pass.
      expect(trolleys.calls).toEqual(['remove SAVE10 normal+fastTrack', 'remove WELCOME5 normal+fastTrack']);
      expect(trolleys.normal.value.appliedPromoCodes).toEqual([]);
      expect(trolleys.fastTrack.value?.appliedPromoCodes).toEqual([]);

      const failing = build({ normal: trolley('N', 'SAVE10') });
      vi.spyOn(failing.trolleys, 'removePromoByCode').mockRejectedValueOnce(new NetworkException('offline'));
      // Resolves despite the rejection; a throw here would fail the test.
      await failing.bloc.clearAllActivePromosAfterOrder();
      expect(logs).toEqual(['clear-all-promos-after-order-error']);
    });
  });

  it('getPromoByCode fails outside a data state and finds by code', async () => {
    const { bloc } = build();
    expect(() => bloc.getPromoByCode('SAVE10')).toThrow(
      '<PromoCodesPageStateInitial> is not type of <PromoCodesPageDataState>',
    );
    await bloc.init();
    expect(bloc.getPromoByCode('SAVE10')?.title).toBe('Title SAVE10');
    expect(bloc.getPromoByCode('NOPE')).toBeUndefined();
  });

  it('filterTopThreePromosByExpiry takes the earliest three of a copy', () => {
    const { bloc } = build();
    // Deliberately out of order, with the month doubling as the code so the expected order is easy
    // to read.
    const promos = ['2099-05', '2099-01', '2099-04', '2099-02', '2099-03'].map((month) =>
      PromoCode.fromDto(dto(month, `${month}-01T00:00:00`), false),
    );
    const original = [...promos];
    expect(bloc.filterTopThreePromosByExpiry(promos).map((p) => p.code)).toEqual([
      '2099-01',
      '2099-02',
      '2099-03',
    ]);
    // Shows the sort worked on a copy. The two-item slice below therefore still holds 05 and 01,
    // and comes back as 01, 05.
    expect(promos).toEqual(original);
    expect(bloc.filterTopThreePromosByExpiry(promos.slice(0, 2)).map((p) => p.code)).toEqual([
      '2099-01',
      '2099-05',
    ]);
  });

  it('builds the description from body, else promo_desc, else ""', () => {
    // Shadows the test runner's `describe` inside this test only. Passing undefined as the end
    // date selects the default.
    const describe = (extra: Partial<PromoCodeDto>) =>
      PromoCode.fromDto(dto('X', undefined, extra), true).description;
    expect([describe({ body: 'B', promoDesc: 'D' }), describe({ promoDesc: 'D' }), describe({})]).toEqual([
      'B',
      'D',
      '',
    ]);
  });
});
