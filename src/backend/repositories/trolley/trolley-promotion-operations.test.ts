/*
 * Exercises promo codes, discount checks, free items and the staff discount token through a real
 * repository on top of a fake trolley service. A test seeds the same trolleys into the service and
 * the stored app state, calls the repository, then compares the requests the fake recorded with
 * the trolley held or returned. Work that no caller awaits, such as the clean-up at start or a
 * removal left running, is given time by `settle` before anything is asserted. Repositories are
 * collected as they are built and disposed after each test.
 */
import { LineChannel } from '../../../model/trolley/line-channel';
import { PromoNotAppliedToBeRemovedException } from '../../../model/trolley/promo-not-applied-to-be-removed-exception';
import type { Trolley } from '../../../model/trolley/trolley';
import type { FreeProduct, LineDiscount, TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { captureLogs } from '../../api/testing/api-test-kit';
import { AppState } from '../../store/app-state';
import { storedTrolleyJson } from '../../store/stored-models';
import {
  createTestRepository,
  fastTrackAttribute,
  FakeTrolleyService,
  line,
  recorder,
  settle,
  trolley,
  type TestRepositoryOptions,
} from './testing/trolley-test-kit';
import type { TrolleyRepository } from './trolley-repository';

const logs = captureLogs();
/**
 * The log key is the record's message, so tests can compare keys without looking at the error
 * logged with them.
 */
const logKeys = () => logs.map((record) => record.message);

const built: TrolleyRepository[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its repositories, so none is disposed a second
  // time after a later test.
  await Promise.all(built.splice(0).map((repository) => repository.dispose()));
});

function withTrolleys(normal: Trolley, fastTrack?: Trolley, options: TestRepositoryOptions = {}) {
  const service = options.service ?? new FakeTrolleyService();
  // The server must know the same trolleys as the app state: a line change reads the trolley back
  // first and applies the step to the quantity found there.
  service.seed(normal, ...(fastTrack === undefined ? [] : [fastTrack]));
  const appState = AppState.create({ installationId: 'inst', bloomreachUuid: 'b' });
  appState.trolley = storedTrolleyJson(normal);
  appState.fastTrackTrolley = storedTrolleyJson(fastTrack);
  // `service` and `appState` come after the spread, so the seeded ones win over whatever the
  // options hold.
  const kit = createTestRepository({ ...options, service, appState });
  built.push(kit.repository);
  return kit;
}

/**
 * A result that grants nothing; the given fields come last and replace the empty defaults.
 */
const promotions = (fields: Partial<TrolleyPromotions> = {}): TrolleyPromotions => ({
  qualifyingPromotions: [],
  lineDiscounts: [],
  freeProducts: [],
  expires: 0,
  discountTotal: 0,
  appliedPromoCodes: [],
  messages: [],
  token: '',
  ...fields,
});

const free = (
  productCode: string,
  quantity: number,
  channel: LineChannel = LineChannel.delivery,
): FreeProduct => ({
  productCode,
  quantity,
  channel,
});

/**
 * Only `productCode` and the amount of 0 matter to `resolveFreeItems`: together they mark the
 * product's line as a free one, whose quantity must equal the granted quantity exactly.
 */
const zeroDiscount = (productCode: string): LineDiscount => ({
  grantId: 1,
  productCode,
  promotionId: 9,
  amount: 0,
  staffDiscount: false,
  type: 'product',
});

const codes = (of: Trolley | undefined) => of?.appliedPromoCodes.map((applied) => applied.code);
/**
 * Gives one text per line, such as "B delivery 2", so product, channel and quantity are compared
 * together.
 */
const quantities = (of: Trolley) =>
  of.lines.map((each) => `${each.productCode} ${each.channel} ${each.quantity}`);

const fastTrackTrolley = (fields: Partial<Trolley> = {}) =>
  trolley('F', { attributes: [fastTrackAttribute], ...fields });

