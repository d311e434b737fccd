import { CustomerAddress, type CustomerAddressJson } from '../customer/customer-address';
import { DeliveryMethod, type DeliveryMethodJson } from './delivery-method';
import { PickUpPoint, type PickUpPointJson } from '../pick-up-points/pick-up-point';
import { compact } from './wire';

/** The customer's choices on a checkout page. */
export interface CheckoutPageData {
  readonly deliveryAddress: CustomerAddress;
  readonly billingAddress: CustomerAddress;
  /** The address made for the chosen pick-up point. */
  readonly pickUpPointAddress?: CustomerAddress;
  readonly selectedDeliveryMethod?: DeliveryMethod;
  readonly specialRequests: string;
  readonly pickUpPoint?: PickUpPoint;
}

export interface CheckoutPageDataJson {
  readonly delivery_address: CustomerAddressJson;
  readonly billing_address: CustomerAddressJson;
  readonly pick_up_point_address?: CustomerAddressJson;
  readonly selected_delivery_method?: DeliveryMethodJson;
  readonly special_requests: string;
  readonly pick_up_point?: PickUpPointJson;
}

/** Both none, or both present and equal. */
function _same<T>(a: T | undefined, b: T | undefined, equals: (a: T, b: T) => boolean): boolean {
  return a === undefined || b === undefined ? a === b : equals(a, b);
}

/** The fields a copy may replace; a field given as undefined is cleared. */
export type CheckoutPageDataChanges = {
  readonly [K in keyof CheckoutPageData]?: CheckoutPageData[K] | undefined;
};

export const CheckoutPageData = {
  /** The two addresses and the special requests always; the other three only when present. */
  toJson(data: CheckoutPageData): CheckoutPageDataJson {
    return compact({
      delivery_address: CustomerAddress.toJson(data.deliveryAddress),
      billing_address: CustomerAddress.toJson(data.billingAddress),
      pick_up_point_address: data.pickUpPointAddress && CustomerAddress.toJson(data.pickUpPointAddress),
      selected_delivery_method:
        data.selectedDeliveryMethod && DeliveryMethod.toJson(data.selectedDeliveryMethod),
      special_requests: data.specialRequests,
      pick_up_point: data.pickUpPoint && PickUpPoint.toJson(data.pickUpPoint),
    });
  },

  copyWith(data: CheckoutPageData, changes: CheckoutPageDataChanges): CheckoutPageData {
    return compact({ ...data, ...changes });
  },

  /** All six fields, each by its own equality. */
  equals(a: CheckoutPageData, b: CheckoutPageData): boolean {
    return (
      _same(a.deliveryAddress, b.deliveryAddress, CustomerAddress.equals) &&
      _same(a.billingAddress, b.billingAddress, CustomerAddress.equals) &&
      _same(a.pickUpPointAddress, b.pickUpPointAddress, CustomerAddress.equals) &&
      _same(a.selectedDeliveryMethod, b.selectedDeliveryMethod, DeliveryMethod.equals) &&
      a.specialRequests === b.specialRequests &&
      _same(a.pickUpPoint, b.pickUpPoint, PickUpPoint.equals)
    );
  },
} as const;
