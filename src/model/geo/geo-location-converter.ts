import { z } from 'zod';
import type { GeoLocation } from './geo-location';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A position as a branch record writes it: both coordinates as decimal texts. */
export interface GeoLocationTextJson {
  readonly latitude: string;
  readonly longitude: string;
}

const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written as text in JSON ("51.5072"); a JSON number, or text that is not a decimal, fails. */
const _decimalText = lazyValue(() =>
  z.string().transform((text, ctx): number => {
    const trimmed = text.trim();
    const value = Number(trimmed);
    if (!_decimal.test(trimmed) || !Number.isFinite(value)) {
      ctx.addIssue({ code: 'custom', message: `Not a decimal number: "${text}"` });
      return z.NEVER;
    }
    return value;
  }),
);

/**
 * The position inside a branch record: {"latitude": "51.5072", "longitude": "-0.1276"}, both decimal
 * texts, in the commerce API's replies and in the app's own files alike. A stand-alone `GeoLocation`
 * uses JSON numbers instead. Use `schema` inside a model's schema and `toJson` in its writer.
 */
export const geoLocationConverter = {
  schema: lazyValue(() =>
    z
      .object({ latitude: _decimalText(), longitude: _decimalText() })
      .transform((json): GeoLocation => ({ latitude: json.latitude, longitude: json.longitude })),
  ),

  toJson(location: GeoLocation): GeoLocationTextJson {
    return {
      latitude: shortestDecimalText(location.latitude),
      longitude: shortestDecimalText(location.longitude),
    };
  },
} as const;

/** The shortest text that reads back as the same number, without an exponent ("0.0000001", not "1e-7"). */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const [mantissa = '', exponentText = '0'] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}
