// The host names live with the app's sandbox settings, so app and sandbox agree on them.
export { SANDBOX_DOMAIN, sandboxHost, sandboxHostLabels } from '../src/config/sandbox-hosts';

export const defaultSandboxPort = (): number => Number(process.env.SANDBOX_PORT ?? 4010);
