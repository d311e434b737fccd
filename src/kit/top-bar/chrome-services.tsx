import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';

/** The network state as the offline strip reads it (`ConnectivityRepository` is one). */
export interface ConnectivitySource {
  /** The latest answer, read synchronously. */
  readonly isConnected: boolean;
  /** Replaying; never repeats a value twice in a row. */
  readonly connectivityStream: Observable<boolean>;
}

/** The feature-flag lookup of the current remote configuration. */
export interface FeatureFlagLookup {
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

/** The content service's preview mode. */
export interface ContentPreviewManager {
  /** True while a preview token is set. */
  readonly isPreviewOn: boolean;
  /** Follows every token change. */
  readonly isPreviewOnStream: Observable<boolean>;
  /** Announces the current token again, so that preview content reloads. */
  refresh(): void;
}

/**
 * What the header, the offline strip and the modal layouts read of the service container. Each
 * member is optional: without connectivity the strip stays closed, without a flag lookup every
 * flag reads off, without a preview manager preview mode is off.
 */
export interface ChromeServices {
  readonly connectivity?: ConnectivitySource | undefined;
  readonly features?: FeatureFlagLookup | undefined;
  readonly previewManager?: ContentPreviewManager | undefined;
}

const _none: ChromeServices = {};
const ChromeServicesContext = createContext<ChromeServices>(_none);

/** Gives the chrome of every screen below it its services; keep `value` stable. */
export function ChromeServicesProvider({
  value,
  children,
}: {
  readonly value: ChromeServices;
  readonly children?: ReactNode;
}) {
  return <ChromeServicesContext value={value}>{children}</ChromeServicesContext>;
}

export function useChromeServices(): ChromeServices {
  return use(ChromeServicesContext);
}

/** The flag's value now (read at each render, not followed); off without a lookup above. */
export function useFeatureFlag(flag: FeatureFlag): boolean {
  return use(ChromeServicesContext).features?.isFeatureFlagEnabled(flag) ?? false;
}
