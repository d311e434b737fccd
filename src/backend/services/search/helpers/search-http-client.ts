import { HttpClient, type HttpClientRequest } from '../../../api/http-client';
import { HttpClientError, type HttpInterceptor, type QueryParameters } from '../../../api/http-interceptor';
import { EncodingInterceptor } from '../../../api/interceptors/encoding-interceptor';
import {
  HttpServiceException,
  JsonParsingException,
  NetworkException,
  noInternetConnection,
  sorryAnErrorOccurred,
} from '../../../api/service-exception';
import type { JsonObject } from './solr-search-response';

/** A search answer: its JSON object and its headers. */
export interface SearchReply {
  readonly body: JsonObject;
  readonly headers: Headers;
}

export interface SearchRequest {
  /** A full address. */
  readonly url: string;
  readonly queryParameters?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The HTTP client of one search provider: full addresses only, the container's interceptors (which
 * give credentials to the region's own hosts only) and the encoding step, no retries. Failures are the
 * app's: `NetworkException` for no connection or a time-out, `HttpServiceException` for a status
 * outside 200–299 (the vendor's error body is not read), `JsonParsingException` for an answer that is
 * not a JSON object. `dispose` cancels the requests in flight.
 */
export class SearchHttpClient {
  private readonly _client: HttpClient;

  constructor(interceptors: readonly HttpInterceptor[]) {
    this._client = new HttpClient({
      interceptors: [...interceptors, new EncodingInterceptor()],
      defaultHeaders: { accept: 'application/json; charset=utf-8' },
    });
  }

  get(request: SearchRequest): Promise<SearchReply> {
    return this._send({
      method: 'GET',
      path: request.url,
      queryParameters: request.queryParameters,
      headers: request.headers,
      bodyMode: 'text',
    });
  }

  /** Sends `data` as JSON. */
  post(request: SearchRequest & { readonly data: unknown }): Promise<SearchReply> {
    return this._send({
      method: 'POST',
      path: request.url,
      queryParameters: request.queryParameters,
      headers: request.headers,
      data: request.data,
      bodyMode: 'text',
    });
  }

  dispose(): void {
    this._client.dispose();
  }

  private async _send(request: HttpClientRequest): Promise<SearchReply> {
    let reply;
    try {
      reply = await this._client.send(request);
    } catch (error) {
      throw _mapped(error);
    }
    let body: unknown;
    try {
      body = JSON.parse(reply.bodyText ?? '');
    } catch (error) {
      throw new JsonParsingException('The search answer is not valid JSON.', { cause: error });
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new JsonParsingException('The search answer is not a JSON object.');
    }
    return { body: body as JsonObject, headers: reply.headers };
  }
}

function _mapped(error: unknown): unknown {
  if (!(error instanceof HttpClientError)) return error;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return new NetworkException(noInternetConnection, { cause: error });
    case 'badResponse': {
      const status = error.reply?.status ?? 500;
      return new HttpServiceException(status, error.reply?.statusText || sorryAnErrorOccurred);
    }
    default:
      return error;
  }
}
