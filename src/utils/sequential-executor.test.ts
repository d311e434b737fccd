/*
 * Checks the queue's order, failure handling and disposal through logs written by the tasks. Gated
 * tasks stay pending until a test releases them, which shows what the executor holds back
 * meanwhile. Most tests then let a real timer pass so that the pending promise work can finish
 * before the log is read.
 */
import { SequentialExecutor } from './sequential-executor';

/** A task that logs its start and end and finishes only when released. */
function gatedTask(log: string[], name: string) {
  // The promise constructor runs its callback synchronously, so this is assigned before the
  // function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const task = async () => {
    log.push(`${name} start`);
    await gate;
    log.push(`${name} end`);
  };
  return { task, release };
}

/**
 * A zero-delay timer fires only after the microtask queue has drained.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SequentialExecutor', () => {
  it('runs tasks added at once strictly one after another, in order', async () => {
    const executor = new SequentialExecutor();
    const log: string[] = [];
    const tasks = ['a', 'b', 'c'].map((name) => gatedTask(log, name));
    tasks.forEach(({ task }) => executor.addExecutable(task));

    await settle();
    expect(log).toEqual(['a start']);
    // Opening the later gates first proves that only the unfinished first task holds the others
    // back.
    tasks[1]!.release();
    tasks[2]!.release();
    await settle();
    expect(log).toEqual(['a start']);
    tasks[0]!.release();
    await settle();
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  });

  it('runs a task added from inside a running one after it and after what was queued before', async () => {
    const executor = new SequentialExecutor();
    const log: string[] = [];
    executor.addExecutable(async () => {
      log.push('a start');
      await Promise.resolve();
      // By now "b" is queued, because the outer call returned at this task's first await; "inner"
      // therefore lands behind it.
      executor.addExecutable(() => log.push('inner'));
      await settle();
      log.push('a end');
    });
    executor.addExecutable(() => log.push('b'));

    // The first timer is set before the one inside the running task, so one wait would end before
    // "a end" is logged.
    await settle();
    await settle();
    expect(log).toEqual(['a start', 'a end', 'b', 'inner']);
  });

  it('tells onError once with the error and its stack, and goes on with the next task', async () => {
    const executor = new SequentialExecutor();
    const failure = new Error('sync failed');
    const onError = vi.fn();
    const log: string[] = [];
    executor.addExecutable(
      async () => {
        await Promise.resolve();
        throw failure;
      },
      { onError },
    );
    // This one throws synchronously and has no handler; the queue must still reach the task after
    // it.
    executor.addExecutable(() => {
      throw new Error('dropped silently');
    });
    executor.addExecutable(() => log.push('after'));

    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure, failure.stack);
    expect(log).toEqual(['after']);
  });

  it('goes on when onError throws, and reports that error as uncaught', async () => {
    vi.useFakeTimers();
    try {
      const executor = new SequentialExecutor();
      const log: string[] = [];
      executor.addExecutable(() => Promise.reject(new Error('task')), {
        onError: () => {
          throw new Error('handler');
        },
      });
      executor.addExecutable(() => log.push('next'));
      // Fake timers would leave settle pending, so microtask turns advance the queue instead.
      for (let i = 0; i < 5; i++) await Promise.resolve();

      expect(log).toEqual(['next']);
      expect(() => vi.runOnlyPendingTimers()).toThrow('handler');
    } finally {
      vi.useRealTimers();
    }
  });

  it('after dispose lets the running task finish and runs nothing more, even tasks added later', async () => {
    const executor = new SequentialExecutor();
    const log: string[] = [];
    const running = gatedTask(log, 'running');
    const queuedOnError = vi.fn();
    executor.addExecutable(running.task);
    executor.addExecutable(() => log.push('queued'), { onError: queuedOnError });

    await settle();
    // The running task is still waiting at its gate, so only the queued one is dropped.
    executor.dispose();
    executor.addExecutable(() => log.push('added later'));
    running.release();
    await settle();

    expect(log).toEqual(['running start', 'running end']);
    expect(queuedOnError).not.toHaveBeenCalled();
  });
});
