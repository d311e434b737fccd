/*
 * Tries the tracker directly, where a failed check can be caught, and then through the hook that
 * checks after each test. Real disposables are used, so their own cleanup must still run.
 */
import { DisposableContainer } from '../disposable-container';
import { SequentialExecutor } from '../sequential-executor';
import { createDisposeTracker, trackDisposables } from './track-disposables';

describe('createDisposeTracker', () => {
  it('names what was never disposed, passes once all are, and starts afresh after each check', async () => {
    const tracker = createDisposeTracker();
    const container = tracker.track(new DisposableContainer());
    const released = vi.fn();
    container.addCallback(released);
    tracker.track(new SequentialExecutor());

    // Tracking replaced this method with a wrapper that marks the entry and then calls the
    // original.
    await container.dispose();
    expect(released).toHaveBeenCalled();
    expect(() => tracker.verify()).toThrow('Created in this test and never disposed: SequentialExecutor.');
    // The failed check has already emptied the list.
    expect(() => tracker.verify()).not.toThrow();

    tracker.track(new SequentialExecutor()).dispose();
    expect(() => tracker.verify()).not.toThrow();
  });
});

describe('trackDisposables', () => {
  // Registers the check for this suite only.
  const disposables = trackDisposables();

  it('lets a test pass that disposes what it tracked', () => {
    disposables.track(new SequentialExecutor()).dispose();
  });
});
