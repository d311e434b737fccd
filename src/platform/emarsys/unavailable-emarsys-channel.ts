import { EmarsysPlatformError, type EmarsysChannel } from './emarsys-channel';

/** A browser build without the native side: every call fails as a platform error. */
export class UnavailableEmarsysChannel implements EmarsysChannel {
  invokeMethod(): Promise<unknown> {
    return Promise.reject(
      new EmarsysPlatformError('UNAVAILABLE', 'The recommendations plug-in needs the app on a device.'),
    );
  }
}
