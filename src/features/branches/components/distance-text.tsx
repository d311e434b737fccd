import { useEffect, useState, type CSSProperties } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import { GeoLocation } from '../../../model/geo/geo-location';
import { Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import { useBranchScreenSources } from '../branch-screen-sources';

const _refreshGapMs = 30_000;

/** How often distance texts may refresh the device position: once per 30 seconds for the whole app. */
class _LocationUpdateManager {
  static readonly _instance = new _LocationUpdateManager();
  private _lastAllowed: number | undefined;

  /** True, and the time noted, when no refresh was allowed in the last 30 seconds. */
  shouldTriggerLocationUpdate(): boolean {
    const now = Date.now();
    if (this._lastAllowed !== undefined && now - this._lastAllowed <= _refreshGapMs) return false;
    this._lastAllowed = now;
    return true;
  }
}

/** The distance from `from` to `to`, in the region's unit. */
export function distanceTextOf(
  s: S,
  region: Region,
  from: GeoLocation,
  to: GeoLocation,
  longFormat: boolean,
): string {
  const distance =
    region === Region.UK ? GeoLocation.distanceInMiles(to, from) : GeoLocation.distanceInKilometers(to, from);
  return formatDistance(s, region, distance, longFormat);
}

/**
 * A distance in the region's unit as text: miles with one decimal in the UK; elsewhere kilometres with
 * one decimal, and whole metres below 1 km in the long format. Plurals follow the unrounded value.
 */
export function formatDistance(s: S, region: Region, distance: number, longFormat: boolean): string {
  const oneDecimal = _numberText(s, distance, 1);
  if (region === Region.UK) {
    return longFormat ? s.distanceMilesLong(oneDecimal, distance) : s.distanceMilesShort(oneDecimal);
  }
  if (!longFormat) return s.distanceKilometersShort(oneDecimal);
  if (distance < 1) {
    const metres = distance * 1000;
    return s.distanceMetersLong(_numberText(s, metres, 0), metres);
  }
  return s.distanceKilometersLong(oneDecimal, distance);
}

const _formats = new Map<string, Intl.NumberFormat>();

/** The number with `digits` decimals in the table's language ("1,5" in French and Dutch). */
function _numberText(s: S, value: number, digits: number): string {
  const tag = s.localeName.replace('_', '-');
  const key = `${tag}/${digits}`;
  let format = _formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
    });
    _formats.set(key, format);
  }
  return format.format(value);
}

export interface DistanceTextProps {
  /** Measured from the device when absent. */
  readonly from?: GeoLocation | undefined;
  readonly to: GeoLocation;
  readonly style?: CSSProperties;
  readonly longFormat: boolean;
}

/** The distance to a branch; without `from` it follows the device position and shows nothing until one is known. */
export function DistanceText({ from, to, style, longFormat }: DistanceTextProps) {
  const s = useS();
  const sources = useBranchScreenSources();
  const geo = sources.geo;
  const [device, setDevice] = useState<GeoLocation | undefined>(undefined);

  useEffect(() => {
    if (_LocationUpdateManager._instance.shouldTriggerLocationUpdate()) {
      geo
        .updateLocation({ requestPermission: false })
        .catch((error: unknown) => LoggingService.log('distance-text-location-update-error', error));
    }
  }, [geo]);

  useEffect(() => {
    if (from !== undefined) return;
    const subscription = geo.streamLocation.subscribe(setDevice);
    return () => subscription.unsubscribe();
  }, [geo, from]);

  const origin = from ?? device;
  if (origin === undefined) return null;
  return (
    <span style={style} data-testid="distance-text">
      {distanceTextOf(s, sources.currentRegion(), origin, to, longFormat)}
    </span>
  );
}
