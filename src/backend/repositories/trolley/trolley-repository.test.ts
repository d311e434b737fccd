/*
 * Pins how the repository keeps the published trolleys, the session state and the server in step,
 * with a fake service in place of the network. A typical test seeds the session and the service,
 * sets a customer, emits on the default branch to start a sync, and compares the published trolley
 * with the service's call log. An emission does not wait for the work it starts, so tests settle
 * before checking the outcome. Calls are logged as strings whose word order matters to the
 * comparisons.
 */
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import { TrolleyStatus } from '../../../model/trolley/trolley-status';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { HttpServiceException, NetworkException } from '../../api/service-exception';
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
import { WholeRoomSetMetaData } from '../../../model/content/whole-room-set-meta-data';

const logs = captureLogs();
/**
 * This is a function so that records logged during the test are seen when it is called.
 */
const logKeys = () => logs.map((record) => record.message);

const built: TrolleyRepository[] = [];
afterEach(async () => {
  // Splicing empties the list while handing over its contents, so a repository is not disposed
  // again after the next test. Disposal also stops it following the streams of a finished test.
  await Promise.all(built.splice(0).map((repository) => repository.dispose()));
});

function build(options: TestRepositoryOptions = {}) {
  const kit = createTestRepository(options);
  built.push(kit.repository);
  return kit;
}

/**
 * A trolley that is left out is passed on as undefined, which gives a session with none stored.
 */
function stateWith(fields: { trolley?: Trolley; fastTrack?: Trolley; appSessionId?: string }): AppState {
  const state = AppState.create({ installationId: 'inst', bloomreachUuid: 'b' });
  state.trolley = storedTrolleyJson(fields.trolley);
  state.fastTrackTrolley = storedTrolleyJson(fields.fastTrack);
  state.appSessionId = fields.appSessionId;
  return state;
}

/**
 * Turns a trolley into strings such as "A delivery 5". The fourth argument of the line helper is
 * not shown, so a difference there does not fail a comparison.
 */
const quantities = (of: Trolley) =>
  of.lines.map((each) => `${each.productCode} ${each.channel} ${each.quantity}`);

