// @vitest-environment jsdom
import { act, render, screen as view } from '@testing-library/react';
import { EnhancedLetterbox } from './enhanced-letterbox';

/**
 * The sizes are set before the event because the component measures the window again after a
 * resize. Dispatching inside act lets React finish the redraw before the next assertion.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('EnhancedLetterbox', () => {
  // Returns a promise because the component chains a catch onto the result of lock.
  const lock = vi.fn((_orientation: string) => Promise.resolve());
  beforeEach(() => Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } }));

  it('follows the window between phone and tablet sizes, with the flag on only', () => {
    resizeTo(390, 844);
    const { rerender } = render(
      <EnhancedLetterbox aspectRatio={0.5} enabled>
        <p>app</p>
      </EnhancedLetterbox>,
    );
    expect(view.queryByTestId('enhanced-letterbox')).toBeNull();
    // The shorter side decides: 768 reaches the limit of 700, whereas 390 by 844 stays a phone
    // despite its height.
    resizeTo(1024, 768);
    expect(view.getByTestId('enhanced-letterbox')).toHaveTextContent('app');
    expect(lock).toHaveBeenLastCalledWith('any');
    rerender(
      <EnhancedLetterbox aspectRatio={0.5} enabled={false}>
        <p>app</p>
      </EnhancedLetterbox>,
    );
    expect(view.queryByTestId('enhanced-letterbox')).toBeNull();
    // Shrinks while the flag is off, so turning it on again shows that size alone keeps the panel
    // away.
    resizeTo(390, 844);
    rerender(
      <EnhancedLetterbox aspectRatio={0.5} enabled>
        <p>app</p>
      </EnhancedLetterbox>,
    );
    expect(view.queryByTestId('enhanced-letterbox')).toBeNull();
  });
});