describe('promo codes', () => {
  it('applies a code to its trolley and publishes the reply', async () => {
    const { repository, service } = withTrolleys(trolley('T'));
    const seen = recorder(repository.streamTrolley);
    await repository.applyPromoCode('SAVE10', TrolleyType.normal);
    // Lets the published trolley reach the recorder before its last value is read.
    await settle();
    expect(service.callsOf('addPromoCode')).toEqual(['T SAVE10']);
    expect(codes(seen.values.at(-1))).toEqual(['SAVE10']);
    seen.stop();
  });

  it('sends nothing when applying to a fast-track trolley that does not exist', async () => {
    const { repository, service } = withTrolleys(trolley('T'));
    await repository.applyPromoCode('SAVE10', TrolleyType.fastTrack);
    // The whole call list is compared, so a request of any other kind would fail this too.
    expect(service.calls).toEqual([]);
  });

  it('removes a code applied to the normal trolley only: throws for the fast-track one unless told to ignore it', async () => {
    const normal = trolley('T', { appliedPromoCodes: [{ id: 41, code: 'SAVE10' }] });
    const { repository, service } = withTrolleys(normal, fastTrackTrolley());
    // The order of the types matters: the normal trolley has the code, so its removal has already
    // started when the fast-track trolley, lacking it, makes the call throw.
    await expect(
      repository.removePromoByCode('SAVE10', [TrolleyType.normal, TrolleyType.fastTrack]),
    ).rejects.toBeInstanceOf(PromoNotAppliedToBeRemovedException);
    // The rejection does not wait for the started removal, which finishes here.
    await settle();
    // The service is given the applied code's id, 41, and not its text.
    expect(service.callsOf('removePromoCode')).toEqual(['41']);
    expect(codes(repository.currentTrolley)).toEqual([]);

    const other = withTrolleys(normal, fastTrackTrolley());
    await other.repository.removePromoByCode('SAVE10', [TrolleyType.normal, TrolleyType.fastTrack], {
      ignoreException: true,
    });
    // No `settle` is needed, since without the exception the call itself awaits the removals.
    expect(codes(other.repository.currentTrolley)).toEqual([]);
  });

  it('leaves the trolley as it was when a removal fails', async () => {
    const normal = trolley('T', { appliedPromoCodes: [{ id: 41, code: 'SAVE10' }] });
    const service = new FakeTrolleyService();
    service.failNext('removePromoCode');
    const { repository } = withTrolleys(normal, undefined, { service });
    await expect(repository.removePromoByCode('SAVE10', [TrolleyType.normal])).rejects.toThrow(
      'Server error',
    );
    // Publishing comes after the awaited reply, so a failed removal never reaches the held
    // trolley.
    expect(codes(repository.currentTrolley)).toEqual(['SAVE10']);
  });

  it('checks discounts with "WW" and an empty token by default, and not at all without the trolley', async () => {
    const { repository, service } = withTrolleys(trolley('T'));
    await repository.getPromotions(TrolleyType.normal);
    await repository.getPromotions(TrolleyType.normal, {
      branchId: '1001',
      discountToken: 'tok',
      ignoredPromotionIds: [3, 4],
    });
    await expect(repository.getPromotions(TrolleyType.fastTrack)).resolves.toBeUndefined();
    // The two spaces after "WW" enclose the empty token. There are two entries for three calls, as
    // the fast-track check ends before any request.
    expect(service.callsOf('checkPromotions')).toEqual(['T WW  []', 'T 1001 tok [3,4]']);
  });
});

