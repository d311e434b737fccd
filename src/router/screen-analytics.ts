/**
 * What screen-name tracking needs of the analytics facade: reporting one screen view.
 * `AnalyticsRepository` implements it once it exists.
 */
export interface ScreenAnalytics {
  logScreen(screenName: string): Promise<void>;
}

/**
 * Placeholder until the analytics facade is built: records every screen name it is given, in order,
 * and sends nothing anywhere.
 */
export class PlaceholderScreenAnalytics implements ScreenAnalytics {
  private readonly _screens: string[] = [];

  /** The names reported so far, oldest first. */
  get screens(): readonly string[] {
    return [...this._screens];
  }

  logScreen(screenName: string): Promise<void> {
    this._screens.push(screenName);
    return Promise.resolve();
  }
}
