import type { Observable } from 'rxjs';
import type { Backend } from '../../backend/backend';
import type { SavedListsRepository } from '../../backend/repositories/saved-lists/saved-lists-repository';
import type { ProductWithStock } from '../../model/catalogue/product-with-stock';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';

/** What both saved-list pages read of the container's saved lists. */
export type SavedListsSource = Pick<
  SavedListsRepository,
  | 'savedLists'
  | 'streamSavedLists'
  | 'streamUpdatedSavedList'
  | 'streamSavedListEvents'
  | 'loadSavedLists'
  | 'addSavedList'
  | 'deleteSavedList'
  | 'updateItemQuantity'
>;

/** `ProductRepository.getProductsWithStock`: one entry per known product, in the order of the codes. */
export interface SavedListProducts {
  getProductsWithStock(
    codes: readonly string[],
    collectionBranchId?: string,
    fastTrackStoreId?: string,
  ): Promise<readonly ProductWithStock[]>;
}

/** `BranchRepository`: the default collection branch and its changes. */
export interface SavedListBranches {
  readonly currentDefaultBranch: { readonly id: string } | undefined;
  readonly streamDefaultBranch: Observable<unknown>;
}

/** `FastTrackRepository`: the fast-track store, and the fast-track delivery switch as a replaying stream. */
export interface SavedListFastTrack {
  readonly fastTrackDeliveryStoreId: string | undefined;
  readonly fastTrackDeliveryStream: Observable<unknown>;
}

/** What the saved-list screens and their controllers use of the container. */
export interface SavedListsDependencies {
  readonly savedLists: SavedListsSource;
  readonly products: SavedListProducts;
  readonly branches: SavedListBranches;
  readonly fastTrack: SavedListFastTrack;
  /** `ConnectivityRepository.connectivityStream`. */
  readonly connectivity: Observable<boolean>;
  readonly analytics: {
    logSavedListCreated(list: { readonly id: string; readonly name: string }): Promise<void>;
  };
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

/** The dependencies from the region's container. */
export function savedListsDependencies(backend: Backend): SavedListsDependencies {
  return {
    savedLists: backend.savedListsRepository,
    products: backend.productRepository,
    branches: backend.branchRepository,
    fastTrack: backend.fastTrackRepository,
    connectivity: backend.connectivityRepository.connectivityStream,
    analytics: backend.analyticsRepository,
    isFeatureFlagEnabled: (flag) => backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag),
  };
}

/** The products of a list's items with their stock, for the default branch and the fast-track store. */
export function loadProductsWithStock(
  deps: Pick<SavedListsDependencies, 'products' | 'branches' | 'fastTrack'>,
  codes: readonly string[],
): Promise<readonly ProductWithStock[]> {
  return deps.products.getProductsWithStock(
    codes,
    deps.branches.currentDefaultBranch?.id,
    deps.fastTrack.fastTrackDeliveryStoreId,
  );
}
