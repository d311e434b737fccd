import { SANDBOX_DOMAIN } from '../../../config/sandbox-hosts';
import { sandboxWebProxyLabels, sandboxWebProxyPath } from '../../../config/sandbox-web-proxy';

/** How an address is shown in the web view, and back. */
export interface WebContentFrameAddress {
  /** The address the view loads for `url`. */
  toFrame(url: URL): URL;
  /** The address a link of the view stands for. */
  fromFrame(url: string): string;
}

const _identity: WebContentFrameAddress = { toFrame: (url) => url, fromFrame: (url) => url };

/**
 * The sandbox build's map: the sandbox's web-site pages are shown from the app's own origin below
 * the proxy path; everything else as it is.
 */
export function sandboxFrameAddress(appOrigin: string, sandboxPort: string): WebContentFrameAddress {
  const labelOf = (host: string): string | undefined => {
    const suffix = `.${SANDBOX_DOMAIN}`;
    if (!host.endsWith(suffix)) return undefined;
    const label = host.slice(0, -suffix.length);
    return sandboxWebProxyLabels.includes(label) ? label : undefined;
  };
  return {
    toFrame: (url) => {
      const label = labelOf(url.hostname.toLowerCase());
      if (label === undefined || url.protocol !== 'http:' || url.port !== sandboxPort) return url;
      return new URL(`${sandboxWebProxyPath}/${label}${url.pathname}${url.search}${url.hash}`, appOrigin);
    },
    fromFrame: (text) => {
      let url: URL;
      try {
        url = new URL(text);
      } catch {
        return text;
      }
      if (url.origin !== appOrigin) return text;
      if (!url.pathname.startsWith(`${sandboxWebProxyPath}/`)) return text;
      const match = /^([^/]+)(\/.*)?$/.exec(url.pathname.slice(sandboxWebProxyPath.length + 1));
      const label = match?.[1];
      if (label === undefined || !sandboxWebProxyLabels.includes(label)) return text;
      return `http://${label}.${SANDBOX_DOMAIN}:${sandboxPort}${match?.[2] ?? '/'}${url.search}${url.hash}`;
    },
  };
}

/** The map of this build: the sandbox's proxy in the sandbox build, none in production. */
export function webContentFrameAddress(): WebContentFrameAddress {
  if (__BUILD_PROFILE__ !== 'sandbox' || typeof location === 'undefined') return _identity;
  return sandboxFrameAddress(location.origin, __SANDBOX_PORT__);
}
