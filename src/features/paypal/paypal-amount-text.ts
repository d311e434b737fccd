/** An amount as a decimal number with at least one decimal digit: 20 → "20.0", 12.5 → "12.5". */
export function paypalAmountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}
