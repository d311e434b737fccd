import { useEffect, useRef, type RefObject } from 'react';

/** Runs `onAppear` each time the element comes on screen (once per appearance, not while it stays). */
export function useOnAppear(element: RefObject<HTMLElement | null>, onAppear: () => void): void {
  const latest = useRef(onAppear);
  useEffect(() => {
    latest.current = onAppear;
  }, [onAppear]);
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return;
    let visible = false;
    const observer = new IntersectionObserver((entries) => {
      const now = entries.some((entry) => entry.isIntersecting);
      if (now && !visible) latest.current();
      visible = now;
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
