export const DoubleExtensions = {
  /** The number rounded to two decimals (through its fixed-point text); nothing stays nothing. */
  roundToFracDigits: (value: number | null | undefined): number | undefined =>
    value === null || value === undefined ? undefined : Number(value.toFixed(2)),
};
