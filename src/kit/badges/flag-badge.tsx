import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { ThemeTokens } from '../../app/resources/theme-tokens';
import { useS } from '../../l10n/s-provider';
import { encodeAnimatedPng } from './animated-png';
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

/**
 * How long each frame shows, in whole milliseconds: each starts within half a millisecond of its
 * share of the period, and together they last the period.
 */
export const flagFrameDelaysMs: readonly number[] = Array.from(
  { length: _frameCount },
  (_, frame) =>
    Math.round(((frame + 1) * _periodMs) / _frameCount) - Math.round((frame * _periodMs) / _frameCount),
);

/** The canvas size of one frame at `ratio`: whole device pixels, one to one with the screen's. */
function frameSize(ratio: number): { readonly width: number; readonly height: number } {
  return { width: Math.ceil(_frameWidth * ratio), height: Math.ceil(_frameHeight * ratio) };
}

/** The wave's frames painted once and encoded as an animated image, as an object URL. */
async function encodedWave(label: string, ratio: number): Promise<string | undefined> {
  const { width, height } = frameSize(ratio);
  // Painted side by side on one canvas and read back at once.
  const sheet = document.createElement('canvas');
  sheet.width = width * _frameCount;
  sheet.height = height;
  const context = sheet.getContext('2d');
  if (context == null) return undefined;
  for (let frame = 0; frame < _frameCount; frame++) {
    context.setTransform(ratio, 0, 0, ratio, frame * width, 0);
    AnimatedFlagPainter(context, frame / _frameCount, label);
  }
  const strip = context.getImageData(0, 0, sheet.width, height).data;
  const row = width * 4;
  const frames = Array.from({ length: _frameCount }, (_, frame) => {
    const pixels = new Uint8Array(row * height);
    for (let y = 0; y < height; y++) {
      const start = (y * sheet.width + frame * width) * 4;
      pixels.set(strip.subarray(start, start + row), y * row);
    }
    return pixels;
  });
  const file = await encodeAnimatedPng({ width, height, frames, delaysMs: flagFrameDelaysMs });
  const url = URL.createObjectURL(new Blob([file], { type: 'image/png' }));
  // Decoded before it shows, so that the still flag gives way to it without a blank frame.
  const image = new Image();
  image.src = url;
  await image.decode();
  return url;
}

/** The waves being made and those made, by label and pixel ratio; kept for the page's life. */
const _waves = new Map<string, Promise<string | undefined>>();
const _madeWaves = new Map<string, string>();

const _waveKey = (label: string, ratio: number) => `${label}@${String(ratio)}`;

function flagWave(label: string, ratio: number): Promise<string | undefined> {
  const key = _waveKey(label, ratio);
  let wave = _waves.get(key);
  if (wave === undefined) {
    wave = encodedWave(label, ratio).then(
      (url) => {
        if (url !== undefined) _madeWaves.set(key, url);
        return url;
      },
      // Without it the flag stands still.
      () => undefined,
    );
    _waves.set(key, wave);
  }
  return wave;
}

function _reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export interface FlagBadgeProps {
  /** The picture the flag waves over. */
  readonly icon: ReactNode;
}

/**
 * The waving red "new" flag over a product picture. The wave is an animated image, painted once: the
 * compositor runs it, so the page's main thread does nothing for it. Until the image is made, and
 * when motion is reduced, the flag's first frame stands still on a canvas.
 */
export function FlagBadge({ icon }: FlagBadgeProps) {
  const label = useS().productBadgeNew;
  const canvas = useRef<HTMLCanvasElement>(null);
  const waving = !_reducedMotion();
  const ratio = window.devicePixelRatio || 1;
  const key = _waveKey(label, ratio);
  const wave = waving ? _madeWaves.get(key) : undefined;
  const [, waveMade] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (!waving || _madeWaves.has(key)) return;
    let current = true;
    void flagWave(label, ratio).then((url) => {
      if (current && url !== undefined) waveMade();
    });
    return () => {
      current = false;
    };
  }, [key, label, ratio, waving]);

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (element == null || context == null) return;
    const { width, height } = frameSize(ratio);
    element.width = width;
    element.height = height;
    context.scale(ratio, ratio);
    AnimatedFlagPainter(context, 0, label);
  }, [label, ratio, wave]);

  const { width, height } = frameSize(ratio);
  const size = { width: `${String(width / ratio)}px`, height: `${String(height / ratio)}px` };
  return (
    <span className={styles.stack} data-testid="flag-badge">
      <span className={styles.icon}>{icon}</span>
      <span className={styles.flag}>
        {wave === undefined ? (
          <canvas ref={canvas} className={styles.frames} style={size} aria-label={label} role="img" />
        ) : (
          <img className={styles.frames} style={size} src={wave} alt={label} />
        )}
      </span>
    </span>
  );
}
