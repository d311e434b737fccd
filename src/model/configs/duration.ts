/** A length of time; carry the unit in the name so no reader has to guess it. */
export interface Duration {
  readonly milliseconds: number;
}

export const Duration = {
  ofSeconds: (seconds: number): Duration => ({ milliseconds: seconds * 1000 }),
};
