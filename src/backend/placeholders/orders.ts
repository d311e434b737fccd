import type { GXOConfig } from '../../model/configs/remote/gxo-config';
import type { ParcelLabConfig } from '../../model/configs/remote/parcel-lab-config';
import { notBuilt, PlaceholderRepository, type PlaceholderService } from './not-built';

// PLACEHOLDERS of orders and tracking and of fast-track delivery. Their issues replace each with the
// real class of the same design name and wire it in the container's step.

/** `_GXOTrackingService`, `_ParcelLabTrackingService` or `_TrackingServiceNoOp`, with its settings. */
export type TrackingServicePlaceholder = PlaceholderService<GXOConfig | ParcelLabConfig | undefined>;

/** What the container and the shell use of `OrderRepository`; the container never releases it. */
export interface OrderRepository {
  getOrder(orderId: string): Promise<unknown>;
}

export class OrderRepositoryPlaceholder implements OrderRepository {
  constructor(readonly trackingService: TrackingServicePlaceholder) {}

  getOrder(): Promise<unknown> {
    return notBuilt('OrderRepository', 'getOrder');
  }
}

/** What the container and the search use of `FastTrackRepository`. */
export interface FastTrackRepository {
  /** The branch that serves fast-track delivery, as the session state keeps it. */
  readonly fastTrackDeliveryStoreId: string | undefined;
  dispose(): Promise<void>;
}

export class FastTrackRepositoryPlaceholder extends PlaceholderRepository implements FastTrackRepository {
  constructor(
    private readonly _appState: { readonly fastTrackDeliveryStoreId: string | undefined },
    readonly orderRepository: OrderRepository,
  ) {
    super();
  }

  get fastTrackDeliveryStoreId(): string | undefined {
    return this._appState.fastTrackDeliveryStoreId;
  }
}
