/*
 * Holds the state of one order's detail page and performs its actions. Once init has subscribed, a
 * change of default branch or fast-track delivery runs loadData, which collects order, stock,
 * branch, channels and links in _load and publishes them in one patch, while active fast-track
 * orders are merged into the shown order separately. A load counter keeps overlapping loads apart.
 * The track-order button is resolved to an action by fixed precedence, and that action, like
 * reorder and e-mail, reports through one-off events and not through the state.
 */
import { Subject, skip, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import type { FastTrackRepository } from '../../../backend/repositories/fast-track/fast-track-repository';
import type { OrderRepository } from '../../../backend/repositories/order/order-repository';
import type { ProductRepository } from '../../../backend/repositories/product/product-repository';
import type { TrolleyRepository } from '../../../backend/repositories/trolley/trolley-repository';
import type { Branch } from '../../../model/branch/branch';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { parseOrderDate, type Order } from '../../../model/order/order';
import type { OrderTrackerData } from '../../../model/order/order-responses';
import { OrderStatus } from '../../../model/order/order-status';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import { isSecureWebAddress } from '../../../platform/web-view/web-address';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { asyncStream } from '../../../utils/streams/async-stream';
import { LoggingService } from '../../../utils/logging/logging-service';
import { trackingIdPattern } from '../order-tracking/tracking-id';
import type { OrderProductWithStock } from './order-product-with-stock';
import {
  hasMoreThanOneTrackingLink,
  initialOrderHistoryDetailPageBlocState,
  type OrderHistoryDetailPageBlocEvent,
  type OrderHistoryDetailPageBlocState,
} from './order-history-detail-page-state';
import type { OrderTradeAccountMode } from '../../../model/order/order-trade-account-mode';

/** The seventeen delivery-method codes, as order lines carry them. */
export const deliveryMethodCodes: readonly string[] = [
  '00004',
  '00005',
  '00071',
  '00042',
  '00041',
  '00040',
  '00052',
  '00051',
  '00050',
  '00009',
  '00007',
  '00008',
  '00010',
  '00016',
  '00015',
  '00014',
  '00035',
];
/** Delivery, then collection ("00006"), next-day collection ("00037") and "00033" (shown as delivery). */
export const fulfilmentChannelCodes: readonly string[] = [...deliveryMethodCodes, '00006', '00037', '00033'];

/** The order attribute that marks an order tracked on the parcelLab page. */
const _parcelLabAttributeKey = 280;
/**
 * A completion date of this text counts as absent, just as an empty one does, so the order date is
 * used in its place.
 */
const _noCompletionDate = '0000-00-00 00:00:00';

/**
 * This and the four types after it narrow each repository to the members used here, so a plain
 * object with just those members can take its place.
 */
export type OrderDetailOrderSource = Pick<
  OrderRepository,
  'getOrder' | 'getOrderAddresses' | 'getOrderTrackingData' | 'gxoCutoffDate' | 'trackingBaseUrl'
>;
export type OrderDetailProductSource = Pick<ProductRepository, 'getProductsWithStock'>;
export type OrderDetailBranchSource = Pick<
  BranchRepository,
  'streamDefaultBranch' | 'currentDefaultBranch' | 'getByAddressId' | 'getBranchData'
>;
export type OrderDetailTrolleySource = Pick<
  TrolleyRepository,
  'addOrderItemsToTrolley' | 'emailOrderAsNormalTrolley'
>;
export type OrderDetailFastTrackSource = Pick<
  FastTrackRepository,
  'fastTrackDeliveryStoreId' | 'fastTrackDeliveryStream' | 'streamActiveOrdersForTracking'
>;

/**
 * The bloc keeps this object and reads its members when it needs them, so values such as the
 * delivery store id are taken afresh for each load.
 */
export interface OrderHistoryDetailPageBlocDependencies {
  readonly orderRepository: OrderDetailOrderSource;
  readonly productRepository: OrderDetailProductSource;
  readonly branchRepository: OrderDetailBranchSource;
  readonly trolleyRepository: OrderDetailTrolleySource;
  readonly fastTrackRepository: OrderDetailFastTrackSource;
  readonly isFeatureFlagEnabled: (flag: FeatureFlag) => boolean;
  /** Whether a parcelLab base address belongs to the region's own web site. */
  readonly isOwnWebsiteLink: (url: URL) => boolean;
  readonly urlLauncher: UrlLauncher;
  /** The app's user-agent text. */
  readonly userAgent: string;
}

/**
 * A given order wins over orderId and is not fetched. With neither of them, the load fails and the
 * state shows an error.
 */
export interface OrderHistoryDetailPageBlocArgs {
  readonly tradeAccountMode: OrderTradeAccountMode;
  readonly order?: Order;
  readonly orderId?: string;
}

/** What the track-order button does; absent when it has nothing to do. */
export type TrackOrderAction = () => void;

/**
 * Anything can be thrown in JavaScript, and a value that is not an Error may have no stack, so the
 * log then goes without one.
 */
function _trace(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The detail of one order: its lines with current stock, the collection branch, the fulfilment
 * channels and the tracking links; what the track-order button does; reorder and e-mail.
 */
export class OrderHistoryDetailPageBloc extends BlocWithState<OrderHistoryDetailPageBlocState> {
  /**
   * Events are one-off signals, such as opening a sheet or showing a message, which would be
   * repeated if they were kept in the state.
   */
  private readonly _events = new Subject<OrderHistoryDetailPageBlocEvent>();
  private readonly _disposables = new DisposableContainer();
  /** The number of the newest load; an older load's outcome is dropped. */
  private _loadGeneration = 0;
  /** The active fast-track order of this order, once seen. */
  private _activeOrder: Order | undefined;
  readonly eventStream: Observable<OrderHistoryDetailPageBlocEvent> = asyncStream(this._events);
  readonly tradeAccountMode: OrderTradeAccountMode;
  /**
   * Stays as it was handed in and is the starting point of each reload. The order on display, with
   * its fast-track updates, is the one in the state.
   */
  readonly order: Order | undefined;
  readonly orderId: string | undefined;

  /**
   * Copies the arguments and sets the initial state; no request is made until init subscribes or a
   * caller invokes a method.
   */
  constructor(
    private readonly _deps: OrderHistoryDetailPageBlocDependencies,
    args: OrderHistoryDetailPageBlocArgs,
  ) {
    super(initialOrderHistoryDetailPageBlocState(args.tradeAccountMode));
    this.tradeAccountMode = args.tradeAccountMode;
    this.order = args.order;
    this.orderId = args.orderId;
  }

  static create(
    backend: Backend,
    urlLauncher: UrlLauncher,
    args: OrderHistoryDetailPageBlocArgs,
  ): OrderHistoryDetailPageBloc {
    return new OrderHistoryDetailPageBloc(
      {
        orderRepository: backend.orderRepository,
        productRepository: backend.productRepository,
        branchRepository: backend.branchRepository,
        trolleyRepository: backend.trolleyRepository,
        fastTrackRepository: backend.fastTrackRepository,
        // Reads the current configuration on each call, so a flag that changes while the page is
        // open affects the next press of the button.
        isFeatureFlagEnabled: (flag) =>
          backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag),
        isOwnWebsiteLink: (url) => backend.deepLinkRepository.isOwnWebsiteLink(url),
        urlLauncher,
        userAgent: backend.userAgentGenerator.userAgent,
      },
      args,
    );
  }

  /**
   * There is no direct call to loadData: the first load comes from the value that the
   * default-branch stream delivers on subscribing.
   */
  override init(): void {
    const { branchRepository, fastTrackRepository } = this._deps;
    this._disposables.addSubscription(
      branchRepository.streamDefaultBranch.subscribe(() => void this.loadData()),
    );
    // The first value is the present setting and not a change. Without the skip, opening the page
    // would load twice.
    this._disposables.addSubscription(
      fastTrackRepository.fastTrackDeliveryStream.pipe(skip(1)).subscribe(() => void this.loadData()),
    );
    this._disposables.addSubscription(
      fastTrackRepository.streamActiveOrdersForTracking.subscribe((orders) => this._updateOrderState(orders)),
    );
  }

  /**
   * The subscriptions go first, so no stream can start another load while the event subject and
   * the base class are being closed.
   */
  override async dispose(): Promise<void> {
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }

  private _emitEvent(event: OrderHistoryDetailPageBlocEvent): void {
    if (!this._events.closed) this._events.next(event);
  }

  /**
   * Merges into the state as it is at this moment, so changes made by other work in the meantime
   * survive. A key given as undefined overwrites the old value, which is how a reload without a
   * collection branch clears the earlier one.
   */
  private _patch(patch: Partial<Omit<OrderHistoryDetailPageBlocState, 'tradeAccountMode'>>): void {
    this.emit({ ...this.currentState, ...patch });
  }

  get hasMoreThanOneTrackingLink(): boolean {
    return hasMoreThanOneTrackingLink(this.currentState);
  }

  /** The id of this controller's order: of the order it was made with, else the id it was given. */
  private get _ownOrderId(): string | undefined {
    return this.order?.id ?? this.orderId;
  }

  /** Loads or reloads the order's lines, stock, branch, channels and links. */
  async loadData(): Promise<void> {
    // If load 1 is still running when load 2 starts, the counter stands at 2 and load 1 finds 1
    // === 2 false. From then on its result, its error and its reset of the flags are all skipped.
    const generation = ++this._loadGeneration;
    const isCurrent = () => generation === this._loadGeneration;
    // With lines on display they stay visible under the shimmer; otherwise the page counts as
    // loading from scratch. Either way an earlier error is cleared before the first request.
    if (this.currentState.orderProductsWithStock.length > 0)
      this._patch({ updateShimmerWhileLoading: true, hasError: false });
    else this._patch({ isLoading: true, hasError: false });
    try {
      const loaded = await this._load();
      if (!isCurrent()) return;
      // Read after the load and not before, because the active order may have arrived while the
      // requests were under way. Without this merge a reload would put the older fast-track status
      // back.
      const active = this._activeOrder;
      this._patch({
        ...loaded,
        order: active === undefined ? loaded.order : _withFastTrackOf(loaded.order, active),
      });
    } catch (error) {
      // Only the error flag is set. An order and lines from an earlier load remain in the state.
      if (isCurrent()) {
        LoggingService.log('order-history-detail-page-bloc-loadData-error', error, _trace(error));
        this._patch({ hasError: true });
      }
    } finally {
      // Runs after the early return as well, so the check is needed here too: a superseded load
      // would otherwise switch off the indicators of the newer one that is still running.
      if (isCurrent()) this._patch({ isLoading: false, updateShimmerWhileLoading: false });
    }
  }

  /**
   * Gathers everything before returning, so the state does not show a mixture of old and new
   * parts. A failed order, product or branch request fails the whole load, while failed tracking
   * links are replaced by an empty list.
   */
  private async _load() {
    const { orderRepository, productRepository, branchRepository, fastTrackRepository } = this._deps;
    // A given order is reused on each reload, whereas an order known by its id is fetched anew.
    let order = this.order;
    if (order === undefined) {
      if (this.orderId === undefined) throw new Error('Missing orderId');
      order = await orderRepository.getOrder(this.orderId);
    }
    const codes = [...new Set(order.items.map((item) => item.product.code))];
    const products = await productRepository.getProductsWithStock(
      codes,
      branchRepository.currentDefaultBranch?.id,
      fastTrackRepository.fastTrackDeliveryStoreId,
    );
    const byCode = new Map(products.map((entry) => [entry.product.code, entry]));
    // Walks the order lines and not the products, which keeps the line order and gives two lines
    // of the same product an entry each with its own quantity. A line whose product was not
    // returned is left out.
    const orderProductsWithStock = order.items.flatMap((item): OrderProductWithStock[] => {
      const found = byCode.get(item.product.code);
      if (found === undefined) return [];
      return [
        {
          product: found.product,
          collectionStock: found.collectionStock,
          deliveryStock: found.deliveryStock,
          fastTrackStock: found.fastTrackStock,
          quantity: item.itemQuantity,
        },
      ];
    });
    const orderFulfilmentChannels = [
      ...new Set(
        order.items.map((item) => item.product.code).filter((code) => fulfilmentChannelCodes.includes(code)),
      ),
    ];
    const collectionBranch = await this._collectionBranch(order);
    const trackingData = await this._trackingData(order.id);
    return { order, orderProductsWithStock, orderFulfilmentChannels, collectionBranch, trackingData };
  }

  private _collectionBranch(order: Order): Promise<Branch | undefined> {
    const { branchRepository } = this._deps;
    // An empty address id is treated like a missing one. Such a WW order falls through to the last
    // line and is looked up by the site id "WW".
    if (
      order.siteId === 'WW' &&
      order.collectionAddressId !== undefined &&
      order.collectionAddressId !== ''
    ) {
      return branchRepository.getByAddressId(order.collectionAddressId);
    }
    // For these two sites the branch is found through the delivery address, not through the site
    // id.
    if (order.siteId === 'XN' || order.siteId === 'XC')
      return branchRepository.getByAddressId(order.deliveryAddressId);
    return branchRepository.getBranchData(order.siteId);
  }

  private async _trackingData(orderId: string): Promise<readonly OrderTrackerData[]> {
    try {
      // The await matters: returning the bare promise would let a rejection pass this catch and
      // fail the whole load.
      return await this._deps.orderRepository.getOrderTrackingData(orderId);
    } catch (error) {
      LoggingService.log('order-history-load-tracking-links-error', error, _trace(error));
      this._emitEvent({ kind: 'TrackOrderLoadFailEvent' });
      return [];
    }
  }

  /** Keeps the shown order's fast-track status and ETA in step with the active fast-track orders. */
  private _updateOrderState(orders: readonly Order[]): void {
    const id = this._ownOrderId;
    const active = orders.find((order) => order.id === id);
    // An order that has dropped out of the active list keeps its last known fast-track status;
    // nothing is cleared.
    if (active === undefined) return;
    // Remembered even when no order is shown yet, so that a load still in progress can merge it
    // when it finishes.
    this._activeOrder = active;
    const shown = this.currentState.order;
    if (shown !== undefined) this._patch({ order: _withFastTrackOf(shown, active) });
  }

  /**
   * What the track-order button does for `order`, given the first tracking entry with a link: the
   * fast-track map, the GXO page, the parcelLab page or a carrier link; absent when nothing applies.
   */
  handleTrackOrderButtonPressed(
    order: Order,
    trackerData: OrderTrackerData | undefined,
  ): TrackOrderAction | undefined {
    // The checks run from the most specific to the most general, and the first match wins. The map
    // depends on no feature flag, and an empty address counts as none.
    const mapUrl = order.fastTrack?.trackingMapUrl;
    if (mapUrl !== undefined && mapUrl !== '') return () => void this.trackOrder(mapUrl);
    const { isFeatureFlagEnabled } = this._deps;
    if (isFeatureFlagEnabled(FeatureFlag.gxoTracking) && this._isEligibleForGxo(order)) {
      return () => this._addGxoNavigationEvent(trackerData);
    }
    if (isFeatureFlagEnabled(FeatureFlag.parcelLabTracking) && _isEligibleForParcelLab(order)) {
      return () => void this._openParcelLabTrackingPage(order);
    }
    // The entry passed in decides only whether there is an action. Which link is opened is settled
    // when the action runs, from the tracking data then in the state.
    if (trackerData !== undefined) return () => this._fetchAndTrackUrl();
    return undefined;
  }

  private _isEligibleForGxo(order: Order): boolean {
    if (order.siteId !== 'WW' || order.status !== OrderStatus.completed) return false;
    const completed = order.dateCompleted;
    // An absent, empty or zero completion date is not parsed, and the order date takes over below.
    const completedDate =
      completed === undefined || completed === '' || completed === _noCompletionDate
        ? undefined
        : parseOrderDate(completed);
    const date = completedDate ?? order.orderDate;
    // The comparison is strict: with a cut-off of 25 August 2025, 00:00, an order completed at
    // that very moment is not eligible, while one completed on 2 September is.
    return date.getTime() > this._deps.orderRepository.gxoCutoffDate.getTime();
  }

  private _addGxoNavigationEvent(trackerData: OrderTrackerData | undefined): void {
    const link = trackerData?.trackingLinks[0];
    if (link === undefined) return;
    // The event is sent even when no acceptable id can be read from the link; trackingId is then
    // undefined.
    this._emitEvent({ kind: 'TrackOrderNavigationEvent', trackingId: _extractTrackingIdFromUrl(link) });
  }

  private async _openParcelLabTrackingPage(order: Order): Promise<void> {
    // Set before the first await, so the button shows its loading state immediately. The finally
    // block resets it on each way out, including the early return for a missing address.
    this._patch({ isTrackOrderCtaLoading: true });
    try {
      const addresses = await this._deps.orderRepository.getOrderAddresses(order.id);
      const delivery = addresses.deliveryAddress;
      if (delivery === undefined) {
        // A missing address is an expected answer and not an exception, so it gets a message of
        // its own instead of the general one in the catch.
        this._emitEvent({
          kind: 'ParcelLabTrackOrderFailEvent',
          errorMessage: (s) => s.msgOrderDeliveryAddressNotFound,
        });
        LoggingService.log('parcel-lab-tracking-missing-delivery-address', { orderId: order.id });
        return;
      }
      const url = this._parcelLabAddress(order.id, delivery.postcode);
      this._emitEvent({ kind: 'ParcelLabTrackOrderBottomSheetTriggered', url });
    } catch (error) {
      this._emitEvent({
        kind: 'ParcelLabTrackOrderFailEvent',
        errorMessage: (s) => s.msgTrackOrderLoadFailure,
      });
      LoggingService.log(
        'parcel-lab-tracking-url-creation-error',
        { orderId: order.id, error: String(error) },
        _trace(error),
      );
    } finally {
      this._patch({ isTrackOrderCtaLoading: false });
    }
  }

  /** The parcelLab page of the order; only on an https address of the region's own web site. */
  private _parcelLabAddress(orderId: string, postcode: string): string {
    // An address that cannot be parsed throws here, and the caller turns that into the same
    // failure event as a refused one.
    const base = new URL(this._deps.orderRepository.trackingBaseUrl);
    // Both conditions must hold before the order number and postcode are put into the address: the
    // scheme check does not look at the site, and the site check need not look at the scheme.
    if (!isSecureWebAddress(base) || !this._deps.isOwnWebsiteLink(base)) {
      throw new Error('The parcelLab base address is not one of the web site.');
    }
    const url = new URL(base.href);
    // Trailing slashes are removed first, so a base path of "/" becomes "/track-order" and "/uk/"
    // becomes "/uk/track-order", without a double slash.
    url.pathname = `${url.pathname.replace(/\/+$/, '')}/track-order`;
    // Replaces any query the base had. URLSearchParams encodes the values, so an ampersand or hash
    // in an order number or postcode stays part of its value.
    url.search = new URLSearchParams({
      orderNo: orderId,
      zip: postcode,
      hideHeaderAndFooter: 'true',
      utm_source: this._deps.userAgent.replaceAll(' ', '_'),
      utm_medium: 'referral',
    }).toString();
    url.hash = '';
    return url.href;
  }

  private _fetchAndTrackUrl(): void {
    const { trackingData } = this.currentState;
    if (trackingData.length === 0) return;
    // With several links the user has to choose, so the whole list goes out in an event. Past this
    // point there is one link at most, and entries with empty lists are skipped to find it.
    if (this.hasMoreThanOneTrackingLink) {
      this._emitEvent({ kind: 'TrackOrderBottomSheetTriggered', trackingData });
      return;
    }
    const link = trackingData.find((entry) => entry.trackingLinks.length > 0)?.trackingLinks[0];
    if (link !== undefined) void this.trackOrder(link);
  }

  /** Opens a tracking address outside the app; an address it may not open is reported. */
  async trackOrder(url: string): Promise<void> {
    if (url === '') return;
    try {
      // Surrounding spaces are tolerated. Text that is no URL throws here and is reported like a
      // refused scheme.
      const parsed = new URL(url.trim());
      if (!isSecureWebAddress(parsed)) throw new Error(`Refused a tracking address of ${parsed.protocol}`);
      const opened = await this._deps.urlLauncher.launchUrl(parsed, 'externalApplication');
      // The launcher can also answer false without throwing; raising an error here sends that case
      // through the same log and event.
      if (!opened) throw new Error('The tracking address could not be opened.');
    } catch (error) {
      LoggingService.log('order-history-page-bloc-track-order-error', error, _trace(error));
      this._emitEvent({ kind: 'TrackOrderFailEvent' });
    }
  }

  /** Re-adds the order's items to its trolley; ignored while a reorder runs. */
  async addOrderItemsToTrolley(order: Order): Promise<void> {
    if (this.currentState.isAddingToTrolley) return;
    // Set before the first await, so a second tap directly after the first already meets the check
    // above. Both outcomes below reset it, which allows another attempt after a failure.
    this._patch({ isAddingToTrolley: true });
    // The presence of a fast-track block decides, whatever its status, so a delivered fast-track
    // order is still reordered into that trolley.
    const type = order.fastTrack !== undefined ? TrolleyType.fastTrack : TrolleyType.normal;
    try {
      await this._deps.trolleyRepository.addOrderItemsToTrolley(order, type);
      this._emitEvent({ kind: 'OrderItemsAddedToTrolleyEvent' });
      this._patch({ isAddingToTrolley: false });
    } catch (error) {
      LoggingService.log(
        'order-history-detail-page-bloc-add-order-items-to-trolley-error',
        error,
        _trace(error),
      );
      this._patch({ isAddingToTrolley: false });
      this._emitEvent({ kind: 'OrderHistoryDetailPageBlocErrorEvent', message: 'Something went wrong' });
    }
  }

  /** E-mails the shown order's items to `email`. */
  async emailOrder(email: string): Promise<void> {
    const fail = (message: string) =>
      this._emitEvent({ kind: 'OrderHistoryDetailPageBlocErrorEvent', message });
    try {
      // Takes the order from the state, not the one given at construction, so before the first
      // successful load there is nothing to send. The error is thrown inside the try and ends in
      // the last, general branch.
      const order = this.currentState.order;
      if (order === undefined) throw new Error('No order to e-mail.');
      await this._deps.trolleyRepository.emailOrderAsNormalTrolley(order, email);
      this._emitEvent({ kind: 'OrderEmailSentEvent' });
    } catch (error) {
      // A lost connection is reported to the user but not logged, unlike the other failures.
      if (error instanceof NetworkException) {
        fail('Could not send email. Please check your internet connection');
      } else if (error instanceof HttpServiceException && error.statusCode === 422) {
        LoggingService.log(
          'order-history-page-bloc-email-order-http-invalid-email-error',
          error,
          _trace(error),
        );
        fail('Invalid email, please try again');
      } else if (error instanceof HttpServiceException) {
        LoggingService.log('order-history-page-bloc-email-order-http-other-error', error, _trace(error));
        fail('Could not send email. Something went wrong.');
      } else {
        LoggingService.log('order-history-page-bloc-email-order-error', error, _trace(error));
        fail('Could not send email. Something went wrong.');
      }
    }
  }
}

/**
 * Both conditions are needed: the order is completed and one of its attributes has the key. An
 * order without an attribute list counts as having none.
 */
function _isEligibleForParcelLab(order: Order): boolean {
  return (
    order.status === OrderStatus.completed &&
    (order.attributes ?? []).some((attribute) => attribute.key === _parcelLabAttributeKey)
  );
}

/** The "id" query value of a carrier link, when it is a tracking id of the tracking field's characters. */
function _extractTrackingIdFromUrl(link: string): string | undefined {
  // A link that is not a valid URL gives undefined instead of an exception. So does a missing id
  // or one with characters outside the pattern: "?id=GXO-OK-1" yields GXO-OK-1, while "?id=a/b"
  // yields nothing.
  try {
    const id = new URL(link).searchParams.get('id');
    return id !== null && trackingIdPattern.test(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** `order` with the fast-track block (current status and ETA) of its active copy. */
function _withFastTrackOf(order: Order, active: Order): Order {
  // Makes a copy, so the order handed to the bloc stays unchanged for later reloads. An active
  // copy without a fast-track block changes nothing.
  return active.fastTrack === undefined ? order : { ...order, fastTrack: active.fastTrack };
}
