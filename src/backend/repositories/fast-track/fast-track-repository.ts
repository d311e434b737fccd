import { BehaviorSubject, type Observable } from 'rxjs';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { FastTrackOrderStatus } from '../../../model/order/fast-track';
import type { Order } from '../../../model/order/order';
import { OrderStatus } from '../../../model/order/order-status';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { FastTrackService } from '../../api/services/fast-track/fast-track-service';
import type { VehicleType } from '../../api/services/fast-track/model/delivery-vehicle-type-response';
import type { FastTrackEligibilityResponse } from '../../api/services/fast-track/model/fast-track-eligibility-response';
import type { CustomerAddressJson } from '../../store/stored-models';

/** The session fields the repository keeps (persisted; each setter saves only a changed value). */
export interface FastTrackSessionState {
  fastTrackDeliveryStoreId: string | undefined;
  fastDeliveryAddress: CustomerAddressJson | undefined;
  recentFastTrackAddresses: readonly CustomerAddressJson[];
}

export type FastTrackWebService = Pick<
  FastTrackService,
  'checkAddressEligibility' | 'fetchDeliveryVehicleType'
>;

export interface FastTrackOrderHistory {
  getOrderHistory(customerId: string, page: number, pageLimit: number): Promise<readonly Order[]>;
}

const _guestId = 'guest';
const _historyPageSize = 10;
const _maxRecentAddresses = 3;

const _trackedOrderStatuses: ReadonlySet<FastTrackOrderStatus> = new Set([
  FastTrackOrderStatus.newOrder,
  FastTrackOrderStatus.readyForCollection,
  FastTrackOrderStatus.requested,
  FastTrackOrderStatus.inQueue,
  FastTrackOrderStatus.assigned,
  FastTrackOrderStatus.driverAtPickup,
  FastTrackOrderStatus.outForDelivery,
  FastTrackOrderStatus.driverAtDropoff,
]);

const _orderCompletedStatuses: ReadonlySet<FastTrackOrderStatus> = new Set([
  FastTrackOrderStatus.delivered,
  FastTrackOrderStatus.cancelled,
  FastTrackOrderStatus.failed,
  FastTrackOrderStatus.unknown,
]);

const _normalOrderCompletedStatuses: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.completed,
  OrderStatus.cancelled,
  OrderStatus.returned,
  OrderStatus.unknown,
]);

/** The stored form: the address's JSON, a plain object of JSON values. */
const _toStored = (address: CustomerAddress): CustomerAddressJson =>
  CustomerAddress.toJson(address) as unknown as CustomerAddressJson;

/** A stored address, or undefined when the stored form no longer reads. */
function _readAddress(json: CustomerAddressJson): CustomerAddress | undefined {
  try {
    return CustomerAddress.fromJson(json);
  } catch (error) {
    LoggingService.log('fast-track-stored-address-unreadable', error);
    return undefined;
  }
}

/** The fast-track orders still on their way, in the order given; a later "over" entry removes earlier ones. */
export function activeFastTrackOrders(orders: readonly Order[]): readonly Order[] {
  let result: Order[] = [];
  for (const order of orders) {
    const fastTrack = order.fastTrack;
    if (fastTrack === undefined) continue;
    const orderOver = _normalOrderCompletedStatuses.has(order.status);
    if (_trackedOrderStatuses.has(fastTrack.status) && !orderOver) result.push(order);
    if (_orderCompletedStatuses.has(fastTrack.status) || orderOver) {
      result = result.filter((kept) => kept.id !== order.id);
    }
  }
  return result;
}

/**
 * The fast-track state of a region container: the delivery switch (not persisted, off at every
 * start), the fast-track address and its serving store, the last three addresses, and the customer's
 * active fast-track orders.
 *
 * A refresh of the active orders publishes only while the customer it was asked for is still the one
 * last asked for: a reply that arrives after a sign-out or a change of customer is dropped.
 */
export class FastTrackRepository {
  private readonly _delivery = new BehaviorSubject(false);
  private readonly _activeOrders = new BehaviorSubject<readonly Order[]>([]);
  private readonly _recentAddresses: BehaviorSubject<readonly CustomerAddress[]>;
  private _refreshCustomerId: string | undefined;
  private _disposed = false;

