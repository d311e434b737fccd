// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { EdgeInsets } from '../../ui-kit/overlays/edge-insets';
import { SearchLayout } from './search-layout';

describe('SearchLayout', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds with a zero top inset, then with the bar height after the first layout', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 72 } as DOMRect);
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
    expect(seen[0]).toBe(0);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(seen.at(-1)).toBe(72);
    expect(overlays.at(-1)).toBe(72);
    // Content first, then the overlay, then the bar on top.
    expect(
      [...container.querySelectorAll('[data-search-layout]')].map((e) =>
        e.getAttribute('data-search-layout'),
      ),
    ).toEqual(['content', 'overlay', 'bar']);
  });

  it('has no overlay part without an overlay builder', () => {
    const { container } = render(<SearchLayout bar={<div />} contentBuilder={() => null} />);
    expect(container.querySelectorAll('[data-search-layout]')).toHaveLength(2);
  });
});
