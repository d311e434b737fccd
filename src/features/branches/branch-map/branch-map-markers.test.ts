/*
 * Checks the pure functions that turn branches into map markers, without a map or a controller.
 * `input` supplies a complete marker request with mock callbacks, and a test overrides the fields
 * it is about. The clustering tests build an index and query it with the same `points` list,
 * because the index refers back to that list by position. The last table pins down how coordinates
 * beyond the poles and the date line are brought into range.
 */
import { describe, expect, it, vi } from 'vitest';
import { testBranch } from '../../../model/branch/test-branches';
import type { MapIcon } from '../../../platform/maps/map-view';
import {
  branchMapMarkers,
  branchPointsOf,
  buildClusterIndex,
  clusteredPoints,
  normalizedPosition,
  pinAssets,
  type BranchMarkerInput,
  type PinImages,
} from './branch-map-markers';

const icon = (url: string): MapIcon => ({ url, width: 28, height: 40 });
const allImages: PinImages = pinAssets.map(icon);
/**
 * Latitudes run from 53.00 to 53.11 on one meridian: close enough to merge at low zoom, yet far
 * enough apart to separate at zoom 13.
 */
const branches = Array.from({ length: 12 }, (_, i) =>
  testBranch(`${i + 1}`, `B${i + 1}`, 53 + i * 0.01, -1.5),
);

function input(changes: Partial<BranchMarkerInput> = {}): BranchMarkerInput {
  return {
    points: branchPointsOf(branches.slice(0, 10)),
    showNumberedPins: true,
    images: allImages,
    defaultBranch: undefined,
    currentLocation: undefined,
    onClusterTap: vi.fn(),
    onBranchTap: vi.fn(),
    onCurrentLocationTap: vi.fn(),
    onDefaultBranchTap: vi.fn(),
    defaultBranchConsumesTap: false,
    ...changes,
  };
}

describe('branchMapMarkers', () => {
  it('numbers the pins in the given order and draws the default branch once, with the home pin', () => {
    const home = branches[2];
    // The home branch is skipped but still uses up its place in the list, so the next pin is
    // number 4 rather than 3. The home pin's id is the bare branch id, without the "branch-"
    // prefix.
    const markers = branchMapMarkers(input({ defaultBranch: home }));
    expect(markers.map((m) => [m.id, m.icon.url, m.zIndex])).toEqual([
      ['branch-1', 'assets/branches/1_pin.png', 0],
      ['branch-2', 'assets/branches/2_pin.png', 0],
      // number 3 is not drawn: its branch is the home branch
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => [`branch-${n}`, `assets/branches/${n}_pin.png`, 0]),
      ['3', 'assets/branches/marker_home_branch.png', 2],
    ]);
    expect(markers.filter((m) => m.position.latitude === home?.geolocation.latitude)).toHaveLength(1);
  });

  it('draws the branch pin where a numbered image is missing, and nothing without images', () => {
    // Slot 4 holds the image of number 2, since numbered images start at slot 3; the second marker
    // is therefore the one that falls back.
    const images = allImages.map((image, i) => (i === 4 ? undefined : image));
    const markers = branchMapMarkers(input({ images }));
    expect(markers[1]?.icon.url).toBe('assets/branches/marker_branch.png');
    expect(markers[2]?.icon.url).toBe('assets/branches/3_pin.png');
    expect(branchMapMarkers(input({ images: pinAssets.map(() => undefined) }))).toEqual([]);
    expect(branchMapMarkers(input({ images: [] }))).toEqual([]);
  });

  it('adds the position pin under the home pin, letting its tap through', () => {
    const markers = branchMapMarkers(
      input({
        points: [],
        currentLocation: { latitude: 51, longitude: 0 },
        defaultBranch: branches[0],
        defaultBranchConsumesTap: true,
      }),
    );
    expect(markers.map((m) => [m.icon.url, m.zIndex, m.consumeTapEvents])).toEqual([
      ['assets/branches/marker_current_location.png', 1, false],
      ['assets/branches/marker_home_branch.png', 2, true],
    ]);
  });

  it('routes taps: cluster, branch, position, home', () => {
    // The home branch is not among the points drawn below, which shows that its pin does not
    // depend on `points`.
    const callbacks = input({ currentLocation: { latitude: 51, longitude: 0 }, defaultBranch: branches[11] });
    const cluster = { id: '77', latitude: 52, longitude: 1, isCluster: true, branch: undefined };
    // Spreading `callbacks` keeps the same mocks, so the calls made by the markers can be checked
    // on it afterwards.
    const markers = branchMapMarkers({ ...callbacks, points: [cluster, ...branchPointsOf([branches[0]!])] });
    for (const marker of markers) marker.onTap();
    expect(callbacks.onClusterTap).toHaveBeenCalledWith(cluster);
    expect(callbacks.onBranchTap).toHaveBeenCalledWith(branches[0]);
    expect(callbacks.onCurrentLocationTap).toHaveBeenCalledWith({ latitude: 51, longitude: 0 });
    expect(callbacks.onDefaultBranchTap).toHaveBeenCalledWith(branches[11]);
  });
});

