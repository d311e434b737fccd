export const NullableStringX = {
  /** True when the text exists and has at least one character. */
  isNotNullAndNotEmpty: (text: string | null | undefined): text is string =>
    text !== undefined && text !== null && text.length > 0,
};

function _toSentenceCase(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

export const StringX = {
  /** Drops tags and character references (they are removed, not decoded). */
  removeHtmlTags: (text: string): string => text.replace(/<[^>]*>|&[^;]+;/g, ''),

  /** Every run of two or more spaces or tabs becomes one space. */
  replaceMultiSpacesToSingle: (text: string): string => text.replace(/[ \t]{2,}/g, ' '),

  /** The first character upper case, the rest lower case. */
  toSentenceCase: _toSentenceCase,

  /** Each word, split at single spaces, in sentence case; double spaces survive. */
  toTitleCase: (text: string): string =>
    text.length === 0 ? text : text.split(' ').map(_toSentenceCase).join(' '),
};

/**
 * A text made fit for an address: drops every character but ASCII letters, digits, `_`, white space
 * and `- | / . : ; ? = & % '`, writes each run of white space as "%20", and lower-cases the whole.
 */
export function friendlyUrlString(text: string): string {
  return text
    .replace(/[^A-Za-z0-9_\s\-|/.:;?=&%']+/g, '')
    .replace(/\s+/g, '%20')
    .toLowerCase();
}
