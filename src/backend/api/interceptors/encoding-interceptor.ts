import type { HttpCall, HttpInterceptor, QueryParameters } from '../http-interceptor';

/**
 * The chain's last request step: writes the request's query parameters into its address, in their
 * order. Every name and value is percent-encoded (a space as "%20"), "filter" included, so that no
 * value can add parameters of its own.
 */
export class EncodingInterceptor implements HttpInterceptor {
  async onRequest(request: Request, call: HttpCall): Promise<Request | undefined> {
    const query = encodeQuery(call.queryParameters);
    if (query === '') return undefined;
    const url = request.url + (request.url.includes('?') ? '&' : '?') + query;
    // A Request's address cannot change: build the same request again with a body read in full, so
    // that it is not sent as a stream.
    const body =
      request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer();
    return new Request(url, {
      method: request.method,
      headers: request.headers,
      body: body !== undefined && body.byteLength > 0 ? body : undefined,
      signal: request.signal,
      redirect: request.redirect,
      credentials: request.credentials,
      mode: request.mode,
      cache: request.cache,
      referrerPolicy: request.referrerPolicy,
    });
  }
}

/** The query text of `parameters` in their order; empty when there are none. */
export function encodeQuery(parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return '';
  const pairs = Object.entries(parameters).map(([name, value]): [string, string] => [name, String(value)]);
  // URLSearchParams writes a space as "+" and a "+" as "%2B", so "+" can only stand for a space.
  return new URLSearchParams(pairs).toString().replace(/\+/g, '%20');
}
