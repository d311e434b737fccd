import { SANDBOX_DOMAIN } from '../../config/sandbox-hosts';

export interface WebAddressOptions {
  /**
   * Also accept plain http on the sandbox's own hosts (`*.brackenhold.localhost`). On by default in the
   * sandbox build profile only; never in production.
   */
  readonly allowSandboxHttp?: boolean;
}

const _sandboxBuild = __BUILD_PROFILE__ === 'sandbox';

/** Whether `hostname` is the sandbox's domain or a host below it. */
export function isSandboxHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === SANDBOX_DOMAIN || host.endsWith(`.${SANDBOX_DOMAIN}`);
}

/**
 * Whether the app may load `url` into a web view or download it: https only, plus the sandbox's own
 * http hosts in the sandbox build. Credentials in the address (`user:pass@`) are refused.
 */
export function isSecureWebAddress(url: URL, options: WebAddressOptions = {}): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  const allowSandbox = options.allowSandboxHttp ?? _sandboxBuild;
  return allowSandbox && url.protocol === 'http:' && isSandboxHost(url.hostname);
}

/** `text` parsed as an absolute address the app may load, or undefined. */
export function parseSecureWebAddress(text: string, options: WebAddressOptions = {}): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return isSecureWebAddress(url, options) ? url : undefined;
}
