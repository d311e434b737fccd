import type { JsonObject } from '../../serializer-functions';

// PLACEHOLDER of trade account management, which is not built yet. Its issue replaces this with the
// real `TradeAccountCardholderDetails`.

/** The body that adds a cardholder to a trade account, as its JSON. */
export interface TradeAccountCardholderDetails {
  toJson(): JsonObject;
}
