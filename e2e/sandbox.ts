import { e2eSandboxPort } from '../playwright.config';

const control = `http://127.0.0.1:${e2eSandboxPort}/__sandbox`;

/** Restores the sandbox's fixtures and clears its faults. */
export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${control}/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

export interface FaultSpec {
  host?: string;
  method?: string;
  path: string;
  kind: 'delay' | 'status' | 'html' | 'malformed' | 'drop';
  ms?: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  times?: number;
}

/** Switches a fault on for the requests it matches, until the next reset. */
export async function injectFault(fault: FaultSpec): Promise<void> {
  const res = await fetch(`${control}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault injection failed: ${res.status} ${await res.text()}`);
}

export const sandboxOrigin = (label: string): string =>
  `http://${label}.brackenhold.localhost:${e2eSandboxPort}`;
