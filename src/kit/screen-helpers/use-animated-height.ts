import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Two refs: put `content` on the element whose size changes and `sizer` on a wrapper with a CSS
 * transition on height. The wrapper follows the content's height, so every change of size animates
 * over `duration` ms; the first height is set without animation.
 */
export function useAnimatedHeight<S extends HTMLElement, C extends HTMLElement>(
  duration: number,
): { readonly sizer: RefObject<S | null>; readonly content: RefObject<C | null> } {
  const sizer = useRef<S>(null);
  const content = useRef<C>(null);
  useLayoutEffect(() => {
    const outer = sizer.current;
    const inner = content.current;
    if (outer === null || inner === null || typeof ResizeObserver === 'undefined') return;
    outer.style.transitionDuration = '0ms';
    outer.style.height = `${inner.offsetHeight}px`;
    const observer = new ResizeObserver(() => {
      outer.style.transitionDuration = `${duration}ms`;
      outer.style.height = `${inner.offsetHeight}px`;
    });
    observer.observe(inner);
    return () => observer.disconnect();
  }, [duration]);
  return { sizer, content };
}
