/*
 * Sends each method call as a JSON POST and reports its failures as `EmarsysPlatformError`. The
 * code tells the stage: `UNAVAILABLE` when no reply came, the reply's own code or its HTTP status
 * when it was refused, `BAD_ANSWER` when a successful reply does not fit the schema.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { EmarsysPlatformError, type EmarsysChannel, type EmarsysMethod } from './emarsys-channel';

const _errorSchema = lazyValue(() => z.object({ code: z.string(), message: z.string() }));
const _answerSchema = lazyValue(() => z.object({ result: z.unknown() }));

/**
 * The browser has no native SDK: the sandbox's stand-in of the native side answers each method over
 * HTTP ("POST /channel/<method>" with the argument map, `{"result": …}` or `{"code", "message"}`).
 */
export class SandboxEmarsysChannel implements EmarsysChannel {
  constructor(
    private readonly _origin: string,
    private readonly _fetch?: typeof fetch,
  ) {}

  async invokeMethod(method: EmarsysMethod, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    let reply: Response;
    try {
      // One trailing slash of the origin is dropped, so the path never starts with a doubled one.
      // A call over 30 seconds is aborted and lands in the catch.
      reply = await (this._fetch ?? globalThis.fetch)(
        `${this._origin.replace(/\/$/, '')}/channel/${encodeURIComponent(method)}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(args),
          signal: AbortSignal.timeout(30_000),
        },
      );
    } catch (error) {
      throw new EmarsysPlatformError('UNAVAILABLE', error instanceof Error ? error.message : String(error));
    }
    // A body that is not JSON becomes undefined, so a 502 with an HTML page fails with code "502".
    const body: unknown = await reply.json().catch(() => undefined);
    if (!reply.ok) {
      const failure = _errorSchema().safeParse(body);
      throw failure.success
        ? new EmarsysPlatformError(failure.data.code, failure.data.message)
        : new EmarsysPlatformError(String(reply.status), `The native side failed with ${reply.status}.`);
    }
    const read = _answerSchema().safeParse(body);
    if (!read.success) throw new EmarsysPlatformError('BAD_ANSWER', 'The native side answered unreadably.');
    return read.data.result ?? null;
  }
}
