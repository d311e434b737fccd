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

/** Frames a wave is drawn in: about 30 a second, as smooth as the flag's size shows. */
const _frameCount = 42;
const _frameWidth = _width + 4;
const _frameHeight = _height + _staff;

/** The frame of the wave at `elapsedMs` since it started. */
export function flagFrameAt(elapsedMs: number): number {
  const value = (((elapsedMs % _periodMs) + _periodMs) % _periodMs) / _periodMs;
  return Math.floor(value * _frameCount) % _frameCount;
}

/** The wave's frames for one label and pixel ratio, painted once side by side; the latest kept. */
let _frames: { readonly key: string; readonly sheet: HTMLCanvasElement } | undefined;

function flagFrames(label: string, ratio: number): HTMLCanvasElement | undefined {
  const key = `${label}@${String(ratio)}`;
  if (_frames?.key === key) return _frames.sheet;
  const sheet = document.createElement('canvas');
  sheet.width = Math.ceil(_frameWidth * ratio) * _frameCount;
  sheet.height = Math.ceil(_frameHeight * ratio);
  const context = sheet.getContext('2d');
  if (context == null) return undefined;
  const step = Math.ceil(_frameWidth * ratio);
  for (let frame = 0; frame < _frameCount; frame++) {
    context.setTransform(ratio, 0, 0, ratio, frame * step, 0);
    AnimatedFlagPainter(context, frame / _frameCount, label);
  }
  _frames = { key, sheet };
  return sheet;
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
    const step = Math.ceil(_frameWidth * ratio);
    element.width = step;
    element.height = Math.ceil(_frameHeight * ratio);
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const sheet = flagFrames(label, ratio);
    if (reduced || sheet === undefined) {
      context.scale(ratio, ratio);
      AnimatedFlagPainter(context, 0, label);
      return;
    }
    let frame = 0;
    let shown = -1;
    const start = performance.now();
    // Each animation frame copies a painted frame, and only when the wave has moved on: no path or
    // text is laid out while the app runs.
    const draw = (now: number) => {
      const index = flagFrameAt(now - start);
      if (index !== shown) {
        context.clearRect(0, 0, element.width, element.height);
        context.drawImage(sheet, index * step, 0, step, element.height, 0, 0, step, element.height);
        shown = index;
      }
      frame = requestAnimationFrame(draw);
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
