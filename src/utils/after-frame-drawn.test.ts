/*
 * Checks that a task waits for both the frame callback and the timer set in it, and that
 * cancelling works at either stage. Frames are run by hand from a list and timers are faked, so
 * each test steps through the two stages separately.
 */
import { afterFrameDrawn } from './after-frame-drawn';

describe('afterFrameDrawn', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // `push` returns the new length, so ids start at 1 and id 1 is index 0. A no-op replaces the
      // callback because removing it would shift later ids.
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the task after the frame callback, not inside it', () => {
    const task = vi.fn();
    afterFrameDrawn(task);
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    frames[0]?.(0);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its timer', () => frames[0]?.(0)],
  ])('is cancelled %s', (_, before) => {
    const task = vi.fn();
    const cancel = afterFrameDrawn(task);
    before();
    cancel();
    frames[0]?.(0);
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
