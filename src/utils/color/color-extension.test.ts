/*
 * Checks colour packing, blending and hex reading against exact numbers.
 */
import { ColorExtension, type Color } from './color-extension';

/**
 * Built from whole bytes over 255, so packing rounds back to 06, 5c and ab, and `fromHex` gives
 * equal channels.
 */
const blue: Color = { r: 6 / 255, g: 92 / 255, b: 171 / 255, a: 1 };

describe('ColorExtension', () => {
  it('packs alpha, red, green and blue from the most significant byte down, unsigned', () => {
    // Alpha 0xff reaches the sign bit, so a signed result would be negative here.
    expect(ColorExtension.packRGBA(blue)).toBe(0xff065cab);
    expect(ColorExtension.packRGBA({ ...blue, a: 0 })).toBe(0x00065cab);
    expect(ColorExtension.packNoAlphaRGBA(blue)).toBe(0x065cab);
  });

  it('blends red, green and blue by the factor, clamped, keeping its own alpha', () => {
    const white: Color = { r: 1, g: 1, b: 1, a: 0.5 };
    const black: Color = { r: 0, g: 0, b: 0, a: 1 };
    expect(ColorExtension.blendWith(white, black, 0.25)).toEqual({ r: 0.25, g: 0.25, b: 0.25, a: 0.5 });
    // White gives 1 × 1.5 + 0 × (−0.5) = 1.5, clamped to 1.
    expect(ColorExtension.blendWith(white, black, 1.5)).toEqual({ r: 1, g: 1, b: 1, a: 0.5 });
  });

  it('reads hex colours, and nothing else', () => {
    expect(ColorExtension.fromHex('#065cab')).toEqual(blue);
    expect(ColorExtension.fromHex('#065cab80')?.a).toBeCloseTo(128 / 255);
    expect(ColorExtension.fromHex('blue')).toBeUndefined();
  });
});
