import type { ReactNode } from 'react';
import type { LineChannel } from '../../../model/trolley/line-channel';
import type { QuickAddProduct } from '../../../model/trolley/quick-add-product';

/** The three trolley-specific parts of the common body, in the order they are placed. */
export interface WidgetData {
  /** The card or cards with the trolley's lines. */
  readonly items: ReactNode;
  readonly spendNudge: ReactNode;
  readonly relatedProducts: ReactNode;
}

/** What the quick-add view is given: the look-up's state and the quantities already in the trolley. */
export interface QuickAddProductData {
  /** A product look-up is running. */
  readonly isLoading: boolean;
  readonly product: QuickAddProduct | undefined;
  /** Units of a product on a channel already in the trolley; none without a trolley. */
  readonly productCount: ((productCode: string, channel: LineChannel) => number) | undefined;
}
