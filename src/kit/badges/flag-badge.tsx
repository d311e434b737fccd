import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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

function _reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export interface FlagBadgeProps {
  /** The picture the flag waves over. */
  readonly icon: ReactNode;
}

/**
 * The waving red "new" flag over a product picture. The wave's frames stand side by side on one
 * canvas, painted once, which a CSS animation moves frame by frame behind a window one frame wide:
 * the compositor runs the wave, so no frame of the page is painted for it.
 */
export function FlagBadge({ icon }: FlagBadgeProps) {
  const label = useS().productBadgeNew;
  const canvas = useRef<HTMLCanvasElement>(null);
  const waving = !_reducedMotion();

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (element == null || context == null) return;
    const ratio = window.devicePixelRatio || 1;
    const step = Math.ceil(_frameWidth * ratio);
    const sheet = waving ? flagFrames(label, ratio) : undefined;
    element.height = Math.ceil(_frameHeight * ratio);
    // One device pixel of the canvas to one of the screen, so that every frame starts on a pixel.
    element.style.height = `${element.height / ratio}px`;
    if (sheet === undefined) {
      element.width = step;
      element.style.width = `${step / ratio}px`;
      context.scale(ratio, ratio);
      AnimatedFlagPainter(context, 0, label);
      return;
    }
    element.width = sheet.width;
    element.style.width = `${sheet.width / ratio}px`;
    context.drawImage(sheet, 0, 0);
  }, [label, waving]);

  const wave = { '--flag-frames': _frameCount, '--flag-period': `${_periodMs}ms` } as CSSProperties;
  return (
    <span className={styles.stack} data-testid="flag-badge">
      <span className={styles.icon}>{icon}</span>
      <span className={styles.flag} style={wave}>
        <canvas
          ref={canvas}
          className={waving ? `${styles.frames} ${styles.waving}` : styles.frames}
          aria-label={label}
          role="img"
        />
      </span>
    </span>
  );
}
