// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { GeoLocation } from '../../../model/geo/geo-location';
import { Region } from '../../../model/region/region';
import { BranchScreenSourcesProvider, type BranchScreenSources } from '../branch-screen-sources';
import { DistanceText, distanceTextOf, formatDistance } from './distance-text';

/**
 * The points measured against it share its longitude, so their distance depends on latitude alone.
 */
const origin = GeoLocation.of(51.5, 0);
/** A point due north of `origin`, `km` kilometres away. */
const north = (km: number) => GeoLocation.of(51.5 + (km / 6371.0088) * (180 / Math.PI), 0);
/**
 * Converts miles to kilometres first: `miles(3)` lies 4.82802 km north of the origin.
 */
const miles = (value: number) => north(value * 1.60934);

// The plural follows the unrounded value, so 0.96 reads "1.0 miles" while exactly 1 reads "1
// mile". Below 1 km only the long format switches to metres: 0.0331 km is 33.1 m and reads "33
// meters". The last row shows that thousands are not grouped.
describe('the distance texts', () => {
  it.each([
    [Region.UK, 'en', 0.96, true, '1.0 miles'],
    [Region.UK, 'en', 1, true, '1 mile'],
    [Region.UK, 'en', 2.34, false, '2.3 mi'],
    [Region.BE, 'en', 0.43, true, '430 meters'],
    [Region.BE, 'en', 0.43, false, '0.4 km'],
    [Region.FR, 'fr', 12.36, true, '12,4 kilomètres'],
    [Region.FR, 'fr', 0.43, false, '0,4 km'],
    [Region.NL, 'nl', 1, true, '1 kilometer'],
    [Region.NL, 'nl', 1.06, true, '1,1 kilometer'],
    [Region.NL, 'nl', 0.0331, true, '33 meters'],
    [Region.BE, 'nl', 1234.56, false, '1234,6 km'],
  ] as const)('%s, %s: %d long=%s reads %s', (region, language, distance, longFormat, expected) => {
    expect(formatDistance(sForTests(language), region, distance, longFormat)).toBe(expected);
  });

  // Unlike the table above, this also covers the measuring step, where the region picks the unit
  // before the text is formatted.
  it('measures miles in the UK and kilometres elsewhere', () => {
    expect(distanceTextOf(sForTests('en'), Region.UK, origin, miles(0.96), true)).toBe('1.0 miles');
    expect(distanceTextOf(sForTests('fr'), Region.FR, origin, north(0.43), false)).toBe('0,4 km');
  });
});

describe('DistanceText', () => {
  let updates: number;
  let device: BehaviorSubject<GeoLocation | undefined>;

  // A function rather than a constant, so each call picks up the `device` subject made for the
  // running test.
  const sources = (): BranchScreenSources => ({
    geo: {
      updateLocation: () => {
        updates += 1;
        return Promise.resolve(undefined);
      },
      suggestLocalities: () => Promise.resolve([]),
      reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
      streamLocation: device,
    },
    branches: { streamDefaultBranch: NEVER, currentDefaultBranch: undefined },
    currentRegion: () => Region.UK,
    openMapDirections: () => Promise.resolve(),
    openLocationSettings: () => Promise.resolve(),
  });
  // Each call mounts one more text and leaves the earlier ones in place.
  const show = (from?: GeoLocation) =>
    render(
      <SProvider value={sForTests('en')}>
        <BranchScreenSourcesProvider value={sources()}>
          <DistanceText from={from} to={miles(3)} longFormat={false} />
        </BranchScreenSourcesProvider>
      </SProvider>,
    );

  beforeEach(() => {
    // Only `Date` is faked. The real timers keep running, which `findByTestId` needs for its
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    updates = 0;
    device = new BehaviorSubject<GeoLocation | undefined>(undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('refreshes the device position at most once per 30 seconds, however many texts are shown', () => {
    // The refresh limit lives in one instance shared by the whole module, so its last time carries
    // over between tests. The next test therefore starts at a later date.
    vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    show(origin);
    // Ten seconds after the first refresh, so the second text must not trigger another.
    vi.setSystemTime(new Date('2026-01-01T10:00:10Z'));
    show(origin);
    expect(updates).toBe(1);
    // The gap counts from the last allowed refresh, at 10:00:00, not from the refused try. A gap
    // of exactly 30 seconds would still be refused, and 31 passes.
    vi.setSystemTime(new Date('2026-01-01T10:00:31Z'));
    show(origin);
    expect(updates).toBe(2);
  });

  it('without a start point shows nothing until the device position is known', async () => {
    vi.setSystemTime(new Date('2026-01-02T10:00:00Z'));
    show();
    expect(screen.queryByTestId('distance-text')).toBeNull();
    // With no `from` given, the text takes this emitted position as its start and appears with the
    // three miles to the target.
    act(() => device.next(origin));
    expect((await screen.findByTestId('distance-text')).textContent).toBe('3.0 mi');
  });
});
