import type { Color } from '../../../utils/color/color-extension';
import { LoggingService } from '../../../utils/logging/logging-service';

export const white: Color = { r: 1, g: 1, b: 1, a: 1 };
export const black: Color = { r: 0, g: 0, b: 0, a: 1 };

/** A content colour: "#" and exactly 6 or 8 letters or digits (letters past "f" pass, then fail to parse). */
export const colorMatcher = /^#([a-zA-Z\d]{6}|[a-zA-Z\d]{8})$/;

class _HexParseError extends Error {
  override name = 'HexParseError';
}

/**
 * The colour of a content text: "#RRGGBB" opaque, "#AARRGGBB" with its alpha first. Anything else
 * gives `defaultColor`; a text of the right shape that is no hexadecimal number is also logged.
 */
export function toColor(text: string | undefined, defaultColor: Color = white): Color {
  const value = text ?? '';
  if (value === '' || !colorMatcher.test(value)) return defaultColor;
  const digits = value.length < 8 ? `ff${value.slice(1)}` : value.slice(1);
  try {
    if (!/^[0-9a-fA-F]{8}$/.test(digits)) throw new _HexParseError(`Invalid hexadecimal number: ${digits}`);
    const packed = Number.parseInt(digits, 16);
    const channel = (shift: number) => ((packed >>> shift) & 0xff) / 255;
    return { a: channel(24), r: channel(16), g: channel(8), b: channel(0) };
  } catch (error) {
    LoggingService.log(
      'Failed-to-convert-hex-string-to-color-in-toColor-extension',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return defaultColor;
  }
}

/** The colour as a CSS value. */
export function cssColor(color: Color): string {
  const byte = (channel: number) => Math.round(channel * 255);
  return `rgb(${byte(color.r)} ${byte(color.g)} ${byte(color.b)} / ${Number(color.a.toFixed(4))})`;
}
