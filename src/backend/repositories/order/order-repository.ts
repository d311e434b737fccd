import type { Observable } from 'rxjs';
import type { CustomerAddressesResponse } from '../../../model/customer/customer-address';
import type { Order } from '../../../model/order/order';
import type { OrderTrackerData } from '../../../model/order/order-responses';
import type { TemporaryDirectory, TemporaryFile } from '../../../platform/share/temporary-directory';
import { InvalidPathSegmentException, orderIdPattern } from '../../api/path-segment';
import type { OrderTrackingResponse } from '../../services/tracking/order-tracking-response';
import type { TrackingService } from '../../services/tracking/tracking-service';

/** What the repository uses of `OrderService`. */
export interface OrderWebService {
  getOrderHistory(
    customerId: string,
    page: number,
    pageLimit: number,
    onlyProCardPayments?: boolean,
  ): Promise<readonly Order[]>;
  getOrder(orderId: string): Promise<Order>;
  getOrderAddresses(orderId: string): Promise<CustomerAddressesResponse>;
  getOrderTrackingData(orderId: string): Promise<readonly OrderTrackerData[]>;
  postOrderInvoice(orderId: string): Observable<Uint8Array>;
}

/** The signed-out customer's id. */
const _guestId = 'guest';
/** A locale name in its "en_GB" form. */
const _localeNamePattern = /^[a-z]{2,3}(?:_[A-Z]{2})?$/;

/**
 * The customer's orders for screens and other repositories: the order list (nothing for the guest),
 * one order with its addresses and links, the invoice kept as a PDF file per order and locale, and
 * the parcel tracking of the region's tracking service.
 */
export class OrderRepository {
  private readonly _invoices: TemporaryDirectory;

  constructor(
    private readonly _orderService: OrderWebService,
    /** Chosen by the container from the tracking flags. */
    readonly trackingService: TrackingService,
    temporaryDirectory: TemporaryDirectory,
  ) {
    this._invoices = temporaryDirectory.subdirectory('invoices');
  }

  /** Empty, without a request, for the guest or an empty id. */
  async getOrderHistory(customerId: string, page: number, pageLimit: number): Promise<readonly Order[]> {
    if (customerId === _guestId || customerId === '') return [];
    return this._orderService.getOrderHistory(customerId, page, pageLimit, false);
  }

  getOrder(orderId: string): Promise<Order> {
    return this._orderService.getOrder(orderId);
  }

  getOrderAddresses(orderId: string): Promise<CustomerAddressesResponse> {
    return this._orderService.getOrderAddresses(orderId);
  }

  getOrderTrackingData(orderId: string): Promise<readonly OrderTrackerData[]> {
    return this._orderService.getOrderTrackingData(orderId);
  }

  /**
   * The invoice of the order in the locale ("en_GB"), downloaded once and then served from its file.
   * A download that fails leaves no file, so the next call downloads again.
   */
  async getOrderInvoice(orderId: string, localeName: string): Promise<TemporaryFile> {
    if (!orderIdPattern.test(orderId)) throw new InvalidPathSegmentException('order id');
    if (!_localeNamePattern.test(localeName)) throw new InvalidPathSegmentException('locale name');
    const name = `${orderId}_${localeName}.pdf`;
    const existing = await this._invoices.find(name);
    if (existing !== undefined) return existing;
    return this._invoices.writeStream(name, this._orderService.postOrderInvoice(orderId));
  }

  getGxoTrackingData(trackingId: string): Promise<OrderTrackingResponse> {
    return this.trackingService.fetchTrackingData(trackingId);
  }

  get gxoCutoffDate(): Date {
    return this.trackingService.cutoffDate;
  }

  get trackingBaseUrl(): string {
    return this.trackingService.trackingBaseUrl;
  }
}
