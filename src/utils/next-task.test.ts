/*
 * Records the order of three continuations to show that nextTask settles behind the microtask
 * queue.
 */
import { nextTask } from './next-task';

describe('nextTask', () => {
  it('resolves only after the current task, microtasks included, has ended', async () => {
    const order: string[] = [];
    const next = nextTask().then(() => order.push('next task'));
    queueMicrotask(() => order.push('microtask'));
    // Ten microtask turns still do not let the message arrive.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    order.push('same task');
    await next;
    expect(order).toEqual(['microtask', 'same task', 'next task']);
  });
});
