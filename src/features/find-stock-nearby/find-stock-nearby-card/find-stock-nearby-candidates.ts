import type { AffectedStock, BranchWithStockDetails } from '../find-stock-nearby-models';

/** The quantity of the branch's row of the product; 0 without one. */
export function stockLevelOf(details: BranchWithStockDetails, productCode: string): number {
  return details.stock.find((row) => row.productCode === productCode)?.stockQty ?? 0;
}

/**
 * The branches the card offers, in order: those holding at least `quantity` of the product and
 * short of none of the trolley's collection lines.
 */
export function findStockNearbyCandidates(
  results: readonly BranchWithStockDetails[],
  affected: readonly AffectedStock[],
  productCode: string,
  quantity: number,
): BranchWithStockDetails[] {
  return results.filter((details) => {
    const id = details.branchWithDistance.branch.id;
    if (stockLevelOf(details, productCode) < quantity) return false;
    return !affected.some((entry) => entry.item.collectionStock.siteId === id);
  });
}

/** The first three on the card; the rest in the show-more sheet. */
export function splitCandidates(candidates: readonly BranchWithStockDetails[]): {
  readonly shown: readonly BranchWithStockDetails[];
  readonly more: readonly BranchWithStockDetails[];
} {
  return { shown: candidates.slice(0, 3), more: candidates.slice(3) };
}
