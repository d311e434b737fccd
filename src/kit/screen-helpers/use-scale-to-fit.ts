import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * The scale at which a one-line text fits its box: 1 while it fits, else the box's width over the
 * text's. The text is measured unscaled (its `offsetWidth`), so draw it with a `transform` or a
 * font size derived from the scale. Follows both sizes as they change.
 */
export function useScaleToFit<B extends HTMLElement, T extends HTMLElement>(
  text: string,
): { readonly boxRef: RefObject<B | null>; readonly lineRef: RefObject<T | null>; readonly scale: number } {
  const boxRef = useRef<B>(null);
  const lineRef = useRef<T>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (box === null || line === null) return;
    const scaleNow = () => {
      const natural = line.offsetWidth;
      const room = box.clientWidth;
      return natural > room && natural > 0 && room > 0 ? room / natural : 1;
    };
    if (typeof ResizeObserver === 'undefined') {
      setScale(scaleNow());
      return;
    }
    // Measured when the observer reports, after the frame's layout, not in the commit (which would lay
    // out the page once more); a changed scale is drawn in that same frame.
    const observer = new ResizeObserver(() => {
      const next = scaleNow();
      flushSync(() => setScale(next));
    });
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [text]);
  return { boxRef, lineRef, scale };
}
