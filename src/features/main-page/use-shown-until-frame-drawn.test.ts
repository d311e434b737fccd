// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShownUntilFrameDrawn } from './use-shown-until-frame-drawn';

// The hook waits for a frame and then for a zero timeout; with fake timers neither happens until
// frameDrawn moves the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The next animation frame and the task after it. */
const frameDrawn = () => act(() => vi.advanceTimersByTime(50));

describe('useShownUntilFrameDrawn', () => {
  it('keeps a tab that is left shown until its frame is drawn, then hides it', async () => {
    const { result, rerender } = renderHook(({ selected }) => useShownUntilFrameDrawn(selected), {
      initialProps: { selected: true },
    });
    rerender({ selected: false });
    // The leaving has only requested a frame so far; left is still false, which keeps the result
    // true.
    expect(result.current).toBe(true);
    await frameDrawn();
    expect(result.current).toBe(false);
  });

  it('shows a tab that is entered at once, also one left a moment ago', async () => {
    const { result, rerender } = renderHook(({ selected }) => useShownUntilFrameDrawn(selected), {
      initialProps: { selected: false },
    });
    // A tab that starts unselected begins with left already true, so it is hidden without waiting
    // for a frame.
    expect(result.current).toBe(false);
    rerender({ selected: true });
    expect(result.current).toBe(true);
    // Left and entered again before the frame: it never counts as hidden.
    rerender({ selected: false });
    // Entering again cleans up the effect of the leaving, which cancels its frame before it can
    // mark the tab as left.
    rerender({ selected: true });
    await frameDrawn();
    expect(result.current).toBe(true);
  });
});
