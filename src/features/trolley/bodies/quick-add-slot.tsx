import { useEffect } from 'react';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { TrolleyType } from '../../../model/trolley/trolley-type';
import type { QuickAddProductData } from './widget-data';

export interface QuickAddSlotProps {
  readonly data: QuickAddProductData;
  readonly trolleyType: TrolleyType;
}

const _told = { value: false };

/**
 * PLACEHOLDER of quick add by product code (`QuickAddProductView`): the quick-add issue replaces this
 * slot's body with its view, given `data` and `trolleyType`. The common body keeps the slot mounted
 * while it scrolls out of sight, so a typed code survives scrolling.
 */
export function QuickAddSlot({ data, trolleyType }: QuickAddSlotProps) {
  useEffect(() => {
    if (_told.value) return;
    _told.value = true;
    LoggingService.log('placeholder: QuickAddProductView is not built yet');
  }, []);
  return (
    <div data-testid="quick-add-slot" data-trolley-type={trolleyType} data-loading={data.isLoading} hidden />
  );
}
