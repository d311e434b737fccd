import { z } from 'zod';

/** A position; the branch model's geolocation has this shape. */
export interface GeoLocationValue {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeoLocationJson {
  readonly latitude: string;
  readonly longitude: string;
}

const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written as text in JSON ("51.5072"); a JSON number, or text that is not a decimal, fails. */
const _decimalText = z.string().transform((text, ctx): number => {
  const trimmed = text.trim();
  if (!_decimal.test(trimmed)) {
    ctx.addIssue({ code: 'custom', message: `Not a decimal number: "${text}"` });
    return z.NEVER;
  }
  return Number(trimmed);
});

/**
 * A geolocation as the commerce API writes it: {"latitude": "51.5072", "longitude": "-0.1276"}, both
 * decimal texts. Use `schema` inside a model's schema and `toJson` in its writer.
 */
export const geoLocationConverter = {
  schema: z
    .object({ latitude: _decimalText, longitude: _decimalText })
    .transform((json): GeoLocationValue => ({ latitude: json.latitude, longitude: json.longitude })),

  toJson(location: GeoLocationValue): GeoLocationJson {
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
