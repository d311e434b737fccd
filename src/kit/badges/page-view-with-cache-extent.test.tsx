// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShownScope } from '../../router/navigator/navigator-view';
import { AppPageIndicator } from './app-page-indicator';
import { PageController } from './page-controller';
import { PageViewWithCacheExtent } from './page-view-with-cache-extent';
import { stubResizeObserver } from '../../utils/testing/stub-resize-observer';

function Pages({ controller, shown }: { readonly controller: PageController; readonly shown: boolean }) {
  return (
    <ShownScope shown={shown}>
      <PageViewWithCacheExtent
        controller={controller}
        itemCount={3}
        itemBuilder={(index) => <span>page {index}</span>}
        testId="pages"
      />
      <AppPageIndicator controller={controller} count={3} />
    </ShownScope>
  );
}

const blueness = () =>
  [...screen.getByTestId('app-page-indicator').children].map((dot) => dot.getAttribute('data-blueness'));

const built = () => [...screen.getByTestId('pages').children].map((page) => page.textContent);

/** Animation frames the test runs itself: `frame(now)` runs the ones asked for so far. */
function stubFrames() {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  const frame = (now: number) => act(() => frames.splice(0).forEach((callback) => callback(now)));
  return { frames, frame };
}

/**
 * Three pages 300 px wide, two frames into a 300 ms turn to the second: the offset is between the
 * pages. The view's offsets are recorded (`writes`, `reads`); `prepare` adds to the view first.
 */
function startTurn(frame: (now: number) => void, prepare: (view: HTMLElement) => void = () => undefined) {
  let scrollLeft = 0;
  const writes: number[] = [];
  const reads = vi.fn(() => scrollLeft);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  const controller = new PageController();
  const { rerender } = render(<Pages controller={controller} shown />);
  const view = screen.getByTestId('pages');
  Object.defineProperty(view, 'scrollLeft', {
    get: reads,
    set: (value: number) => {
      writes.push(value);
      scrollLeft = value;
    },
  });
  prepare(view);
  frame(0);
  controller.animateToPage(1, 300);
  frame(1000);
  frame(1100);
  expect(scrollLeft).toBeGreaterThan(0);
  expect(scrollLeft).toBeLessThan(300);
  return { controller, rerender, writes, reads, offset: () => scrollLeft };
}

