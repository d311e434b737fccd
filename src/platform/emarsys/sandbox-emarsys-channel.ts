import ky, { HTTPError } from 'ky';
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
    try {
      const answer: unknown = await ky
        .post(`${this._origin.replace(/\/$/, '')}/channel/${encodeURIComponent(method)}`, {
          json: args,
          retry: 0,
          timeout: 30_000,
          ...(this._fetch ? { fetch: this._fetch } : {}),
        })
        .json();
      const read = _answerSchema().safeParse(answer);
      if (!read.success) throw new EmarsysPlatformError('BAD_ANSWER', 'The native side answered unreadably.');
      return read.data.result ?? null;
    } catch (error) {
      if (error instanceof EmarsysPlatformError) throw error;
      if (error instanceof HTTPError) {
        const body = _errorSchema().safeParse(await error.response.json().catch(() => undefined));
        throw body.success
          ? new EmarsysPlatformError(body.data.code, body.data.message)
          : new EmarsysPlatformError(String(error.response.status), error.message);
      }
      throw new EmarsysPlatformError('UNAVAILABLE', error instanceof Error ? error.message : String(error));
    }
  }
}
