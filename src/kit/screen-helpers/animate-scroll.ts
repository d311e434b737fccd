/** A timing curve: progress 0..1 in, eased progress 0..1 out. */
export type Easing = (t: number) => number;

export const Easings = {
  easeIn: (t: number) => t * t * t,
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  /** Fast at first, settling slowly (exponential ease-out). */
  easeOutExpo: (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
} as const satisfies Record<string, Easing>;

/** The nearest ancestor of `element` that scrolls vertically; the document's scroller when none does. */
export function scrollParentOf(element: Element): Element {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement;
}

/**
 * Animates `scroller`'s vertical offset to `target` (clamped to what it can scroll) over `duration` ms.
 * Resolves when done, or at once when there is nothing to move. A new animation of the same scroller
 * replaces the one running.
 */
export function animateScrollTo(
  scroller: Element,
  target: number,
  duration: number,
  easing: Easing,
): Promise<void> {
  const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const end = Math.min(max, Math.max(0, target));
  const start = scroller.scrollTop;
  _running.get(scroller)?.();
  if (end === start || duration <= 0) {
    scroller.scrollTop = end;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const view = scroller.ownerDocument.defaultView ?? window;
    const began = view.performance.now();
    let frame = 0;
    const stop = () => {
      view.cancelAnimationFrame(frame);
      _running.delete(scroller);
      resolve();
    };
    const step = (now: number) => {
      const progress = Math.min(1, (now - began) / duration);
      scroller.scrollTop = start + (end - start) * easing(progress);
      if (progress < 1) frame = view.requestAnimationFrame(step);
      else stop();
    };
    _running.set(scroller, stop);
    frame = view.requestAnimationFrame(step);
  });
}

const _running = new WeakMap<Element, () => void>();

/**
 * Scrolls `element` into view in its scroll container, its top placed at `alignment` (0 top … 1
 * bottom) of the visible height.
 */
export function animateIntoView(
  element: Element,
  options: { readonly duration: number; readonly easing: Easing; readonly alignment: number },
): Promise<void> {
  const scroller = scrollParentOf(element);
  const isDocument = scroller === element.ownerDocument.scrollingElement;
  const containerTop = isDocument ? 0 : scroller.getBoundingClientRect().top;
  const visible = isDocument ? (element.ownerDocument.defaultView?.innerHeight ?? 0) : scroller.clientHeight;
  const offset = element.getBoundingClientRect().top - containerTop;
  const target = scroller.scrollTop + offset - options.alignment * visible;
  return animateScrollTo(scroller, target, options.duration, options.easing);
}
