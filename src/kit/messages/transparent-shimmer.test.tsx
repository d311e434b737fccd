// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { TransparentShimmer } from './transparent-shimmer';

/**
 * The attribute sits on the box around the child, hence the parent lookup. React writes a boolean
 * `data-` value as the text 'true' or 'false'.
 */
const shimmering = () => screen.getByText('stock').parentElement?.getAttribute('data-shimmering');

describe('TransparentShimmer', () => {
  it('shimmers each time the flag turns on, and stops in between', () => {
    const { rerender } = render(
      <TransparentShimmer isLoading={false}>
        <span>stock</span>
      </TransparentShimmer>,
    );
    expect(shimmering()).toBe('false');
    // `rerender` keeps the same component instance, so its remembered previous flag carries over
    // from step to step.
    for (const [isLoading, expected] of [
      [true, 'true'],
      [false, 'false'],
      [true, 'true'],
    ] as const) {
      rerender(
        <TransparentShimmer isLoading={isLoading}>
          <span>stock</span>
        </TransparentShimmer>,
      );
      expect(shimmering()).toBe(expected);
    }
  });

  it('created with the flag already on, it shows the child plainly until the flag goes off and on', () => {
    const child = <span>stock</span>;
    const { rerender } = render(<TransparentShimmer isLoading>{child}</TransparentShimmer>);
    // The remembered flag starts equal to the prop, so the first render sees no change and nothing
    // starts.
    expect(shimmering()).toBe('false');
    // Turning the flag off only records the change; the next turn on is what starts the band.
    rerender(<TransparentShimmer isLoading={false}>{child}</TransparentShimmer>);
    rerender(<TransparentShimmer isLoading>{child}</TransparentShimmer>);
    expect(shimmering()).toBe('true');
  });
});
