import type { OrderRepository } from '../repositories/order/order-repository';
import { PlaceholderRepository } from './not-built';

// PLACEHOLDER of fast-track delivery. Its issue replaces it with the real class of the same design
// name and wires it in the container's step.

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
