/*
 * Turns branches into the markers a map view draws, as pure functions without state of their own.
 * Branches become points, the points are loaded into a Supercluster index, and a query by visible
 * box and zoom gives back clusters and single points. `branchMapMarkers` then pairs points with
 * pin images and tap callbacks and adds the position and home pins. The index stores positions in
 * the points list, so it must be queried with the list it was built from.
 */
import Supercluster from 'supercluster';
import type { Branch } from '../../../model/branch/branch';
import type { MapBounds, MapIcon, MapMarker, MapPosition } from '../../../platform/maps/map-view';

/** A clusterable point: one branch ("branch-<id>") or a cluster (its id as text, no branch). */
export interface BranchMapPoint {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly isCluster: boolean;
  readonly branch: Branch | undefined;
}

/** The pin images in their fixed order; a slot is undefined when its image did not load. */
export type PinImages = readonly (MapIcon | undefined)[];

/**
 * Slots into `pinAssets` and into the images loaded from it; reordering either one means changing
 * the other.
 */
export const pinImageIndex = { branch: 0, homeBranch: 1, currentLocation: 2, firstNumbered: 3 } as const;

export const pinAssets: readonly string[] = [
  'assets/branches/marker_branch.png',
  'assets/branches/marker_home_branch.png',
  'assets/branches/marker_current_location.png',
  ...Array.from({ length: 10 }, (_, i) => `assets/branches/${i + 1}_pin.png`),
];

export const pinSize = { width: 28, height: 40 } as const;

export function branchPointsOf(branches: readonly Branch[]): BranchMapPoint[] {
  return branches.map((branch) => ({
    id: `branch-${branch.id}`,
    latitude: branch.geolocation.latitude,
    longitude: branch.geolocation.longitude,
    isCluster: false,
    branch,
  }));
}

/**
 * What the index keeps for a branch: its position in the points list, from which `clusteredPoints`
 * gets the full point back.
 */
interface _PointProperties {
  readonly index: number;
}

export type BranchClusterIndex = Supercluster<_PointProperties>;

export function buildClusterIndex(
  points: readonly BranchMapPoint[],
  showNumberedPins: boolean,
): BranchClusterIndex {
  // `radius` is measured against `extent`, the width of one tile: points within 150/2048 of a
  // tile, about 7%, merge. Each zoom level halves that distance on the ground, and above `maxZoom`
  // nothing is clustered.
  const index = new Supercluster<_PointProperties>({
    minZoom: 0,
    maxZoom: showNumberedPins ? 0 : 13,
    radius: 150,
    extent: 2048,
    nodeSize: 64,
  });
  // GeoJSON puts longitude first, the reverse of the latitude and longitude order used elsewhere
  // here.
  index.load(
    points.map((point, i) => ({
      type: 'Feature' as const,
      properties: { index: i },
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
    })),
  );
  return index;
}

/** The clusters and single points of `index` inside `bounds` at the whole part of `zoom`. */
export function clusteredPoints(
  index: BranchClusterIndex,
  points: readonly BranchMapPoint[],
  bounds: MapBounds,
  zoom: number,
): BranchMapPoint[] {
  // Supercluster expects west, south, east, north.
  const box: [number, number, number, number] = [
    bounds.southWest.longitude,
    bounds.southWest.latitude,
    bounds.northEast.longitude,
    bounds.northEast.latitude,
  ];
  const result: BranchMapPoint[] = [];
  for (const feature of index.getClusters(box, Math.trunc(zoom))) {
    const [longitude, latitude] = feature.geometry.coordinates;
    if (longitude === undefined || latitude === undefined) continue;
    const properties = feature.properties;
    if ('cluster' in properties && properties.cluster) {
      result.push({
        id: String(properties.cluster_id),
        latitude,
        longitude,
        isCluster: true,
        branch: undefined,
      });
    } else if ('index' in properties) {
      // The original point is returned, not a copy built from the feature, so its branch and exact
      // coordinates survive.
      const point = points[properties.index];
      if (point !== undefined) result.push(point);
    }
  }
  return result;
}

/** Latitude limited to −90..90, longitude wrapped into −180..180. */
export function normalizedPosition(latitude: number, longitude: number): MapPosition {
  // The inner `+ 360` is needed because `%` keeps the sign: −190 gives −10, then 350, then 170. An
  // input of 540 wraps to −180, which the result below turns into 180 because the input was
  // positive.
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapped === -180 && longitude > 0 ? 180 : wrapped,
  };
}

export interface BranchMarkerInput {
  readonly points: readonly BranchMapPoint[];
  readonly showNumberedPins: boolean;
  readonly images: PinImages;
  readonly defaultBranch: Branch | undefined;
  readonly currentLocation: MapPosition | undefined;
  /** A tap on a cluster point. */
  readonly onClusterTap: (point: BranchMapPoint) => void;
  /** A tap on a branch pin (numbered or not). */
  readonly onBranchTap: (branch: Branch) => void;
  readonly onCurrentLocationTap: (position: MapPosition) => void;
  readonly onDefaultBranchTap: (branch: Branch) => void;
  /** Whether the home pin lets the map also take its tap. */
  readonly defaultBranchConsumesTap: boolean;
}

/**
 * The markers of one refresh: `points` (numbered when asked, the default branch left out), the
 * position pin and the home pin. No markers without any image.
 */
export function branchMapMarkers(input: BranchMarkerInput): MapMarker[] {
  const { images } = input;
  if (!images.some((image) => image !== undefined)) return [];
  const markers: MapMarker[] = [];
  const branchPin = images[pinImageIndex.branch];
  input.points.forEach((point, i) => {
    const branch = point.branch;
    if (branch !== undefined && branch.id === input.defaultBranch?.id) return;
    // `i` counts skipped points too, so a number matches the place in the list. From the eleventh
    // point on there is no slot, and the plain branch pin is used.
    const numbered = input.showNumberedPins ? images[pinImageIndex.firstNumbered + i] : undefined;
    const icon = numbered ?? branchPin;
    if (icon === undefined) return;
    markers.push({
      id: point.id,
      position: normalizedPosition(point.latitude, point.longitude),
      icon,
      zIndex: 0,
      consumeTapEvents: true,
      ...(branch === undefined ? {} : { label: branch.name }),
      // A point without a branch is a cluster.
      onTap: () => (branch === undefined ? input.onClusterTap(point) : input.onBranchTap(branch)),
    });
  });
  const locationPin = images[pinImageIndex.currentLocation];
  const location = input.currentLocation;
  if (location !== undefined && locationPin !== undefined) {
    markers.push({
      id: 'current-location',
      position: location,
      icon: locationPin,
      zIndex: 1,
      consumeTapEvents: false,
      onTap: () => input.onCurrentLocationTap(location),
    });
  }
  const home = input.defaultBranch;
  const homePin = images[pinImageIndex.homeBranch];
  // Drawn whether or not the home branch is in `points`; the loop above left it out so that it
  // does not appear twice.
  if (home !== undefined && homePin !== undefined) {
    markers.push({
      id: home.id,
      position: normalizedPosition(home.geolocation.latitude, home.geolocation.longitude),
      icon: homePin,
      zIndex: 2,
      consumeTapEvents: input.defaultBranchConsumesTap,
      label: home.name,
      onTap: () => input.onDefaultBranchTap(home),
    });
  }
  return markers;
}
