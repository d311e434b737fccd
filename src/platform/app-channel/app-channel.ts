/** The app's own channel to its native host. */
export const appChannelName = 'com.brackenhold.app_channel';

/** Raised when the native side has no handler for a method. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${appChannelName}`);
  }
}

/**
 * Calls into the app's native host on `appChannelName` with the platform's standard codec: one text
 * argument, an integer result (or none).
 */
export interface AppChannel {
  invokeMethod(method: string, argument: string): Promise<number | undefined>;
}
