// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOnNavigator } from '../markdown/content-test-harness';
import { ExpandableText } from './expandable-text';

/** Makes every clamped text report `lines` lines of 20 px in a box of `shown` lines. */
function layOut(lines: number) {
  // jsdom does no layout and reports 0 for both heights, so without these getters no text would
  // ever overflow.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => lines * 20);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // An element without a clamp yields 0 here and reports its full height. With 12 lines clamped
    // to 7, the heights are 240 and 140, which counts as overflowing.
    const clamp = Number(this.style.getPropertyValue('-webkit-line-clamp') || this.style.webkitLineClamp);
    return (clamp > 0 ? Math.min(lines, clamp) : lines) * 20;
  });
}

const benefits = 'Earn points on every purchase and spend them on tools.';
const show = () =>
  renderOnNavigator(
    <ExpandableText text={benefits} collapsedLines={7} expandLabel="Read more" collapseLabel="Read less" />,
  );

// The getters sit on the shared prototype and would leak into the next test if not restored.
afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it('shows no label for a text that fits in the collapsed lines', () => {
    // Seven lines in a clamp of seven give 140 for both heights, so nothing is hidden.
    layOut(7);
    show();
    expect(screen.getByText(benefits)).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('offers "Read more" for a longer text; two taps collapse it again and bring it back into view', async () => {
    layOut(12);
    // Callbacks are collected but never run, so the test sees that a scroll was requested without
    // animating it.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    show();
    await userEvent.click(screen.getByRole('button', { name: 'Read more' }));
    // The label survives expanding because the overflow is measured only while collapsed.
    expect(screen.getByRole('button', { name: 'Read less' })).toHaveAttribute('aria-expanded', 'true');
    expect(frames).toHaveLength(0); // expanding does not scroll
    await userEvent.click(screen.getByRole('button', { name: 'Read less' }));
    expect(screen.getByRole('button', { name: 'Read more' })).toHaveAttribute('aria-expanded', 'false');
    expect(frames).toHaveLength(1); // the scroll back into view waits for the next frame
  });
});
