import { line } from '../../../../backend/repositories/trolley/testing/trolley-test-kit';
import type { Branch } from '../../../../model/branch/branch';
import type { Product } from '../../../../model/product/product';
import type { LineChannel } from '../../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { branchOf, pdpProduct, stockRow } from '../../../product-detail/testing/pdp-fakes';

/** Stock of a test item: at the delivery site, the default branch and the fast-track store. */
export interface ItemStock {
  readonly delivery?: number;
  readonly collection?: number;
  readonly fastTrack?: number;
}

/** A line of `quantity` on `channel` with its product and stock (10 of each unless given). */
export function trolleyItem(
  channel: LineChannel,
  quantity: number,
  stock: ItemStock = {},
  product: Partial<Product> = {},
  code = 'A1',
): TrolleyItem {
  return {
    line: line(code, channel, quantity),
    product: pdpProduct(code, { name: `Product ${code}`, ...product }),
    deliveryStock: stockRow(code, 'WW', stock.delivery ?? 10),
    collectionStock: stockRow(code, '1001', stock.collection ?? 10),
    fastTrackStock: stockRow(code, '9001', stock.fastTrack ?? 10),
  };
}

/** A default branch; `collect` false switches click and collect off. */
export function testDefaultBranch(collect = true): Branch {
  return { ...branchOf('1001'), name: 'Leeds Kirkstall', clickAndCollectAvailable: collect };
}
