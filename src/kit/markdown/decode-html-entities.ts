// Character references: named (&amp;), decimal (&#38;) and hexadecimal (&#x26;).
const _reference = /&(?:#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[A-Za-z][A-Za-z0-9]{1,31});/g;
const _named = new Map<string, string>();

function _decodeNamed(reference: string): string {
  let decoded = _named.get(reference);
  if (decoded === undefined) {
    // The reference holds only letters and digits: parsed into an inert document, it can only be text.
    decoded = new DOMParser().parseFromString(reference, 'text/html').body.textContent;
    _named.set(reference, decoded);
  }
  return decoded;
}

function _decodeNumber(reference: string): string {
  const hex = reference[2] === 'x' || reference[2] === 'X';
  const code = Number.parseInt(reference.slice(hex ? 3 : 2, -1), hex ? 16 : 10);
  // Like the HTML parser: nothing, a surrogate or beyond Unicode becomes the replacement character.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(code);
}

/** `text` with its HTML character references decoded ("&amp;" → "&"); unknown names stay as written. */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(_reference, (reference) =>
    reference.startsWith('&#') ? _decodeNumber(reference) : _decodeNamed(reference),
  );
}
