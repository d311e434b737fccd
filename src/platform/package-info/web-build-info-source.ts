import { version } from '../../../package.json';
import type { BuildInfo, BuildInfoSource } from './build-info-source';

/** The operating system a browser reports, as the app names it. */
export function operatingSystemOf(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'Android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'iOS';
  return 'Web';
}

/**
 * The browser build's information: the project's version, build number "0" (a browser build has no
 * store build number), and the operating system from the user agent.
 */
export class WebBuildInfoSource implements BuildInfoSource {
  constructor(
    private readonly _packageName: string,
    private readonly _userAgent: () => string = () => navigator.userAgent,
  ) {}

  read(): Promise<BuildInfo> {
    return Promise.resolve({
      packageInfo: { appName: 'Brackenhold', packageName: this._packageName, version, buildNumber: '0' },
      operatingSystem: operatingSystemOf(this._userAgent()),
    });
  }
}