describe('TrolleyRepository: start and refresh', () => {
  it('keeps the empty trolley until the default branch re-emits, then creates an "App Trolley" for the guest', async () => {
    const { repository, service, appState, branchEmits } = build();
    // Settling without an emission shows that building the repository sends nothing by itself.
    await settle();
    expect(Trolley.isEmpty(repository.currentTrolley)).toBe(true);
    expect(service.calls).toEqual([]);

    branchEmits();
    await settle();

    const [created] = service.callsOf('createTrolley');
    // The logged session id is the installation id, an underscore and the first four groups of a
    // version 4 UUID. That is why the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(created).toMatch(
      /^guest App Trolley inst_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}$/,
    );
    // The stored id leaves out the installation prefix: 8 + 4 + 4 + 4 hex digits and three hyphens
    // make 23 characters.
    expect(appState.appSessionId).toHaveLength(23);
    expect(repository.currentTrolley.name).toBe('App Trolley');
    // The token in the session state has to match the published trolley, as does the session
    // snapshot checked below.
    expect(appState.trolleySessionToken).toBe(repository.currentTrolley.sessionToken);
    expect(appState.trolley).toMatchObject({ id: repository.currentTrolley.id });
    expect(repository.currentTrolleySession).toEqual({
      isEmptyPlaceholder: false,
      sessionToken: repository.currentTrolley.sessionToken,
    });
  });

  it('publishes the stored trolley at once and refreshes it from the server on the next trigger', async () => {
    const stored = trolley('T-9', { lines: [line('20011', LineChannel.delivery, 1)] });
    const service = new FakeTrolleyService();
    // The server holds the same trolley id with quantity 4 against the stored 1, so the two stages
    // can be told apart.
    service.seed({ ...stored, lines: [line('20011', LineChannel.delivery, 4, 77)] });
    const { repository, branchEmits } = build({ appState: stateWith({ trolley: stored }), service });
    // Recording starts before the trigger; otherwise the stored trolley could be replaced before
    // it is seen.
    const seen = recorder(repository.streamTrolley);
    await settle();
    expect(quantities(seen.values[0]!)).toEqual(['20011 delivery 1']);

    branchEmits();
    await settle();
    expect(service.callsOf('getTrolley')).toEqual(['T-9']);
    expect(quantities(repository.currentTrolley)).toEqual(['20011 delivery 4']);
    seen.stop();
  });

  // The last column says whether an empty trolley is published before the new one. After a 403 it
  // is, while after a 404 the replacement follows directly.
  it.each([
    ['404', new HttpServiceException(404, 'Trolley not found.'), false],
    ['403', new HttpServiceException(403, 'Forbidden'), true],
  ])('answers a stored trolley refused with %s by creating another', async (_status, refusal, emptyFirst) => {
    const service = new FakeTrolleyService();
    service.failNext('getTrolley', refusal);
    const { repository, branchEmits } = build({ appState: stateWith({ trolley: trolley('T-9') }), service });
    const seen = recorder(repository.streamTrolley);
    branchEmits();
    await settle();
    expect(repository.currentTrolley.name).toBe('App Trolley');
    expect(seen.values.some((each) => Trolley.isEmpty(each))).toBe(emptyFirst);
    seen.stop();
  });

  it('replaces a stored trolley that was ordered meanwhile', async () => {
    const service = new FakeTrolleyService();
    // Just the server's copy is marked as ordered, so the repository can learn of it from the
    // refresh reply alone.
    service.seed(trolley('T-9', { status: TrolleyStatus.ordered }));
    const { repository, branchEmits } = build({ appState: stateWith({ trolley: trolley('T-9') }), service });
    branchEmits();
    await settle();
    expect(repository.currentTrolley.id).not.toBe('T-9');
    expect(repository.currentTrolley.status).toBe(TrolleyStatus.active);
  });

  it('keeps the published trolley when a refresh fails otherwise, and logs it', async () => {
    const service = new FakeTrolleyService();
    // A lost connection says nothing about the trolley itself. Unlike a 404 or 403, it must not
    // lead to a new trolley, which would cost the shopper the lines already held.
    service.failNext('getTrolley', new NetworkException('HttpService: No internet connection'));
    const { repository, branchEmits } = build({ appState: stateWith({ trolley: trolley('T-9') }), service });
    branchEmits();
    await settle();
    expect(repository.currentTrolley.id).toBe('T-9');
    expect(service.callsOf('createTrolley')).toEqual([]);
    expect(logKeys()).toContain('update-trolley-error');
  });

  it('refreshes on every later trigger, as a return to the app', async () => {
    const service = new FakeTrolleyService();
    service.seed(trolley('T-9'));
    const { branchEmits } = build({ appState: stateWith({ trolley: trolley('T-9') }), service });
    branchEmits();
    // Settling here lets the first refresh finish, so the second trigger has to cause a request of
    // its own.
    await settle();
    branchEmits();
    await settle();
    expect(service.callsOf('getTrolley')).toEqual(['T-9', 'T-9']);
  });

  it('clears the search and dynamic-page metadata whenever the trolley has no lines', async () => {
    // The session starts with one line and the server's copy has none, so the trolley loses its
    // lines through the refresh.
    const state = stateWith({ trolley: trolley('T-9', { lines: [line('1', LineChannel.delivery, 1)] }) });
    const record = WholeRoomSetMetaData.of([{ trolleyId: 'T-9', productIds: ['1'] }]);
    state.dynamicPageMetaData = record;
    const service = new FakeTrolleyService();
    service.seed(trolley('T-9'));
    const { branchEmits } = build({ appState: state, service });
    // Building the repository leaves the metadata alone, because the stored trolley still has a
    // line.
    expect(state.dynamicPageMetaData).toEqual(record);
    branchEmits();
    await settle();
    expect(state.dynamicPageMetaData).toBeUndefined();
  });

  // The UK keeps one app session id for both creations, while France and Belgium get a new one for
  // the second.
  it.each([
    [Region.UK, 1],
    [Region.FR, 2],
    [Region.BE, 2],
  ])('in %s makes %i app session id(s) for two trolley creations', async (region, distinct) => {
    const { service, appState, branchEmits, setCustomer } = build({ region });
    branchEmits();
    await settle();
    const first = appState.appSessionId;
    // A 403 on the next refresh forces a second creation.
    service.failNext('getTrolley', new HttpServiceException(403, 'Forbidden'));
    setCustomer('guest');
    branchEmits();
    await settle();
    // The session id is the last word of a logged creation, so "guest App Trolley inst_x" gives
    // "inst_x".
    const sessions = service.callsOf('createTrolley').map((entry) => entry.split(' ').pop());
    expect(sessions).toHaveLength(2);
    expect(new Set(sessions).size).toBe(distinct);
    expect(first).toBeDefined();
  });
});

