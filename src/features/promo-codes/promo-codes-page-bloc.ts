import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Backend } from '../../backend/backend';
import { NetworkException } from '../../backend/api/service-exception';
import type { AnalyticsRepository } from '../../backend/repositories/analytics/analytics-repository';
import type { PromosRepository } from '../../backend/repositories/promos/promos-repository';
import type { TrolleyRepository } from '../../backend/repositories/trolley/trolley-repository';
import { Customer } from '../../model/customer/customer';
import { PromoCode } from '../../model/promos/promo-code';
import { PromoNotAppliedToBeRemovedException } from '../../model/trolley/promo-not-applied-to-be-removed-exception';
import { Trolley } from '../../model/trolley/trolley';
import { TrolleyType } from '../../model/trolley/trolley-type';
import { BlocWithState } from '../../utils/bloc';
import { listenWithPreviousValue } from '../../utils/listen-with-previous-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import {
  PromoCodesPagePromoApplyFailEvent,
  PromoCodesPagePromoApplySuccessEvent,
  PromoCodesPagePromoRemoveFailEvent,
  PromoCodesPageState,
  type PromoCodesMessage,
  type PromoCodesPageDataState,
  type PromoCodesPageEvent,
} from './promo-codes-page-state';

/** What the controller uses of the container. */
export interface PromoCodesPageDependencies {
  readonly authRepository: {
    readonly customer: Customer;
    readonly customerStream: Observable<Customer>;
    readonly streamLoggedIn: Observable<boolean>;
  };
  readonly promosRepository: Pick<PromosRepository, 'getPromosCodes' | 'currentPromos' | 'showPromoBanner'>;
  readonly trolleyRepository: Pick<
    TrolleyRepository,
    | 'currentTrolley'
    | 'currentFastTrackTrolley'
    | 'streamTrolley'
    | 'streamFastTrackTrolley'
    | 'applyPromoCode'
    | 'removePromoByCode'
    | 'getPromotions'
  >;
  readonly analyticsRepository: Pick<AnalyticsRepository, 'logViewPromotions' | 'logSelectPromotion'>;
}

const _bothTrolleys = [TrolleyType.normal, TrolleyType.fastTrack] as const;

function _stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The customer's promotions, each marked by whether its code is on a trolley; claims and removes codes
 * on the normal and the fast-track trolley and reports the outcome as one-off events. Refetches
 * whenever a trolley changes, and starts over when the signed-in customer changes.
 */
export class PromoCodesPageBloc extends BlocWithState<PromoCodesPageState> {
  private readonly _events = new Subject<PromoCodesPageEvent>();
  private _trolleySub: Subscription | undefined;
  private _fastTrackTrolleySub: Subscription | undefined;
  private _authRepoSub: Subscription | undefined;
  private _customerSub: Subscription | undefined;
  /** A claim or removal runs: fetches that end meanwhile keep `inProgress` raised. */
  private _operationRunning = false;
  private _closed = false;

  /** Not replaying: events sent before a listener subscribes are lost. */
  readonly eventStream: Observable<PromoCodesPageEvent> = asyncStream(this._events);

  constructor(private readonly _d: PromoCodesPageDependencies) {
    super(PromoCodesPageState.initial);
  }

  static create(backend: Backend): PromoCodesPageBloc {
    return new PromoCodesPageBloc({
      authRepository: backend.authRepository,
      promosRepository: backend.promosRepository,
      trolleyRepository: backend.trolleyRepository,
      analyticsRepository: backend.analyticsRepository,
    });
  }

  override async init(): Promise<void> {
    await this.fetchAvailablePromoCodes();
    if (this._closed) return;
    const trolleys = this._d.trolleyRepository;
    const onTrolleyChanged = <T extends Trolley | undefined>(current: T, previous: T) => {
      if (!_sameTrolley(current, previous)) void this.fetchAvailablePromoCodes();
    };
    this._trolleySub = listenWithPreviousValue(
      trolleys.streamTrolley,
      trolleys.currentTrolley,
      onTrolleyChanged,
    );
    this._fastTrackTrolleySub = listenWithPreviousValue(
      trolleys.streamFastTrackTrolley,
      trolleys.currentFastTrackTrolley,
      onTrolleyChanged,
    );
    this._authRepoSub = this._d.authRepository.streamLoggedIn.subscribe((loggedIn) => {
      this._d.promosRepository.showPromoBanner = loggedIn;
    });
    // Another customer's list is never shown: back to the start, then that customer's list.
    this._customerSub = listenWithPreviousValue(
      this._d.authRepository.customerStream,
      this._d.authRepository.customer,
      (customer, previous) => {
        if (customer.id === previous.id) return;
        this.emit(PromoCodesPageState.initial);
        void this.fetchAvailablePromoCodes();
      },
    );
  }

