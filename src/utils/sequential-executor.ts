/** Told of a task's failure, with the stack of the error when it has one. */
export type TaskErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

export interface ExecutableOptions {
  /** Without it a failure is dropped silently. */
  readonly onError?: TaskErrorHandler;
}

interface _SequentialExecutable {
  readonly task: () => unknown;
  readonly onError: TaskErrorHandler | undefined;
}

/**
 * Runs asynchronous tasks one at a time, first in first out. A failed task never stops the queue.
 *
 * A task added while another runs (also from inside it) runs after it and after everything queued
 * before. After `dispose` the queued tasks are dropped, a running one finishes, and nothing more
 * runs, including tasks added later.
 */
export class SequentialExecutor {
  private readonly _queue: _SequentialExecutable[] = [];
  private _running = false;
  private _disposed = false;

  /** Queues `task`; the caller does not wait for it. */
  addExecutable(task: () => unknown, options: ExecutableOptions = {}): void {
    // Accepted but never run once disposed; not kept either.
    if (this._disposed) return;
    this._queue.push({ task, onError: options.onError });
    void this._executeNext();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._queue.length = 0;
  }

  private async _executeNext(): Promise<void> {
    if (this._running || this._disposed) return;
    const entry = this._queue.shift();
    if (!entry) return;
    this._running = true;
    try {
      await entry.task();
    } catch (error) {
      _reportFailure(entry, error);
    } finally {
      this._running = false;
    }
    void this._executeNext();
  }
}

function _reportFailure(entry: _SequentialExecutable, error: unknown): void {
  try {
    entry.onError?.(error, error instanceof Error ? error.stack : undefined);
  } catch (handlerError) {
    // The queue goes on; the handler's own failure surfaces as an uncaught error.
    setTimeout(() => {
      throw handlerError;
    }, 0);
  }
}
