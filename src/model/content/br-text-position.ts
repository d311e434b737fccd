/** Where a text is placed on a banner picture; the value is the name the content service sends. */
export const BrTextPosition = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  centerLeft: 'centerLeft',
  center: 'center',
  centerRight: 'centerRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;
export type BrTextPosition = (typeof BrTextPosition)[keyof typeof BrTextPosition];

/** Every position, in declaration order. */
export const brTextPositions: readonly BrTextPosition[] = Object.values(BrTextPosition);
