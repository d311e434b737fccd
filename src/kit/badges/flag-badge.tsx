import { useEffect, useRef, type ReactNode } from 'react';
import { ThemeTokens } from '../../app/resources/theme-tokens';
import { useS } from '../../l10n/s-provider';
import styles from './flag-badge.module.css';

const _width = 22;
const _height = 12;
const _staff = 4;
const _periodMs = 1400;

/** The flag's outline at animation value `value` (0 to 1): its right edge waves, with a notch. */
export function animatedFlagOutline(
  value: number,
  width = _width,
  height = _height,
): readonly (readonly [number, number])[] {
  const phase = value * 2 * Math.PI;
  const wave = (shift: number) => 1.8 * Math.sin(phase + shift * Math.PI);
  return [
    [0, 0],
    [width + wave(0), 0],
    [width + wave(0.12), 0.12 * height],
    [0.85 * width + wave(0.5), height / 2],
    [width + wave(0.88), 0.88 * height],
    [width + wave(1), height],
    [0, height],
  ];
}

/** Paints the red flag, its staff and the label for animation value `value`. */
function AnimatedFlagPainter(context: CanvasRenderingContext2D, value: number, label: string): void {
  context.clearRect(0, 0, _width + 4, _height + _staff);
  context.fillStyle = ThemeTokens.color.red;
  context.beginPath();
  for (const [index, [x, y]] of animatedFlagOutline(value).entries()) {
    if (index === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.closePath();
  context.fill();
  context.fillRect(0, _height, 2, _staff);
  context.fillStyle = ThemeTokens.color.white;
  context.font = `${ThemeTokens.textWeight.extraBold} 6px ${ThemeTokens.font.app}`;
  context.textBaseline = 'middle';
  const labelWidth = context.measureText(label).width;
  context.fillText(label, (0.85 * _width - labelWidth) / 2, _height / 2);
}

export interface FlagBadgeProps {
  /** The picture the flag waves over. */
  readonly icon: ReactNode;
}

/** The waving red "new" flag over a product picture. */
export function FlagBadge({ icon }: FlagBadgeProps) {
  const label = useS().productBadgeNew;
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (element == null || context == null) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.ceil((_width + 4) * ratio);
    element.height = Math.ceil((_height + _staff) * ratio);
    context.scale(ratio, ratio);
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      AnimatedFlagPainter(context, reduced ? 0 : ((now - start) % _periodMs) / _periodMs, label);
      if (!reduced) frame = requestAnimationFrame(draw);
    };
    draw(start);
    return () => cancelAnimationFrame(frame);
  }, [label]);

  return (
    <span className={styles.stack} data-testid="flag-badge">
      <span className={styles.icon}>{icon}</span>
      <canvas ref={canvas} className={styles.flag} aria-label={label} role="img" />
    </span>
  );
}
