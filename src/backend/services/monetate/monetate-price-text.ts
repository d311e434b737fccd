/**
 * A price as the engine wants it: the shortest decimal that reads back to the same number, always
 * with a fractional part ("10.0", "12.5").
 */
export function monetatePriceText(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
