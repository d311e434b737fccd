import { BranchWithDistance, type BranchWithDistanceJson } from '../../model/branch/branch-with-distance';
import { Product, type ProductJson } from '../../model/product/product';
import { Stock, type StockJson } from '../../model/stock/stock';
import { TrolleyLine, type TrolleyLineJson } from '../../model/trolley/trolley-line';

/** A kept branch with the stock rows of its site. */
export interface BranchWithStockDetails {
  readonly branchWithDistance: BranchWithDistance;
  readonly stock: readonly Stock[];
}

export const BranchWithStockDetails = {
  toJson: (
    d: BranchWithStockDetails,
  ): { branch_with_distance: BranchWithDistanceJson; stock: StockJson[] } => ({
    branch_with_distance: BranchWithDistance.toJson(d.branchWithDistance),
    stock: d.stock.map(Stock.toJson),
  }),
} as const;

/** A collection line of the trolley with its product, its delivery stock and the stock of a short site. */
export interface ProductWithLineAndStock {
  readonly line: TrolleyLine;
  readonly product: Product;
  /** The row of the delivery site "WW". */
  readonly deliveryStock: Stock;
  /** The row of the site that cannot supply the line (a branch, or "WW"). */
  readonly collectionStock: Stock;
}

export const ProductWithLineAndStock = {
  toJson: (
    p: ProductWithLineAndStock,
  ): {
    line: TrolleyLineJson;
    product: ProductJson;
    delivery_stock: StockJson;
    collection_stock: StockJson;
  } => ({
    line: TrolleyLine.toJson(p.line),
    product: Product.toJson(p.product),
    delivery_stock: Stock.toJson(p.deliveryStock),
    collection_stock: Stock.toJson(p.collectionStock),
  }),
} as const;

export const FindStockNearbyActionType = {
  ideal: 'ideal',
  updated: 'updated',
  removed: 'removed',
  switchedChannelToDelivery: 'switchedChannelToDelivery',
  switchedChannelToCollection: 'switchedChannelToCollection',
} as const;
export type FindStockNearbyActionType =
  (typeof FindStockNearbyActionType)[keyof typeof FindStockNearbyActionType];

/** The section of the branch tile an action came from. */
export const FindStockNearbyCallerType = {
  lowStock: 'lowStock',
  unavailableStock: 'unavailableStock',
} as const;
export type FindStockNearbyCallerType =
  (typeof FindStockNearbyCallerType)[keyof typeof FindStockNearbyCallerType];

/** A collection line some site cannot supply, with what the customer did about it. */
export interface AffectedStock {
  readonly item: ProductWithLineAndStock;
  readonly action: FindStockNearbyActionType;
  /** Absent until an action is recorded. */
  readonly callerType?: FindStockNearbyCallerType | undefined;
  /** The branch the action was taken for; absent until an action is recorded. */
  readonly branchId?: string | undefined;
}

/** The product of one collection line of the trolley. */
export interface ProductWithQuantity {
  readonly product: Product;
}

/** No place to search the nearest branches from. */
export class FetchNearestBranchesException extends Error {
  override readonly name = 'FetchNearestBranchesException';
}
