/** The processing state of an order, with the integer code the commerce API sends. */
export const OrderStatus = {
  unknown: 'unknown',
  inProgress: 'inProgress',
  newOrder: 'newOrder',
  cancelled: 'cancelled',
  completed: 'completed',
  returned: 'returned',
  picking: 'picking',
  packed: 'packed',
  inTransit: 'inTransit',
  problem: 'problem',
  hold: 'hold',
  waiting: 'waiting',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The texts of the order statuses, as the app's string tables hold them. */
export interface OrderStatusTexts {
  readonly orderStatusInProgress: string;
  readonly orderStatusNew: string;
  readonly orderStatusCancelled: string;
  readonly orderStatusCompleted: string;
  readonly orderStatusReturned: string;
  readonly orderStatusPicking: string;
  readonly orderStatusPacked: string;
  readonly orderStatusInTransit: string;
  readonly orderStatusProblem: string;
  readonly orderStatusHold: string;
  readonly orderStatusWaiting: string;
}

/** Code of each member; there is no code 4. `unknown` travels as the text "unknown". */
export const orderStatusCodes: Readonly<Record<OrderStatus, number>> = {
  unknown: -1,
  inProgress: 0,
  newOrder: 1,
  cancelled: 2,
  completed: 3,
  returned: -3,
  picking: 5,
  packed: 6,
  inTransit: 7,
  problem: 8,
  hold: 9,
  waiting: 10,
};

const _byWire = new Map<unknown, OrderStatus>(
  (Object.entries(orderStatusCodes) as [OrderStatus, number][])
    .filter(([status]) => status !== OrderStatus.unknown)
    .map(([status, code]) => [code, status]),
);

export const OrderStatusWire = {
  /** The member whose wire value equals `value`; anything else (the text "3" too) is `unknown`. */
  fromJson: (value: unknown): OrderStatus => _byWire.get(value) ?? OrderStatus.unknown,

  toJson: (status: OrderStatus): number | 'unknown' =>
    status === OrderStatus.unknown ? 'unknown' : orderStatusCodes[status],

  /** The localised text; empty for `unknown`. */
  translate(status: OrderStatus, s: OrderStatusTexts): string {
    switch (status) {
      case OrderStatus.unknown:
        return '';
      case OrderStatus.inProgress:
        return s.orderStatusInProgress;
      case OrderStatus.newOrder:
        return s.orderStatusNew;
      case OrderStatus.cancelled:
        return s.orderStatusCancelled;
      case OrderStatus.completed:
        return s.orderStatusCompleted;
      case OrderStatus.returned:
        return s.orderStatusReturned;
      case OrderStatus.picking:
        return s.orderStatusPicking;
      case OrderStatus.packed:
        return s.orderStatusPacked;
      case OrderStatus.inTransit:
        return s.orderStatusInTransit;
      case OrderStatus.problem:
        return s.orderStatusProblem;
      case OrderStatus.hold:
        return s.orderStatusHold;
      case OrderStatus.waiting:
        return s.orderStatusWaiting;
    }
  },
} as const;
