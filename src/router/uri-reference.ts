/** The parts of a URI reference, as written (nothing decoded or normalised). */
export interface UriReference {
  readonly scheme: string | undefined;
  readonly authority: string | undefined;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

// The splitting expression of RFC 3986, appendix B.
const _reference = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const _scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const _port = /:(\d*)$/;

/**
 * Splits `text` into the parts of a URI reference; undefined when it is not one: a bad scheme, a
 * relative path whose first segment holds a ":", or a port that is not a number.
 */
export function parseUriReference(text: string): UriReference | undefined {
  const match = _reference.exec(text);
  if (match === null) return undefined;
  const [, scheme, authority, path = '', query, fragment] = match;
  if (scheme !== undefined && !_scheme.test(scheme)) return undefined;
  if (scheme === undefined && authority === undefined && (path.split('/')[0] ?? '').includes(':')) {
    return undefined;
  }
  if (authority !== undefined && !_validAuthority(authority)) return undefined;
  return { scheme, authority, path, query, fragment };
}

function _validAuthority(authority: string): boolean {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return /^\[[^\]]*\](?::\d*)?$/.test(host);
  const colon = host.indexOf(':');
  return colon < 0 || (host.indexOf(':', colon + 1) < 0 && _port.test(host));
}

/** The first value of the query's parameter `name`, decoded; undefined when it has none. */
export function queryParameter(reference: UriReference, name: string): string | undefined {
  return reference.query === undefined
    ? undefined
    : (new URLSearchParams(reference.query).get(name) ?? undefined);
}
