import type { HttpService } from './http-service';
import { AccountService } from './services/account/account-service';
import { CustomerAddressBookService } from './services/address-book/customer-address-book-service';
import { BranchService } from './services/branch/branch-service';
import { ContactService } from './services/contact/contact-service';
import { ContentService } from './services/content/content-service';
import { CountriesService } from './services/countries/countries-service';
import { CustomerService } from './services/customer/customer-service';
import { ResetLinkResolver } from './services/customer/reset-link-resolver';
import { DeliveryService } from './services/delivery/delivery-service';
import { FastTrackService } from './services/fast-track/fast-track-service';
import { OrderService } from './services/order/order-service';
import { PaymentService } from './services/payment/payment-service';
import { PickUpPointsService } from './services/pick-up-points/pick-up-points-service';
import { ProCardService } from './services/procard/pro-card-service';
import { ProductService } from './services/product/product-service';
import { PromosService } from './services/promos/promos-service';
import { StockService } from './services/product/stock-service';
import { SavedListsService } from './services/saved-lists/saved-lists-service';
import { TradeAccountService } from './services/trade-account/trade-account-service';
import { TrolleyService } from './services/trolley/trolley-service';

/** A commerce API web service: built over the HTTP client, registering its reply decoders as it is. */
export type WebServiceClass<T> = new (httpService: HttpService) => T;

/**
 * The commerce API of a region: its `HttpService` and the web services over it. Each web service is
 * created on its first read and kept for the life of the `ApiService`; creating it registers its reply
 * decoders, so a reply type can be decoded only once its service was read. Add one as a getter:
 *
 * ```ts
 * get trolleyService(): TrolleyService {
 *   return this._service(TrolleyService);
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

  get accountService(): AccountService {
    return this._service(AccountService);
  }

  get branchService(): BranchService {
    return this._service(BranchService);
  }

  get contactService(): ContactService {
    return this._service(ContactService);
  }

  get contentService(): ContentService {
    return this._service(ContentService);
  }

  get customerService(): CustomerService {
    return this._serviceOf(CustomerService, () => new CustomerService(this.httpService, this._resetLinks));
  }

  get customerAddressBookService(): CustomerAddressBookService {
    return this._service(CustomerAddressBookService);
  }

  get countriesService(): CountriesService {
    return this._service(CountriesService);
  }

  get deliveryService(): DeliveryService {
    return this._service(DeliveryService);
  }

  get fastTrackService(): FastTrackService {
    return this._service(FastTrackService);
  }

  get orderService(): OrderService {
    return this._service(OrderService);
  }

  get paymentService(): PaymentService {
    return this._service(PaymentService);
  }

  get pickUpPointsService(): PickUpPointsService {
    return this._service(PickUpPointsService);
  }

  get proCardService(): ProCardService {
    return this._service(ProCardService);
  }

  get productService(): ProductService {
    return this._service(ProductService);
  }

  get promosService(): PromosService {
    return this._service(PromosService);
  }

  get savedListsService(): SavedListsService {
    return this._service(SavedListsService);
  }

  get stockService(): StockService {
    return this._service(StockService);
  }

  get tradeAccountService(): TradeAccountService {
    return this._service(TradeAccountService);
  }

  get trolleyService(): TrolleyService {
    return this._service(TrolleyService);
  }

  /** Closes the HTTP client at once, aborting requests in flight. */
  dispose(): void {
    this.httpService.dispose();
  }

  /** The one instance of a web service, created on first use. */
  private _service<T>(type: WebServiceClass<T>): T {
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
