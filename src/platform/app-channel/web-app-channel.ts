import type { AppChannel } from './app-channel';

/** The browser build has no native host: every call answers nothing. */
export class WebAppChannel implements AppChannel {
  invokeMethod(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }
}
