import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The state of a server trolley; on the wire a number. */
export const TrolleyStatus = {
  unknown: 'unknown',
  active: 'active',
  ordered: 'ordered',
  abandoned: 'abandoned',
} as const;
export type TrolleyStatus = (typeof TrolleyStatus)[keyof typeof TrolleyStatus];

/** Index = wire code. */
const _byCode: readonly TrolleyStatus[] = [
  TrolleyStatus.unknown,
  TrolleyStatus.active,
  TrolleyStatus.ordered,
  TrolleyStatus.abandoned,
];

export function trolleyStatusCode(status: TrolleyStatus): number {
  return _byCode.indexOf(status);
}

/** An optional status: none when missing or null, `unknown` for a number outside 0 to 3. */
export const trolleyStatusSchema = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((code): TrolleyStatus | undefined => {
      if (code === null || code === undefined) return undefined;
      return _byCode[Math.trunc(code)] ?? TrolleyStatus.unknown;
    }),
);
