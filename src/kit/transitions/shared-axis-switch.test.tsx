// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedAxisSwitch } from './shared-axis-switch';

// Only the first test installs fake timers. Restoring the real ones here also covers a failed
// assertion, so they cannot leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Pairs each layer's role with its text in document order; the outgoing layer is rendered before
 * the current one, so it comes first during a swap.
 */
const layers = () =>
  [...document.querySelectorAll('[data-layer]')].map((layer) => [
    layer.getAttribute('data-layer'),
    layer.textContent,
  ]);

describe('SharedAxisSwitch', () => {
  it('keeps the outgoing content for the duration, inert, then shows only the new one', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <SharedAxisSwitch childKey="a" durationMs={300} animate>
        <p>page a</p>
      </SharedAxisSwitch>,
    );
    rerender(
      <SharedAxisSwitch childKey="b" durationMs={300} reverse animate>
        <p>page b</p>
      </SharedAxisSwitch>,
    );
    expect(layers()).toEqual([
      ['outgoing', 'page a'],
      ['current', 'page b'],
    ]);
    expect(screen.getByText('page a').parentElement).toHaveAttribute('inert');
    // The timeout removes the outgoing layer through a state update, so the clock moves inside act
    // to have the re-render done before the next check.
    act(() => vi.advanceTimersByTime(300));
    expect(layers()).toEqual([['current', 'page b']]);
  });

  it('swaps at once when animation is off, and keeps the content mounted for the same key', () => {
    const { rerender } = render(
      <SharedAxisSwitch childKey="a" durationMs={300}>
        <input defaultValue="typed" aria-label="field" />
      </SharedAxisSwitch>,
    );
    const field = screen.getByLabelText('field');
    rerender(
      <SharedAxisSwitch childKey="a" durationMs={300}>
        <input defaultValue="typed" aria-label="field" />
      </SharedAxisSwitch>,
    );
    // Compares the DOM node itself: a remount would create a new input and lose whatever had been
    // typed.
    expect(screen.getByLabelText('field')).toBe(field);
    rerender(
      <SharedAxisSwitch childKey="b" durationMs={300}>
        <p>page b</p>
      </SharedAxisSwitch>,
    );
    expect(layers()).toEqual([['current', 'page b']]);
  });
});