describe('TrolleyRepository: sign-in and sign-out', () => {
  /** A guest trolley on the server and in the session state, the customer's trolleys beside it. */
  function signedInWith(guest: Trolley, customerTrolleys: Trolley[], options: TestRepositoryOptions = {}) {
    // A test may pass in a service that already has a failure queued; the trolleys are seeded into
    // that same one.
    const service = options.service ?? new FakeTrolleyService();
    service.seed(guest, ...customerTrolleys);
    const kit = build({ ...options, appState: stateWith({ trolley: guest }), service });
    // The customer changes after the repository has taken up the guest trolley and before the
    // emission, so the sync meets a guest trolley with a signed-in customer. The sync is still
    // running on return, and callers have to settle.
    kit.setCustomer('C-1');
    kit.branchEmits();
    return kit;
  }

  it('merges the guest lines into the customer latest active trolley: 3 + 2 makes 5, capped at 999', async () => {
    const guest = trolley('G', {
      lines: [
        line('A', LineChannel.collection, 3),
        line('B', LineChannel.delivery, 600),
        line('C', LineChannel.delivery, 1),
      ],
    });
    const older = trolley('OLD', { customerId: 'C-1', createdAt: '2024-01-01T00:00:00Z' });
    const recent = trolley('RECENT', {
      customerId: 'C-1',
      createdAt: '2024-03-01T00:00:00Z',
      lines: [line('A', LineChannel.collection, 2), line('B', LineChannel.delivery, 500)],
    });
    const { repository, service } = signedInWith(guest, [older, recent]);
    await settle();

    expect(repository.currentTrolley.id).toBe('RECENT');
    // A goes from 2 to 5. B would be 500 + 600 = 1100 and is cut to 999. C is not in the
    // customer's trolley yet and is added as a new line.
    expect(quantities(repository.currentTrolley)).toEqual([
      'A collection 5',
      'B delivery 999',
      'C delivery 1',
    ]);
    // The conversion has to carry the guest trolley's own session token.
    expect(service.convertedWith.get('G')).toBe('token-of-G');
    // The guest trolley is deleted once merged, so the customer does not keep a second active
    // trolley with the same lines.
    expect(service.callsOf('deleteTrolley')).toEqual(['G']);
  });

  it('keeps the converted guest trolley when the customer has no active trolley', async () => {
    const guest = trolley('G', { lines: [line('A', LineChannel.delivery, 1)] });
    // An ordered trolley is no target for a merge, so this customer counts as having none.
    const ordered = trolley('DONE', { customerId: 'C-1', status: TrolleyStatus.ordered });
    const { repository, service } = signedInWith(guest, [ordered]);
    await settle();
    // The guest trolley keeps its id and now carries the customer's, so deleting it here would
    // lose the lines.
    expect(repository.currentTrolley).toMatchObject({ id: 'G', customerId: 'C-1' });
    expect(service.callsOf('deleteTrolley')).toEqual([]);
  });

  it('logs and skips a guest line that cannot be merged', async () => {
    const guest = trolley('G', {
      lines: [line('A', LineChannel.delivery, 1), line('B', LineChannel.delivery, 2)],
    });
    const recent = trolley('R', { customerId: 'C-1' });
    const service = new FakeTrolleyService();
    // The customer's trolley is empty, so both guest lines need a creation. The queued failure
    // hits the first, A, and the merge still goes on to B.
    service.failNext('createTrolleyLine');
    const { repository } = signedInWith(guest, [recent], { service });
    await settle();
    expect(quantities(repository.currentTrolley)).toEqual(['B delivery 2']);
    expect(logKeys()).toContain('merge-guest-trolley-merge-error');
  });

  // The expected ids are positions in the list of times: with May second in the first row, the
  // choice is T1. In the last row an unreadable and a missing time are passed over, so the 2023
  // trolley wins although it comes last.
  it.each([
    [
      'the latest "created_at"',
      ['2024-01-01T00:00:00Z', '2024-05-01T00:00:00Z', '2024-02-01T00:00:00Z'],
      'T1',
    ],
    ['the earlier of two equal times', ['2024-05-01T00:00:00Z', '2024-05-01T00:00:00Z', undefined], 'T0'],
    ['never one without a readable time', ['not a date', undefined, '2023-01-01T00:00:00Z'], 'T2'],
  ])('picks %s among the customer trolleys', async (_case, times, expected) => {
    const own = times.map((createdAt, index) => trolley(`T${index}`, { customerId: 'C-1', createdAt }));
    // This is newer than the others but marked as fast-track, so the choice of a normal trolley
    // has to pass it over.
    const fastTrack = trolley('FT', {
      customerId: 'C-1',
      createdAt: '2025-01-01T00:00:00Z',
      attributes: [fastTrackAttribute],
    });
    const { repository } = signedInWith(trolley('G', { lines: [line('A', LineChannel.delivery, 1)] }), [
      ...own,
      fastTrack,
    ]);
    await settle();
    expect(repository.currentTrolley.id).toBe(expected);
  });

  it('never converts the empty placeholder: the customer gets the latest active trolley, or a new one', async () => {
    const service = new FakeTrolleyService();
    service.seed(trolley('R', { customerId: 'C-1' }));
    // With no stored trolley the repository holds the placeholder, which has no counterpart on the
    // server to convert.
    const kit = build({ service });
    kit.setCustomer('C-1');
    kit.branchEmits();
    await settle();
    expect(kit.repository.currentTrolley.id).toBe('R');
    expect(service.callsOf('convertToCustomer')).toEqual([]);

    // A second kit with nothing seeded shows the other outcome: the search finds no trolley, so
    // one is created under the customer's id from the start.
    const fresh = build();
    fresh.setCustomer('C-2');
    fresh.branchEmits();
    await settle();
    expect(fresh.service.callsOf('createTrolley')[0]).toMatch(/^C-2 App Trolley /);
    expect(fresh.repository.currentTrolley.customerId).toBe('C-2');
  });

  it('keeps the trolley a line went into when a slower refresh then finds none of the customer', async () => {
    // The refresh's look-up is answered (nothing found) before the sign-in makes the customer a
    // trolley, but arrives after it and after a line was added there.
    class HeldLookUp extends FakeTrolleyService {
      private _release: (() => void) | undefined;
      hold = false;
      override async getTrolleys(customerId: string) {
        // The answer is taken before the wait, so on release it is out of date: it does not know
        // the trolley made in between.
        const answer = await super.getTrolleys(customerId);
        if (!this.hold) return answer;
        // The hold applies to one look-up. The look-up made by the sign-in goes straight through.
        this.hold = false;
        await new Promise<void>((resolve) => (this._release = resolve));
        return answer;
      }
      release() {
        // Does nothing unless a look-up is already waiting.
        this._release?.();
      }
    }
    const service = new HeldLookUp();
    const kit = build({ service });
    kit.setCustomer('C-1');
    service.hold = true;
    // This resolves without waiting for the look-up. If it did wait, the test would hang here,
    // because the release comes further down.
    await kit.repository.refreshTrolley(TrolleyType.normal);
    kit.branchEmits();
    await settle();
    await kit.repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
    const into = kit.repository.currentTrolley.id;
    expect(quantities(kit.repository.currentTrolley)).toEqual(['A delivery 1']);

    service.release();
    await settle();
    // The late answer of "none found" must not replace the published trolley or lead to another
    // creation; the single creation below is the one from the sign-in.
    expect(kit.repository.currentTrolley.id).toBe(into);
    expect(quantities(kit.repository.currentTrolley)).toEqual(['A delivery 1']);
    expect(service.callsOf('createTrolley')).toHaveLength(1);
  });

  it('deletes the trolley a refresh made while the sign-in made the one a line went into', async () => {
    class HeldCreation extends FakeTrolleyService {
      private _release: (() => void) | undefined;
      hold = false;
      override async createTrolley(...args: Parameters<FakeTrolleyService['createTrolley']>) {
        if (!this.hold) return super.createTrolley(...args);
        this.hold = false;
        // Here the wait comes before the creation, so the refresh's trolley does not exist on the
        // server until the release.
        await new Promise<void>((resolve) => (this._release = resolve));
        return super.createTrolley(...args);
      }
      release() {
        this._release?.();
      }
    }
    const service = new HeldCreation();
    const kit = build({ service });
    kit.setCustomer('C-1');
    service.hold = true;
    await kit.repository.refreshTrolley(TrolleyType.normal);
    // Lets the refresh reach its creation and use up the hold. Without this step the sign-in's
    // creation might be the one held back.
    await settle();
    kit.branchEmits();
    await settle();
    await kit.repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
    const into = kit.repository.currentTrolley.id;

    service.release();
    await settle();
    expect(kit.repository.currentTrolley.id).toBe(into);
    expect(quantities(kit.repository.currentTrolley)).toEqual(['A delivery 1']);
    // Both creations reach the server, the sign-in's first and the refresh's after the release.
    // The later one is deleted, which leaves just the trolley holding the line.
    expect(service.callsOf('createTrolley')).toHaveLength(2);
    expect(service.callsOf('deleteTrolley')).toHaveLength(1);
    expect([...service.trolleys.keys()]).toEqual([into]);
  });

  it('converts the guest trolley once when two triggers come before the first sync is done', async () => {
    const guest = trolley('G', { lines: [line('A', LineChannel.delivery, 3)] });
    const recent = trolley('R', { customerId: 'C-1', lines: [line('A', LineChannel.delivery, 2)] });
    const kit = signedInWith(guest, [recent]);
    // The helper has already emitted once, and this second emission comes before that sync has had
    // time to finish.
    kit.branchEmits();
    await settle();
    expect(kit.service.callsOf('convertToCustomer')).toEqual(['G C-1']);
    // A second merge of the same guest lines would give 2 + 3 + 3 = 8 instead of 5.
    expect(quantities(kit.repository.currentTrolley)).toEqual(['A delivery 5']);
  });

  it('logs a failed sync under its key and publishes nothing', async () => {
    const service = new FakeTrolleyService();
    service.failNext('convertToCustomer');
    const guest = trolley('G');
    const { repository } = signedInWith(guest, [], { service });
    await settle();
    // The guest trolley stays published, so a failed conversion does not take the shopper's
    // trolley away.
    expect(repository.currentTrolley.id).toBe('G');
    expect(logKeys()).toContain('sync-normal-trolleys-for-customer');
  });

  it('at sign-out replaces the customer trolley with the empty one, then a new guest trolley', async () => {
    const service = new FakeTrolleyService();
    // The stored trolley has an owner while the current customer is the guest. That mismatch is
    // how the repository meets a sign-out.
    const own = trolley('R', { customerId: 'C-1' });
    service.seed(own);
    const { repository, branchEmits } = build({ appState: stateWith({ trolley: own }), service });
    const seen = recorder(repository.streamTrolley);
    branchEmits();
    await settle();
    // The empty trolley comes in between, so the signed-out shopper does not go on seeing the
    // customer's trolley while the new one is being created.
    expect(seen.values.map((each) => each.id)).toEqual(['R', 'empty', expect.stringMatching(/^T-/)]);
    expect(service.callsOf('createTrolley')[0]).toMatch(/^guest App Trolley /);
    expect(repository.currentTrolley.customerId).toBeUndefined();
    seen.stop();
  });
});

