/** How close to the end of the terms the customer must have scrolled, in CSS px. */
export const termsEndSlackPx = 48;

/** What the accept button reads of the terms' scroll box. */
export interface TermsScrollPosition {
  /** The terms' text has arrived. */
  readonly loaded: boolean;
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * The terms may be accepted once they have loaded and less than 48 px of them remain below the view:
 * terms that fit without scrolling count as read; scrolling back up takes the permission away.
 */
export function canAcceptTerms(position: TermsScrollPosition): boolean {
  if (!position.loaded || position.clientHeight <= 0) return false;
  const remaining = position.scrollHeight - position.scrollTop - position.clientHeight;
  return remaining < termsEndSlackPx;
}
