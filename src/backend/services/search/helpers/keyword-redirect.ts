/** The text under "redirected url" of a keyword redirect, or the empty text. */
export function redirectedUrlOf(keywordRedirect: Readonly<Record<string, unknown>> | undefined): string {
  const url = keywordRedirect?.['redirected url'];
  return typeof url === 'string' ? url : '';
}
