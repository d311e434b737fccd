import { ThemeTokens } from '../../../app/resources/theme-tokens';
import { ColorExtension, type Color } from '../../../utils/color/color-extension';

/** A colour as channels 0..1. */
export type Rgba = Color;

/** "#rrggbb" or "#rrggbbaa" as channels. */
export function rgbaOfHex(hex: string): Rgba {
  const digits = hex.replace('#', '');
  const channel = (index: number) => parseInt(digits.slice(index, index + 2), 16) / 255;
  return { r: channel(0), g: channel(2), b: channel(4), a: digits.length >= 8 ? channel(6) : 1 };
}

const { blendWith } = ColorExtension;

/** The colour as a CSS value, channels rounded to 8 bits. */
export function cssOfRgba({ r, g, b, a }: Rgba): string {
  const byte = (value: number) => Math.round(value * 255);
  return `rgb(${byte(r)} ${byte(g)} ${byte(b)} / ${Math.round(a * 1000) / 1000})`;
}

/** The pill badges of the second design, by the attribute that carries them. */
export const ProductBadgeType = {
  black: 'black',
  blue: 'blue',
  green: 'green',
  red: 'red',
  yellow: 'yellow',
  unknown: 'unknown',
} as const;
export type ProductBadgeType = (typeof ProductBadgeType)[keyof typeof ProductBadgeType];

const _tokens = ThemeTokens.color;
const _red = rgbaOfHex(_tokens.red);
const _white = rgbaOfHex(_tokens.white);
const _black = rgbaOfHex(_tokens.black);

/** The text colour of each badge; yellow is the amber of the review stars warmed towards red. */
const _badgeColors: Readonly<Record<ProductBadgeType, Rgba>> = {
  red: _red,
  blue: rgbaOfHex(_tokens.blue),
  yellow: blendWith(rgbaOfHex(_tokens.ratingStar), _red, 0.8),
  green: rgbaOfHex(_tokens.green),
  black: _black,
  unknown: _black,
};

/** Text colour of a pill badge. */
export function badgeColor(type: ProductBadgeType): Rgba {
  return _badgeColors[type];
}

/** Background of a pill badge: its colour at a fifth over white. */
export function badgeBackgroundColor(type: ProductBadgeType): Rgba {
  return blendWith(_badgeColors[type], _white, 0.2);
}
