/** A class, or a named type test for values that are not class instances. */
export type RuntimeType<T> =
  | (abstract new (...args: never[]) => T)
  | { readonly name: string; readonly is: (value: unknown) => value is T };

function _runtimeTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    const name: unknown = (value as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name.length > 0) return name;
  }
  return typeof value;
}

export const RequirementsOnObject = {
  /** The value as T when it is one; else fails with "<its type> is not type of <T>". */
  throwIfNotA: <T>(value: unknown, type: RuntimeType<T>): T => {
    const matches = typeof type === 'function' ? value instanceof type : type.is(value);
    if (!matches) throw new TypeError(`<${_runtimeTypeName(value)}> is not type of <${type.name}>`);
    return value as T;
  },
};
