import { sandboxHost, sandboxHostLabels } from '../../config/sandbox-hosts';

const _payPalDomain = 'paypal.com';
const _sandboxBuild = __BUILD_PROFILE__ === 'sandbox';

export interface PayPalPageAddressOptions {
  /** Also accept the sandbox's PayPal host over plain http; on in the sandbox build profile only. */
  readonly allowSandboxHost?: boolean;
}

/** paypal.com or a host below it, compared on the parsed host at a dot boundary. */
export function isPayPalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return host === _payPalDomain || host.endsWith(`.${_payPalDomain}`);
}

/**
 * `text` as an address of PayPal's own pages that the PayPal sheet may load: https on PayPal's hosts,
 * no credentials; or undefined.
 */
export function parsePayPalPageAddress(
  text: string,
  { allowSandboxHost = _sandboxBuild }: PayPalPageAddressOptions = {},
): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:' && isPayPalHost(url.hostname)) return url;
  const sandbox = sandboxHost(sandboxHostLabels.payPal);
  if (
    allowSandboxHost &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname === sandbox
  ) {
    return url;
  }
  return undefined;
}
