/** A real number as the texts write it: the shortest form, with a decimal point even when whole ("5.0"). */
export const realText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);
