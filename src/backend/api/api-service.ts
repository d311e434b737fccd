import type { HttpService } from './http-service';
import { CustomerAddressBookService } from './services/address-book/customer-address-book-service';
import { BranchService } from './services/branch/branch-service';
import { CountriesService } from './services/countries/countries-service';
import { CustomerService } from './services/customer/customer-service';
import { ResetLinkResolver } from './services/customer/reset-link-resolver';
import { DeliveryService } from './services/delivery/delivery-service';
import { FastTrackService } from './services/fast-track/fast-track-service';
import { PaymentService } from './services/payment/payment-service';
import { ProductService } from './services/product/product-service';
import { PromosService } from './services/promos/promos-service';
import { StockService } from './services/product/stock-service';
import { SavedListsService } from './services/saved-lists/saved-lists-service';
import { TrolleyService } from './services/trolley/trolley-service';

/** A commerce API web service: built over the HTTP client, registering its reply decoders as it is. */
export type WebServiceClass<T> = new (httpService: HttpService) => T;

/**
 * The commerce API of a region: its `HttpService` and the web services over it. Each web service is
 * created on its first read and kept for the life of the `ApiService`; creating it registers its reply
 * decoders, so a reply type can be decoded only once its service was read. A service of the start-up
 * is a getter; one that only code loaded later uses is asked for by its class (`service(Type)`), so
 * that its module stays out of the start:
 *
 * ```ts
 * get trolleyService(): TrolleyService {
 *   return this.service(TrolleyService);
 * }
 * ```
 */
export class ApiService {
  private readonly _services = new Map<new (...args: never[]) => unknown, unknown>();

  constructor(
    readonly httpService: HttpService,
    /** Follows the password-reset links of the customer service; the container gives the region's. */
    private readonly _resetLinks: ResetLinkResolver = ResetLinkResolver.none,
  ) {}

  get branchService(): BranchService {
    return this.service(BranchService);
  }

  get customerService(): CustomerService {
    return this._serviceOf(CustomerService, () => new CustomerService(this.httpService, this._resetLinks));
  }

  get customerAddressBookService(): CustomerAddressBookService {
    return this.service(CustomerAddressBookService);
  }

  get countriesService(): CountriesService {
    return this.service(CountriesService);
  }

  get deliveryService(): DeliveryService {
    return this.service(DeliveryService);
  }

  get fastTrackService(): FastTrackService {
    return this.service(FastTrackService);
  }

  get paymentService(): PaymentService {
    return this.service(PaymentService);
  }

  get productService(): ProductService {
    return this.service(ProductService);
  }

  get promosService(): PromosService {
    return this.service(PromosService);
  }

  get savedListsService(): SavedListsService {
    return this.service(SavedListsService);
  }

  get stockService(): StockService {
    return this.service(StockService);
  }

  get trolleyService(): TrolleyService {
    return this.service(TrolleyService);
  }

  /** Closes the HTTP client at once, aborting requests in flight. */
  dispose(): void {
    this.httpService.dispose();
  }

  /** The one instance of a web service, created on first use. */
  service<T>(type: WebServiceClass<T>): T {
    return this._serviceOf(type, () => new type(this.httpService));
  }

  /** The one instance of a web service that takes more than the HTTP client, made by `create`. */
  private _serviceOf<T>(type: new (...args: never[]) => T, create: () => T): T {
    // Each entry was created for its own key's class.
    let service = this._services.get(type) as T | undefined;
    if (service === undefined) {
      service = create();
      this._services.set(type, service);
    }
    return service;
  }
}
