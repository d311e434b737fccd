import { z } from 'zod';
import { CreateOrderRequest, createOrderRequestSchema } from '../order/create-order-request';
import type { LogSink } from '../product-attributes/log-sink';
import type { AlgoliaSearchTrolleyMetaData } from '../search/search-meta-data';
import {
  FinalizedTrolley,
  finalizedTrolleySchemaFor,
  type FinalizedTrolleyJson,
} from '../trolley/finalized-trolley';

/** The payment in progress, kept in the session state under "payment_state". */
export interface PaymentState {
  /** Never carries the payment nonce: it is set on the copy that is sent. */
  readonly createOrderRequest: CreateOrderRequest;
  readonly finalizedTrolley: FinalizedTrolley;
  /** The session's search metadata when the payment started; memory only, absent after a resume. */
  readonly searchMetaData?: AlgoliaSearchTrolleyMetaData;
}

export interface PaymentStateJson {
  readonly create_order_request: Readonly<Record<string, unknown>>;
  readonly finalized_trolley: FinalizedTrolleyJson;
}

function _buildSchema(log: LogSink) {
  return z
    .object({
      create_order_request: createOrderRequestSchema(),
      finalized_trolley: finalizedTrolleySchemaFor(log),
    })
    .transform((j): PaymentState => ({
      // A nonce in an old file is dropped rather than kept.
      createOrderRequest: CreateOrderRequest.withPaymentNonce(j.create_order_request, undefined),
      finalizedTrolley: j.finalized_trolley,
    }));
}

const _schemas = new WeakMap<LogSink, ReturnType<typeof _buildSchema>>();

/** The reader of the stored form; `log` gets the products' soft failures. */
export function paymentStateSchemaFor(log: LogSink): ReturnType<typeof _buildSchema> {
  let schema = _schemas.get(log);
  if (schema === undefined) {
    schema = _buildSchema(log);
    _schemas.set(log, schema);
  }
  return schema;
}

export const PaymentState = {
  /** Throws when either key is missing or unreadable. */
  fromJson: (json: unknown, log: LogSink): PaymentState => paymentStateSchemaFor(log).parse(json),

  /** Exactly the two keys; the search metadata and any nonce are left out. */
  toJson: (s: PaymentState): PaymentStateJson => ({
    create_order_request: CreateOrderRequest.toStoredJson(s.createOrderRequest),
    finalized_trolley: FinalizedTrolley.toJson(s.finalizedTrolley),
  }),

  /** Equal requests and trolleys; the search metadata takes no part. */
  equals: (a: PaymentState, b: PaymentState): boolean =>
    CreateOrderRequest.equals(a.createOrderRequest, b.createOrderRequest) &&
    a.createOrderRequest.fastTrack === b.createOrderRequest.fastTrack &&
    FinalizedTrolley.equals(a.finalizedTrolley, b.finalizedTrolley),
} as const;
