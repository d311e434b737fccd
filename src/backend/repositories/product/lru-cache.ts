/**
 * A map of at most `capacity` entries that drops the least recently used one when a store overflows
 * it. Reading an entry (`get`) makes it the most recently used; `has` does not.
 */
export class LruCache<K, V> {
  // A Map iterates in insertion order: the first key is the least recently used.
  private readonly _entries = new Map<K, V>();

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1)
      throw new RangeError('An LRU cache holds at least one entry.');
  }

  get size(): number {
    return this._entries.size;
  }

  has(key: K): boolean {
    return this._entries.has(key);
  }

  get(key: K): V | undefined {
    if (!this._entries.has(key)) return undefined;
    // Present, so the value is a V (which may itself be undefined only if V allows it).
    const value = this._entries.get(key) as V;
    this._entries.delete(key);
    this._entries.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    this._entries.delete(key);
    this._entries.set(key, value);
    while (this._entries.size > this.capacity) {
      const oldest = this._entries.keys().next();
      if (oldest.done === true) break;
      this._entries.delete(oldest.value);
    }
  }

  clear(): void {
    this._entries.clear();
  }
}
