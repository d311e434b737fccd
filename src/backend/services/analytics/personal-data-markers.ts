/** What monitoring and analytics carry in place of a search term that is an e-mail address. */
export const emailMarker = '[email]';
/** What monitoring and analytics carry in place of a search term that is a phone number. */
export const phoneMarker = '[phone]';

// Something@something.something, with no blank inside.
const _email = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Digits with the usual separators, starting as a number is dialled: "+44 7700 900002", "0470 00 10 03".
const _phone = /^(\+|00?)[\d\s().-]+$/;

/**
 * The search term as monitoring, analytics and the engagement platform may carry it: a term that looks
 * like an e-mail address or a phone number (9 to 15 digits) becomes its marker; anything else stays as
 * typed. The search itself and the recent searches keep the term as typed.
 */
export function analyticsSearchTerm(term: string): string {
  const trimmed = term.trim();
  if (_email.test(trimmed)) return emailMarker;
  if (_phone.test(trimmed)) {
    const digits = trimmed.replace(/\D/g, '').length;
    if (digits >= 9 && digits <= 15) return phoneMarker;
  }
  return term;
}

/** `text` (an address or a title that holds the term) with the term replaced by its marker, if it has one. */
export function withSearchTermMarked(text: string, term: string): string {
  const marked = analyticsSearchTerm(term);
  return marked === term || term === '' ? text : text.split(term).join(marked);
}
