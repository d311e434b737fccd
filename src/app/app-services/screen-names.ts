import type { AppRouteObserverDelegate } from '../../router/app-route-observer-delegate';
import type { AppRouteObserverDelegateSink } from '../../router/app-route-observer-delegate-provider';

/**
 * The screen names of the app's route-observer delegate, for services built above the navigators.
 * The delegate provider below attaches its delegate once mounted; until then the names are empty.
 */
export class ScreenNameSlot implements AppRouteObserverDelegateSink {
  private _delegate: AppRouteObserverDelegate | undefined;

  attach(delegate: AppRouteObserverDelegate): void {
    this._delegate = delegate;
  }

  detach(delegate: AppRouteObserverDelegate): void {
    if (this._delegate === delegate) this._delegate = undefined;
  }

  get currentScreenName(): string {
    return this._delegate?.currentScreenName ?? '';
  }

  get previousScreenName(): string {
    return this._delegate?.previousScreenName ?? '';
  }
}
