import type { TrolleyType } from '../../../model/trolley/trolley-type';
import { QuickAddProductView } from '../common/quick-add/quick-add-product-view';
import type { QuickAddProductData } from '../common/quick-add/quick-add-rules';

export interface QuickAddSlotProps {
  readonly data: QuickAddProductData;
  readonly trolleyType: TrolleyType;
}

/**
 * Quick add by product code in the trolley body. The common body keeps the slot mounted while it
 * scrolls out of sight, so a typed code survives scrolling.
 */
export function QuickAddSlot({ data, trolleyType }: QuickAddSlotProps) {
  return (
    <div data-testid="quick-add-slot" data-trolley-type={trolleyType}>
      <QuickAddProductView trolleyType={trolleyType} {...data} />
    </div>
  );
}
