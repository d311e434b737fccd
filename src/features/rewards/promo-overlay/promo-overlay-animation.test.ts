/*
 * Checks the card's values at the borders of its intervals, then the easing and the order of the
 * transform. An undefined in a row skips a value that is mid-curve at that t.
 */
import { Curves, promoOverlayFrameAt, promoOverlayTransform } from './promo-overlay-animation';

describe('the reward-applied animation', () => {
  it.each([
    // t, rotation, scale, moveDown, opacity, textOpacity
    [0, -Math.PI, 0, 0, 1, 0],
    [0.1, undefined, undefined, 0, 1, 0],
    [0.2, 0, undefined, 0, 1, undefined],
    [0.25, 0, undefined, 0, 1, 1],
    [0.4, 0, 1.15, 0, 1, 1],
    [0.6, 0, 1, 0, 1, 1],
    [0.75, 0, undefined, 0, 1, 1],
    [0.8, 0, undefined, undefined, 1, 1],
    [1, 0, 0.2, 500, 0, 1],
  ])('at t = %s', (t, rotation, scale, moveDown, opacity, textOpacity) => {
    const frame = promoOverlayFrameAt(t);
    if (rotation !== undefined) expect(frame.rotation).toBeCloseTo(rotation, 6);
    // At t = 0.4 the second scale interval already applies and gives its start, 1.15; at 0.6 the
    // third gives 1.
    if (scale !== undefined) expect(frame.scale).toBeCloseTo(scale, 6);
    if (moveDown !== undefined) expect(frame.moveDown).toBeCloseTo(moveDown, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
    if (textOpacity !== undefined) expect(frame.textOpacity).toBeCloseTo(textOpacity, 6);
  });

  it('moves down and fades only from 0.75 and 0.8', () => {
    expect(promoOverlayFrameAt(0.76).moveDown).toBeGreaterThan(0);
    expect(promoOverlayFrameAt(0.79).opacity).toBe(1);
    // Opacity falls linearly from 0.8 to 1, so 0.9 is half way.
    expect(promoOverlayFrameAt(0.9).opacity).toBeCloseTo(0.5, 6);
    expect(promoOverlayFrameAt(0.1).rotation).toBeGreaterThan(-Math.PI);
  });

  it('overshoots with ease-out-back and scales before it rotates and moves', () => {
    expect(Math.max(...[0.6, 0.7, 0.8].map(Curves.easeOutBack))).toBeGreaterThan(1);
    // CSS applies the list from right to left, so the move is neither scaled nor turned.
    expect(promoOverlayTransform({ rotation: 1, scale: 2, moveDown: 3, opacity: 1, textOpacity: 1 })).toBe(
      'translateY(3px) rotate(1rad) scale(2)',
    );
  });
});
