// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NEVER, of } from 'rxjs';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { GeoLocation } from '../../../model/geo/geo-location';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { Region } from '../../../model/region/region';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { BranchScreenSourcesProvider, type BranchScreenSources } from '../../branches/branch-screen-sources';
import { ImageServicesProvider, type ImageServices } from '../../../kit/images/image-config';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { PickUpPointBloc, type PickUpPointDependencies } from '../pick-up-point-bloc';
import { SetPickUpPointPages } from './set-pick-up-point-sheet-content';

/**
 * The points differ in name and latitude only. Seen from the suggested place at 52.3, 4.9,
 * latitude 52.31 is about 1 km away and 52.5 about 22 km.
 */
const point = (name: string, latitude: number): PickUpPoint => ({
  name,
  geoLocation: GeoLocation.of(latitude, 4.9),
  line1: `${name} 1`,
  postcode: '1012AB',
  town: 'Amsterdam',
});

/**
 * A promise settled from outside, used to hold a request open. The `!` holds because a promise's
 * executor runs synchronously, so `resolve` is set before the function returns.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * The fakes below read these variables at the time of each call, so a test can change the region
 * or the found points while the sheet is open. `beforeEach` resets all four.
 */
let region: Region;
let lookups: string[];
let pending: ReturnType<typeof deferred<readonly PickUpPoint[]>> | undefined;
let found: readonly PickUpPoint[];

/**
 * Fake dependencies of the bloc. The Chronopost code "00035" is the one the Chronopost tests pass
 * as their delivery method.
 */
const deps = (): PickUpPointDependencies => ({
  remoteConfigRepository: { getChronopostDeliveryMethodCode: () => '00035' },
  regionRepository: {
    // A getter, so the bloc sees the region of the running test and not the value from when the
    // object was built.
    get currentRegion() {
      return region;
    },
  },
  trolleyRepository: { currentTrolley: { id: 'T-1' } },
  geoRepository: {
    // Records the text and answers with a single place that echoes it, so `lookups` shows exactly
    // which texts were searched.
    suggestLocalities: (text: string) => {
      lookups.push(`suggest ${text}`);
      return Promise.resolve([
        { type: 'locality', publicId: 'P', description: text, location: { lat: 52.3, lng: 4.9 } },
      ]);
    },
    getLocalityById: () => Promise.resolve({ publicId: 'P', addressComponents: [] }),
    reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
    updateLocation: () => Promise.resolve(undefined),
  },
  pickUpPointsRepository: {
    getChronopostPickUpPoints: () => Promise.resolve(found),
    getColissimoPickUpPoints: () => Promise.resolve(found),
    getPostNlPickUpPoints: () => {
      lookups.push('postNl');
      // While a test has set `pending`, the request stays open until the test resolves it, which
      // keeps the search in its loading state.
      if (pending !== undefined) return pending.promise;
      return Promise.resolve(found);
    },
  },
});

const sources = (): BranchScreenSources => ({
  geo: {
    updateLocation: () => Promise.resolve(undefined),
    // Does not record anything, so `lookups` counts only the searches that go through the bloc.
    suggestLocalities: () => Promise.resolve([]),
    reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
    streamLocation: of(undefined),
  },
  branches: { streamDefaultBranch: NEVER, currentDefaultBranch: undefined },
  currentRegion: () => region,
  openMapDirections: () => Promise.resolve(),
  openLocationSettings: () => Promise.resolve(),
});

const images: ImageServices = {
  region: Region.NL,
  hosts: {
    cdnOrigins: { UK: 'https://m.test', BE: 'https://m.test', NL: 'https://m.test', FR: 'https://m.test' },
    brandImageBases: { UK: '', BE: '', NL: '', FR: '' },
    staticAssetBase: 'https://m.test/',
    staticMapsOrigin: 'https://maps.test',
  },
  fileCache: { getSingleFile: () => Promise.reject(new Error('unused')), peek: () => undefined },
  websiteUrl: 'https://www.example.test/',
  googleApiKey: 'k',
  userAgent: 'ua',
};

/**
 * Waits one timer turn inside `act`, so resolved promises and the renders they cause are done. It
 * also works under the fake timers below, because `shouldAdvanceTime` moves the fake clock along
 * with real time.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the sheet through a real navigator but mounts `SetPickUpPointPages` under a bloc with the
 * fake dependencies, bypassing the backend.
 */
