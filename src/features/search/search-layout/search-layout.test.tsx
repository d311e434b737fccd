// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { EdgeInsets } from '../../../kit/overlays/edge-insets';
import { SearchLayout } from './search-layout';

describe('SearchLayout', () => {
  // Restores the spy on the element prototype, which would otherwise stay in place for the
  // following tests.
  afterEach(() => vi.restoreAllMocks());

  afterEach(() => vi.unstubAllGlobals());

  it('builds with a zero top inset, then with the bar height the resize observer reports', async () => {
    // Sizes come from the observer's entries only: reading layout would force one.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // Keeps each callback with its observer, so the test can deliver sizes by hand; the stub's own
    // methods do nothing.
    const observers: { callback: ResizeObserverCallback; observer: ResizeObserver }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push({ callback, observer: this as unknown as ResizeObserver });
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Plays the part of the browser reporting a new bar height. It runs inside act so that the
    // resulting state update is rendered before the next assertion.
    const report = (blockSize: number) =>
      act(() => {
        for (const { callback, observer } of observers) {
          // The two heights differ on purpose: contentRect says 0, so an inset of 72 can come only
          // from the border-box size.
          const entry = { borderBoxSize: [{ blockSize, inlineSize: 390 }], contentRect: { height: 0 } };
          callback([entry as unknown as ResizeObserverEntry], observer);
        }
      });
    const seen: number[] = [];
    const overlays: number[] = [];
    const { container } = render(
      <SearchLayout
        bar={<div>bar</div>}
        contentBuilder={(insets: EdgeInsets) => {
          seen.push(insets.top);
          return <p>content</p>;
        }}
        overlayBuilder={(insets) => {
          overlays.push(insets.top);
          return null;
        }}
      />,
    );
    // The first build happens before any size is reported, hence the zero inset.
    expect(seen[0]).toBe(0);
    report(72);
    expect(seen.at(-1)).toBe(72);
    expect(overlays.at(-1)).toBe(72);
    // A second, smaller height shows that the inset follows the bar down as well as up.
    report(56);
    expect(seen.at(-1)).toBe(56);
    expect(measure).not.toHaveBeenCalled();
    // Content first, then the overlay, then the bar on top.
    expect(
      [...container.querySelectorAll('[data-search-layout]')].map((e) =>
        e.getAttribute('data-search-layout'),
      ),
    ).toEqual(['content', 'overlay', 'bar']);
  });

  it('has no overlay part without an overlay builder', () => {
    const { container } = render(<SearchLayout bar={<div />} contentBuilder={() => null} />);
    // Two parts remain, the content and the bar: the overlay's wrapper is left out too, not
    // rendered empty.
    expect(container.querySelectorAll('[data-search-layout]')).toHaveLength(2);
  });
});
