// Tests only: fakes of what the normal trolley's page controller takes from the container, and a
// controller that lets a test stand in for the edits and checkout operations built elsewhere.
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import type { GetPromotionsOptions } from '../../../../backend/repositories/trolley/trolley-promotion-operations';
import type { PromoCentreSnapshot } from '../../../../model/promos/promo-centre-snapshot';
import type { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Language, Region } from '../../../../model/region/region';
import { Customer } from '../../../../model/customer/customer';
import type { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import type { PickUpPointType } from '../../../../model/pick-up-points/pick-up-point-type';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { FinalizedTrolley } from '../../../../model/trolley/finalized-trolley';
import type { TrolleyAttribute, TrolleyAttributeId } from '../../../../model/trolley/trolley-attribute';
import type { StartPaymentOptions } from '../../../../backend/repositories/payment/payment-repository';
import type { QuickTrolleyResult } from '../../../../model/quick-trolley/quick-trolley';
import type { SavedList } from '../../../../model/saved-lists/saved-list';
import type { Branch } from '../../../../model/branch/branch';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import type { Product } from '../../../../model/product/product';
import type { Stock } from '../../../../model/stock/stock';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { Trolley } from '../../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyLine } from '../../../../model/trolley/trolley-line';
import type { FreeProduct, TrolleyPromotions } from '../../../../model/trolley/trolley-promotions';
import { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { asyncStream } from '../../../../utils/streams/async-stream';
import type { RecommendedProductsResponse } from '../../../../model/recommendations/recommended-products-response';
import { NormalTrolleyPageBloc } from '../normal-trolley-page-bloc';
import type {
  TrolleyAnalytics,
  TrolleyProductSource,
  TrolleyRecommendationSource,
} from '../../common/core/trolley-page-core-sources';
import type { NormalTrolleyPageDependencies, NormalTrolleyRepository } from '../normal-trolley-page-sources';
import { NormalTrolleyPageState, type NormalTrolleyPageStateChanges } from '../normal-trolley-page-state';

/**
 * Gives each call its own arrays, so a test may change one result without touching another. The
 * given fields are spread last and win over the defaults: `promotions({ discountTotal: 5 })` keeps
 * the empty lists and the empty token but has a discount of 5.
 */
export function promotions(fields: Partial<TrolleyPromotions> = {}): TrolleyPromotions {
  return {
    qualifyingPromotions: [],
    lineDiscounts: [],
    freeProducts: [],
    expires: 0,
    discountTotal: 0,
    appliedPromoCodes: [],
    messages: [],
    token: '',
    ...fields,
  };
}

/** Totals with the grand total and the delivery charge, both including VAT. */
export function totalsOf(total: number, delivery = 0, itemsExVat = 0): TrolleyTotals {
  // Puts the same raw amount with and without VAT and a VAT of 0, so a price made here shows no
  // VAT difference unless a field is overridden afterwards.
  const price = (raw: number) => ({ incVat: { raw }, exVat: { raw }, vat: { raw: 0 } });
  // The items' share is what remains of the grand total after delivery: `totalsOf(60, 5, 40)`
  // gives items of 55 including VAT and 40 excluding it, delivery of 5 and a total of 60. With the
  // defaults the items' amount excluding VAT is 0, not the total, so a test that depends on it
  // must pass the third argument. Fields not set here come from `TrolleyTotals.zero`.
  return {
    ...TrolleyTotals.zero,
    items: { ...price(total - delivery), exVat: { raw: itemsExVat } },
    delivery: price(delivery),
    totals: price(total),
  };
}

/**
 * The trolley repository as the controller sees it. Every request lands in `calls` by name; a reply
 * may be held back with `hold(name)` until the returned function is called.
 */
export class FakeNormalTrolleyRepository implements NormalTrolleyRepository {
  /**
   * Filled before a reply is held or fails, whereas the more specific records below are filled
   * only once the request has got through. A held `applyPromoCode` is therefore in `calls` but not
   * yet in `appliedCodes`.
   */
  readonly calls: string[] = [];
  readonly promotionRequests: GetPromotionsOptions[] = [];
  /**
   * Keeps the very arrays the caller passed, not copies, so a caller that later changes its list
   * in place changes the record too.
   */
  readonly declinedLists: FreeProduct[][] = [];
  readonly deletedLines: { readonly line: TrolleyLine; readonly isBackgroundJob: boolean }[] = [];
  /**
   * Written by the `trolleyItemCount` setter, which is not a request: it leaves nothing in `calls`
   * and can be neither held nor made to fail.
   */
  readonly itemCounts: number[] = [];
  readonly patches: { readonly lineId: number; readonly channel: LineChannel; readonly quantity: number }[] =
    [];
  readonly adds: { readonly channel: LineChannel; readonly code: string; readonly quantity: number }[] = [];
  readonly appliedCodes: string[] = [];
  readonly removedCodes: {
    readonly code: string;
    readonly types: readonly TrolleyType[];
    readonly ignore: boolean;
  }[] = [];
  readonly shares: string[] = [];
  /** Answers of the check of discounts, one per request (the last one repeats). */
  promotionAnswers: (TrolleyPromotions | undefined)[] = [undefined];
  /**
   * Read when the reply goes out, so a test that holds `getTrolleyTotals` can still change the
   * answer before releasing it.
   */
  totals: TrolleyTotals = TrolleyTotals.zero;
  freeShippingThreshold = 50;
  /** What the free-gift resolution answers; the given trolley when none. */
  resolveTo: ((trolley: Trolley, declined: readonly FreeProduct[]) => Trolley) | undefined;
  /**
   * Errors by request name, thrown as they are until the entry is removed. The key is the name
   * given to `_request`, which is not always the method's: the collection updates use `00006` and
   * `00037`, and the pick-up checkout uses `checkoutPickUpPoint`. An entry of undefined counts as
   * no failure.
   */
  failWith: Partial<Record<string, unknown>> = {};
  /**
   * One unresolved promise per held request name, under the same names as `failWith`. A name
   * without an entry does not wait for a release.
   */
  private readonly _held = new Map<string, Promise<void>>();
  private readonly _trolley = new BehaviorSubject<Trolley>(Trolley.empty);
  private readonly _token = new BehaviorSubject<string | undefined>(undefined);
  readonly streamTrolley = asyncStream(this._trolley);
  readonly streamStaffDiscountToken = asyncStream(this._token);

  /**
   * Reads the subject's latest value, so it agrees with what `streamTrolley` is fed and reflects a
   * `publish` at once.
   */
  get currentTrolley(): Trolley {
    return this._trolley.value;
  }

  get staffDiscountToken(): string | undefined {
    return this._token.value;
  }

  set trolleyItemCount(count: number) {
    this.itemCounts.push(count);
  }

  /**
   * Replaces the whole trolley. Tests use it to set the starting trolley, and the fake's own edits
   * go through it when they answer as the server would.
   */
  publish(trolley: Trolley): void {
    this._trolley.next(trolley);
  }

  publishToken(token: string | undefined): void {
    this._token.next(token);
  }

  /** Holds the replies of `name` until the returned function is called. */
  hold(name: string): () => void {
    // Starts as a no-op so that the variable is assigned for the compiler. The promise's executor
    // runs synchronously, so the real resolver is in place before `hold` returns.
    let release = () => {};
    this._held.set(
      name,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    // Taking the entry out lets later requests through, and resolving the promise lets go those
    // already waiting, since they await the promise itself and not the map entry. Calling the
    // function again has no further effect on the waiting requests.
    return () => {
      this._held.delete(name);
      release();
    };
  }

  /**
   * Records the options but not the trolley type. A request that fails is not recorded here, so it
   * does not use up one of the prepared answers.
   */
  async getPromotions(type: TrolleyType, options: GetPromotionsOptions = {}) {
    await this._request('getPromotions');
    this.promotionRequests.push(options);
    // The request has just been pushed, so length minus one is its own zero-based position, capped
    // at the last answer. With two answers, requests one, two and three read positions 0, 1 and 1.
    // With an empty answer list the index is -1 and the reply is undefined.
    const index = Math.min(this.promotionRequests.length - 1, this.promotionAnswers.length - 1);
    return this.promotionAnswers[index];
  }

  /**
   * Hands back the same trolley object when `resolveTo` is unset, so a test that needs gifts added
   * or removed has to supply that function. The promotions argument is ignored.
   */
  async resolveFreeItems(
    trolley: Trolley,
    _promotions: TrolleyPromotions | undefined,
    declined: FreeProduct[],
  ): Promise<Trolley> {
    await this._request('resolveFreeItems');
    this.declinedLists.push(declined);
    return this.resolveTo?.(trolley, declined) ?? trolley;
  }

  /**
   * Answers with a trolley lacking the line but publishes nothing, unlike `patchTrolleyLine`:
   * `currentTrolley` still has the line until someone publishes the answer. An id that matches no
   * line leaves the lines as they were.
   */
  async deleteTrolleyLine(
    line: TrolleyLine,
    _type: TrolleyType,
    options: { readonly isBackgroundJob?: boolean } = {},
  ): Promise<Trolley> {
    await this._request('deleteTrolleyLine');
    this.deletedLines.push({ line, isBackgroundJob: options.isBackgroundJob ?? false });
    return Trolley.copyWith(this.currentTrolley, {
      lines: this.currentTrolley.lines.filter((each) => each.id !== line.id),
    });
  }

  /** Publishes the trolley with the line changed, as the server would answer. */
  async patchTrolleyLine(line: TrolleyLine, channel: LineChannel, quantity: number): Promise<Trolley> {
    await this._request('patchTrolleyLine');
    this.patches.push({ lineId: line.id, channel, quantity });
    // Starts from the trolley as it is after the wait, so anything published while the reply was
    // held is kept. Only the line with the same id gets the new channel and quantity. If none
    // matches, the lines stay equal, yet a trolley is still published.
    const changed = Trolley.copyWith(this.currentTrolley, {
      lines: this.currentTrolley.lines.map((each) =>
        each.id === line.id ? { ...each, channel, quantity } : each,
      ),
    });
    this.publish(changed);
    return changed;
  }

  async addProductToTrolley(channel: LineChannel, code: string, quantity: number): Promise<void> {
    await this._request('addProductToTrolley');
    this.adds.push({ channel, code, quantity });
    // No line is added. Only the updated-at text changes, to `added 1`, then `added 2`, so that
    // subscribers receive a trolley that differs from the last. A test that needs the new line
    // must publish it itself.
    this.publish(Trolley.copyWith(this.currentTrolley, { updatedAt: `added ${this.adds.length}` }));
  }

  async applyPromoCode(code: string): Promise<void> {
    await this._request('applyPromoCode');
    this.appliedCodes.push(code);
    // Publishes the trolley with the code appended, without looking for duplicates. The code was
    // pushed to `appliedCodes` just before, so the first gets id 91 and the second 92, which keeps
    // the ids distinct within one fake.
    this.publish(
      Trolley.copyWith(this.currentTrolley, {
        appliedPromoCodes: [
          ...this.currentTrolley.appliedPromoCodes,
          { id: 90 + this.appliedCodes.length, code },
        ],
      }),
    );
  }

  /**
   * Records the removal and leaves the published trolley alone, so the code stays among its
   * applied codes. `ignoreException` is only noted: a failure set for `removePromoByCode` is
   * thrown whatever its value.
   */
  async removePromoByCode(
    code: string,
    types: readonly TrolleyType[],
    { ignoreException = false }: { readonly ignoreException?: boolean } = {},
  ): Promise<void> {
    await this._request('removePromoByCode');
    this.removedCodes.push({ code, types, ignore: ignoreException });
  }

  async shareTrolley(email: string): Promise<void> {
    await this._request('shareTrolley');
    this.shares.push(email);
  }

  /**
   * Goes by the name `00006` in `calls`, `hold` and `failWith`, not by the method's name. It
   * leaves one entry for the channel in `lineMethodUpdates` and one per collection line in
   * `sentLineMethods`.
   */
  async updateCollectionItemsDeliveryMethodForNormalTrolley(trolley?: Trolley): Promise<void> {
    await this._request('00006');
    this.lineMethodUpdates.push('collection 00006');
    this._sent(trolley, LineChannel.collection, '00006');
  }

  /**
   * Known as `00037` in `calls`, `hold` and `failWith`. It records the channel's update only, with
   * no entries in `sentLineMethods`.
   */
  async updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(): Promise<void> {
    await this._request('00037');
    this.lineMethodUpdates.push('nextDayCollection 00037');
  }

  async getTrolleyTotals(): Promise<TrolleyTotals> {
    await this._request('getTrolleyTotals');
    return this.totals;
  }

  // Checkout.

  /** What `getDeliveryMethods` answers, and the arguments of each request. */
  deliveryMethods: readonly DeliveryMethod[] = [];
  /**
   * The arguments are recorded but do not affect the answer: `deliveryMethods` is returned for
   * whatever addresses are asked about.
   */
  readonly deliveryMethodRequests: {
    readonly deliveryAddressId: string;
    readonly collectionAddressId: string | undefined;
  }[] = [];
  /** The codes put on lines, as "<channel> <code>" in the order they were sent. */
  readonly lineMethodUpdates: string[] = [];
  chronopostValid = true;
  /** The address id the pick-up checkout answers, and each carrier it was called with. */
  pickUpAddressId = 'A-PUP';
  readonly pickUpCheckouts: { readonly point: PickUpPoint; readonly type: PickUpPointType }[] = [];
  /** What the server holds as the trolley's attributes; the published trolley's when none. */
  serverAttributes: readonly TrolleyAttribute[] | undefined;
  /**
   * Holds the numeric `value` of each attribute id, so tests compare with plain numbers.
   */
  readonly deletedAttributes: number[] = [];

  async getDeliveryMethods(
    deliveryAddressId: string,
    _type: TrolleyType,
    collectionAddressId?: string,
  ): Promise<readonly DeliveryMethod[]> {
    await this._request('getDeliveryMethods');
    this.deliveryMethodRequests.push({ deliveryAddressId, collectionAddressId });
    return this.deliveryMethods;
  }

  /**
   * The lines are taken from the given trolley, or from the published one when none is given, so
   * the record shows which of the two the controller meant.
   */
  async updateDeliveryItemsDeliveryMethod(method: DeliveryMethod, trolley?: Trolley): Promise<void> {
    await this._request('updateDeliveryItemsDeliveryMethod');
    this.lineMethodUpdates.push(`delivery ${method.code}`);
    this._sent(trolley, LineChannel.delivery, method.code);
  }

  async updateDirectShipItemsDeliveryMethod(
    methods: readonly DeliveryMethod[],
    trolley?: Trolley,
  ): Promise<void> {
    await this._request('updateDirectShipItemsDeliveryMethod');
    // Only the first direct-ship method counts, and further ones in the list are ignored. Without
    // one, the request is still in `calls` but neither method record changes.
    const first = methods.find((method) => method.channel === 'directShip');
    if (first !== undefined) this.lineMethodUpdates.push(`directShip ${first.code}`);
    if (first !== undefined) this._sent(trolley, LineChannel.directShip, first.code);
  }

  /** Each line a method was put on, as "<product code> <code>", as the repository sends them. */
  readonly sentLineMethods: string[] = [];

  /**
   * Writes one entry per line of the channel, in line order: products P1 and P2 on delivery with
   * code 00040 give `P1 00040` and `P2 00040`. A channel without lines adds nothing here, although
   * the caller has already noted the update in `lineMethodUpdates`.
   */
  private _sent(trolley: Trolley | undefined, channel: LineChannel, code: string): void {
    const lines = (trolley ?? this.currentTrolley).lines.filter((each) => each.channel === channel);
    this.sentLineMethods.push(...lines.map((each) => `${each.productCode} ${code}`));
  }

  async isNormalTrolleyValidForChronopost(): Promise<boolean> {
    await this._request('isNormalTrolleyValidForChronopost');
    return this.chronopostValid;
  }

  /**
   * To hold this or make it fail, use the shorter name `checkoutPickUpPoint`, which is also what
   * appears in `calls`. The published trolley is not changed.
   */
  async checkoutPickUpPointForNormalTrolley(point: PickUpPoint, type: PickUpPointType): Promise<string> {
    await this._request('checkoutPickUpPoint');
    this.pickUpCheckouts.push({ point, type });
    return this.pickUpAddressId;
  }

  /**
   * Falls back to the published trolley only when `serverAttributes` is unset. An empty list is
   * kept as the answer, which lets a test say that the server has none while the published trolley
   * still shows some.
   */
  async loadTrolleyAttributes(): Promise<readonly TrolleyAttribute[]> {
    await this._request('loadTrolleyAttributes');
    return this.serverAttributes ?? this.currentTrolley.attributes;
  }

  /**
   * Only records the id. `loadTrolleyAttributes` goes on returning the attribute until the test
   * changes `serverAttributes` or publishes another trolley.
   */
  async deleteTrolleyAttribute(attributeId: TrolleyAttributeId): Promise<void> {
    await this._request('deleteTrolleyAttribute');
    this.deletedAttributes.push(attributeId.value);
  }

  /**
   * The order matters: the name is recorded first, so a test can see that a held request has been
   * made. The failure is looked up after the wait, so it can be set or cleared while the reply is
   * held. Awaiting even without a hold keeps the methods asynchronous, as real requests are.
   */
  private async _request(name: string): Promise<void> {
    this.calls.push(name);
    await this._held.get(name);
    const failure = this.failWith[name];
    if (failure !== undefined) throw failure;
  }
}

/**
 * Answers from maps and lists that the test fills, and records each request as one line of text
 * with its arguments. The line is written before the first await, so it can be checked as soon as
 * the call has been made.
 */
export class FakeProductRepository implements TrolleyProductSource {
  readonly calls: string[] = [];
  products = new Map<string, Product>();
  /**
   * Returned whole for any codes, branch or store asked about, so the test must put in only the
   * stock it wants the controller to see.
   */
  stocks: Stock[] = [];
  /**
   * Affects `getProducts` only. Single products fail through `productFailures`, and the stock
   * methods do not consult either.
   */
  failWith: unknown;

  async getProducts(codes: readonly string[]): Promise<Product[]> {
    this.calls.push(`getProducts ${codes.join(',')}`);
    await Promise.resolve();
    if (this.failWith !== undefined) throw this.failWith;
    // Unknown codes drop out, because an empty array flattens to nothing: asking for A, X and B
    // when only A and B are known gives A and B, in the order asked.
    return codes.flatMap((code) => this.products.get(code) ?? []);
  }

  async getStock(codes: readonly string[], branchId?: string, fastTrackStoreId?: string) {
    // A dash stands for an argument that was not given, so a request for A and B without branch or
    // store reads `getStock A,B - -`.
    this.calls.push(`getStock ${codes.join(',')} ${branchId ?? '-'} ${fastTrackStoreId ?? '-'}`);
    await Promise.resolve();
    return this.stocks;
  }

  /** Failures by code for `getProduct`; a reply may be held back with `holdProduct(code)`. */
  productFailures = new Map<string, unknown>();
  private readonly _heldProducts = new Map<string, Promise<void>>();

  /**
   * Holds `getProduct` for one code and leaves other codes free, so a test can make two replies
   * arrive in a chosen order. `getProducts` is not affected. Releasing works as in the trolley
   * repository's `hold`.
   */
  holdProduct(code: string): () => void {
    let release = () => {};
    this._heldProducts.set(
      code,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this._heldProducts.delete(code);
      release();
    };
  }

  async getProduct(code: string): Promise<Product> {
    this.calls.push(`getProduct ${code}`);
    await Promise.resolve();
    await this._heldProducts.get(code);
    // Looked up after the hold, so a test can decide while the reply is pending whether it fails.
    // A failure wins over a product stored under the same code.
    const failure = this.productFailures.get(code);
    if (failure !== undefined) throw failure;
    const product = this.products.get(code);
    // An unknown code is an error here, whereas `getProducts` silently leaves it out.
    if (product === undefined) throw new Error(`no product ${code} in the fake`);
    return product;
  }

  /**
   * Goes through `getStock`, so it is recorded as a `getStock` line with a single code and answers
   * with the whole of `stocks`.
   */
  async getStockForProduct(code: string, branchId?: string, fastTrackStoreId?: string) {
    return this.getStock([code], branchId, fastTrackStoreId);
  }
}

/**
 * Records trolley and list ids rather than the objects. A refused save and a broken one are set
 * apart: `saveAnswer = false` resolves to false, while `failWith` rejects, and does so for both
 * methods.
 */
export class FakeSavedLists {
  readonly calls: [string, ...unknown[]][] = [];
  saveAnswer = true;
  quickTrolley: QuickTrolleyResult = { code: 'QT1', saved: true };
  failWith: unknown;

  async saveTrolley(trolley: Trolley, list: SavedList): Promise<boolean> {
    this.calls.push(['saveTrolley', trolley.id, list.id]);
    await Promise.resolve();
    if (this.failWith !== undefined) throw this.failWith;
    return this.saveAnswer;
  }

  async getQuickTrolley(trolley: Trolley): Promise<QuickTrolleyResult> {
    this.calls.push(['getQuickTrolley', trolley.id]);
    await Promise.resolve();
    if (this.failWith !== undefined) throw this.failWith;
    return this.quickTrolley;
  }
}

/**
 * Records the product codes of the items in each request and gives one fixed answer until the test
 * changes it.
 */
export class FakeRecommendations implements TrolleyRecommendationSource {
  readonly requests: (readonly string[])[] = [];
  /**
   * A plain subject keeps no last value, so a test must emit after the controller has subscribed
   * or the signal is lost.
   */
  readonly configUpdated = new Subject<void>();
  readonly configUpdatedStream = asyncStream(this.configUpdated);
  answer: RecommendedProductsResponse = { productCodes: [] };
  failWith: unknown;
  /** Replies wait for it while set. */
  held: Promise<void> | undefined;

  async getRecommendedCartProducts(items: readonly TrolleyItem[]): Promise<RecommendedProductsResponse> {
    this.requests.push(items.map((item) => item.product.code));
    await Promise.resolve();
    // A request picks up the promise set at this moment, so `held` must be set before the request
    // is made. The failure and the answer are read afterwards and can still be changed while it
    // waits.
    await this.held;
    if (this.failWith !== undefined) throw this.failWith;
    return this.answer;
  }
}

/** Every analytics call by name with its arguments. */
export function fakeAnalytics(): TrolleyAnalytics & { readonly calls: [string, ...unknown[]][] } {
  // The recorders share this one array, so the order between different events is kept as well as
  // their arguments.
  const calls: [string, ...unknown[]][] = [];
  // Binds the event's name first and returns the function that takes the arguments:
  // `record('logCart')` called with `x` appends `['logCart', x]`. The resolved promise lets
  // callers that await the logging carry on.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  return {
    calls,
    logCart: record('logCart'),
    logAddToCart: record('logAddToCart'),
    logBHAddToCart: record('logBHAddToCart'),
    logRemoveFromCart: record('logRemoveFromCart'),
    logBHRemoveFromCart: record('logBHRemoveFromCart'),
    logPatchTrolleyLine: record('logPatchTrolleyLine'),
    logPromoCodeAccepted: record('logPromoCodeAccepted'),
    logAddPromoCode: record('logAddPromoCode'),
    logPromoCodeDeclined: record('logPromoCodeDeclined'),
    logProceedToTrolleyCheckoutTapped: record('logProceedToTrolleyCheckoutTapped'),
    logProceedToTrolleyReviewTapped: record('logProceedToTrolleyReviewTapped'),
    logMoreInfoTapped: record('logMoreInfoTapped'),
    logProceedToTrolleyPaymentTapped: record('logProceedToTrolleyPaymentTapped'),
  };
}

/**
 * The controller with what a test needs of the operations other screens bring: pending promo codes,
 * a declined free gift and changes made while a recomputation runs.
 */
export class TestNormalTrolleyPageBloc extends NormalTrolleyPageBloc {
  /**
   * Sets the pending codes directly and emits no state, so nothing reacts until the test triggers
   * the next step. A code left out keeps its earlier value rather than being cleared.
   */
  pendPromoCodes({ added, removed }: { added?: string; removed?: string }): void {
    if (added !== undefined) this._addedPromoCode = added;
    if (removed !== undefined) this._removedPromoCode = removed;
  }

  /**
   * Adds to the controller's own list without emitting a state, so the declined gift counts only
   * from the next time that list is read.
   */
  decline(free: FreeProduct): void {
    this._declinedFreeProducts.push(free);
  }

  /** A quick add went through and its recomputation has not run yet. */
  quickAdded(): void {
    // Set before the state goes out, so whatever runs on that emission already finds the quick add
    // marked as successful.
    this._quickAddSucceeded = true;
    this.change({ isQuickAddingProduct: true });
  }

  /**
   * Copies from the state current at the time of the call, so fields not named keep what a running
   * recomputation has emitted so far.
   */
  change(changes: NormalTrolleyPageStateChanges): void {
    this.emit(NormalTrolleyPageState.copyWith(this.currentState, changes));
  }
}

/** The customer's address book; each deletion is recorded by id. */
export class FakeAddressBook {
  book: CustomerAddress[] = [];
  readonly deleted: string[] = [];
  readonly stream = new BehaviorSubject<readonly CustomerAddress[]>([]);
  /**
   * Applies to `getAddresses` only; `deleteAddress` does not look at it.
   */
  failWith: unknown;

  async getAddresses(): Promise<readonly CustomerAddress[]> {
    await Promise.resolve();
    if (this.failWith !== undefined) throw this.failWith;
    return this.book;
  }

  async deleteAddress(address: CustomerAddress): Promise<readonly CustomerAddress[]> {
    await Promise.resolve();
    // An address without an id is recorded as an empty text, so the deletion still shows up in the
    // list.
    this.deleted.push(address.id ?? '');
    // Builds a new array, so a list returned earlier keeps the deleted address. Matching is by id,
    // and nothing is emitted on a stream: a test that needs subscribers to see the deletion must
    // emit the new list itself.
    this.book = this.book.filter((each) => each.id !== address.id);
    return this.book;
  }
}

/** The payment repository: every start with its arguments; a start may fail with `failWith`. */
export class FakePayments {
  readonly starts: {
    readonly billingAddress: CustomerAddress;
    readonly cardNonce: string | undefined;
    readonly collectionBranch: Branch | undefined;
    readonly deliveryAddress: CustomerAddress | undefined;
    readonly finalizedTrolley: FinalizedTrolley;
    readonly options: StartPaymentOptions;
    /** The loading count while the start ran. */
    readonly loadingCount: number;
  }[] = [];
  readonly inProgress = new BehaviorSubject(false);
  failWith: unknown;
  /**
   * Gives -1 until a test supplies its own reader, so a recorded -1 means that the loading count
   * was not observed and cannot be mistaken for a count of 0.
   */
  loadingCountNow: () => number = () => -1;
  /** Trolley ids with a payment still to settle: each answers true once. */
  readonly pending = new Set<string>();
  readonly settled: string[] = [];

  settlePendingOrder(trolleyId: string): Promise<boolean> {
    // `Set.delete` reports whether the id was there, so checking and settling are one step: the
    // first call for a pending id gives true and adds it to `settled`, the second gives false and
    // adds nothing.
    const pending = this.pending.delete(trolleyId);
    if (pending) this.settled.push(trolleyId);
    return Promise.resolve(pending);
  }

  async startPayment(
    billingAddress: CustomerAddress,
    cardNonce: string | undefined,
    collectionBranch: Branch | undefined,
    deliveryAddress: CustomerAddress | undefined,
    finalizedTrolley: FinalizedTrolley,
    options: StartPaymentOptions,
  ): Promise<void> {
    await Promise.resolve();
    // Recorded before the failure is thrown, so a failed start is in `starts` too. The loading
    // count is read here, one microtask after the call, while the caller is still waiting.
    this.starts.push({
      billingAddress,
      cardNonce,
      collectionBranch,
      deliveryAddress,
      finalizedTrolley,
      options,
      loadingCount: this.loadingCountNow(),
    });
    if (this.failWith !== undefined) throw this.failWith;
  }
}

/**
 * The handles a test keeps beside `deps`: the controller is built from `deps`, and the test steers
 * and inspects it through the other members, which are the same objects or are read live by
 * `deps`.
 */
export interface NormalTrolleyFakes {
  readonly trolleys: FakeNormalTrolleyRepository;
  readonly products: FakeProductRepository;
  readonly recommendations: FakeRecommendations;
  readonly savedLists: FakeSavedLists;
  /** The promo-centre feed; none before it loads. */
  readonly promoCentre: { current: PromoCentreSnapshot | undefined };
  readonly analytics: ReturnType<typeof fakeAnalytics>;
  readonly pixel: { readonly calls: unknown[][] } & NormalTrolleyPageDependencies['bloomreachPixelAnalytics'];
  /**
   * Feeds the address stream only. `addressBook.book` is what `getAddresses` answers, and the two
   * are not linked, so a test that uses both must set both.
   */
  readonly addresses: BehaviorSubject<readonly CustomerAddress[]>;
  readonly addressBook: FakeAddressBook;
  readonly payments: FakePayments;
  /** The current customer; `customers.next` signs another one in. */
  readonly customers: BehaviorSubject<Customer>;
  readonly region: { current: Region };
  /**
   * Holds flag keys, not flag objects. It is read at each check, so adding or deleting a key
   * switches the flag during a test.
   */
  readonly flags: Set<string>;
  readonly branch: { current: Branch | undefined };
  /**
   * The same object is in `deps`, so fields set here are seen by the controller and fields the
   * controller sets can be read back.
   */
  readonly appState: {
    fastTrackDeliveryStoreId: string | undefined;
    referralRoutePathName: string | undefined;
  };
  readonly deps: NormalTrolleyPageDependencies;
  /** The network back or the trolley tab shown again. */
  readonly refreshSignals: Subject<void>;
}

/**
 * Builds a new set of fakes on each call, so tests share no state. The start is a guest in the UK
 * with an empty trolley, no default branch, no addresses and only the flags passed in.
 */
export function normalTrolleyFakes({
  flags = [],
}: { flags?: readonly FeatureFlag[] } = {}): NormalTrolleyFakes {
  const trolleys = new FakeNormalTrolleyRepository();
  const products = new FakeProductRepository();
  const recommendations = new FakeRecommendations();
  const savedLists = new FakeSavedLists();
  const promoCentre: { current: PromoCentreSnapshot | undefined } = { current: undefined };
  const analytics = fakeAnalytics();
  const pixelCalls: unknown[][] = [];
  const pixel = {
    calls: pixelCalls,
    // Puts both pixel events into one array with the name first, in the same form as the records
    // of `fakeAnalytics`.
    logWidgetViewEvent: (...args: unknown[]) => {
      pixelCalls.push(['logWidgetViewEvent', ...args]);
      return Promise.resolve();
    },
    logBrQuickViewEvent: (...args: unknown[]) => {
      pixelCalls.push(['logBrQuickViewEvent', ...args]);
      return Promise.resolve();
    },
  };
  const addresses = new BehaviorSubject<readonly CustomerAddress[]>([]);
  const addressBook = new FakeAddressBook();
  const payments = new FakePayments();
  const customers = new BehaviorSubject<Customer>(Customer.guest);
  // `hasPickUpPoints` is false for the UK, so tests of pick-up points must set `region.current` to
  // NL or FR before that code runs; `regionAttributeId` throws otherwise.
  const region: { current: Region } = { current: Region.UK };
  const flagKeys = new Set(flags.map((flag) => flag.key));
  const branch: { current: Branch | undefined } = { current: undefined };
  const appState: NormalTrolleyFakes['appState'] = {
    fastTrackDeliveryStoreId: undefined,
    referralRoutePathName: undefined,
  };
  const refreshSignals = new Subject<void>();
  const deps: NormalTrolleyPageDependencies = {
    trolleyRepository: trolleys,
    productRepository: products,
    branchRepository: {
      // Has to be a getter: a plain property would keep the branch known when the fakes were
      // built, and a later change of `branch.current` would go unseen. The promo-centre snapshot
      // and the region are read live for the same reason.
      get currentDefaultBranch() {
        return branch.current;
      },
    },
    savedListsRepository: savedLists,
    promosRepository: {
      get snapshot() {
        return promoCentre.current;
      },
    },
    regionRepository: {
      currentLanguage: Language.english,
      get currentRegion() {
        return region.current;
      },
    },
    paymentRepository: {
      eventStream: NEVER,
      paymentInProgress: asyncStream(payments.inProgress),
      // Calling through `payments` keeps `this` bound to the fake, and a method that a test
      // replaces on `payments` later is still picked up.
      startPayment: (...args) => payments.startPayment(...args),
      settlePendingOrder: (trolleyId) => payments.settlePendingOrder(trolleyId),
    },
    authRepository: {
      // Reads the subject that also feeds `customerStream`, so the current customer and the stream
      // cannot disagree after `customers.next`.
      get customer() {
        return customers.value;
      },
      customerStream: asyncStream(customers),
    },
    analyticsRepository: analytics,
    bloomreachPixelAnalytics: pixel,
    remoteConfigRepository: {
      currentModel: { isFeatureFlagEnabled: (flag) => flagKeys.has(flag.key) },
      // Differs from the fixed codes 00042 and 00040 in `pickUpPointMethodCode`, so a test can
      // tell that a Chronopost code came from the configuration.
      getChronopostDeliveryMethodCode: () => '00035',
    },
    addressRepository: {
      streamAddresses: asyncStream(addresses),
      getAddresses: () => addressBook.getAddresses(),
      deleteAddress: (address) => addressBook.deleteAddress(address),
    },
    recommendationRepository: recommendations,
    appState,
    routeObserver: { currentScreenName: 'trolley-page', previousScreenName: 'product-detail-page' },
    refreshSignals,
  };
  // Hands out the very instances wired into `deps`. Replacing one of them here with a copy would
  // cut the test off from what the controller uses.
  return {
    refreshSignals,
    trolleys,
    products,
    recommendations,
    savedLists,
    promoCentre,
    analytics,
    pixel,
    addresses,
    addressBook,
    payments,
    customers,
    region,
    flags: flagKeys,
    branch,
    appState,
    deps,
  };
}