  override dispose(): void {
    this._closed = true;
    this._trolleySub?.unsubscribe();
    this._fastTrackTrolleySub?.unsubscribe();
    this._authRepoSub?.unsubscribe();
    this._customerSub?.unsubscribe();
    this._events.complete();
    super.dispose();
  }

  /** (Re)loads the list; nothing for a guest or while a first load runs. */
  async fetchAvailablePromoCodes(): Promise<void> {
    const customer = this._d.authRepository.customer;
    if (Customer.isGuest(customer)) return;
    const state = this.currentState;
    if (state.kind === 'PromoCodesPageLoadingState') return;
    this.emit(
      PromoCodesPageState.isData(state) ? { ...state, isRefreshing: true } : PromoCodesPageState.loading,
    );
    try {
      const feed = await this._d.promosRepository.getPromosCodes(customer.id);
      // A reply for a customer who is no longer signed in is shown to no one.
      if (this._d.authRepository.customer.id !== customer.id) return;
      const applied = this._fetchAppliedPromotions();
      const codes = feed.map((dto) => PromoCode.fromDto(dto, applied.includes(dto.promoCode)));
      this.emit({ ...PromoCodesPageState.data(codes), inProgress: this._operationRunning });
    } catch (error) {
      if (this._d.authRepository.customer.id !== customer.id) return;
      LoggingService.log('failed-to-get-promotions', error, _stackOf(error));
      this.emit(PromoCodesPageState.error);
    }
  }

  /**
   * Claims a code on both trolleys. With `applyMultiPromos` false, a feed promotion already on the
   * normal trolley is removed first and only the new one shows as applied. Ignored while another claim
   * or removal runs.
   */
  async applyPromoCode(
    code: string,
    { applyMultiPromos = false }: { readonly applyMultiPromos?: boolean } = {},
  ) {
    if (!this._beginOperation()) return;
    try {
      try {
        const trolleys = this._d.trolleyRepository;
        if (!applyMultiPromos) {
          const normalCodes = _codesOf(trolleys.currentTrolley);
          const old = this._d.promosRepository.currentPromos.find((p) => normalCodes.includes(p.promoCode));
          if (old !== undefined) {
            const carrying = this._trolleysCarrying(old.promoCode);
            if (carrying.length > 0) await trolleys.removePromoByCode(old.promoCode, carrying);
          }
        }
        const results = await Promise.allSettled(
          _bothTrolleys.map((type) => trolleys.applyPromoCode(code, type)),
        );
        const failed = results.find((result) => result.status === 'rejected');
        if (failed !== undefined) throw failed.reason;
        if (this._fetchAppliedPromotions().includes(code)) {
          this._updatePromoStatus(code, true, applyMultiPromos);
          // On the trolley, but the server's discounts may not count it: say what the trolley says.
          if (await this._isHonoured(code)) {
            this._send(new PromoCodesPagePromoApplySuccessEvent((s) => s.msgPromotionAppliedToTrolley));
          } else {
            this._send(
              new PromoCodesPagePromoApplyFailEvent((s) => s.promotionNotAppliedWithTheItemsInTheTrolley),
            );
          }
        } else {
          this._send(new PromoCodesPagePromoApplyFailEvent((s) => s.msgTrolleyPromoCodeInvalid));
        }
      } catch (error) {
        if (error instanceof NetworkException) {
          this._send(new PromoCodesPagePromoApplyFailEvent((s) => s.msgCouldNotAddPromoCheckConnection));
        } else {
          LoggingService.log('apply-promo-code-error', error, _stackOf(error));
          this._send(new PromoCodesPagePromoApplyFailEvent((s) => s.msgCouldNotAddPromoSomethingWentWrong));
        }
      }
    } finally {
      this._endOperation();
    }
  }

  /** Removes a code from each trolley that carries it. Ignored while another claim or removal runs. */
  async removePromoCode(code: string): Promise<void> {
    if (!this._beginOperation()) return;
    try {
      try {
        const carrying = this._trolleysCarrying(code);
        if (carrying.length === 0) throw new PromoNotAppliedToBeRemovedException();
        await this._d.trolleyRepository.removePromoByCode(code, carrying);
        this._updatePromoStatus(code, false, false);
        this._send(new PromoCodesPagePromoApplySuccessEvent((s) => s.msgPromotionRemovedFromTrolley));
      } catch (error) {
        const fail = (key: string, message: PromoCodesMessage) => {
          LoggingService.log(key, error, _stackOf(error));
          this._send(new PromoCodesPagePromoRemoveFailEvent(message));
        };
        if (error instanceof PromoNotAppliedToBeRemovedException) {
          fail('promo-code-not-applied-to-be-removed-exception', (s) => s.msgSomethingWentWrong);
        } else if (error instanceof NetworkException) {
          fail(
            'could-not-remove-promo-code-check-internet-connection',
            (s) => s.msgCouldNotRemovePromoCheckConnection,
          );
        } else {
          fail('remove-promo-code-error', (s) => s.msgCouldNotRemovePromoSomethingWentWrong);
        }
      }
    } finally {
      this._endOperation();
    }
  }

