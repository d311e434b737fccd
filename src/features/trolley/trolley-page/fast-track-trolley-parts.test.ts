// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { BlocScope } from '../../../utils/bloc/bloc-scope';
import { FastTrackTrolleyPageBloc } from '../fast-track/fast-track-trolley-page-bloc';
import { hasFastTrackTrolleyParts } from './fast-track-trolley-parts';

/** A scope chain whose scopes match only the given types and fail when asked to make a controller. */
function chain(...matching: readonly (readonly unknown[])[]): {
  scope: BlocScope;
  lookUp: ReturnType<typeof vi.fn>;
} {
  // One spy serves all scopes of the chain, so a single assertion covers them. Throwing also makes
  // a lookup fail the test at the spot where it happens.
  const lookUp = vi.fn(() => {
    throw new Error('made a controller');
  });
  let scope: BlocScope | undefined;
  // Built from the far end, since each scope needs its parent first; the first argument thus
  // becomes the nearest scope. With `chain([], [A])` the scope matching A is made first and
  // becomes the parent of the returned one, which matches nothing.
  for (const types of [...matching].reverse()) {
    scope = { parent: scope, matches: (type) => types.includes(type), lookUp };
  }
  if (scope === undefined) throw new Error('no scopes');
  return { scope, lookUp };
}

describe('hasFastTrackTrolleyParts', () => {
  it.each([
    ['the nearest scope', [[FastTrackTrolleyPageBloc], []], true],
    ['a scope further up', [[], [], [FastTrackTrolleyPageBloc]], true],
    ['no scope', [[], []], false],
  ] as const)('finds a provider in %s without making the controller', (_case, types, expected) => {
    const { scope, lookUp } = chain(...types);
    expect(hasFastTrackTrolleyParts(scope)).toBe(expected);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('is false without a scope', () => {
    expect(hasFastTrackTrolleyParts(undefined)).toBe(false);
  });
});
