/** A colour as channels 0..1 (extended sRGB: a blend is clamped back into 0..1). */
export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const _byte = (channel: number) => Math.round(Math.min(1, Math.max(0, channel)) * 255);
const _clamp = (value: number) => Math.min(1, Math.max(0, value));

export const ColorExtension = {
  /** The colour as a 32-bit number 0xAARRGGBB (alpha in the most significant byte). */
  packRGBA(color: Color): number {
    // `>>> 0` keeps the number unsigned when alpha is 0x80 or more.
    return ((_byte(color.a) << 24) | (_byte(color.r) << 16) | (_byte(color.g) << 8) | _byte(color.b)) >>> 0;
  },

  /** `packRGBA` without the alpha byte: 0xRRGGBB. */
  packNoAlphaRGBA(color: Color): number {
    return ColorExtension.packRGBA(color) & 0x00ffffff;
  },

  /** Per channel `factor` × own + (1 − factor) × other for red, green and blue, clamped; own alpha. */
  blendWith(own: Color, other: Color, factor: number): Color {
    const mix = (a: number, b: number) => _clamp(a * factor + b * (1 - factor));
    return { r: mix(own.r, other.r), g: mix(own.g, other.g), b: mix(own.b, other.b), a: own.a };
  },

  /** "#rrggbb" or "#rrggbbaa"; undefined for anything else. */
  fromHex(hex: string): Color | undefined {
    const match = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (match === null) return undefined;
    const digits = `${match[1] ?? ''}${match[2] ?? 'ff'}`;
    const channel = (index: number) => parseInt(digits.slice(index, index + 2), 16) / 255;
    return { r: channel(0), g: channel(2), b: channel(4), a: channel(6) };
  },
} as const;
