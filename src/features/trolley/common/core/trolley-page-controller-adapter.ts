/*
 * Puts one trolley's page controller behind the interface that the screens of both trolleys share.
 * Commands pass straight through to the wrapped controller, while state, events and the two
 * payment checks go through an adaptation supplied by the caller. State snapshots are built on
 * demand and remembered for the latest controller state, so the getter and the stream hand out the
 * same object. Wrappers are themselves remembered per controller, which keeps that shared snapshot
 * and event stream common to every caller.
 */
import { distinctUntilChanged, filter, map, share, type Observable } from 'rxjs';
import type { Product } from '../../../../model/product/product';
import type { LineChannel } from '../../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyLine } from '../../../../model/trolley/trolley-line';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import type { ServicePaymentType } from '../service-payment-type';
import type {
  TrolleyPageController,
  TrolleyPageEvent,
  TrolleyPageSharedState,
} from '../trolley-page-controller';
import type { TrolleyPageCoreState } from './trolley-page-core-state';

/** What the seam forwards to a trolley's page controller as it is. */
export type SeamTrolleyPageBloc<S extends TrolleyPageCoreState> = Omit<
  TrolleyPageController,
  | 'type'
  | 'currentState'
  | 'streamState'
  | 'eventStream'
  | 'canPayWithBankTransfer'
  | 'isBancontactMinimumAmountMet'
> & {
  readonly currentState: S;
  readonly streamState: Observable<S>;
  /**
   * Typed only as objects because each trolley has its own event classes; `sharedEvent` does the
   * narrowing.
   */
  readonly eventStream: Observable<object>;
};

/** How one trolley's page controller is seen through the seam. */
export interface TrolleyPageAdaptation<B extends SeamTrolleyPageBloc<TrolleyPageCoreState>> {
  readonly type: TrolleyType;
  /** Every line of the trolley with its product and stock, in one list. */
  trolleyItems(state: B['currentState']): readonly TrolleyItem[];
  /** The shared kind of the controller's event; none for the events only its own screens handle. */
  sharedEvent(event: object): TrolleyPageEvent | undefined;
  /**
   * Receives the whole controller, not just a state, so the adaptation may use anything `B` adds
   * to the common members.
   */
  canPayWithBankTransfer(bloc: B): boolean;
  isBancontactMinimumAmountMet(bloc: B): boolean;
  /** A state published twice in a row reaches the seam once. */
  readonly distinctStates: boolean;
}

class _AdaptedTrolleyPageController<
  B extends SeamTrolleyPageBloc<TrolleyPageCoreState>,
> implements TrolleyPageController {
  readonly type: TrolleyType;
  readonly streamState: Observable<TrolleyPageSharedState>;
  readonly eventStream: Observable<TrolleyPageEvent>;
  /**
   * Holds one entry, not a history: going from state A to B and back to A builds a new snapshot
   * for A.
   */
  private _last: { readonly state: B['currentState']; readonly shared: TrolleyPageSharedState } | undefined;

  constructor(
    private readonly _bloc: B,
    private readonly _adaptation: TrolleyPageAdaptation<B>,
  ) {
    this.type = _adaptation.type;
    // Repeats are detected by reference. States A, A, B come out as two snapshots when
    // `distinctStates` is true and as three when it is false, the first two being the same object.
    const states = _adaptation.distinctStates
      ? _bloc.streamState.pipe(distinctUntilChanged())
      : _bloc.streamState;
    // The mapping runs for each subscriber, yet `_sharedOf` still gives them the same object as
    // long as the state has not changed in between.
    this.streamState = states.pipe(map((state) => this._sharedOf(state)));
    // Order matters: events translate to `undefined` when they have no shared kind, and the filter
    // then drops them. `share` keeps one upstream subscription for all listeners, so each event is
    // translated once; it replays nothing to late subscribers.
    this.eventStream = _bloc.eventStream.pipe(
      map((event) => _adaptation.sharedEvent(event)),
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
    return this._adaptation.canPayWithBankTransfer(this._bloc);
  }

  isBancontactMinimumAmountMet(): boolean {
    return this._adaptation.isBancontactMinimumAmountMet(this._bloc);
  }

  tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    return this._bloc.tryPayment(paymentType, cardNonce);
  }

  /**
   * Works out `trolleyItems` at most once per run of the same state object. A state mutated in
   * place would keep its old snapshot, so changes must arrive as new objects.
   */
  private _sharedOf(state: B['currentState']): TrolleyPageSharedState {
    if (this._last?.state !== state) {
      this._last = {
        state,
        shared: {
          trolley: state.trolley,
          promotions: state.promotions,
          trolleyItems: this._adaptation.trolleyItems(state),
          totals: state.totals,
          purchaseOrderNumber: state.purchaseOrderNumber,
          checkoutPageData: state.checkoutPageData,
          loadingCount: state.loadingCount,
          quickAddProduct: state.quickAddProduct,
          isFindProductLoading: state.isFindProductLoading,
        },
      };
    }
    return this._last.shared;
  }
}

/**
 * Weak keys let a controller be collected once nothing else uses it, even though its wrapper
 * refers back to it.
 */
const _controllers = new WeakMap<object, TrolleyPageController>();

/** A trolley's page controller seen through the seam both trolleys' screens share; one per controller. */
export function adaptedTrolleyPageController<B extends SeamTrolleyPageBloc<TrolleyPageCoreState>>(
  bloc: B,
  adaptation: TrolleyPageAdaptation<B>,
): TrolleyPageController {
  // The first adaptation given for a controller stays in force; a different one passed later for
  // the same controller is ignored.
  let controller = _controllers.get(bloc);
  if (controller === undefined) {
    controller = new _AdaptedTrolleyPageController(bloc, adaptation);
    _controllers.set(bloc, controller);
  }
  return controller;
}
