// The host names live with the app's sandbox settings, so app and sandbox agree on them.
export { SANDBOX_DOMAIN, sandboxHost, sandboxHostLabels } from '../src/config/sandbox-hosts';

/** The port fixtures are written for; a sandbox on another port moves their addresses to its own. */
export const fixturePort = 4010;

export const defaultSandboxPort = (): number => Number(process.env.SANDBOX_PORT ?? fixturePort);

/**
 * `text` with every sandbox address written on the fixtures' port (`http://<label>.brackenhold.localhost:4010`)
 * moved to `port`, so that what the sandbox serves names the port it runs on.
 */
export function onSandboxPort(text: string, port: number): string {
  if (port === fixturePort) return text;
  return text.replace(/(http:\/\/[a-z0-9-]+\.brackenhold\.localhost):4010(?![0-9])/g, `$1:${port}`);
}
