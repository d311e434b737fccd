/** One piece of a highlighted text. */
export interface TextPart {
  readonly text: string;
  readonly bold: boolean;
}

const _separators = /[ ./_\\-]+/;

/**
 * "DRILL BITS" → "Drill bits", "powerDrill" → "Power drill": words split at blanks, ".", "/", "_",
 * "\" and "-" and before each capital A–Z (unless the whole text is in capitals), lower-cased, the
 * first one capitalised, joined by single blanks.
 */
export function sentenceCase(text: string): string {
  const allCapitals = text === text.toUpperCase();
  const pieces = text
    .split(_separators)
    .flatMap((piece) => (allCapitals ? [piece] : piece.split(/(?=[A-Z])/)));
  const words = pieces.filter((word) => word !== '').map((word) => word.toLowerCase());
  const [first, ...rest] = words;
  if (first === undefined) return '';
  return [first.charAt(0).toUpperCase() + first.slice(1), ...rest].join(' ');
}

/**
 * The text with every non-overlapping occurrence of `query` (ignoring case) as a bold part; the
 * characters come from `text`, so its letter case stays.
 */
export function highlightSearchTerm(text: string, query: string | undefined): readonly TextPart[] {
  const lowerText = text.toLowerCase();
  const lowerQuery = (query ?? '').toLowerCase();
  // Lower-casing keeps the length of the text it may be cut by, or the parts would not line up.
  if (lowerQuery === '' || !lowerText.includes(lowerQuery) || lowerText.length !== text.length) {
    return [{ text, bold: false }];
  }
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = lowerText.indexOf(lowerQuery); at >= 0; at = lowerText.indexOf(lowerQuery, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), bold: false });
    parts.push({ text: text.slice(at, at + lowerQuery.length), bold: true });
    from = at + lowerQuery.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), bold: false });
  return parts;
}