describe('TrolleyRepository: the fast-track trolley (flag "fast_track_delivery")', () => {
  const flags = [FeatureFlag.fastTrackDelivery];
  const guestFastTrack = trolley('GF', {
    attributes: [fastTrackAttribute],
    sessionToken: 'own-fast-track-token',
    lines: [line('A', LineChannel.delivery, 1)],
  });

  it('refreshes once at start and for each new list of fast-track addresses; a guest sends nothing', async () => {
    const { repository, service, addresses } = build({
      flags,
      appState: stateWith({ fastTrack: guestFastTrack }),
    });
    const seen = recorder(repository.streamFastTrackTrolley);
    await settle();
    addresses.next([]);
    await settle();
    // The same trolley is seen twice and the call log stays empty: for a guest, a refresh
    // publishes what is held without asking the server.
    expect(seen.values.map((each) => each?.id)).toEqual(['GF', 'GF']);
    expect(service.calls).toEqual([]);
    seen.stop();
  });

  it('finds or creates one for a signed-in customer without asking for an empty trolley id', async () => {
    const { repository, service } = build({ flags, customerId: 'C-1' });
    // There is no default-branch emission here; the refresh at the start is enough to find or
    // create the trolley.
    await settle();
    expect(service.callsOf('getTrolley')).toEqual([]);
    expect(service.callsOf('createTrolley')[0]).toMatch(/^C-1 App FastTrack Trolley inst_/);
    expect(Trolley.isFastTrack(repository.currentFastTrackTrolley!)).toBe(true);
  });

  it('converts the guest fast-track trolley with its own session token and merges it', async () => {
    const service = new FakeTrolleyService();
    const recent = trolley('RF', {
      customerId: 'C-1',
      attributes: [fastTrackAttribute],
      lines: [line('A', LineChannel.delivery, 2)],
    });
    service.seed(guestFastTrack, recent, trolley('G'));
    const kit = build({
      flags,
      service,
      appState: stateWith({ trolley: trolley('G'), fastTrack: guestFastTrack }),
    });
    // Lets the refresh at the start finish for the guest before the customer changes.
    await settle();
    kit.setCustomer('C-1');
    kit.branchEmits();
    await settle();
    // The session also holds a normal guest trolley. Sending that trolley's token for this one
    // would be recorded as a different value.
    expect(service.convertedWith.get('GF')).toBe('own-fast-track-token');
    expect(kit.repository.currentFastTrackTrolley?.id).toBe('RF');
    // The customer's 2 and the guest's 1 are merged into 3.
    expect(quantities(kit.repository.currentFastTrackTrolley!)).toEqual(['A delivery 3']);
  });

  it('without a guest fast-track trolley publishes the customer latest one at sign-in', async () => {
    const service = new FakeTrolleyService();
    service.seed(trolley('RF', { customerId: 'C-1', attributes: [fastTrackAttribute] }));
    const kit = build({ flags, service });
    await settle();
    kit.setCustomer('C-1');
    kit.branchEmits();
    await settle();
    expect(kit.repository.currentFastTrackTrolley?.id).toBe('RF');
    expect(service.callsOf('convertToCustomer')).toEqual([]);
  });

  it('drops the fast-track trolley at sign-out and keeps none until a fast-track add', async () => {
    const own = trolley('RF', { customerId: 'C-1', attributes: [fastTrackAttribute] });
    const kit = build({ flags, appState: stateWith({ fastTrack: own }) });
    kit.branchEmits();
    await settle();
    // A normal trolley is replaced by a new guest one at sign-out; the fast-track trolley is just
    // removed, from the session state as well.
    expect(kit.repository.currentFastTrackTrolley).toBeUndefined();
    expect(kit.appState.fastTrackTrolley).toBeUndefined();
    // A second trigger shows that a later sync does not bring one back either.
    kit.branchEmits();
    await settle();
    expect(kit.repository.currentFastTrackTrolley).toBeUndefined();
  });

  it('with the flag off leaves the fast-track trolley as it is', async () => {
    const own = trolley('RF', { customerId: 'C-1', attributes: [fastTrackAttribute] });
    // No flag is passed. The same mismatch of owner and customer that drops the trolley in the
    // test above has no effect here.
    const kit = build({ appState: stateWith({ fastTrack: own }) });
    kit.branchEmits();
    await settle();
    expect(kit.repository.currentFastTrackTrolley?.id).toBe('RF');
  });
});

