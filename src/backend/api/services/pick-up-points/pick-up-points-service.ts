/*
 * Fetches pick-up points from three carriers through the commerce API and returns each reply in
 * the carrier's own shape. The constructor ties the exported reply types to their schemas, and the
 * request methods then name the type they expect. For Colissimo and PostNL a separate path method
 * assembles path and query without sending, and the request runs inside a wrapper that logs a
 * failure and rethrows it. Chronopost goes to the client directly, without that wrapper.
 */
import { format } from 'date-fns/format';
import {
  chronopostResponseSchema,
  type ChronopostResponse,
} from '../../../../model/pick-up-points/chronopost-response';
import {
  colissimoPickUpPointSchema,
  colissimoResponseSchema,
  type ColissimoPickUpPoint,
  type ColissimoResponse,
} from '../../../../model/pick-up-points/colissimo-response';
import {
  openingHoursDetailsSchema,
  openingHoursSchema,
  type OpeningHours,
  type OpeningHoursDetails,
} from '../../../../model/pick-up-points/opening-hours';
import {
  deliveryOptionsSchema,
  getLocationsResultSchema,
  postNlAddressSchema,
  postNlResponseSchema,
  type DeliveryOptions,
  type GetLocationsResult,
  type PostNlAddress,
  type PostNlResponse,
} from '../../../../model/pick-up-points/post-nl-response';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { coordinateText } from '../../../services/address-lookup/woosmap-service';
import type { QueryParameters } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { idSegment } from '../../path-segment';
import { ReplyType } from '../../serializer-functions';

/**
 * These tokens carry the TypeScript type of a reply, while the schema that produces it is attached
 * in the service's constructor. A token and its schema therefore have to be kept in step by hand
 * when either changes.
 */
export const postNlResponseType = ReplyType.named<PostNlResponse>('PostNlResponse');
export const getLocationsResultType = ReplyType.named<GetLocationsResult>('GetLocationsResult');
export const postNlAddressType = ReplyType.named<PostNlAddress>('PostNlAddress');
export const deliveryOptionsType = ReplyType.named<DeliveryOptions>('DeliveryOptions');
export const openingHoursType = ReplyType.named<OpeningHours>('OpeningHours');
export const openingHoursDetailsType = ReplyType.named<OpeningHoursDetails>('OpeningHoursDetails');
export const colissimoResponseType = ReplyType.named<ColissimoResponse>('ColissimoResponse');
export const colissimoPickUpPointType = ReplyType.named<ColissimoPickUpPoint>('ColissimoPickUpPoint');
export const chronopostResponseType = ReplyType.named<ChronopostResponse>('ChronopostResponse');

/** A GET of the pick-up point endpoints: its path and its query, which the client encodes. */
export interface PickUpPointsRequest {
  readonly path: string;
  readonly queryParameters?: QueryParameters;
}

/**
 * The commerce API's three pick-up point endpoints, one per carrier, answering in the carrier's own
 * shape. Failures reach the caller as the client's errors (Colissimo and PostNL ones logged as
 * "get-pick-up-points-error" first): a failed request is not "no points found".
 */
export class PickUpPointsService {
  static readonly colissimoPath = '/delivery-collection/laposte';
  static readonly postNlPath = '/delivery-collection/locations/nearest/geocode';

  constructor(private readonly _httpService: HttpService) {
    // Has to be done before the first request, since the calls below pass only the reply type and
    // leave finding the schema to the client.
    const serializers = _httpService.serializerFunctions;
    serializers.register(postNlResponseType, postNlResponseSchema);
    serializers.register(getLocationsResultType, getLocationsResultSchema);
    serializers.register(postNlAddressType, postNlAddressSchema);
    serializers.register(deliveryOptionsType, deliveryOptionsSchema);
    serializers.register(openingHoursType, openingHoursSchema);
    serializers.register(openingHoursDetailsType, openingHoursDetailsSchema);
    serializers.register(colissimoResponseType, colissimoResponseSchema);
    serializers.register(colissimoPickUpPointType, colissimoPickUpPointSchema);
    serializers.register(chronopostResponseType, chronopostResponseSchema);
  }

