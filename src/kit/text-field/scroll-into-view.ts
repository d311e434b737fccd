/** A timing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/**
 * A Bézier curve from (0, 0) to (1, 1) with two control points, as in CSS. Both axes depend on a
 * hidden parameter `t`, so `t` is first solved from x and then used to get y.
 */
function _cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const sample = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    // Exact ends let a finished scroll land on its target without rounding error.
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Find t for x by bisection; plenty for a scroll.
    let low = 0;
    let high = 1;
    // Halving works because x rises with `t` while `x1` and `x2` lie in 0..1. After 24 rounds the
    // interval is 2^-24 wide.
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (sample(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return sample(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  ease: _cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: _cubicBezier(0.42, 0, 1, 1),
  easeOut: _cubicBezier(0, 0, 0.58, 1),
  linear: (t: number) => t,
} satisfies Record<string, Curve>;

function _isScrollable(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/** The scrollable boxes around `element`, innermost first, ending with the page's own scroller. */
function _scrollers(element: Element): Element[] {
  const found: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    // The page's scroller is added after the loop, so stopping here keeps it from being listed
    // twice.
    if (node === document.body || node === document.documentElement) break;
    if (_isScrollable(node)) found.push(node);
  }
  const page = document.scrollingElement ?? document.documentElement;
  found.push(page);
  return found;
}

function _animate(scroller: Element, to: number, durationMs: number, curve: Curve): Promise<void> {
  const from = scroller.scrollTop;
  // A distance under half a pixel, or no duration, is set at once without waiting for a frame.
  if (Math.abs(to - from) < 0.5 || durationMs <= 0) {
    scroller.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      // The cap makes the last step use exactly 1 even when its frame comes late, which also ends
      // the loop.
      const t = Math.min(1, (now - start) / durationMs);
      scroller.scrollTop = from + (to - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Scrolls every box around `element`, innermost first, so that `alignment` of each viewport's
 * height lies above the element's top (0 at the top, 0.5 in the middle).
 */
export async function scrollIntoViewAt(
  element: Element,
  {
    alignment,
    durationMs,
    curve,
  }: { readonly alignment: number; readonly durationMs: number; readonly curve: Curve },
): Promise<void> {
  // The `typeof` check covers environments without `matchMedia`, such as jsdom.
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  for (const scroller of _scrollers(element)) {
    const isPage = scroller === (document.scrollingElement ?? document.documentElement);
    // Client rects are measured from the top of the viewport, so the page's own offset is 0.
    const viewportTop = isPage ? 0 : scroller.getBoundingClientRect().top;
    const viewportHeight = isPage
      ? (window.visualViewport?.height ?? window.innerHeight)
      : scroller.clientHeight;
    // Measured anew for each box, since the scroll just finished inside it has moved the element.
    // With the element at 600, the box at 100 with height 400 and `alignment` 0.1, the offset is
    // 600 - 100 - 40 = 460.
    const offset = element.getBoundingClientRect().top - viewportTop - alignment * viewportHeight;
    const max = scroller.scrollHeight - scroller.clientHeight;
    // Kept within the scroll range: from `scrollTop` 50 that offset asks for 510, but a `max` of
    // 480 gives 480.
    const target = Math.max(0, Math.min(max, scroller.scrollTop + offset));
    // Boxes scroll one after another, so nested ones can take `durationMs` each.
    await _animate(scroller, target, reduced ? 0 : durationMs, curve);
  }
}
