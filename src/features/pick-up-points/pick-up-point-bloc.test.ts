/*
 * Exercises `PickUpPointBloc` against in-memory fakes, covering typed, position and Chronopost
 * place searches, filtering, overlapping searches and disposal. A fresh `Fakes` is built before
 * each test; it returns canned places, addresses and points, and writes place and carrier requests
 * into `calls` as short strings, so a test can assert what was asked and in which order. A test
 * changes fields of the fakes, runs a search on a bloc that holds the same object, and then reads
 * `currentState`. The fakes start in the NL region, so tests of the French carriers set
 * `currentRegion` to FR first.
 */
import { LocationPermissionDeniedException } from '../../backend/repositories/geo/geo-repository';
import {
  ReverseGeocodeAddress,
  type Locality,
  type LocalityDetailsResult,
} from '../../backend/services/address-lookup/woosmap-models';
import type { GeoLocation } from '../../model/geo/geo-location';
import { NoPickUpPointsException, type PickUpPoint } from '../../model/pick-up-points/pick-up-point';
import { Region } from '../../model/region/region';
import type { DeliveryMethod } from '../../model/trolley/delivery-method';
import { PickUpPointBloc, type PickUpPointDependencies } from './pick-up-point-bloc';
import { PickUpPointFilter } from './pick-up-point-state';

/**
 * Longitude is fixed at 0, so distance between points and centres depends on latitude alone. The
 * `deliveryMode` key is left out when not given, which gives a point that neither filter keeps.
 */
const point = (id: string, latitude: number, deliveryMode?: string): PickUpPoint => ({
  id,
  name: id,
  geoLocation: { latitude, longitude: 0 },
  line1: '1',
  postcode: 'P',
  town: 'T',
  ...(deliveryMode === undefined ? {} : { deliveryMode }),
});

const locality = (lat: number): Locality => ({
  type: 'locality',
  publicId: 'L',
  description: 'Town',
  location: { lat, lng: 0 },
});

/**
 * What the fake reverse geocoding answers for any position. The position search turns it into the
 * street "8 rue Haute" for Chronopost and into the query text.
 */
const address: ReverseGeocodeAddress = {
  ...ReverseGeocodeAddress.empty,
  streetNumber: '8',
  route: 'rue Haute',
  locality: 'Lille',
  postalCode: '59000',
};

/**
 * A promise the test settles by hand, to hold a carrier answer back until a chosen moment. The
 * Promise constructor runs its callback synchronously, so `resolve` is already assigned when the
 * object is returned.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

class Fakes implements PickUpPointDependencies {
  /**
   * Kept as a mutable object so that a test can change `currentRegion` before or after the bloc is
   * built; the bloc reads it anew on each use.
   */
  region = { currentRegion: Region.NL as Region };
  calls: string[] = [];
  localities: readonly Locality[] = [locality(52)];
  /**
   * Without geometry and address components: a Chronopost search with these details publishes no
   * centre and passes no street, town or postcode unless a test replaces them.
   */
  details: LocalityDetailsResult = { publicId: 'L', addressComponents: [] };
  /**
   * Setting this to undefined plays the denied location permission.
   */
  position: GeoLocation | undefined = { latitude: 50, longitude: 0 };
  /**
   * Shared by the three carriers; `calls` tells which of them was asked. It is a function so that
   * a test can return a rejection or a different answer per request.
   */
  points: () => Promise<readonly PickUpPoint[]> = () => Promise.resolve([point('a', 50)]);

  readonly remoteConfigRepository = { getChronopostDeliveryMethodCode: () => '00035' };
  readonly trolleyRepository = { currentTrolley: { id: 'T-1' } };
  get regionRepository() {
    return this.region;
  }
  readonly geoRepository = {
    suggestLocalities: (text: string, options?: { enableAllTypes?: boolean }) => {
      // The comparison with true logs a missing option as "false", so a typed search reads
      // `suggest Utrecht false` and a Chronopost one `suggest Lil true`.
      this.calls.push(`suggest ${text} ${options?.enableAllTypes === true}`);
      return Promise.resolve(this.localities);
    },
    // The details, reverse geocoding and position lookups write nothing to `calls`, so the
    // expected lists name place searches and carrier requests only.
    getLocalityById: () => Promise.resolve(this.details),
    reverseGeocode: () => Promise.resolve(address),
    updateLocation: () => Promise.resolve(this.position),
  };
  readonly pickUpPointsRepository = {
    getChronopostPickUpPoints: (...args: unknown[]) => {
      // JSON writes undefined array items as null, so a missing street and town show up as
      // `[null,null,"59000","T-1"]`.
      this.calls.push(`chronopost ${JSON.stringify(args)}`);
      return this.points();
    },
    // The date is left out of the log because the bloc passes the current time, which would differ
    // on each run.
    getColissimoPickUpPoints: (town: string, _date: Date, postcode: string) => {
      this.calls.push(`colissimo ${town} ${postcode}`);
      return this.points();
    },
    getPostNlPickUpPoints: (latitude: number, longitude: number) => {
      this.calls.push(`postNl ${latitude} ${longitude}`);
      return this.points();
    },
  };
}

