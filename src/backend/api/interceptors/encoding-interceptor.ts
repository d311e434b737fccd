import type { HttpCall, HttpInterceptor, QueryParameters } from '../http-interceptor';

/**
 * The chain's last member: writes the request's query parameters into its address, in their order.
 * Every name and value is percent-encoded (a space as "%20"), "filter" included, so that no value can
 * add parameters of its own.
 */
export class EncodingInterceptor implements HttpInterceptor {
  address(url: string, call: HttpCall): string {
    const query = encodeQuery(call.queryParameters);
    if (query === '') return url;
    return url + (url.includes('?') ? '&' : '?') + query;
  }
}

/** The query text of `parameters` in their order; empty when there are none. */
export function encodeQuery(parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return '';
  const pairs = Object.entries(parameters).map(([name, value]): [string, string] => [name, String(value)]);
  // URLSearchParams writes a space as "+" and a "+" as "%2B", so "+" can only stand for a space.
  return new URLSearchParams(pairs).toString().replace(/\+/g, '%20');
}
