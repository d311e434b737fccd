/** Whose orders a trade-account holder is looking at; fixed for the life of an order's detail. */
export const OrderTradeAccountMode = { none: 'none', parent: 'parent', child: 'child' } as const;
export type OrderTradeAccountMode = (typeof OrderTradeAccountMode)[keyof typeof OrderTradeAccountMode];
