import confetti from 'canvas-confetti';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ThemeTokens } from '../../../app/resources/theme-tokens';
import { LoggingService } from '../../../utils/logging/logging-service';
import styles from './club-celebration.module.css';

/** How long one burst lasts. */
export const celebrationDurationMs = 3000;
/** The particles of one burst. */
export const celebrationParticleCount = 20;

const _confettiYellow = '#ecd453';

/** A confetti burst over the page: stopped until `play`, released with the page. */
export interface CelebrationController {
  /** Gives the controller the canvas to draw on (a callback ref). */
  readonly attach: (canvas: HTMLCanvasElement | null) => void;
  readonly playing: boolean;
  readonly play: () => void;
}

export function useCelebration(): CelebrationController {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const attach = useCallback((canvas: HTMLCanvasElement | null) => {
    canvasRef.current = canvas;
  }, []);
  const fire = useRef<confetti.CreateTypes | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the wait of a first burst for its canvas's layout.
  const waiting = useRef<(() => void) | undefined>(undefined);
  const [playing, setPlaying] = useState(false);

  useEffect(
    () => () => {
      waiting.current?.();
      waiting.current = undefined;
      clearTimeout(timer.current);
      fire.current?.reset();
      fire.current = undefined;
    },
    [],
  );

  const burst = useCallback((canvas: HTMLCanvasElement): void => {
    try {
      fire.current ??= confetti.create(canvas, { resize: true });
      fire.current.reset();
      void fire.current({
        particleCount: celebrationParticleCount,
        spread: 360,
        startVelocity: 30,
        // Centred, an eighth of the height above the middle.
        origin: { x: 0.5, y: 0.375 },
        colors: [ThemeTokens.color.blue, ThemeTokens.color.red, _confettiYellow],
        shapes: ['square'],
        scalar: 0.8,
        // 60 frames a second for the burst's 3 seconds.
        ticks: (celebrationDurationMs / 1000) * 60,
      });
    } catch (error) {
      // A browser without a canvas context shows the page without the burst.
      LoggingService.log('club-celebration-failed', error);
      return;
    }
    setPlaying(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      fire.current?.reset();
      setPlaying(false);
    }, celebrationDurationMs);
  }, []);

  const play = useCallback((): void => {
    const canvas = canvasRef.current;
    if (canvas === null || waiting.current !== undefined) return;
    if (fire.current !== undefined || typeof ResizeObserver === 'undefined') {
      burst(canvas);
      return;
    }
    // The first burst measures its canvas. Asked for as the page is built, it waits for the canvas's
    // first observation, which comes right after a layout, so that the measure forces none.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      waiting.current = undefined;
      if (canvasRef.current === canvas) burst(canvas);
    });
    observer.observe(canvas);
    waiting.current = () => observer.disconnect();
  }, [burst]);

  return { attach, playing, play };
}

/** The canvas the burst is drawn on, over the page's list; it takes no input. */
export function CelebrationCanvas({ attach, playing }: Pick<CelebrationController, 'attach' | 'playing'>) {
  return (
    <canvas
      ref={attach}
      className={styles.canvas}
      aria-hidden="true"
      data-testid="loyalty-club-confetti"
      data-playing={playing || undefined}
    />
  );
}
