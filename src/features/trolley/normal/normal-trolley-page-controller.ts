import { distinctUntilChanged, filter, map, share, type Observable } from 'rxjs';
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
import type { NormalTrolleyPageBloc } from './normal-trolley-page-bloc';
import type { NormalTrolleyPageEvent, NormalTrolleyPageState } from './normal-trolley-page-state';

/** The shared kind of a normal trolley event; none for the events only the normal screens handle. */
export function sharedTrolleyPageEvent(event: NormalTrolleyPageEvent): TrolleyPageEvent | undefined {
  switch (event.kind) {
    case 'normal-trolley-page-error':
      return { kind: 'page-error', message: event.message };
    case 'normal-quick-add-error':
      return { kind: 'quick-add-error', message: event.message };
    case 'normal-quick-add-success':
      return { kind: 'quick-add-success' };
    case 'normal-quick-add-find-success':
      return { kind: 'quick-add-find-success' };
    case 'normal-promo-code-added':
      return { kind: 'promo-code-added', code: event.code };
    case 'normal-promo-code-invalid':
      return { kind: 'promo-code-invalid' };
    case 'normal-promo-code-removed':
      return { kind: 'promo-code-removed', code: event.code };
    case 'normal-promo-code-already-applied':
      return { kind: 'promo-code-already-applied', code: event.code };
    case 'normal-promo-code-is-empty':
      return { kind: 'promo-code-empty' };
    case 'normal-payment-preparation-failed':
      return { kind: 'payment-preparation-failed' };
    default:
      return undefined;
  }
}

function _sharedState(state: NormalTrolleyPageState): TrolleyPageSharedState {
  return {
    trolley: state.trolley,
    promotions: state.promotions,
    trolleyItems: [...state.deliveryItems, ...state.collectionItems, ...state.nextDayCollectionItems],
    totals: state.totals,
    purchaseOrderNumber: state.purchaseOrderNumber,
    checkoutPageData: state.checkoutPageData,
    loadingCount: state.loadingCount,
    quickAddProduct: state.quickAddProduct,
    isFindProductLoading: state.isFindProductLoading,
  };
}

class _NormalTrolleyPageController implements TrolleyPageController {
  readonly type = TrolleyType.normal;
  readonly streamState: Observable<TrolleyPageSharedState>;
  readonly eventStream: Observable<TrolleyPageEvent>;
  private _last:
    { readonly state: NormalTrolleyPageState; readonly shared: TrolleyPageSharedState } | undefined;

  constructor(private readonly _bloc: NormalTrolleyPageBloc) {
    this.streamState = _bloc.streamState.pipe(
      distinctUntilChanged(),
      map((state) => this._sharedOf(state)),
    );
    this.eventStream = _bloc.eventStream.pipe(
      map(sharedTrolleyPageEvent),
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
    return this._bloc.canPayWithBankTransfer();
  }

  isBancontactMinimumAmountMet(): boolean {
    return this._bloc.isBancontactMinimumAmountMet();
  }

  tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    return this._bloc.tryPayment(paymentType, cardNonce);
  }

  private _sharedOf(state: NormalTrolleyPageState): TrolleyPageSharedState {
    if (this._last?.state !== state) this._last = { state, shared: _sharedState(state) };
    return this._last.shared;
  }
}

const _controllers = new WeakMap<NormalTrolleyPageBloc, TrolleyPageController>();

/** The normal trolley's controller seen through the seam both trolleys' screens share; one per controller. */
export function normalTrolleyPageController(bloc: NormalTrolleyPageBloc): TrolleyPageController {
  let controller = _controllers.get(bloc);
  if (controller === undefined) {
    controller = new _NormalTrolleyPageController(bloc);
    _controllers.set(bloc, controller);
  }
  return controller;
}
