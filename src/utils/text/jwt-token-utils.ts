export class JwtTokenUtils {
  /**
   * The expiry ("exp", whole seconds since the epoch) of a JSON Web Token, or undefined when the token
   * is not three base64url parts whose middle is a JSON object with a whole-number "exp".
   *
   * The signature is not verified: the result only hints when a token runs out and must never be
   * taken as proof that the token is genuine or still accepted.
   */
  static jwtExpiry(token: string): Date | undefined {
    const parts = token.split('.');
    const payload = parts.length === 3 ? parts[1] : undefined;
    if (payload === undefined) return undefined;
    const json = _decodeBase64UrlUtf8(payload);
    if (json === undefined) return undefined;
    const exp = _topLevelMemberSource(json, 'exp');
    if (exp === undefined || !/^-?(0|[1-9][0-9]*)$/.test(exp)) return undefined;
    const expiry = new Date(Number(exp) * 1000);
    return Number.isNaN(expiry.getTime()) ? undefined : expiry;
  }
}

/** Strict base64url (RFC 4648 §5, padding optional) decoded as UTF-8; undefined on any fault. */
function _decodeBase64UrlUtf8(text: string): string | undefined {
  const unpadded = text.replace(/={1,2}$/, '');
  if (!/^[A-Za-z0-9_-]*$/.test(unpadded) || unpadded.length % 4 === 1) return undefined;
  if (text.length !== unpadded.length && text.length % 4 !== 0) return undefined;
  const base64 = unpadded.replace(/-/g, '+').replace(/_/g, '/');
  try {
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * The source text of a member's value in a JSON object (the last one when the key repeats, as
 * JSON.parse does), or undefined when the text is not a JSON object or has no such member.
 * The source tells 5 from 5.0 and 5e0, which the parsed number cannot.
 */
function _topLevelMemberSource(json: string, key: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(parsed, key)) return undefined;

  // The text is valid JSON, so a scan that tracks strings and nesting finds the members.
  let depth = 0;
  let found: string | undefined;
  let i = 0;
  while (i < json.length) {
    const c = json[i];
    if (c === '"') {
      const end = _stringEnd(json, i);
      if (depth === 1) {
        const name: unknown = JSON.parse(json.slice(i, end));
        let j = end;
        while (/\s/.test(json[j] ?? '')) j++;
        if (json[j] === ':') {
          const valueStart = j + 1;
          const valueEnd = _valueEnd(json, valueStart);
          if (name === key) found = json.slice(valueStart, valueEnd).trim();
          i = valueEnd;
          continue;
        }
      }
      i = end;
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    i++;
  }
  return found;
}

/** Index just past the string literal that starts at `start`. */
function _stringEnd(json: string, start: number): number {
  let i = start + 1;
  while (i < json.length && json[i] !== '"') i += json[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** Index of the "," or "}" that ends the member value starting at `start`. */
function _valueEnd(json: string, start: number): number {
  let depth = 0;
  let i = start;
  while (i < json.length) {
    const c = json[i];
    if (c === '"') {
      i = _stringEnd(json, i);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth--;
    } else if (c === ',' && depth === 0) return i;
    i++;
  }
  return i;
}
