/** The key of the marker `SkipScreenNameReportMixin`. */
export const skipScreenNameReport: unique symbol = Symbol('skipScreenNameReport');

/**
 * A marker for the result type of a route: when a route is popped with such a result, the screen it
 * uncovers is not reported again. Implement it with `readonly [skipScreenNameReport] = true as const`.
 */
export interface SkipScreenNameReportMixin {
  readonly [skipScreenNameReport]: true;
}

export function carriesSkipScreenNameReport(result: unknown): result is SkipScreenNameReportMixin {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Partial<SkipScreenNameReportMixin>)[skipScreenNameReport] === true
  );
}