async function openSheet(method?: DeliveryMethod) {
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'page', builder: () => <p>page</p> })],
    label: 'root',
  });
  render(
    <SProvider value={sForTests('en')}>
      <BranchScreenSourcesProvider value={sources()}>
        <ImageServicesProvider value={images}>
          <NavigatorView navigator={navigator} />
        </ImageServicesProvider>
      </BranchScreenSourcesProvider>
    </SProvider>,
  );
  let result!: Promise<PickUpPoint | undefined>;
  act(() => {
    result = AppBottomSheet.show<PickUpPoint>(navigator, {
      settings: { name: 'set_pick_up_point_sheet' },
      builder: (sheet) => (
        <BlocProvider type={PickUpPointBloc} create={() => new PickUpPointBloc(deps(), method)}>
          <SetPickUpPointPages onConfirmed={(p) => sheet.close(p)} />
        </BlocProvider>
      ),
    });
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await openSheet()` would then wait until the sheet closes.
  return { result };
}

const field = () => screen.getByTestId('branch-lookup');
/**
 * Types and submits in one go, then waits two turns for the chained requests and their renders.
 */
const submit = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().closest('form')!);
  await settle();
  await settle();
};

beforeEach(() => {
  region = Region.NL;
  lookups = [];
  pending = undefined;
  // "Far" comes first, so a list that puts "Near" on top must have been sorted.
  found = [point('Far', 52.5), point('Near', 52.31)];
});

describe('SetPickUpPointSheet', () => {
  it('lists the points by distance and returns the opened one even after the list changed', async () => {
    const { result } = await openSheet();
    expect(screen.getByTestId('pick-up-point-strip').dataset['colour']).toBe('#ED8C00');
    await submit('Amsterdam');
    expect(within(screen.getByTestId('pickup-point-tile-0')).getByText('Near')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pickup-point-tile-0'));
    await settle();
    // The list changes while the details of "Near" are open. `fireEvent` reaches the field
    // although its page is `inert`, which a customer could not do.
    found = [point('Other', 52.3)];
    await submit('Utrecht');
    expect(within(screen.getByTestId('pickup-point-tile-0')).getByText('Other')).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirm-pick-up-point'));
    await expect(result).resolves.toMatchObject({ name: 'Near' });
  });

  it('disables the location button while a search runs, and closing gives nothing', async () => {
    const { result } = await openSheet();
    // Must be set before the search starts, as the fake checks it at the moment of the request.
    pending = deferred();
    await submit('Amsterdam');
    // The location button takes the trailing place only in an empty field, so the text is removed
    // while the search is still open.
    fireEvent.change(field(), { target: { value: '' } });
    await settle();
    const locate = screen.getByTestId('current-location');
    expect(locate).toHaveProperty('disabled', true);
    pending.resolve(found);
    await settle();
    await settle();
    expect(screen.getByTestId('current-location')).toHaveProperty('disabled', false);
    fireEvent.click(screen.getByLabelText('Close dialog'));
    await expect(result).resolves.toBeUndefined();
  });

  it('looks up only the last Chronopost text of a burst, and never the current query', async () => {
    region = Region.FR;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openSheet({ code: '00035' } as DeliveryMethod);
      expect(field().getAttribute('placeholder')).toBe('type your address');
      // All three changes fall within one 500 ms window, so only the last survives.
      for (const text of ['L', 'Ly', 'Lyo']) fireEvent.change(field(), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(lookups).toEqual(['suggest Lyo']);
      fireEvent.change(field(), { target: { value: '' } });
      // Waits out a full window again, to show that emptying the field schedules no look-up.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(lookups).toEqual(['suggest Lyo']);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('looks a submitted Chronopost text up at once, and the typing no longer replaces the chosen place', async () => {
    region = Region.FR;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openSheet({ code: '00035' } as DeliveryMethod);
      await submit('Lille');
      // The look-up is there before the 500 ms have passed, so it came from the submit and not
      // from the typing.
      expect(lookups).toEqual(['suggest Lille']);
      fireEvent.click(screen.getByTestId('pickup-points-for-chronopost-0'));
      await settle();
      // This route shows the points in the order the repository gave them, hence "Far" on top.
      expect(within(screen.getByTestId('pickup-point-tile-0')).getByText('Far')).toBeTruthy();
      // Moves past the moment when the look-up scheduled by the typing would have run; had it not
      // been cancelled, places would replace the points again.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(lookups).toEqual(['suggest Lille']);
      expect(screen.queryByTestId('pickup-points-for-chronopost-0')).toBeNull();
      expect(within(screen.getByTestId('pickup-point-tile-0')).getByText('Far')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
