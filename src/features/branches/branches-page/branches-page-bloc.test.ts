/*
 * Runs the bloc on the test kit's repository and service without rendering a page. Language and
 * tab changes are pushed through subjects, and the device position comes from a variable. The
 * setup does not call init(), so a test can first alter the service or subscribe, and then start
 * the load itself. init() returns no promise, which is why the state is read only after settle().
 */
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { MainTab, type TabChangeEvent } from '../../../model/main-tab';
import { ResetNotifier } from '../../../utils/reset-notifier';
import { GeoLocation } from '../../../model/geo/geo-location';
import { Language } from '../../../model/region/region';
import {
  createBranchTestKit,
  northBranches,
  settle,
  southBranches,
  type BranchTestKit,
} from '../testing/branch-test-kit';
import { BranchesPageBloc } from './branches-page-bloc';
import { BranchesPageErrorEvent, type BranchesPageEvent } from './branches-page-bloc-state';

let kit: BranchTestKit;
let language: BehaviorSubject<Language>;
let position: GeoLocation | undefined;
let locationCalls: unknown[];
let bloc: BranchesPageBloc;
let tabs: Subject<TabChangeEvent>;

beforeEach(() => {
  kit = createBranchTestKit();
  // A BehaviorSubject replays its value on subscription, as the bloc expects of its language
  // source; that first value has no previous one and so starts no reload.
  language = new BehaviorSubject<Language>(Language.english);
  position = undefined;
  locationCalls = [];
  tabs = new Subject<TabChangeEvent>();
  bloc = new BranchesPageBloc(
    kit.repository,
    {
      updateLocation: (options) => {
        locationCalls.push(options);
        // `position` is read at call time, so a test can set it between two calls.
        return Promise.resolve(position);
      },
    },
    { streamLanguage: language.asObservable() },
    new ResetNotifier(),
    tabs.asObservable(),
  );
});
afterEach(() => {
  bloc.dispose();
  kit.repository.dispose();
});

const names = () => bloc.currentState.branches.map((branch) => branch.name);

