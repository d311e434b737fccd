import { BehaviorSubject, concatMap, from, type Observable, type Subscription } from 'rxjs';
import { Account } from '../../../model/account/account';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import type { Order } from '../../../model/order/order';
import type { DocumentSignedUrl } from '../../../model/trade-account/document-signed-url';
import type { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import type {
  DocumentPhotoStore,
  StoredDocumentPhoto,
} from '../../../platform/documents/document-photo-store';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { AccountService } from '../../api/services/account/account-service';
import type { TradeAccountCardholderDetails } from '../../../model/trade-account/trade-account-cardholder-details';
import type { OrderService } from '../../api/services/order/order-service';
import type { BankTransferDetails } from '../../api/services/trade-account/model/bank-transfer-details';
import type { BankTransferPayment } from '../../api/services/trade-account/model/bank-transfer-payment';
import type { TradeAccountService } from '../../api/services/trade-account/trade-account-service';
import type { TradeApplicationDraft } from './trade-application-draft';
import { codeOrNoConnection } from '../../api/service-exception';
import { importAnew } from '../../../utils/lazy/import-anew';

/** What the repository uses of `AuthRepository`. */
export interface TradeAccountAuthSource {
  readonly currentCustomer: Customer;
  readonly customerStream: Observable<Customer>;
}

export type TradeAccountServiceApi = Pick<
  TradeAccountService,
  | 'generateDocumentSignedUrl'
  | 'generateCreditAgreementSigningUrl'
  | 'submitTradeAccountApplication'
  | 'createBankTransferPaymentLink'
  | 'getBankTransferPaymentResult'
>;

export type TradeAccountAccountServiceApi = Pick<
  AccountService,
  | 'getAccounts'
  | 'getCustomersForAccount'
  | 'addCustomerToAccount'
  | 'removeCustomerFromAccount'
  | 'getCustomerSpendStats'
  | 'getOrdersForAccount'
>;

export interface TradeAccountRepositoryDependencies {
  readonly authRepository: TradeAccountAuthSource;
  /** The application draft, followed from the start on. */
  readonly draft: TradeApplicationDraft;
  readonly tradeAccountService: TradeAccountServiceApi;
  readonly accountService: TradeAccountAccountServiceApi;
  readonly orderService: Pick<OrderService, 'getOrderHistory'>;
  /** The photos behind the draft's document paths. */
  readonly photoStore: DocumentPhotoStore;
  /** Hosts of signed addresses that may be plain http (the sandbox's); every other must be https. */
  readonly plainHttpUploadHosts?: readonly string[];
  /** The fetch of the bare upload client. */
  readonly fetch?: typeof fetch;
}

const _proCardOrdersPageLimit = 100;

// The application's building and the document upload come with their first use; code that does not
// arrive fails that use as a lost connection does, and the next asks for it anew.
const _submissionsCode = importAnew(() => import('./trade-account-submissions'), 'uploadTradeDocument');

const _stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

const _isProCard = (customer: Customer): boolean =>
  customer.accountType === CustomerAccountType.proCard ||
  customer.accountType === CustomerAccountType.proCardZeroLimit;

/**
 * The one owner of trade-credit data: the UK trade application draft (persisted in the session
 * state), the signed-in customer's first trade account, the document upload, the agreement signing,
 * the submission, and the account-management and bank-transfer calls.
 */
export class TradeAccountRepository {
  private readonly _draft: TradeApplicationDraft;
  private readonly _account = new BehaviorSubject<Account>(Account.empty);
  private readonly _subscriptions: Subscription[] = [];
  private _disposed = false;

  private readonly _auth: TradeAccountAuthSource;
  private readonly _tradeAccountService: TradeAccountServiceApi;
  private readonly _accountService: TradeAccountAccountServiceApi;
  private readonly _orderService: TradeAccountRepositoryDependencies['orderService'];
  private readonly _photos: DocumentPhotoStore;
  private readonly _plainHttpHosts: readonly string[];
  private readonly _fetch: typeof fetch | undefined;

  readonly streamRegState: Observable<TradeRegState>;
  readonly streamAccount: Observable<Account>;

  constructor(deps: TradeAccountRepositoryDependencies) {
    this._auth = deps.authRepository;
    this._draft = deps.draft;
    this._tradeAccountService = deps.tradeAccountService;
    this._accountService = deps.accountService;
    this._orderService = deps.orderService;
    this._photos = deps.photoStore;
    this._plainHttpHosts = (deps.plainHttpUploadHosts ?? []).map((host) => host.toLowerCase());
    this._fetch = deps.fetch;

    this.streamRegState = deps.draft.stream;
    this.streamAccount = asyncStream(this._account);

    this._subscriptions.push(
      // One lookup at a time, in order. Each failure is caught inside its lookup: an error reaching
      // the chain would end it for good.
      this._auth.customerStream
        .pipe(concatMap((customer) => from(this._lookUpAccount(customer))))
        .subscribe((account) => {
          if (account !== undefined && !this._disposed) this._account.next(account);
        }),
    );
  }

  get regState(): TradeRegState {
    return this._draft.value;
  }

  get account(): Account {
    return this._account.value;
  }

  /** Publishes and persists the draft; logs the progress when the page changed. */
  saveProgress(draft: TradeRegState): void {
    this._draft.save(draft);
  }

  /** Back to the empty draft; every stored photo goes with the old one. */
  clearProgress(): void {
    this._draft.clear();
  }

  /** Keeps a document photo on the device until it is sent; answers its new local path. */
  storeDocumentPhoto(photo: StoredDocumentPhoto): Promise<string> {
    return this._photos.write(photo);
  }

  /** Sends the stored photo to a signed storage address; answers that address's record. */
  async uploadDocument(path: string): Promise<DocumentSignedUrl> {
    const { uploadTradeDocument } = await codeOrNoConnection(_submissionsCode());
    return uploadTradeDocument(
      {
        photos: this._photos,
        tradeAccountService: this._tradeAccountService,
        plainHttpHosts: this._plainHttpHosts,
        fetch: this._fetch,
      },
      path,
    );
  }

  getSignUrl(name: string, email: string, companyName: string): Promise<string> {
    return this._tradeAccountService.generateCreditAgreementSigningUrl(companyName, email, name);
  }

  /** Builds the application from the current draft (failing before any request) and submits it. */
  async submitTradeRegistration(): Promise<void> {
    const draft = this._draft.value;
    const { tradeAccountApplicationOf } = await codeOrNoConnection(_submissionsCode());
    const application = tradeAccountApplicationOf(draft);
    await this._tradeAccountService.submitTradeAccountApplication(application);
  }

  createBankTransferPaymentLink(amount: number): Promise<BankTransferPayment> {
    return this._tradeAccountService.createBankTransferPaymentLink(amount);
  }

  getBankTransferPaymentResult(transferId: string): Promise<BankTransferDetails> {
    return this._tradeAccountService.getBankTransferPaymentResult(transferId);
  }

  getCustomersForAccount(accountId: number): Promise<readonly Customer[]> {
    return this._accountService.getCustomersForAccount(accountId);
  }

  addCustomerToAccount(accountId: number, details: TradeAccountCardholderDetails): Promise<void> {
    return this._accountService.addCustomerToAccount(accountId, details);
  }

  removeCustomerFromAccount(accountId: number, customerId: string): Promise<void> {
    return this._accountService.removeCustomerFromAccount(accountId, customerId);
  }

  requestCustomerSpendStats(accountId: number, customerId: string): Promise<TradeSpendStats> {
    return this._accountService.getCustomerSpendStats(accountId, customerId);
  }

  /** A PRO card holder's first 100 PRO-card-paid orders whatever is asked; else the account's page of 10. */
  getOrdersForAccount(accountId: number, page: number): Promise<readonly Order[]> {
    const customer = this._auth.currentCustomer;
    if (customer.accountType === CustomerAccountType.proCard) {
      return this._orderService.getOrderHistory(customer.id, 1, _proCardOrdersPageLimit, true);
    }
    return this._accountService.getOrdersForAccount(accountId, page);
  }

  /**
   * Stops the account lookups and the draft's sign-out clearing, publishes the empty draft (not
   * persisted) and account, ends the streams.
   */
  dispose(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._disposed = true;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    const draftReleased = this._draft.dispose();
    this._account.next(Account.empty);
    this._account.complete();
    return draftReleased;
  }

  private async _lookUpAccount(customer: Customer): Promise<Account | undefined> {
    if (Customer.isGuest(customer)) return Account.empty;
    if (_isProCard(customer)) return Account.proCard(customer);
    try {
      const accounts = await this._accountService.getAccounts(customer.id);
      return accounts[0] ?? Account.empty;
    } catch (error) {
      LoggingService.log('trade-account-lookup-error', error, _stackOf(error));
      return undefined;
    }
  }
}
