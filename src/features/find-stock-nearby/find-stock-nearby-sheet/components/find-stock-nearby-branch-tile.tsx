/*
 * Shows one nearby branch and, below it, the trolley lines that choosing this branch would affect.
 * The shared affected lines are sorted for this branch by branchTileSections, and its result
 * drives three things: the warning on the product tile, which sections appear, and the disabled
 * value sent up to the parent. Selection and quantity belong to the parent or to the product tile;
 * this component passes them through and holds no state.
 */
import { useEffect } from 'react';
import {
  FindStockNearbyCallerType,
  type AffectedStock,
  type BranchWithStockDetails,
} from '../../find-stock-nearby-models';
import { branchTileSections } from '../find-stock-nearby-sheet-rules';
import styles from '../find-stock-nearby-sheet.module.css';
import { AffectedStockItemsTile } from './affected-stock-items-tile';
import { SelectedProductTile } from './selected-product-tile';
import { LowInStockItemsHeader, UnavailableStockItemsHeader } from './stock-items-headers';

export interface FindStockNearbyBranchTileProps {
  readonly index: number;
  readonly selectedIndex: number;
  readonly onSelected: (index: number, quantity: number) => void;
  readonly productCode: string;
  readonly details: BranchWithStockDetails;
  /**
   * The same list goes to all the tiles; the split by branch happens during render.
   */
  readonly affectedItems: readonly AffectedStock[];
  readonly minQuantity: number;
  readonly quantity: number;
  readonly onQuantityChanged: (quantity: number) => void;
  /** The selected tile reports after each render whether its branch still has lines to settle. */
  readonly onDisabledChanged: (disabled: boolean) => void;
}

/** One offered branch and, once selected, the trolley lines it cannot supply. */
export function FindStockNearbyBranchTile({
  index,
  selectedIndex,
  onSelected,
  productCode,
  details,
  affectedItems,
  minQuantity,
  quantity,
  onQuantityChanged,
  onDisabledChanged,
}: FindStockNearbyBranchTileProps) {
  const branch = details.branchWithDistance.branch;
  const selected = selectedIndex === index;
  // The item lists feed the warning even on an unselected tile, while the show flags decide
  // whether the sections themselves are drawn.
  const sections = branchTileSections(affectedItems, branch.id, selected);

  // There is no dependency list, so this runs after every render. The parent must therefore ignore
  // a value it already has, or report and render would chase each other. The guard keeps
  // unselected tiles silent; otherwise the tile whose effect ran last would overwrite the answer
  // of the selected one.
  useEffect(() => {
    if (selected) onDisabledChanged(sections.disabled);
  });

  return (
    <div className={styles.branchTile}>
      <SelectedProductTile
        index={index}
        selectedIndex={selectedIndex}
        onSelected={onSelected}
        productCode={productCode}
        details={details}
        minQuantity={minQuantity}
        quantity={quantity}
        onQuantityChanged={onQuantityChanged}
        hasAffectedItems={sections.lowInStockItems.length > 0 || sections.unavailableStockItems.length > 0}
      />
      {sections.showUnavailableStockSection && (
        <AffectedStockItemsTile
          header={<UnavailableStockItemsHeader />}
          branch={branch}
          items={sections.unavailableStockItems}
          callerType={FindStockNearbyCallerType.unavailableStock}
        />
      )}
      {sections.showLowInStockSection && (
        <AffectedStockItemsTile
          header={<LowInStockItemsHeader />}
          branch={branch}
          items={sections.lowInStockItems}
          callerType={FindStockNearbyCallerType.lowStock}
        />
      )}
    </div>
  );
}
