/** Host names the sandbox answers, one per region's site and API and one per outside service. */
export const SANDBOX_DOMAIN = 'brackenhold.localhost';

export const sandboxHost = (label: string): string => `${label}.${SANDBOX_DOMAIN}`;

export const defaultSandboxPort = (): number => Number(process.env.SANDBOX_PORT ?? 4010);