describe('PageViewWithCacheExtent', () => {
  it.each([
    ['a whole page', 1, ['page 0', '']],
    ['a page and the next one peeking', 0.8, ['page 0', 'page 1', '']],
  ])(
    'builds only the pages in view (%s) for its first frame, the others in reach once it is drawn',
    async (_, viewportFraction, first) => {
      render(
        <PageViewWithCacheExtent
          controller={new PageController()}
          itemCount={9}
          cacheExtent={1}
          viewportFraction={viewportFraction}
          itemBuilder={(index) => <span>page {index}</span>}
          testId="pages"
        />,
      );
      // A spacer keeps the place of the pages after.
      expect(built()).toEqual(first);
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      const reach = Math.ceil(1 / viewportFraction) + 1;
      const pages = Array.from({ length: reach + 1 }, (__, index) => index);
      expect(built().filter((text) => text !== '')).toEqual(pages.map((index) => `page ${String(index)}`));
    },
  );

  it('tells its page from what it measured on scroll, not from the layout at each draw', () => {
    let scrollLeft = 0;
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const offset = vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(() => scrollLeft);
    const controller = new PageController();
    const { rerender } = render(<Pages controller={controller} shown />);
    expect(blueness()).toEqual(['1.00', '0.00', '0.00']);

    scrollLeft = 450;
    fireEvent.scroll(screen.getByTestId('pages'));
    expect(controller.page).toBe(1.5);
    expect(blueness()).toEqual(['0.00', '0.50', '0.50']);

    // Another tab taking the screen draws the dots again: nothing is measured for it.
    width.mockClear();
    offset.mockClear();
    rerender(<Pages controller={controller} shown={false} />);
    expect(blueness()).toEqual(['0.00', '0.50', '0.50']);
    expect(width).not.toHaveBeenCalled();
    expect(offset).not.toHaveBeenCalled();
  });

  it('draws its pages again when a scroll passes a whole page, not on every scroll within one', () => {
    let scrollLeft = 0;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(() => scrollLeft);
    const builds: number[] = [];
    function Page({ index }: { readonly index: number }) {
      builds.push(index);
      return <span>page {index}</span>;
    }
    render(
      <PageViewWithCacheExtent
        controller={new PageController()}
        itemCount={3}
        itemBuilder={(index) => <Page index={index} />}
        testId="pages"
      />,
    );
    const scrollTo = (left: number) => {
      scrollLeft = left;
      builds.length = 0;
      fireEvent.scroll(screen.getByTestId('pages'));
      return [...builds];
    };
    // Between pages 0 and 1 from the first step of the slide to its last: one draw.
    expect(scrollTo(30)).not.toEqual([]);
    expect(scrollTo(150)).toEqual([]);
    expect(scrollTo(290)).toEqual([]);
    // On page 1, then past it.
    expect(scrollTo(300)).not.toEqual([]);
    expect(scrollTo(330)).not.toEqual([]);
    expect(scrollTo(400)).toEqual([]);
  });

  it('ends a slide at once when its view stops being drawn in the middle of it', () => {
    const { frames, frame } = stubFrames();
    try {
      const turn = startTurn(frame);
      turn.rerender(<Pages controller={turn.controller} shown={false} />);
      frame(1116);
      expect(turn.offset()).toBeCloseTo(300);
      expect(frames).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('touches no offset while its part of the page is not rendered, and lands on its page once drawn', () => {
    const { frames, frame } = stubFrames();
    let drawn = true;
    try {
      const turn = startTurn(frame, (view) =>
        Object.defineProperty(view, 'checkVisibility', { value: () => drawn }),
      );

      // The customer went to another tab: its page is no longer rendered, though the view has not
      // been told yet. The turn ends at once, on its page, without writing or reading an offset.
      drawn = false;
      turn.writes.length = 0;
      turn.reads.mockClear();
      frame(1116);
      expect(frames).toEqual([]);
      expect(turn.writes).toEqual([]);
      expect(turn.reads).not.toHaveBeenCalled();
      expect(turn.controller.page).toBe(1);
      turn.rerender(<Pages controller={turn.controller} shown={false} />);
      turn.controller.jumpToPage(2);
      expect(turn.writes).toEqual([]);

      // Back on the tab: the view takes the offset of the page it shows before that frame is drawn.
      drawn = true;
      turn.rerender(<Pages controller={turn.controller} shown />);
      expect(turn.writes).toEqual([600]);
      expect(blueness()).toEqual(['0.00', '0.00', '1.00']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a turn tells the dots each offset the view takes, with the width the observer gave, and ends on its page', () => {
    const observer = stubResizeObserver();
    const { frames, frame } = stubFrames();
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    let scrollLeft = 0;
    try {
      const controller = new PageController();
      render(<Pages controller={controller} shown />);
      const view = screen.getByTestId('pages');
      const writes: number[] = [];
      Object.defineProperty(view, 'scrollLeft', {
        get: () => scrollLeft,
        // Three pages of 300: the view ends at 600.
        set: (value: number) => {
          writes.push(value);
          scrollLeft = Math.min(value, 600);
        },
      });
      act(() => observer.report());
      frames.length = 0;
      width.mockClear();

      controller.animateToPage(1, 300);
      // The first frame draws the snap switched off and writes nothing.
      frame(1000);
      expect(writes).toEqual([]);
      frame(1150);
      // Halfway through the curve: the dots show the offset written in this frame, before its scroll.
      expect(scrollLeft).toBeCloseTo(150);
      expect(blueness()).toEqual(['0.50', '0.50', '0.00']);
      // The browser's scroll event for that write, as the next frame starts, draws nothing new.
      scrollLeft = 149;
      fireEvent.scroll(view);
      expect(blueness()).toEqual(['0.50', '0.50', '0.00']);

      frame(1300);
      expect(writes.at(-1)).toBe(300);
      expect(frames).toEqual([]);
      fireEvent.scroll(view);
      expect(controller.page).toBe(1);
      expect(blueness()).toEqual(['0.00', '1.00', '0.00']);

      // A turn past the last page tells where the view stopped, with no scroll event to correct it.
      controller.animateToPage(3, 300);
      frame(2000);
      frame(2300);
      expect(writes.at(-1)).toBe(900);
      expect(controller.page).toBe(2);
      expect(blueness()).toEqual(['0.00', '0.00', '1.00']);
      expect(width).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      width.mockRestore();
    }
  });

  it('measures nothing until the first layout, and moves to its initial page then', () => {
    const observer = stubResizeObserver();
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const offset = vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockReturnValue(0);
    const scrollTo = vi.fn();
    const jsdomScrollTo = Element.prototype.scrollTo;
    Element.prototype.scrollTo = scrollTo;
    try {
      const controller = new PageController(2);
      render(<Pages controller={controller} shown />);
      expect(width).not.toHaveBeenCalled();
      expect(offset).not.toHaveBeenCalled();
      expect(scrollTo).not.toHaveBeenCalled();
      expect(controller.page).toBe(2);
      expect(blueness()).toEqual(['0.00', '0.00', '1.00']);

      act(() => observer.report());
      expect(scrollTo).toHaveBeenCalledWith({ left: 600, behavior: 'instant' });
      expect(controller.page).toBe(2);
    } finally {
      vi.unstubAllGlobals();
      Element.prototype.scrollTo = jsdomScrollTo;
      width.mockRestore();
      offset.mockRestore();
    }
  });
});
