import { z } from 'zod';
import type { LineChannel } from './line-channel';
import {
  TrolleyAppliedPromoCode,
  trolleyAppliedPromoCodeSchema,
  type TrolleyAppliedPromoCodeJson,
} from './trolley-applied-promo-code';
import {
  TrolleyAttribute,
  TrolleyAttributeId,
  trolleyAttributeSchema,
  type TrolleyAttributeJson,
} from './trolley-attribute';
import { TrolleyLine, trolleyLineSchema, type TrolleyLineJson } from './trolley-line';
import { trolleyStatusCode, trolleyStatusSchema, type TrolleyStatus } from './trolley-status';
import { compact, listOrEmpty, optionalText, valueEquals } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/**
 * A server trolley. The same JSON is used on the wire and in the session state, so a read followed by
 * a write gives back the stored form. Its `sessionToken` is a bearer credential: never log a trolley,
 * its JSON or its token.
 */
export interface Trolley {
  readonly id: string;
  /** The owning customer; absent for a guest trolley. */
  readonly customerId?: string;
  /** The app session the trolley was made in. */
  readonly sessionId: string;
  readonly status?: TrolleyStatus;
  readonly name?: string;
  /** The server token of the trolley's guest session, sent back as "X-Brackenhold-Session-ID". */
  readonly sessionToken?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly lines: readonly TrolleyLine[];
  readonly attributes: readonly TrolleyAttribute[];
  readonly appliedPromoCodes: readonly TrolleyAppliedPromoCode[];
  /** The order made from the trolley. */
  readonly orderId?: string;
  readonly orderedAt?: string;
}

/** The wire and stored form, keys in the order they are written. */
export interface TrolleyJson {
  readonly id: string;
  readonly customer_id?: string;
  readonly session_id: string;
  readonly status?: number;
  readonly name?: string;
  readonly session_token?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly lines: readonly TrolleyLineJson[];
  readonly attributes: readonly TrolleyAttributeJson[];
  readonly applied_promo_codes: readonly TrolleyAppliedPromoCodeJson[];
  readonly order_id?: string;
  readonly ordered_at?: string;
}

export const trolleySchema = lazyValue(() =>
  z
    .object({
      id: z.string(),
      customer_id: optionalText(),
      session_id: z.string(),
      status: trolleyStatusSchema(),
      name: optionalText(),
      session_token: optionalText(),
      created_at: optionalText(),
      updated_at: optionalText(),
      lines: listOrEmpty(trolleyLineSchema()),
      attributes: listOrEmpty(trolleyAttributeSchema()),
      applied_promo_codes: listOrEmpty(trolleyAppliedPromoCodeSchema()),
      order_id: optionalText(),
      ordered_at: optionalText(),
    })
    .transform((json): Trolley =>
      compact({
        id: json.id,
        customerId: json.customer_id,
        sessionId: json.session_id,
        status: json.status,
        name: json.name,
        sessionToken: json.session_token,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
        lines: json.lines,
        attributes: json.attributes,
        appliedPromoCodes: json.applied_promo_codes,
        orderId: json.order_id,
        orderedAt: json.ordered_at,
      }),
    ),
);

/** Stands for a trolley not yet known: id "empty", no session id, nothing in it. */
const _empty: Trolley = Object.freeze({
  id: 'empty',
  sessionId: '',
  lines: Object.freeze([]),
  attributes: Object.freeze([]),
  appliedPromoCodes: Object.freeze([]),
});

/** The fields a copy may replace; a field given as undefined is cleared. */
export type TrolleyChanges = { readonly [K in keyof Trolley]?: Trolley[K] | undefined };

const _sumQuantities = (lines: readonly TrolleyLine[], test: (line: TrolleyLine) => boolean): number =>
  lines.reduce((sum, line) => (test(line) ? sum + line.quantity : sum), 0);

export const Trolley = {
  empty: _empty,

  fromJson(json: unknown): Trolley {
    return trolleySchema().parse(json);
  },

  /**
   * Keys in table order: "id", "session_id" and the three lists always, every other key only when
   * present; "status" as its code.
   */
  toJson(trolley: Trolley): TrolleyJson {
    return compact({
      id: trolley.id,
      customer_id: trolley.customerId,
      session_id: trolley.sessionId,
      status: trolley.status === undefined ? undefined : trolleyStatusCode(trolley.status),
      name: trolley.name,
      session_token: trolley.sessionToken,
      created_at: trolley.createdAt,
      updated_at: trolley.updatedAt,
      lines: trolley.lines.map(TrolleyLine.toJson),
      attributes: trolley.attributes.map(TrolleyAttribute.toJson),
      applied_promo_codes: trolley.appliedPromoCodes.map(TrolleyAppliedPromoCode.toJson),
      order_id: trolley.orderId,
      ordered_at: trolley.orderedAt,
    });
  },

  /** All thirteen fields, lists element by element. */
  equals(a: Trolley, b: Trolley): boolean {
    return valueEquals(a, b);
  },

  /** True only for a trolley equal to `Trolley.empty`; a real trolley without lines is not empty. */
  isEmpty(trolley: Trolley): boolean {
    // Another id is never equal: no need to walk its lines.
    return trolley === _empty || (trolley.id === _empty.id && Trolley.equals(trolley, _empty));
  },

  isNotEmpty(trolley: Trolley): boolean {
    return !Trolley.isEmpty(trolley);
  },

  /** A copy with the given fields replaced. */
  copyWith(trolley: Trolley, changes: TrolleyChanges): Trolley {
    return compact({ ...trolley, ...changes });
  },

  /** The units of all lines. */
  numberOfItems(trolley: Trolley): number {
    return _sumQuantities(trolley.lines, () => true);
  },

  /** The units of a product on one channel. */
  getProductCount(trolley: Trolley, productCode: string, channel: LineChannel): number {
    return _sumQuantities(
      trolley.lines,
      (line) => line.productCode === productCode && line.channel === channel,
    );
  },

  /**
   * The units of a product on any channel. Takes a channel only to have the shape of
   * `getProductCount`, so that a tile can hold either of the two.
   */
  getFastTrackProductCount(trolley: Trolley, productCode: string, _channel: LineChannel): number {
    return _sumQuantities(trolley.lines, (line) => line.productCode === productCode);
  },

  /** A trolley is the fast-track trolley when it carries the fast-track attribute. */
  isFastTrack(trolley: Trolley): boolean {
    return trolley.attributes.some((attribute) =>
      TrolleyAttributeId.equals(attribute.attributeId, TrolleyAttributeId.fastTrack),
    );
  },
} as const;
