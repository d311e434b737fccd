/*
 * Puts an animated canvas over the children while enabled, and renders just the children
 * otherwise. Each mount of the canvas picks one seed and runs a `requestAnimationFrame` loop,
 * which asks `snowFlakes` for the positions at the elapsed time and paints them. Seed, start time
 * and frame id live inside the effect, so drawing needs no React render. Unmounting removes the
 * visibility listener and cancels the pending frame.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { flakeColours, flakeRadii, snowFlakes } from './snow-storm';
import styles from './snow-layer.module.css';

export interface SnowLayerProps {
  /** Whether snow falls; off adds nothing to the page. */
  readonly enabled: boolean;
  readonly children?: ReactNode;
}

/** Falling snow drawn on a canvas over its children; taps go through; it stops while the page is hidden. */
export function SnowLayer({ enabled, children }: SnowLayerProps) {
  if (!enabled) return <>{children}</>;
  return (
    <div className={styles.stack}>
      {children}
      <SnowCanvas />
    </div>
  );
}

function SnowCanvas() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const seed = Math.floor(Math.random() * 4294967296);
    let start: number | undefined;
    let frame: number | undefined;
    const draw = (now: number) => {
      start ??= now;
      const ratio = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      // Assigning a canvas size wipes the bitmap even when the value is the same, so it is set
      // only on a change. At ratio 2, a 400 px box gets 800 pixels.
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const flake of snowFlakes(seed, (now - start) / 1000, width, height)) {
        context.fillStyle = flakeColours[flake.layer];
        context.beginPath();
        context.arc(flake.x, flake.y, flakeRadii[flake.layer], 0, 2 * Math.PI);
        context.fill();
      }
      frame = requestAnimationFrame(draw);
    };
    const run = () => {
      if (document.hidden) {
        if (frame !== undefined) cancelAnimationFrame(frame);
        // `undefined` means no loop is running; without this reset the snow would not start again
        // when the page is shown.
        frame = undefined;
      } else if (frame === undefined) {
        frame = requestAnimationFrame(draw);
      }
    };
    run();
    document.addEventListener('visibilitychange', run);
    return () => {
      document.removeEventListener('visibilitychange', run);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return <canvas ref={ref} className={styles.canvas} aria-hidden="true" data-testid="snow-layer" />;
}
