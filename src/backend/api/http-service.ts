import { Observable } from 'rxjs';
import type { AppConfig } from '../../model/configs/app-config';
import { LoggingService } from '../../utils/logging/logging-service';
import type { AuthTokenHolder } from './api-session';
import { HttpClient, type HttpClientReply, type HttpClientRequest } from './http-client';
import {
  HttpClientError,
  type HttpInterceptor,
  type HttpReply,
  type QueryParameters,
  type RequestOptions,
} from './http-interceptor';
import { EncodingInterceptor } from './interceptors/encoding-interceptor';
import { SerializerFunctions, type JsonObject, type ReplyType } from './serializer-functions';
import {
  HttpServiceException,
  JsonParsingException,
  NetworkException,
  noInternetConnection,
  sorryAnErrorOccurred,
  textOfValue,
  type FieldErrors,
} from './service-exception';

/** The reply type and the request options of a verb whose reply is decoded. */
export interface DecodedReplyArgs<T> {
  /** Without it the call fails with `JsonParsingException` once the request succeeded. */
  readonly replyType?: ReplyType<T>;
  readonly options?: RequestOptions;
}

export const missingSerializerMessage =
  'HttpService: JSON parsing failed. Did you forget to add the return type serializer to serializerFunctions?';

/**
 * The one client of the commerce API of a region: paths under "/ecom/v1" on the region's API host (or
 * full addresses, which the chain treats by their host), the region's interceptor chain, replies
 * read as text and decoded through `serializerFunctions`, and failures mapped to the app's exceptions:
 * `NetworkException` for no connection or a time-out, `HttpServiceException` for a bad status. Other
 * failures of the client (a request step refusing the request, a cancelled request) reach the caller
 * as `HttpClientError`; failures while decoding a successful reply are not mapped.
 */
export class HttpService {
  /** The region's API address with the path "/ecom/v1". */
  readonly baseUrl: string;
  /** Reply decoders by reply type; each web service registers its own when it is constructed. */
  readonly serializerFunctions = new SerializerFunctions();
  private readonly _client: HttpClient;

  constructor(
    config: AppConfig,
    private readonly _appState: AuthTokenHolder,
    interceptors: readonly HttpInterceptor[],
  ) {
    const base = new URL(config.apiUrl);
    this.baseUrl = `${base.origin}/ecom/v1`;
    this._client = new HttpClient({
      baseUrl: this.baseUrl,
      interceptors: [...interceptors, new EncodingInterceptor()],
      defaultHeaders: { accept: 'application/json; charset=utf-8' },
      connectTimeoutMs: 30_000,
      receiveTimeoutMs: 30_000,
    });
  }

  /** Closes the client at once: requests in flight fail, and so does every later one. */
  dispose(): void {
    this._client.dispose();
  }

  async get<T = never>(
    path: string,
    {
      replyType,
      options,
      queryParameters,
    }: DecodedReplyArgs<T> & { readonly queryParameters?: QueryParameters } = {},
  ): Promise<T> {
    const reply = await this._send({
      method: 'GET',
      path,
      queryParameters,
      headers: options?.headers,
      bodyMode: 'text',
    });
    return this._decodeJson(reply, replyType);
  }

  async post<T = never>(
    path: string,
    {
      replyType,
      options,
      data,
      queryParameters,
    }: DecodedReplyArgs<T> & { readonly data?: unknown; readonly queryParameters?: QueryParameters } = {},
  ): Promise<T> {
    const reply = await this._send({
      method: 'POST',
      path,
      data,
      queryParameters,
      headers: options?.headers,
      bodyMode: 'text',
    });
    return this._decodeJson(reply, replyType);
  }

  async put<T = never>(
    path: string,
    data: unknown,
    { replyType, options }: DecodedReplyArgs<T> = {},
  ): Promise<T> {
    const reply = await this._send({
      method: 'PUT',
      path,
      data,
      headers: options?.headers,
      bodyMode: 'text',
    });
    return this._decodeJson(reply, replyType);
  }

  async patch<T = never>(
    path: string,
    data: unknown,
    { replyType, options }: DecodedReplyArgs<T> = {},
  ): Promise<T> {
    const reply = await this._send({
      method: 'PATCH',
      path,
      data,
      headers: options?.headers,
      bodyMode: 'text',
    });
    return this._decodeJson(reply, replyType);
  }

  async delete<T = never>(path: string, { replyType, options }: DecodedReplyArgs<T> = {}): Promise<T> {
    const reply = await this._send({ method: 'DELETE', path, headers: options?.headers, bodyMode: 'text' });
    return this._decodeJson(reply, replyType);
  }

