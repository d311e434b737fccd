import { defer, from, mergeMap, type Observable } from 'rxjs';
import { LoadedOnDemand } from '../../../../utils/lazy/loaded-on-demand';
import { InvalidPathSegmentException, orderIdPattern } from '../../path-segment';
import { codeOrNoConnection } from '../../service-exception';
import type { OrderService } from './order-service';

/** The endpoints of `OrderService` that the container hands out. */
export type OrderEndpoints = Pick<
  OrderService,
  | 'getOrderHistory'
  | 'getOrder'
  | 'getOrderAddresses'
  | 'getOrderTrackingData'
  | 'postOrderInvoice'
  | 'createOrder'
  | 'getTransaction'
>;

/**
 * The order endpoints, the web service's code (and with it its reply decoders) loaded by the first
 * call or by `load()`. A call whose code does not arrive fails as a request without a connection
 * does; the next call asks for the code again.
 */
export class DeferredOrderService implements OrderEndpoints {
  private readonly _service: LoadedOnDemand<OrderService>;

  constructor(build: () => Promise<OrderService>) {
    this._service = new LoadedOnDemand(() => codeOrNoConnection(build()));
  }

  /** The web service, built once. */
  load(): Promise<OrderService> {
    return this._service.load();
  }

  async getOrderHistory(...args: Parameters<OrderService['getOrderHistory']>) {
    return (await this.load()).getOrderHistory(...args);
  }

  async getOrder(orderId: string) {
    return (await this.load()).getOrder(orderId);
  }

  async getOrderAddresses(orderId: string) {
    return (await this.load()).getOrderAddresses(orderId);
  }

  async getOrderTrackingData(orderId: string) {
    return (await this.load()).getOrderTrackingData(orderId);
  }

  /** The id is checked at once, as the service does; nothing loads or is sent until subscribed to. */
  postOrderInvoice(orderId: string): Observable<Uint8Array> {
    if (!orderIdPattern.test(orderId)) throw new InvalidPathSegmentException('order id');
    return defer(() => from(this.load())).pipe(mergeMap((service) => service.postOrderInvoice(orderId)));
  }

  async createOrder(...args: Parameters<OrderService['createOrder']>) {
    return (await this.load()).createOrder(...args);
  }

  async getTransaction(transactionId: string) {
    return (await this.load()).getTransaction(transactionId);
  }
}
