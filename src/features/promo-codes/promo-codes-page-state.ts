import type { S } from '../../l10n/s';
import type { PromoCode } from '../../model/promos/promo-code';

/** Before the first fetch. */
export interface PromoCodesPageStateInitial {
  readonly kind: 'PromoCodesPageStateInitial';
}

/** A fetch runs and no list is shown. */
export interface PromoCodesPageLoadingState {
  readonly kind: 'PromoCodesPageLoadingState';
}

/** The list is shown. */
export interface PromoCodesPageDataState {
  readonly kind: 'PromoCodesPageDataState';
  /** A claim or removal runs. */
  readonly inProgress: boolean;
  /** A new fetch runs. */
  readonly isRefreshing: boolean;
  readonly newPromoCodes: readonly PromoCode[];
}

/** The last fetch failed. */
export interface PromoCodesPageErrorState {
  readonly kind: 'PromoCodesPageErrorState';
}

export type PromoCodesPageState =
  | PromoCodesPageStateInitial
  | PromoCodesPageLoadingState
  | PromoCodesPageDataState
  | PromoCodesPageErrorState;

export const PromoCodesPageState = {
  initial: Object.freeze({ kind: 'PromoCodesPageStateInitial' }) as PromoCodesPageStateInitial,
  loading: Object.freeze({ kind: 'PromoCodesPageLoadingState' }) as PromoCodesPageLoadingState,
  error: Object.freeze({ kind: 'PromoCodesPageErrorState' }) as PromoCodesPageErrorState,
  data: (newPromoCodes: readonly PromoCode[]): PromoCodesPageDataState => ({
    kind: 'PromoCodesPageDataState',
    inProgress: false,
    isRefreshing: false,
    newPromoCodes: Object.freeze([...newPromoCodes]),
  }),
  isData: (state: PromoCodesPageState): state is PromoCodesPageDataState =>
    state.kind === 'PromoCodesPageDataState',
} as const;

/** A text in the current language. */
export type PromoCodesMessage = (s: S) => string;

/** A code was claimed, or removed. */
export class PromoCodesPagePromoApplySuccessEvent {
  readonly kind = 'PromoCodesPagePromoApplySuccessEvent';
  constructor(readonly message: PromoCodesMessage) {}
}

/** A claim did not succeed. */
export class PromoCodesPagePromoApplyFailEvent {
  readonly kind = 'PromoCodesPagePromoApplyFailEvent';
  constructor(readonly message: PromoCodesMessage) {}
}

/** A removal failed. */
export class PromoCodesPagePromoRemoveFailEvent {
  readonly kind = 'PromoCodesPagePromoRemoveFailEvent';
  constructor(readonly message: PromoCodesMessage) {}
}

export type PromoCodesPageEvent =
  | PromoCodesPagePromoApplySuccessEvent
  | PromoCodesPagePromoApplyFailEvent
  | PromoCodesPagePromoRemoveFailEvent;