  /** Undefined for an empty reply body (no decoder runs), else the body decoded. */
  async postNullable<T = never>(
    path: string,
    data: unknown,
    { replyType, options }: DecodedReplyArgs<T> = {},
  ): Promise<T | undefined> {
    const reply = await this._send({
      method: 'POST',
      path,
      data,
      headers: options?.headers,
      bodyMode: 'text',
    });
    if ((reply.bodyText ?? '') === '') return undefined;
    return this._decodeJson(reply, replyType);
  }

  async noResponsePost(
    path: string,
    { data, options }: { readonly data?: unknown; readonly options?: RequestOptions } = {},
  ): Promise<void> {
    await this._send({ method: 'POST', path, data, headers: options?.headers, bodyMode: 'discard' });
  }

  async noResponsePut(path: string, data: unknown, options?: RequestOptions): Promise<void> {
    await this._send({ method: 'PUT', path, data, headers: options?.headers, bodyMode: 'discard' });
  }

  async noResponsePatch(path: string, data: unknown, options?: RequestOptions): Promise<void> {
    await this._send({ method: 'PATCH', path, data, headers: options?.headers, bodyMode: 'discard' });
  }

  async noResponseDelete(
    path: string,
    { options }: { readonly options?: RequestOptions } = {},
  ): Promise<void> {
    await this._send({ method: 'DELETE', path, headers: options?.headers, bodyMode: 'discard' });
  }

  /**
   * POSTs and yields the reply body as byte chunks, each as it arrives (for one subscriber; unsubscribing
   * cancels the body). A failure before the reply starts is mapped and rejects the promise; a failure
   * while the body flows arrives on the stream as it is.
   */
  async streamPost(path: string, data: unknown, options?: RequestOptions): Promise<Observable<Uint8Array>> {
    const reply = await this._send({
      method: 'POST',
      path,
      data,
      headers: options?.headers,
      bodyMode: 'stream',
    });
    return _byteStream(reply.body);
  }

  /** GETs a full address, following redirects, and yields the address that finally answered. */
  async dereferenceUrl(url: string): Promise<string> {
    const reply = await this._send({ method: 'GET', path: url, bodyMode: 'discard' });
    return reply.url;
  }

  private async _send(request: HttpClientRequest): Promise<HttpClientReply> {
    try {
      return await this._client.send(request);
    } catch (error) {
      throw this._handleException(error);
    }
  }

  /** The failure to raise for what a request raised. */
  private _handleException(error: unknown): unknown {
    if (!(error instanceof HttpClientError)) return error;
    switch (error.kind) {
      case 'connectionTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return new NetworkException(noInternetConnection, { cause: error });
      case 'unknown':
        // A request step that could not connect (the gateway token request) counts as no connection.
        if (error.message.includes('SocketException') || _causedByConnectionFailure(error)) {
          return new NetworkException(noInternetConnection, { cause: error });
        }
        break;
      default:
        break;
    }
    const reply = error.reply;
    if (reply === undefined) return error;
    const contentType = reply.headers.get('content-type')?.toLowerCase() ?? '';
    if (contentType.includes('application/html') || contentType.includes('text/html')) {
      return new HttpServiceException(
        reply.status || 422,
        reply.statusText || 'Bad format HTML response error',
      );
    }
    if (error.kind !== 'badResponse') return error;
    if (reply.status === 401) this._appState.authToken = undefined;
    if ((reply.bodyText ?? '') !== '') {
      const { message, errors, code } = _readErrorBody(reply);
      return new HttpServiceException(reply.status, message, errors, code);
    }
    return new HttpServiceException(
      reply.status,
      `HttpException: HTTP exception with empty body and status code ${reply.status}`,
    );
  }

  private _decodeJson<T>(reply: HttpReply, type: ReplyType<T> | undefined): T {
    const text = reply.bodyText ?? '';
    let parsed: unknown;
    try {
      parsed = JSON.parse(text === '' ? '{}' : text);
    } catch (error) {
      throw new JsonParsingException('HttpService: the reply is not valid JSON.', { cause: error });
    }
    if (type === undefined) throw new JsonParsingException(missingSerializerMessage);
    // The two built-in tokens are typed as exactly what is returned for them.
    switch (type.kind) {
      case 'jsonObject':
        return _expectObject(parsed, type.name) as T;
      case 'jsonObjectList': {
        if (!Array.isArray(parsed))
          throw new JsonParsingException(`HttpService: ${type.name} expects a JSON array.`);
        return parsed.map((item: unknown) => _expectObject(item, type.name)) as T;
      }
      case 'registered': {
        const decoder = this.serializerFunctions.get(type);
        if (decoder === undefined) throw new JsonParsingException(missingSerializerMessage);
        return decoder(_expectObject(parsed, type.name));
      }
    }
  }
}

