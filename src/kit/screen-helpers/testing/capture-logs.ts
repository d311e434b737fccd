/*
 * Subscribes to the root logger and collects its records into one growing array, which `keys` maps
 * to messages afresh on every call.
 */
import { Logger, type LogRecord } from '../../../utils/logging/logger';

/** Tests only: the log messages from now until `stop`. */
export function captureLogs(): {
  readonly records: LogRecord[];
  readonly keys: () => string[];
  stop(): void;
} {
  const records: LogRecord[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  return {
    records,
    keys: () => records.map((record) => record.message),
    stop: () => subscription.unsubscribe(),
  };
}
