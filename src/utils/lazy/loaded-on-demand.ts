/**
 * A value whose code is loaded later (behind `import()`): `current` once it has loaded, `load()` asks
 * for it, one request at a time. A failed load rejects that request, and the next `load()` asks again.
 */
export class LoadedOnDemand<T> {
  private _current: { readonly value: T } | undefined;
  private _pending: Promise<T> | undefined;

  constructor(private readonly _load: () => Promise<T>) {}

  /** The value, once loaded. */
  get current(): T | undefined {
    return this._current?.value;
  }

  load(): Promise<T> {
    if (this._current !== undefined) return Promise.resolve(this._current.value);
    this._pending ??= this._load().then(
      (value) => {
        this._current = { value };
        this._pending = undefined;
        return value;
      },
      (error: unknown) => {
        this._pending = undefined;
        throw error;
      },
    );
    return this._pending;
  }
}

/**
 * `attach` of a view whose controller is made later: the controller attaches to `container` once it
 * is there, unless the returned detach came first.
 */
export function attachOnceMade(
  pass: (call: (controller: { attach(container: HTMLElement): () => void }) => void) => void,
  container: HTMLElement,
): () => void {
  let attached = true;
  let detach: (() => void) | undefined;
  pass((controller) => {
    if (attached) detach = controller.attach(container);
  });
  return () => {
    attached = false;
    detach?.();
    detach = undefined;
  };
}
