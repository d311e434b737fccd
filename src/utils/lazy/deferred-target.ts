/**
 * Calls on an object whose code loads later (behind `import()`): made at once when it is there, else
 * kept in order and made once it has loaded. The load starts with `preload` or the first call; a
 * failed load is reported to `onLoadFailed` and the next call asks for it again, with the calls kept.
 * After `dispose` calls are dropped and a load still running hands out nothing.
 */
export class DeferredTarget<T> {
  private _target: T | undefined;
  private _loading = false;
  private _disposed = false;
  private _queue: ((target: T) => void)[] = [];

  constructor(
    private readonly _load: () => Promise<T>,
    private readonly _onLoadFailed: (error: unknown) => void,
  ) {}

  preload(): void {
    if (this._target !== undefined || this._loading || this._disposed) return;
    this._loading = true;
    this._load().then(
      (target) => {
        this._loading = false;
        if (this._disposed) return;
        this._target = target;
        const queue = this._queue;
        this._queue = [];
        for (const call of queue) call(target);
      },
      (error: unknown) => {
        this._loading = false;
        this._onLoadFailed(error);
      },
    );
  }

  call(call: (target: T) => void): void {
    if (this._disposed) return;
    if (this._target !== undefined) {
      call(this._target);
      return;
    }
    this._queue.push(call);
    this.preload();
  }

  /**
   * A call that needs no loaded object but keeps its turn: made at once unless calls wait for the
   * load, else after them (asking for the load again should the last one have failed).
   */
  callInTurn(call: () => void): void {
    if (this._disposed) return;
    if (this._target !== undefined || this._queue.length === 0) {
      call();
      return;
    }
    this._queue.push(() => call());
    this.preload();
  }

  dispose(): void {
    this._disposed = true;
    this._queue = [];
  }
}