describe('clusteredPoints', () => {
  const uk = { southWest: { latitude: 49, longitude: -8 }, northEast: { latitude: 59, longitude: 2 } };

  it('clusters close branches at low zoom and parts them at the whole zoom asked for', () => {
    const points = branchPointsOf(branches);
    const index = buildClusterIndex(points, false);
    // 5.9 is cut to 5, where the cluster radius is wider than the whole 0.11° spread, so all
    // twelve merge into one point.
    const low = clusteredPoints(index, points, uk, 5.9);
    expect(low).toHaveLength(1);
    expect(low[0]?.isCluster).toBe(true);
    // 13.9 counts as 13, the index's last clustering level: 0.01° apart parts at 13.
    const high = clusteredPoints(index, points, uk, 13.9);
    expect(high.every((point) => !point.isCluster)).toBe(true);
    // Both sides are sorted because the order in which the index returns points is not part of
    // what is promised.
    expect(high.map((point) => point.id).sort()).toEqual(points.map((point) => point.id).sort());
  });

  it('leaves out what is outside the visible box', () => {
    // The second branch lies at latitude 53, north of the box's edge at 51, and must drop out.
    const points = branchPointsOf([testBranch('x', 'Paris', 48.85, 2.35), ...branches.slice(0, 1)]);
    const index = buildClusterIndex(points, false);
    const france = { southWest: { latitude: 42, longitude: -5 }, northEast: { latitude: 51, longitude: 8 } };
    expect(clusteredPoints(index, points, france, 14).map((point) => point.id)).toEqual(['branch-x']);
  });

  it('never clusters with numbered pins (maximum zoom 0)', () => {
    const points = branchPointsOf(branches);
    const index = buildClusterIndex(points, true);
    // Zoom 3 is limited to 1, the level just above the index's maximum of 0, where the points are
    // still single.
    expect(clusteredPoints(index, points, uk, 3).filter((point) => point.isCluster)).toEqual([]);
  });
});

describe('normalizedPosition', () => {
  // Each row is the input pair, then the expected pair. Exactly 180 and −180 keep their sign, and
  // 540 comes out as 180, not −180.
  it.each([
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [10, 190],
      [10, -170],
    ],
    [
      [10, -190],
      [10, 170],
    ],
    [
      [10, 540],
      [10, 180],
    ],
    [
      [10, 180],
      [10, 180],
    ],
    [
      [10, -180],
      [10, -180],
    ],
  ])('%j → %j', ([latitude, longitude], expected) => {
    const position = normalizedPosition(latitude!, longitude!);
    expect([position.latitude, position.longitude]).toEqual(expected);
  });
});
