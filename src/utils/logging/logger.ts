import { Subject, type Observable } from 'rxjs';

export interface Level {
  readonly name: string;
  readonly value: number;
}

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  /** The logger's name; empty for the root logger. */
  readonly loggerName: string;
  /** Milliseconds since the epoch (may carry a fraction). */
  readonly time: number;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

// One stream for the whole process: every logger publishes here, filtered by the root level.
const _records = new Subject<LogRecord>();

/**
 * A named logger. Records of every logger arrive, synchronously and in order, on the root logger's
 * record stream; the root logger's level decides which are kept. Synchronous delivery is on purpose:
 * a record must reach the crash reporter before a crash that follows it.
 */
export class Logger {
  static readonly root = new Logger('');

  /** Only meaningful on the root logger. */
  level: Level = Level.INFO;

  readonly onRecord: Observable<LogRecord> = _records.asObservable();

  constructor(readonly name: string) {}

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (level.value < Logger.root.level.value || level.value >= Level.OFF.value) return;
    _records.next({ level, message, loggerName: this.name, time: Date.now(), error, stackTrace });
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
}

/** Local time as "2025-03-01 09:15:02.123456" (microseconds; from milliseconds that may carry a fraction). */
export function formatRecordTime(epochMillis: number): string {
  const micros = Math.round(epochMillis * 1000);
  const date = new Date(Math.floor(micros / 1000));
  const fraction = ((micros % 1_000_000) + 1_000_000) % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(fraction).padStart(6, '0')}`
  );
}
