import type { S } from '../../../l10n/s';

/** The limits a customer may ask for, in the region's currency. */
export const desiredLimitSteps: readonly number[] = [500, 1000, 1500, 2000, 2500];

/** The longest current limit accepted: every entry of this length reads as a whole number. */
export const currentLimitMaxDigits = 9;

/** The current-limit text as a whole number; undefined when empty or not digits only. */
export function currentLimitOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The desired limit must not be below the current one; a limit not given counts as 0. */
export function desiredLimitError(
  s: S,
  desired: number | undefined,
  current: number | undefined,
): string | undefined {
  return (desired ?? 0) < (current ?? 0) ? s.procardDesiredLimitError : undefined;
}
