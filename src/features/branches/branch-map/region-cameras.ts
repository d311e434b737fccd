import type { Region } from '../../../model/region/region';
import type { MapCamera } from '../../../platform/maps/map-view';

/** Where each region's branch map starts and returns to. */
export const regionCameras: Readonly<Partial<Record<Region, MapCamera>>> = {
  UK: { center: { latitude: 54.128365137353995, longitude: -1.834302395582199 }, zoom: 6 },
  BE: { center: { latitude: 51.01344938290426, longitude: 4.086803047164288 }, zoom: 7.5 },
  FR: { center: { latitude: 45.82563281803635, longitude: 4.970776753273738 }, zoom: 6 },
  NL: { center: { latitude: 52.069426917099236, longitude: 5.449396368147267 }, zoom: 7 },
};

/** The region's camera; the UK's when the region has none of its own. */
export function regionCameraOrUk(region: Region): MapCamera {
  return regionCameras[region] ?? (regionCameras.UK as MapCamera);
}