describe('BranchesPageBloc', () => {
  it('starts loading and shows every branch in name order', async () => {
    expect(bloc.currentState).toEqual({
      isLoading: true,
      showNumberedPins: false,
      branches: [],
      hasError: false,
    });
    bloc.init();
    await settle();
    expect(bloc.currentState.isLoading).toBe(false);
    expect(names()).toEqual([...names()].sort());
    expect(bloc.currentState.branches).toHaveLength(12);
  });

  it('gives the ten nearest to a place between two groups, nearest first, inside their bounds', async () => {
    bloc.init();
    await settle();
    // Nearer the northern group: all six of it, then the four southern ones furthest north.
    const place = GeoLocation.of(53.0, -1.2);
    // Subscribed before the search, while nothing can be replayed yet, so this promise resolves
    // with the value that the search below publishes.
    const locality = firstValueFrom(bloc.localityStream);
    await bloc.setLocality(place);

    const shown = bloc.currentState.branches;
    expect(shown).toHaveLength(10);
    expect(bloc.currentState).toMatchObject({ isLoading: false, showNumberedPins: true });
    const distances = shown.map((branch) => GeoLocation.distanceInKilometers(place, branch.geolocation));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The order is already proved by the distances, so only membership is compared here: 6
    // northern plus 4 southern branches make 10. The slice picks the right four only while the kit
    // lists the southern group from north to south.
    expect(new Set(shown.map((branch) => branch.id))).toEqual(
      new Set([...northBranches, ...southBranches.slice(0, 4)].map((branch) => branch.id)),
    );

    const info = await locality;
    expect(info.position).toEqual(place);
    const bounds = info.bounds;
    expect(bounds).toBeDefined();
    for (const { geolocation } of shown) {
      // The infinite fallbacks make each comparison fail when the bounds are missing, instead of
      // letting it pass.
      expect(geolocation.latitude).toBeGreaterThanOrEqual(bounds?.southWest.latitude ?? Infinity);
      expect(geolocation.latitude).toBeLessThanOrEqual(bounds?.northEast.latitude ?? -Infinity);
      expect(geolocation.longitude).toBeGreaterThanOrEqual(bounds?.southWest.longitude ?? Infinity);
      expect(geolocation.longitude).toBeLessThanOrEqual(bounds?.northEast.longitude ?? -Infinity);
    }
    // The repository's own list keeps its name order.
    const listed = kit.repository.currentBranches.map((branch) => branch.name);
    // setLocality sorts an array made by map(), not the fetched one; sorting in place would leave
    // the repository's list in distance order.
    expect(listed).toEqual([...listed].sort());
    // A map that subscribes later gets the place again.
    expect((await firstValueFrom(bloc.localityStream)).position).toEqual(place);
    expect(bloc.localityInfo).toBe(info);
  });

  it('publishes no bounds when no branch is loaded', async () => {
    // Emptied before init(), so the load succeeds with no branches. The search still publishes its
    // position, but a minimum over no values would be Infinity, hence the undefined bounds.
    kit.service.branches = [];
    bloc.init();
    await settle();
    await bloc.setLocality(GeoLocation.of(53, -1));
    expect(bloc.localityInfo?.bounds).toBeUndefined();
    expect(bloc.currentState.branches).toEqual([]);
  });

  it('reloads on a language change, leaving the search view, and refreshes the default without a PUT', async () => {
    kit.auth.signIn('200');
    bloc.init();
    await settle();
    await settle();
    expect(kit.repository.currentDefaultBranch?.name).toBe('North F');
    await bloc.setLocality(GeoLocation.of(53, -1));
    // Counted after the search, so the one extra call expected below belongs to the reload alone:
    // the fetchBranches() that follows reloadBranches() must be answered without a second request.
    const listCalls = kit.service.listCalls;

    // The new names must be in place before the language is emitted, because the listener starts
    // the reload during that emission.
    kit.service.branches = kit.service.branches.map((branch) => ({ ...branch, name: `${branch.name} NL` }));
    language.next(Language.dutch);
    // Nothing hands the reload's promise to the test, and the reload awaits three repository calls
    // in turn, so it is given two rounds to finish.
    await settle();
    await settle();

    expect(kit.service.listCalls).toBe(listCalls + 1);
    expect(bloc.currentState).toMatchObject({ isLoading: false, showNumberedPins: false });
    expect(names()).toContain('North F NL');
    expect(kit.repository.currentDefaultBranch?.name).toBe('North F NL');
    expect(kit.service.defaultCalls).toEqual([]);
  });

  it('does not reload for the replayed first language', async () => {
    bloc.init();
    await settle();
    expect(kit.service.listCalls).toBe(1);
  });

  it('turns a failed reload into an error event and ends loading', async () => {
    bloc.init();
    await settle();
    const events: BranchesPageEvent[] = [];
    // The events come from a plain Subject, which replays nothing, so the subscription has to
    // precede the failure.
    bloc.eventStream.subscribe((event) => events.push(event));
    // Replaced only after a good first load: a failing reload sends an event and leaves `hasError`
    // alone, unlike a failing updateBranches(), which sets the flag and sends none.
    kit.service.getBranches = () => Promise.reject(new Error('offline'));
    await bloc.reloadBranches();
    await settle();
    expect(events).toEqual([new BranchesPageErrorEvent('offline')]);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('marks a failed first load as an error, and loads again when the branches tab is shown', async () => {
    // Bound to the service, so that it still works when it is called later as a stored function.
    const working = kit.service.getBranches.bind(kit.service);
    kit.service.getBranches = () => Promise.reject(new Error('offline'));
    bloc.init();
    await settle();
    expect(bloc.currentState).toMatchObject({ isLoading: false, hasError: true, branches: [] });
    // The search turns numbered pins on before it fetches, and has to turn them off again when the
    // fetch fails.
    await bloc.setLocality(GeoLocation.of(53, -1));
    expect(bloc.currentState).toMatchObject({ hasError: true, showNumberedPins: false });

    kit.service.getBranches = working;
    // The service works again by now, so an error that remains shows that the home tab started no
    // load.
    tabs.next({ tab: MainTab.home });
    await settle();
    expect(bloc.currentState.hasError).toBe(true);
    tabs.next({ tab: MainTab.branches });
    await settle();
    await settle();
    expect(bloc.currentState).toMatchObject({ isLoading: false, hasError: false });
    expect(bloc.currentState.branches).toHaveLength(12);
    // Shown again with the list loaded: no further request.
    const calls = kit.service.listCalls;
    // `hasError` is false after the successful retry, so the tab listener ignores this event.
    tabs.next({ tab: MainTab.branches });
    await settle();
    expect(kit.service.listCalls).toBe(calls);
  });

  it('publishes the device position only when known without asking', async () => {
    const seen: unknown[] = [];
    bloc.streamCurrentLocation.subscribe((event) => seen.push(event));
    // The position is still undefined here, so nothing may be published, although the repository
    // is asked.
    await bloc.showCurrentLocationMarker();
    await settle();
    expect(seen).toEqual([]);
    position = GeoLocation.of(53.8, -1.55);
    await bloc.showCurrentLocationMarker();
    await settle();
    expect(seen).toEqual([{ position }]);
    expect(locationCalls).toEqual([{ requestPermission: false }, { requestPermission: false }]);
  });
});