function _causedByConnectionFailure(error: HttpClientError): boolean {
  const cause = error.cause;
  return (
    cause instanceof HttpClientError &&
    (cause.kind === 'connectionError' ||
      cause.kind === 'connectionTimeout' ||
      cause.kind === 'receiveTimeout')
  );
}

function _isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _expectObject(value: unknown, typeName: string): JsonObject {
  if (!_isJsonObject(value))
    throw new JsonParsingException(`HttpService: ${typeName} expects a JSON object.`);
  return value;
}

/** An error body that is not JSON, or JSON of another shape. Carries no part of the body. */
class _ErrorBodyFormatError extends Error {
  override name = 'ErrorBodyFormatError';
}

/** What is logged of an error body: its status, its error code and its field names, no values. */
class _ErrorBodySummary extends Error {
  override name = 'ErrorBodySummary';
}

/** The value at `path`; undefined when a level is missing or is not an object. */
function _at(json: JsonObject, path: readonly string[]): unknown {
  let value: unknown = json;
  for (const key of path) {
    if (!_isJsonObject(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The first present value of `paths`, which must be text. */
function _firstText(
  json: JsonObject,
  paths: readonly (readonly string[])[],
  what: string,
): string | undefined {
  for (const path of paths) {
    const value = _at(json, path);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new _ErrorBodyFormatError(`The error body's ${what} is not text.`);
    return value;
  }
  return undefined;
}

/** "error" → "data" → "errors", or else "error" → "data" itself; an object when present. */
function _fieldErrorsOf(json: JsonObject): FieldErrors | undefined {
  const data = _at(json, ['error', 'data']);
  if (data === undefined || data === null) return undefined;
  if (!_isJsonObject(data))
    throw new _ErrorBodyFormatError('The error body\'s "error" → "data" is not an object.');
  const errors = data['errors'];
  if (errors === undefined || errors === null) return data;
  if (!_isJsonObject(errors))
    throw new _ErrorBodyFormatError("The error body's field errors are not an object.");
  return errors;
}

function _errorCodeOf(json: JsonObject): string {
  for (const path of [['error', 'data', 'error_code'], ['error', 'error_code'], ['error_code']]) {
    const value = _at(json, path);
    if (typeof value === 'string') return value;
  }
  return 'none';
}

/** The message and field errors of a failed reply's (non-empty) body. */
function _readErrorBody(reply: HttpReply): {
  message: string;
  errors: FieldErrors | undefined;
  code: string | undefined;
} {
  let message: string | undefined;
  let errors: FieldErrors | undefined;
  let code: string | undefined;
  try {
    let json: unknown;
    try {
      json = JSON.parse(reply.bodyText ?? '');
    } catch {
      throw new _ErrorBodyFormatError('The error body is not JSON.');
    }
    if (!_isJsonObject(json)) throw new _ErrorBodyFormatError('The error body is not a JSON object.');
    message = _firstText(json, [['error', 'data', 'message'], ['error', 'message'], ['message']], 'message');
    errors = _fieldErrorsOf(json);
    code = _errorCodeOf(json);
    const fields = Object.keys(errors ?? {});
    LoggingService.log(
      'invalid response',
      new _ErrorBodySummary(
        `Status code: ${reply.status}, error code: ${code}, fields: ${fields.length > 0 ? fields.join(', ') : 'none'}`,
      ),
    );
  } catch (error) {
    LoggingService.log('invalid response format', error);
  }

  if (errors !== undefined) {
    const values = Object.values(errors);
    if (values.length === 1) {
      const [value] = values;
      // A one-entry list gives its first text; an empty list or a non-text element keeps the message.
      const single = Array.isArray(value)
        ? typeof value[0] === 'string'
          ? value[0]
          : undefined
        : textOfValue(value);
      if (single !== undefined && single !== '') message = single;
    }
  }
  if (message === undefined || message === '') message = reply.statusText || sorryAnErrorOccurred;
  return { message, errors, code: code === 'none' ? undefined : code };
}

/** The chunks of `body` for one subscriber; unsubscribing cancels the body. */
function _byteStream(body: ReadableStream<Uint8Array> | undefined): Observable<Uint8Array> {
  let taken = false;
  return new Observable<Uint8Array>((subscriber) => {
    if (taken) {
      subscriber.error(new Error('HttpService: a reply stream can be read only once.'));
      return;
    }
    taken = true;
    if (body === undefined) {
      subscriber.complete();
      return;
    }
    const reader = body.getReader();
    let finished = false;
    const pump = async (): Promise<void> => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        subscriber.next(value);
      }
    };
    pump().then(
      () => {
        finished = true;
        subscriber.complete();
      },
      (error: unknown) => {
        finished = true;
        subscriber.error(error);
      },
    );
    return () => {
      if (!finished) reader.cancel().catch(() => undefined);
    };
  });
}
