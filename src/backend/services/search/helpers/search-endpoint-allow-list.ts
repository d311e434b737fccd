import type { AppConfig } from '../../../../model/configs/app-config';

/**
 * The origins (scheme, host and port) that search requests may go to: those of the region's static
 * configuration, never one read from the remote configuration unchecked. Only https origins are taken,
 * and plain http for loopback names below ".localhost" (the sandbox).
 */
export class SearchEndpointAllowList {
  private readonly _origins: ReadonlySet<string>;

  constructor(origins: readonly string[]) {
    this._origins = new Set(origins.flatMap((origin) => _originOf(origin) ?? []));
  }

  /** The region's web site and its search proxies. */
  static forConfig(
    config: Pick<AppConfig, 'websiteUrl' | 'bloomreachSearchServiceConfigs'>,
  ): SearchEndpointAllowList {
    return new SearchEndpointAllowList([
      config.websiteUrl,
      ...Object.values(config.bloomreachSearchServiceConfigs).map((entry) => entry.baseUrl),
    ]);
  }

  /** Whether `url` is a plain address (no user name or password) on an allowed origin. */
  allows(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.username !== '' || parsed.password !== '') return false;
    return this._origins.has(parsed.origin);
  }
}

function _originOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const loopback = parsed.hostname === 'localhost' || parsed.hostname.endsWith('.localhost');
  if (parsed.protocol === 'https:' || (parsed.protocol === 'http:' && loopback)) return parsed.origin;
  return undefined;
}

/** The host (with a port that is not the scheme's default) of the region's web site, as search vendors write it. */
export function siteHostOf(websiteUrl: string): string {
  return new URL(websiteUrl).host;
}
