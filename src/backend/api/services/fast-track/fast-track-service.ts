/*
 * Asks the commerce API whether an address can be served by fast track, and which vehicle a
 * trolley needs. Building the service registers a decoder for each of the two reply types with the
 * HTTP service it is given; each call then posts its data and names the reply type, which ties the
 * answer to its schema. The eligibility answer is returned as decoded, the vehicle answer without
 * its "data" wrapper.
 */
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import {
  deliveryVehicleTypeResponseSchema,
  type DeliveryVehicleTypeResponse,
  type VehicleType,
} from './model/delivery-vehicle-type-response';
import {
  fastTrackEligibilityResponseSchema,
  type FastTrackEligibilityResponse,
} from './model/fast-track-eligibility-response';

export const fastTrackEligibilityResponseType = ReplyType.named<FastTrackEligibilityResponse>(
  'FastTrackEligibilityResponse',
);
export const deliveryVehicleTypeResponseType = ReplyType.named<DeliveryVehicleTypeResponse>(
  'DeliveryVehicleTypeResponse',
);

/** The commerce API's fast-track endpoints. Failures reach the caller unchanged. */
export class FastTrackService {
  static readonly eligibilityPath = '/delivery/fast-track-eligibility';
  static readonly vehicleTypePath = '/delivery/fast-track-vehicle-type';

  constructor(private readonly _httpService: HttpService) {
    // Registered here, before any call can be made, since the calls pass only the reply type and
    // not the schema.
    const decoders = _httpService.serializerFunctions;
    decoders.register(fastTrackEligibilityResponseType, fastTrackEligibilityResponseSchema);
    decoders.register(deliveryVehicleTypeResponseType, deliveryVehicleTypeResponseSchema);
  }

  /** Sends only the two lines, town, county and postcode; a missing one as null. */
  checkAddressEligibility(address: CustomerAddress): Promise<FastTrackEligibilityResponse> {
    return this._httpService.post(FastTrackService.eligibilityPath, {
      replyType: fastTrackEligibilityResponseType,
      data: {
        address: {
          line1: address.line1,
          line2: address.line2 ?? null,
          city: address.town,
          county: address.county ?? null,
          postcode: address.postcode,
        },
      },
    });
  }

  /**
   * The parameters run postcode, store, trolley, the reverse of the order in the request body. All
   * three are strings, so the compiler does not notice swapped arguments.
   */
  async fetchDeliveryVehicleType(
    deliveryPostcode: string,
    storeId: string,
    trolleyId: string,
  ): Promise<VehicleType> {
    const reply = await this._httpService.post(FastTrackService.vehicleTypePath, {
      replyType: deliveryVehicleTypeResponseType,
      data: { trolley_id: trolleyId, store_id: storeId, delivery_postcode: deliveryPostcode },
    });
    return reply.data;
  }
}
