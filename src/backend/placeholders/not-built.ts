import { LoggingService } from '../../utils/logging/logging-service';

/** An operation of a subsystem that is not built yet was called. */
export class SubsystemNotBuiltError extends Error {
  override readonly name = 'SubsystemNotBuiltError';

  constructor(
    /** The design's name of the missing class, e.g. "TrolleyRepository". */
    readonly component: string,
    readonly operation: string,
  ) {
    super(`${component}.${operation} is not built yet.`);
  }
}

/** A rejection that says the operation does not exist yet. */
export function notBuilt<T = never>(component: string, operation: string): Promise<T> {
  return Promise.reject(new SubsystemNotBuiltError(component, operation));
}

/** Logs, once per operation, that something asked for behaviour that is not built yet. */
export function logNotBuilt(component: string, operation: string): void {
  const key = `${component}.${operation}`;
  if (_logged.has(key)) return;
  _logged.add(key);
  LoggingService.log(`placeholder-used: ${key} is not built yet`);
}

const _logged = new Set<string>();

/**
 * An outside-service client or web service of a subsystem that is not built yet. It only remembers
 * which implementation the container chose (`name`, the design's class name) and the settings it was
 * given; `initialize` does nothing.
 */
export class PlaceholderService<TConfig = undefined> {
  constructor(
    readonly name: string,
    /** The settings the container built it with; a language change may replace them. */
    public config: TConfig,
  ) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }
}

/** Placeholder of a repository whose release the container awaits; its release does nothing. */
export abstract class PlaceholderRepository {
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