describe('clean-up of invalid promo codes at start (flag "rewards_section_v2")', () => {
  const flags = [FeatureFlag.rewardsSectionV2];

  async function cleanup(
    normalCodes: string[],
    fastTrackCodes: string[] | undefined,
    accepted: { normal: TrolleyPromotions | undefined; fastTrack?: TrolleyPromotions | undefined },
  ) {
    const service = new FakeTrolleyService();
    let id = 1;
    // Ids run on across both trolleys, the normal one first, so a removal can be told apart by its
    // id alone.
    const applied = (list: string[]) => list.map((code) => ({ id: id++, code }));
    service.promotionsOf.set('T', accepted.normal);
    service.promotionsOf.set('F', accepted.fastTrack);
    const kit = withTrolleys(
      trolley('T', { appliedPromoCodes: applied(normalCodes) }),
      fastTrackCodes === undefined
        ? undefined
        : fastTrackTrolley({ appliedPromoCodes: applied(fastTrackCodes) }),
      { service, flags },
    );
    // The clean-up starts with the repository and is awaited by nobody, so its requests are
    // complete only after this.
    await settle();
    return kit;
  }

  it('keeps a code the server still reports on either trolley', async () => {
    // A code goes only if it is invalid on every trolley examined. KEEP is invalid on the
    // fast-track trolley but accepted on the normal one, so the intersection is empty and nothing
    // is removed.
    const { repository, service } = await cleanup(['KEEP'], ['KEEP'], {
      normal: promotions({ appliedPromoCodes: ['KEEP'] }),
      fastTrack: promotions(),
    });
    expect(service.callsOf('removePromoCode')).toEqual([]);
    expect(codes(repository.currentTrolley)).toEqual(['KEEP']);
  });

  it('counts every code as invalid when the check gives no result, and refreshes both trolleys after', async () => {
    // Without a result the accepted set is empty, which makes both codes invalid. The absent
    // fast-track trolley is passed over and does not narrow that set.
    const { repository, service } = await cleanup(['OLD', 'OLDER'], undefined, { normal: undefined });
    expect(service.callsOf('removePromoCode')).toEqual(['1', '2']);
    expect(codes(repository.currentTrolley)).toEqual([]);
    // Only the normal trolley exists here, so the refresh afterwards reads T alone.
    expect(service.callsOf('getTrolley')).toEqual(['T']);
  });

  it('keeps a code invalid on the normal trolley only while a fast-track trolley exists', async () => {
    // The fast-track trolley has no codes, so its invalid set is empty. Intersected with {ONLY} it
    // leaves nothing to remove, although no check accepted the code.
    const { service } = await cleanup(['ONLY'], [], { normal: promotions(), fastTrack: promotions() });
    expect(service.callsOf('removePromoCode')).toEqual([]);
  });

  it('does nothing with the flag off', async () => {
    const service = new FakeTrolleyService();
    withTrolleys(trolley('T', { appliedPromoCodes: [{ id: 1, code: 'OLD' }] }), undefined, { service });
    await settle();
    expect(service.calls).toEqual([]);
  });
});

