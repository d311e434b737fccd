// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { SystemChromeMargin } from './system-chrome-margin';

/** A visual viewport whose height the keyboard takes from. */
class FakeViewport extends EventTarget {
  /**
   * Starts at the full window height, which makes the computed keyboard inset 0.
   */
  height = window.innerHeight;
  offsetTop = 0;
  openKeyboard(px: number) {
    // The margin computes window height minus viewport height minus offsetTop, so with offsetTop
    // at 0 the inset equals px.
    this.height = window.innerHeight - px;
    // The component reads the height again on this event; changing the field alone would not
    // re-render it.
    this.dispatchEvent(new Event('resize'));
  }
}

describe('SystemChromeMargin', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    // Must be in place before the render, which reads and subscribes to it. Being configurable
    // lets later hooks redefine the property.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  it('grows to the keyboard while it is open, unless it ignores the keyboard', () => {
    const { container, rerender } = render(<SystemChromeMargin ignoreKeyboard={false} color="transparent" />);
    const margin = () => container.firstElementChild;
    expect(margin()).toHaveAttribute('data-keyboard-inset', '0');
    act(() => viewport.openKeyboard(300));
    expect(margin()).toHaveAttribute('data-keyboard-inset', '300');
    rerender(<SystemChromeMargin ignoreKeyboard color="transparent" />);
    expect(margin()).toHaveAttribute('data-keyboard-inset', '0');
    // The keyboard closes while the margin is not subscribed, so the next render has to read the
    // current height, not a remembered 300.
    act(() => viewport.openKeyboard(0));
    rerender(<SystemChromeMargin ignoreKeyboard={false} color="transparent" />);
    expect(margin()).toHaveAttribute('data-keyboard-inset', '0');
  });
});
