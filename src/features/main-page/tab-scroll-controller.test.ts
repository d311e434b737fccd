// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabScrollController } from './tab-scroll-controller';

// Frames and the clock are faked together: the controller takes its start from performance.now()
// and compares it with the frame timestamps, so faking only the frames would mix two clocks and
// make the progress meaningless.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

/**
 * A connected scroll view whose offset the test sets; `reads` counts the reads of the offset, each
 * of which would lay out the page in a browser.
 */
function scrollView(offset: number) {
  const element = document.createElement('div');
  // Must be in the document: hasClients checks isConnected, and animateToTop returns early for a
  // detached element.
  document.body.append(element);
  let top = offset;
  const log = { reads: 0, writes: [] as number[] };
  // An own property hides the inherited scrollTop, so that every read and write the controller
  // makes passes through the log.
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      log.reads++;
      return top;
    },
    set: (value: number) => {
      top = value;
      log.writes.push(value);
    },
  });
  return {
    element,
    log,
    // Reads and sets the offset behind the log's back, so the test's own access never counts as
    // the controller's.
    get top() {
      return top;
    },
    set top(value: number) {
      top = value;
    },
  };
}

/**
 * At 16 ms a frame, the 20 frames run by the loops below cover 320 ms, past the end of a 250 ms
 * glide.
 */
const frame = () => vi.advanceTimersByTime(16);

describe('TabScrollController.animateToTop', () => {
  it('reads the offset in the first frame, not when asked, and glides from it to the top', () => {
    const view = scrollView(800);
    const controller = new TabScrollController();
    controller.attach(view.element);
    controller.animateToTop(250);
    expect(view.log.reads).toBe(0);
    // The page changes before the frame (a pop, the tab shown): the glide starts from the offset then.
    view.top = 600;
    frame();
    expect(view.log.reads).toBe(1);
    expect(view.log.writes[0]).toBeLessThanOrEqual(600);
    for (let i = 0; i < 20; i++) frame();
    expect(view.top).toBe(0);
    expect(view.log.writes.every((value, i, all) => i === 0 || value <= (all[i - 1] ?? Infinity))).toBe(true);
    expect(view.log.reads).toBe(1);
  });

  it('writes nothing for a view already at the top', () => {
    const view = scrollView(0);
    const controller = new TabScrollController();
    controller.attach(view.element);
    controller.animateToTop();
    for (let i = 0; i < 20; i++) frame();
    expect(view.log.writes).toEqual([]);
  });

  it('stops a glide when detached or asked again, and does nothing without a view', () => {
    const view = scrollView(500);
    const controller = new TabScrollController();
    const detach = controller.attach(view.element);
    controller.animateToTop(250);
    frame();
    const written = view.log.writes.length;
    // Each unfinished step has already requested the next frame; detaching cancels it, so the
    // count of writes must stay as it was.
    detach();
    for (let i = 0; i < 20; i++) frame();
    expect(view.log.writes).toHaveLength(written);
    expect(view.top).toBeGreaterThan(0);
    expect(() => controller.animateToTop()).not.toThrow();
  });
});
