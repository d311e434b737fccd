/*
 * Pins down the order in which waiters resume relative to each other, to microtasks and to timers,
 * by pushing names to a log.
 */
import { nextTask } from './next-task';

describe('nextTask', () => {
  it('resumes after the current task, together and in order for those who asked in one task', async () => {
    const order: string[] = [];
    const first = nextTask().then(() => {
      order.push('first');
      // Both promises are resolved in one message handler, so the second continuation is already
      // queued ahead of this microtask.
      queueMicrotask(() => order.push('first-microtask'));
    });
    const second = nextTask().then(() => order.push('second'));
    void Promise.resolve().then(() => order.push('microtask'));
    await Promise.all([first, second]);
    expect(order).toEqual(['microtask', 'first', 'second', 'first-microtask']);
  });

  it('gives a later task to one who asks while the others resume', async () => {
    const order: string[] = [];
    await nextTask().then(() => {
      order.push('first');
      // The earlier batch has already been taken, so this request needs another message.
      void nextTask().then(() => order.push('asked-later'));
      queueMicrotask(() => order.push('first-microtask'));
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['first', 'first-microtask', 'asked-later']);
  });

  it('is not held by fake timers', async () => {
    vi.useFakeTimers();
    try {
      // With timers faked, a timeout-based wait would hang here.
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
