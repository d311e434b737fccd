/** Delivery progress of a fast-track order as a push notice gives it (not the order's own status). */
export const OrderStatus = {
  ordered: 'ordered',
  assigned: 'assigned',
  preparingOrder: 'preparing_order',
  outForDelivery: 'out_for_delivery',
  delivered: 'delivered',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const _statuses = new Set<string>(Object.values(OrderStatus));
const _isStatus = (value: string): value is OrderStatus => _statuses.has(value);

/** A fast-track delivery notice carried by a push message. */
export interface DeliveryNotificationData {
  readonly orderType: string;
  readonly orderStatus: OrderStatus;
}

type _Data = Readonly<Record<string, unknown>>;

const _isMap = (value: unknown): value is _Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const _text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The engagement platform's own key first ("c_…"), then the key inside the "attributes" map. */
function _read(data: _Data, key: string): string | undefined {
  const direct = data[`c_${key}`];
  if (direct !== undefined && direct !== null) return _text(direct);
  const attributes = data['attributes'];
  return _isMap(attributes) ? _text(attributes[key]) : undefined;
}

export const DeliveryNotificationData = {
  /** Whether a push's data names a fast-track order with some status, known or not. */
  isFastTrackUpdate(data: _Data): boolean {
    return _read(data, 'order_type') === 'fasttrack' && _read(data, 'order_status') !== undefined;
  },

  /** The notice of a push message, or undefined when it is not a fast-track notice with a known status. */
  fromHolder(_holder: object, data: _Data): DeliveryNotificationData | undefined {
    const orderType = _read(data, 'order_type');
    const orderStatus = _read(data, 'order_status');
    if (orderType !== 'fasttrack' || orderStatus === undefined || !_isStatus(orderStatus)) return undefined;
    return { orderType, orderStatus };
  },

  toJson: (d: DeliveryNotificationData) => ({ order_type: d.orderType, order_status: d.orderStatus }),
};
