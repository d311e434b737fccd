/** A cubic Bézier easing from (0, 0) to (1, 1) through (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let u = t;
    for (let i = 0; i < 40; i++) {
      u = (low + high) / 2;
      if (at(x1, x2, u) < t) low = u;
      else high = u;
    }
    return at(y1, y2, u);
  };
}

export const Curves = {
  linear: (t: number) => t,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
} as const;

/** `from` → `to` while t runs over [begin, end] through `curve`; held outside it. */
function _interval(
  t: number,
  begin: number,
  end: number,
  from: number,
  to: number,
  curve: (t: number) => number,
) {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return from + (to - from) * curve(local);
}

export interface PromoOverlayFrame {
  /** Radians, in the screen's plane. */
  readonly rotation: number;
  readonly scale: number;
  /** CSS px. */
  readonly moveDown: number;
  readonly opacity: number;
  readonly textOpacity: number;
}

/** The reward card's values at progress t (0 to 1) of its 4.5 s run. */
export function promoOverlayFrameAt(t: number): PromoOverlayFrame {
  const scale =
    t < 0.4
      ? _interval(t, 0, 0.4, 0, 1.15, Curves.easeOutBack)
      : t < 0.6
        ? _interval(t, 0.4, 0.6, 1.15, 1, Curves.easeOut)
        : _interval(t, 0.6, 1, 1, 0.2, Curves.easeIn);
  return {
    rotation: _interval(t, 0, 0.2, -Math.PI, 0, Curves.easeOutBack),
    scale,
    moveDown: _interval(t, 0.75, 1, 0, 500, Curves.easeIn),
    opacity: _interval(t, 0.8, 1, 1, 0, Curves.linear),
    textOpacity: _interval(t, 0.1, 0.25, 0, 1, Curves.easeIn),
  };
}

/** The card's CSS transform: scaled, then rotated, then moved down. */
export function promoOverlayTransform(frame: PromoOverlayFrame): string {
  return `translateY(${frame.moveDown}px) rotate(${frame.rotation}rad) scale(${frame.scale})`;
}

export const promoOverlayDurationMs = 4500;
export const promoOverlayDelayMs = 500;

/** Keyframes of the whole run, sampled finely enough to follow every curve (linear between samples). */
export function promoOverlayKeyframes(samples = 180): { card: Keyframe[]; text: Keyframe[] } {
  const card: Keyframe[] = [];
  const text: Keyframe[] = [];
  for (let i = 0; i <= samples; i++) {
    const offset = i / samples;
    const frame = promoOverlayFrameAt(offset);
    card.push({ offset, transform: promoOverlayTransform(frame), opacity: frame.opacity });
    text.push({ offset, opacity: frame.textOpacity });
  }
  return { card, text };
}
