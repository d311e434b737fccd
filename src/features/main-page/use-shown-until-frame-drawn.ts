import { useEffect, useState } from 'react';

/**
 * Whether the pages of a tab count as shown: at once when the tab is selected, and still until the
 * frame that draws its leaving has been drawn, so that the tap's frame draws only the tab entered;
 * the pages of the tab left stop their work in a render of their own after it.
 */
export function useShownUntilFrameDrawn(selected: boolean): boolean {
  const [left, setLeft] = useState(!selected);
  if (selected && left) setLeft(false);
  useEffect(() => {
    if (selected || left) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLeft(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [selected, left]);
  return selected || !left;
}
