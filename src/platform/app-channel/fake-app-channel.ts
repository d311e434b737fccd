import { MissingPluginError, type AppChannel } from './app-channel';

/** An app channel for tests: answers from `handlers` by method, else fails as a missing plug-in. */
export class FakeAppChannel implements AppChannel {
  readonly handlers = new Map<string, (argument: string) => number | undefined>();
  readonly calls: { readonly method: string; readonly argument: string }[] = [];

  invokeMethod(method: string, argument: string): Promise<number | undefined> {
    this.calls.push({ method, argument });
    const handler = this.handlers.get(method);
    if (handler === undefined) return Promise.reject(new MissingPluginError(method));
    try {
      return Promise.resolve(handler(argument));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