describe('TrolleyRepository: dispose (region change)', () => {
  it('publishes the empty trolley, stores neither trolley, drops queued syncs and stops following', async () => {
    const guest = trolley('G', { lines: [line('A', LineChannel.delivery, 1)] });
    const service = new FakeTrolleyService();
    service.seed(guest);
    const kit = build({ service, appState: stateWith({ trolley: guest, fastTrack: trolley('F') }) });
    // Starting from 4 makes the reset to 0 on disposal visible in the recorded counts.
    kit.repository.trolleyItemCount = 4;
    const counts = recorder(kit.repository.streamTrolleyItemCount);
    kit.setCustomer('C-1');
    kit.branchEmits();
    // Nothing settles between the emission and the disposal, so the sign-in sync is still queued.
    // The empty call log below shows that it did not run.
    await kit.repository.dispose();
    await settle();

    expect(Trolley.isEmpty(kit.repository.currentTrolley)).toBe(true);
    expect(kit.repository.currentFastTrackTrolley).toBeUndefined();
    expect(kit.appState.trolley).toBeUndefined();
    expect(kit.appState.fastTrackTrolley).toBeUndefined();
    expect(counts.values.at(-1)).toBe(0);
    expect(service.calls).toEqual([]);
    // Emitting again after the disposal shows that the repository no longer listens to the default
    // branch.
    kit.branchEmits();
    await settle();
    expect(service.calls).toEqual([]);
    counts.stop();
  });

  it('ignores a reply that arrives after dispose', async () => {
    let release = () => {};
    // The promise runs its executor at once, so the release function is the real resolver from
    // here on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowService extends FakeTrolleyService {
      override async createTrolley(...args: Parameters<FakeTrolleyService['createTrolley']>) {
        // The fake logs the call in the parent method. Until the gate opens, a creation already
        // under way is therefore missing from the log.
        await gate;
        return super.createTrolley(...args);
      }
    }
    const service = new SlowService();
    const kit = build({ service });
    kit.branchEmits();
    await settle();
    expect(service.callsOf('createTrolley')).toEqual([]);
    await kit.repository.dispose();
    release();
    await settle();
    // The server does create the trolley after the disposal, but its reply must reach neither the
    // stream nor the session state, and its token must not be stored.
    expect(service.callsOf('createTrolley')).toHaveLength(1);
    expect(Trolley.isEmpty(kit.repository.currentTrolley)).toBe(true);
    expect(kit.appState.trolley).toBeUndefined();
    expect(kit.appState.trolleySessionToken).toBeUndefined();
  });
});

