/*
 * Drives `PromosRepository` through a customer subject and a fake web service, checking what it
 * publishes and what it returns. `build` wires both in, and the subject hands over its first
 * customer during construction, so a snapshot exists before a test begins. A load is started
 * first, then settled by its index in `replies`, and only then awaited; awaiting it earlier would
 * hang. Tests that depend on the current time fake the clock, while the others use dates far in
 * the past or future.
 */
import { BehaviorSubject, firstValueFrom, skip, take, toArray } from 'rxjs';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { ContactPreferences } from '../../../model/customer/contact-preferences';
import { Customer } from '../../../model/customer/customer';
import { PromoCodeStatus, type PromoCodeDto } from '../../../model/promos/promo-code-dto';
import { PromoDateFormatException } from '../../../model/promos/promo-end-date';
import { Region } from '../../../model/region/region';
import { PromosRepository, type PromosWebService } from './promos-repository';

/**
 * `id` takes no part in the filtering, so two entries with the same code can carry different ids
 * to show which one was kept.
 */
const dto = (promoCode: string, endDate: string, id = 1): PromoCodeDto => ({
  id,
  title: promoCode,
  promoCode,
  startDate: '2026-01-01T00:00:00',
  endDate,
  status: PromoCodeStatus.unread,
  promoShortDesc: '',
});

/**
 * Copies each nested level, so the shared guest and default preferences stay unchanged between
 * tests.
 */
const customer = (id: string, promoCentre: boolean): Customer => ({
  ...Customer.guest,
  id,
  contactPreferences: {
    ...ContactPreferences.defaults,
    offersInfo: { ...ContactPreferences.defaults.offersInfo, promoCentre },
  },
});

/** A web service answering each call from `next`, held until resolved by the test. */
class FakePromosService implements PromosWebService {
  readonly calls: string[] = [];
  /**
   * In call order: the second `getPromoCodes` call is settled through `replies[1]`, whatever
   * happened to the first.
   */
  readonly replies: { resolve: (list: readonly PromoCodeDto[]) => void; reject: (e: unknown) => void }[] = [];

