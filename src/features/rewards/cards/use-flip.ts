/*
 * Runs a linear progress between 0 and 1 with requestAnimationFrame and hands it out eased.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { cubicBezier } from '../promo-overlay/promo-overlay-animation';

const _easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** A 0-to-1 value run forwards or backwards over `durationMs` with an ease-in-out curve, per frame. */
export function useFlip(durationMs: number): {
  readonly value: number;
  readonly forward: () => void;
  readonly reverse: () => void;
} {
  const [progress, setProgress] = useState(0);
  // Mirrors progress outside the state, so run can start from the latest value without being
  // rebuilt on each frame.
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const run = useCallback(
    (target: 0 | 1) => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      const from = current.current;
      // A run takes only the time for the distance left: with durationMs 400, a reverse from 0.25
      // lasts 100 ms. At distance 0 the part counts as 1 below, which avoids dividing by zero.
      const span = Math.abs(target - from) * durationMs;
      const started = performance.now();
      const tick = () => {
        const part = span === 0 ? 1 : Math.min(1, (performance.now() - started) / span);
        const next = from + (target - from) * part;
        current.current = next;
        setProgress(next);
        frame.current = part < 1 ? requestAnimationFrame(tick) : undefined;
      };
      frame.current = requestAnimationFrame(tick);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return {
    value: _easeInOut(progress),
    forward: useCallback(() => run(1), [run]),
    reverse: useCallback(() => run(0), [run]),
  };
}
