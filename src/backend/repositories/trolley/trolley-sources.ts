import type { Observable } from 'rxjs';
import type { Order } from '../../../model/order/order';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import type { Region } from '../../../model/region/region';
import type { TrolleyService } from '../../api/services/trolley/trolley-service';
import type { AppState } from '../../store/app-state';
import type { AnalyticsLineRequest } from '../analytics/analytics-catalogue-inputs';
import type { DefaultBranchSource } from '../branch/branch-repository';

// What the trolley repository takes from the rest of the container. `AuthRepository`,
// `BranchRepository`, `TrolleyService`, `AppState`, `AnalyticsRepository`, `RemoteConfigRepository` and
// `ProductRepository` satisfy these as they are.

/** The current customer; the guest has the id "guest". */
export interface TrolleyCustomerSource {
  readonly currentCustomer: { readonly id: string };
}

export type TrolleyWebService = Pick<
  TrolleyService,
  | 'getTrolleys'
  | 'createTrolley'
  | 'getTrolley'
  | 'deleteTrolley'
  | 'createTrolleyLine'
  | 'patchTrolleyLine'
  | 'deleteTrolleyLine'
  | 'updateTrolleyLineDeliveryMethod'
  | 'setTrolleyLineDeliveryMethod'
  | 'addPromoCode'
  | 'removePromoCode'
  | 'addTrolleyAttribute'
  | 'deleteTrolleyAttribute'
  | 'getTrolleyDeliveryMethods'
  | 'getTrolleyTotals'
  | 'checkPromotions'
  | 'shareTrolley'
  | 'convertToCustomer'
  | 'isTrolleyValidForChronopost'
  | 'checkoutPickUpPoint'
>;

export type TrolleySessionState = Pick<
  AppState,
  | 'trolley'
  | 'fastTrackTrolley'
  | 'searchMetaData'
  | 'dynamicPageMetaData'
  | 'installationId'
  | 'appSessionId'
  | 'trolleySessionToken'
  | 'addListener'
  | 'removeListener'
>;

/** The one analytics event the repository sends itself; it never fails its caller. */
export interface TrolleyAnalytics {
  logAddToTrolleyError(request: AnalyticsLineRequest, errorText: string, trolleyId: string): Promise<void>;
}

/** The remote configuration as the repository reads it: the loaded model, or the empty one. */
export interface TrolleyRemoteConfigSource {
  readonly currentModel: Pick<
    RemoteConfigModel,
    'isFeatureFlagEnabled' | 'freeShippingThreshold' | 'stockLevelCountAvailability'
  >;
}

/** The product repository is built after this one: reached at the time of use. */
export interface TrolleyRecentProducts {
  addRecentProduct(code: string): void;
}

/** What the repository uses of `FastTrackRepository`: the replaying stream of the last fast-track addresses. */
export interface TrolleyFastTrackSource {
  readonly streamRecentFastTrackAddresses: Observable<readonly CustomerAddress[]>;
}

/** What re-ordering and e-mailing an order read of an `Order`: its lines in order. */
export type TrolleyOrder = Pick<Order, 'items'>;

export interface TrolleyRepositoryDependencies {
  readonly authRepository: TrolleyCustomerSource;
  /** Its default-branch stream triggers every resolution of the trolleys. */
  readonly branchRepository: Pick<DefaultBranchSource, 'streamDefaultBranch'>;
  readonly fastTrackRepository: TrolleyFastTrackSource;
  readonly trolleyService: TrolleyWebService;
  readonly appState: TrolleySessionState;
  readonly analyticsRepository: TrolleyAnalytics;
  readonly remoteConfigRepository: TrolleyRemoteConfigSource;
  readonly productRepository: () => TrolleyRecentProducts;
  readonly region: Region;
}
