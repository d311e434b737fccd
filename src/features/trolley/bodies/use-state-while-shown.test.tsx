// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { useStateWhileShown } from './use-state-while-shown';

describe('useStateWhileShown', () => {
  it('keeps the state last seen shown while hidden, and catches up when shown', () => {
    // Three separate objects compared with `toBe`, so identity is checked, not equal content.
    const first = { n: 1 };
    const second = { n: 2 };
    const third = { n: 3 };
    const { result, rerender } = renderHook(({ state, shown }) => useStateWhileShown(state, shown), {
      initialProps: { state: first, shown: true },
    });
    expect(result.current).toBe(first);
    rerender({ state: second, shown: false });
    expect(result.current).toBe(first);
    // Another change while hidden still leaves `first` in place.
    rerender({ state: third, shown: false });
    expect(result.current).toBe(first);
    rerender({ state: third, shown: true });
    expect(result.current).toBe(third);
    // The kept state is now `third`, the last one shown, so hiding with `second` must not bring
    // that in.
    rerender({ state: second, shown: false });
    expect(result.current).toBe(third);
  });
});
