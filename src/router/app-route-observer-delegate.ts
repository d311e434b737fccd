import { LoggingService } from '../utils/logging/logging-service';
import { AppRouteObserver } from './app-route-observer';
import type { ScreenAnalytics } from './screen-analytics';

/**
 * Screen-name tracking for one region's container: owns the route observers of every navigator,
 * answers the current and previous screen names from the front observer (the last active one, so the
 * most deeply nested visible navigator), and reports a screen name only when it differs from the last
 * one reported.
 */
export class AppRouteObserverDelegate {
  private _observers: AppRouteObserver[] = [];
  private _lastReported: string | undefined;
  private _disposed = false;

  constructor(private readonly _analytics: ScreenAnalytics) {}

  /** Makes an observer for one navigator; create them in screen-tree order, outermost first. */
  createObserver({ isActive = true }: { isActive?: boolean } = {}): AppRouteObserver {
    const observer = new AppRouteObserver(this, isActive);
    this._observers.push(observer);
    return observer;
  }

  /** The observers, in creation order. */
  get observers(): readonly AppRouteObserver[] {
    return [...this._observers];
  }

  get currentScreenName(): string {
    return this._frontObserver()?.currentScreenName ?? '';
  }

  get previousScreenName(): string {
    return this._frontObserver()?.previousScreenName ?? '';
  }

  /**
   * Reports `screenName` unless it was the last one reported. The name counts as reported before the
   * report is sent, so quick changes report each name once, in order; a failed report is logged.
   */
  async logScreenName(screenName: string): Promise<void> {
    if (this._disposed || screenName === this._lastReported) return;
    this._lastReported = screenName;
    try {
      await this._analytics.logScreen(screenName);
    } catch (error) {
      LoggingService.log('log-screen', error);
    }
  }

  /**
   * Reports the front observer's screen (unless it was the last reported); nothing without an active
   * observer or before it has seen a named route.
   */
  async logActiveScreen(): Promise<void> {
    const name = this._frontObserver()?.currentScreenName;
    if (name !== undefined && name !== '') await this.logScreenName(name);
  }

  /** @internal Called by `AppRouteObserver.dispose`. */
  removeObserver(observer: AppRouteObserver): void {
    this._observers = this._observers.filter((o) => o !== observer);
  }

  /** Disposes every observer still registered and reports nothing more. */
  dispose(): void {
    this._disposed = true;
    for (const observer of [...this._observers]) observer.dispose();
    this._observers = [];
  }

  private _frontObserver(): AppRouteObserver | undefined {
    for (let i = this._observers.length - 1; i >= 0; i--) {
      const observer = this._observers[i];
      if (observer?.isActive === true) return observer;
    }
    return undefined;
  }
}
