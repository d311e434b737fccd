import { animateScrollTo, Easings } from './animate-scroll';

/** The attribute that marks a keyed part of a scroll container: `<section data-scroll-key="promos">`. */
export const scrollKeyAttribute = 'data-scroll-key';

/** Props that mark an element with `key` for `scrollToKey`. */
export function scrollKeyProps(key: string): { readonly 'data-scroll-key': string } {
  return { [scrollKeyAttribute]: key } as { readonly 'data-scroll-key': string };
}

/**
 * Brings the part of `scroller` marked with `key` to the top of it, over 350 ms easing out. Among
 * several marked parts the last one in document order wins (parts inside a marked part are not
 * looked at). Answers false when there is none or it has no box; the animation is not awaited.
 */
export function scrollToKey(scroller: Element, key: string): boolean {
  const match = _lastOutermostMatch(scroller, key);
  if (match === undefined) return false;
  const box = match.getBoundingClientRect();
  if (box.width === 0 && box.height === 0 && match.getClientRects().length === 0) return false;
  const top = box.top - scroller.getBoundingClientRect().top;
  void animateScrollTo(scroller, scroller.scrollTop + top, 350, Easings.easeOutExpo);
  return true;
}

function _lastOutermostMatch(scroller: Element, key: string): Element | undefined {
  let found: Element | undefined;
  for (const candidate of scroller.querySelectorAll(`[${scrollKeyAttribute}]`)) {
    if (candidate.getAttribute(scrollKeyAttribute) !== key) continue;
    if (found?.contains(candidate) === true) continue; // inside the previous match
    found = candidate;
  }
  return found;
}
