/**
 * A value built on its first read and kept: `const schema = lazyValue(() => z.object({...}))`, read
 * as `schema()`. Reply schemas use it so that importing a web service or a model builds nothing.
 */
export function lazyValue<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
