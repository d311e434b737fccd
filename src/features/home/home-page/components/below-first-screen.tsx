import { startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/**
 * Sections of a scrolling column that start below its first screen: the column's first frame is
 * drawn without them and they follow right after it is painted. Where they start on that screen,
 * they are drawn in the same frame, before its paint, so no frame shows the column without them.
 * Once drawn they stay.
 */
export function BelowFirstScreen({ children }: { readonly children: ReactNode }) {
  const marker = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (shown) return;
    const element = marker.current;
    const column = element?.parentElement;
    if (element == null || column == null || typeof ResizeObserver === 'undefined') {
      setShown(true);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resize observations run after the frame's layout and before its paint: the places read here
    // cost no layout of their own, and a change made here is laid out again before the paint.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (element.getBoundingClientRect().top < column.getBoundingClientRect().bottom) {
        flushSync(() => setShown(true));
        return;
      }
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    observer.observe(column);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : <div ref={marker} aria-hidden />;
}