describe('TrolleyRepository.getTrolley', () => {
  it('reads a trolley without publishing it and passes failures on', async () => {
    const service = new FakeTrolleyService();
    service.seed(trolley('T-5'));
    const { repository } = build({ service });
    await expect(repository.getTrolley('T-5')).resolves.toMatchObject({ id: 'T-5' });
    // Reading a trolley by id leaves the published one alone, here still the placeholder.
    expect(Trolley.isEmpty(repository.currentTrolley)).toBe(true);
    await expect(repository.getTrolley('nope')).rejects.toBeInstanceOf(HttpServiceException);
  });
});

it('stores the fast-track trolley under its own key', async () => {
  const kit = build({ flags: [FeatureFlag.fastTrackDelivery] });
  await kit.repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.fastTrack);
  expect(kit.appState.fastTrackTrolley).toMatchObject({ name: 'App FastTrack Trolley' });
  // The add must fill just the fast-track entry; a normal trolley stored here would mean that the
  // two had been mixed up.
  expect(kit.appState.trolley).toBeUndefined();
});

describe('TrolleyRepository: another tab of the browser', () => {
  /** What the session state does when it takes in another tab's save of its trolley. */
  const otherTabSaves = (appState: AppState, saved: Trolley) =>
    appState.takeIn(stateWith({ trolley: saved }));

  it('follows the same trolley as the other tab changed it', async () => {
    const mine = trolley('T', { lines: [line('A', LineChannel.delivery, 1, 7)] });
    const { repository, appState } = build({ appState: stateWith({ trolley: mine }) });
    otherTabSaves(appState, trolley('T', { lines: [line('A', LineChannel.delivery, 2, 7)] }));
    // There is no settle before this check: a change to the same trolley is published as soon as
    // the state is taken in.
    expect(quantities(repository.currentTrolley)).toEqual(['A delivery 2']);
  });

  it('takes the trolley another tab made while this one has none yet, so its first add goes there', async () => {
    const { repository, service, appState } = build();
    // The server has to know the other tab's trolley, because the add below sends a line to it.
    service.seed(trolley('OTHER'));
    otherTabSaves(appState, trolley('OTHER'));
    expect(repository.currentTrolley.id).toBe('OTHER');
    await repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
    // The first add would otherwise create a trolley for this tab and split the shopper's lines
    // between two.
    expect(service.callsOf('createTrolley')).toEqual([]);
    expect(service.callsOf('createTrolleyLine')).toEqual(['OTHER A delivery 1']);
  });

  it("brings this tab's own lines into the other tab's trolley rather than leave them behind", async () => {
    const mine = trolley('MINE', { lines: [line('A', LineChannel.delivery, 2, 7)] });
    const { repository, service, appState } = build({ appState: stateWith({ trolley: mine }) });
    service.seed(trolley('OTHER', { lines: [line('B', LineChannel.delivery, 1, 8)] }));
    otherTabSaves(appState, trolley('OTHER', { lines: [line('B', LineChannel.delivery, 1, 8)] }));
    // Moving the lines takes requests to the service, so unlike the cases above this one has to
    // settle.
    await settle();
    expect(repository.currentTrolley.id).toBe('OTHER');
    // Sorting keeps the order in which the lines were merged out of the comparison.
    expect(quantities(repository.currentTrolley).sort()).toEqual(['A delivery 2', 'B delivery 1']);
  });

  it('leaves its trolley when the other tab dropped its own (the sync finds the next one)', async () => {
    const mine = trolley('T', { lines: [line('A', LineChannel.delivery, 1, 7)] });
    const { repository, appState } = build({ appState: stateWith({ trolley: mine }) });
    // The state taken in has no trolley at all. This tab goes on publishing its own instead of
    // falling back to the placeholder.
    appState.takeIn(stateWith({}));
    expect(repository.currentTrolley.id).toBe('T');
  });
});