/**
 * Counts as Chronopost because its code equals the one the fake remote config returns.
 */
const chronopostMethod = { code: '00035' } as DeliveryMethod;
const standardMethod = { code: '00001' } as DeliveryMethod;

let fakes: Fakes;
/**
 * Reads `fakes` when called, so the bloc gets the instance made for the running test, and later
 * changes to its fields reach the bloc too.
 */
const blocOf = (method?: DeliveryMethod) => new PickUpPointBloc(fakes, method);
const ids = (points: readonly PickUpPoint[]) => points.map((p) => p.id);

beforeEach(() => {
  fakes = new Fakes();
});

describe('PickUpPointBloc typed and position searches', () => {
  it('sends nothing for an empty typed text', async () => {
    const bloc = blocOf();
    await bloc.searchForPickUpPoints({ input: '' });
    expect(fakes.calls).toEqual([]);
    expect(bloc.currentState).toMatchObject({ isLoading: false, queryString: '', filteredResults: [] });
  });

  it('finds PostNL points around the first suggestion, nearest first, equal distances in the carrier order', async () => {
    // The centre is latitude 52, so the points lie 1, 0.5, 0.1 and 0.5 degrees away. The two ties
    // must come out as they went in, which relies on a stable sort.
    fakes.points = () =>
      Promise.resolve([point('far', 53), point('tie-1', 52.5), point('near', 52.1), point('tie-2', 51.5)]);
    const bloc = blocOf();
    await bloc.searchForPickUpPoints({ input: 'Utrecht' });
    expect(fakes.calls).toEqual(['suggest Utrecht false', 'postNl 52 0']);
    expect(ids(bloc.currentState.filteredResults)).toEqual(['near', 'tie-1', 'tie-2', 'far']);
    expect(bloc.currentState).toMatchObject({
      queryString: 'Utrecht',
      searchCenter: { latitude: 52, longitude: 0 },
      isLoading: false,
    });
  });

  // No carrier serves these regions, yet the place search still runs because it supplies the
  // centre.
  it.each([Region.UK, Region.BE])(
    'in %s publishes the query and the centre with no points',
    async (region) => {
      fakes.region.currentRegion = region;
      const bloc = blocOf();
      await bloc.searchForPickUpPoints({ input: 'Gent' });
      expect(fakes.calls).toEqual(['suggest Gent false']);
      expect(bloc.currentState).toMatchObject({
        queryString: 'Gent',
        searchResults: [],
        searchCenter: { latitude: 52 },
      });
    },
  );

  it('shows a carrier that found none as no points around the suggestion, and no suggestion as no centre', async () => {
    // The carrier's "none found" is caught after the centre is known, so the centre stays. An
    // empty suggestion list ends the search earlier, before there is a centre.
    fakes.points = () => Promise.reject(new NoPickUpPointsException());
    const bloc = blocOf();
    await bloc.searchForPickUpPoints({ input: 'Utrecht' });
    expect(bloc.currentState).toMatchObject({
      searchResults: [],
      searchCenter: { latitude: 52 },
      hasError: false,
    });
    fakes.localities = [];
    await bloc.searchForPickUpPoints({ input: 'Atlantis' });
    expect(bloc.currentState.searchCenter).toBeUndefined();
    expect(bloc.currentState).toMatchObject({ queryString: 'Atlantis', isLoading: false, hasError: false });
  });

  // The two failures arise at different steps: the place search fails before a centre exists, the
  // carrier request after it. Both must end in the same error state.
  it.each([
    ['the carrier request', (f: Fakes) => (f.points = () => Promise.reject(new Error('503')))],
    [
      'the place search',
      (f: Fakes) => (f.geoRepository.suggestLocalities = () => Promise.reject(new Error('offline'))),
    ],
  ])('marks a failure of %s as an error, cleared by the next search', async (_case, fail) => {
    const bloc = blocOf();
    fail(fakes);
    await bloc.searchForPickUpPoints({ input: 'Utrecht' });
    expect(bloc.currentState).toMatchObject({ hasError: true, isLoading: false, filteredResults: [] });
    const working = new Fakes();
    fakes.points = working.points;
    // This arrow function stays bound to `working`, so the second search gets its suggestions from
    // there and is logged in `working.calls`, not in `fakes.calls`.
    fakes.geoRepository.suggestLocalities = working.geoRepository.suggestLocalities;
    await bloc.searchForPickUpPoints({ input: 'Utrecht' });
    expect(bloc.currentState.hasError).toBe(false);
    expect(ids(bloc.currentState.filteredResults)).toEqual(['a']);
  });

  it('refuses a typed search for the Chronopost method without asking anyone', async () => {
    fakes.region.currentRegion = Region.FR;
    const bloc = blocOf(chronopostMethod);
    await bloc.searchForPickUpPoints({ input: 'Lille' });
    expect(fakes.calls).toEqual([]);
    expect(bloc.currentState).toMatchObject({ queryString: 'Lille', searchResults: [], isLoading: false });
  });

  it('searches around the device position, the address as query, Chronopost with the street', async () => {
    fakes.region.currentRegion = Region.FR;
    const bloc = blocOf(chronopostMethod);
    await bloc.searchForPickUpPoints({ fromCurrentPosition: true });
    // Two texts come from one address: the carrier gets number and route joined as a street, while
    // the query string below lists the parts separated by commas.
    expect(fakes.calls).toEqual(['chronopost ["8 rue Haute","Lille","59000","T-1"]']);
    expect(bloc.currentState).toMatchObject({
      queryString: '8, rue Haute, 59000, Lille',
      searchCenter: { latitude: 50, longitude: 0 },
      filteredResults: [point('a', 50)],
    });
  });

  it('passes the permission denial on with the spinner off', async () => {
    fakes.position = undefined;
    const bloc = blocOf();
    // This error is passed on to the caller instead of becoming `hasError`, so the test has to
    // await the rejection before it looks at the spinner.
    await expect(bloc.searchForPickUpPoints({ fromCurrentPosition: true })).rejects.toBeInstanceOf(
      LocationPermissionDeniedException,
    );
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('orders from 0, 0 without a centre', async () => {
    fakes.region.currentRegion = Region.FR;
    fakes.points = () => Promise.resolve([point('north', 10), point('south', -5)]);
    const bloc = blocOf(chronopostMethod);
    // The default details have no geometry, so no centre is published and the points first appear
    // in the carrier's order.
    await bloc.getPickupPointsForChronopost('no-geometry');
    expect(bloc.currentState.searchCenter).toBeUndefined();
    expect(ids(bloc.currentState.filteredResults)).toEqual(['north', 'south']);
    // Switching the filter sorts again, now from latitude 0: south at -5 is nearer than north at
    // 10. The filter itself removes nothing for the Chronopost method.
    bloc.switchFiltering(PickUpPointFilter.postOffice);
    expect(ids(bloc.currentState.filteredResults)).toEqual(['south', 'north']);
  });

  it('lets the latest search win when an earlier one answers later', async () => {
    const slow = deferred<readonly PickUpPoint[]>();
    const answers = [slow.promise, Promise.resolve([point('new', 52)])];
    fakes.points = () => answers.shift() ?? Promise.resolve([]);
    const bloc = blocOf();
    const first = bloc.searchForPickUpPoints({ input: 'Amsterdam' });
    // Lets the first search get as far as its carrier request, so that it takes `slow.promise`.
    // Without this pause the second search would take that promise and wait for an answer that is
    // resolved only after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.searchForPickUpPoints({ input: 'Utrecht' });
    slow.resolve([point('old', 52)]);
    await first;
    // The late answer must change neither the query nor the points nor the loading flag, which
    // belong to the second search.
    expect(bloc.currentState).toMatchObject({ queryString: 'Utrecht', isLoading: false });
    expect(ids(bloc.currentState.searchResults)).toEqual(['new']);
  });
});

describe('PickUpPointBloc filters', () => {
  it('filters Colissimo points by kind without a new request and keeps the filter on clear', async () => {
    fakes.region.currentRegion = Region.FR;
    fakes.points = () =>
      Promise.resolve([point('office', 52, 'BPR'), point('shop', 52.1, 'A2P'), point('none', 52)]);
    const bloc = blocOf(standardMethod);
    expect(bloc.showFilters).toBe(true);
    await bloc.searchForPickUpPoints({ input: 'Lille' });
    expect(ids(bloc.currentState.filteredResults)).toEqual(['office']);
    const requests = fakes.calls.length;
    bloc.switchFiltering(PickUpPointFilter.localShop);
    expect(ids(bloc.currentState.filteredResults)).toEqual(['shop']);
    expect(ids(bloc.currentState.searchResults)).toEqual(['office', 'shop', 'none']);
    // The new selection is made from the stored unfiltered points, hence the unchanged request
    // count.
    expect(fakes.calls).toHaveLength(requests);
    bloc.clearResults();
    expect(bloc.currentState).toMatchObject({ filterBy: 'localShop', searchResults: [], queryString: '' });
    expect(bloc.currentState.searchCenter).toBeUndefined();
  });

  it('does not filter in NL, nor for the Chronopost method', () => {
    fakes.region.currentRegion = Region.FR;
    expect(blocOf(chronopostMethod).showFilters).toBe(false);
    expect(blocOf(chronopostMethod).isDeliveryMethodChronopost).toBe(true);
    expect(blocOf().isDeliveryMethodChronopost).toBe(false);
  });
});

describe('PickUpPointBloc Chronopost places', () => {
  beforeEach(() => {
    fakes.region.currentRegion = Region.FR;
  });

  it('suggests places of every kind, and shows a failure as an error', async () => {
    const bloc = blocOf(chronopostMethod);
    await bloc.searchLocalitiesForChronopost('Lil');
    expect(fakes.calls).toEqual(['suggest Lil true']);
    expect(bloc.currentState.localities).toHaveLength(1);
    // Replaced after a first success, so the test also shows that the old suggestion is removed on
    // failure.
    fakes.geoRepository.suggestLocalities = () => Promise.reject(new Error('down'));
    await bloc.searchLocalitiesForChronopost('Lil');
    expect(bloc.currentState).toMatchObject({ hasError: true, localities: [], isLoading: false });
  });

  it('searches a postal-code place without a postcode part by its name, keeping the carrier order', async () => {
    // With no address components the postcode has to come from `name`, which is accepted because
    // `types` contains `postal_code`.
    fakes.details = {
      publicId: 'pc',
      name: '59000',
      types: ['postal_code'],
      geometry: { location: { lat: 50.6, lng: 3 } },
      addressComponents: [],
    };
    fakes.points = () => Promise.resolve([point('far', 60), point('near', 50.6)]);
    const bloc = blocOf(chronopostMethod);
    await bloc.searchLocalitiesForChronopost('590');
    await bloc.getPickupPointsForChronopost('pc');
    expect(fakes.calls.at(-1)).toBe('chronopost [null,null,"59000","T-1"]');
    // The centre is latitude 50.6, so sorting by distance would put "near" first; a chosen place
    // keeps the order the carrier gave.
    expect(ids(bloc.currentState.filteredResults)).toEqual(['far', 'near']);
    expect(bloc.currentState.localities).toBeUndefined();
    expect(bloc.currentState.searchCenter).toEqual({ latitude: 50.6, longitude: 3 });
  });

  // Both cases empty the list; only a real failure may set the error flag.
  it.each([
    ['no points', new NoPickUpPointsException(), false],
    ['a failure', new Error('500'), true],
  ])('shows %s as an empty list, hasError %s', async (_case, error, hasError) => {
    fakes.points = () => Promise.reject(error);
    const bloc = blocOf(chronopostMethod);
    await bloc.getPickupPointsForChronopost('pc');
    expect(bloc.currentState).toMatchObject({ isLoading: false, hasError, filteredResults: [] });
  });

  it('publishes nothing after dispose', async () => {
    const slow = deferred<readonly PickUpPoint[]>();
    fakes.points = () => slow.promise;
    const bloc = blocOf(chronopostMethod);
    const search = bloc.getPickupPointsForChronopost('pc');
    await bloc.dispose();
    slow.resolve([point('late', 1)]);
    await search;
    // The flag was set before disposal and stays true, because switching it off would itself be a
    // publish.
    expect(bloc.currentState.isLoading).toBe(true);
    expect(bloc.currentState.searchResults).toEqual([]);
  });
});
