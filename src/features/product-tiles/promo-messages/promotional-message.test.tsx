// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoggingService } from '../../../utils/logging/logging-service';
import { FakeTileServices, TileHarness } from '../testing/tile-fixtures';
import {
  ExpandablePromotionalMessage,
  loadPromotionalMarkdown,
  PromotionalMessage,
} from './promotional-message';
import { SharedClock, resetSharedClockForTests, sharedClock } from '../../../kit/screen-helpers/shared-clock';

/** The last moment of 10 June 2025, local time. */
const expiry = new Date(2025, 5, 10, 23, 59, 59);

/**
 * Makes new services at each call, so it suits tests that look only at what is displayed.
 */
function box(expiryDate: Date | undefined, message = 'Buy one, get <b>one free</b>') {
  return (
    <TileHarness services={new FakeTileServices()}>
      <PromotionalMessage message={message} expiryDate={expiryDate} />
    </TileHarness>
  );
}

// Starts 19 seconds before `expiry`. Fake timers are installed before the shared clock is reset,
// and the reset keeps one test's clock from reaching the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 10, 23, 59, 40));
  resetSharedClockForTests();
});
afterEach(() => vi.useRealTimers());

describe('promotion boxes', () => {
  it('stay until the last second of their expiry day and go at the next tick, with the screen open', async () => {
    render(box(expiry));
    expect(screen.getByTestId('promotional-message')).toHaveTextContent('Buy one, get one free');
    // Reaches 23:59:59, exactly the expiry; the box goes only when the time is later than that.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.getByTestId('promotional-message')).toBeInTheDocument();
    // Completes 30 seconds, so the clock ticks at 00:00:10 and the box hides.
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(screen.queryByTestId('promotional-message')).toBeNull();
  });

  it('with an expiry in the past are hidden at once; without one never', async () => {
    // No time is advanced here: the very first render must already leave the box out.
    const { unmount } = render(box(new Date(2025, 5, 9, 23, 59, 59)));
    expect(screen.queryByTestId('promotional-message')).toBeNull();
    unmount();
    render(box(undefined));
    await act(() => vi.advanceTimersByTimeAsync(24 * 3_600_000));
    expect(screen.getByTestId('promotional-message')).toBeInTheDocument();
  });

  // The first box makes the clock read 10 June and then stops it. If that old reading were reused
  // on 11 June, the expired box would still show.
  it('judge by the time the clock starts, not by a reading from before it stopped', async () => {
    const first = render(box(undefined));
    first.unmount();
    vi.setSystemTime(new Date(2025, 5, 11, 9, 0));
    render(box(expiry));
    expect(screen.queryByTestId('promotional-message')).toBeNull();
  });

  it('share one clock that runs while any box is on screen', () => {
    const clock = sharedClock();
    const lower = render(box(expiry));
    const upper = render(box(undefined));
    // Two separate renders give two listeners on one clock, which must survive the first unmount
    // and stop at the second.
    expect([clock.listenerCount, clock.isRunning]).toEqual([2, true]);
    upper.unmount();
    expect([clock.listenerCount, clock.isRunning]).toEqual([1, true]);
    lower.unmount();
    expect([clock.listenerCount, clock.isRunning]).toEqual([0, false]);
    // Shows that the interval itself was cleared, not just marked as stopped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('links in a message are bold, underlined and open through the services', () => {
    const services = new FakeTileServices();
    render(
      <TileHarness services={services}>
        <PromotionalMessage message={'See <a href="https://www.example.com/deals">the deals</a>'} />
      </TileHarness>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'the deals' }));
    // Comparing the whole array also proves that one click opens the link once.
    expect(services.links).toEqual([{ kind: 'url', url: new URL('https://www.example.com/deals') }]);
  });

  it('the expandable message opens, once its view has loaded, to the full text ending in "See less" and closes again', async () => {
    render(
      <TileHarness services={new FakeTileServices()}>
        <ExpandablePromotionalMessage
          text="Promotion available with this product."
          message={'Promotion available with this product. Save **20%** on blades'}
        />
      </TileHarness>,
    );
    // The summary and "See more" are neighbouring spans, so their texts join without a space.
    expect(screen.getByTestId('promotional-message-collapsed')).toHaveTextContent(
      'Promotion available with this product.See more',
    );
    fireEvent.click(screen.getByTestId('promotional-message'));
    // Joins the load begun by the tap, or gets the module already kept, so that the state update
    // lands inside `act`.
    await act(() => loadPromotionalMarkdown());
    const expanded = screen.getByTestId('promotional-message-expanded');
    expect(expanded).toHaveTextContent('Save 20% on blades See less');
    // "See less" is bold through the markdown, which shows that the loaded view is drawn and not
    // the plain-text fallback.
    expect(screen.getByText('See less').tagName).toBe('STRONG');
    fireEvent.click(screen.getByTestId('promotional-message'));
    expect(screen.getByTestId('promotional-message-collapsed')).toBeInTheDocument();
  });
});

describe('the shared clock', () => {
  it('logs and repairs one stop too many, and starts again afterwards', () => {
    const log = vi.spyOn(LoggingService, 'log');
    const clock = new SharedClock();
    // A stop without a start would take the count to -1; it is logged and set back to 0, so the
    // next start counts as the first listener.
    clock.stopListening();
    expect(log).toHaveBeenCalledWith('cut-off-time-notifier-negative-listener-count', expect.any(Error));
    expect(clock.listenerCount).toBe(0);
    clock.startListening();
    expect(clock.isRunning).toBe(true);
    clock.stopListening();
  });

  it('reads the time every 30 seconds and tells its listeners', () => {
    const clock = new SharedClock();
    const heard: number[] = [];
    clock.addListener(() => heard.push(clock.currentTime.getSeconds()));
    clock.startListening();
    vi.advanceTimersByTime(60_000);
    clock.stopListening();
    vi.advanceTimersByTime(60_000);
    // From 23:59:40 the ticks fall at 00:00:10 and 00:00:40. Starting announces nothing, and the
    // minute after the stop adds nothing.
    expect(heard).toEqual([10, 40]);
  });
});