describe('TrolleyRepository: before the operations have loaded', () => {
  it('sends the changes made meanwhile and the requests after them as a loaded repository would', async () => {
    const held = trolley('T', { lines: [line('A', LineChannel.delivery, 1, 7)] });
    // Runs the same work on a new repository and returns what was sent. A warm run first awaits a
    // promotions request, so the operations are loaded before the work starts.
    const run = async (warm: boolean) => {
      const service = new FakeTrolleyService();
      service.seed(held);
      const { repository } = build({ service, appState: stateWith({ trolley: held }) });
      await settle();
      if (warm) await repository.getPromotions(TrolleyType.normal);
      // Calls made while warming up are left out, so both runs are compared from the same point.
      const from = service.calls.length;
      // The four pieces of work start one after another without waiting, so the order in which
      // their requests go out is part of the result.
      const work = [
        repository.addProductToTrolley(LineChannel.delivery, 'A', 2, TrolleyType.normal),
        repository.refreshTrolley(TrolleyType.normal),
        repository.applyPromoCode('SAVE', TrolleyType.normal),
        repository.getTrolley('T'),
      ];
      // Counted before anything is awaited, this covers just what was sent synchronously. A
      // repository that still has to load its operations has sent nothing.
      const sentAtOnce = service.calls.length - from;
      // A piece of work that rejects must not end the run, because its requests count in the
      // comparison too.
      await Promise.allSettled(work);
      await settle();
      return { sentAtOnce, calls: service.calls.slice(from), lines: quantities(repository.currentTrolley) };
    };

    const loaded = await run(true);
    const fresh = await run(false);

    // Guards against two empty call logs passing as equal.
    expect(loaded.calls.length).toBeGreaterThanOrEqual(4);
    expect(fresh.sentAtOnce).toBe(0);
    // The immediate count may differ between the runs, so it is set to 0 on the loaded side. The
    // calls, their order and the final lines have to match exactly.
    expect(fresh).toEqual({ ...loaded, sentAtOnce: 0 });
  });
});
