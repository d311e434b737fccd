import { useEffect, useState } from 'react';

/**
 * The loading cover's visibility: on at once, off only when loading is still over at the next
 * animation frame. One operation's end and the next one's start (the delivery methods, then the
 * chosen method; a line's change, then the recomputation) come within a frame of each other, so
 * the page under the cover is made inert and live again once, not once per step.
 */
export function useHeldCover(isLoading: boolean): boolean {
  const [held, setHeld] = useState(isLoading);
  if (isLoading && !held) setHeld(true);
  useEffect(() => {
    if (isLoading || !held) return;
    const frame = requestAnimationFrame(() => setHeld(false));
    return () => cancelAnimationFrame(frame);
  }, [isLoading, held]);
  return isLoading || held;
}
