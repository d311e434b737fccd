/** The platform's screen-brightness service, for this app's window only. */
export interface ScreenBrightness {
  /** Sets the app's brightness, from 0 to 1. */
  setApplicationBrightness(brightness: number): Promise<void>;
  /** Gives the brightness back to the system setting. */
  resetApplicationBrightness(): Promise<void>;
}

/** A page cannot change the screen's brightness: both calls do nothing. */
export class WebScreenBrightness implements ScreenBrightness {
  setApplicationBrightness(): Promise<void> {
    return Promise.resolve();
  }

  resetApplicationBrightness(): Promise<void> {
    return Promise.resolve();
  }
}
