/*
 * Builds four-sided insets as plain objects and turns them into a CSS padding value. The interface
 * and the constant can share a name because TypeScript keeps types and values apart.
 */
import type { CSSProperties } from 'react';

/** Insets in CSS px. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  /** As a `padding` style. */
  padding: (insets: EdgeInsets): CSSProperties => ({
    padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
  }),
};