  /** After a paid order: every applied code off both trolleys; failures are logged only. */
  async clearAllActivePromosAfterOrder(): Promise<void> {
    const codes = this._fetchAppliedPromotions();
    if (codes.length === 0) return;
    try {
      await Promise.all(
        codes.map((code) =>
          this._d.trolleyRepository.removePromoByCode(code, _bothTrolleys, { ignoreException: true }),
        ),
      );
    } catch (error) {
      LoggingService.log('clear-all-promos-after-order-error', error, _stackOf(error));
    }
  }

  /** The promotion of the current list with that code. Fails outside a data state. */
  getPromoByCode(code: string): PromoCode | undefined {
    const state = this.currentState;
    if (!PromoCodesPageState.isData(state)) {
      throw new Error(`<${state.kind}> is not type of <PromoCodesPageDataState>`);
    }
    return state.newPromoCodes.find((promo) => promo.code === code);
  }

  /** The (at most) three that expire first, earliest first; the given list is left as it is. */
  filterTopThreePromosByExpiry(list: readonly PromoCode[]): readonly PromoCode[] {
    return [...list].sort((a, b) => a.expiryDate.getTime() - b.expiryDate.getTime()).slice(0, 3);
  }

  logViewPromotions(name: string): Promise<void> {
    return this._d.analyticsRepository.logViewPromotions(name);
  }

  logSelectPromotion(name: string): Promise<void> {
    return this._d.analyticsRepository.logSelectPromotion(name);
  }

  /** The normal trolley's codes, then the fast-track trolley's, each once. */
  private _fetchAppliedPromotions(): readonly string[] {
    const trolleys = this._d.trolleyRepository;
    return [
      ...new Set([..._codesOf(trolleys.currentTrolley), ..._codesOf(trolleys.currentFastTrackTrolley)]),
    ];
  }

  private _trolleysCarrying(code: string): TrolleyType[] {
    const trolleys = this._d.trolleyRepository;
    return _bothTrolleys.filter((type) =>
      _codesOf(
        type === TrolleyType.normal ? trolleys.currentTrolley : trolleys.currentFastTrackTrolley,
      ).includes(code),
    );
  }

  private _updatePromoStatus(code: string, applied: boolean, applyMultiPromos: boolean): void {
    const state = this.currentState;
    if (!PromoCodesPageState.isData(state)) return;
    const newPromoCodes = state.newPromoCodes.map((promo) =>
      promo.code === code
        ? PromoCode.withApplied(promo, applied)
        : applyMultiPromos
          ? promo
          : PromoCode.withApplied(promo, false),
    );
    this.emit({ ...state, newPromoCodes: Object.freeze(newPromoCodes) });
  }

  /** Whether the code's discount counts on the normal trolley; true when that cannot be learnt. */
  private async _isHonoured(code: string): Promise<boolean> {
    try {
      const promotions = await this._d.trolleyRepository.getPromotions(TrolleyType.normal);
      return promotions === undefined || promotions.appliedPromoCodes.includes(code);
    } catch (error) {
      LoggingService.log('claim-promo-check-discounts-error', error, _stackOf(error));
      return true;
    }
  }

  private _beginOperation(): boolean {
    const state = this.currentState;
    if (this._operationRunning || !PromoCodesPageState.isData(state) || state.inProgress) return false;
    this._operationRunning = true;
    this.emit({ ...state, inProgress: true });
    return true;
  }

  private _endOperation(): void {
    this._operationRunning = false;
    const state = this.currentState;
    if (PromoCodesPageState.isData(state))
      this.emit({ ...state, inProgress: false } satisfies PromoCodesPageDataState);
  }

  private _send(event: PromoCodesPageEvent): void {
    if (!this._closed) this._events.next(event);
  }
}

function _codesOf(trolley: Trolley | undefined): readonly string[] {
  return trolley?.appliedPromoCodes.map((applied) => applied.code) ?? [];
}

function _sameTrolley(a: Trolley | undefined, b: Trolley | undefined): boolean {
  return a === undefined || b === undefined ? a === b : Trolley.equals(a, b);
}
