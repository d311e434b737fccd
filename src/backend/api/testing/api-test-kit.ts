import { readFileSync } from 'node:fs';
import { setupServer } from 'msw/node';
import type { Subscription } from 'rxjs';
import { prodConfigUK } from '../../../config/prod-config';
import { sandboxSettings } from '../../../config/sandbox-settings';
import type { AppConfig } from '../../../model/configs/app-config';
import { Language } from '../../../model/region/region';
import { Logger, type LogRecord } from '../../../utils/logging/logger';
import type { AuthToken } from '../../store/auth-token';
import type { CustomerSessionState, GatewaySessionState } from '../api-session';

// Helpers of the unit tests of the commerce API client; tests only.

export const testPort = 4010;
export const apiOrigin = `http://api.brackenhold.localhost:${testPort}`;
export const tokenUrl = `${apiOrigin}/oauth2/v1/accesstoken`;

export const testConfig = (): AppConfig => prodConfigUK(sandboxSettings(testPort));

/** The parts of the session state that the client uses, as plain fields. */
export class TestSessionState implements GatewaySessionState, CustomerSessionState {
  authToken: AuthToken | undefined;
  language: Language = Language.english;
  trolleySessionToken: string | undefined;
}

/** A gateway token valid for an hour. */
export const freshToken = (accessToken = 'stored-token'): AuthToken => ({
  accessToken,
  expiry: new Date(Date.now() + 3_600_000),
});

/** An msw server for the enclosing suite; a request without a handler fails the test. */
export function setupMswServer(): ReturnType<typeof setupServer> {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** @deprecated The old name of `setupMswServer` (lint takes a "use…" name for a React hook). */
export const useMswServer = setupMswServer;

/** Every log record of each test of the enclosing suite. */
export function captureLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  let subscription: Subscription | undefined;
  beforeEach(() => {
    records.length = 0;
    subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  });
  afterEach(() => subscription?.unsubscribe());
  return records;
}

export interface ErrorFixture {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly text?: string;
}

const _fixtures = new URL('../../../../sandbox/fixtures/errors/', import.meta.url);

/** One of the sandbox's error replies (`sandbox/fixtures/errors/<name>.json`). */
export function errorFixture(name: string): ErrorFixture {
  return JSON.parse(readFileSync(new URL(`${name}.json`, _fixtures), 'utf8')) as ErrorFixture;
}

/** The reply of an error fixture, with the standard reason phrase unless `statusText` is given. */
export function errorReply(name: string, statusText?: string): Response {
  const fixture = errorFixture(name);
  const body = fixture.text ?? JSON.stringify(fixture.body ?? {});
  return new Response(body === '' ? null : body, {
    status: fixture.status,
    statusText: statusText ?? _reasonPhrases[fixture.status] ?? '',
    headers: { 'content-type': 'application/json', ...fixture.headers },
  });
}

const _reasonPhrases: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};