describe('resolveFreeItems', () => {
  // Each case grants 2 of B without a discount line, so a held quantity is only ever raised: 5
  // stays because 5 < 2 is false, while 1 becomes 2.
  it.each([
    ['adds a free product the trolley lacks', [], 'B delivery 2'],
    [
      'leaves a larger line without a zero-amount discount as it is',
      [line('B', LineChannel.delivery, 5)],
      'B delivery 5',
    ],
    ['raises a smaller line to the free quantity', [line('B', LineChannel.delivery, 1)], 'B delivery 2'],
  ])('%s', async (_case, lines, expected) => {
    const held = trolley('T', { lines });
    const { repository } = withTrolleys(held);
    const result = await repository.resolveFreeItems(
      held,
      promotions({ freeProducts: [free('B', 2)] }),
      [],
      TrolleyType.normal,
    );
    expect(quantities(result)).toEqual([expected]);
  });

  it('sets a line with a zero-amount discount for the product to the free quantity, in its own channel', async () => {
    // The line is found by product code alone, so this collection line matches a product granted
    // for delivery. The zero discount turns the test into 5 !== 2, and the line is lowered to 2
    // without changing channel.
    const held = trolley('T', { lines: [line('B', LineChannel.collection, 5)] });
    const { repository } = withTrolleys(held);
    const result = await repository.resolveFreeItems(
      held,
      promotions({ freeProducts: [free('B', 2)], lineDiscounts: [zeroDiscount('B')] }),
      [],
      TrolleyType.normal,
    );
    expect(quantities(result)).toEqual(['B collection 2']);
  });

  it('does not put back a declined product, until the promotion grants another quantity', async () => {
    const held = trolley('T');
    const { repository, service } = withTrolleys(held);
    // The call edits this array in place. C is not granted at all and is dropped; B matches in
    // product and quantity, so it stays declined and is not added.
    const declined = [free('B', 2), free('C', 1)];
    await repository.resolveFreeItems(
      held,
      promotions({ freeProducts: [free('B', 2)] }),
      declined,
      TrolleyType.normal,
    );
    expect(service.callsOf('createTrolleyLine')).toEqual([]);
    expect(declined).toEqual([free('B', 2)]);

    // Granting 3 no longer equals the declined 2, so the entry is pruned first and B is then added
    // like any other missing product.
    const result = await repository.resolveFreeItems(
      held,
      promotions({ freeProducts: [free('B', 3)] }),
      declined,
      TrolleyType.normal,
    );
    expect(declined).toEqual([]);
    expect(quantities(result)).toEqual(['B delivery 3']);
  });

  it('empties the declined list when there are no promotions', async () => {
    const held = trolley('T');
    const { repository } = withTrolleys(held);
    const declined = [free('B', 2)];
    // `toBe` checks for the very same trolley object: without promotions it is handed back
    // untouched.
    await expect(repository.resolveFreeItems(held, undefined, declined, TrolleyType.normal)).resolves.toBe(
      held,
    );
    expect(declined).toEqual([]);
  });

  it('stops at a failing product and gives the trolley obtained so far', async () => {
    const held = trolley('T', { lines: [line('B', LineChannel.delivery, 1)] });
    const service = new FakeTrolleyService();
    // B already has a line and is patched, so the first line creation, and therefore the failure,
    // belongs to C.
    service.failNext('createTrolleyLine');
    const { repository } = withTrolleys(held, undefined, { service });
    const result = await repository.resolveFreeItems(
      held,
      promotions({ freeProducts: [free('B', 2), free('C', 1), free('D', 1)] }),
      [],
      TrolleyType.normal,
    );
    // B's raise from 1 to 2 was kept before C failed, so it survives in the result.
    expect(quantities(result)).toEqual(['B delivery 2']);
    // The failed attempt for C is recorded, and D is missing because the error ends the whole
    // loop.
    expect(service.callsOf('createTrolleyLine')).toEqual(['T C delivery 1']);
    expect(logKeys()).toEqual(['resolveFreeItems failed']);
  });
});

describe('updateStaffDiscountToken', () => {
  it.each([
    [
      'a promotion named "ZuZiZor"',
      promotions({ qualifyingPromotions: [{ id: 1, code: 'S', name: 'ZuZiZor' }] }),
      true,
    ],
    ['a message about a staff discount', promotions({ messages: ['Your Staff Discount is applied'] }), true],
    ['other promotions', promotions({ messages: ['10% off'] }), false],
    ['no result', undefined, false],
  ])('with %s gives %s and holds the token accordingly', async (_case, result, expected) => {
    const service = new FakeTrolleyService();
    service.promotions = result;
    const { repository } = withTrolleys(trolley('T'), undefined, { service });
    await expect(repository.updateStaffDiscountToken(TrolleyType.normal, 'staff-1')).resolves.toBe(expected);
    // A check that grants nothing publishes `undefined`, so the token is held only when the call
    // gives true.
    expect(repository.staffDiscountToken).toBe(expected ? 'staff-1' : undefined);
    expect(service.callsOf('checkPromotions')).toEqual(['T WW staff-1 []']);
  });

  it('gives false and drops the token after a failure', async () => {
    const service = new FakeTrolleyService();
    service.promotions = promotions({ messages: ['staff discount'] });
    const { repository } = withTrolleys(trolley('T'), undefined, { service });
    await repository.updateStaffDiscountToken(TrolleyType.normal, 'staff-1');
    // The first check has succeeded by now, so only the one for staff-2 fails.
    service.failNext('checkPromotions');
    await expect(repository.updateStaffDiscountToken(TrolleyType.normal, 'staff-2')).resolves.toBe(false);
    // The failure is caught and logged, then the token is cleared: neither staff-2 nor the earlier
    // staff-1 remains.
    expect(repository.staffDiscountToken).toBeUndefined();
    expect(logKeys()).toEqual(['update-staff-discount-token']);
  });
});
