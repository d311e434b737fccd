import { EmarsysPlatformError, type EmarsysChannel, type EmarsysMethod } from './emarsys-channel';

/**
 * The device plug-in's definition, registered under the channel's name by the native shell. The
 * native side forwards `invoke` to the vendor's SDK and answers `{ value }`.
 */
export interface EmarsysNativePlugin {
  invoke(options: {
    readonly method: EmarsysMethod;
    readonly arguments: Readonly<Record<string, unknown>>;
  }): Promise<{ readonly value?: unknown }>;
}

/** The channel over the device plug-in; its failures become `EmarsysPlatformError`s. */
export class CapacitorEmarsysChannel implements EmarsysChannel {
  constructor(private readonly _plugin: EmarsysNativePlugin) {}

  async invokeMethod(method: EmarsysMethod, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      const answer = await this._plugin.invoke({ method, arguments: args });
      return answer.value ?? null;
    } catch (error) {
      const code =
        typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
          ? error.code
          : 'UNKNOWN';
      throw new EmarsysPlatformError(code, error instanceof Error ? error.message : String(error));
    }
  }
}
