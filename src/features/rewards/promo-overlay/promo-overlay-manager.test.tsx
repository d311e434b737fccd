// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { PromoOverlayManager } from './promo-overlay-manager';

/**
 * Searches the whole document, because the manager puts its host directly on the body.
 */
const overlays = () => document.querySelectorAll('[data-testid="promo-applied-overlay"]');

afterEach(() => {
  // The current overlay is module state and would reach the next test. Dismissing before the real
  // timers return lets the cleanup clear its timeouts on the clock that set them.
  act(() => PromoOverlayManager.dismiss());
  vi.useRealTimers();
});

describe('PromoOverlayManager', () => {
  it('keeps one overlay when shown twice, and dismiss removes it', () => {
    act(() => PromoOverlayManager.show('Reward Applied To Trolley'));
    act(() => PromoOverlayManager.show('Reward Applied To Trolley'));
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toHaveTextContent('REWARD APPLIED TO TROLLEY');
    act(() => PromoOverlayManager.dismiss());
    expect(overlays()).toHaveLength(0);
    expect(document.querySelectorAll('[data-promo-overlay-host]')).toHaveLength(0);
  });

  it('does nothing on dismiss without an overlay', () => {
    expect(() => PromoOverlayManager.dismiss()).not.toThrow();
    expect(overlays()).toHaveLength(0);
  });

  it('leaves by itself after its wait and its run', () => {
    vi.useFakeTimers();
    act(() => PromoOverlayManager.show('x'));
    // Wait and run end at 500 + 4500 = 5000 ms, so the overlay is still there at 4900 and gone at
    // 5100.
    act(() => vi.advanceTimersByTime(4900));
    expect(overlays()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(200));
    expect(overlays()).toHaveLength(0);
  });
});
