// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { ZoomablePhoto, clampZoom, coverZoom, maxZoomFor } from './zoomable-photo';

describe('zoom limits', () => {
  // In the first row the sides scale by 400/800 = 0.5 and 400/400 = 1, and 1/0.5 gives 2. Equal
  // shapes give 1, and so does a box whose width is still 0.
  it.each([
    [{ width: 400, height: 400 }, { width: 800, height: 400 }, 2],
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 1],
    [{ width: 0, height: 800 }, { width: 400, height: 800 }, 1],
  ])('a picture of %j in a box of %j covers it at %d', (box, natural, cover) => {
    expect(coverZoom(box, natural)).toBe(cover);
  });

  it('stay between 0.8 of the fitted size and twice the covering size', () => {
    // A cover of 1.5 allows up to 3, so 0.5 rises to 0.8, 5 falls to 3 and 1.7 stays.
    expect(clampZoom(0.5, maxZoomFor(1.5))).toBe(0.8);
    expect(clampZoom(5, maxZoomFor(1.5))).toBe(3);
    expect(clampZoom(1.7, maxZoomFor(1.5))).toBe(1.7);
  });
});

describe('ZoomablePhoto', () => {
  // Only the clocks are faked: the component compares event times and starts no timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  /** A tap `after` ms after the previous one. */
  const tap = (element: HTMLElement, after: number) => {
    vi.advanceTimersByTime(after);
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 100, clientY: 100 });
  };

  it('a double tap zooms in to 2 and out again; a pinch scales with the fingers', () => {
    render(
      <ZoomablePhoto testId="zoom">
        <span>photo</span>
      </ZoomablePhoto>,
    );
    const box = screen.getByTestId('zoom');
    expect(box).toHaveAttribute('data-zoom', '1.00');
    // The first tap is only remembered; the second, 200 ms later, is within the 300 ms window and
    // zooms.
    tap(box, 1000);
    tap(box, 200);
    expect(box).toHaveAttribute('data-zoom', '2.00');
    expect(box.style.touchAction).toBe('none');
    tap(box, 1000);
    tap(box, 100);
    expect(box).toHaveAttribute('data-zoom', '1.00');
    // Two taps far apart in time are no double tap.
    tap(box, 1000);
    // At 1000 ms the earlier tap is too old, so this one merely replaces it.
    tap(box, 1000);
    expect(box).toHaveAttribute('data-zoom', '1.00');

    // The fingers start 100 px apart at zoom 1. At 150 px the zoom is 1.5; 800 px would give 8 and
    // stops at 2, the limit while no image has loaded; 10 px would give 0.1 and stops at 0.8.
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 250, clientY: 100 });
    expect(box).toHaveAttribute('data-zoom', '1.50');
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 900, clientY: 100 });
    expect(box).toHaveAttribute('data-zoom', '2.00');
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 110, clientY: 100 });
    expect(box).toHaveAttribute('data-zoom', '0.80');
  });
});