  /** The Chronopost points of the trolley's delivery near the given parts of an address. */
  getChronopostPickUpPoints(
    street: string | undefined,
    city: string | undefined,
    postcode: string | undefined,
    trolleyId: string,
  ): Promise<ChronopostResponse> {
    // Drops the parts that are undefined or empty, so they do not reach the server as blank
    // filters. For example `('', 'Lille', undefined)` leaves only `city=Lille`. The street travels
    // under the key `aRoad`, and the type predicate tells the compiler that the remaining values
    // are strings.
    const given = Object.entries({ aRoad: street, city, postcode }).filter(
      (entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '',
    );
    // With no part left, the query is undefined rather than an empty object.
    return this._httpService.get(this.getChronopostPickUpPointsPath(trolleyId), {
      replyType: chronopostResponseType,
      queryParameters: given.length === 0 ? undefined : Object.fromEntries(given),
    });
  }

  /**
   * The id is encoded as one segment: `T/1` gives
   * `/trolleys/T%2F1/delivery/pickup-points/locations`, so a slash in it cannot add a path level.
   */
  getChronopostPickUpPointsPath(trolleyId: string): string {
    return `/trolleys/${idSegment(trolleyId, 'trolley id')}/delivery/pickup-points/locations`;
  }

  getColissimoPickUpPoints(
    city: string,
    countryCode: string,
    shippingDate: Date,
    postcode: string,
  ): Promise<ColissimoResponse> {
    // The path is built inside the callback, so an error raised there is logged and rejects the
    // promise just like a failed request. An invalid `shippingDate` is such a case, as `format`
    // throws a RangeError on it.
    return this._logged(() => {
      const { path, queryParameters } = this.getColissimoPickUpPointsPath(
        city,
        countryCode,
        shippingDate,
        postcode,
      );
      return this._httpService.get(path, { replyType: colissimoResponseType, queryParameters });
    });
  }

  /** The shipping date as "dd/MM/yyyy" of the local calendar. */
  getColissimoPickUpPointsPath(
    city: string,
    countryCode: string,
    shippingDate: Date,
    postcode: string,
  ): PickUpPointsRequest {
    // The values stay unencoded here because the client encodes the query; encoding the city first
    // would escape it twice. The date follows the local time zone: `new Date(2025, 2, 7, 23, 30)`
    // gives `07/03/2025`.
    return {
      path: PickUpPointsService.colissimoPath,
      queryParameters: {
        countryCode,
        zipCode: postcode,
        shippingDate: format(shippingDate, 'dd/MM/yyyy'),
        city,
      },
    };
  }

  getPostNlPickUpPoints(countryCode: string, latitude: number, longitude: number): Promise<PostNlResponse> {
    // As with Colissimo, turning the coordinates into text happens inside the wrapper, so an error
    // there would be logged too.
    return this._logged(() => {
      const { path, queryParameters } = this.getPostNlPickUpPointsPath(countryCode, latitude, longitude);
      return this._httpService.get(path, { replyType: postNlResponseType, queryParameters });
    });
  }

  /** Each coordinate in the shortest text that reads back the same, a whole number with ".0". */
  getPostNlPickUpPointsPath(countryCode: string, latitude: number, longitude: number): PickUpPointsRequest {
    // The keys are capitalised, unlike the Colissimo ones, and must stay so. Latitude 52 is sent
    // as `52.0` and longitude 5.1196 as `5.1196`.
    return {
      path: PickUpPointsService.postNlPath,
      queryParameters: {
        CountryCode: countryCode,
        Latitude: coordinateText(latitude),
        Longitude: coordinateText(longitude),
      },
    };
  }

  /**
   * Takes a function instead of a promise so that errors thrown while the request is being
   * prepared are caught along with rejections.
   */
  private async _logged<T>(request: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would leave the `try` block before it
      // settles, and a rejection would skip the log.
      return await request();
    } catch (error) {
      LoggingService.log('get-pick-up-points-error', error);
      // The same error object goes on, so callers can still tell an HTTP failure from a parsing
      // failure by its class.
      throw error;
    }
  }
}
