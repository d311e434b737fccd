import { filter, map, share, type Observable } from 'rxjs';
import type { Product } from '../../../model/product/product';
import type { LineChannel } from '../../../model/trolley/line-channel';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import type { ServicePaymentType } from '../common/service-payment-type';
import type {
  TrolleyPageController,
  TrolleyPageEvent,
  TrolleyPageSharedState,
} from '../common/trolley-page-controller';
import type { FastTrackTrolleyPageBloc } from './fast-track-trolley-page-bloc';
import type { FastTrackTrolleyPageEvent, FastTrackTrolleyPageState } from './fast-track-trolley-page-state';

/** The shared kind of a fast-track event; none for the events only the fast-track screens handle. */
export function sharedFastTrackTrolleyPageEvent(
  event: FastTrackTrolleyPageEvent,
): TrolleyPageEvent | undefined {
  switch (event.kind) {
    case 'fast-track-trolley-page-error':
      return { kind: 'page-error', message: event.message };
    case 'fast-track-quick-add-error':
      return { kind: 'quick-add-error', message: event.message };
    case 'fast-track-quick-add-success':
      return { kind: 'quick-add-success' };
    case 'fast-track-quick-add-find-success':
      return { kind: 'quick-add-find-success' };
    case 'fast-track-promo-code-added':
      return { kind: 'promo-code-added', code: event.code };
    case 'fast-track-promo-code-invalid':
      return { kind: 'promo-code-invalid' };
    case 'fast-track-promo-code-removed':
      return { kind: 'promo-code-removed', code: event.code };
    case 'fast-track-promo-code-already-applied':
      return { kind: 'promo-code-already-applied', code: event.code };
    case 'fast-track-promo-code-is-empty':
      return { kind: 'promo-code-empty' };
    case 'fast-track-payment-preparation-failed':
      return { kind: 'payment-preparation-failed' };
    default:
      return undefined;
  }
}

function _sharedState(state: FastTrackTrolleyPageState): TrolleyPageSharedState {
  return {
    trolley: state.trolley,
    promotions: state.promotions,
    trolleyItems: state.deliveryItems,
    totals: state.totals,
    purchaseOrderNumber: state.purchaseOrderNumber,
    checkoutPageData: state.checkoutPageData,
    loadingCount: state.loadingCount,
    quickAddProduct: state.quickAddProduct,
    isFindProductLoading: state.isFindProductLoading,
  };
}

class _FastTrackTrolleyPageController implements TrolleyPageController {
  readonly type = TrolleyType.fastTrack;
  readonly streamState: Observable<TrolleyPageSharedState>;
  readonly eventStream: Observable<TrolleyPageEvent>;
  private _last:
    { readonly state: FastTrackTrolleyPageState; readonly shared: TrolleyPageSharedState } | undefined;

  constructor(private readonly _bloc: FastTrackTrolleyPageBloc) {
    this.streamState = _bloc.streamState.pipe(map((state) => this._sharedOf(state)));
    this.eventStream = _bloc.eventStream.pipe(
      map(sharedFastTrackTrolleyPageEvent),
      filter((event) => event !== undefined),
      share(),
    );
  }

  /** The same object for the same controller state, so screens can compare snapshots by identity. */
  get currentState(): TrolleyPageSharedState {
    return this._sharedOf(this._bloc.currentState);
  }

  get currentDefaultBranch() {
    return this._bloc.currentDefaultBranch;
  }

  logMoreInfo(isTapped: boolean): Promise<void> {
    return this._bloc.logMoreInfo(isTapped);
  }

  updatePurchaseOrderNumber(text: string): void {
    this._bloc.updatePurchaseOrderNumber(text);
  }

  updateLine(line: TrolleyLine, quantity: number, newChannel?: LineChannel): void {
    this._bloc.updateLine(line, quantity, newChannel);
  }

  deleteLine(line: TrolleyLine): Promise<void> {
    return this._bloc.deleteLine(line);
  }

  tryQuickProductCode(code: string): Promise<void> {
    return this._bloc.tryQuickProductCode(code);
  }

  resetQuickAddStateIfProductCodeEmpty(): void {
    this._bloc.resetQuickAddStateIfProductCodeEmpty();
  }

  addProductToTrolley(
    product: Product,
    quantity: number,
    channel: LineChannel,
    isQuickProduct?: boolean,
  ): Promise<void> {
    return this._bloc.addProductToTrolley(product, quantity, channel, isQuickProduct);
  }

  addPromoCode(code: string): Promise<void> {
    return this._bloc.addPromoCode(code);
  }

  removePromoCode(code: string): Promise<void> {
    return this._bloc.removePromoCode(code);
  }

  canPayWithBankTransfer(): boolean {
    return this._bloc.canPayWithBankTransfer;
  }

  isBancontactMinimumAmountMet(): boolean {
    return this._bloc.isBancontactMinimumAmountMet;
  }

  tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    return this._bloc.tryPayment(paymentType, cardNonce);
  }

  private _sharedOf(state: FastTrackTrolleyPageState): TrolleyPageSharedState {
    if (this._last?.state !== state) this._last = { state, shared: _sharedState(state) };
    return this._last.shared;
  }
}

const _controllers = new WeakMap<FastTrackTrolleyPageBloc, TrolleyPageController>();

/** The fast-track trolley's controller seen through the seam both trolleys' screens share; one per controller. */
export function fastTrackTrolleyPageController(bloc: FastTrackTrolleyPageBloc): TrolleyPageController {
  let controller = _controllers.get(bloc);
  if (controller === undefined) {
    controller = new _FastTrackTrolleyPageController(bloc);
    _controllers.set(bloc, controller);
  }
  return controller;
}
