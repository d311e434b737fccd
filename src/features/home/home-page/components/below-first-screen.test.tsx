// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BelowFirstScreen } from './below-first-screen';

// The frame's resize observations, delivered by the test.
let observations: (() => void)[] = [];
/**
 * Stands in for the browser's observer: observe fires nothing, it queues a closure that the test
 * runs when it wants the frame's observation to happen.
 */
class FrameResizeObserver {
  private _connected = true;
  constructor(private readonly _callback: () => void) {}
  observe() {
    observations.push(() => {
      // Tested when the closure runs, not when it is queued, so an observation delivered after
      // disconnect does nothing.
      if (this._connected) this._callback();
    });
  }
  disconnect() {
    this._connected = false;
  }
}

/** Where the marker starts and where the column ends, as the frame's layout places them. */
function placeAt(markerTop: number, columnBottom: number) {
  // Patched on the prototype because the measured elements exist only once render has run; this
  // tells which of them is asking. The marker gets no height: its top and bottom are both
  // markerTop.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.testid === 'column' ? 0 : markerTop;
    const bottom = this.dataset.testid === 'column' ? columnBottom : markerTop;
    return { top, bottom, left: 0, right: 390, width: 390, height: bottom - top, x: 0, y: top } as DOMRect;
  });
}

const column = () => (
  <div data-testid="column">
    <p>first screen</p>
    <BelowFirstScreen>
      <p>lower sections</p>
    </BelowFirstScreen>
  </div>
);

describe('BelowFirstScreen', () => {
  beforeEach(() => {
    observations = [];
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FrameResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws sections starting below the first screen once that frame is painted, and keeps them', () => {
    // 900 is not above 844, so the component takes the timer path: the observation alone draws
    // nothing, and the fake clock holds the sections back until the timers run.
    placeAt(900, 844);
    const { rerender } = render(column());
    expect(screen.queryByText('lower sections')).toBeNull();
    act(() => observations.forEach((observe) => observe()));
    expect(screen.queryByText('lower sections')).toBeNull();
    act(() => vi.runAllTimers());
    expect(screen.getByText('lower sections')).not.toBeNull();
    rerender(column());
    expect(screen.getByText('lower sections')).not.toBeNull();
    // Still the one observation of the first draw: once the sections are shown, a rerender sets up
    // no second observer.
    expect(observations).toHaveLength(1);
  });

  it('draws sections starting on the first screen in that frame, before its paint', () => {
    // 600 is less than 844, so the sections appear within the observation itself and no timer has
    // to run.
    placeAt(600, 844);
    render(column());
    act(() => observations.forEach((observe) => observe()));
    expect(screen.getByText('lower sections')).not.toBeNull();
  });

  it('draws nothing more once removed before the frame', () => {
    placeAt(900, 844);
    const { unmount } = render(column());
    act(() => observations.forEach((observe) => observe()));
    unmount();
    expect(() => act(() => vi.runAllTimers())).not.toThrow();
    // The observation had already set the timer; the count of zero shows that unmounting cleared
    // it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws everything at once where the browser has no resize observations', () => {
    // Replaces the stub made in beforeEach. No placeAt is needed, because this path draws without
    // measuring anything.
    vi.stubGlobal('ResizeObserver', undefined);
    render(column());
    expect(screen.getByText('lower sections')).not.toBeNull();
  });
});
