import { EmptyRemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { LoggingService } from '../../utils/logging/logging-service';

/** Where the splash sends the app. */
export type SplashDestination = 'kill-switch' | 'force-upgrade' | 'main';

/** What the start-up decision reads of the remote configuration. */
export interface SplashRemoteConfig {
  /** The document read, the empty model after failures, or none yet. */
  readonly remoteConfig: { readonly isKillSwitchActive: boolean } | undefined;
  shouldForceUpdate(): boolean;
}

/**
 * The start-up decision: the kill-switch page when a loaded document says so, else the forced-upgrade
 * page when the build is below the minimum, else the main page. A failing check is logged and the
 * main page opens: these checks never stop start-up.
 */
export function splashDestination(remote: SplashRemoteConfig): SplashDestination {
  try {
    const model = remote.remoteConfig;
    if (model !== undefined && !(model instanceof EmptyRemoteConfigModel) && model.isKillSwitchActive) {
      return 'kill-switch';
    }
    if (remote.shouldForceUpdate()) return 'force-upgrade';
  } catch (error) {
    LoggingService.log('error-in-splash-screen-remote-config-check', error);
  }
  return 'main';
}

/** A branch as the reminder check compares it (by value). */
export interface ComparableBranch {
  readonly id: string;
}

/**
 * Whether the favourite-store reminder opens: one of the out-of-stock journey flags is on, a previous
 * default branch is recorded, and it differs from the current default branch.
 */
export function shouldShowFavouriteStoreReminder(
  isEnabled: (flag: FeatureFlag) => boolean,
  previous: ComparableBranch | undefined,
  current: ComparableBranch | undefined,
  equals: (a: ComparableBranch, b: ComparableBranch) => boolean,
): boolean {
  if (!isEnabled(FeatureFlag.outOfStockJourneyV1) && !isEnabled(FeatureFlag.outOfStockJourneyV2))
    return false;
  if (previous === undefined) return false;
  return current === undefined || !equals(previous, current);
}
