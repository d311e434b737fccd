/*
 * These tests drive the bloc through its public methods and check the state it ends in, with a
 * real repository from the branch test kit and a hand-made geo source. Each test first sets what
 * the fakes will answer (`kit.localities`, `kit.position`, `device`), then awaits a call and reads
 * `currentState`. The first group covers typed and device searches, their failures and their
 * overlap. The second covers changing the favourite branch and the stored previous one. The bloc
 * and kit are rebuilt before each test, so replacing a repository method in one test does not
 * reach the next.
 */
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { LocationPermissionDeniedException } from '../../../backend/repositories/geo/geo-repository';
import { GeoLocation } from '../../../model/geo/geo-location';
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import {
  createBranchTestKit,
  northBranches,
  settle,
  southBranches,
  testLocality,
  type BranchTestKit,
} from '../testing/branch-test-kit';
import { SetFavouriteBranchBloc } from './set-favourite-branch-bloc';
import type { SetFavouriteBranchBlocState } from './set-favourite-branch-bloc-state';

const logs = captureLogs();
const leeds = GeoLocation.of(53.8, -1.55);
const london = GeoLocation.of(51.5, -0.12);

let kit: BranchTestKit;
/**
 * The position the geo fake reports; undefined makes a device search end as a refused permission.
 */
let device: GeoLocation | undefined;
let bloc: SetFavouriteBranchBloc;
/**
 * States received since the subscription in `beforeEach`; only the length is compared, to show
 * that a call published nothing.
 */
let states: SetFavouriteBranchBlocState[];

beforeEach(() => {
  kit = createBranchTestKit();
  device = undefined;
  // The constructor asks for just two geo methods, so a plain object is enough here.
  bloc = new SetFavouriteBranchBloc(kit.repository, {
    // Reads `device` when called, so a test can set it after the bloc has been built.
    updateLocation: () => Promise.resolve(device),
    reverseGeocode: () =>
      Promise.resolve({
        ...ReverseGeocodeAddress.empty,
        route: 'Briggate',
        locality: 'Leeds',
        postalCode: 'LS1 6HD',
      }),
  });
  states = [];
  bloc.streamState.subscribe((state) => states.push(state));
});
// The repository is made by the kit and handed to the bloc, so it is disposed of separately, after
// its user.
afterEach(() => {
  bloc.dispose();
  kit.repository.dispose();
});

const ids = (state: SetFavouriteBranchBlocState) => state.searchResults.map((branch) => branch.id);

