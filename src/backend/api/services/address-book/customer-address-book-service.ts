/*
 * Reads and changes a customer's addresses over HTTP. The constructor registers the reply schemas
 * with the client, and each method then names the list reply type so that the client can decode
 * what comes back. The methods share one course: wait for the bot-protection options, send the
 * request, return the list inside `data`. No addresses are kept here, so a caller replaces its own
 * copy with the list it receives.
 */
import {
  CustomerAddress,
  customerAddressListResponseSchema,
  customerAddressResponseSchema,
  type CustomerAddressListResponse,
  type CustomerAddressResponse,
} from '../../../../model/customer/customer-address';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';

/**
 * Links the schema registered in the constructor to the requests that expect it; both sides must
 * use this same constant.
 */
export const customerAddressListResponseType = ReplyType.named<CustomerAddressListResponse>(
  'CustomerAddressListResponse',
);
export const customerAddressResponseType =
  ReplyType.named<CustomerAddressResponse>('CustomerAddressResponse');

/**
 * A function rather than a stored promise, so the options are asked for anew on each call. They
 * can be undefined, and the request is then sent without them.
 */
const _options = (): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor('customerAddressBookService', RecaptchaActionType.customer);

/**
 * The signed-in customer's address book. Every reply is the whole book after the call, in the
 * server's order. Failures reach the caller unchanged.
 */
export class CustomerAddressBookService {
  /**
   * Registration happens here so that it precedes any request made through this instance.
   */
  constructor(private readonly _httpService: HttpService) {
    _httpService.serializerFunctions.register(
      customerAddressListResponseType,
      customerAddressListResponseSchema,
    );
    _httpService.serializerFunctions.register(customerAddressResponseType, customerAddressResponseSchema);
  }

  /** "/customers/address-book/" and the id (a customer's for reading and creating, an address's otherwise). */
  static addressesPath(id: string): string {
    // Encoding keeps an id within one segment: "A/1" becomes "/customers/address-book/A%2F1".
    return `/customers/address-book/${encodeURIComponent(id)}`;
  }

  /**
   * Takes the customer's id, not the address's: "C-1" gives
   * "/customers/address-book/C-1/primary-address".
   */
  static setPrimaryAddressPath(customerId: string): string {
    return `${CustomerAddressBookService.addressesPath(customerId)}/primary-address`;
  }

  async getAddresses(customerId: string): Promise<readonly CustomerAddress[]> {
    const options = await _options();
    const reply = await this._httpService.get(CustomerAddressBookService.addressesPath(customerId), {
      replyType: customerAddressListResponseType,
      options,
    });
    return reply.data;
  }

  async createAddress(address: CustomerAddress, customerId: string): Promise<readonly CustomerAddress[]> {
    const options = await _options();
    const reply = await this._httpService.post(CustomerAddressBookService.addressesPath(customerId), {
      data: CustomerAddress.toJson(address),
      replyType: customerAddressListResponseType,
      options,
    });
    return reply.data;
  }

  /**
   * The path is built from `addressId` alone; an id inside `address` has no say in which entry is
   * addressed.
   */
  async updateAddress(addressId: string, address: CustomerAddress): Promise<readonly CustomerAddress[]> {
    const options = await _options();
    const reply = await this._httpService.put(
      CustomerAddressBookService.addressesPath(addressId),
      CustomerAddress.toJson(address),
      { replyType: customerAddressListResponseType, options },
    );
    return reply.data;
  }

  async deleteAddress(addressId: string): Promise<readonly CustomerAddress[]> {
    const options = await _options();
    const reply = await this._httpService.delete(CustomerAddressBookService.addressesPath(addressId), {
      replyType: customerAddressListResponseType,
      options,
    });
    return reply.data;
  }

  /**
   * Both parameters are plain strings, so the compiler won't notice them swapped: the address id
   * goes into the body, the customer id into the path.
   */
  async setPrimaryAddress(addressId: string, customerId: string): Promise<readonly CustomerAddress[]> {
    const options = await _options();
    const reply = await this._httpService.put(
      CustomerAddressBookService.setPrimaryAddressPath(customerId),
      { address_id: addressId },
      { replyType: customerAddressListResponseType, options },
    );
    return reply.data;
  }
}
