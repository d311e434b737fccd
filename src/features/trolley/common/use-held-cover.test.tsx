// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useHeldCover } from './use-held-cover';

describe('useHeldCover', () => {
  // Only the two animation-frame functions are faked, so a frame passes just when a test advances
  // it, while promises and timeouts stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

  /** The hook over `loading`, with every value it returned. */
  function renderCover(loading: boolean) {
    // Keeps the value of each render, so a cover that drops for a single render still shows up
    // here, where the last result alone would hide it.
    const seen: boolean[] = [];
    const { rerender } = renderHook(
      (props: { loading: boolean }) => {
        const covered = useHeldCover(props.loading);
        seen.push(covered);
        return covered;
      },
      { initialProps: { loading } },
    );
    return { seen, rerender };
  }

  it('covers at once and uncovers a frame after loading ends', () => {
    const { seen, rerender } = renderCover(false);
    rerender({ loading: true });
    expect(seen.at(-1)).toBe(true);
    rerender({ loading: false });
    expect(seen.at(-1)).toBe(true);
    nextFrame();
    expect(seen.at(-1)).toBe(false);
    // And it stays off.
    nextFrame();
    expect(seen.at(-1)).toBe(false);
  });

  it('stays covered through an end and a start within the same frame', () => {
    const { seen, rerender } = renderCover(true);
    // The end requests a frame and the start right after it makes the effect's cleanup cancel that
    // request, so the two frames below have nothing to switch off.
    rerender({ loading: false });
    rerender({ loading: true });
    nextFrame();
    nextFrame();
    expect(seen.every(Boolean)).toBe(true);
    rerender({ loading: false });
    nextFrame();
    expect(seen.at(-1)).toBe(false);
  });
});
