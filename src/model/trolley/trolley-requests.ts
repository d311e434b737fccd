import { z } from 'zod';
import { lineChannelCode, lineChannelSchema, type LineChannel } from './line-channel';
import { TrolleyStatus } from './trolley-status';
import { compact, optionalText, wholeNumber } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

// The request bodies of the trolley web service; each compares by value over its fields.

/** A new trolley; its status is always active. */
export interface CreateTrolleyRequest {
  readonly status: typeof TrolleyStatus.active;
  readonly name: string;
  readonly sessionId: string;
}

export interface CreateTrolleyRequestJson {
  readonly status: 1;
  readonly name: string;
  readonly session_id: string;
}

export const CreateTrolleyRequest = {
  create(name: string, sessionId: string): CreateTrolleyRequest {
    return { status: TrolleyStatus.active, name, sessionId };
  },

  fromJson(json: unknown): CreateTrolleyRequest {
    const read = z.object({ status: z.literal(1), name: z.string(), session_id: z.string() }).parse(json);
    return CreateTrolleyRequest.create(read.name, read.session_id);
  },

  /** All three keys, always; the status as the number 1. */
  toJson(request: CreateTrolleyRequest): CreateTrolleyRequestJson {
    return { status: 1, name: request.name, session_id: request.sessionId };
  },
} as const;

/** A new line; without a channel the server picks one. */
export interface CreateTrolleyLineRequest {
  readonly productCode: string;
  readonly quantity: number;
  readonly channel?: LineChannel;
}

export interface CreateTrolleyLineRequestJson {
  readonly product_code: string;
  readonly quantity: number;
  readonly channel?: number;
}

/** No channel for a missing or null key; any other value must be a channel code. */
const _optionalChannel = lazyValue(() =>
  z.unknown().transform((value, ctx): LineChannel | undefined => {
    if (value === undefined || value === null) return undefined;
    const read = lineChannelSchema().safeParse(value);
    if (read.success) return read.data;
    for (const issue of read.error.issues) ctx.addIssue({ code: 'custom', message: issue.message });
    return z.NEVER;
  }),
);

export const CreateTrolleyLineRequest = {
  fromJson(json: unknown): CreateTrolleyLineRequest {
    const read = z
      .object({ product_code: z.string(), quantity: wholeNumber(), channel: _optionalChannel() })
      .parse(json);
    return compact({ productCode: read.product_code, quantity: read.quantity, channel: read.channel });
  },

  /** "channel" only when one is given. */
  toJson(request: CreateTrolleyLineRequest): CreateTrolleyLineRequestJson {
    return compact({
      product_code: request.productCode,
      quantity: request.quantity,
      channel: request.channel === undefined ? undefined : lineChannelCode(request.channel),
    });
  },
} as const;

/** A change of a line's quantity and, optionally, its channel. */
export interface PatchTrolleyLineRequest {
  readonly quantity: number;
  readonly channel?: LineChannel;
}

export interface PatchTrolleyLineRequestJson {
  readonly quantity: number;
  readonly channel?: number;
}

export const PatchTrolleyLineRequest = {
  fromJson(json: unknown): PatchTrolleyLineRequest {
    const read = z.object({ quantity: wholeNumber(), channel: _optionalChannel() }).parse(json);
    return compact({ quantity: read.quantity, channel: read.channel });
  },

  /** "channel" only when one is given. */
  toJson(request: PatchTrolleyLineRequest): PatchTrolleyLineRequestJson {
    return compact({
      quantity: request.quantity,
      channel: request.channel === undefined ? undefined : lineChannelCode(request.channel),
    });
  },
} as const;

/** The order-totals request: a branch and a discount token, each optional. */
export interface GetTrolleyTotalsRequest {
  readonly branchId?: string;
  readonly discountToken?: string;
}

export interface GetTrolleyTotalsRequestJson {
  readonly branch_id?: string;
  readonly discount_token?: string;
}

export const GetTrolleyTotalsRequest = {
  fromJson(json: unknown): GetTrolleyTotalsRequest {
    const read = z.object({ branch_id: optionalText(), discount_token: optionalText() }).parse(json);
    return compact({ branchId: read.branch_id, discountToken: read.discount_token });
  },

  /** Each key only when present. */
  toJson(request: GetTrolleyTotalsRequest): GetTrolleyTotalsRequestJson {
    return compact({ branch_id: request.branchId, discount_token: request.discountToken });
  },
} as const;
