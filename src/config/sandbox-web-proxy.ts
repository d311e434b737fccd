import { sandboxHost, sandboxHostLabels } from './sandbox-hosts';

/**
 * In the sandbox build the web content page shows the sandbox's web-site pages from the app's own
 * origin, below this path ("/sandbox-web/<label>/…"), which the dev server and the preview proxy to
 * the sandbox's host of that label. A frame can read the title and the links of an own-origin page
 * only, so this lets the browser build show what a device does.
 */
export const sandboxWebProxyPath = '/sandbox-web';

/** The web-site labels the proxy serves. */
export const sandboxWebProxyLabels: readonly string[] = Object.values(sandboxHostLabels.website);

/**
 * The dev-server and preview proxy table: one prefix per web-site host. The hosts are named on
 * `sandboxPort`; the requests go to `targetPort` on loopback (the same but for the browser tests,
 * whose sandboxes listen apart).
 */
export function sandboxWebProxyTable(
  sandboxPort: string,
  targetPort = sandboxPort,
): Record<string, { target: string; headers: Record<string, string>; rewrite: (path: string) => string }> {
  const table: ReturnType<typeof sandboxWebProxyTable> = {};
  for (const label of sandboxWebProxyLabels) {
    const prefix = `${sandboxWebProxyPath}/${label}/`;
    table[prefix] = {
      target: `http://127.0.0.1:${targetPort}`,
      headers: { host: `${sandboxHost(label)}:${sandboxPort}` },
      rewrite: (path) => `/${path.slice(prefix.length)}`,
    };
  }
  return table;
}
