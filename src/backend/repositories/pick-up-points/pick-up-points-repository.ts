/*
 * Searches three carriers for pick-up points and brings their differently shaped records into one
 * model. Each search awaits the service, takes the list out of the reply and hands it to
 * `_converted` with the converter of that carrier. Small parsing helpers throw on a malformed
 * field, and `_converted` catches that per record, so a converter can stay free of error handling.
 * When no point is left, the search ends in an exception. The class keeps no results between
 * searches.
 */
import { GeoLocation } from '../../../model/geo/geo-location';
import {
  ChronopostPickUpPoint,
  type ChronopostPickUpPoint as ChronopostPoint,
} from '../../../model/pick-up-points/chronopost-response';
import type { ColissimoPickUpPoint } from '../../../model/pick-up-points/colissimo-response';
import {
  OpeningHours,
  openingHoursDays,
  type OpeningHoursDay,
} from '../../../model/pick-up-points/opening-hours';
import { NoPickUpPointsException, PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { compactFields } from '../../../model/pick-up-points/pick-up-points-wire';
import type { PostNlLocation } from '../../../model/pick-up-points/post-nl-response';
import type { Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { PickUpPointsService } from '../../api/services/pick-up-points/pick-up-points-service';

/** What the repository reads of the region repository. */
export interface PickUpPointsRegionSource {
  /**
   * Read anew for each Colissimo and PostNL search, so a change of region takes effect with the
   * next one.
   */
  readonly currentRegion: Region;
}

/** A carrier record that cannot become a pick-up point. */
export class PickUpPointConversionException extends Error {
  /**
   * Without this the error would show up as a plain "Error" wherever its name is printed.
   */
  override name = 'PickUpPointConversionException';
}

/**
 * Typed as a full `Record` over the days, so leaving out a day is a compile error.
 */
const _colissimoDays: Readonly<Record<OpeningHoursDay, keyof ColissimoPickUpPoint>> = {
  monday: 'horairesOuvertureLundi',
  tuesday: 'horairesOuvertureMardi',
  wednesday: 'horairesOuvertureMercredi',
  thursday: 'horairesOuvertureJeudi',
  friday: 'horairesOuvertureVendredi',
  saturday: 'horairesOuvertureSamedi',
  sunday: 'horairesOuvertureDimanche',
};

/** A real number written as decimal text; anything else fails the point. */
function _real(text: string, what: string): number {
  // `Number('')` is 0, which would place a point with a blank coordinate at latitude or longitude
  // 0. Blank text therefore becomes NaN and fails the check below.
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new PickUpPointConversionException(`${what} is not a number.`);
  return value;
}

/** A whole number written as decimal text. */
function _whole(text: string, what: string): number {
  // The pattern must come before the parse, because `parseInt` stops at the first character it
  // cannot use: '12.5' would pass as 12. With the check, ' 215 ' gives 215 and '12.5' throws.
  if (!/^\s*[+-]?\d+\s*$/.test(text))
    throw new PickUpPointConversionException(`${what} is not a whole number.`);
  return Number.parseInt(text, 10);
}

/**
 * Guards fields whose parsed type is wider than text; an array such as ['x'] throws here and costs
 * only that one point.
 */
function _text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new PickUpPointConversionException(`${what} is not text.`);
  return value;
}

/**
 * Arrays and null are excluded on purpose, so in `_routing` they go on to `_text` and fail the
 * point.
 */
const _isEmptyObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;

/** A Colissimo routing value: the empty text for an empty object (or its text form), else text. */
function _routing(value: unknown, what: string): string {
  // So undefined, {} and '{}' all give '', '12' stays '12', and a number throws.
  if (value === undefined || _isEmptyObject(value) || value === '{}') return '';
  return _text(value, what);
}

function _debugCount(count: number): void {
  // Prints in development builds only and stays silent under the test runner.
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
    console.debug(`Found [${count}] pick-up points`);
}

/**
 * The carriers' pick-up points as the app's `PickUpPoint`s, in the carrier's order. A search never
 * gives an empty list: none found is `NoPickUpPointsException`. A point that cannot be converted is
 * left out and logged as "get-pick-up-points-error", so one bad record does not hide the others.
 */
export class PickUpPointsRepository {
  constructor(
    private readonly _regionRepository: PickUpPointsRegionSource,
    private readonly _service: PickUpPointsService,
  ) {}

  /** Failures of the request reach the caller unchanged. */
  async getChronopostPickUpPoints(
    street: string | undefined,
    city: string | undefined,
    postcode: string | undefined,
    trolleyId: string,
  ): Promise<readonly PickUpPoint[]> {
    const reply = await this._service.getChronopostPickUpPoints(street, city, postcode, trolleyId);
    _debugCount(reply.data.length);
    // The arrow function keeps `this` bound when `_converted` calls the converter.
    return this._converted(reply.data, (point) => this.chronopostToPickUpPoint(point));
  }

  /** Failures of the request reach the caller; "errorCode" is not consulted. */
  async getColissimoPickUpPoints(
    city: string,
    shippingDate: Date,
    postcode: string,
  ): Promise<readonly PickUpPoint[]> {
    const reply = await this._service.getColissimoPickUpPoints(
      city,
      this._regionRepository.currentRegion,
      shippingDate,
      postcode,
    );
    _debugCount(reply.listePointRetraitAcheminement.length);
    return this._converted(reply.listePointRetraitAcheminement, (point) =>
      this.colissimoToPickUpPoint(point),
    );
  }

  /** Failures of the request reach the caller; a reply without "GetLocationsResult" is `NoPickUpPointsException`. */
  async getPostNlPickUpPoints(latitude: number, longitude: number): Promise<readonly PickUpPoint[]> {
    const reply = await this._service.getPostNlPickUpPoints(
      this._regionRepository.currentRegion,
      latitude,
      longitude,
    );
    // Both levels may be absent. Falling back to an empty list sends that case through the same
    // exception as a reply without locations.
    const locations = reply.getLocationsResult?.responseLocation ?? [];
    return this._converted(locations, (location) => this.postNlToPickUpPoint(location));
  }

  /**
   * The distance is fixed at 0 for this carrier. Day codes run from 1 to 7 while array positions
   * start at 0, hence the added 1: Monday looks for code 1 and Sunday for code 7. An empty second
   * line becomes undefined, so it is treated as absent.
   */
  chronopostToPickUpPoint(p: ChronopostPoint): PickUpPoint {
    return compactFields({
      id: p.deliveryPointId,
      name: p.name,
      distance: 0,
      geoLocation: GeoLocation.of(_real(p.latitude, '"latitude"'), _real(p.longitude, '"longitude"')),
      line1: p.line1,
      line2: p.line2 === '' ? undefined : p.line2,
      postcode: p.postcode,
      town: p.city,
      openingHours: OpeningHours.everyDay(
        (day) =>
          ChronopostPickUpPoint.openingHoursFor(p, openingHoursDays.indexOf(day) + 1)?.hoursAsString ?? '',
      ),
      deliveryMode: p.type,
    });
  }

  colissimoToPickUpPoint(p: ColissimoPickUpPoint): PickUpPoint {
    return compactFields({
      id: p.identifiant,
      name: p.nom,
      distance: p.distanceEnMetre === undefined ? 0 : _whole(p.distanceEnMetre, '"distanceEnMetre"'),
      geoLocation: GeoLocation.of(
        _real(p.coordGeolocalisationLatitude, '"coordGeolocalisationLatitude"'),
        _real(p.coordGeolocalisationLongitude, '"coordGeolocalisationLongitude"'),
      ),
      line1: p.adresse1,
      line2: _text(p.adresse2, '"adresse2"'),
      line3: _text(p.adresse3, '"adresse3"'),
      postcode: p.codePostal,
      town: p.localite,
      openingHours: OpeningHours.everyDay((day) => p[_colissimoDays[day]]),
      deliveryMode: p.typeDePoint,
      shipmentPackage: _routing(p.lotAcheminement, '"lotAcheminement"'),
      distributionSort: _routing(p.distributionSort, '"distributionSort"'),
      sortPlan: _routing(p.versionPlanTri, '"versionPlanTri"'),
    });
  }

  /**
   * Sets `locationCode` and no `id`. The address is stored twice: as separate street and house
   * number, and as three lines, so number 12 of Oudegracht at Primera gives '12', 'Primera' and
   * 'Oudegracht'.
   */
  postNlToPickUpPoint(l: PostNlLocation): PickUpPoint {
    return compactFields({
      name: l.name,
      distance: l.distance,
      geoLocation: GeoLocation.of(l.latitude, l.longitude),
      locationCode: l.locationCode,
      street: l.address.street,
      houseNumber: l.address.houseNr,
      line1: String(l.address.houseNr),
      line2: l.name,
      line3: l.address.street,
      postcode: l.address.zipcode,
      town: l.address.city,
      openingHours: l.openingHours,
    });
  }

  private _converted<T>(records: readonly T[], convert: (record: T) => PickUpPoint): readonly PickUpPoint[] {
    // Returning an array of one or none lets `flatMap` convert and filter in a single pass while
    // keeping the carrier's order.
    const points = records.flatMap((record) => {
      try {
        return [convert(record)];
      } catch (error) {
        // Catches whatever the converter throws, not only `PickUpPointConversionException`, so an
        // unexpected error in one record cannot end the search either.
        LoggingService.log('get-pick-up-points-error', error);
        return [];
      }
    });
    // Tested after conversion, so an empty reply and a reply whose records all failed look alike
    // to the caller.
    if (points.length === 0) throw new NoPickUpPointsException();
    return points;
  }
}
