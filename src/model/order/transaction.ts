import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { compact } from '../trolley/wire';
import { orderTotalsObject, type OrderTotals } from './order';

/** State of a trade-account payment; the wire text is the member's name. */
export const TransactionStatus = {
  pending: 'pending',
  authorised: 'authorised',
  captured: 'captured',
  refused: 'refused',
  cancelled: 'cancelled',
  cloned: 'cloned',
  failed: 'failed',
} as const;
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** The amount of a payment, shaped as an order's totals. */
export type TransactionAmount = OrderTotals;

/** A payment on a trade account, as the commerce API reports it. */
export interface Transaction {
  readonly id: string;
  readonly paymentType: string;
  readonly amount: TransactionAmount;
  readonly currency: string;
  /** The order, once it exists. */
  readonly orderId?: string;
  readonly customerId: string;
  readonly status: TransactionStatus;
}

export interface TransactionResponse {
  readonly data: Transaction;
}

const _statuses = Object.values(TransactionStatus) as [TransactionStatus, ...TransactionStatus[]];

export const transactionSchema = lazyValue(() =>
  z
    .object({
      id: z.string(),
      payment_type: z.string(),
      amount: orderTotalsObject(),
      currency: z.string(),
      order_id: z.string().nullish(),
      customer_id: z.string(),
      status: z.enum(_statuses),
    })
    .transform((j): Transaction =>
      compact({
        id: j.id,
        paymentType: j.payment_type,
        amount: j.amount,
        currency: j.currency,
        orderId: j.order_id ?? undefined,
        customerId: j.customer_id,
        status: j.status,
      }),
    ),
);

export const transactionResponseSchema = lazyValue(() => z.object({ data: transactionSchema() }));

export const Transaction = {
  fromJson: (json: unknown): Transaction => transactionSchema().parse(json),
  toJson: (t: Transaction) =>
    compact({
      id: t.id,
      payment_type: t.paymentType,
      amount: { raw: t.amount.raw, formatted: t.amount.formatted },
      currency: t.currency,
      order_id: t.orderId,
      customer_id: t.customerId,
      status: t.status,
    }),
  /** Authorised or captured with an order id that is not empty: the order exists. */
  hasSucceeded: (t: Transaction): boolean =>
    (t.status === TransactionStatus.authorised || t.status === TransactionStatus.captured) &&
    (t.orderId ?? '') !== '',
} as const;

export const TransactionResponse = {
  fromJson: (json: unknown): TransactionResponse => transactionResponseSchema().parse(json),
  toJson: (r: TransactionResponse) => ({ data: Transaction.toJson(r.data) }),
} as const;
