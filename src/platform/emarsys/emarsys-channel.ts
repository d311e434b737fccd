/** The method channel to the native side that runs the vendor's mobile SDK. */
export const emarsysChannelName = 'com.brackenhold.mobile_app/emarsys';

export type EmarsysMethod = 'configure' | 'recommendProducts';

/** A failure reported by the platform side of the channel. */
export class EmarsysPlatformError extends Error {
  override name = 'EmarsysPlatformError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * One call over the channel: a method and its argument map (maps, lists, strings, numbers, null);
 * the answer as decoded. Platform failures reject with `EmarsysPlatformError`.
 */
export interface EmarsysChannel {
  invokeMethod(method: EmarsysMethod, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
