import { useEffect, useState } from 'react';

class _Owned<T> {
  private _value: T | undefined;
  private _made = false;
  private _pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _create: () => T,
    private readonly _dispose: (value: T) => void,
  ) {}

  get(): T {
    if (!this._made) {
      this._value = this._create();
      this._made = true;
    }
    return this._value as T;
  }

  keep(): void {
    clearTimeout(this._pending);
    this._pending = undefined;
  }

  disposeSoon(): void {
    this.keep();
    this._pending = setTimeout(() => {
      if (this._made) this._dispose(this._value as T);
    }, 0);
  }
}

/**
 * Something the calling component owns for its whole life: made at the first render, released a
 * timer tick after the component leaves the screen (React's StrictMode remount cancels that).
 */
export function useOwnedResource<T>(create: () => T, dispose: (value: T) => void): T {
  const [slot] = useState(() => new _Owned(create, dispose));
  const value = slot.get();
  useEffect(() => {
    slot.keep();
    return () => slot.disposeSoon();
  }, [slot]);
  return value;
}
