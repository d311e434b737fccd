// Syntax of an e-mail address (RFC 5322 dot-atoms or a quoted local part, with RFC 6532 letters).

const _maxLength = 254;
/**
 * This and the other limits are compared with `length`, which counts UTF-16 code units, so a
 * letter outside the basic plane counts as two.
 */
const _maxLocalLength = 64;
const _maxLabelLength = 63;

const _atom = /^[\p{L}\p{M}\p{N}!#$%&'*+\-/=?^_`{|}~]+$/u;
const _quoted = /^"(?:[\x20\x21\x23-\x5B\x5D-\x7E\u0080-\uFFFF]|\\[\x20-\x7E])*"$/;
const _label = /^[\p{L}\p{M}\p{N}](?:[\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?$/u;
const _digitsOnly = /^[0-9]+$/;
/**
 * 0 to 255 without leading zeros: "7" and "255" match, "07" and "256" do not.
 */
const _ipv4Part = /^(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])$/;
const _hexGroup = /^[0-9A-Fa-f]{1,4}$/;

function _isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > _maxLocalLength) return false;
  if (local.startsWith('"')) return _quoted.test(local);
  // Splitting "a..b" or ".a" leaves an empty piece, which `_atom` refuses because it needs at
  // least one character.
  return local.split('.').every((atom) => _atom.test(atom));
}

function _isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => label.length <= _maxLabelLength && _label.test(label))) return false;
  return !_digitsOnly.test(labels[labels.length - 1] ?? '');
}

function _isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => _ipv4Part.test(part));
}

function _isIpv6(text: string): boolean {
  let groups = 8;
  let body = text;
  // A trailing IPv4 address stands for the last two groups.
  const lastColon = body.lastIndexOf(':');
  if (lastColon >= 0 && body.slice(lastColon + 1).includes('.')) {
    if (!_isIpv4(body.slice(lastColon + 1))) return false;
    body = body.slice(0, lastColon + 1) + '0';
    groups = 7;
  }
  const halves = body.split('::');
  if (halves.length > 2) return false;
  const split = (half: string): string[] => (half === '' ? [] : half.split(':'));
  const head = split(halves[0] ?? '');
  const tail = halves.length === 2 ? split(halves[1] ?? '') : [];
  if (![...head, ...tail].every((group) => _hexGroup.test(group))) return false;
  const count = head.length + tail.length;
  // "::" must replace at least one group, hence the strict comparison; without it the count has to
  // be exact.
  return halves.length === 2 ? count < groups : count === groups;
}

function _isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (/^ipv6:/i.test(inner)) return _isIpv6(inner.slice(5));
  return _isIpv4(inner);
}

/** True for a syntactically valid e-mail address (no white space trimmed here). */
export function isValidEmailAddress(text: string): boolean {
  if (text.length === 0 || text.length > _maxLength) return false;
  // A quoted local part may itself contain "@", so the last one separates the domain.
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!_isLocalPart(local)) return false;
  return domain.startsWith('[') ? _isAddressLiteral(domain) : _isDomainName(domain);
}
