// Sandbox builds only: lets the browser tests read everything the recording adapters kept (monitoring,
// crash reports, analytics, engagement), to check what would leave the device.
import { registerTestHook } from '../utils/testing/test-hooks';

export interface RecordsTestHook {
  /** Each recording adapter's records, by adapter, as JSON text. */
  all(): Readonly<Record<string, string>>;
}

declare module '../utils/testing/test-hooks' {
  interface TestHooks {
    records: RecordsTestHook;
  }
}

/** Installs the hook over the adapters' records (read at each call). */
export function installRecordsTestHook(sources: Readonly<Record<string, () => unknown>>): void {
  registerTestHook('records', {
    all: () =>
      Object.fromEntries(Object.entries(sources).map(([name, read]) => [name, JSON.stringify(read())])),
  });
}
