/*
 * Runs tracking lookups against the order repository and publishes their progress as page state. A
 * lookup first emits a bare loading state, then either the response or one of two error forms. A
 * counter shared by overlapping calls decides whose outcome may be emitted, so a slow earlier
 * answer cannot replace a later one.
 */
import type { Backend } from '../../../backend/backend';
import { HttpServiceException } from '../../../backend/api/service-exception';
import type { OrderRepository } from '../../../backend/repositories/order/order-repository';
import { compact } from '../../../model/trolley/wire';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  initialOrderTrackingPageBlocState,
  type OrderTrackingPageBlocState,
} from './order-tracking-page-state';

/** The GXO tracking search of one tracking id at a time; only the newest search's outcome shows. */
export class OrderTrackingPageBloc extends BlocWithState<OrderTrackingPageBlocState> {
  private _searchNumber = 0;

  constructor(private readonly _orderRepository: Pick<OrderRepository, 'getGxoTrackingData'>) {
    super(initialOrderTrackingPageBlocState);
  }

  static create(backend: Backend): OrderTrackingPageBloc {
    return new OrderTrackingPageBloc(backend.orderRepository);
  }

  async fetchTrackingData(text: string): Promise<void> {
    const trackingId = text.trim();
    if (trackingId === '') return;
    // Calls may overlap, so each non-blank one takes its own number. If call 1 is still waiting
    // when call 2 starts, the field holds 2 and call 1 fails the later comparison.
    const search = ++this._searchNumber;
    // Built without spreading the current state, so an earlier result or error code is not carried
    // into the new search.
    this.emit({ isLoading: true, isGenericError: false });
    try {
      const response = await this._orderRepository.getGxoTrackingData(trackingId);
      if (search !== this._searchNumber) return;
      this.emit(
        compact({
          ...this.currentState,
          isLoading: false,
          trackingData: response.trackingData,
          courierServiceLevelId: response.courierServiceLevelId,
        }),
      );
    } catch (error) {
      // Logged before the number check, so the failure of a superseded search still reaches the
      // log though not the screen.
      LoggingService.log(
        'fetch-gxo-tracking-data-failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      if (search !== this._searchNumber) return;
      this.emit(
        error instanceof HttpServiceException
          ? { ...this.currentState, isLoading: false, errorCode: error.statusCode }
          : { ...this.currentState, isLoading: false, isGenericError: true },
      );
    }
  }

  /** Hides the spinner; the shown result or error stays, and a running search still shows its outcome. */
  setIdleState(): void {
    if (this.currentState.isLoading) this.emit({ ...this.currentState, isLoading: false });
  }
}
