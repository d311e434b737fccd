// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { KeyboardMonitor } from './keyboard-monitor';

/**
 * Imitates the browser's visual viewport, which shrinks when a keyboard opens. With an
 * `innerHeight` of 768, `showKeyboard(300)` sets the height to 468, and the monitor computes 768 -
 * 468 - 0 = 300.
 */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  showKeyboard(height: number) {
    this.height = window.innerHeight - height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('KeyboardMonitor', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    // Must be in place before the render, because the monitor looks up `window.visualViewport`
    // when it reads the inset and subscribes.
    vi.stubGlobal('visualViewport', viewport);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the tallest keyboard height; open only above 48 px', () => {
    render(
      <KeyboardMonitor
        child={<span>child</span>}
        builder={({ keyboardHeight, isKeyboardOpen, child }) => (
          <div data-testid="state">
            {keyboardHeight} {String(isKeyboardOpen)} {child}
          </div>
        )}
      />,
    );
    const state = () => screen.getByTestId('state').textContent;
    expect(state()).toBe('0 false child');
    act(() => viewport.showKeyboard(300));
    expect(state()).toBe('300 true child');
    // Closing changes the open flag, but the tallest height stays at 300.
    act(() => viewport.showKeyboard(0));
    expect(state()).toBe('300 false child');
    // The threshold is exclusive: 48 still counts as closed, 49 as open.
    act(() => viewport.showKeyboard(48));
    expect(state()).toBe('300 false child');
    act(() => viewport.showKeyboard(49));
    expect(state()).toBe('300 true child');
  });
});