describe('SetFavouriteBranchBloc searches', () => {
  it('lists the ten nearest to a typed place with its position and description', async () => {
    // The spaces around the name show that the bloc trims the description before it becomes
    // `queryString`.
    kit.localities = [testLocality('  Leeds, West Yorkshire ', leeds)];
    await bloc.searchForBranches({ input: 'Leeds' });
    expect(bloc.currentState).toMatchObject({
      isLoading: false,
      searchCenter: leeds,
      queryString: 'Leeds, West Yorkshire',
    });
    // The branches of the north come first, in order; the rest of the ten are farther away and are
    // not named.
    expect(ids(bloc.currentState).slice(0, 6)).toEqual(northBranches.map((branch) => branch.id));
    expect(bloc.currentState.searchResults).toHaveLength(10);
  });

  it('searches from the device position with the reverse-geocoded description', async () => {
    // Two positions are set because the bloc takes the search centre from the geo source, while
    // the repository is asked for nearby branches without being given coordinates.
    device = london;
    kit.position = london;
    await bloc.searchForBranches({ fromCurrentPosition: true });
    expect(bloc.currentState).toMatchObject({ searchCenter: london, queryString: 'Briggate Leeds LS1 6HD' });
    expect(ids(bloc.currentState)[0]).toBe(southBranches[0]?.id);
  });

  it('passes a refused permission on, with loading ended', async () => {
    // `device` is still undefined here, which the bloc turns into the exception.
    await expect(bloc.searchForBranches({ fromCurrentPosition: true })).rejects.toBeInstanceOf(
      LocationPermissionDeniedException,
    );
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('keeps the typed text with no results when the place is not found; the device search replaces it', async () => {
    // No locality has been set up, so the place is not found and the typed text stays as the
    // query.
    await bloc.searchForBranches({ input: 'Nowhereville' });
    expect(bloc.currentState).toEqual({
      isLoading: false,
      searchResults: [],
      searchCenter: undefined,
      queryString: 'Nowhereville',
    });
    device = leeds;
    kit.position = leeds;
    await bloc.searchForBranches({ fromCurrentPosition: true });
    expect(bloc.currentState.queryString).toBe('Briggate Leeds LS1 6HD');
  });

  it('keeps the previous results after another failure and logs it', async () => {
    kit.localities = [testLocality('Leeds', leeds)];
    await bloc.searchForBranches({ input: 'Leeds' });
    const before = bloc.currentState;
    // The bloc looks the method up on the repository at each call, so replacing it after
    // construction takes effect.
    kit.repository.searchForBranches = () => Promise.reject(new Error('offline'));
    await bloc.searchForBranches({ input: 'York' });
    // 'York' must not appear in the state: the query, centre and results all still belong to
    // Leeds.
    expect(bloc.currentState).toEqual({ ...before, isLoading: false });
    expect(logs.map((record) => record.message)).toContain('set-favourite-branch-search-branches');
  });

  it('shows the newest of two overlapping searches, and ends loading with it', async () => {
    let releaseOld: () => void = () => undefined;
    // Bound before the method is replaced, so the wrapper can call the real search without calling
    // itself.
    const original = kit.repository.searchForBranches.bind(kit.repository);
    kit.repository.searchForBranches = async (text) => {
      // Only the London search waits; the Leeds search passes straight through and finishes first.
      if (text === 'London') await new Promise<void>((resolve) => (releaseOld = resolve));
      return original(text);
    };
    kit.localities = [testLocality('London', london)];
    const older = bloc.searchForBranches({ input: 'London' });
    await settle();
    kit.localities = [testLocality('Leeds', leeds)];
    await bloc.searchForBranches({ input: 'Leeds' });
    expect(bloc.currentState).toMatchObject({ isLoading: false, queryString: 'Leeds', searchCenter: leeds });
    // The older reply, which comes last, is dropped.
    kit.localities = [testLocality('London', london)];
    // The real London search starts only after this release, so it succeeds late, and its result
    // has to be dropped for being old rather than for failing.
    releaseOld();
    await older;
    expect(bloc.currentState).toMatchObject({ isLoading: false, queryString: 'Leeds', searchCenter: leeds });
  });
});

describe('SetFavouriteBranchBloc sets the favourite branch', () => {
  it('sets it through the repository and does nothing without an id', async () => {
    await settle();
    // Counted after settling, so states published during setup are not taken for an effect of the
    // call below.
    const published = states.length;
    await bloc.updateDefaultBranch(undefined);
    await settle();
    expect(states).toHaveLength(published);
    await bloc.updateDefaultBranch('200');
    expect(bloc.currentDefaultBranch?.id).toBe('200');
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('logs a failed change and does not pass it on', async () => {
    kit.auth.signIn();
    await settle();
    kit.service.defaultFailure = new Error('500');
    // The await itself is part of the test: a rejection passed on by the bloc would fail it here.
    await bloc.updateDefaultBranch('200');
    expect(logs.map((record) => record.message)).toContain('find-stock-nearby-update-default-branch-failed');
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('reads and clears the previous default branch for the reminder', () => {
    kit.repository.setPreviousDefaultBranch(northBranches[0]);
    expect(bloc.previousDefaultBranch?.id).toBe('200');
    bloc.clearPreviousDefaultBranch();
    expect(bloc.previousDefaultBranch).toBeUndefined();
  });
});
