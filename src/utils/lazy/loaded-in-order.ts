type _Outcome<T> = { readonly target: T } | { readonly error: unknown };

/**
 * An object whose code loads later (behind `import()`), for calls that answer and whose order counts:
 * `with` calls it at once when it is there, else once it has loaded, and fails with the load's error
 * when it did not; `inTurn` runs a call that needs no object at once, unless calls wait for the load,
 * and then after them. Waiting calls start in the order they were made. The load starts with
 * `preload` or the first `with`; after a failed one the next `with` asks again.
 */
export class LoadedInOrder<T> {
  private _target: T | undefined;
  private _loading = false;
  private _waiting: ((outcome: _Outcome<T>) => void)[] = [];

  constructor(private readonly _load: () => Promise<T>) {}

  preload(): void {
    if (this._target !== undefined || this._loading) return;
    this._loading = true;
    this._load().then(
      (target) => {
        this._target = target;
        this._settle({ target });
      },
      (error: unknown) => this._settle({ error }),
    );
  }

  with<R>(call: (target: T) => Promise<R>): Promise<R> {
    if (this._target !== undefined) return call(this._target);
    return new Promise<R>((resolve, reject) => {
      this._waiting.push((outcome) => {
        if ('error' in outcome) reject(outcome.error);
        else _answer(() => call(outcome.target), resolve, reject);
      });
      this.preload();
    });
  }

  inTurn<R>(call: () => Promise<R>): Promise<R> {
    if (this._waiting.length === 0) return call();
    return new Promise<R>((resolve, reject) => {
      this._waiting.push(() => _answer(call, resolve, reject));
    });
  }

  private _settle(outcome: _Outcome<T>): void {
    this._loading = false;
    const waiting = this._waiting;
    this._waiting = [];
    for (const call of waiting) call(outcome);
  }
}

function _answer<R>(
  call: () => Promise<R>,
  resolve: (value: R) => void,
  reject: (error: unknown) => void,
): void {
  try {
    call().then(resolve, reject);
  } catch (error) {
    reject(error);
  }
}
