/*
 * Checks the release order of DisposableContainer and what happens to things registered too late.
 * A shared log records the order in which disposers finish, while an rxjs subject shows which
 * subscriptions are still live after the release.
 */
import { Subject } from 'rxjs';
import { DisposableContainer } from './disposable-container';

describe('DisposableContainer', () => {
  it('runs each disposer once, in order, awaiting each and going on past failures', async () => {
    const container = new DisposableContainer();
    const log: string[] = [];
    container.addCallback(async () => {
      // The real 5 ms wait makes the order telling: if the container did not await this disposer,
      // "throws" would be logged before "slow".
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push('slow');
    });
    container.addCallback(() => {
      log.push('throws');
      throw new Error('boom');
    });
    container.addCallback(() => {
      log.push('rejects');
      return Promise.reject(new Error('boom'));
    });
    container.addCallback(() => log.push('last'));

    // Left unawaited so that the second dispose arrives while the first is still running. Both get
    // the same promise, and isDisposed is already true before any disposer has finished.
    const first = container.dispose();
    expect(container.isDisposed).toBe(true);
    await container.dispose();
    await first;

    expect(log).toEqual(['slow', 'throws', 'rejects', 'last']);
  });

  it('cancels its subscriptions, and ignores what is added after dispose', async () => {
    const container = new DisposableContainer();
    const source = new Subject<number>();
    const before: number[] = [];
    const after: number[] = [];
    container.addSubscription(source.subscribe((n) => before.push(n)));

    await container.dispose();
    const late = source.subscribe((n) => after.push(n));
    container.addSubscription(late);
    const lateCallback = vi.fn();
    container.addCallback(lateCallback);
    await container.dispose();
    source.next(1);

    expect(before).toEqual([]);
    // The late subscription was never taken over by the container, so it still receives the value
    // and its owner must end it.
    expect(after).toEqual([1]);
    expect(late.closed).toBe(false);
    expect(lateCallback).not.toHaveBeenCalled();
  });
});
