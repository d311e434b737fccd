import { request as httpRequest } from 'node:http';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';

const control = `http://127.0.0.1:${e2eSandboxListenPort}/__sandbox`;

/** Restores the sandbox's fixtures and clears its faults. */
export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${control}/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

export interface FaultSpec {
  host?: string;
  method?: string;
  path: string;
  kind: 'delay' | 'status' | 'html' | 'malformed' | 'drop' | 'cut';
  ms?: number;
  /** The request reaches its handler first; its reply is then replaced by the fault (status, html, malformed). */
  after?: boolean;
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

/** Switches every fault off, keeping what the app has stored on the sandbox. */
export async function clearFaults(): Promise<void> {
  const res = await fetch(`${control}/faults`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`clearing faults failed: ${res.status}`);
}

export interface ReceivedRequest {
  readonly host: string;
  readonly method: string;
  readonly path: string;
  /** The query string with its "?", or "". */
  readonly query: string;
}

/** The host names, methods, paths and queries of the requests the sandbox received since the last reset. */
export async function receivedRequests(): Promise<ReceivedRequest[]> {
  const res = await fetch(`${control}/received`);
  if (!res.ok) throw new Error(`reading the received requests failed: ${res.status}`);
  return ((await res.json()) as { requests: ReceivedRequest[] }).requests;
}

export const sandboxOrigin = (label: string): string =>
  `http://${label}.brackenhold.localhost:${e2eSandboxPort}`;

export interface RemoteConfigSwap {
  /** A document of sandbox/fixtures/remote-config/, without ".json". */
  readonly fixture?: string;
  /** Feature flags switched on or off over the document's own. */
  readonly flags?: Readonly<Record<string, boolean>>;
  /** A document of the test's own in place of the fixture's. */
  readonly config?: Readonly<Record<string, unknown>>;
}

/**
 * Replaces the sandbox's remote configuration until the next reset. The remote-config host answers
 * only by its own name, so the request is sent to 127.0.0.1 with that host in its "host" header.
 */
export function swapRemoteConfig(swap: RemoteConfigSwap): Promise<void> {
  const host = `remote-config.brackenhold.localhost:${e2eSandboxPort}`;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        method: 'POST',
        path: '/__sandbox/remote-config',
        headers: { host, 'content-type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200
            ? resolve()
            : reject(new Error(`remote-config swap failed: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(swap));
  });
}

/**
 * The ids of the orders the UK API placed since the last reset, newest first. The API host answers
 * only by its own name, so the request goes to 127.0.0.1 with that host in its "host" header.
 */
export function placedOrders(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        method: 'GET',
        path: '/__sandbox/orders/placed',
        headers: { host: `api.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          if (res.statusCode !== 200) {
            reject(new Error(`reading the placed orders failed: ${res.statusCode}`));
            return;
          }
          resolve((JSON.parse(text) as { data: string[] }).data);
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}
