import type { EmarsysChannel, EmarsysMethod } from './emarsys-channel';

/** Records each call and answers from a script (a value, or a function that may throw). */
export class FakeEmarsysChannel implements EmarsysChannel {
  readonly calls: { readonly method: EmarsysMethod; readonly args: Readonly<Record<string, unknown>> }[] = [];

  constructor(
    public answer: (method: EmarsysMethod, args: Readonly<Record<string, unknown>>) => unknown = () => [],
  ) {}

  invokeMethod(method: EmarsysMethod, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    try {
      return Promise.resolve(this.answer(method, args));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
