/**
 * Where a model reports a soft failure (an entry it skipped, a name it could not find). Models do no I/O
 * themselves: the caller passes the app's logger, `LoggingService.log`, or a recording fake in tests.
 */
export type LogSink = (key: string, error?: unknown) => void;
