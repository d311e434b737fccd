import { createContext, createElement, use, type ReactNode } from 'react';
import type { LaunchMode, UrlLauncher } from '../../platform/web-view/url-launcher';
import { WebUrlLauncher } from '../../platform/web-view/web-url-launcher';
import {
  isLaunchableContentLink,
  launchPhoneNumber as launchContentPhoneNumber,
  launchUrl as launchContentLink,
  urlIsPdfFile,
} from '../markdown/link-launching';

/**
 * The schemes the app opens outside its screens: web pages (https; plain http only on the sandbox's
 * own hosts in the sandbox build), mail and calls. Anything else (javascript:, data:, file:, intent:…)
 * is ignored.
 */
export const isLaunchableUrl: (url: URL) => boolean = isLaunchableContentLink;

export { urlIsPdfFile };

function _parse(url: URL | string): URL | undefined {
  if (url instanceof URL) return url;
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

/**
 * Opens `url` outside the app's screens in `mode` (a PDF always in an outside application). Nothing
 * happens for an address that does not read, a scheme that is not allowed, or one the launcher cannot
 * open.
 */
export function launchUrl(
  launcher: UrlLauncher,
  url: URL | string,
  mode: LaunchMode = 'platformDefault',
): Promise<void> {
  const parsed = _parse(url);
  return parsed === undefined ? Promise.resolve() : launchContentLink(launcher, parsed, mode);
}

/** Asks the device to call a "tel:" address; false when it cannot (a failure is logged). */
export function launchPhoneNumber(launcher: UrlLauncher, url: URL | string): Promise<boolean> {
  const parsed = _parse(url);
  return parsed === undefined ? Promise.resolve(false) : launchContentPhoneNumber(launcher, parsed);
}

let _browserLauncher: UrlLauncher | undefined;

const UrlLauncherContext = createContext<UrlLauncher | undefined>(undefined);

/** Gives `value` to every `useUrlLauncher()` below (tests give a `FakeUrlLauncher`). */
export function UrlLauncherProvider({
  value,
  children,
}: {
  readonly value: UrlLauncher;
  readonly children?: ReactNode;
}) {
  return createElement(UrlLauncherContext, { value }, children);
}

/** The launcher above, or the browser's own where none is provided. */
export function useUrlLauncher(): UrlLauncher {
  const provided = use(UrlLauncherContext);
  if (provided !== undefined) return provided;
  _browserLauncher ??= new WebUrlLauncher();
  return _browserLauncher;
}
