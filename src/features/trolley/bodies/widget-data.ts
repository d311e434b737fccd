import type { ReactNode } from 'react';

/** The three trolley-specific parts of the common body, in the order they are placed. */
export interface WidgetData {
  /** The card or cards with the trolley's lines. */
  readonly items: ReactNode;
  readonly spendNudge: ReactNode;
  readonly relatedProducts: ReactNode;
}

export type { QuickAddProductData } from '../common/quick-add/quick-add-rules';
