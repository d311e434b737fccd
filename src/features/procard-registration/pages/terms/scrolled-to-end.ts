/** Less than this much left to scroll counts as the end. */
const _endSlack = 48;

/**
 * Whether terms in a scroll view count as read: scrolled off the top to within 48 px of the end,
 * or, once the document is shown, short enough that there is nothing to scroll.
 */
export function isScrolledToEnd(view: {
  readonly offset: number;
  readonly viewport: number;
  readonly extent: number;
  readonly loaded: boolean;
}): boolean {
  const remaining = Math.max(0, view.extent - view.viewport - view.offset);
  if (view.extent <= view.viewport) return view.loaded;
  return view.offset > 0 && remaining < _endSlack;
}
