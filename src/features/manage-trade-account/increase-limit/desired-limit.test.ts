/*
 * Checks the two pure rules behind the limit request form: comparing the desired with the current
 * limit, and reading the current limit from text. Missing limits are covered on both sides,
 * because each counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { currentLimitOf, desiredLimitError, desiredLimitSteps } from './desired-limit';

const s = sForTests();
/**
 * Written out in full, so a change to this text in the test localisation fails these cases.
 */
const error = 'Your limit request is less than your current limit';

describe('the desired limit', () => {
  it.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['below the current limit', 500, 1000, error],
    ['equal to it', 1000, 1000, undefined],
    ['above it', 1500, 1000, undefined],
    ['none chosen with current 0', undefined, 0, undefined],
    ['none chosen with no current limit', undefined, undefined, undefined],
    ['none chosen with a current limit', undefined, 1, error],
  ])('%s', (_case, desired, current, expected) => {
    expect(desiredLimitError(s, desired, current)).toBe(expected);
  });

  // The highest step is 2500, and 2500 < 2501, so no step can satisfy the rule.
  it('fails every step when the current limit is above 2500', () => {
    expect(desiredLimitSteps.map((step) => desiredLimitError(s, step, 2501))).toEqual(
      desiredLimitSteps.map(() => error),
    );
  });

  it.each<[string, number | undefined]>([
    ['1000', 1000],
    ['0', 0],
    ['999999999', 999999999],
    ['', undefined],
    ['12a', undefined],
    ['1.5', undefined],
  ])('reads the current limit %j as %j', (text, value) => {
    expect(currentLimitOf(text)).toBe(value);
  });
});