  getPromoCodes(customerId: string): Promise<readonly PromoCodeDto[]> {
    this.calls.push(customerId);
    // The executor runs synchronously, and the repository calls the service before its first
    // await, so the reply is already here when `getPromosCodes` returns its promise.
    return new Promise((resolve, reject) => this.replies.push({ resolve, reject }));
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so a rejection has passed through its
 * handlers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function build({
  region = Region.UK as Region,
  flag = true,
  first = customer('C-1', true),
}: { region?: Region; flag?: boolean; first?: Customer } = {}) {
  const customers = new BehaviorSubject<Customer>(first);
  const service = new FakePromosService();
  const repository = new PromosRepository(customers, service, { currentRegion: region }, () => ({
    isFeatureFlagEnabled: (f: FeatureFlag) => f.key === FeatureFlag.promoCentre.key && flag,
  }));
  return { customers, service, repository };
}

describe('PromosRepository', () => {
  afterEach(() => vi.useRealTimers());

  // The preference counts only in the UK: with the flag on and the preference off, UK gives false
  // but BE and FR give true. The flag is needed in both kinds of region.
  it.each([
    [Region.UK, true, true, true],
    [Region.UK, false, true, false],
    [Region.UK, true, false, false],
    [Region.BE, false, true, true],
    [Region.NL, true, false, false],
    [Region.FR, false, true, true],
  ])(
    'in %s with the preference %s and the flag %s is available: %s',
    (region, preference, flag, expected) => {
      const { repository } = build({ region, flag, first: customer('C-1', preference) });
      expect(repository.snapshot).toEqual({ promos: [], unreadCount: 0, isAvailable: expected });
    },
  );

  it('follows the customer stream with the availability, keeping the list', async () => {
    // Only `Date` is faked; promises and real timers keep running, so the awaits still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1));
    const { customers, service, repository } = build();
    const loading = repository.getPromosCodes('C-1');
    service.replies[0]?.resolve([dto('SAVE10', '2026-07-01T00:00:00')]);
    await loading;
    customers.next(customer('C-1', false));
    expect(repository.snapshot).toMatchObject({ unreadCount: 1, isAvailable: false });
  });

  it('keeps the promotions that end after now, each code once, zone-less dates in local time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2026, 5, 1, 12, 0, 0); // local time
    vi.setSystemTime(now);
    const { service, repository } = build();
    // `skip(1)` drops the replayed initial snapshot, leaving the one the load publishes.
    const published = firstValueFrom(repository.snapshotStream.pipe(skip(1)));
    const loading = repository.getPromosCodes('C-1');
    // The end must be strictly later than now: 12:00:00 is dropped and 12:00:01 is kept. The
    // second `LOCAL` has not ended either, but its code has been seen, so id 1 stays.
    service.replies[0]?.resolve([
      dto('ENDS-NOW', '2026-06-01T12:00:00'),
      dto('ENDED', '2026-06-01T11:59:59'),
      dto('LOCAL', '2026-06-01T12:00:01', 1),
      dto('LOCAL', '2026-07-01T00:00:00', 2),
      dto('OFFSET-PAST', new Date(now.getTime() - 1000).toISOString()),
      dto('OFFSET-FUTURE', new Date(now.getTime() + 1000).toISOString().replace('Z', '+00:00')),
    ]);
    const kept = await loading;
    expect(kept.map((p) => `${p.promoCode}:${p.id}`)).toEqual(['LOCAL:1', 'OFFSET-FUTURE:1']);
    expect(await published).toEqual({ promos: kept, unreadCount: 2, isAvailable: true });
    expect(repository.currentPromos).toEqual(kept);
  });

  it('publishes an empty list and 0 when all have ended', async () => {
    const { service, repository } = build();
    const loading = repository.getPromosCodes('C-1');
    service.replies[0]?.resolve([dto('OLD', '2020-01-01T00:00:00Z')]);
    await expect(loading).resolves.toEqual([]);
    expect(repository.snapshot).toEqual({ promos: [], unreadCount: 0, isAvailable: true });
  });

  it('leaves the snapshot as it was on a failure or an end date that is not a date-time', async () => {
    const { service, repository } = build();
    const before = repository.snapshot;
    const failing = repository.getPromosCodes('C-1');
    service.replies[0]?.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    const malformed = repository.getPromosCodes('C-1');
    service.replies[1]?.resolve([dto('BAD', 'next tuesday')]);
    await expect(malformed).rejects.toBeInstanceOf(PromoDateFormatException);
    // `toBe` compares identity, so even publishing an equal snapshot would fail here.
    expect(repository.snapshot).toBe(before);
    // refreshPromos swallows the failure.
    await repository.refreshPromos('C-1');
    // `refreshPromos` has already resolved, so the rejection comes afterwards and `flush` lets it
    // be handled before the check.
    service.replies[2]?.reject(new Error('offline'));
    await flush();
    expect(repository.snapshot).toBe(before);
  });

  it('clear gives {empty, 0, available}, and a load begun before it publishes nothing', async () => {
    // Starting with the preference off makes availability false, so the true after `clear` can
    // only come from `clear`.
    const { service, repository } = build({ first: customer('C-1', false) });
    const loading = repository.getPromosCodes('C-1');
    repository.clear();
    expect(repository.snapshot).toEqual({ promos: [], unreadCount: 0, isAvailable: true });
    service.replies[0]?.resolve([dto('SAVE10', '2099-01-01T00:00:00')]);
    // The caller still gets its list; only publishing is held back, because `clear` raised the
    // generation from 0 to 1.
    await expect(loading).resolves.toHaveLength(1);
    expect(repository.snapshot).toEqual({ promos: [], unreadCount: 0, isAvailable: true });
  });

  it('publishes the banner flag only when it changes', async () => {
    const { repository } = build();
    // The first value is the replayed false. Setting false again and the second true add nothing;
    // were repeats published, the three values would be false, false, true.
    const values = firstValueFrom(repository.showPromoBannerStream.pipe(take(3), toArray()));
    repository.showPromoBanner = false;
    repository.showPromoBanner = true;
    repository.showPromoBanner = true;
    repository.showPromoBanner = false;
    expect(await values).toEqual([false, true, false]);
    expect(repository.showPromoBannerValue).toBe(false);
  });

  it('publishes nothing once disposed', async () => {
    const { customers, service, repository } = build();
    const loading = repository.getPromosCodes('C-1');
    await repository.dispose();
    customers.next(customer('C-2', true));
    service.replies[0]?.resolve([dto('SAVE10', '2099-01-01T00:00:00')]);
    await loading;
    // Disposing leaves the generation alone, so it is the disposed check in `_publish` that stops
    // this late reply.
    expect(repository.currentPromos).toEqual([]);
    expect(customers.observed).toBe(false);
  });
});
