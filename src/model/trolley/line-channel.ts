import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** How one trolley line is fulfilled; on the wire a number. */
export const LineChannel = {
  /** Home delivery from central stock (1). */
  delivery: 'delivery',
  /** Collection at the customer's branch (2). */
  collection: 'collection',
  /** Delivery straight from the supplier (3). */
  directShip: 'directShip',
  /** Collection at the branch on the next business day (4). */
  nextDayCollection: 'nextDayCollection',
} as const;
export type LineChannel = (typeof LineChannel)[keyof typeof LineChannel];

const _codes: Readonly<Record<LineChannel, number>> = {
  delivery: 1,
  collection: 2,
  directShip: 3,
  nextDayCollection: 4,
};

/** Every channel, in code order. */
export const lineChannels: readonly LineChannel[] = [
  LineChannel.delivery,
  LineChannel.collection,
  LineChannel.directShip,
  LineChannel.nextDayCollection,
];

/** The wire code of a channel: 1 to 4. */
export function lineChannelCode(channel: LineChannel): number {
  return _codes[channel];
}

/** The channel of a wire code, or undefined for any other number. */
export function lineChannelOfCode(code: number): LineChannel | undefined {
  return lineChannels.find((channel) => _codes[channel] === code);
}

/**
 * A required channel code: a number that is not one of 1 to 4, or no value at all, fails the read with
 * a message naming the value and the supported codes.
 */
export const lineChannelSchema = lazyValue(() =>
  z.unknown().transform((value, ctx): LineChannel => {
    const channel = typeof value === 'number' ? lineChannelOfCode(Math.trunc(value)) : undefined;
    if (channel === undefined) {
      ctx.addIssue({
        code: 'custom',
        message: `Unsupported LineChannel code ${JSON.stringify(value) ?? 'undefined'}; supported codes are 1, 2, 3 and 4.`,
      });
      return z.NEVER;
    }
    return channel;
  }),
);
