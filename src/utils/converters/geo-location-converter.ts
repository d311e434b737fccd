// The branch record's position codec lives with the position model; re-exported for the converters' users.
export {
  geoLocationConverter,
  shortestDecimalText,
  type GeoLocationTextJson as GeoLocationJson,
} from '../../model/geo/geo-location-converter';
export type { GeoLocation as GeoLocationValue } from '../../model/geo/geo-location';