  readonly fastTrackDeliveryStream: Observable<boolean> = asyncStream(this._delivery);
  readonly streamActiveOrdersForTracking: Observable<readonly Order[]> = asyncStream(this._activeOrders);
  readonly streamRecentFastTrackAddresses: Observable<readonly CustomerAddress[]>;

  constructor(
    private readonly _appState: FastTrackSessionState,
    private readonly _service: FastTrackWebService,
    private readonly _orderRepository: FastTrackOrderHistory,
  ) {
    const stored = _appState.recentFastTrackAddresses.map(_readAddress);
    this._recentAddresses = new BehaviorSubject<readonly CustomerAddress[]>(
      stored.filter((address): address is CustomerAddress => address !== undefined),
    );
    this.streamRecentFastTrackAddresses = asyncStream(this._recentAddresses);
  }

  /** The current value of `streamActiveOrdersForTracking`. */
  get activeOrdersForTracking(): readonly Order[] {
    return this._activeOrders.value;
  }

  get fastTrackDelivery(): boolean {
    return this._delivery.value;
  }
  set fastTrackDelivery(value: boolean) {
    if (!this._disposed) this._delivery.next(value);
  }

  get fastDeliveryAddress(): CustomerAddress | undefined {
    const json = this._appState.fastDeliveryAddress;
    return json === undefined ? undefined : _readAddress(json);
  }

  /** Also puts the address at the head of the recent addresses unless `updateRecent` is false. */
  setFastDeliveryAddress(
    address: CustomerAddress | undefined,
    { updateRecent = true }: { readonly updateRecent?: boolean } = {},
  ): void {
    this._appState.fastDeliveryAddress = address === undefined ? undefined : _toStored(address);
    if (address === undefined || !updateRecent) return;
    const recent = this._recentAddresses.value.filter((entry) => !CustomerAddress.equals(entry, address));
    if (recent.length >= _maxRecentAddresses) recent.pop();
    recent.unshift(address);
    this._recentAddresses.next(recent);
    this._appState.recentFastTrackAddresses = recent.map(_toStored);
  }

  get fastTrackDeliveryStoreId(): string | undefined {
    return this._appState.fastTrackDeliveryStoreId;
  }
  set fastTrackDeliveryStoreId(value: string | undefined) {
    this._appState.fastTrackDeliveryStoreId = value;
  }

  /** The current list of the recent addresses, newest first. */
  get recentFastTrackAddresses(): readonly CustomerAddress[] {
    return this._recentAddresses.value;
  }

  setRecentFastTrackAddresses(addresses: readonly CustomerAddress[]): void {
    this._appState.recentFastTrackAddresses = addresses.map(_toStored);
    this._recentAddresses.next(addresses);
  }

  /** Stores the serving store of an eligible reply that names one; failures reach the caller. */
  async checkAddressEligibility(address: CustomerAddress): Promise<FastTrackEligibilityResponse> {
    const reply = await this._service.checkAddressEligibility(address);
    if (reply.eligible && reply.storeId !== undefined && reply.storeId !== '') {
      this.fastTrackDeliveryStoreId = reply.storeId;
    }
    return reply;
  }

  fetchDeliveryVehicleType(
    deliveryPostcode: string,
    storeId: string,
    trolleyId: string,
  ): Promise<VehicleType> {
    return this._service.fetchDeliveryVehicleType(deliveryPostcode, storeId, trolleyId);
  }

  /** "guest" empties the list without a request; a failed fetch is logged and keeps the list. */
  async refreshActiveOrdersForTracking(customerId: string): Promise<void> {
    this._refreshCustomerId = customerId;
    if (customerId === _guestId) {
      this.updateActiveOrdersFromList([]);
      return;
    }
    let orders: readonly Order[];
    try {
      orders = await this._orderRepository.getOrderHistory(customerId, 1, _historyPageSize);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      LoggingService.log('fastTrack-order-history-error', error);
      return;
    }
    if (this._refreshCustomerId !== customerId) return;
    if (orders.length > 0) this.updateActiveOrdersFromList(orders);
  }

  updateActiveOrdersFromList(orders: readonly Order[]): void {
    if (!this._disposed) this._activeOrders.next(activeFastTrackOrders(orders));
  }

  /** Closes the switch and the active orders; nothing is published on them afterwards. */
  dispose(): Promise<void> {
    this._disposed = true;
    this._delivery.complete();
    this._activeOrders.complete();
    this._recentAddresses.complete();
    return Promise.resolve();
  }
}
