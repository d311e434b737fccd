/** What a deferred object holds until its release: a client with requests in flight, say. */
export interface Releasable {
  dispose(): void;
}

/**
 * An object built on its first use rather than at start (its code loaded then, typically): `get()`
 * builds it once. A failed build fails that use, and the next one builds again. Released before it was
 * built, it is built released, so later uses fail as the object's own do after its release.
 */
export class DeferredBuild<T extends Releasable> {
  private _value: Promise<T> | undefined;
  private _built: T | undefined;
  private _released = false;

  constructor(private readonly _build: () => Promise<T>) {}

  get(): Promise<T> {
    this._value ??= this._build().then(
      (value) => {
        this._built = value;
        if (this._released) value.dispose();
        return value;
      },
      (error: unknown) => {
        this._value = undefined;
        throw error;
      },
    );
    return this._value;
  }

  /** Releases the object if it is built, and any built later. */
  dispose(): void {
    this._released = true;
    this._built?.dispose();
  }
}
