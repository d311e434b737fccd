import type { AppConfig } from '../../../model/configs/app-config';

/**
 * Whether `url` goes to one of the region's own hosts (`AppConfig.ownHosts`), compared on the parsed,
 * lower-cased host name. Only these get the gateway token and the customer's headers.
 */
export function goesToOwnHost(config: AppConfig, url: string): boolean {
  const hostname = _hostnameOf(url);
  return hostname !== undefined && config.isOwnHost(hostname);
}

/** Whether `url` is on the region's commerce API host itself. */
export function goesToApiHost(config: AppConfig, url: string): boolean {
  const hostname = _hostnameOf(url);
  return hostname !== undefined && hostname === _hostnameOf(config.apiUrl);
}

function _hostnameOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}
